/*
 * Mounts the parcel order page in the test app and drives it like a user: open it with a query,
 * tap, visit another page, come back, then read the rendered text, toast, route and storage. A
 * wrapper around `fetch` logs requests in `calls` and counts the open ones in `inFlight`, which
 * `idle` watches to tell when the page has come to rest. Data from other pages reaches the order
 * page through stored keys, which `returnWith` lays before going back. Tenant, sign-in and
 * arranged server answers must be in place before `openPage`, because loading depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { isResolve } from '../../gate'
import { db, type StoredKey } from '../../config/db'
import { layStored } from '../../test/stored'
import { useStore, type ConfigIndex } from '../../store'
import { currentPage, navigateBack, navigateTo, redirectTo, registerPageFile } from '../../platform/router'

/**
 * Shared by the tests below: `signIn` signs the user in, and `server.fault` sets the answer of one
 * endpoint, which may be a success, a failure or a late answer (`delayMs`).
 */
const standIn = useStandIn()

// ---- what the page posts ----

interface Call {
  /**
   * Held without the `/wxapi` prefix, so tests name endpoints as '/order/copy'.
   */
  path: string
  /**
   * Read back from the form body, so numbers arrive as text: an id 5001 compares as '5001'.
   */
  fields: Record<string, string>
}
let calls: Call[] = []
/**
 * Requests sent and not yet settled; `idle` relies on this returning to 0.
 */
let inFlight = 0

beforeEach(() => {
  calls = []
  inFlight = 0
  // Taken before the stub is set. Looking up `globalThis.fetch` inside the wrapper would find the
  // wrapper itself and recurse.
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname.replace(/^\/wxapi/, '')
    // Logged before the answer is known, so a request that fails or comes late is counted as well.
    // A request without a body gives an empty `fields`.
    calls.push({ path, fields: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))) })
    inFlight += 1
    // `finally` lowers the count on failure too; otherwise one rejected request would keep `idle`
    // waiting for ever. It hands the answer or the error on unchanged.
    return realFetch(url, init).finally(() => (inFlight -= 1))
  })
  // the pages that the order page opens stand as fixtures here
  for (const route of [
    'subpages/pages/member/address/address',
    'subpages/pages/member/address-direct/address-direct',
    'subpages/pages/member/get-address/get-address',
    'suapages/pages/goods/goods',
    'suapages/pages/insurance/insurance',
    'suapages/pages/express-modal/express-modal',
    'pages/delivery/order_result',
  ]) {
    // The tests check which route was opened and what comes back, not what these pages draw, so
    // one fixture serves them all.
    registerPageFile(route, () => import('../../test/fixtures/PatternPage.vue'))
  }
})

afterEach(() => {
  // Puts the original `fetch` back. Without this the next `beforeEach` would wrap the old wrapper,
  // and a request would be logged twice, which breaks the `toHaveLength(1)` checks.
  vi.unstubAllGlobals()
})

/**
 * Keeps the order of sending, so index 0 is the first request to that path.
 */
const callsTo = (path: string) => calls.filter((call) => call.path === path)

// ---- fixtures ----

function tenant(config: Partial<ConfigIndex> = {}): void {
  // Replaces the whole configuration: a second call inside a test also drops what `beforeEach` had
  // set, such as `delivery_tit`.
  const store = useStore()
  store.configindex = { pf: '', brand: '0', saas_type: '0', express_set: ['DEPPON', 'JD'], ...config }
  // Brand and tenant code are held twice in the store, inside `configindex` and beside it. Both
  // places are set so that they agree whichever one is read.
  store.brand = store.configindex.brand ?? ''
  store.saas_type = store.configindex.saas_type ?? ''
}

/**
 * Has a mobile but no phone, the reverse of `receiver`, so the two cover both sides of the phone
 * fallback.
 */
const sender = {
  id: 11,
  sender_name: '林晓',
  sender_phone: '',
  sender_mobile: '13800138000',
  sender_province: '浙江省',
  sender_city: '杭州市',
  sender_area: '西湖区',
  sender_address: '浙江省杭州市西湖区文三路398号',
}
/**
 * Differs from `sender` in id, name and address text. The separate province, city and area fields
 * stay those of `sender`, so a check on them cannot tell the two apart.
 */
const otherSender = { ...sender, id: 12, sender_name: '王芳', sender_address: '浙江省宁波市鄞州区天童路8号' }
const receiver = {
  id: 21,
  sender_name: '周远',
  sender_phone: '13900139000',
  sender_mobile: '',
  sender_province: '上海市',
  sender_city: '上海市',
  sender_area: '浦东新区',
  sender_address: '上海市上海市浦东新区张杨路500号',
}
/**
 * `pinsured` 0 means that the carrier does not demand a declared value, so the insurance row reads
 * '选填' until a value is set.
 */
const jdOffer = { name: 'JD', nickname: '京东快递', channel: 'jd01', transportType: 'JDKD', discount: '12.00', is_yuyue: '0', is_baojia: '0', pinsured: 0 }
/**
 * Its `transportType` is neither PACKAGE nor RCP, so the delivery row shows for this offer.
 */
const depponOffer = { name: 'DEPPON', nickname: '德邦快递', channel: 'dp01', transportType: 'JZKH', discount: '45.00', is_yuyue: '0', is_baojia: '0', pinsured: 0 }

