// The fault table: every page × server path it calls on opening or on a
// user action, with how to trigger the call and what the page shows once
// the path answers normally. The rules every row must keep under every
// fault are written once, in faultRunner.ts; a page joins by adding rows.
import { settle, type MountedApp } from '../app'
import type { StandInHandle } from '../standin'
import { db, storeUserInfo } from '../../config/db'
import { paymentTexts } from '../../parcel/hostPayment'
import { currentPage, withQuery } from '../../platform/router'
import { offer, savedAddresses, setAgreed, standInSatellitePages } from '../../pages/delivery/orderPages.testing'
import { confirmDialog, leave, openerRoute, tap, tapButton, tapText, texts, type, valueOf } from './driver'
import { fillForm } from '../../subpages/pages/deppon/db-nologin.testing'
import { bookingFields, ebikeDraft, petDraft } from '../../transport/drafts.testing'
import { addOrder } from '../../../server/routes/order'
import { invoiceBookOf } from '../../../server/routes/invoice'

export interface Seed {
  standIn: StandInHandle
  /** Signs a fresh user in, or the user of `mobile` (stored as a sign-in page stores it); gives the token. */
  signIn(mobile?: string): string
  /** The signed-in user's id on the stand-in. */
  userId(): number
  /** Posts to the stand-in with the signed-in user's token. */
  post(path: string, fields?: Record<string, string | number>): Promise<unknown>
}

export type Query = Record<string, string | number>

export interface FaultRow {
  /** The page as opened: route and query. */
  page: string
  /** The server path the fault is laid on. */
  path: string
  /**
   * "open": the path is called when the page opens. Otherwise the user's
   * action that calls it, played on the open page.
   */
  trigger: 'open' | ((app: MountedApp) => Promise<void>)
  /** The page needs a signed-in user (default: yes). */
  signedIn?: boolean
  /** Data the page needs on the stand-in, laid before it opens; query values it gives are added to the page's address. */
  seed?: (seed: Seed) => Promise<void | Query>
  /** What the user types before the action: field selector → text; it must still be there after the fault. */
  typed?: Record<string, string>
  /** Further setup on the open page before the action (choices that are not typed). */
  prepare?: (app: MountedApp, seed: Seed) => Promise<void>
  /**
   * The action creates, pays, cancels, submits or withdraws: a double or
   * triple tap sends one request, and after a lost connection it can be
   * tried again (the double-action table).
   */
  once?: true
  /**
   * The action fails silently on an answer of the server (a failure code,
   * a body that is no JSON): only the request function's own messages
   * (network, sign-in lost) come up.
   */
  silentFailure?: true
  /** True while what the user chose (not typed) is still on the page. */
  kept?: (app: MountedApp) => boolean
  /** True once the page shows what the path gave (after opening, or after the action). */
  done: (app: MountedApp) => boolean
}

const address = (fields: Record<string, string | number> = {}) => ({
  name: '王强',
  phone: '13800001111',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路90号',
  is_default: '0',
  mode: '2',
  ...fields,
})

const addReceiver = async ({ post }: Seed) => void (await post('/area/add', address()))

const bookOpen = (app: MountedApp) => texts(app, '.address-card__name').includes('王强')

/** Chooses the first region the picker offers. */
async function pickRegion(app: MountedApp): Promise<void> {
  await tap(app, '.address-form__region')
  for (let i = 0; i < 100 && !document.querySelector('.van-picker-column__item'); i++) await new Promise((r) => setTimeout(r, 20))
  ;[...document.querySelectorAll<HTMLElement>('.region-picker button')].find((b) => b.textContent?.trim() === '确定')?.click()
}

/** A purchase page whose order is created, then refused by the browser's payment; `pick` is tapped first when given. */
function purchaseRow(page: string, button: string, pick?: string): FaultRow {
  return {
    page,
    path: '/balance/recharge',
    once: true,
    trigger: (app) => tap(app, button),
    prepare: async (app) => {
      await waitUntil(() => app.top()?.querySelector(pick ?? button) !== null)
      if (pick) await tap(app, pick)
    },
    done: () => toastLog.includes(paymentTexts.failedBecause(paymentTexts.unavailable)),
  }
}

let nextMobile = 13660000000
const smsMobile = () => String(nextMobile++)

