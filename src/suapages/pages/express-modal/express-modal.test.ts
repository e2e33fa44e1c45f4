/*
 * Tests the carrier chooser, which takes a quote request from the page address, asks each of the
 * tenant's carriers for offers and stores the one tapped. The helpers answers and tenant set the
 * carrier list and the server's reply for each code, and must run before openChooser, since
 * quoting starts as the page opens. The tests then read the rows and headings, the toast, the
 * recorded posts, the selected_courier key and whether the page has gone back to the delivery form
 * beneath it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingShown, mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { db } from '../../../config/db'
import { layStored } from '../../../test/stored'
import { useStore } from '../../../store'
import { currentPage, navigateTo, registerPageFile } from '../../../platform/router'
import type { ExpressInfo } from '../../../parcel/types'

const standIn = useStandIn()
const posts = recordPosts()
const until = (assertion: () => void, timeout = 3000) => vi.waitFor(assertion, { timeout, interval: 20 })

const request = { sender_province: '浙江省', sender_city: '杭州市', recipients_province: '上海市', totalWeight: 2, type: 1, cargoName: '日用品', user_id: '', new_version: 1 }
/**
 * Sample offers for both sections: offpay "y" puts an offer under the offline heading, "n" under
 * the online one. Prices are text except where a test needs the number 0.
 */
const deppon = { name: 'DEPPON', nickname: '德邦快递', offpay: 'y', discount: '30', original_cost: '40', fanli: '2', img: '' }
/**
 * A price of 0 means not quoted, so this offer is listed without an amount.
 */
const kuayue = { name: 'KUAYUE', nickname: '跨越速运', offpay: 'y', discount: 0, min_weight: '10', img: '' }
const jd = { name: 'JD', nickname: '京东快递', offpay: 'n', discount: '12', vip_discount: '11', original_cost: '17', tip: '推荐', tiptext: '次日达', img: '' }
const cnsd = { name: 'CNSD', nickname: '菜鸟速递', offpay: 'n', discount: '12', vip_discount: '10', original_cost: '15', img: '' }

/**
 * Writes saas_type both to the configuration and to the store, so the two agree. Without a set the
 * express_set field is left out altogether, not laid as an empty list.
 */
function tenant(express_set: string[] | undefined, saas_type = '0'): void {
  const store = useStore()
  store.configindex = { pf: '', saas_type, ...(express_set ? { express_set } : {}) }
  store.saas_type = saas_type
}

/**
 * The keys of byCode become the tenant's carrier set in the order written, and each code gets its
 * own reply: offers, or a refusal for "fail". Tests that need a delay or a dropped connection lay
 * another fault for the same code afterwards.
 */
function answers(byCode: Record<string, object[] | 'fail'>): void {
  tenant(Object.keys(byCode))
  for (const [code, data] of Object.entries(byCode)) {
    const fault = data === 'fail' ? { code: '0', msg: '该线路暂不支持' } : { code: '1', data }
    standIn.server.fault(`/order/extselcom?express_code=${code}`, fault)
  }
}

beforeEach(() => {
  registerPageFile('pages/delivery/delivery', () => import('../../../test/fixtures/PatternPage.vue'))
})

/**
 * The delivery page is mounted first so that going back has a target. The request travels as
 * URL-encoded JSON; a test can pass a raw string instead to make it unreadable.
 */
async function openChooser(data: string = encodeURIComponent(JSON.stringify(request))): Promise<MountedApp> {
  const app = await mountApp('pages/delivery/delivery?type=1')
  await navigateTo(`/suapages/pages/express-modal/express-modal?data=${data}`)
  await settle()
  return app
}

const rows = (app: MountedApp) => [...app.top().querySelectorAll('.offer')] as HTMLElement[]
const rowText = (row: HTMLElement) => row.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const headings = (app: MountedApp) => [...app.top().querySelectorAll('.chooser__heading')].map((node) => node.textContent?.trim())
/**
 * Tells whether the chooser is still the current page, which is how the tests see if it has gone
 * back.
 */
const onChooser = () => currentPage()?.route === 'suapages/pages/express-modal/express-modal'