/** Lets every request that the page sent (and those their answers send) come back. */
async function idle(): Promise<void> {
  // Wants two quiet looks in a row, 5 apart by `settle`. An answer can trigger a follow-up
  // request, so a single zero might fall between the two; an open request sets the count back to
  // 0.
  for (let quiet = 0; quiet < 2; ) {
    await settle(5)
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

/**
 * With `waitForAnswers` off it returns after a short settle, so a test can act while a delayed
 * answer is still due.
 */
async function openPage(query = '', { waitForAnswers = true } = {}): Promise<MountedApp> {
  const app = await mountApp(`pages/delivery/delivery${query ? `?${query}` : ''}`)
  // Comes after the mount. The placeholder tests do these steps themselves so that they can look
  // at the page in between.
  isResolve()
  if (waitForAnswers) await idle()
  else await settle(30)
  return app
}

/** Opens a page above the order page, lets it leave hand-off keys and goes back. */
async function returnWith(keys: Partial<Record<StoredKey, unknown>>, route = '/subpages/pages/member/address/address'): Promise<void> {
  // The order page stays underneath while the other page is open. The keys must be laid before
  // `navigateBack`, because the order page reads them when it is shown again.
  await navigateTo(route)
  await settle()
  layStored(keys)
  navigateBack()
  await idle()
}

const el = (app: MountedApp, selector: string) => app.top().querySelector(selector) as HTMLElement | null
/**
 * A missing element reads as '', the same as an empty one, so absence is checked with `el(...)`
 * and `toBeNull`. The pattern also folds no-break and full-width spaces into plain ones, which
 * matters for the notice content.
 */
const textOf = (app: MountedApp, selector: string) => el(app, selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const tap = async (app: MountedApp, selector: string) => {
  const target = el(app, selector)
  // Stops at a wrong selector; an optional click would do nothing and let a "nothing happened"
  // test pass.
  if (!target) throw new Error(`nothing to tap at ${selector}`)
  target.click()
  await idle()
}

function signIn(): void {
  standIn.signIn()
}

// Signed in without a default sender unless a test says otherwise.
function noDefaultSender(): void {
  // Code '1' with empty data is a successful answer that holds no address, so it brings neither a
  // sender nor an error message.
  standIn.server.fault('/area/getdefaultarea', { code: '1', data: '' })
}

// ---- tests ----

describe('the parcel order page by page type', () => {
  // Type 300 has a title of its own here and type 350 has none, so both the configured title and
  // its fallback can be seen.
  beforeEach(() => tenant({ delivery_tit: { 300: '同城急送' } }))

  it('opened bare is a plain parcel with default goods, the carrier row and the carrier logos', async () => {
    const app = await openPage()
    expect(currentPage()?.title).toBe('寄快递')
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe('日用品/1kg(1件)')
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('请选择')
    // Polled until the logos are drawn instead of looked at once.
    await vi.waitFor(() => expect(app.top().querySelectorAll('.carrier-logos__item').length).toBeGreaterThan(0))
    // Type 1, no carrier and tenant 0 meet none of the three conditions for the payer row.
    expect(el(app, '.form-row--payer')).toBeNull()
    expect(textOf(app, '.submit-bar__button')).toBe('立即下单')
    expect(el(app, '.submit-bar__price')).not.toBeNull()
    expect(callsTo('/other/getexplogo')).toHaveLength(1)
    expect(callsTo('/other/sentoptxt')[0].fields.type_id).toBe('3')
  })

  // Chinese titles are encoded once in the query, and '100%满意' must survive that single decoding;
  // decoding it a second time would throw. Type 8 has a row without a weight and type 77 has no
  // row, and both leave the goods name empty, so the goods row reads '请选择'.
  it.each([
    ['type=13&pTitle=EMS邮政', 'EMS邮政', '日用品/1kg(1件)', '立即下单'],
    [`type=350&pTitle=${encodeURIComponent('大件整合')}`, '大件整合', '日用品/1kg(1件)', '立即下单'],
    [`type=350&pTitle=${encodeURIComponent('100%满意')}`, '100%满意', '日用品/1kg(1件)', '立即下单'],
    ['type=5', '德邦大件物流', '日用品/30kg(1件)', '免费预约上门取件'],
    ['type=7', '跨越速运', '日用品/50kg(1件)', '免费预约上门取件'],
    ['type=8', '寄大件', '请选择', '免费预约上门取件'],
    ['type=300', '同城急送', '日用品/1kg(1件)', '立即下单'],
    ['type=350', '大件物流', '日用品/1kg(1件)', '立即下单'],
    ['type=77', '', '请选择', '立即下单'],
    ['type=abc', '', '请选择', '立即下单'],
  ])('?%s: title "%s", goods "%s", button "%s"', async (query, title, goods, button) => {
    const app = await openPage(query)
    expect(currentPage()?.title).toBe(title)
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe(goods)
    expect(textOf(app, '.submit-bar__button')).toBe(button)
  })

  // Type 12 carries the big-item flag like type 5 but is excluded from the hint by number. Type
  // 350 gets its flag as a configured type, without a row in the table.
  it.each([
    ['type=350', true],
    ['type=5', true],
    ['type=12', false],
    ['type=1', false],
  ])('?%s shows the big-item hint line: %s', async (query, shown) => {
    const app = await openPage(query)
    expect(textOf(app, '.form-hint')).toBe(shown ? '日用、行李、家具家电、电动车、摩托车、宠物、大件重货' : '')
  })

  it.each([
    ['saas_type 12', { saas_type: '12' }, '寄大件', '日用品/31kg(1件)'],
    ['brand 1', { brand: '1' }, '德邦大件物流', '日用品/1kg(1件)'],
  ])('type 5 on a tenant with %s', async (_name, config, title, goods) => {
    // Has to run before the page opens, since title and goods are worked out at load. Tenant 12
    // raises 30 kg to 31 and changes the title; brand 1 lowers the weight to 1 kg and leaves the
    // title alone.
    tenant(config)
    const app = await openPage('type=5')
    expect(currentPage()?.title).toBe(title)
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe(goods)
  })

  // Looks at the page twice: before `isResolve`, with placeholders and no form, and after the
  // answers are in, with the form and no placeholders. `aria-busy` has to change along with them.
  it('shows placeholder rows in its first frame, builds the form after it and shows it once the first answers are in', async () => {
    const app = await mountApp('pages/delivery/delivery')
    expect(app.top().querySelector('.delivery')?.getAttribute('aria-busy')).toBe('true')
    expect(app.top().querySelectorAll('.form-skeleton .form-skeleton__address')).toHaveLength(2)
    expect(app.top().querySelector('.form-skeleton .form-skeleton__row--logos')).not.toBeNull()
    expect(app.top().querySelector('.form-row--goods')).toBeNull()
    isResolve()
    await idle()
    // Waits on after the requests have come back, since removing the placeholders may take longer
    // than the last answer.
    await settle(120)
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe('日用品/1kg(1件)')
    expect(app.top().querySelector('.form-skeleton')).toBeNull()
    // An empty inline `display` means that the form is no longer hidden; its mere presence in the
    // page would not show that.
    expect((app.top().querySelector('.delivery__form') as HTMLElement).style.display).toBe('')
    expect(app.top().querySelector('.delivery')?.getAttribute('aria-busy')).toBe('false')
  })

  // The placeholders have to match the form that follows: type 5 gets an offer list, while type 1
  // gets a row for the logos.
  it('places the offer list in the placeholders of a page type that quotes on the form', async () => {
    const app = await mountApp('pages/delivery/delivery?type=5')
    expect(app.top().querySelector('.form-skeleton .form-skeleton__offers')).not.toBeNull()
    expect(app.top().querySelector('.form-skeleton .form-skeleton__row--logos')).toBeNull()
    expect(app.top().querySelector('.form-skeleton__bar--tall')).toBeNull()
    isResolve()
    // Lets the load finish inside this test, so that no late request lands in the `calls` of the
    // next one.
    await idle()
  })

  // Type 5 is not among types 1 to 3, which use the chooser page, so offers are listed on the form
  // and the price line is absent.
  it('type 5 shows the tenant banner, the offer list and the payer row, without VIP block, notices or price line', async () => {
    const app = await openPage('type=5')
    expect(textOf(app, '.banner:not(.banner--warn)')).toContain('在线下单，系统预约附近快递员上门取件')
    expect(el(app, '.express-list')).not.toBeNull()
    // The hint sits inside the label element, so the two texts read as one.
    expect(textOf(app, '.form-row--payer .form-row__label')).toBe('选择付款方式(寄件人付费/收件人付费)')
    expect(el(app, '.vip-strip')).toBeNull()
    expect(el(app, '.submit-bar__price')).toBeNull()
  })

  // Both types are left out of the member block, and each has its own payer hint in place of the
  // general one.
  it.each([
    ['type=7', '(到付件请回到首页点【大件到付】)'],
    ['type=9', '(地址不支持到付)'],
  ])('?%s shows its payer hint and no VIP block', async (query, hint) => {
    const app = await openPage(query)
    expect(textOf(app, '.form-row__hint')).toBe(hint)
    expect(el(app, '.vip-strip')).toBeNull()
  })

  // The page texts are kept as JSON text, so without the filter the banners would show a pair of
  // double quotes.
  it('the page texts show without their quotes', async () => {
    const app = await openPage()
    expect(textOf(app, '.banner--warn')).toBe('春节期间部分地区揽收时效有所延迟，请耐心等待')
    expect(textOf(app, '.banner:not(.banner--warn)')).toBe('寄件前请确认物品不属于禁寄物品，贵重物品建议保价')
  })

  // The page texts are extras: their failure must not disturb the user, so not even the server's
  // message shows as a toast.
  it('a failed page-text answer leaves the banners hidden', async () => {
    standIn.server.fault('/other/sentoptxt', { code: '0', msg: '无数据' })
    const app = await openPage()
    expect(app.top().querySelectorAll('.banner')).toHaveLength(0)
    expect(toastText()).toBe('')
  })
})

describe('the payer by page type', () => {
  beforeEach(() => tenant())

  // `pay_type=1` does two things on type 10: it changes the title from 寄快递 to 寄到付 and makes the
  // receiver the payer. Coming back with goods undoes the payer.
  it('?type=10&pay_type=1 starts as 寄到付 paid by the receiver, and goods from the goods page reset it to 寄付', async () => {
    const app = await openPage('type=10&pay_type=1')
    expect(currentPage()?.title).toBe('寄到付')
    expect(textOf(app, '.form-row--payer .form-row__value')).toBe('到付')
    await returnWith(goodsHandOff(), '/suapages/pages/goods/goods')
    expect(textOf(app, '.form-row--payer .form-row__value')).toBe('寄付')
  })

  // The counterpart of type 10: on type 6 the receiver pays by rule of the type, so the reset
  // after a goods hand-off must end at 到付 again.
  it('?type=6 is paid by the receiver at load and after every goods hand-off', async () => {
    const app = await openPage('type=6')
    expect(textOf(app, '.form-row--payer .form-row__value')).toBe('到付')
    await returnWith(goodsHandOff(), '/suapages/pages/goods/goods')
    expect(textOf(app, '.form-row--payer .form-row__value')).toBe('到付')
  })
})

/**
 * What the goods page leaves behind: 2 pieces and no volume, so '衣物' with 4 kg reads '衣物/4kg(2件)'.
 * The carrier codes are empty, as goods are chosen without a carrier.
 */
function goodsHandOff(name = '衣物', totalWeight = 4) {
  return {
    goodsPayload: {
      totalWeight,
      totalNumber: 2,
      long: 30,
      width: 20,
      height: 10,
      cargodata: { name, express_code: '', express_channel: '', transportType: '' },
    },
  }
}

describe('loading while signed in', () => {
  beforeEach(() => tenant())

  // The default sender must reach both the form and storage, because the page compares and reads
  // the stored address when it is shown again.
  it('stores the fresh user record and applies and stores the default sender', async () => {
    signIn()
    standIn.server.fault('/area/getdefaultarea', { code: '1', data: sender })
    const app = await openPage()
    expect((db.get('userInfo') as { mobile?: string }).mobile).toBe('13800138000')
    expect(textOf(app, '.address-row--send .address-row__name')).toBe('林晓')
    // a sender without a phone shows its mobile
    expect(textOf(app, '.address-row--send .address-row__phone')).toBe('13800138000')
    expect(textOf(app, '.address-row--send .address-row__text')).toBe(sender.sender_address)
    expect(db.get('sendAddr')).toMatchObject({ id: 11, sender_name: '林晓' })
    expect(callsTo('/other/getUserInfo')[0].fields.user_id).toBe(String(db.get('userId')))
  })

  // The default sender is asked for at load and held back for 400 ms, while the user picks another
  // one on the address page. The late answer must give way in the form and in storage.
  it('never replaces a sender that the user chose before the default sender came back', async () => {
    signIn()
    standIn.server.fault('/area/getdefaultarea', { code: '1', data: sender, delayMs: 400 })
    const app = await openPage('', { waitForAnswers: false })
    await returnWith({ sendAddr: otherSender })
    expect(textOf(app, '.address-row--send .address-row__name')).toBe('王芳')
    await settle(500)
    // Proves that the request was really sent; without it the test would also pass if the page had
    // not asked at all.
    expect(callsTo('/area/getdefaultarea')).toHaveLength(1)
    expect(textOf(app, '.address-row--send .address-row__name')).toBe('王芳')
    expect(db.get('sendAddr')).toMatchObject({ id: 12 })
  })

  it('asks for no default sender while a sender is stored, and shows the stored one', async () => {
    signIn()
    // Stored before the page opens, since the decision to ask for a default sender is made during
    // the load.
    db.set('sendAddr', otherSender)
    const app = await openPage()
    expect(callsTo('/area/getdefaultarea')).toHaveLength(0)
    expect(textOf(app, '.address-row--send .address-row__name')).toBe('王芳')
  })

  it('shows the message of a failed user record or default sender', async () => {
    signIn()
    standIn.server.fault('/area/getdefaultarea', { code: '0', msg: '地址服务繁忙' })
    await openPage()
    // Gives the toast time to appear after the last answer.
    await settle(150)
    expect(toastText()).toBe('地址服务繁忙')
  })
})

describe('ordering an earlier order again', () => {
  beforeEach(() => tenant())

  // The old order supplies the sender, so asking for a default one could overwrite it. The goods
  // row '文件/3kg(2件)' shows that the type's default of 1 kg is replaced as well.
  it('replaces the form and both addresses by the old order, stores them and asks no default sender', async () => {
    signIn()
    const app = await openPage('type=1&id=5001')
    // The `id` of the page query travels as `recipients_id`.
    expect(callsTo('/order/copy')[0].fields.recipients_id).toBe('5001')
    expect(callsTo('/area/getdefaultarea')).toHaveLength(0)
    // Joined from province, city, district and street by `copiedOrder`; storage keeps the district
    // in its own field too.
    expect(textOf(app, '.address-row--send .address-row__text')).toBe('浙江省杭州市西湖区文三路 398 号 6 幢 1201')
    expect(textOf(app, '.address-row--receive .address-row__text')).toBe('上海市上海市浦东新区张杨路 500 号 18 楼')
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe('文件/3kg(2件)')
    expect(textOf(app, '.form-row--remark .form-row__value')).toBe('请带文件封')
    expect(db.get('sendAddr')).toMatchObject({ id: 301, sender_area: '西湖区' })
    expect(db.get('receiptAddr')).toMatchObject({ id: 302, sender_area: '浦东新区', sender_name: '周远' })
  })

  // The copy must replace the draft only once it has succeeded, so a failure leaves the goods that
  // type 1 set at load and an empty sender.
  it('keeps the defaults of the page type when the old order cannot be copied', async () => {
    signIn()
    const app = await openPage('type=1&id=404')
    await settle(150)
    expect(toastText()).toBe('订单不存在')
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe('日用品/1kg(1件)')
    expect(textOf(app, '.address-row--send .address-row__empty')).toBe('寄件信息')
  })

  // Copying needs a signed-in user. The return target keeps the whole query, so the id of the
  // order is not lost on the way through sign-in.
  it('while signed out sends nothing and leads to sign-in with the page as return target', async () => {
    await openPage('type=1&id=5001')
    expect(callsTo('/order/copy')).toHaveLength(0)
    expect(toastText()).toBe('请先登录!')
    expect(useStore().redirectPage).toBe('/pages/delivery/delivery?type=1&id=5001')
  })
})

describe('hand-offs when the page is shown again', () => {
  beforeEach(() => tenant())

  // Addresses and carrier arrive in one return. A new address drops the chosen carrier, so the
  // page has to apply the carrier after the addresses, or the one that came with them would be
  // lost.
  async function filledPage(): Promise<MountedApp> {
    const app = await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: jdOffer })
    return app
  }

  it('applies the chosen carrier and deletes its key', async () => {
    const app = await filledPage()
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('京东快递')
    // `db.get` gives '' for a deleted key. Deleting it keeps the next show from applying the same
    // choice again.
    expect(db.get('selected_courier')).toBe('')
    expect(el(app, '.carrier-logos')).toBeNull()
  })

  // Builds up each value first and checks it on the way, because a row that was empty from the
  // start would prove nothing. The coupon keys are laid in the same return as the new sender, so
  // they have to go even though they have just arrived.
  it('a new sender drops the slot, the coupon keys, the declared value and the chosen carrier', async () => {
    signIn()
    noDefaultSender()
    const app = await filledPage()
    await chooseSlot(app, '明天', 0)
    await returnWith({ insurance: { insuranceValue: 500, insurancePrice: 2 } }, '/suapages/pages/insurance/insurance')
    expect(textOf(app, '.form-row--insurance .form-row__value')).toBe('价值500元，保费2元')
    await returnWith({ sendAddr: otherSender, activeCoupon: { id: 7, coupon_code: 'C7', money: 3 }, activeCouponIndex: 0 })
    expect(textOf(app, '.address-row--send .address-row__name')).toBe('王芳')
    expect(textOf(app, '.form-row--pickup .form-row__value')).toBe('请选择')
    expect(textOf(app, '.form-row--insurance .form-row__value')).toBe('选填')
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('请选择')
    expect(db.get('activeCoupon')).toBe('')
    expect(db.get('activeCouponIndex')).toBe('')
  })

  // The id differs (99 instead of 11) while name, phone and address match, so sameness is judged
  // by the content and not by the id. Comparing ids would throw away slot and carrier here.
  it('the same address chosen again changes nothing', async () => {
    signIn()
    const app = await filledPage()
    await chooseSlot(app, '明天', 0)
    await returnWith({ sendAddr: { ...sender, id: 99 } })
    expect(textOf(app, '.form-row--pickup .form-row__value')).toBe('明天 09:00-11:00')
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('京东快递')
  })

  // Changing the name is enough to count as a new receiver. Unlike a new sender it leaves the
  // pickup slot standing, so '明天' with slot 1 still reads 11:00-13:00.
  it('a new receiver drops the declared value and the carrier, deletes the declared-value keys and keeps the slot', async () => {
    signIn()
    const app = await filledPage()
    await chooseSlot(app, '明天', 1)
    // Written straight to storage to see that the change of receiver deletes the keys, beyond
    // resetting the row in the form.
    db.set('insurance', { insuranceValue: 100, insurancePrice: 1 })
    db.set('expressInfo', jdOffer)
    await returnWith({ receiptAddr: { ...receiver, sender_name: '周小远', is_dw: 1 } })
    expect(textOf(app, '.address-row--receive .address-row__name')).toBe('周小远')
    expect(db.get('insurance')).toBe('')
    expect(db.get('expressInfo')).toBe('')
    expect(textOf(app, '.form-row--insurance .form-row__value')).toBe('选填')
    expect(textOf(app, '.form-row--pickup .form-row__value')).toBe('明天 11:00-13:00')
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('请选择')
  })

  // The address keys stay in storage while the page is open, unlike the carrier and goods keys. A
  // key that is gone on return therefore means a deleted address, not "no change".
  it('addresses deleted in the address book clear both ends', async () => {
    const app = await filledPage()
    await navigateTo('/subpages/pages/member/address/address')
    db.del('sendAddr')
    db.del('receiptAddr')
    navigateBack()
    await settle(30)
    expect(textOf(app, '.address-row--send .address-row__empty')).toBe('寄件信息')
    expect(textOf(app, '.address-row--receive .address-row__empty')).toBe('收件信息')
  })

  // The cancel sends a key with two empty values, which has to overwrite 800 and 4. Treating empty
  // values as "nothing handed over" would leave the old declared value in the form.
  it('applies the declared value and deletes it with the stored offer; the cancel empties both', async () => {
    const app = await filledPage()
    db.set('expressInfo', jdOffer)
    await returnWith({ insurance: { insuranceValue: 800, insurancePrice: 4 } }, '/suapages/pages/insurance/insurance')
    expect(textOf(app, '.form-row--insurance .form-row__value')).toBe('价值800元，保费4元')
    expect(db.get('insurance')).toBe('')
    expect(db.get('expressInfo')).toBe('')
    await returnWith({ insurance: { insuranceValue: '', insurancePrice: '' } }, '/suapages/pages/insurance/insurance')
    expect(textOf(app, '.form-row--insurance .form-row__value')).toBe('选填')
  })

  // Name and weight equal the defaults, and still the carrier goes: the page does not weigh up
  // whether the goods matter to the quote. Just the pieces differ, 2 instead of 1.
  it('applies the goods, deletes their key and always drops the chosen carrier', async () => {
    const app = await filledPage()
    await returnWith(goodsHandOff('日用品', 1), '/suapages/pages/goods/goods')
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe('日用品/1kg(2件)')
    expect(db.get('goodsPayload')).toBe('')
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('请选择')
  })

  // The page type is still 1, whose own button is '立即下单' and which shows no payer row. Button,
  // payer row and delivery row all follow from the carrier here.
  it('a DEPPON offer from the chooser sets the free-booking button and shows its payer and delivery rows', async () => {
    const app = await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: depponOffer })
    expect(textOf(app, '.submit-bar__button')).toBe('免费预约上门取件')
    expect(textOf(app, '.form-row--delivery .form-row__value')).toBe('送货(不含上楼)')
    expect(textOf(app, '.form-row--payer .form-row__value')).toBe('寄付')
    expect(textOf(app, '.submit-bar__label')).toBe('预估运费')
  })

  it('leaving the page deletes the addresses and the coupon keys, and keeps the others', async () => {
    await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver })
    db.set('activeCoupon', { id: 1 })
    db.set('activeCouponIndex', 0)
    db.set('togift', 1111)
    db.set('find_index_rulepop_express_code', 'JD')
    // `redirectTo` replaces the order page, which makes it clean up; `navigateTo` leaves it
    // underneath with its addresses, as the hand-off tests need.
    await redirectTo('/pages/delivery/order_result')
    await settle()
    for (const key of ['sendAddr', 'receiptAddr', 'activeCoupon', 'activeCouponIndex'] as const) expect(db.get(key)).toBe('')
    // These two keys outlive the page, so the clean-up has to name its keys instead of emptying
    // storage.
    expect(db.get('togift')).toBe(1111)
    expect(db.get('find_index_rulepop_express_code')).toBe('JD')
  })
})

