import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { db } from '../../../config/db'
import { useStore } from '../../../store'
import { currentPage, navigateTo, registerPageFile } from '../../../platform/router'

const standIn = useStandIn()
/**
 * Keeps what was posted, so a test can count the premium requests and look into their fields.
 */
const posts = recordPosts()
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 3000, interval: 20 })

beforeEach(() => {
  registerPageFile('pages/delivery/delivery', () => import('../../../test/fixtures/PatternPage.vue'))
  standIn.signIn()
})

/**
 * Passing null deletes the key, so the page meets a missing record instead of an empty one. Both
 * keys are written before the navigation because the page reads them as it loads.
 */
async function openInsurance(offer: object | null, pair: object | null = { insuranceValue: '', insurancePrice: '' }): Promise<MountedApp> {
  if (offer) db.set('expressInfo', offer)
  else db.del('expressInfo')
  if (pair) db.set('insurance', pair)
  else db.del('insurance')
  const app = await mountApp('pages/delivery/delivery?type=1')
  await navigateTo('/suapages/pages/insurance/insurance')
  await settle()
  return app
}

const field = (app: MountedApp) => app.top().querySelector('.insurance__value') as HTMLInputElement
/**
 * Gives undefined when the element is absent, so a comparison with a premium text fails instead of
 * throwing.
 */
const premium = (app: MountedApp) => app.top().querySelector('.insurance__premium b')?.textContent?.trim()
async function type(app: MountedApp, value: string): Promise<void> {
  field(app).value = value
  field(app).dispatchEvent(new Event('input'))
  await settle()
}
async function tap(app: MountedApp, selector: string): Promise<void> {
  ;(app.top().querySelector(selector) as HTMLElement).click()
  await settle()
}
const onPage = () => currentPage()?.route === 'suapages/pages/insurance/insurance'
/**
 * A carrier with no least value of its own; tests that need one spread this and override
 * `pinsured`.
 */
const jd = { name: 'JD', channel: '2', transportType: 'JD_TH', pinsured: 0 }

describe('load', () => {
  it('shows a handed-in pair at once, and "保价" hands it back without asking again', async () => {
    // The pair is seeded as numbers. The field shows the text '600', yet the same numbers must
    // come back from storage, as nothing was typed.
    const app = await openInsurance(jd, { insuranceValue: 600, insurancePrice: 3 })
    expect(field(app).value).toBe('600')
    expect(premium(app)).toBe('3')
    await tap(app, '.insurance__confirm')
    expect(db.get('insurance')).toEqual({ insuranceValue: 600, insurancePrice: 3 })
    expect(posts.to('/order/computeOffer')).toHaveLength(0)
    await until(() => expect(onPage()).toBe(false))
  })

  it('prices the offer\'s least value at load and shows it when the premium arrives', async () => {
    const app = await openInsurance({ ...jd, pinsured: 2000 })
    // The field is still empty right after loading: the least value appears together with its
    // premium, not ahead of it.
    expect(field(app).value).toBe('')
    await until(() => expect(field(app).value).toBe('2000'))
    expect(posts.to('/order/computeOffer')[0]).toMatchObject({ insuranceValue: '2000', express_code: 'JD', express_channel: '2', transportType: 'JD_TH' })
    expect(premium(app)).toBe('10')
    // 1999 lies below the least value but is still sent for pricing; the limit is enforced when
    // "保价" is tapped, not while typing.
    await type(app, '1999')
    await until(() => expect(posts.to('/order/computeOffer')).toHaveLength(2))
    // The request being recorded does not mean its answer has arrived, and "保价" does nothing while
    // a premium is out, so the tap has to wait a little longer.
    await settle(50)
    await tap(app, '.insurance__confirm')
    await until(() => expect(toastText()).toBe('保价必须大于2000'))
    expect(db.get('insurance')).toEqual({ insuranceValue: '', insurancePrice: '' })
    // Exactly 2000 passes. It was priced at load already, but typing it again sends a third
    // request, and the pair now holds the typed text '2000' with the number 10.
    await type(app, '2000')
    await until(() => expect(posts.to('/order/computeOffer')).toHaveLength(3))
    await settle(50)
    await tap(app, '.insurance__confirm')
    expect(db.get('insurance')).toEqual({ insuranceValue: '2000', insurancePrice: 10 })
  })

  it('never prices BEST at load, and reads missing keys as empty records', async () => {
    let app = await openInsurance({ name: 'BEST', pinsured: 2000 })
    // Leaves time for a request to show up; counting zero straight away would prove little.
    await settle(100)
    expect(posts.to('/order/computeOffer')).toHaveLength(0)
    app.wrapper.unmount()
    // With both keys deleted the page still has to render, with the range starting at 0 and the
    // first rule title numbered "二、".
    app = await openInsurance(null, null)
    expect(field(app).placeholder).toBe('请输入实际货物价值，￥0-20000')
    expect(app.top().querySelector('.rule--heading')?.textContent?.trim()).toBe('保价须知')
    expect(app.top().querySelectorAll('.rule--title')[0].textContent?.trim()).toMatch(/^二、/)
  })
})

