/*
 * Checks the order page's routes over HTTP: pickup days, ordering again, page texts and the
 * maintenance notice. One server is started for the whole file, and the token comes straight from
 * its state, so no sign-in request is needed. Requests go out as form posts, as the routes read
 * text fields. The server's clock is shared by the tests, so the one that moves it has to set it
 * back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'
import { chinaTime } from '../clock'

let standIn: StandIn
let token = ''

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
  token = standIn.state.signIn('13800138000', standIn.state.tenantFor(''), {}).token
})
afterAll(() => standIn.close())

async function post(path: string, fields: Record<string, string>) {
  const response = await fetch(standIn.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields) })
  return (await response.json()) as { code: string | number; msg: string; data: unknown }
}

type Day = { key: number; name: string; children: string[] }

describe('pickup days', () => {
  it('offers today only the slots still to come, and all slots on the next two days', async () => {
    const reply = await post('/other/yuyuetime', { token, sender_province: '浙江省', express_code: 'JD', express_channel: '2' })
    const days = reply.data as Day[]
    // The slots are judged by the server's own clock in China time, not by the clock or zone of
    // the machine running the test.
    const hour = chinaTime(standIn.state.now()).hour
    // Counted from the end, because today is left out once its last slot has started: the list
    // then has two days instead of three.
    expect(days.slice(-2).map((day) => day.name)).toEqual(['明天', '后天'])
    expect(days.slice(-1)[0].children).toHaveLength(6)
    // Late in the evening there is no entry for today, and the loop below then has nothing to
    // check.
    const today = days.find((day) => day.name === '今天')
    for (const slot of today?.children ?? []) expect(Number(slot.slice(0, 2))).toBeGreaterThan(hour)
  })

  // In the first row the hour is 13, so the 13:00 slot counts as started and 15:00 is the first
  // one left. In the second, 23:30 UTC is already 07:30 of the next day in China, so all six slots
  // remain.
  it.each([
    // 13:26 in China is 05:26 UTC: the morning slots are past there, whatever the machine's zone
    [Date.UTC(2026, 11, 28, 5, 26), ['15:00-17:00', '17:00-19:00', '19:00-21:00']],
    [Date.UTC(2026, 11, 27, 23, 30), ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00', '19:00-21:00']],
  ])('reckons today’s slots still to come in China time (at %d)', async (moment, todays) => {
    const state = standIn.state
    // The clock is moved by a difference, so the distance from its present time to the wanted
    // moment is passed.
    state.advanceClock(moment - state.now())
    // a session of the moment, whatever today's date is
    const { token } = state.signIn('13800138001', state.tenantFor(''), {})
    try {
      const days = (await post('/other/yuyuetime', { token, sender_province: '浙江省', express_code: 'JD' })).data as Day[]
      expect(days[0]).toEqual({ key: 0, name: '今天', children: todays })
    } finally {
      // Back to real time even when an expectation fails, or the later tests would run at the
      // shifted moment.
      state.advanceClock(Date.now() - state.now())
    }
  })

  // The last request has a province but no token, and its code is the number 401, while the
  // routes' own refusals carry the text '0'.
  it('needs the sender province except for a full truck, and a sign-in', async () => {
    expect(await post('/other/yuyuetime', { token, express_code: 'JD' })).toMatchObject({ code: '0', msg: '请先选择寄件地址' })
    expect((await post('/other/yuyuetime', { token, express_code: '整车' })).code).toBe('1')
    expect((await post('/other/yuyuetime', { sender_province: '浙江省' })).code).toBe(401)
  })
})

describe('ordering again', () => {
  it('answers the addresses and goods of a known order, and refuses an unknown one', async () => {
    const copy = await post('/order/copy', { token, recipients_id: '5001' })
    expect(copy.data).toMatchObject({ senders: { smail_id: 301 }, recipients: { rmail_id: 302, cargoName: '文件' } })
    expect(await post('/order/copy', { token, recipients_id: '1' })).toMatchObject({ code: '0', msg: '订单不存在' })
  })
})

describe('page texts and the maintenance notice', () => {
  it('answers the text block of a type, an empty record for an unknown one, and no notice by default', async () => {
    expect((await post('/other/sentoptxt', { type_id: '3' })).data).toHaveProperty('other_content')
    expect((await post('/other/sentoptxt', { type_id: '99' })).data).toEqual({})
    expect((await post('/other/defendpop', {})).data).toMatchObject({ content: '' })
  })
})