export const faultRows: FaultRow[] = [
  // the address book
  {
    page: 'subpages/pages/member/address/address?type=2',
    path: '/area/getUserAreaList',
    trigger: 'open',
    seed: addReceiver,
    done: bookOpen,
  },
  {
    page: 'subpages/pages/member/address/address?type=2',
    path: '/area/del',
    once: true,
    trigger: async (app) => {
      await tap(app, '.address-book__delete')
      await confirmDialog()
    },
    seed: addReceiver,
    prepare: async (app) => void (await waitUntil(() => bookOpen(app))),
    done: () => toastLog.includes('删除成功'),
  },
  {
    page: 'subpages/pages/member/address-direct/address-direct?type=2',
    path: '/area/getUserAreaList',
    trigger: 'open',
    seed: addReceiver,
    done: (app) => (app.top()?.textContent ?? '').includes('王强'),
  },
  {
    page: 'subpages/pages/member/get-address/get-address?type=2',
    path: '/area/getfixed',
    trigger: 'open',
    done: (app) => (app.top()?.querySelectorAll('.address-card, li, .get-address__item').length ?? 0) > 0,
  },
  {
    page: 'subpages/pages/member/address-edit/address-edit?mode=2&',
    path: '/area/add',
    once: true,
    trigger: (app) => tap(app, '.address-edit__confirm'),
    typed: { '.address-form__name': '李娜', '.address-form__phone': '13566666666', '.address-form__detail': '华志路1号' },
    prepare: pickRegion,
    done: () => toastLog.includes('添加成功'),
  },
  {
    page: 'subpages/pages/member/address-edit/address-edit?mode=2&',
    path: '/area/aiarea',
    trigger: (app) => tap(app, '.address-form__recognise'),
    typed: { '.address-form__paste-box': '王强 13800001111 北京市北京市朝阳区建国路88号' },
    done: (app) => (app.top()?.querySelector('.address-form__value')?.textContent ?? '').includes('朝阳区'),
  },
  // sign-in by SMS
  {
    page: 'pages/login/login-app',
    path: '/manage/sms',
    once: true,
    signedIn: false,
    trigger: (app) => tap(app, '.login__send'),
    typed: { '.login__mobile': '' },
    done: (app) => app.top()?.querySelector('.login__countdown') !== null,
  },
  {
    page: 'pages/login/login-app',
    path: '/manage/bindMobile',
    once: true,
    signedIn: false,
    trigger: (app) => tap(app, '.login__submit'),
    typed: { '.login__mobile': '' },
    prepare: async (app, { standIn }) => {
      const mobile = valueOf(app, '.login__mobile')
      await type(app, '.login__code', standIn.server.state.issueSmsCode(mobile))
      if (!app.top()?.querySelector('.login__agree .van-checkbox__icon--checked')) await tap(app, '.login__agree')
    },
    done: () => db.get('userToken') !== undefined,
  },
  // the home tab
  {
    page: 'pages/index/index',
    path: '/other/banner',
    trigger: 'open',
    signedIn: false,
    done: (app) => (app.top()?.querySelectorAll('.banner-section__picture').length ?? 0) > 0,
  },
  // the wallet
  {
    page: 'subpages/pages/member/remain/remain',
    path: '/balance/mybalance',
    trigger: 'open',
    done: (app) => (app.top()?.querySelectorAll('.record-list__row').length ?? 0) > 0,
  },
  // the parcel order page
  {
    page: 'pages/delivery/delivery?type=1',
    path: '/area/getdefaultarea',
    trigger: 'open',
    seed: async ({ post }) => void (await post('/area/add', address({ name: '李娜', mode: '1', is_default: '1' }))),
    done: (app) => texts(app, '.address-row--send .address-row__name').includes('李娜'),
  },
  {
    page: 'pages/delivery/delivery',
    path: '/order/create',
    once: true,
    trigger: (app) => tap(app, '.submit-bar__button'),
    seed: async () => {
      standInSatellitePages()
      const { sendAddr, receiptAddr } = await savedAddresses()
      // as the address book and the carrier chooser hand them back
      db.set('sendAddr', sendAddr)
      db.set('receiptAddr', receiptAddr)
      db.set('selected_courier', offer('DEPPON', '德邦快递', { transportType: 'JZKH', discount: '45.00', original_cost: '60.00' }))
    },
    prepare: async (app) => {
      await waitUntil(() => requestsQuiet(app))
      await setAgreed(app, true)
    },
    kept: (app) => texts(app, '.address-row--send .address-row__name').includes('李娜'),
    done: () => currentPage()?.route === 'pages/delivery/order_result',
  },
  {
    page: 'pages/delivery/delivery?type=1',
    path: '/other/getexplogo',
    trigger: 'open',
    done: (app) => (app.top()?.querySelectorAll('img[src*="/express/"]').length ?? 0) > 0,
  },
  // the member centre
  {
    page: 'subpages/pages/member/coupon/coupon?status=1',
    path: '/coupon2/myCoupon',
    trigger: 'open',
    done: (app) => texts(app, '.coupon-card__name').includes('无门槛3元券'),
  },
  {
    page: 'subpages/pages/member/suggest/suggest',
    path: '/other/addopinion',
    once: true,
    trigger: (app) => tap(app, '.suggest__submit'),
    typed: { '.suggest__content': '寄件后一直没有人来取件', '.suggest__contact': 'kf@example.com' },
    done: () => toastLog.includes('提交成功，感谢您的反馈'),
  },
  {
    page: 'subpages/pages/integral/integral-detail',
    path: '/points/list',
    trigger: 'open',
    done: (app) => (app.top()?.querySelectorAll('.record-list__row').length ?? 0) > 0,
  },
  {
    page: 'pages/gift/index/index',
    path: '/checkin/useCheckin',
    once: true,
    trigger: (app) => tap(app, '.checkin-cell'),
    prepare: async (app) => void (await waitUntil(() => (app.top()?.querySelectorAll('.checkin-cell').length ?? 0) > 0)),
    done: () => toastLog.some((text) => text.startsWith('签到成功')),
  },
  // household moving
  {
    page: 'move/pages/home/home',
    path: '/move/getComQues',
    trigger: 'open',
    signedIn: false,
    done: (app) => (app.top()?.querySelectorAll('.review').length ?? 0) > 0,
  },
  {
    page: 'move/pages/order/order',
    path: '/move/create',
    once: true,
    trigger: (app) => tap(app, '.move-order__submit'),
    seed: async () => {
      // as the home page, the address page and the catalogue hand them over
      db.set('currentFam', { title: '小家庭', desc: '小平板', checked: true })
      db.set('sender', { address: '文三路100号', buildNo: '3栋206', floor: '全程电梯', dockPoint: '楼栋门口', stairsVal: '' })
      db.set('recvaddr', { address: '古墩路8号', buildNo: '1单元', floor: '全程电梯', dockPoint: '小区门口', stairsVal: '' })
    },
    prepare: async (app) => {
      await tap(app, '.move-ends__day')
      document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
      await tap(app, '.move-order__row--follow')
      ;[...document.querySelectorAll<HTMLElement>('.follow-sheet__choice')].find((choice) => choice.textContent?.trim() === '不跟车')?.click()
      await new Promise((resolve) => setTimeout(resolve, 20))
      document.querySelector<HTMLElement>('.follow-sheet .bottom-sheet__confirm')?.click()
    },
    kept: (app) => texts(app, '.move-ends__row--sender').some((text) => text.includes('文三路100号')) && texts(app, '.move-order__row--follow .move-order__value').includes('不跟车'),
    done: () => currentPage()?.route === 'move/components/order_result',
  },
  // the moving orders
  {
    page: 'move/pages/list/list',
    path: '/move/list',
    trigger: 'open',
    done: (app) => texts(app, '.big-card__line--number').some((text) => text.includes('BJ2026120001')),
  },
  {
    page: 'move/pages/list/detail?handle=move',
    path: '/move/detail',
    trigger: 'open',
    seed: seededMove,
    done: (app) => texts(app, '.move-detail__row').some((text) => text.includes('BJ2026120001')),
  },
  {
    page: 'move/components/cancel-order',
    path: '/move/cancel',
    once: true,
    trigger: (app) => tap(app, '.cancel-page__confirm'),
    seed: seededMove,
    prepare: (app) => tapText(app, '.cancel-page__reason', '重复下单了'),
    kept: (app) => app.top()?.querySelector('.cancel-page__reason .van-radio__icon--checked') !== null,
    // an answer lost to a time-out may have cancelled it already: the retry then says so
    done: () => currentPage()?.route === openerRoute || toastLog.at(-1) === '订单已取消',
  },
  {
    page: 'move/pages/order/object',
    path: '/move/getObjectList',
    trigger: 'open',
    signedIn: false,
    done: (app) => (app.top()?.querySelectorAll('.catalogue-block__object').length ?? 0) > 0,
  },
  {
    page: 'move/pages/order/object',
    path: '/move/getObjectType',
    signedIn: false,
    silentFailure: true,
    prepare: (app) => waitUntil(() => !!app.top()?.querySelector(piano)),
    trigger: (app) => tap(app, piano),
    done: (app) => app.top()?.querySelector('.catalogue__cart .van-badge')?.textContent?.trim() === '1',
  },
  // the order tab and the order detail
  {
    page: 'pages/find/index/index',
    path: '/order/list',
    trigger: 'open',
    seed: placeOrder,
    done: (app) => (app.top()?.querySelectorAll('.order-card').length ?? 0) > 0,
  },
  {
    page: 'pages/find/index/index',
    path: '/order/aliNet',
    trigger: (app) => tap(app, '.search-header__icon'),
    typed: { '.search-header__input': 'YT9876543210' },
    done: (app) => app.top()?.querySelector('.lookup-card') !== null,
  },
  {
    page: 'pages/find/detail/detail?handle=1',
    path: '/order/detail',
    trigger: 'open',
    seed: placeOrder,
    done: (app) => (app.top()?.querySelectorAll('.tracking-list__event').length ?? 0) > 0,
  },
  // the parcel cancel page
  {
    page: 'subpages/pages/cancel-order/cancel-order',
    path: '/order/cancel',
    once: true,
    trigger: (app) => tapButton(app, '确定取消'),
    seed: placeOrder,
    prepare: (app) => tap(app, '.reasons__item'),
    kept: (app) => app.top()?.querySelector('.reasons__item .van-radio__icon--checked') !== null,
    done: () => toastLog.includes('撤销成功'),
  },
  // freight adjustments and the freight estimate
  {
    page: 'subpages/pages/member/refund/refund',
    path: '/order/myhandle',
    trigger: 'open',
    done: (app) => (app.top()?.querySelectorAll('.adjustment').length ?? 0) > 0,
  },
  {
    page: 'subpages/pages/member/refund/refund',
    path: '/order/tosettle',
    once: true,
    trigger: async (app) => {
      await tapButton(app, '确认退费', '.adjustment')
      await confirmDialog()
    },
    prepare: async (app) => void (await waitUntil(() => (app.top()?.querySelectorAll('.adjustment').length ?? 0) > 0)),
    done: () => toastLog.includes('退费成功'),
  },
  {
    page: 'subpages/pages/member/freight/freight',
    path: '/other/getJFrule',
    trigger: 'open',
    done: (app) => (app.top()?.textContent ?? '').includes('运费计算规则：'),
  },
  // tickets: the user's form and the staff's pages
  {
    page: 'subpages/pages/tickets/tickets?logisticID=CZ770001&name=%E6%9D%8E%E5%A8%9C&phone=13700001111',
    path: '/order/addtickets',
    once: true,
    trigger: (app) => tap(app, '.ticket-form__submit'),
    // the user record as the app keeps it: the form sends its id
    seed: async ({ post }) => storeUserInfo(((await post('/other/getUserInfo')) as { data: unknown }).data),
    typed: { '.ticket-form__content': '快递三天没有更新物流了' },
    prepare: async (app) => {
      await tap(app, '.ticket-form__type')
      ;[...document.querySelectorAll('.van-action-sheet__item')].filter((item) => item.textContent?.trim() === '物流停滞').at(-1)?.dispatchEvent(new Event('click'))
      await settle(20)
    },
    kept: (app) => (app.top()?.querySelector('.ticket-form__type')?.textContent ?? '').includes('物流停滞'),
    done: () => toastLog.includes('提交成功'),
  },
  {
    page: 'suapages/pages/carload/components/tickets?logisticID=ZC880001&name=%E7%8E%8B%E5%BC%BA&phone=13700002222',
    path: '/order/addtickets',
    once: true,
    trigger: (app) => tap(app, '.ticket-form__submit'),
    seed: async ({ post }) => storeUserInfo(((await post('/other/getUserInfo')) as { data: unknown }).data),
    typed: { '.ticket-form__content': '司机迟迟没有到装货地点' },
    prepare: async (app) => {
      await tap(app, '.ticket-form__type')
      ;[...document.querySelectorAll('.van-action-sheet__item')].filter((item) => item.textContent?.trim() === '物流停滞').at(-1)?.dispatchEvent(new Event('click'))
      await settle(20)
    },
    kept: (app) => (app.top()?.querySelector('.ticket-form__type')?.textContent ?? '').includes('物流停滞'),
    done: () => toastLog.includes('提交成功'),
  },
  {
    page: 'subpages/pages/tickets-handle/tickets-handle',
    path: '/tickets/list',
    trigger: 'open',
    seed: async (seed) => void (await fileTicket(seed)),
    done: (app) => (app.top()?.querySelectorAll('.handling__card').length ?? 0) > 0,
  },
  {
    page: 'subpages/pages/tickets-handle/tickets-answer',
    path: '/tickets/addanswer',
    once: true,
    trigger: (app) => tap(app, '.answer__send'),
    seed: async (seed) => ({ ids: await fileTicket(seed) }),
    typed: { '.answer textarea': '已联系快递员加急处理' },
    done: () => toastLog.includes('回复成功'),
  },
  {
    page: 'subpages/pages/tickets-handle/tickets-looks?logisticID=CZ770001',
    path: '/tickets/end',
    once: true,
    trigger: (app) => tapButton(app, '完结', '.looks__card:first-child'),
    seed: async (seed) => void (await fileTicket(seed)),
    prepare: async (app) => void (await waitUntil(() => app.top()?.querySelector('.looks__card') !== null)),
    done: (app) => (app.top()?.querySelector('.looks__card')?.textContent ?? '').includes('工单状态：已处理'),
  },
  {
    page: 'subpages/pages/tickets-handle/tickets-looks?logisticID=CZ770001',
    path: '/tickets/looks',
    trigger: 'open',
    seed: async (seed) => void (await fileTicket(seed)),
    done: (app) => app.top()?.querySelector('.looks__card') !== null,
  },
  // invoices: the centre, the review of an application, a new title
  {
    page: 'subpages/pages/invoice/invoice',
    path: '/invoice/getCanList',
    trigger: 'open',
    done: (app) => (app.top()?.querySelectorAll('.invoicing__pick input').length ?? 0) > 0,
  },
  {
    page: 'subpages/pages/invoice/check_invoice',
    path: '/invoice/applyInvoice',
    once: true,
    trigger: (app) => tapButton(app, '提交申请'),
    seed: async ({ standIn, userId }) => {
      const [a, b] = invoiceBookOf(standIn.server.state, standIn.server.state.userById(userId())!, standIn.server.url).waybills
      const form = { title: '李娜', taxpayer_id: '', taker_email: 'lina@example.com', title_type: 0, title_id: 2, remarks: '', bank_number: '', bank: '', phone: '', address: '' }
      return { item: JSON.stringify(form), ids: JSON.stringify([String(a!.id), String(b!.id)]), allMoney: ((a!.payFen + b!.payFen) / 100).toFixed(2) }
    },
    done: () => currentPage()?.route === 'subpages/pages/invoice/success_invoice',
  },
  {
    page: 'subpages/pages/invoice/add_rise',
    path: '/invoice/addInvoiceTit',
    once: true,
    trigger: (app) => tap(app, '.rise-form__save'),
    typed: { 'input[placeholder="请输入发票抬头"]': '王强' },
    done: () => toastLog.includes('添加成功'),
  },
  {
    page: 'subpages/pages/invoice/invoice',
    path: '/invoice/cancelInvoice',
    once: true,
    trigger: async (app) => {
      await tap(app, '.invoiced__cancel')
      await confirmDialog()
    },
    prepare: async (app) => {
      await tapText(app, '.invoice-centre__tab span', '开票历史')
      await waitUntil(() => app.top()?.querySelector('.invoiced__cancel') !== null)
    },
    done: () => toastLog.includes('撤销成功'),
  },
  {
    page: 'subpages/pages/invoice/input_invoice?ids=%5B%22101%22%5D&allMoney=12.5',
    path: '/invoice/getInvoiceTit',
    trigger: 'open',
    done: (app) => valueOf(app, 'input[placeholder="请输入发票抬头"]') !== '',
  },
  // withdrawal
  {
    page: 'subpages/pages/member/withdraw/withdraw',
    path: '/balance/withdraw',
    once: true,
    trigger: (app) => tap(app, '.withdraw__submit'),
    seed: async ({ standIn, userId }) => void (standIn.server.state.userById(userId())!.balanceFen = 8000),
    typed: { 'input[placeholder="输入提现金额"]': '10' },
    prepare: async (app) => void (await waitUntil(() => app.top()?.querySelector('.withdraw__submit--waiting') === null)),
    done: () => toastLog.includes('提现申请已提交，请等待审核'),
  },
  // Deppon: the signed-in booking and the booking without sign-in
  {
    page: 'pages/delivery/dbindex?type=1',
    path: '/order/create',
    once: true,
    trigger: (app) => tap(app, '.dbindex__submit'),
    seed: async () => {
      standInSatellitePages()
      const { sendAddr, receiptAddr } = await savedAddresses()
      db.set('sendAddr', sendAddr)
      db.set('receiptAddr', receiptAddr)
    },
    prepare: async (app) => {
      await leave(app, 'input[aria-label="物品信息"]', '家具')
      await leave(app, 'input[aria-label="包裹重量"]', '12')
      await waitUntil(() => !['', '¥0.00'].includes(app.top()?.querySelector('.dbindex__money')?.textContent?.trim() ?? ''))
      await tap(app, '.db-form__row--pickup')
      await waitUntil(() => document.querySelector('.time-sheet__slot') !== null)
      document.querySelector<HTMLElement>('.time-sheet__slot')?.click()
      await tap(app, '.dbindex__check')
    },
    kept: (app) => valueOf(app, 'input[aria-label="物品信息"]') === '家具',
    done: () => toastLog.includes('预约成功，等待快递员上门揽件'),
  },
  {
    page: 'subpages/pages/deppon/db-nologin',
    path: '/order/createNologin',
    once: true,
    signedIn: false,
    trigger: (app) => tap(app, '.nologin__book'),
    prepare: async (app) => {
      await fillForm(app)
      await waitUntil(() => (app.top()?.querySelectorAll('.product').length ?? 0) > 0)
      // the first tap only scrolls to the products
      await tap(app, '.nologin__book')
    },
    kept: (app) => valueOf(app, 'input[aria-label="收件人信息详细地址"]') === '建国路88号',
    done: () => toastLog.includes('预约成功，等待快递员上门揽件'),
  },
  // the pet and e-bike forms and their cancel pages
  {
    page: 'sufpages/pages/delivery/delivery',
    path: '/pet/createOrderNew',
    once: true,
    trigger: (app) => tap(app, '.submit-bar__button'),
    seed: async () => db.set('order_pet', petDraft()),
    prepare: async (app) => {
      await waitUntil(() => /配送费\s*￥[1-9]/.test(app.top()?.querySelector('.fee-box')?.textContent ?? ''))
      await tap(app, '.pet-form__agree input')
    },
    done: () => currentPage()?.route === 'sufpages/pages/find/order_result/order_result',
  },
  {
    page: 'sufpages/pages/delivery/delivery',
    path: '/pet/calculateCostsNew',
    trigger: 'open',
    seed: async () => db.set('order_pet', petDraft()),
    done: (app) => /配送费\s*￥[1-9]/.test(app.top()?.querySelector('.fee-box')?.textContent ?? ''),
  },
  {
    page: 'sufpages/pages/cancel-order/cancel-order',
    path: '/pet/cancel',
    once: true,
    trigger: (app) => tap(app, '.cancel-page__confirm'),
    seed: (seed) => bookedTransport(seed, '/pet/createOrderNew'),
    prepare: (app) => tapText(app, '.cancel-page__reason', '重复下单了'),
    kept: (app) => app.top()?.querySelector('.cancel-page__reason .van-radio__icon--checked') !== null,
    done: () => currentPage()?.route === openerRoute,
  },
  {
    page: 'suepages/pages/car/delivery/delivery',
    path: '/carorder/createOrderNew',
    once: true,
    trigger: (app) => tap(app, '.submit-bar__button'),
    seed: async () => db.set('order_car', ebikeDraft()),
    prepare: async (app) => void (await waitUntil(() => /￥[1-9]/.test(app.top()?.querySelector('.fee-box')?.textContent ?? ''))),
    done: () => currentPage()?.route === 'suepages/pages/car/find/order_result/order_result',
  },
  {
    page: 'suepages/pages/car/delivery/delivery',
    path: '/carorder/calculateCostsNew',
    trigger: 'open',
    seed: async () => db.set('order_car', ebikeDraft()),
    done: (app) => /￥[1-9]/.test(app.top()?.querySelector('.fee-box')?.textContent ?? ''),
  },
  {
    page: 'suepages/pages/car/cancel-order/cancel-order',
    path: '/carorder/cancel',
    once: true,
    trigger: (app) => tap(app, '.cancel-page__confirm'),
    seed: (seed) => bookedTransport(seed, '/carorder/createOrderNew'),
    prepare: (app) => tapText(app, '.cancel-page__reason', '重复下单了'),
    kept: (app) => app.top()?.querySelector('.cancel-page__reason .van-radio__icon--checked') !== null,
    done: () => currentPage()?.route === openerRoute,
  },
  // full truck and car consignment
  {
    page: 'suapages/pages/carload/carload',
    path: '/carload/create',
    once: true,
    trigger: (app) => tap(app, '.carload__submit'),
    seed: async () => {
      db.set('sendAddr', { id: 1, sender_name: '李娜', sender_phone: '13800001111', sender_address: '浙江省杭州市西湖区文三路90号' })
      db.set('receiptAddr', { id: 2, sender_name: '王强', sender_phone: '13900002222', sender_address: '江苏省苏州市工业园区星湖街328号' })
      db.set('goodsCar', { goodsName: '家具', pagckage_way: '纸箱', weight: '2.5', volume: '12' })
      db.set('carInfo', { car_type: ['高栏'], car_long: ['4.2'] })
    },
    kept: (app) => (app.top()?.querySelector('.carload__row--goods .carload__value')?.textContent ?? '').includes('家具'),
    done: () => currentPage()?.route === 'suapages/pages/carload/components/order_result',
  },
  {
    page: 'suapages/pages/carload/components/cancel-order',
    path: '/carload/cancel',
    once: true,
    trigger: (app) => tap(app, '.cancel-page__confirm'),
    seed: bookedCarload,
    prepare: (app) => tapText(app, '.cancel-page__reason', '重复下单了'),
    kept: (app) => app.top()?.querySelector('.cancel-page__reason .van-radio__icon--checked') !== null,
    done: () => currentPage()?.route === openerRoute,
  },
  {
    page: 'suapages/pages/carload/components/detail',
    path: '/carload/detail',
    trigger: 'open',
    seed: bookedCarload,
    done: (app) => (app.top()?.querySelector('.carload-detail__status')?.textContent?.trim() ?? '') !== '',
  },
  {
    page: 'sucpages/pages/carsuv/index',
    path: '/carsuv/index',
    trigger: 'open',
    done: (app) => app.top()?.querySelector('.car-home__foot') !== null,
  },
  {
    page: 'sucpages/pages/carsuv/order',
    path: '/carsuv/create',
    once: true,
    trigger: (app) => tap(app, '.car-order__submit'),
    seed: async () => {
      db.set('carsuv_sender', { province: '浙江省', city: '杭州市' })
      db.set('carsuv_receiver', { province: '四川省', city: '成都市' })
    },
    typed: { '.car-order__brand': '大众 帕萨特', '.car-order__yugu': '15' },
    prepare: async (app) => {
      await tap(app, '.car-order__date')
      document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
      await settle()
    },
    done: () => currentPage()?.route === 'sucpages/pages/carsuv/order_result',
  },
  // top-up and VIP purchases: created, then handed to a payment the browser cannot make
  purchaseRow('subpages/pages/member/recharge/recharge', '.recharge__submit', '.recharge__preset'),
  purchaseRow('subpages/pages/member/vip/vip', '.vip-page__button', '.van-checkbox'),
  purchaseRow('subpages/pages/member/vip_new/vip_new', '.vip-new__kind'),
  // the order tab's 通知收件人: in a browser without a share sheet the receiver poster shows
  {
    page: 'pages/find/index/index',
    path: '/other/notirecip',
    trigger: (app) => tapText(app, '.order-card .card-action', '通知收件人'),
    seed: placeOrder,
    prepare: (app) => waitUntil(() => !!app.top()?.querySelector('.order-card .card-action')),
    done: () => !!document.querySelector('.share-by-wx .share-by-wx__save'),
  },
  // the car list's cancel: the card's button, then its confirm dialog
  {
    page: 'sucpages/pages/carsuv/order_list',
    path: '/carsuv/cancel',
    once: true,
    trigger: async (app) => {
      await tapButton(app, '撤销运单', '.big-card')
      await confirmDialog()
    },
    prepare: (app) => waitUntil(() => (app.top()?.querySelectorAll('.big-card').length ?? 0) > 0),
    done: () => toastLog.includes('撤销成功'),
  },
]