describe('quoting', () => {
  it('without carriers says so, sends nothing, shows no loading and stays', async () => {
    useFakeClock()
    tenant(undefined)
    const app = await openChooser()
    await until(() => expect(toastText()).toBe('暂无快递支持，请咨询客服'))
    expect(posts.to('/order/extselcom')).toHaveLength(0)
    expect(loadingShown()).toBe(false)
    // Lets the time pass in which a delayed return could fire; without it, staying would be
    // asserted too soon.
    await elapse(1700)
    expect(onChooser()).toBe(true)
    expect(rows(app)).toHaveLength(0)
  })

  it('asks every carrier with the request as handed over and its own code, under "正在全网比价中"', async () => {
    answers({ DEPPON: [deppon], JD: [jd] })
    // JD answers 200 ms late, so there is a moment when DEPPON's offer could already be in. No row
    // may show then: the list appears once every carrier has answered.
    standIn.server.fault('/order/extselcom?express_code=JD', { code: '1', data: [jd], delayMs: 200 })
    const app = await openChooser()
    await until(() => expect(posts.to('/order/extselcom')).toHaveLength(2))
    expect(toastText()).toBe('正在全网比价中')
    expect(posts.to('/order/extselcom').map((fields) => fields.express_code)).toEqual(['DEPPON', 'JD'])
    // Fields are recorded as text, so the number 1 handed over for type and new_version is
    // compared as "1".
    expect(posts.to('/order/extselcom')[1]).toMatchObject({ sender_city: '杭州市', cargoName: '日用品', type: '1', new_version: '1' })
    expect(rows(app)).toHaveLength(0)
    await until(() => expect(rows(app)).toHaveLength(2))
    expect(loadingShown()).toBe(false)
  })

  it('with no offers from any carrier says "暂无快递支持" and goes back without a choice', async () => {
    // One carrier refuses and the other answers with an empty list; both count as having no
    // offers.
    answers({ DEPPON: 'fail', JD: [] })
    standIn.server.fault('/order/extselcom?express_code=SF', { code: '1', data: 'none' })
    await openChooser()
    await until(() => expect(toastText()).toBe('暂无快递支持'))
    await until(() => expect(onChooser()).toBe(false), 3000)
    expect(currentPage()?.route).toBe('pages/delivery/delivery')
    // An empty key tells the delivery form that nothing was chosen.
    expect(db.get('selected_courier')).toBe('')
  })

  it('counts a carrier whose connection drops as one without offers', async () => {
    answers({ DEPPON: [deppon], JD: [jd] })
    standIn.server.fault('/order/extselcom?express_code=DEPPON', { drop: true })
    const app = await openChooser()
    await until(() => expect(rows(app)).toHaveLength(1))
    expect(rowText(rows(app)[0])).toContain('京东快递')
  })

  // The first value is empty and the second decodes to "{broken", which is no JSON. A carrier is
  // configured in both cases, so the absence of posts is due to the request alone.
  it.each(['', '%7Bbroken'])('with an unreadable request ("%s") says "暂无快递支持" and goes back', async (data) => {
    answers({ DEPPON: [deppon] })
    await openChooser(data)
    await until(() => expect(toastText()).toBe('暂无快递支持'))
    await until(() => expect(onChooser()).toBe(false), 3000)
    expect(posts.to('/order/extselcom')).toHaveLength(0)
  })
})