describe('carrier logos and notices', () => {
  it('a tenant of another brand shows no carrier logos', async () => {
    tenant({ brand: '2' })
    const app = await openPage()
    // Gives the logos time to arrive, so that their absence is not just a look taken too early.
    await settle(100)
    expect(el(app, '.carrier-logos')).toBeNull()
  })

  it('the notices of a carrier show under its title', async () => {
    tenant()
    signIn()
    const app = await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: jdOffer })
    // Polled, because the notices are shown some time after the carrier has been applied.
    await vi.waitFor(() => expect(textOf(app, '.notices__title')).toBe('京东快递下单须知'))
    expect(textOf(app, '.notices__line')).toBe('京东快递需在线支付运费')
  })

  it('a tenant with miniPay 1 shows no notices but those of KUAYUE, which show beside the warning picture without title', async () => {
    tenant({ miniPay: 1 })
    signIn()
    const app = await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: jdOffer })
    // There is nothing to poll for when notices should stay away, so the test waits for a while
    // before it looks.
    await settle(100)
    expect(el(app, '.notices__card')).toBeNull()
    // Lays the carrier key alone: the addresses are still stored, so they count as unchanged and
    // the new carrier stays.
    await returnWith({ selected_courier: { ...jdOffer, name: 'KUAYUE', nickname: '跨越速运', channel: '1' } })
    await vi.waitFor(() => expect(el(app, '.notices__card--warn')).not.toBeNull())
    expect(el(app, '.notices__title')).toBeNull()
    expect([...app.top().querySelectorAll('.notices__line')].map((line) => line.textContent)).toEqual([
      '跨越速运仅支持寄付',
      '单件超过50KG需提前告知快递员',
    ])
  })
})

