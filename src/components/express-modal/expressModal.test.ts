import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, toastText } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { db } from '../../config/db'
import { useStore } from '../../store'
import type { ExpressInfo } from '../../parcel/types'
import ExpressModal from './ExpressModal.vue'

const standIn = useStandIn()

const record = () => ({ sender_province: '浙江省', recipients_province: '上海市', totalWeight: 5, type: 1 })
/**
 * The dearest offer at 80.00, yet expected on top: offpay "y" puts it in the offline-paid section,
 * which comes before any comparison of prices.
 */
const deppon = { name: 'DEPPON', nickname: '德邦快递', transportType: 'JZKH', discount: '80.00', original_cost: '110.00', fanli: '4.00', offpay: 'y' }
const jd = { name: 'JD', nickname: '京东快递', transportType: 'JD_TH', discount: '12.00', vip_discount: '11.40', original_cost: '17.00' }
/**
 * Same carrier name as jd with another transportType, so a carrier group has two rows and the
 * emitted offer shows which of them was taken.
 */
const jdHeavy = { ...jd, transportType: 'JD_TKZH', discount: '20.00' }
const sto = { name: 'STO', nickname: '申通快递', transportType: 'STO_STD', discount: '10.00', original_cost: '14.00' }

/**
 * The keys of byCode serve twice, as the configured carriers and as the express_code of each
 * request. A key with an empty list is a carrier that is configured but offers nothing. Call it
 * before openSheet(), which starts the requests.
 */
function answers(byCode: Record<string, ExpressInfo[]>, saasType = '0'): void {
  useStore().configindex = { pf: '', express_set: Object.keys(byCode) }
  useStore().saas_type = saasType
  // Despite its name, fault() here plants a successful answer: code "1" with the offers as data.
  for (const [code, data] of Object.entries(byCode)) standIn.server.fault(`/order/extselcom?express_code=${code}`, { code: '1', data })
}

async function openSheet() {
  const wrapper = mount(ExpressModal, { attachTo: document.body })
  await wrapper.vm.open(record())
  await settle()
  // A function rather than a list, so that each call reads the rows as they are after the latest
  // rendering.
  const rows = () => [...document.querySelectorAll('.chooser-row')] as HTMLElement[]
  // Two conditions, because a sheet that never opened is absent from the document, while a closed
  // one stays there with display none.
  const sheetShown = () => !!document.querySelector('.express-modal') && getComputedStyle(document.querySelector('.express-modal')!).display !== 'none'
  return { wrapper, rows, sheetShown }
}

/**
 * The name cell may hold more text after the carrier, so only the part before the first white
 * space is compared.
 */
const names = (rows: HTMLElement[]) => rows.map((row) => row.querySelector('.chooser-row__name')?.textContent?.trim().split(/\s/)[0])
/**
 * A row without a caption gives the empty text, which keeps the captions aligned with the rows.
 */
const captions = (rows: HTMLElement[]) => rows.map((row) => row.querySelector('.chooser-row__caption')?.textContent?.trim() ?? '')