describe('the list', () => {
  it('shows the offline section first, the unpriced offer behind the priced ones as not quoted, and joins carriers in code order', async () => {
    // JD and CNSD both cost 12 here, so their order cannot come from the price: JD stands first as
    // in the carrier set.
    answers({ KUAYUE: [kuayue], JD: [jd], DEPPON: [deppon], CNSD: [{ ...cnsd, discount: '12' }] })
    // KUAYUE comes first in the set and answers last, yet its place in the list follows from its
    // missing price, which puts it behind DEPPON within the offline section.
    standIn.server.fault('/order/extselcom?express_code=KUAYUE', { code: '1', data: [kuayue], delayMs: 150 })
    const app = await openChooser()
    await until(() => expect(rows(app)).toHaveLength(4))
    expect(headings(app)).toEqual(['线下快递员收费', '平台在线支付运费'])
    // Reads just the first child node of the name, so a label placed after it inside the same
    // element does not count.
    expect(rows(app).map((row) => row.querySelector('.offer__name')?.firstChild?.textContent?.trim())).toEqual(['德邦快递', '跨越速运', '京东快递', '菜鸟速递'])
    expect(rowText(rows(app)[1])).toMatch(/暂无报价\s*最低起重10KG/)
    expect(rowText(rows(app)[1])).not.toContain('￥')
    expect(rowText(rows(app)[0])).toMatch(/预估运费 ￥30.*VIP返利 ￥2.*原价¥40/)
    expect(rowText(rows(app)[2])).toMatch(/推荐.*次日达.*运费 ￥12.*VIP￥11.*原价¥17/)
    // The record carries an original_cost of "15", and the row still must not show it.
    expect(rowText(rows(app)[3])).not.toContain('原价')
  })

  it('shows only the section that has offers', async () => {
    answers({ JD: [jd] })
    const app = await openChooser()
    await until(() => expect(rows(app)).toHaveLength(1))
    expect(headings(app)).toEqual(['平台在线支付运费'])
  })

  // With saas_type "0" the grade decides, and 2 counts as a member whether it is a number or text.
  // With 9 and 19 is_vip_user decides instead, so grade 2 alone is not enough and grade 1 with the
  // flag is.
  it.each([
    ['grade 2', { grade: 2 }, '0', true],
    ['grade "2"', { grade: '2' }, '0', true],
    ['grade 1', { grade: 1 }, '0', false],
    ['grade 2 without the VIP flag on saas_type 9', { grade: 2, is_vip_user: 0 }, '9', false],
    ['the VIP flag "1" on saas_type 19', { grade: 1, is_vip_user: '1' }, '19', true],
    ['no user record', '', '0', false],
  ])('prices %s as a member: %s', async (_, user, saas, member) => {
    answers({ JD: [jd] })
    // Repeats the carrier set that answers has just laid, because tenant replaces the whole
    // configuration when it sets the saas_type.
    tenant(['JD'], saas)
    if (user) layStored({ userInfo: user })
    const app = await openChooser()
    await until(() => expect(rows(app)).toHaveLength(1))
    // A member sees 11 as the price with 12 beside it as the ordinary one; anybody else sees 12
    // with 11 as the VIP price.
    expect(rowText(rows(app)[0])).toMatch(member ? /运费 ￥11\s*普通会员￥12/ : /运费 ￥12\s*VIP￥11/)
  })
})

describe('choosing', () => {
  it('stores exactly the second online offer and goes back', async () => {
    answers({ DEPPON: [deppon], JD: [jd], CNSD: [cnsd] })
    const app = await openChooser()
    await until(() => expect(rows(app)).toHaveLength(3))
    // Rows count across both sections: 0 is the offline DEPPON, 1 is JD and 2 is CNSD. An index
    // taken within one section would choose another offer.
    rows(app)[2].click()
    await settle()
    // The stored offer must equal the server's record field for field, with nothing added for
    // display.
    expect(db.get('selected_courier')).toEqual(cnsd as unknown as ExpressInfo)
    await until(() => expect(currentPage()?.route).toBe('pages/delivery/delivery'))
  })

  it.each([
    ['0', 0],
    ['empty', ''],
    ['missing', undefined],
  ])('cannot choose an offer whose price is %s', async (_, discount) => {
    // Both prices are replaced, so the member price cannot stand in for the ordinary one. JD is
    // asked first but has no price, which moves it behind CNSD to index 1.
    answers({ JD: [{ ...jd, discount, vip_discount: discount }], CNSD: [cnsd] })
    const app = await openChooser()
    await until(() => expect(rows(app)).toHaveLength(2))
    const unquoted = rows(app)[1]
    expect(rowText(unquoted)).toContain('暂无报价')
    expect(unquoted.querySelector('.van-radio__icon--disabled')).not.toBeNull()
    // Taps the row itself, so a disabled radio alone would not be enough to pass.
    unquoted.click()
    await settle()
    expect(db.get('selected_courier')).toBe('')
    expect(onChooser()).toBe(true)
  })

  it('shows the rebate note on "VIP返利" and chooses nothing', async () => {
    answers({ DEPPON: [deppon] })
    const app = await openChooser()
    await until(() => expect(rows(app)).toHaveLength(1))
    ;(app.top().querySelector('.offer__rebate') as HTMLElement).click()
    // The rebate label lies inside the offer's row; if its click also counted for the row, the
    // offer would be chosen and the page would leave.
    await settle()
    expect(toastText()).toBe('运单签收后平台返利至余额,可抵扣运费或提现至微信零钱')
    expect(db.get('selected_courier')).toBe('')
    expect(onChooser()).toBe(true)
  })
})
