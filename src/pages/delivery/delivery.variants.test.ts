// What the second parcel order page does differently from the first, side
// by side: each row mounts both pages by route against the stand-in, walks
// the same steps and reads the same thing.
import { beforeEach, describe, expect, it } from 'vitest'
import { settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { currentPage } from '../../platform/router'
import type { ConfigIndex } from '../../store'
import {
  el,
  offer,
  openOrderPage,
  orderPageRoutes,
  receiver,
  returnWith,
  sender,
  setAgreed,
  standInSatellitePages,
  tap,
  tenant,
  textOf,
  until,
  type OrderPageName,
} from './orderPages.testing'
import type { ExpressInfo } from '../../parcel/types'

const standIn = useStandIn()

beforeEach(() => {
  standInSatellitePages()
  standIn.signIn()
  standIn.server.fault('/area/getdefaultarea', { code: '1', data: '' })
})

/**
 * One row of the table, run once per page. `config` and `query` take effect before the page is
 * open, `act` runs on the open page, and `read` gives the value to compare. The fields `parcel`
 * and `second` hold the expected values and must keep the spelling of the page names, because the
 * test looks them up as `row[name]`.
 */
interface Difference {
  what: string
  config?: Partial<ConfigIndex>
  query?: string
  act?: (app: MountedApp) => Promise<void>
  /**
   * Called again and again until its result matches, so it must only look and never tap or
   * navigate. It may return undefined while the page is still rendering.
   */
  read: (app: MountedApp, name: OrderPageName) => unknown
  parcel: unknown
  second: unknown
}

const goods = (app: MountedApp) => textOf(app, '.form-row--goods .form-row__value')
const button = (app: MountedApp) => textOf(app, '.submit-bar__button')
const payer = (app: MountedApp) => textOf(app, '.form-row--payer .form-row__value')
/**
 * Asks the router rather than the DOM, so it needs no app and follows whichever page is current.
 */
const title = () => currentPage()?.title

/** Comes back from the chooser page with both addresses and this offer. */
const chosen = (courier: ExpressInfo) => () => returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: courier })

/**
 * A popup can be in the document while hidden by its inline display style, so finding the heading
 * alone doesn't prove it is open. The heading must match exactly, spaces included; with no visible
 * match the result is undefined.
 */
function shownPopup(heading: string): HTMLElement | undefined {
  const popups = [...document.querySelectorAll<HTMLElement>('.option-popup')]
  return popups.find((popup) => popup.style.display !== 'none' && popup.querySelector('.option-popup__title')?.textContent === heading)
}