describe('typing a value', () => {
  it('refuses values outside the carrier\'s bounds without asking', async () => {
    const app = await openInsurance({ name: 'KUAYUE', channel: '1', transportType: 'KY_LAND' })
    expect(field(app).placeholder).toBe('请输入实际货物价值，￥500-20000')
    // 499 is one below the lower bound and 20001 one above the upper. Both get a toast and send
    // nothing, and the refused 499 stays in the field for the user to correct.
    await type(app, '499')
    await until(() => expect(toastText()).toBe('实际货物价值不低于500！'))
    expect(field(app).value).toBe('499')
    expect(premium(app)).toBe('￥--')
    await type(app, '20001')
    await until(() => expect(toastText()).toBe('实际货物价值大于20000，不支持保价！'))
    expect(posts.to('/order/computeOffer')).toHaveLength(0)
    // The lower bound itself is accepted. It is typed after the count of zero requests because it
    // does send one.
    await type(app, '500')
    await until(() => expect(premium(app)).toBe('2'))
  })

  it('keeps the premium with its own value when answers come back out of order', async () => {
    useFakeClock()
    const app = await openInsurance(jd)
    // Only the request for 600 is held back, so the answer for 6000 overtakes it.
    standIn.server.fault('/order/computeOffer?insuranceValue=600', { delayMs: 300 })
    await type(app, '600')
    await type(app, '6000')
    await until(() => expect(premium(app)).toBe('30'))
    // 400 ms passes the 300 ms hold, so the answer for 600 has had time to land. If it were taken,
    // the field would read 6000 beside the premium of 600, and "保价" would store that mismatch.
    await elapse(400)
    expect(premium(app)).toBe('30')
    expect(field(app).value).toBe('6000')
    await tap(app, '.insurance__confirm')
    expect(db.get('insurance')).toEqual({ insuranceValue: '6000', insurancePrice: 30 })
  })

  // The seeded pair of 600 and 3 shows whether the early tap wrote anything: it has to survive
  // until the premium for 900 arrives, after which the same tap stores '900' with 5.
  it('does nothing on "保价" while a premium is out', async () => {
    const app = await openInsurance(jd, { insuranceValue: 600, insurancePrice: 3 })
    standIn.server.fault('/order/computeOffer', { delayMs: 300 })
    await type(app, '900')
    await tap(app, '.insurance__confirm')
    expect(onPage()).toBe(true)
    expect(db.get('insurance')).toEqual({ insuranceValue: 600, insurancePrice: 3 })
    await until(() => expect(premium(app)).toBe('5'))
    await tap(app, '.insurance__confirm')
    expect(db.get('insurance')).toEqual({ insuranceValue: '900', insurancePrice: 5 })
  })

  // The last two columns are the toast and the text left in the field. A refusal clears the field,
  // while a dropped connection keeps '700'; the dropped row names no toast, so none is checked for
  // it.
  it.each([
    ['a refused answer', { code: '0', msg: '保价服务维护中' }, '保价服务维护中', ''],
    ['a refused answer without a message', { code: '0', msg: '' }, '操作失败，请稍候重试', ''],
    ['a dropped connection', { drop: true }, undefined, '700'],
  ])('after %s shows "￥--" and leaves "保价" inert', async (_, fault, message, value) => {
    const app = await openInsurance(jd)
    standIn.server.fault('/order/computeOffer', fault)
    await type(app, '700')
    if (message) await until(() => expect(toastText()).toBe(message))
    // Exactly one request must have gone out, so a failure is not retried behind the user's back.
    await until(() => expect(posts.to('/order/computeOffer')).toHaveLength(1))
    await settle(100)
    expect(field(app).value).toBe(value)
    expect(premium(app)).toBe('￥--')
    await tap(app, '.insurance__confirm')
    expect(onPage()).toBe(true)
  })

  // A `data` of 0 counts as an answer, not a failure: "保价" works, and the premium is stored as the
  // displayed text '￥0' where other answers store a number.
  it('shows "￥0" when the server names no premium, and hands that text back', async () => {
    const app = await openInsurance(jd)
    standIn.server.fault('/order/computeOffer', { code: '1', data: 0 })
    await type(app, '300')
    await until(() => expect(premium(app)).toBe('￥0'))
    await tap(app, '.insurance__confirm')
    expect(db.get('insurance')).toEqual({ insuranceValue: '300', insurancePrice: '￥0' })
  })
})

describe('the rest of the page', () => {
  // Declining overwrites even a complete pair that was handed in, and leaves the page just as
  // confirming does.
  it('"不保价" hands back an empty pair from any state', async () => {
    const app = await openInsurance(jd, { insuranceValue: 600, insurancePrice: 3 })
    await tap(app, '.insurance__decline')
    expect(db.get('insurance')).toEqual({ insuranceValue: '', insurancePrice: '' })
    await until(() => expect(onPage()).toBe(false))
  })

  it('shows the CNSD terms through the sanitiser, and restyles the buttons on layout 13', async () => {
    // Set after the sign-in in `beforeEach` and before the page opens, so the page renders with
    // layout 13 from the start.
    useStore().saas_type = '13'
    const app = await openInsurance({ name: 'CNSD', channel: '3', transportType: 'CN_STD' })
    // Finding an `h3` shows that the terms are rendered as markup and not printed as text, and the
    // ampersand has to read as a plain "&".
    expect(app.top().querySelector('.insurance__cnsd h3')?.textContent).toBe('一、费用说明')
    expect(app.top().querySelector('.insurance__cnsd')?.textContent).toContain('包装&封装')
    expect(app.top().querySelector('.insurance__bar--second')).not.toBeNull()
  })
})