describe('address entry', () => {
  beforeEach(() => tenant())

  it('a tap on the sender opens its direct entry with its id; the receiver without one opens it bare', async () => {
    const app = await openPage()
    await returnWith({ sendAddr: sender })
    await tap(app, '.address-row--send .address-row__main')
    // The router reports addresses without the leading slash that the rules put in front.
    // `mail_id` is the sender's id; the receiver below has no address yet, so its route carries
    // none.
    expect(currentPage()?.address).toBe('subpages/pages/member/address-direct/address-direct?type=1&mail_id=11')
    navigateBack()
    await settle()
    await tap(app, '.address-row--receive .address-row__main')
    expect(currentPage()?.address).toBe('subpages/pages/member/address-direct/address-direct?type=2')
  })

  // The direct entry gives an empty route for this receiver, so a tap on the row must leave the
  // page where it is. The address-book button goes to the warehouse list instead.
  it('on type 2 the receiver comes from the warehouse list only', async () => {
    const app = await openPage('type=2')
    await tap(app, '.address-row--receive .address-row__main')
    expect(currentPage()?.route).toBe('pages/delivery/delivery')
    await tap(app, '.address-row--receive .address-row__book')
    expect(currentPage()?.address).toBe('subpages/pages/member/get-address/get-address?type=2')
  })

  it('the address books open in sender and receiver mode', async () => {
    const app = await openPage()
    await tap(app, '.address-row--send .address-row__book')
    expect(currentPage()?.address).toBe('subpages/pages/member/address/address?type=1')
    navigateBack()
    await settle()
    await tap(app, '.address-row--receive .address-row__book')
    expect(currentPage()?.address).toBe('subpages/pages/member/address/address?type=2')
  })
})

