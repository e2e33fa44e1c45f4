import { describe, expect, it } from 'vitest'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { currentPage, reachBottom } from '../../../platform/router'
import { until } from '../../../wallet/wallet.testing'
import { all, dialogButton, invoiceUsers, tapText, texts, typeInto } from './invoice.testing'

const standIn = useStandIn()
const posts = recordPosts()
const users = invoiceUsers(standIn, 13810000000)
/**
 * Written without a leading slash, so it serves both for mounting and for comparing with
 * `currentPage()?.route`.
 */
const route = 'subpages/pages/invoice/invoice'

const sum = (app: MountedApp) => app.top().querySelector('.invoicing__sum b')?.textContent
/**
 * Read again at each use, since the rows change as pages load or a search narrows the list.
 */
const boxes = (app: MountedApp) => all(app, '.invoicing__pick input') as HTMLInputElement[]
const selectAll = (app: MountedApp) => app.top().querySelector('.invoicing__all input') as HTMLInputElement
/**
 * Settles after the click, so that the sum and the boxes read next reflect it.
 */
const tapBox = async (box: HTMLInputElement) => {
  box.click()
  await settle()
}

/**
 * Waits for the first page of five rows; a test that taps a box earlier would find none.
 */
async function openCentre(): Promise<MountedApp> {
  const app = await mountApp(route)
  await until(() => expect(boxes(app)).toHaveLength(5))
  return app
}

describe('the 开票 tab', () => {
  it('sums the selection in fen and applies for it', async () => {
    const { book } = users.signIn()
    const app = await openCentre()
    // No box has been touched yet, hence no decimals.
    expect(sum(app)).toBe('￥0')
    await tapBox(boxes(app)[0]!)
    await tapBox(boxes(app)[1]!)
    // Adding whole fen and dividing once at the end gives the expected text without rounding
    // drift.
    const fen = book.waybills[0]!.payFen + book.waybills[1]!.payFen
    expect(sum(app)).toBe(`￥${(fen / 100).toFixed(2)}`)
    await tapText(app, '.invoicing__apply', '申请开票')
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/input_invoice'))
    expect(posts.last('/invoice/sumOfMoney')?.allMoney).toBe((fen / 100).toFixed(2))
    // The ids travel as an encoded JSON list of texts. The query still holds the encoded value, so
    // the test decodes it once before parsing.
    expect(JSON.parse(decodeURIComponent(currentPage()!.query.ids!))).toEqual([String(book.waybills[0]!.id), String(book.waybills[1]!.id)])
  })

  it('reads ￥0.00 after selecting and unselecting, and "申请开票" is inert without a selection', async () => {
    users.signIn()
    const app = await openCentre()
    await tapBox(boxes(app)[0]!)
    await tapBox(boxes(app)[0]!)
    // The selection is empty again but has changed, so the sum now has two decimals.
    expect(sum(app)).toBe('￥0.00')
    await tapText(app, '.invoicing__apply', '申请开票')
    // The total is not even requested, so the tap stops before it reaches the server.
    expect(posts.to('/invoice/sumOfMoney')).toEqual([])
  })

  it('after select-all and another page keeps the selection, unchecks select-all and sums only the selected', async () => {
    const { book } = users.signIn()
    const app = await openCentre()
    await tapBox(selectAll(app))
    expect(boxes(app).every((box) => box.checked)).toBe(true)
    // Select-all covers just the five rows loaded at that moment.
    const fiveFen = book.waybills.slice(0, 5).reduce((total, w) => total + w.payFen, 0)
    reachBottom(currentPage()!)
    await until(() => expect(boxes(app)).toHaveLength(10))
    // The five rows of the second page arrive unchecked, so five of ten stay selected and the sum
    // does not move.
    expect(boxes(app).filter((box) => box.checked)).toHaveLength(5)
    expect(selectAll(app).checked).toBe(false)
    expect(sum(app)).toBe(`￥${(fiveFen / 100).toFixed(2)}`)
  })

  it('keeps a committed search for the page life while a new 开票 tab starts with an empty box', async () => {
    const { book } = users.signIn()
    const app = await openCentre()
    const wanted = book.waybills[3]!.mailNo
    // The spaces around the number are there to show that the search is sent trimmed.
    await typeInto(app, '.invoicing__search input', ` ${wanted} `)
    // `typeInto` sends only an input event; the change event is what commits the search.
    app.top().querySelector('.invoicing__search input')!.dispatchEvent(new Event('change'))
    await until(() => expect(boxes(app)).toHaveLength(1))
    expect(posts.last('/invoice/getCanList')?.mailNo).toBe(wanted)
    await tapText(app, '.invoice-centre__tab span', '开票历史')
    await tapText(app, '.invoice-centre__tab span', '开票')
    await until(() => expect(boxes(app)).toHaveLength(1))
    // The filter outlives the tab switch although the new search box is empty, so the list still
    // holds one row.
    expect(posts.last('/invoice/getCanList')?.mailNo).toBe(wanted)
    expect((app.top().querySelector('.invoicing__search input') as HTMLInputElement).value).toBe('')
  })

  it('ends the list with "已加载全部数据" and asks for the same page again', async () => {
    users.signIn()
    const app = await openCentre()
    // The book has twelve waybills, so the pages bring 5, 5 and 2 rows.
    for (const count of [10, 12]) {
      reachBottom(currentPage()!)
      await until(() => expect(boxes(app)).toHaveLength(count))
    }
    reachBottom(currentPage()!)
    await until(() => expect(toastText()).toBe('已加载全部数据'))
    reachBottom(currentPage()!)
    // The fourth page is empty and does not advance the counter, so reaching the bottom once more
    // asks for page 4 again, not page 5.
    await until(() => expect(posts.to('/invoice/getCanList').map((post) => post.page)).toEqual(['1', '2', '3', '4', '4']))
  })

  it('applies for every waybill after the confirmation', async () => {
    const { book } = users.signIn()
    const app = await openCentre()
    await tapText(app, '.invoicing__link', '开所有票')
    await until(() => expect(dialogButton('confirm')).not.toBeNull())
    dialogButton('confirm').click()
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/input_invoice'))
    // The expected total runs over the whole book, although only the first five waybills are
    // loaded on the page.
    const total = book.waybills.reduce((sum, w) => sum + w.payFen, 0)
    expect(decodeURIComponent(currentPage()!.query.allMoney!)).toBe((total / 100).toFixed(2))
  })
})

