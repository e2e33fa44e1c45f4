/*
 * Exercises the stored values, toasts, sign-in redirect, order pages, drafts and field checks that
 * pages share, plus the masking of log values. Toast tests run on fake timers, since a toast
 * appears only 100 ms after the call and its follow-up runs later still. Navigation tests register
 * the target routes with a fixture page, mount the app, then wait for the router to settle before
 * reading the page on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { errorToShow, isNull, jumpToDdc, jumpToLogin, jumpToPet, setOrderCache, successToShow, validate } from './common'
import { db } from './db'
import { useStore } from '../store'
import { afterFrame, mountApp, settle, toastText } from '../test/app'
import { currentPage, getCurrentPages, navigateTo, registerPageFile } from '../platform/router'
import { maskValue } from '../platform/log'

const fixture = () => import('../test/fixtures/PatternPage.vue')

// Restored after each test, so that a failed assertion can't leave fake time running in the next
// one.
afterEach(() => vi.useRealTimers())

describe('db', () => {
  it('gives the empty text for an absent key, never null', () => {
    expect(db.get('sendAddr')).toBe('')
  })

  // 0, false and the empty text are the values a truthiness check would take for absent.
  it('gives back records, lists, numbers and booleans as stored', () => {
    db.set('sendAddr', { a: { b: [1, 2] } })
    db.set('objectArr', [1, 'x'])
    db.set('timer', 0)
    db.set('showDdcGuide', false)
    db.set('userToken', '')
    expect([db.get('sendAddr'), db.get('objectArr'), db.get('timer'), db.get('showDdcGuide'), db.get('userToken')]).toEqual([
      { a: { b: [1, 2] } },
      [1, 'x'],
      0,
      false,
      '',
    ])
  })

  it('reads a value that is not JSON as absent', () => {
    // Written past `db.set`, which would have stored valid JSON.
    localStorage.setItem('userInfo', '{not json')
    expect(db.get('userInfo')).toBe('')
  })

  it('deletes one key or all of them', () => {
    db.set('userToken', 'tok')
    db.set('userId', 2)
    db.del('userToken')
    // This key was not set here; deleting an absent key must pass quietly.
    db.del('openId')
    expect(db.get('userToken')).toBe('')
    db.clear()
    expect(db.get('userId')).toBe('')
  })
})

describe('toasts', () => {
  it('runs the follow-up of an error toast about 1600 ms after the call', () => {
    vi.useFakeTimers()
    const then = vi.fn()
    errorToShow('失败了', then)
    // One millisecond short of the 100 ms delay, so nothing may show yet.
    vi.advanceTimersByTime(99)
    expect(toastText()).toBe('')
    vi.advanceTimersByTime(1)
    expect(toastText()).toBe('失败了')
    // The follow-up is timed from the showing of the toast: 100 + 1500 = 1600 ms after the call.
    vi.advanceTimersByTime(1499)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledOnce()
  })

  it('runs the follow-up of a success toast about 1100 ms after the call', () => {
    vi.useFakeTimers()
    const then = vi.fn()
    // Without a text the default message is used; the follow-up comes at 100 + 1000 = 1100 ms.
    successToShow(undefined, then)
    vi.advanceTimersByTime(100)
    expect(toastText()).toBe('保存成功')
    vi.advanceTimersByTime(1000)
    expect(then).toHaveBeenCalledOnce()
  })

  // Only null and undefined bring the default text; an empty text is kept as given.
  it.each([
    [undefined, '操作失败，请稍候重试'],
    [null, '操作失败，请稍候重试'],
    ['', ''],
  ])('an error toast of %s shows %j', (text, shown) => {
    vi.useFakeTimers()
    // An earlier toast is on screen first, so the empty case proves that its text was replaced and
    // not merely that nothing was shown.
    errorToShow('前一个')
    vi.advanceTimersByTime(100)
    errorToShow(text)
    vi.advanceTimersByTime(100)
    expect(toastText()).toBe(shown)
  })
})

describe('jumpToLogin', () => {
  it('keeps route and query of the page on top as the return target', async () => {
    registerPageFile('pages/find/detail/detail', fixture)
    registerPageFile('pages/login/login-app', fixture)
    await mountApp('')
    await navigateTo('/pages/find/detail/detail?id=5&handle=1')
    jumpToLogin()
    // The return target is stored during the call itself, before the timed page change, so no wait
    // is needed.
    expect(useStore().redirectPage).toBe('/pages/find/detail/detail?id=5&handle=1')
    // Just past the 800 ms after which the sign-in page replaces the one on top.
    await settle(850)
    // the page that asked leaves the stack
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login-app'])
  })

  it('keeps the route alone for a page opened without query', async () => {
    registerPageFile('pages/delivery/delivery', fixture)
    await mountApp('pages/delivery/delivery')
    jumpToLogin()
    expect(useStore().redirectPage).toBe('/pages/delivery/delivery')
  })

  // The token check comes before everything else, so neither return target nor toast is touched;
  // only `force` would get past it.
  it('does nothing while a token is stored', async () => {
    await mountApp('')
    db.set('userToken', 't')
    jumpToLogin()
    expect(useStore().redirectPage).toBe('')
    expect(toastText()).toBe('')
  })

  it.each([
    ['青禾速运', 'pages/login/login-tuvo', 500],
    ['岑舟易寄', 'pages/login/login-app', 800],
  ])('in the edition %s opens %s after %i ms', async (productName, route, wait) => {
    registerPageFile(route, fixture)
    await mountApp('')
    // The edition is read when `jumpToLogin` is called, so it must be set before that; it decides
    // both route and wait.
    useStore().productName = productName
    jumpToLogin()
    expect(toastText()).toBe('请先登录!')
    // At 400 or 700 ms the old page must still be on top.
    await settle(wait - 100)
    expect(currentPage()?.route).toBe('pages/index/index')
    // built while the toast shows, and what opens is that page
    const built = document.querySelector(`.page-frame[data-route="${route}"]`)
    expect(built?.classList.contains('page-frame--active')).toBe(false)
    // Brings the total to 50 ms past the wait, enough for the change of page.
    await settle(150)
    expect(currentPage()?.route).toBe(route)
    // Compares the element itself: the page prepared earlier is the one shown, not a second build
    // of it.
    expect(document.querySelector('.page-frame--active')).toBe(built)
    // the toast goes once the sign-in page's first frame is drawn
    await afterFrame()
    expect(toastText()).toBe('')
  })
})

describe('pet and e-bike openers', () => {
  // With no address in `configindex`, both openers fall back to their order routes.
  it('open the order pages without a configured web page', async () => {
    registerPageFile('sufpages/pages/delivery/delivery', fixture)
    registerPageFile('suepages/pages/car/delivery/delivery', fixture)
    await mountApp('')
    jumpToPet()
    await settle()
    expect(currentPage()?.route).toBe('sufpages/pages/delivery/delivery')
    jumpToDdc()
    await settle()
    expect(currentPage()?.route).toBe('suepages/pages/car/delivery/delivery')
  })

  it('open the web-view page with the configured address, encoded once', async () => {
    registerPageFile('subpages/pages/official-account/official-account', fixture)
    await mountApp('')
    useStore().configindex = { pf: '', app_petjump: 'https://pets.example.com/a?b=1&c=2' }
    jumpToPet()
    await settle()
    // The query still holds the encoded form, as the router passes values on as written.
    // Unencoded, the `&c=2` would have become a parameter of its own and cut the address short.
    expect(currentPage()?.query.url).toBe(encodeURIComponent('https://pets.example.com/a?b=1&c=2'))
  })
})

describe('setOrderCache', () => {
  it('starts a pet draft from the pet template and sets a nested field', () => {
    // The path splits into the parent `cargodata` and the field `name`, so the `product` beside it
    // stays as the template has it.
    setOrderCache('pet', 'cargodata.name', '猫')
    const draft = db.get('order_pet') as Record<string, unknown>
    expect(draft.cargodata).toEqual({ product: '', name: '猫' })
    expect(draft).toMatchObject({ totalNumber: 1, totalCage: 1, trans_type: '1', pets_img: [], insurancePrice: 0, distance: 0 })
  })

  it('keeps the other fields of a stored e-bike draft', () => {
    setOrderCache('car', 'remark', '易碎')
    // The second call reads back the draft the first one stored, so `remark` survives;
    // `other_goods` and `show_image` come from the template.
    setOrderCache('car', 'totalNumber', 3)
    expect(db.get('order_car')).toMatchObject({ remark: '易碎', totalNumber: 3, other_goods: '0', show_image: false })
  })

  it('turns a text field on the path into a record', () => {
    setOrderCache('car', 'senderInfo.province', '广东省')
    // The template holds an empty text in `senderInfo`, which can't take a member, so it is
    // replaced by a record before `province` is set.
    expect((db.get('order_car') as Record<string, unknown>).senderInfo).toEqual({ province: '广东省' })
  })
})

describe('isNull and validate', () => {
  // Emptiness goes by length: 0 and `{}` have none and count as filled, while an empty list has
  // length 0.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [0, false],
    ['0', false],
    [{}, false],
    [[1], false],
  ])('isNull(%j) is %s', (value, expected) => {
    expect(isNull(value)).toBe(expected)
  })

  it('names the first missing field by its label and stops', () => {
    // The message is shown through `errorToShow`, so the clock must move 100 ms before it can be
    // read.
    vi.useFakeTimers()
    const rules = { sendAddr: { name: '寄件地址' }, receiptAddr: { name: '收件地址' } }
    expect(validate(rules, { sendAddr: 'x', receiptAddr: '' })).toBe(false)
    vi.advanceTimersByTime(100)
    expect(toastText()).toContain('收件地址')
    expect(validate(rules, { sendAddr: 'x', receiptAddr: { id: 1 } })).toBe(true)
  })
})

describe('log masking', () => {
  it('masks tokens, encrypted numbers, SMS codes and phone numbers', () => {
    // The two `code` fields mark the border: the one beside the phone number is masked, the one
    // inside the answer stays readable. Phone numbers keep their first three and last four digits,
    // also within a longer text.
    const line = maskValue({
      token: 'abcdef',
      encmob: 'XYZ',
      code: '123456',
      mobile: '13812345678',
      note: '联系 13912345678',
      answer: { code: '1', msg: 'ok' },
    })
    expect(line).toEqual({
      token: '***',
      encmob: '***',
      code: '***',
      mobile: '138****5678',
      note: '联系 139****5678',
      answer: { code: '1', msg: 'ok' },
    })
  })
})