describe('the in-page carrier chooser', () => {
  it('lists the offline-paid offers first, then the others by price, with the section captions', async () => {
    answers({ DEPPON: [deppon], JD: [jd], STO: [sto] })
    const { rows, wrapper } = await openSheet()
    // The answers come in the order DEPPON, JD, STO; behind the offline-paid row, STO at 10.00 has
    // to move ahead of JD at 12.00.
    expect(names(rows())).toEqual(['德邦快递', '申通快递', '京东快递'])
    expect(captions(rows())).toEqual(['快递员当面收费，取件时效快，服务好', '平台在线支付运费，超重需回平台补缴', '平台在线支付运费，超重需回平台补缴'])
    expect(rows()[1].textContent).toContain('48小时揽收率78%')
    wrapper.unmount()
  })

  it('treats a stored grade "2" as no VIP: the normal price and the VIP line', async () => {
    // The grade is compared with its type: the text "2" leaves the member without VIP, while the
    // number 2 in the next case grants it. It is stored before mounting so that the sheet opens
    // with it.
    db.set('userInfo', { grade: '2' })
    answers({ JD: [jd] })
    const { rows, wrapper } = await openSheet()
    const text = rows()[0].textContent ?? ''
    expect(text).toContain('运费 ￥12.00')
    expect(text).toContain('VIP￥11.40')
    expect(text).toContain('原价¥17.00')
    wrapper.unmount()
  })

  it('shows the VIP price to a VIP member', async () => {
    db.set('userInfo', { grade: 2 })
    answers({ JD: [jd] })
    const { rows, wrapper } = await openSheet()
    expect(rows()[0].textContent).toContain('运费 ￥11.40')
    expect(rows()[0].textContent).toContain('普通会员￥12.00')
    wrapper.unmount()
  })

  it('explains the rebate without choosing the row', async () => {
    answers({ DEPPON: [deppon] })
    const { rows, wrapper, sheetShown } = await openSheet()
    ;(rows()[0].querySelector('.chooser-row__rebate') as HTMLElement).click()
    await settle()
    expect(toastText()).toBe('运单签收后平台返利至余额,可抵扣运费或提现至微信零钱')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(sheetShown()).toBe(true)
    wrapper.unmount()
  })

  it('hands the chosen offer to the page and closes', async () => {
    answers({ DEPPON: [deppon], STO: [sto] })
    const { rows, wrapper } = await openSheet()
    rows()[1].click()
    await settle()
    expect(wrapper.emitted('change')?.[0][0]).toMatchObject({ name: 'STO', transportType: 'STO_STD' })
    expect(document.querySelector('.express-modal')?.getAttribute('style') ?? '').toContain('display: none')
    wrapper.unmount()
  })

  it('groups the offers by carrier on saas_type 4 and takes the offer at its place in the group', async () => {
    answers({ JD: [jd, jdHeavy], DEPPON: [deppon] }, '4')
    const { rows, wrapper } = await openSheet()
    expect(names(rows())).toEqual(['德邦快递', '京东快递', '京东快递'])
    expect(captions(rows())).toEqual(['快递员当面收费，取件时效快，服务好', '平台在线支付运费，超重需回平台补缴', ''])
    // Row 2 is the second offer of the JD group, so its place in the group is 1. In the order of
    // the answers (jd, jdHeavy, deppon) index 2 would be Deppon, so a mix-up of the two positions
    // shows in the emitted offer.
    rows()[2].click()
    await settle()
    expect(wrapper.emitted('change')?.[0][0]).toMatchObject({ name: 'JD', transportType: 'JD_TKZH' })
    wrapper.unmount()
  })

  // Both "0.00" and the empty text count as no price. STO is configured first in both layouts and
  // would sort first as a price of 0, so its last place shows that unpriced offers are set apart
  // before sorting.
  it.each([
    ['in sections', '0', { ...sto, discount: '0.00' }, ['德邦快递', '京东快递', '申通快递']],
    ['grouped by carrier', '4', { ...sto, discount: '' }, ['德邦快递', '京东快递', '申通快递']],
  ])('shows an offer without a price %s as not quoted, behind the priced ones, and never hands it over', async (_, saasType, unpriced, order) => {
    answers({ STO: [unpriced], DEPPON: [deppon], JD: [jd] }, saasType)
    const { rows, wrapper, sheetShown } = await openSheet()
    expect(names(rows())).toEqual(order)
    const unquoted = rows()[2]
    expect(unquoted.textContent).toContain('暂无报价')
    // This is the wide sign of the freight line. The list price is written with the narrow ¥ and
    // is not covered by this check.
    expect(unquoted.textContent).not.toContain('￥')
    unquoted.click()
    await settle()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(sheetShown()).toBe(true)
    wrapper.unmount()
  })

  it('stays open without rows when no carrier has an offer', async () => {
    answers({ JD: [] })
    const { rows, wrapper, sheetShown } = await openSheet()
    // Waits longer than the default before the toast is read.
    await settle(150)
    expect([toastText(), rows().length, sheetShown()]).toEqual(['暂无快递支持', 0, true])
    wrapper.unmount()
  })

  it('does not open without configured carriers', async () => {
    useStore().configindex = { pf: '', express_set: [] }
    const { wrapper } = await openSheet()
    await settle(150)
    expect(toastText()).toBe('暂无快递支持，请咨询客服')
    // Null, not merely hidden: without configured carriers the sheet is never rendered, unlike the
    // case above, where it opens and stays empty.
    expect(document.querySelector('.express-modal')).toBeNull()
    wrapper.unmount()
  })
})
