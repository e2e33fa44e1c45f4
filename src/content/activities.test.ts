/*
 * Pins how the activity pages turn server state into what the user sees: a picture, a progress
 * percentage, a coupon label or the outcome of a grab. The cases are plain inputs and results with
 * no shared state; the current time and the window are passed in.
 */
import { describe, expect, it } from 'vitest'
import { barPercent, couponLabel, grabOutcome, rotated, statePicture, stoActivity, vipDayActivity } from './activities'

/**
 * Reduces a picture's path to its bare file name; a state without a picture stays undefined.
 */
const name = (picture: { picture: string } | undefined) => picture?.picture.replace(/^.*\/(.*)\.png$/, '$1')

describe('the state pictures', () => {
  // Here `geted: true` means still claimable and false means received, and a full count wins over
  // it.
  it.each([
    [{}, undefined],
    [{ count: 250, max_count: 250, geted: true }, 'sto-sold-out'],
    [{ count: 10, max_count: 250, geted: true }, 'sto-claim'],
    [{ count: 10, max_count: 250, geted: false }, 'sto-received'],
    [{ count: 0, max_count: 0, geted: true }, 'sto-sold-out'],
  ])('STO %j: %s', (state, picture) => {
    expect(name(statePicture(stoActivity, state))).toBe(picture)
  })

  // The flag reads the other way round from STO: true means claimed, which wins even at 50 of 50.
  // An activity not yet started comes before both.
  it.each([
    [{ start: false, count: 1, max_count: 50, geted: true }, 'vip-not-started'],
    [{ start: true, count: 50, max_count: 50, geted: true }, 'vip-claimed'],
    [{ start: true, count: 10, max_count: 50, geted: false }, 'vip-claim'],
    [{ start: true, count: 50, max_count: 50, geted: false }, 'vip-all-gone'],
  ])('member day %j: %s', (state, picture) => {
    expect(name(statePicture(vipDayActivity, state))).toBe(picture)
  })

  it('leaves the claimed picture after a claim on both pages', () => {
    // The two starting states are both claimable yet carry opposite `geted` values, so each
    // activity's own claimed() must produce the state its picture rules expect.
    expect(name(statePicture(stoActivity, stoActivity.claimed({ count: 1, max_count: 250, geted: true })))).toBe('sto-received')
    expect(name(statePicture(vipDayActivity, vipDayActivity.claimed({ start: true, count: 1, max_count: 50, geted: false })))).toBe('vip-claimed')
  })

  // A maximum of 0 gives a full bar instead of a division by zero, 300 of 250 is capped at 100,
  // and 1 of 3 is rounded to two decimals.
  it.each([
    [{ count: 250, max_count: 250 }, 100],
    [{ count: 50, max_count: 50 }, 100],
    [{ count: 25, max_count: 50 }, 50],
    [{ count: 1, max_count: 3 }, 33.33],
    [{ count: 0, max_count: 0 }, 100],
    [{ count: 300, max_count: 250 }, 100],
  ])('bar for %j: %s %', (state, percent) => {
    expect(barPercent(state)).toBe(percent)
  })

  it.each([[0, '待解锁'], ['1', '立即领取'], [1, '立即领取'], [2, '已发放'], [3, '']])('coupon status %j: %s', (status, label) => {
    expect(couponLabel(status)).toBe(label)
  })
})

describe('the new-year grab', () => {
  const window = { start: 1644163200, end: 1644595199 }
  // The same no-activity message has three results depending on `now`: an announcement before the
  // start, a closing text after the end, and silence in between. Codes count alike as text or
  // number, and spaces around the message do not matter.
  it.each([
    [{ code: '0', msg: ' 暂无活动或活动已结束！ ' }, window.start - 1, { kind: 'message', text: '活动于2月7日盛大开启，敬请期待！' }],
    [{ code: 0, msg: '暂无活动或活动已结束！' }, window.end + 1, { kind: 'message', text: '抱歉活动已结束！' }],
    [{ code: '0', msg: '暂无活动或活动已结束！' }, window.start + 60, { kind: 'silent' }],
    [{ code: '0', msg: '今日已抢完' }, window.start + 60, { kind: 'message', text: '今日已抢完' }],
    [{ code: 'noTip_9937', msg: '请先关注' }, 0, { kind: 'follow', text: '请先关注' }],
    [{ code: 'needLowx', msg: '请升级' }, 0, { kind: 'deepLink', text: '请升级' }],
    [{ code: '1', msg: '抢到了' }, 0, { kind: 'won' }],
    [{ code: 1, msg: '抢到了' }, 0, { kind: 'won' }],
    [{ code: '500', msg: '服务器繁忙' }, 0, { kind: 'message', text: '服务器繁忙' }],
  ])('%j at %i: %j', (answer, now, outcome) => {
    expect(grabOutcome(answer, now, window)).toEqual(outcome)
  })

  it('rotates only a list longer than four', () => {
    expect(rotated([1, 2, 3, 4])).toEqual([1, 2, 3, 4])
    expect(rotated([1, 2, 3, 4, 5])).toEqual([2, 3, 4, 5, 1])
  })
})
