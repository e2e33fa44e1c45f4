import { describe, expect, it } from 'vitest'
import { useStandIn } from './test/standin'

const standIn = useStandIn()

const address = { name: '王强', phone: '13900139000', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路88号', mode: 2 }
/**
 * Counts one page of at most 100 entries, so a test user's list has to stay below that for a new
 * address to show.
 */
const book = async (fields: Record<string, string | number>) => {
  const answer = await standIn.post('/area/getUserAreaList', { ...fields, page: 1, limit: 100 })
  return (answer.data as { list: unknown[] }).list.length
}

describe('a once-only post repeated under one request id', () => {
  it('is handled once and answered with the first answer', async () => {
    const user = standIn.signedIn('13670001001')
    const before = await book(user)
    const first = await standIn.post('/area/add', { ...user, ...address, request_id: 'r1' })
    const again = await standIn.post('/area/add', { ...user, ...address, request_id: 'r1' })
    expect(again).toEqual(first)
    expect(await book(user)).toBe(before + 1)
  })

  it('answers posts that meet on the way with one answer', async () => {
    const user = standIn.signedIn('13670001002')
    const before = await book(user)
    // The posts start without waiting for one another, so a repeat can arrive before the first is
    // answered. Comparing JSON texts is needed because a Set tells equal objects apart by
    // identity.
    const answers = await Promise.all([1, 2, 3].map(() => standIn.post('/area/add', { ...user, ...address, request_id: 'r2' })))
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1)
    expect(await book(user)).toBe(before + 1)
  })

  it.each([
    ['another request id', (user: Record<string, string | number>) => ({ ...user, request_id: 'r4' })],
    ['no request id', (user: Record<string, string | number>) => user],
  ])('is handled again under %s', async (_, fieldsOf) => {
    const user = standIn.signedIn('13670001003')
    await standIn.post('/area/add', { ...user, ...address, request_id: 'r3' })
    // Counted after the `r3` post, so the difference shows the second post alone.
    const before = await book(user)
    await standIn.post('/area/add', { ...fieldsOf(user), ...address })
    expect(await book(user)).toBe(before + 1)
  })

  it('keeps the ids of two users apart', async () => {
    const one = standIn.signedIn('13670001004')
    const two = standIn.signedIn('13670001005')
    await standIn.post('/area/add', { ...one, ...address, request_id: 'same' })
    // Taken after the first user's post, so the rise can come only from the second user's own.
    const before = await book(two)
    await standIn.post('/area/add', { ...two, ...address, request_id: 'same' })
    expect(await book(two)).toBe(before + 1)
  })

  it('counts only the calls it handled', async () => {
    const user = standIn.signedIn('13670001006')
    const acted = standIn.state.actedOn('/area/add')
    await standIn.post('/area/add', { ...user, ...address, request_id: 'r5' })
    await standIn.post('/area/add', { ...user, ...address, request_id: 'r5' })
    expect(standIn.state.actedOn('/area/add')).toBe(acted + 1)
  })
})
