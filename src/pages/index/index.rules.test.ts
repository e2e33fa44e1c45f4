/*
 * Checks the home page's rules as plain functions, without mounting a page. Most cases are tables
 * that pass the same flag as a number and as text, since the rules must accept both. The popup
 * cases feed one record to the visibility rule and to the slide list together, because the
 * carousel needs both to agree.
 */
import { describe, expect, it } from 'vitest'
import { bottomRoom, consultDefaultTop, consultTop, keptPopup, popupSlides, showsConsult, showsFollowBar, showsPopupSwiper, timelineCard, type IndexPopup } from './index.rules'

const entry = (id: number, showTc: unknown) => ({ id, show_tc: showTc, pop_img: `p${id}.png` })

describe('the popup carousel', () => {
  // Without a new_user entry the carousel stays hidden even though show_sftc yields slide 1,
  // because the other flags are read only when new_user exists. Closing hides the carousel but
  // leaves the slide list as it was.
  it.each([
    // record, showryz, closed, shows, slide ids
    [{ new_user: entry(3, 1), show_ryz_vip: entry(2, 0), show_sftc: entry(1, 0) }, false, false, true, [3]],
    [{ new_user: entry(3, '1'), show_ryz_vip: entry(2, 1), show_sftc: entry(1, 1) }, false, false, true, [3, 2, 1]],
    [{ new_user: entry(3, 0), show_ryz_vip: entry(2, 0), show_sftc: entry(1, 0) }, false, false, false, []],
    [{ new_user: entry(3, 1) }, false, false, true, [3]],
    [{ new_user: entry(3, 0), show_sftc: entry(1, 1) }, false, false, true, [1]],
    [{ show_sftc: entry(1, 1) }, false, false, false, [1]],
    [{ new_user: entry(3, 1) }, false, true, false, [3]],
    [{}, true, false, false, []],
  ] as [IndexPopup, boolean, boolean, boolean, number[]][])('%j (showryz %s, closed %s) shows %s', (record, showryz, closed, shows, ids) => {
    expect(showsPopupSwiper(record, showryz, closed)).toBe(shows)
    expect(popupSlides(record).map((slide) => slide.id)).toEqual(ids)
  })

  it('with the channel flag and no entry on show stays hidden rather than an empty mask', () => {
    // The flag sets new_user's show_tc to 0 and on its own would show the carousel; the empty
    // slide list is what keeps it hidden.
    const record = keptPopup({ new_user: entry(3, 1), show_ryz_vip: entry(2, 0) }, true)
    expect(record.new_user?.show_tc).toBe(0)
    expect(showsPopupSwiper(record, true, false)).toBe(false)
  })

  it.each([null, 'x', [], undefined])('keeps an answer of %j as an empty record', (data) => {
    expect(keptPopup(data, false)).toEqual({})
  })
})

describe('the follow bar', () => {
  it.each([
    ['', 'https://mp.example', true, false],
    [0, 'https://mp.example', true, false],
    ['13', 'https://mp.example', true, false],
    ['4', 'https://mp.example', true, true],
    ['4', undefined, true, false],
    ['4', 'https://mp.example', false, false],
  ])('saas_type %j, follow address %j, not closed %s: %s', (saasType, url, open, shows) => {
    expect(showsFollowBar(saasType, url, open)).toBe(shows)
  })
})

describe('the consult button', () => {
  it.each([
    ['', '', true],
    ['1', '4', true],
    ['7', '3', true],
    ['7', '4', false],
    ['7', '', true],
  ])('brand %j with saas_type %j shows it: %s', (brand, saasType, shows) => {
    expect(showsConsult(brand, saasType)).toBe(shows)
  })

  // 300 - 25 = 275; 900 - 25 = 875 is cut to 800 - 50 = 750.
  it.each([
    [300, 800, 275],
    [25, 800, 0],
    [-40, 800, 0],
    [900, 800, 750],
  ])('a finger at %i in a window %i high puts its top at %i', (finger, height, top) => {
    expect(consultTop(finger, height)).toBe(top)
  })

  // 844 * 0.85 rounds to 717. A bar at 744 raises the button to 744 - 8 - 52 = 684, while one at
  // 790 would allow 730 and changes nothing.
  it.each([
    // window height, button side, follow bar top, resting top
    [844, 52, undefined, 717],
    [844, 52, 744, 684],
    [844, 52, 790, 717],
    [568, 43, 470, 419],
    [80, 52, 40, 0],
  ])('in a window %i high a %i px button with the follow bar at %j rests at %i', (height, side, barTop, top) => {
    expect(consultDefaultTop(height, side, barTop)).toBe(top)
    // Skipped at 0, where the window's edge wins over the gap: 40 - 8 - 52 is negative.
    if (barTop !== undefined && top > 0) expect(top + side).toBeLessThanOrEqual(barTop - 8)
  })

  it('leaves room under the content up to the highest floating thing', () => {
    expect(bottomRoom(844, [])).toBe(0)
    expect(bottomRoom(844, [717])).toBe(135)
    // The smallest top counts: 844 - 684 + 8 = 168.
    expect(bottomRoom(844, [744, 684])).toBe(168)
  })
})

it('shares the home page to the timeline with the user id', () => {
  expect(timelineCard('寄快递更省钱', '10001')).toEqual({ title: '寄快递更省钱', query: 'user_id=10001' })
  expect(timelineCard(undefined, '')).toEqual({ title: '', query: 'user_id=' })
})
