/*
 * Checks the page of a single coupon pack: its texts, the exchange for points and the purchase for
 * money. The chosen pack travels to the page through the store, and the user's points through the
 * stored user record, so tests set both before the page is mounted. From there a test presses the
 * main button, answers the dialog or the pay sheet, and compares the toast, the route and the
 * recorded posts. Tests that expect nothing to happen first let some time pass.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { db } from '../../../config/db'
import { currentPage, registerPageFile } from '../../../platform/router'
import { useStore } from '../../../store'
import { memberFixture, type CouponPack } from '../../../../server/routes/member'

const standIn = useStandIn()
const posts = recordPosts()
let mobile = 13860000000
const signIn = () => standIn.signIn(String(++mobile))

beforeEach(() => {
  // Gives the sign-in route a fixture page, so that the redirect of a signed-out user has
  // somewhere to land.
  registerPageFile('pages/login/login-app', () => import('../../../test/fixtures/PatternPage.vue'))
})

/**
 * The type is spread in last and so replaces the pack's own: 1 opens the pack as an exchange for
 * points, 0 as a purchase for money. An empty string means that no pack was stored.
 */
async function openPack(pack: CouponPack | '', type: 0 | 1 = 1): Promise<MountedApp> {
  useStore().integralInfo = pack ? { ...pack, type } : ''
  const app = await mountApp('subpages/pages/integral/integral-info')
  await settle()
  return app
}

/**
 * The order in the fixture matters: the first points pack is the coupon pack for 100 points, the
 * second the red-packet one.
 */
const [shopPack, redbagPack] = memberFixture.pointsPacks
const [moneyPack] = memberFixture.moneyPacks
/**
 * Runs of white space become one blank, so expected texts do not hang on line breaks in the
 * template. Without a match the result is undefined, which fails the comparison instead of
 * throwing.
 */
const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const act = (app: MountedApp) => app.top().querySelector<HTMLElement>('.pack-page__bar-right')!.click()
/**
 * Looked up in the whole document, because the dialog is not searched for inside the page element.
 */
