// A bitmap for the object pictures of the moving catalogue: the operator
// serves those as PNG photos, and the catalogue has thousands of names, so
// rather than render a drawing for each, one tile per colour is encoded
// here and kept. The picture is a soft tile in the colour of its name with
// a framed picture glyph.
import { deflateSync } from 'node:zlib'

const side = 128 // the largest place it is shown (64 px) on a screen of two pixels a point

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A PNG of `width` × `height` from its header's colour type, the chunks before the pixels, and the rows (each led by its filter byte). */
function png(width: number, height: number, colourType: number, before: Buffer[], rows: Buffer): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, colourType, 0, 0, 0], 8) // 8 bits, deflate, no filter, no interlace
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), ...before, chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/** An RGB PNG of `width` × `height` whose pixel colours `at(x, y)` gives. */
export function encodePng(width: number, height: number, at: (x: number, y: number) => readonly [number, number, number]): Buffer {
  const stride = 1 + width * 3
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(at(x, y), y * stride + 1 + x * 3)
  }
  return png(width, height, 2, [], rows)
}

/**
 * A palette PNG of `width` × `height` from premultiplied RGBA pixels, as a
 * renderer hands them over; undefined when they hold more than 256
 * colours. A drawing of flat colours has a few dozen, and its palette file
 * is a third of the size of the same pixels in RGBA.
 */
export function encodePalettePng(width: number, height: number, pixels: Buffer): Buffer | undefined {
  const aligned = pixels.byteOffset % 4 === 0 ? pixels : Buffer.from(pixels)
  const words = new Uint32Array(aligned.buffer, aligned.byteOffset, width * height)
  const entries = new Map<number, number>()
  const firstSeenAt: number[] = []
  const rows = Buffer.alloc((width + 1) * height)
  let lastWord = -1
  let lastEntry = 0
  for (let y = 0, at = 0; y < height; y++) {
    for (let x = 0, row = y * (width + 1) + 1; x < width; x++, at++) {
      const word = words[at]
      if (word !== lastWord) {
        let entry = entries.get(word)
        if (entry === undefined) {
          if (entries.size === 256) return undefined
          entry = entries.size
          entries.set(word, entry)
          firstSeenAt.push(at * 4)
        }
        lastWord = word
        lastEntry = entry
      }
      rows[row + x] = lastEntry
    }
  }
  const palette = Buffer.alloc(entries.size * 3)
  const alphas = Buffer.alloc(entries.size)
  firstSeenAt.forEach((offset, entry) => {
    const alpha = aligned[offset + 3]
    const straight = (premultiplied: number) => (alpha ? Math.min(255, Math.round((premultiplied * 255) / alpha)) : 0)
    palette.set([aligned[offset], aligned[offset + 1], aligned[offset + 2]].map(straight), entry * 3)
    alphas[entry] = alpha
  })
  return png(width, height, 3, [chunk('PLTE', palette), chunk('tRNS', alphas)], rows)
}

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number]
const mix = (a: readonly number[], b: readonly number[], share: number) => a.map((value, at) => Math.round(value + (b[at] - value) * share)) as [number, number, number]

const drawn = new Map<string, Buffer>()

/** The PNG picture of an object in `colour` (#rrggbb), made once per colour. */
export function objectPng(colour: string): Buffer {
  const found = drawn.get(colour)
  if (found) return found
  const ink = rgb(colour)
  const paper = mix([255, 255, 255], ink, 0.12)
  // the glyph on a grid of 104 units
  const inFrame = (x: number, y: number) => x >= 22 && x < 82 && y >= 26 && y < 78
  const onEdge = (x: number, y: number) => inFrame(x, y) && !(x >= 26 && x < 78 && y >= 30 && y < 74)
  const inSun = (x: number, y: number) => (x - 40) ** 2 + (y - 44) ** 2 <= 36
  const inHill = (x: number, y: number) => inFrame(x, y) && y >= 74 - (x < 52 ? (x - 26) * 0.6 : (78 - x) * 0.6)
  const unit = 104 / side
  const png = encodePng(side, side, (px, py) => {
    const [x, y] = [px * unit, py * unit]
    return onEdge(x, y) || inSun(x, y) || inHill(x, y) ? ink : paper
  })
  drawn.set(colour, png)
  return png
}
