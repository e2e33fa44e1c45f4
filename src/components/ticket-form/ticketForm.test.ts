/*
 * Checks the form rules without a page: which message the first failing check gives, and what the
 * filed record contains for each kind. Both groups start from one valid form and change a single
 * thing per row.
 */
import { describe, expect, it } from 'vitest'
import { emptyTicket, firstFailure, ticketKinds, ticketRecord } from './ticketForm'

const filled = { content: '快递三天没有更新物流了', username: '李娜', phone: '13800001111', logisticID: 'CZ1', type: '物流停滞' }

describe('the checks of a ticket', () => {
  // The limit is ten characters after trimming: nine fail, ten pass, and nine with two spaces on
  // each side fail although the raw text has thirteen. The empty ticket fails every check and gets
  // the message of the first.
  it.each([
    [{ ...filled, content: '' }, '问题描述不得为空'],
    [{ ...filled, content: '一二三四五六七八九' }, '问题描述不少于10个字'],
    [{ ...filled, content: '  一二三四五六七八九  ' }, '问题描述不少于10个字'],
    [{ ...filled, content: '一二三四五六七八九十' }, undefined],
    [{ ...filled, username: '' }, '联系人不得为空'],
    [{ ...filled, phone: '' }, '联系电话不得为空'],
    [{ ...filled, logisticID: '' }, '渠道单号不得为空'],
    [{ ...filled, type: '' }, '请选择工单类型'],
    [emptyTicket(), '问题描述不得为空'],
  ])('%j fails with %j', (form, message) => {
    expect(firstFailure(form, ticketKinds.express)).toBe(message)
  })

  it('names the full-truck number by its own label', () => {
    expect(firstFailure({ ...filled, logisticID: '' }, ticketKinds.carload)).toBe('平台单号不得为空')
  })
})

describe('the filed ticket', () => {
  // The pictures become one JSON string, not an array, and the full-truck kind merges in model 2.
  it.each([
    ['without pictures, no images field', [], ticketKinds.express, { ...filled, user_id: '7' }],
    ['with pictures, their addresses as JSON', ['http://x/a.png'], ticketKinds.express, { ...filled, user_id: '7', images: '["http://x/a.png"]' }],
    ['the full-truck kind adds its model', [], ticketKinds.carload, { ...filled, user_id: '7', model: 2 }],
  ])('%s', (_, pictures, kind, expected) => {
    expect(ticketRecord(filled, pictures, '7', kind)).toEqual(expected)
  })
})