describe('the maintenance notice', () => {
  beforeEach(() => tenant())

  // Fields passed in override the defaults. The content mixes entities, escaped tags and a raw
  // `img` tag with an `onerror` handler, so that markup taken as HTML would show up as elements.
  const notice = (fields: Record<string, unknown>) => ({
    code: '1',
    data: { title: '系统维护通知', content: '今晚&nbsp;22:00&ndash;23:00 维护 &lt;b&gt;暂停下单&lt;/b&gt;<img src=x onerror="alert(1)">', status: '0', url: '', ...fields },
  })

  it('shows its content as text with the entities decoded, never as markup', async () => {
    standIn.server.fault('/other/defendpop', notice({}))
    const app = await openPage()
    const content = el(app, '.notice-box__content') as HTMLElement
    // Read through `textContent` directly, as `textOf` would turn the two full-width spaces in
    // front and the no-break space into plain ones.
    expect(content.textContent).toBe('\u3000\u3000今晚\u00a022:00\u201323:00 维护 <b>暂停下单</b><img src=x onerror="alert(1)">')
    // The text check alone is not enough: this shows that neither the decoded `b` nor the raw
    // `img` became an element.
    expect(content.querySelector('img, b')).toBeNull()
    expect(textOf(app, '.notice-box__title')).toBe('系统维护通知')
    expect(textOf(app, '.notice-box__button')).toBe('确认')
  })

  // A valid route is supplied on purpose, so that staying on the page comes from the status and
  // not from a lack of somewhere to go.
  it('with status "1" has no button and stays whatever is tapped', async () => {
    standIn.server.fault('/other/defendpop', notice({ status: '1', url: '/pages/delivery/order_result' }))
    const app = await openPage()
    expect(el(app, '.notice-box__button')).toBeNull()
    await tap(app, '.notice-box__body')
    expect(currentPage()?.route).toBe('pages/delivery/delivery')
    expect(isShown(app, '.notice-box')).toBe(true)
  })

  it('a tap closes it and opens its route when that is a page of the app', async () => {
    standIn.server.fault('/other/defendpop', notice({ url: '/pages/delivery/order_result?from=notice' }))
    const app = await openPage()
    await tap(app, '.notice-box__body')
    expect(currentPage()?.address).toBe('pages/delivery/order_result?from=notice')
  })

  // Closing and opening are separate steps: the tap still closes the notice, and just the
  // navigation is left out when the route is refused.
  it.each(['https://example.com/phish', '/pages/nowhere/nowhere', 'javascript:alert(1)'])(
    'a route that is no page of the app (%s) is not opened',
    async (url) => {
      standIn.server.fault('/other/defendpop', notice({ url }))
      const app = await openPage()
      await tap(app, '.notice-box__body')
      expect(currentPage()?.route).toBe('pages/delivery/delivery')
      expect(isShown(app, '.notice-box')).toBe(false)
    },
  )

  it('comes back at the next show while the server reports it, with the user id asked', async () => {
    signIn()
    standIn.server.fault('/other/defendpop', notice({}))
    const app = await openPage()
    await tap(app, '.notice-box__body')
    expect(isShown(app, '.notice-box')).toBe(false)
    // Lays no keys; it simply leaves the page and shows it again.
    await returnWith({})
    expect(isShown(app, '.notice-box')).toBe(true)
    // Two requests, one for the load and one for the return: a closed notice is not remembered,
    // and the server decides anew at each show.
    expect(callsTo('/other/defendpop').map((call) => call.fields.user_id)).toEqual([String(db.get('userId')), String(db.get('userId'))])
  })

  it('an answer without content shows nothing', async () => {
    const app = await openPage()
    expect(isShown(app, '.notice-box')).toBe(false)
  })
})

