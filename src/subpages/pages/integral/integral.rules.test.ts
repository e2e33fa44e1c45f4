/*
 * Checks the pure rules of the points pages with tables of inputs and expected results, without an
 * app or a server.
 */
import { describe, expect, it } from 'vitest'
import { pointsAmount, taskAction, waybillLine } from './integral.rules'

describe('a points record', () => {
  // Only values below 0 are minus, so zero gets a plus. A negative amount already carries its sign
  // and gains no other.
  it.each([
    [-20, '-20', 'minus'],
    ['-5', '-5', 'minus'],
    [20, '+20', 'plus'],
    ['0', '+0', 'plus'],
  ])('%j shows as %j in %s', (points, text, tone) => {
    expect(pointsAmount(points)).toEqual({ text, tone })
  })

  // The line needs both type 4 and a waybill: the second row lacks the waybill, the third the
  // type.
  it.each([
    [{ type: 4, mailNo: 'JD1' }, '运单号：JD1'],
    [{ type: '4', mailNo: '' }, ''],
    [{ type: 2, mailNo: 'JD1' }, ''],
  ])('%j has the waybill line %j', (record, line) => {
    expect(waybillLine(record)).toBe(line)
  })
})

describe('a task action', () => {
  // Status 0 takes away the route and the follow link alike.
  it.each([
    ['a page task', { id: 1, status: 1, url: '/pages/delivery/delivery?type=1' }, '/pages/delivery/delivery?type=1', false],
    ['a tab task', { id: 2, status: 1, url: '/pages/find/index/index', tabbar: 1 }, '/pages/find/index/index', false],
    ['task 3 without a route', { id: '3', status: 1, url: '' }, '', true],
    ['task 3 with a route', { id: 3, status: 1, url: '/pages/my/index/index' }, '/pages/my/index/index', true],
    ['a done task', { id: 3, status: 0, url: '/pages/my/index/index' }, '', false],
  ])('%s', (_name, task, route, follow) => {
    expect(taskAction(task)).toEqual({ route, follow })
  })
})