const differences: Difference[] = [
  { what: 'the goods row', read: goods, parcel: '日用品/1kg(1件)', second: '日用品 1kg' },
  {
    what: 'the agreement box at load',
    read: (app) => (el(app, '.submit-bar__check') as HTMLInputElement).checked,
    parcel: false,
    second: true,
  },
  {
    what: 'type 5: button and goods hint line',
    query: 'type=5',
    read: (app) => [button(app), textOf(app, '.form-hint')],
    parcel: ['免费预约上门取件', '日用、行李、家具家电、电动车、摩托车、宠物、大件重货'],
    second: ['立即下单', ''],
  },
  {
    what: 'type 5 on a saas_type 6 tenant',
    config: { saas_type: '6' },
    query: 'type=5',
    read: (app) => [title(), goods(app), button(app)],
    parcel: ['寄大件', '日用品/30kg(1件)', '免费预约上门取件'],
    second: ['寄大件', '日用品 50kg', '免费预约'],
  },
  {
    what: 'type 1 on a saas_type 2 tenant',
    config: { saas_type: '2' },
    read: button,
    parcel: '立即下单',
    second: '免费预约',
  },
  {
    what: 'type 13 with a link title',
    query: 'type=13&pTitle=EMS邮政',
    read: (app) => [title(), goods(app)],
    parcel: ['EMS邮政', '日用品/1kg(1件)'],
    second: ['', '请选择'],
  },
  {
    what: 'type 8 opening the goods page',
    query: 'type=8',
    act: (app) => tap(el(app, '.form-row--goods')),
    // The address carries the query string, which is the part that differs here; the route would
    // not show it.
    read: () => currentPage()?.address,
    parcel: 'suapages/pages/goods/goods?type=8&totalWeight=1&long=&width=&height=&number=1',
    second: 'suapages/pages/goods/goods?type=8&totalWeight=',
  },
  {
    what: 'the icon of the page-text title banner',
    // Cuts the image path down to its last segment, so 'a/b/mtag.png' would read as 'mtag.png' and
    // the folder plays no part. The selector passes over the warning banner, which could otherwise
    // be matched first.
    read: (app) => el(app, '.banner:not(.banner--warn) .banner__icon')?.getAttribute('src')?.split('/').pop(),
    parcel: 'mtag.png',
    second: 'warn-2.png',
  },
  {
    what: 'type 1: carrier row and offer list',
    read: (app) => [!!el(app, '.form-row--carrier'), !!el(app, '.express-list')],
    parcel: [true, false],
    second: [true, true],
  },
  {
    what: 'goods back from the goods page on ?type=10&pay_type=1',
    query: 'type=10&pay_type=1',
    act: () =>
      returnWith(
        { goodsPayload: { totalWeight: 4, totalNumber: 1, long: '', width: '', height: '', cargodata: { name: '衣物', express_code: '', express_channel: '', transportType: '' } } },
        '/suapages/pages/goods/goods',
      ),
    read: payer,
    parcel: '寄付',
    second: '到付',
  },
  {
    what: 'VIP strips on a saas_type 4 tenant with the new VIP open',
    config: { saas_type: '4', is_open_vip: '1' },
    read: (app) => app.top().querySelectorAll('.vip-strip').length,
    parcel: 2,
    second: 1,
  },
  {
    what: 'the JD notices on a tenant with miniPay 1',
    config: { miniPay: 1 },
    // `chosen` returns a function, hence the extra call. The first page is expected to show no
    // notice, and an empty text would match before anything had rendered, so the pause gives a
    // late notice time to appear and fail the row.
    act: () => chosen(offer('JD', '京东快递', { channel: 'jd01' }))().then(() => settle(150)),
    read: (app) => textOf(app, '.notices__title'),
    parcel: '',
    second: '京东快递下单须知',
  },
  {
    what: 'an ANWL offer: coupon row and price prefix',
    act: chosen(offer('ANWL', '安能物流')),
    read: (app) => [!!el(app, '.coupon-card'), textOf(app, '.submit-bar__label')],
    parcel: [false, '预估运费'],
    second: [true, '运费'],
  },
  {
    what: 'the payer row tapped with a quoted KUAYUE offer on type 10',
    config: { express_set: ['KUAYUE'] },
    query: 'type=10',
    // No courier is handed over on return, only the two addresses, so the offer has to come from
    // the page's own list. The payer row is tapped only once an offer is ticked; an earlier tap
    // would test a page without a chosen carrier.
    act: async (app) => {
      await returnWith({ sendAddr: sender, receiptAddr: receiver })
      await until(() => expect(el(app, '.offer-row .van-radio__icon--checked')).not.toBeNull())
      await tap(el(app, '.form-row--payer'))
      await settle(150)
    },
    // Reads toast and popup together: one page must open the popup silently, the other must refuse
    // with a toast and keep it closed.
    read: () => [toastText(), !!shownPopup('选择支付方式')],
    parcel: ['', true],
    second: ['跨越速运仅支持寄付', false],
  },
  {
    what: 'the payer with a VKSE offer on type 1',
    act: chosen(offer('VKSE', '川页速达')),
    read: payer,
    parcel: '寄付',
    second: '到付',
  },
  {
    what: 'the declared value of a BEST offer of 150 kg on type 1',
    act: chosen(offer('BEST', '百世快运', { charging_weight: 150 })),
    // The fees differ in rate as well as amount: 8 on 4000 is 0.2%, 2 on 2000 is 0.1%.
    read: (app) => textOf(app, '.form-row--insurance .form-row__value'),
    parcel: '价值4000元，保费8元',
    second: '价值2000元，保费2元',
  },
  {
    what: 'the lines of the SXJD upstairs choice',
    act: async (app) => {
      await chosen(offer('SXJD', '顺心捷达'))()
      await tap(el(app, '.form-row--delivery'))
    },
    // Index 1 is the second line of the popup. Until the popup is visible the chain yields
    // undefined and the read is tried again.
    read: () => shownPopup('选择送货方式')?.querySelectorAll('.option-popup__line')[1]?.textContent?.trim(),
    parcel: '收货地址无电梯，根据楼层需收取“送货上楼”服务费，具体以各地快递站点快递员上门核实为准',
    second: '收货地址无电梯，根据楼层需收取“送货上楼”服务费。',
  },
  {
    what: 'submitting without the agreement',
    act: async (app) => {
      await chosen(offer('JD', '京东快递'))()
      // The box starts ticked on the second page and clear on the first, so it is set explicitly
      // to bring both to the same state before submitting.
      await setAgreed(app, false)
      await tap(el(app, '.submit-bar__button'))
      await settle(150)
    },
    read: () => toastText(),
    parcel: '请阅读并同意《寄件服务协议》',
    second: '请阅读并同意《岑舟易寄服务协议》',
  },
  {
    what: 'the carrier row on a tenant of brand 7',
    config: { brand: '7' },
    act: async (app) => {
      await returnWith({ sendAddr: sender, receiptAddr: receiver })
      await tap(el(app, '.form-row--carrier'))
    },
    read: (_app, name) => {
      // Leaving the order page settles the answer: the route reached is returned and the sheet is
      // not looked at. Only when the page is still current does the sheet's visibility decide.
      if (currentPage()?.route !== orderPageRoutes[name]) return currentPage()?.route
      const sheet = document.querySelector<HTMLElement>('.express-modal')
      return sheet && sheet.style.display !== 'none' ? 'the in-page sheet' : 'nothing'
    },
    parcel: 'suapages/pages/express-modal/express-modal',
    second: 'the in-page sheet',
  },
]

/**
 * Each row becomes two cases, [what, 'parcel', row] and [what, 'second', row]. The `as const`
 * keeps the names as literals, so they can index both the row and the page routes.
 */
const cases = differences.flatMap((row) => (['parcel', 'second'] as const).map((name) => [row.what, name, row] as const))

describe('the two parcel order pages', () => {
  it.each(cases)('%s, on the %s page', async (_what, name, row) => {
    // The tenant is set before the page opens, so that loading already sees the row's config.
    tenant(row.config)
    const app = await openOrderPage(name, row.query)
    await row.act?.(app)
    // Retrying lets late rendering catch up, but a value that matches at the first look passes at
    // once. A row expecting something absent may therefore need to settle in its own `act`.
    await until(() => expect(row.read(app, name)).toEqual(row[name]))
  })
})