const dialogButton = (name: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${name}`)!

describe('the pack texts', () => {
  it('shows a points pack with its points, market price and exchange notes', async () => {
    db.set('userInfo', { points: 260 })
    const app = await openPack(shopPack)
    expect(text(app, '.pack-page__name')).toBe('3元无门槛券x2张')
    expect(text(app, '.pack-page__price p:nth-child(2)')).toBe('100积分市场价3元')
    expect(text(app, '.pack-page__tag')).toBe('兑换须知')
    expect(text(app, '.pack-page__card .rich-text')).toBe('兑换后发放至我的优惠券，有效期30天。')
    expect(text(app, '.pack-page__bar-left')).toBe('100积分当前积分260')
    expect(text(app, '.pack-page__bar-right')).toBe('立即兑换')
  })

  it('shows a money pack with its price, original price and purchase notes', async () => {
    const app = await openPack(moneyPack, 0)
    expect(text(app, '.pack-page__name')).toBe('寄件券包x5张')
    expect(text(app, '.pack-page__price p:nth-child(2)')).toBe('¥9.9原价20元')
    expect(text(app, '.pack-page__tag')).toBe('购买须知')
    expect(text(app, '.pack-page__bar-right')).toBe('立即支付')
  })

  it('names a red-packet pack without a count by its unit alone', async () => {
    const app = await openPack(redbagPack)
    expect(text(app, '.pack-page__name')).toBe('德邦红包个')
  })

  it('shows the empty view and offers nothing without a stored pack', async () => {
    signIn()
    const app = await openPack('')
    expect(app.text()).toContain('暂无数据')
    expect(app.top().querySelector('.pack-page__bar-right')).toBeNull()
  })
})

describe('exchanging a pack for points', () => {
  it('sends a signed-out user to sign-in', async () => {
    await openPack(shopPack).then(act)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'))
    expect(posts.to('/coupon2/cashCoupon')).toEqual([])
  })

  it('refuses too few points and sends nothing', async () => {
    signIn()
    // One point below the price of 100, the closest value that must be refused.
    db.set('userInfo', { points: 99 })
    act(await openPack(shopPack))
    await vi.waitFor(() => expect(toastText()).toBe('您当前积分不足!'))
    // The refusal comes before the question, so no dialog may have been opened.
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('asks first and sends nothing on cancel', async () => {
    signIn()
    db.set('userInfo', { points: 120 })
    act(await openPack(shopPack))
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定使用100积分兑换吗?')
    dialogButton('cancel').click()
    // Leaves time for a mistaken request to go out before its absence is checked.
    await settle(50)
    expect(posts.to('/coupon2/cashCoupon')).toEqual([])
  })

  it('exchanges on confirm, then refreshes the points and opens the coupon list', async () => {
    signIn()
    db.set('userInfo', { points: 120 })
    const app = await openPack(shopPack)
    act(app)
    await settle()
    dialogButton('confirm').click()
    await vi.waitFor(() => expect(toastText()).toBe('兑换成功'))
    expect(posts.last('/coupon2/cashCoupon')).toMatchObject({ promotion_id: '91' })
    // The route changes some time after the toast, hence a limit above the 1000 ms that waitFor
    // grants by default.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/member/coupon/coupon'), { timeout: 2500 })
    expect(currentPage()?.query).toEqual({ status: '1' })
    // 120 points less the price of 100 leave 20. Reading them from the stored record proves that
    // the refreshed user was written back.
    await vi.waitFor(() => expect(db.get('userInfo')).toMatchObject({ points: 20 }))
  })

  it('stays on the page after a refusal, with its message', async () => {
    useFakeClock()
    signIn()
    db.set('userInfo', { points: 120 })
    standIn.server.fault('/coupon2/cashCoupon', { code: '0', msg: '本月已兑换' })
    act(await openPack(shopPack))
    await settle()
    dialogButton('confirm').click()
    await vi.waitFor(() => expect(toastText()).toBe('本月已兑换'))
    // Runs on the fake clock, so a delayed page change gets its chance to show without a real
    // wait.
    await elapse(1700)
    expect(currentPage()?.route).toBe('subpages/pages/integral/integral-info')
    // A refused exchange changes no points, so the user record is not asked for again.
    expect(posts.to('/other/getUserInfo')).toEqual([])
  })
})

describe('buying a pack', () => {
  // The main button opens the pay sheet, which takes a moment, so its rows are awaited before one
  // is chosen by the text it contains. The method must be picked before the submit button is
  // pressed.
  async function payWith(app: MountedApp, method: '账户支付' | '微信支付'): Promise<void> {
    act(app)
    await vi.waitFor(() => expect(document.querySelector('.rw-pay__row')).not.toBeNull())
    ;[...document.querySelectorAll<HTMLElement>('.rw-pay__row')].find((row) => row.textContent?.includes(method))!.click()
    await settle()
    document.querySelector<HTMLElement>('.rw-pay__submit')!.click()
    await settle()
  }

  it('pays a money pack from the balance through the pay sheet and opens the coupon list', async () => {
    const { userId } = signIn()
    // The balance is in fen: 5000 is 50 yuan, enough for the price of 9.9.
    standIn.server.state.userById(userId)!.balanceFen = 5000
    const app = await openPack(moneyPack, 0)
    await payWith(app, '账户支付')
    await vi.waitFor(() => expect(toastText()).toBe('购买成功'))
    expect(posts.last('/coupon2/buyCoupon')).toMatchObject({ paytype: 'balance', promotion_id: '95', platform: '' })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/member/coupon/coupon'), { timeout: 2000 })
  })

  it('buys a red-packet pack by its own path; WeChat pay goes no further', async () => {
    useFakeClock()
    signIn()
    const app = await openPack(memberFixture.moneyPacks[1], 0)
    await payWith(app, '微信支付')
    await vi.waitFor(() => expect(posts.to('/redbag/buyRedbag')).toHaveLength(1))
    await elapse(1200)
    expect(currentPage()?.route).toBe('subpages/pages/integral/integral-info')
  })
})
