/*
 * Checks `encodePalettePng` by decoding its output again with a small reader and comparing pixels.
 * The reader handles just the form expected here: 8-bit palette indices, unfiltered rows and an
 * alpha for each palette entry used. One test covers the change from premultiplied to straight
 * colours, the other the limit of 256 colours.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { encodePalettePng } from './rasterPicture'

/** Reads a palette PNG without filters back into straight RGBA pixels. */
function readPalettePng(file: Buffer): { width: number; height: number; pixels: number[][] } {
  const chunks = new Map<string, Buffer[]>()
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte CRC, hence the step of 12 + length; the CRC is not checked.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    chunks.set(type, [...(chunks.get(type) ?? []), file.subarray(at + 8, at + 8 + length)])
    at += 12 + length
  }
  const header = chunks.get('IHDR')![0]
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)]
  // Bit depth 8, colour type 3 (palette), then default compression, default filtering and no
  // interlacing.
  expect([...header.subarray(8)]).toEqual([8, 3, 0, 0, 0])
  const palette = chunks.get('PLTE')![0]
  const alphas = chunks.get('tRNS')![0]
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!))
  const pixels: number[][] = []
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte and `width` indices; 0 means unfiltered, so the indices can be
    // read as they are.
    expect(rows[y * (width + 1)]).toBe(0)
    for (let x = 0; x < width; x++) {
      const entry = rows[y * (width + 1) + 1 + x]
      pixels.push([...palette.subarray(entry * 3, entry * 3 + 3), alphas[entry]])
    }
  }
  return { width, height, pixels }
}

describe('palette PNG of rendered pixels', () => {
  it('keeps every pixel, turning premultiplied colours straight', () => {
    // 3 × 2 pixels: what the renderer hands over (premultiplied), and what the file must say
    const pixels = [
      [[0x2f, 0x6b, 0xff, 255], [0x2f, 0x6b, 0xff, 255]],
      [[128, 0, 0, 128], [255, 0, 0, 128]],
      [[0, 0, 0, 0], [0, 0, 0, 0]],
      [[0x2f, 0x6b, 0xff, 255], [0x2f, 0x6b, 0xff, 255]],
      [[64, 32, 0, 64], [255, 128, 0, 64]],
      [[0x2f, 0x6b, 0xff, 255], [0x2f, 0x6b, 0xff, 255]],
    ]
    // Straight colour is the premultiplied one times 255 / alpha, rounded: 32 at alpha 64 gives
    // 127.5, so 128. Fully transparent pixels stay all zero.
    const file = encodePalettePng(3, 2, Buffer.from(pixels.flatMap(([premultiplied]) => premultiplied)))!
    expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
    const read = readPalettePng(file)
    expect([read.width, read.height]).toEqual([3, 2])
    expect(read.pixels).toEqual(pixels.map(([, straight]) => straight))
  })

  it.each([
    [256, true],
    [257, false],
  ])('with %i colours gives a palette file: %s', (colours, given) => {
    const pixels = Buffer.alloc(colours * 4)
    // Red and green carry the low and high byte of `at`, so all colours differ: 255 gives [255, 0,
    // 7, 255], 256 gives [0, 1, 7, 255]. A one-byte index cannot reach a 257th colour.
    for (let at = 0; at < colours; at++) pixels.set([at & 0xff, at >> 8, 7, 255], at * 4)
    const file = encodePalettePng(colours, 1, pixels)
    expect(file !== undefined).toBe(given)
    if (file) expect(readPalettePng(file).pixels[255]).toEqual([255, 0, 7, 255])
  })
})
