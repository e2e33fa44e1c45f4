/*
 * Tests the ticket form's checks and the record it sends. One valid ticket serves as the base, and
 * each case lays its own change over it, so a message can come only from that change.
 */
import { describe, expect, it } from 'vitest'
import { emptyTicket, ticketProblem, ticketRequest, type TicketPayload } from './tickets'

const ticket: TicketPayload = { content: '司机迟到了两个小时以上', username: '李娜', phone: '13800001111', logisticID: 'ZC1', type: '司机问题' }

describe('a help ticket', () => {
  // The second and third rows sit on both sides of the length limit: nine characters are refused,
  // ten pass with the empty text.
  it.each<[Partial<TicketPayload>, string]>([
    [{ content: '' }, '问题描述不得为空'],
    [{ content: '九个字的问题描述啊' }, '问题描述不少于10个字'],
    [{ content: '十个字的问题描述啊啊' }, ''],
    [{ username: '' }, '联系人不得为空'],
    [{ phone: '' }, '联系电话不得为空'],
    [{ logisticID: '' }, '平台单号不得为空'],
    [{ type: '' }, '请选择工单类型'],
  ])('%j → %j', (over, message) => {
    expect(ticketProblem({ ...ticket, ...over }, '平台单号')).toBe(message)
  })

  it('sends images only when some are attached, with the model of the page', () => {
    // toEqual also fails on an extra images key that holds a value, which proves the key is left
    // out.
    expect(ticketRequest(ticket, '7', [], 2)).toEqual({ ...ticket, user_id: '7', model: 2 })
    expect(ticketRequest(ticket, '7', ['/u/1.png'], 2)).toMatchObject({ images: '["/u/1.png"]', model: 2 })
    expect(emptyTicket()).toEqual({ content: '', username: '', phone: '', logisticID: '', type: '' })
  })
})
