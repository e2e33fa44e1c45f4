// The fault table: every page × server path it calls on opening or on a
// user action, with how to trigger the call and what the page shows once
// the path answers normally. The rules every row must keep under every
// fault are written once, in faults.test.ts; a page joins by adding rows.
import type { MountedApp } from '../app'
import type { StandInHandle } from '../standin'
import { db } from '../../config/db'
import { currentPage } from '../../platform/router'
import { offer, savedAddresses, setAgreed, standInSatellitePages } from '../../pages/delivery/orderPages.testing'
import { confirmDialog, tap, texts, type, valueOf } from './driver'

export interface Seed {
  standIn: StandInHandle
  /** Signs a fresh user in (stored as a sign-in page stores it); gives the token. */
  signIn(): string
  /** Posts to the stand-in with the signed-in user's token. */
  post(path: string, fields?: Record<string, string | number>): Promise<unknown>
}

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
  /** Data the page needs on the stand-in, laid before it opens. */
  seed?: (seed: Seed) => Promise<void>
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
  for (let i = 0; i < 100 && !document.querySelector('.wheel-column__row'); i++) await new Promise((r) => setTimeout(r, 20))
  ;[...document.querySelectorAll<HTMLElement>('.region-picker button')].find((b) => b.textContent?.trim() === '确定')?.click()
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
]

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
