/*
 * Pins a status given as number or as text. '5' and undefined get the label 已处理 without counting
 * as handled, since only 2 does.
 */
import { describe, expect, it } from 'vitest'
import { isHandled, ticketStatus } from './ticketStatus'

describe('the status of a ticket', () => {
  it.each([
    ['0', '未处理', '#e74c3c', false],
    [0, '未处理', '#e74c3c', false],
    [1, '处理中', '#f39c12', false],
    ['1', '处理中', '#f39c12', false],
    [2, '已处理', '#18bc9c', true],
    ['2', '已处理', '#18bc9c', true],
    ['5', '已处理', '#18bc9c', false],
    [undefined, '已处理', '#18bc9c', false],
  ])('%j is %s in %s (handled %s)', (status, label, color, handled) => {
    expect(ticketStatus(status)).toEqual({ label, color })
    expect(isHandled(status)).toBe(handled)
  })
})