/** The piano of the moving catalogue: an object without sub-types. */
const piano = '.catalogue-block[data-category="3"] .catalogue-block__object'

const staffMobile = '13911110000'

/** A full-truck order the signed-in user booked; the query of its pages. */
async function bookedCarload({ post }: Seed): Promise<Query> {
  const answer = (await post('/carload/create', {
    sendAddr: JSON.stringify({ sender_name: '李娜', sender_phone: '13800001111', sender_address: '浙江省杭州市西湖区文三路90号' }),
    receiptAddr: JSON.stringify({ sender_name: '王强', sender_phone: '13900002222', sender_address: '江苏省苏州市工业园区星湖街328号' }),
    cargodata: JSON.stringify({ goodsName: '家具', weight: '2.5' }),
    carInfo: JSON.stringify({ car_type: ['高栏'], car_long: ['4.2'] }),
  })) as { data: { id: number } }
  return { id: answer.data.id }
}

/** A pet or e-bike order the signed-in user booked; the query of its cancel page. */
async function bookedTransport({ post }: Seed, create: string): Promise<Query> {
  const answer = (await post(create, bookingFields)) as { data: { order_id: number } }
  return { id: answer.data.order_id }
}

/** The signed-in user's open seeded moving order; the query of its pages. */
async function seededMove({ post }: Seed): Promise<Query> {
  const answer = (await post('/move/list', { page: 1, limit: 5 })) as { data: { list: { id: number; logisticID: string }[] } }
  const order = answer.data.list.find((item) => item.logisticID === 'BJ2026120001')!
  return { id: order.id, logisticID: order.logisticID }
}

