/*
 * Checks the invoice routes by sending requests and looking at the user's invoice book in the
 * server's state. The book is the live object that the routes work on, so tests can read amounts
 * from it, fill it up and see changes at once. Each test signs in a new user and so starts from a
 * newly seeded book.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'
import { invoiceBookOf, MAX_TITLES } from './invoice'

const standIn = useStandIn()
let nextMobile = 13850000000

/**
 * Fetching the book here seeds it with an empty origin, which the later requests of that user then
 * keep.
 */
function member() {
  const session = standIn.signedIn(String(nextMobile++))
  const user = standIn.state.userById(session.user_id)!
  return { session, book: invoiceBookOf(standIn.state, user) }
}

const form = { title: '李娜', taker_email: 'lina@example.com', title_type: 0, is_send_email: 1 }

describe('applying for invoices', () => {
  it('works the sum out from the ids, refuses another amount, and takes the waybills off the list', async () => {
    const { session, book } = member()
    // The first two waybills cost 1000 and 1137 fen, so the right amount is 21.37, and 21.38 is
    // refused.
    const [a, b] = book.waybills
    const ids = `${a!.id},${b!.id}`
    const sum = (a!.payFen + b!.payFen) / 100
    expect((await standIn.post('/invoice/applyInvoice', { ...session, ...form, ids, money: sum + 0.01 })).msg).toBe('开票金额与所选运单不符')
    expect((await standIn.post('/invoice/applyInvoice', { ...session, ...form, ids, money: sum })).code).toBe('1')
    // The same request fails the second time, because its waybills have left the list.
    expect((await standIn.post('/invoice/applyInvoice', { ...session, ...form, ids, money: sum })).code).toBe('0')
    const left = (await standIn.post('/invoice/getCanList', { ...session, page: 1, limit: 50 })).data as { list: { id: number }[] }
    expect(left.list.map((w) => w.id)).not.toContain(a!.id)
    const history = (await standIn.post('/invoice/getInvoicehis', { ...session, page: 1, limit: 5 })).data as { list: { status: number }[] }
    expect(history.list[0]).toMatchObject({ status: 1, recipients_ids: ids })
  })

  it('withdraws only an application being applied for', async () => {
    const { session, book } = member()
    // The seeded applications start with status 1 and status 2, in this order.
    const [pending, refused] = book.applications
    expect((await standIn.post('/invoice/cancelInvoice', { ...session, invoiceId: refused!.invoice_id })).code).toBe('0')
    expect((await standIn.post('/invoice/cancelInvoice', { ...session, invoiceId: pending!.invoice_id })).code).toBe('1')
    expect(pending!.status).toBe(5)
  })

  it('keeps at most 36 titles', async () => {
    const { session, book } = member()
    // Fills the book up to 35 titles directly, so that the first request adds the 36th and the
    // second is one too many.
    while (book.titles.length < MAX_TITLES - 1) book.titles.push({ ...book.titles[1]!, id: 80000 + book.titles.length })
    expect((await standIn.post('/invoice/addInvoiceTit', { ...session, title: '第36个', title_type: 0 })).code).toBe('1')
    expect((await standIn.post('/invoice/addInvoiceTit', { ...session, title: '第37个', title_type: 0 })).msg).toBe('最多可添加36条发票抬头')
  })

  it('serves the issued invoice file, whose address carries its own query', async () => {
    // Signs in without `member()`, so that the route itself seeds the book and the file addresses
    // carry the server's real origin; otherwise they could not be fetched.
    const session = standIn.signedIn(String(nextMobile++))
    const history = (await standIn.post('/invoice/getInvoicehis', { ...session, page: 1, limit: 5 })).data as { list: { invoice_url: string }[] }
    // The third application has status 3 and holds its files as a JSON list in text form; the
    // first address is the one with a query.
    const [url] = JSON.parse(history.list[2]!.invoice_url) as string[]
    expect(url).toContain('?sign=')
    const response = await fetch(url!)
    expect(response.headers.get('content-type')).toBe('application/pdf')
  })
})