function isShown(app: MountedApp, selector: string): boolean {
  const popup = el(app, selector)
  // A closed popup may stay in the document with inline `display: none`, so finding the element
  // does not mean that it can be seen.
  return !!popup && popup.style.display !== 'none'
}

/** Opens the slot sheet and taps a slot of a day. */
async function chooseSlot(app: MountedApp, day: string, slot: number): Promise<void> {
  await tap(app, '.form-row--pickup')
  const days = [...app.top().querySelectorAll<HTMLElement>('.time-sheet__day')]
  const dayRow = days.find((row) => row.textContent?.trim() === day)
  if (!dayRow) throw new Error(`no day ${day}`)
  dayRow.click()
  await settle()
  app.top().querySelectorAll<HTMLElement>('.time-sheet__slot')[slot].click()
  await settle()
}

describe('the pickup-slot sheet on the page', () => {
  beforeEach(() => tenant())

  // Type 1 takes its carrier from the chooser page, so the slots cannot be asked for before that
  // choice. The check comes before the request, hence no call to '/other/yuyuetime'.
  it('needs a carrier on type 1', async () => {
    signIn()
    const app = await openPage()
    await tap(app, '.form-row--pickup')
    await settle(150)
    expect(toastText()).toBe('配送公司不能为空')
    expect(callsTo('/other/yuyuetime')).toHaveLength(0)
  })

  // Type 5 quotes on the form, so slots can be asked for before a carrier is known. The carrier
  // fields are then sent empty, while the province comes from the sender.
  it('opens without a carrier on type 5 and asks with the sender province', async () => {
    signIn()
    noDefaultSender()
    const app = await openPage('type=5')
    await returnWith({ sendAddr: sender })
    await tap(app, '.form-row--pickup')
    expect(isShown(app, '.time-sheet')).toBe(true)
    expect(callsTo('/other/yuyuetime')[0].fields).toMatchObject({ sender_province: '浙江省', express_code: '', express_channel: '' })
  })

  it('shows the chosen slot, and the same slot chosen again un-chooses it', async () => {
    signIn()
    const app = await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: jdOffer })
    await chooseSlot(app, '后天', 2)
    expect(textOf(app, '.form-row--pickup .form-row__value')).toBe('后天 13:00-15:00')
    expect(callsTo('/other/yuyuetime')[0].fields).toMatchObject({ express_code: 'JD', express_channel: 'jd01' })
    // Opening the sheet again must show the earlier choice, day and slot alike. Tapping the marked
    // slot works as a toggle and empties the row.
    await tap(app, '.form-row--pickup')
    expect(textOf(app, '.time-sheet__day--on')).toBe('后天')
    expect(textOf(app, '.time-sheet__slot--on')).toBe('13:00-15:00')
    el(app, '.time-sheet__slot--on')?.click()
    await settle()
    expect(textOf(app, '.form-row--pickup .form-row__value')).toBe('请选择')
  })

  it('after a new sender it starts again from the first day with no slot', async () => {
    signIn()
    noDefaultSender()
    const app = await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: jdOffer })
    await chooseSlot(app, '后天', 0)
    // The carrier is handed over again with the new sender, because the change drops the old one
    // and type 1 does not open the sheet without a carrier.
    await returnWith({ sendAddr: otherSender, selected_courier: jdOffer })
    await tap(app, '.form-row--pickup')
    // Read from the sheet, so the test does not depend on which label comes first.
    const first = app.top().querySelector('.time-sheet__day')?.textContent?.trim()
    expect(textOf(app, '.time-sheet__day--on')).toBe(first)
    expect(el(app, '.time-sheet__slot--on')).toBeNull()
  })

  // The sheet opens on the answer, not on the tap, so a failure leaves the form as it was.
  it('a failed answer shows its message and leaves the sheet closed', async () => {
    signIn()
    standIn.server.fault('/other/yuyuetime', { code: '0', msg: '该地区暂不支持预约' })
    const app = await openPage('type=5')
    await tap(app, '.form-row--pickup')
    await settle(150)
    expect(toastText()).toBe('该地区暂不支持预约')
    expect(isShown(app, '.time-sheet')).toBe(false)
  })
})