/** A ticket the signed-in user files, after which the staff signs in; gives the ticket's id. */
async function fileTicket({ post, signIn }: Seed): Promise<string> {
  await post('/order/addtickets', { content: '快递三天没有更新物流了', username: '李娜', phone: '13800001111', logisticID: 'CZ770001', type: '物流停滞' })
  signIn(staffMobile)
  const answer = (await post('/tickets/list', { page: 1, limit: 1 })) as { data: { list: { id: number }[] } }
  return String(answer.data.list[0]!.id)
}

/** An order of the signed-in user waiting for pickup, with its tracking; the query its pages open with. */
async function placeOrder({ standIn, userId }: Seed): Promise<Query> {
  const { state } = standIn.server
  const order = addOrder(state, state.userById(userId())!, {
    mailNo: 'DPK202612280001',
    express_code: 'DEPPON',
    express_name: '德邦快递',
    express_channel: '1',
    transportType: 'JZKH',
    sender_name: '李娜',
    sender_phone: '13800001111',
    sender_address: '浙江省杭州市西湖区文三路90号',
    recipients_name: '王强',
    recipients_phone: '13900002222',
    recipients_address: '北京市北京市朝阳区建国路88号',
    cargoName: '日用品',
    totalWeight: '2',
    totalNumber: '1',
    orderFen: 1250,
  })
  return { id: order.id, logisticID: `CZ${order.id}` }
}

/** The address the row's page opens at: its own, with the query its seed gave. */
export function pageAddress(row: FaultRow, seeded: void | Query): string {
  if (!seeded) return row.page
  const extra = withQuery('', seeded).slice(1)
  return row.page.includes('?') ? `${row.page}&${extra}` : `${row.page}?${extra}`
}

let toastLog: string[] = []
/** The tables hand their toast log here, so rows can read the last toast. */
export function useToastLog(log: string[]): void {
  toastLog = log
}

/** The order form has its addresses and its price. */
const requestsQuiet = (app: MountedApp) => texts(app, '.address-row--receive .address-row__name').includes('王强') && (app.top()?.querySelector('.submit-bar__money')?.textContent ?? '').length > 0

async function waitUntil(holds: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!holds() && Date.now() < end) await new Promise((r) => setTimeout(r, 20))
}

/** Fills in a row's typed fields; a field typed as "" gets a fresh mobile number. */
export async function typeFields(app: MountedApp, typed: Record<string, string>): Promise<Record<string, string>> {
  const values: Record<string, string> = {}
  for (const [selector, text] of Object.entries(typed)) {
    values[selector] = text || smsMobile()
    await type(app, selector, values[selector])
  }
  return values
}
