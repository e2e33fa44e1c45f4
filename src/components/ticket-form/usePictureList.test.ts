/*
 * Tests how the picture list counts its places while uploads are still running. The uploader here
 * holds every call open, so a test decides when each picture arrives and when the whole choice
 * ends. Free places are three less the pictures held and the places still reserved.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '../../config/api'
import { usePictureList, type Uploader } from './usePictureList'

/** An uploader whose answers the test gives one by one. */
function slowUploader() {
  const asked: number[] = []
  const pending: { onEach: (reply: ApiReply<string>) => void; done: () => void }[] = []
  const upload: Uploader = (count, onEach) =>
    new Promise((done) => {
      asked.push(count)
      pending.push({ onEach, done })
    })
  const answer = (at: number, address: string | null) => pending[at]!.onEach(address === null ? { code: '0', msg: '上传失败' } : { code: '1', data: address })
  const finish = (at: number) => pending[at]!.done()
  return { upload, asked, answer, finish }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the pictures of a ticket', () => {
  it('counts running uploads against the cap, and asks a later choice only for what is free', async () => {
    const server = slowUploader()
    const refused: (string | undefined)[] = []
    const list = usePictureList(server.upload, (msg) => refused.push(msg))
    const first = list.add()
    // Readable without awaiting, because add calls the uploader before its first pause.
    expect(server.asked).toEqual([3])
    expect(list.free).toBe(0)
    server.answer(0, 'a.png')
    // One picture held and two places still reserved: 3 - 1 - 2 = 0. Only finishing the call gives
    // back the two unused ones.
    expect(list.free).toBe(0)
    server.finish(0)
    await first
    expect([list.pictures, list.free]).toEqual([['a.png'], 2])
    // Not awaited, as this call is never finished in the test.
    void list.add()
    expect(server.asked).toEqual([3, 2])
    server.answer(1, null)
    expect(refused).toEqual(['上传失败'])
    // The refusal gives back one of the two reserved places: 3 - 1 - 1 = 1.
    expect(list.free).toBe(1)
  })

  it('drops an answer that would make a fourth picture', async () => {
    const server = slowUploader()
    const list = usePictureList(server.upload, () => {})
    const first = list.add()
    server.answer(0, 'a.png')
    server.answer(0, 'b.png')
    server.finish(0)
    await first
    const second = list.add()
    server.answer(1, 'c.png')
    // Only one place was asked for, and 'c.png' took it; the second answer finds three pictures
    // and is dropped.
    server.answer(1, 'd.png')
    server.finish(1)
    await second
    expect(list.pictures).toEqual(['a.png', 'b.png', 'c.png'])
    expect(list.free).toBe(0)
  })

  it('keeps the uploads running when a picture is deleted meanwhile, and frees its place', async () => {
    const server = slowUploader()
    const list = usePictureList(server.upload, () => {})
    const first = list.add()
    server.answer(0, 'a.png')
    server.answer(0, 'b.png')
    server.finish(0)
    await first
    const second = list.add()
    list.remove(0)
    // One picture left and one upload running: 3 - 1 - 1 = 1. When 'c.png' lands it swaps its
    // reservation for a picture, so the count stays 1.
    expect(list.free).toBe(1)
    server.answer(1, 'c.png')
    server.finish(1)
    await second
    await settle()
    expect(list.pictures).toEqual(['b.png', 'c.png'])
    expect(list.free).toBe(1)
  })
})
