import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { browserHost, useHost, type HostAnswer } from '@/platform/host'
import { waitFor } from '@/test/addressBook'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Counted up at each sign-in, so no two tests share a user or see each other's orders.
 */
let nextMobile = 13690000000

/**
 * Talks to the server directly with a form-encoded body, past the app's own API module, so setting
 * up an order does not depend on the code around the landing.
 */
async function post<T>(path: string, fields: Record<string, string | number>): Promise<{ code: string; data: T }> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return (await (await fetch(standIn.server.apiRoot + path, { method: 'POST', body })).json()) as { code: string; data: T }
}

/** A parcel order of a fresh signed-in user. */
async function ownOrder(): Promise<string> {
  // The token is passed on by hand because `post` adds nothing to the fields it is given. The two
  // addresses have to exist before the order can name their ids.
  const { token } = standIn.signIn(String(nextMobile++))
  const add = async (name: string, province: string, mode: number) =>
    (await post<{ info: { id: number } }>('/area/add', { token, name, phone: '13800001111', province, city: '某市', area: '某区', address: '某路1号', mode })).data.info.id
  const created = await post<{ order_id: number }>('/order/create', {
    token,
    smail_id: await add('李娜', '浙江省', 1),
    rmail_id: await add('王强', '北京市', 2),
    cargodata: JSON.stringify({ name: '日用品', express_code: 'JD', express_channel: '2', transportType: 'JD_STD' }),
    totalNumber: 1,
    totalWeight: 3,
    is_agree: 'on',
  })
  // Turned into text because it goes into the page query and is compared with the posted
  // `order_id`, which is text too.
  return String(created.data.order_id)
}

interface FakeHost {
  returned: Record<string, unknown>[]
  payments: Record<string, unknown>[]
}

/**
 * Without options the host has the pay-score view and confirms it, but a WeChat payment is
 * cancelled. The overrides follow the spread of `browserHost('')`, so they win over the browser's
 * own versions.
 */
function fakeHost(options: { pays?: boolean; businessView?: boolean; view?: HostAnswer<{ extraData?: Record<string, unknown> }> } = {}): FakeHost {
  const fake: FakeHost = { returned: [], payments: [] }
  useHost({
    ...browserHost(''),
    businessView: options.businessView ?? true,
    requestPayment: async (params) => {
      fake.payments.push(params)
      return options.pays ? { ok: true } : { ok: false, errMsg: 'requestPayment:fail cancel' }
    },
    openBusinessView: async () => options.view ?? { ok: true, extraData: { appid: 'wx1', query_id: 'q1' } },
    navigateBackMiniProgram: async (extraData) => {
      fake.returned.push(extraData)
      return { ok: true }
    },
  })
  return fake
}

const open = (query: string) => mountApp(`suapages/pages/pay/pay${query}`)

describe('the payment landing', { timeout: 15000 }, () => {
  // The second and third rows show that an id does not help without a known way of paying. No
  // order is needed, as the landing has to give up before its first request.
  it.each([
    ['neither paytype nor id', ''],
    ['an id alone', '?id=5'],
    ['a way of paying it does not know', '?paytype=alipay&id=5'],
  ])('returns "noparams" for %s and sends nothing', async (_case, query) => {
    standIn.signIn(String(nextMobile++))
    const fake = fakeHost()
    await open(query)
    await waitFor(() => expect(fake.returned).toEqual([{ payRes: 'noparams' }]))
    expect(posts.all).toHaveLength(0)
  })

  it('returns "0" with the answer of a refused parameter request', async () => {
    standIn.signIn(String(nextMobile++))
    const fake = fakeHost()
    // The user is new and has no order, so the server refuses id 1, and its message is passed on
    // as `payMsg`.
    await open('?paytype=wx&id=1')
    await waitFor(() => expect(fake.returned).toEqual([{ payRes: '0', payMsg: '订单不存在' }]))
  })

  it('returns "0" with the network text when the request is lost', async () => {
    const id = await ownOrder()
    standIn.server.fault('/order/halfScreenPay', { drop: true })
    const fake = fakeHost()
    await open(`?paytype=wx&id=${id}`)
    // Only the start of the network text is matched, so its ending can be reworded freely.
    await waitFor(() => expect(fake.returned[0]).toMatchObject({ payRes: '0', payMsg: expect.stringMatching(/^网络异常/) }))
  })

  it.each([
    ['paid', true, [{ payRes: '1' }]],
    ['abandoned', false, [{ payRes: '0' }]],
  ])('pays by WeChat: %s', async (_case, pays, returned) => {
    const id = await ownOrder()
    const fake = fakeHost({ pays })
    await open(`?paytype=wx&id=${id}`)
    // Compares the whole list, so a second return to the opener would fail the test. An abandoned
    // payment carries no `payMsg`.
    await waitFor(() => expect(fake.returned).toEqual(returned), 4000)
    expect(posts.last('/order/submitpay')).toMatchObject({ order_id: id, paytype: 'wechat', ordertype: '1', platform: '' })
    expect(fake.payments[0]).toMatchObject({ provider: 'wxpay' })
  })

  // `view` is what the pay-score view answers and `businessView` whether the host has one. In the
  // last row `view` is undefined, which would fall back to a confirming answer, but the landing
  // has to stop before opening it.
  it.each([
    ['confirmed', { ok: true as const, extraData: { appid: 'wx1', query_id: 'q1' } }, true, [{ payRes: '1' }]],
    ['come back without a query id', { ok: true as const, extraData: { appid: 'wx1' } }, true, [{ payRes: 'cancel' }]],
    ['reported as failed', { ok: false as const, errMsg: 'openBusinessView:fail' }, true, [{ payRes: 'cancel' }]],
    ['on a host without the view', undefined, false, [{ payRes: '0', payMsg: '微信版本低无法使用，请升级微信版本' }]],
  ])('uses the pay score: %s', async (_case, view, businessView, returned) => {
    const id = await ownOrder()
    const fake = fakeHost({ view, businessView })
    await open(`?paytype=payscore&id=${id}`)
    await waitFor(() => expect(fake.returned).toEqual(returned), 4000)
    // A score order left unconfirmed must also be cancelled on the server, exactly once.
    if (returned[0].payRes === 'cancel') expect(posts.to('/order/cacel_wxpaypoint')).toHaveLength(1)
  })
})