describe('the centre across tabs', () => {
  it('drops a waybill answer that arrives after the user went to the history', async () => {
    users.signIn()
    // Only the first list answer is delayed, which leaves time to change the tab while it is still
    // under way.
    standIn.server.fault('/invoice/getCanList', { delayMs: 300, times: 1 })
    const app = await mountApp(route)
    useFakeClock()
    await tapText(app, '.invoice-centre__tab span', '开票历史')
    expect(currentPage()?.title).toBe('开票历史')
    await until(() => expect(all(app, '.invoiced__row')).toHaveLength(5))
    // Passes the 300 ms delay, so the late answer has had its chance to arrive before the rows are
    // counted again.
    await elapse(400)
    expect(all(app, '.invoiced__row')).toHaveLength(5)
    expect(all(app, '.invoicing__row')).toHaveLength(0)
  })

  it('labels the applications and withdraws one being applied for after the confirmation', async () => {
    const { book } = users.signIn()
    const app = await mountApp(route)
    await tapText(app, '.invoice-centre__tab span', '开票历史')
    await until(() => expect(texts(app, '.status-tag')).toEqual(['申请中', '已拒绝', '已开票', '手动开票', '已撤销']))
    // Of the five states only the first can be withdrawn, so there is exactly one button.
    expect(texts(app, '.invoiced__cancel')).toEqual(['撤销开票'])
    await tapText(app, '.invoiced__cancel', '撤销开票')
    // The button sits within a row that opens the application when tapped. The route must stay the
    // same, so the tap may not reach the row.
    expect(currentPage()?.route).toBe(route)
    await until(() => expect(dialogButton('confirm')).not.toBeNull())
    dialogButton('confirm').click()
    await until(() => expect(toastText()).toBe('撤销成功'))
    const first = book.applications[0]!
    expect(posts.last('/invoice/cancelInvoice')).toMatchObject({ invoiceId: String(first.invoice_id), ids: first.recipients_ids })
    // The new state shows in the list without the test reopening the page.
    await until(() => expect(texts(app, '.status-tag')[0]).toBe('已撤销'))
  })

  it('opens an application with its record whole', async () => {
    const { book } = users.signIn()
    const app = await mountApp(route)
    await tapText(app, '.invoice-centre__tab span', '开票历史')
    // The third row is needed below, so at least three must be there.
    await until(() => expect(all(app, '.invoiced__row').length).toBeGreaterThan(2))
    all(app, '.invoiced__row')[2]!.click()
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/detail_invoice'))
    expect(JSON.parse(decodeURIComponent(currentPage()!.query.item!))).toMatchObject({ invoice_id: book.applications[2]!.invoice_id })
  })

  it('lists the titles and deletes one after the confirmation', async () => {
    const { book } = users.signIn()
    const app = await mountApp(route)
    await tapText(app, '.invoice-centre__tab span', '抬头管理')
    await until(() => expect(texts(app, '.title-card__name')).toEqual(['杭州岑舟网络科技有限公司', '李娜']))
    expect(texts(app, '.title-card__line')).toContain('类型:个人/事业单位')
    // Both cards have this button; `tapText` takes the first match, so the company's title goes
    // and 李娜 remains.
    await tapText(app, '.title-card__button', '删除')
    expect(currentPage()?.route).toBe(route)
    await until(() => expect(dialogButton('confirm')).not.toBeNull())
    dialogButton('confirm').click()
    await until(() => expect(texts(app, '.title-card__name')).toEqual(['李娜']), 4000)
    expect(book.titles).toHaveLength(1)
  })

  it('asks nothing without sign-in: an empty 开票 list, "暂无数据" in the history, the empty title block', async () => {
    const app = await mountApp(route)
    // Gives a request time to go out; otherwise the check for no posts at the end could pass too
    // early.
    await settle(50)
    expect(all(app, '.invoicing__row')).toHaveLength(0)
    await tapText(app, '.invoice-centre__tab span', '开票历史')
    expect(app.text()).toContain('暂无数据')
    await tapText(app, '.invoice-centre__tab span', '抬头管理')
    expect(app.text()).toContain('没有相关发票抬头')
    // Other requests may occur, so only the invoice paths are required to be absent.
    expect(posts.all.filter((post) => post.path.startsWith('/invoice/'))).toEqual([])
  })
})
