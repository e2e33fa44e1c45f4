import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'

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
    const hour = new Date(standIn.state.now()).getHours()
    expect(days.slice(-2).map((day) => day.name)).toEqual(['明天', '后天'])
    expect(days.slice(-1)[0].children).toHaveLength(6)
    const today = days.find((day) => day.name === '今天')
    for (const slot of today?.children ?? []) expect(Number(slot.slice(0, 2))).toBeGreaterThan(hour)
  })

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