describe('the remark sheet on the page', () => {
  beforeEach(() => tenant())

  it('sets the remark and leaves the chosen carrier alone', async () => {
    const app = await openPage()
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: jdOffer })
    await tap(app, '.form-row--remark')
    const input = el(app, '.remark-sheet__input') as HTMLTextAreaElement
    input.value = '  放门卫室，谢谢  '
    // Setting `value` from a script fires no event, so the page would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    await settle()
    await tap(app, '.remark-sheet__confirm')
    // The spaces around the text are trimmed on confirm. The carrier stays because a remark,
    // unlike goods or addresses, does not drop it.
    expect(textOf(app, '.form-row--remark .form-row__value')).toBe('放门卫室，谢谢')
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('京东快递')
    expect(isShown(app, '.remark-sheet')).toBe(false)
  })
})

describe('the submit bar', () => {
  beforeEach(() => tenant())

  it('stays grey until sender, receiver, carrier and the agreement tick are set', async () => {
    const app = await openPage()
    expect(el(app, '.submit-bar__button')?.classList.contains('submit-bar__button--off')).toBe(true)
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: jdOffer })
    // Three of the four conditions are met here, which shows that the tick is required on its own.
    expect(el(app, '.submit-bar__button')?.classList.contains('submit-bar__button--off')).toBe(true)
    const check = el(app, '.submit-bar__check') as HTMLInputElement
    check.checked = true
    // As with the text field, setting `checked` from a script does not tell the page; the change
    // event does.
    check.dispatchEvent(new Event('change'))
    await settle()
    expect(el(app, '.submit-bar__button')?.classList.contains('submit-bar__button--off')).toBe(false)
  })

  // Grey is a matter of style: the button still takes the tap and runs its checks. On an empty
  // form the sender is the first thing missing, so its message is the one shown.
  it('a grey button still reports the first missing item', async () => {
    const app = await openPage()
    await tap(app, '.submit-bar__button')
    await settle(150)
    expect(toastText()).toBe('请选择寄件地址信息')
  })
})
