import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { currentPage, reachBottom } from '../../../platform/router'
import { useFiles } from '../../../platform/files'
import { until } from '../../../wallet/wallet.testing'
import { all, invoiceUsers, tapText, texts } from './invoice.testing'
import { invoiceRoute } from './invoice.query'
import type { InvoiceApplication } from '../../../../server/routes/invoice'

const standIn = useStandIn()
const posts = recordPosts()
const users = invoiceUsers(standIn, 13830000000)

/**
 * Gives an application the shape the pages expect in the route: `moneyFen` is dropped and `money`
 * becomes a text with two decimals, so 1250 fen reads "12.50".
 */
const asListed = ({ moneyFen, ...rest }: InvoiceApplication) => ({ ...rest, money: (moneyFen / 100).toFixed(2) })

async function openDetail(record: object): Promise<MountedApp> {
  // `invoiceRoute` keeps the leading slash that navigation uses, while `mountApp` is given
  // addresses without one; `slice(1)` bridges the two.
  const app = await mountApp(invoiceRoute('/subpages/pages/invoice/detail_invoice', { item: record }).slice(1))
  await settle()
  return app
}

/**
 * Finds a row by the exact text of its `dt`. The result is undefined when the row is not rendered
 * at all, which differs from a row that shows "-".
 */
const rowValue = (app: MountedApp, label: string) =>
  all(app, '.invoice-detail__row').find((row) => row.querySelector('dt')?.textContent === label)?.querySelector('dd')?.textContent

describe('the application detail', () => {
  it('shows an issued application with its buttons and counts its waybills', async () => {
    const { book } = users.signIn()
    const app = await openDetail(asListed(book.applications[2]!))
    expect(texts(app, '.status-tag')).toEqual(['已开票'])
    expect(rowValue(app, '发票内容')).toBe('物流服务费')
    expect(rowValue(app, '公司地址')).toBe('杭州市西湖区文三路90号')
    // The phone row is expected to be left out, not shown with an empty value.
    expect(rowValue(app, '公司电话')).toBeUndefined()
    expect(texts(app, '.invoice-detail__button')).toEqual(['查看电子发票', '发送至邮箱'])
    expect(app.top().querySelector('.invoice-detail__count')?.textContent?.trim()).toBe('2')
  })

  it('shows the refusal reason, no buttons, and 0 waybills without ids', async () => {
    const { book } = users.signIn()
    const refused = asListed(book.applications[1]!)
    // Splitting an empty text at commas still gives one empty part, so this case guards against a
    // count of 1.
    const app = await openDetail({ ...refused, recipients_ids: '' })
    expect(rowValue(app, '拒绝理由')).toBe('抬头与税号不符')
    // A refused application keeps the issue time row and fills it with "-".
    expect(rowValue(app, '开票时间')).toBe('-')
    expect(all(app, '.invoice-detail__button')).toHaveLength(0)
    expect(app.top().querySelector('.invoice-detail__count')?.textContent?.trim()).toBe('0')
  })

  // Columns: the case, the address typed (null means cancel is tapped), the address shown
  // afterwards and the number of mails requested. Only a well-formed address that was sent
  // replaces the one on the page.
  it.each([
    ['cancelled', null, 'lina@example.com', 0],
    ['refused before sending', 'not-an-address', 'lina@example.com', 0],
    ['sent', 'finance@example.com', 'finance@example.com', 1],
  ])('keeps the shown address when the popup is %s', async (_, typed, shown, sends) => {
    const { book } = users.signIn()
    const app = await openDetail(asListed(book.applications[2]!))
    await tapText(app, '.invoice-detail__button', '发送至邮箱')
    // Queried again on each call, so it reads the input as it is now. The popup is searched in the
    // whole document, not within the page on top.
    const field = () => document.querySelector('.invoice-email__input') as HTMLInputElement
    await until(() => expect(field().value).toBe('lina@example.com'))
    if (typed === null) {
      ;(document.querySelector('.invoice-email__cancel') as HTMLElement).click()
    } else {
      field().value = typed
      // Setting `value` from a script fires no event, so the input event has to be sent by hand
      // before the page can notice the text.
      field().dispatchEvent(new Event('input'))
      await settle()
      ;(document.querySelector('.invoice-email__confirm') as HTMLElement).click()
      // Both typed cases end in a toast, a refusal or a success, so any text marks the point where
      // the posts can be counted.
      await until(() => expect(toastText()).not.toBe(''))
    }
    await settle()
    expect(posts.to('/invoice/sendInvoiceEmail')).toHaveLength(sends)
    expect(rowValue(app, '收票人邮箱')).toBe(shown)
  })

  it('offers nothing for a broken record', async () => {
    // The value decodes to `{invoice_id`, which is no JSON, so the page gets no record.
    const app = await mountApp('subpages/pages/invoice/detail_invoice?item=%7Binvoice_id')
    expect(app.text()).toContain('页面参数有误，请返回重试')
  })

  it('opens the waybills, which copy the waybill number and always end with the closing line', async () => {
    const { book } = users.signIn()
    const app = await openDetail(asListed(book.applications[2]!))
    ;(app.top().querySelector('.invoice-detail__waybills') as HTMLElement).click()
    // From here `all` and `app.top()` read the waybill page, because they look at whichever page
    // is on top.
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/have_invoice'))
    await until(() => expect(all(app, '.invoice-waybills__row')).toHaveLength(2))
    // The ids go out as the application stores them, joined by commas, and the two waybills fit in
    // the first page of five.
    expect(posts.last('/invoice/getwaybillListByIds')).toMatchObject({ ids: book.applications[2]!.recipients_ids, page: '1', limit: '5' })
    expect(app.text()).toContain('—— 没有更多信息了 ——')
    ;(app.top().querySelector('.invoice-waybills__mail img') as HTMLElement).click()
    await until(() => expect(toastText()).toBe('复制成功'))
    // The waybill number is built from the id, so an id of 101 would be copied as JD00101.
    const firstId = book.applications[2]!.recipients_ids.split(',')[0]
    expect(await navigator.clipboard.readText()).toBe(`JD00${firstId}`)
    // Reaching the bottom after the last row brings the toast and not further rows.
    reachBottom(currentPage()!)
    await until(() => expect(toastText()).toBe('已加载全部数据'))
  })
})

describe('the invoice files', () => {
  it('downloads a file with its own query, keeps it and opens it', async () => {
    const { book } = users.signIn()
    // The fakes answer with success, and the saved path gets a prefix that sets it apart from the
    // downloaded one. They are installed before the page is mounted.
    const opened = vi.fn(async (_path: string) => ({ ok: true as const }))
    const saveFile = vi.fn(async (path: string) => ({ ok: true as const, savedFilePath: `saved:${path}` }))
    useFiles({ saveFile, openDocument: opened })
    const issued = book.applications[2]!
    // Both values are already JSON texts. `invoiceRoute` passes texts through unchanged, so they
    // are not put into JSON a second time.
    const app = await mountApp(invoiceRoute('/subpages/pages/invoice/view_invoice', { url: issued.invoice_url, name: issued.url_name }).slice(1))
    expect(texts(app, '.invoice-files__name')).toEqual(['发票一（含运费）', '发票二'])
    all(app, '.invoice-files__open')[0]!.click()
    await until(() => expect(opened).toHaveBeenCalledTimes(1))
    expect(saveFile).toHaveBeenCalledTimes(1)
    // An empty toast shows that no failure was reported along the way.
    expect(toastText()).toBe('')
  })

  it.each([
    ['a host off the list', JSON.stringify(['https://files.evil.example/a.pdf'])],
    ['a missing file', JSON.stringify(['{origin}/uploads/none.pdf'])],
  ])('says "发票下载失败" for %s', async (_, urls) => {
    const opened = vi.fn(async () => ({ ok: true as const }))
    useFiles({ saveFile: async (path) => ({ ok: true, savedFilePath: path }), openDocument: opened })
    // The server's address is filled in while the test runs, since the table is built beforehand.
    // The first case has no placeholder and stays as it is.
    const url = urls.replace('{origin}', standIn.server.url)
    const app = await mountApp(invoiceRoute('/subpages/pages/invoice/view_invoice', { url, name: JSON.stringify(['发票']) }).slice(1))
    all(app, '.invoice-files__open')[0]!.click()
    await until(() => expect(toastText()).toBe('发票下载失败'))
    // A failed download must stop before the opening step, even though both fakes would succeed.
    expect(opened).not.toHaveBeenCalled()
  })

  it('offers nothing when the lists do not parse', async () => {
    // The address list decodes to `[` and fails to parse, while the name list is a valid empty
    // one. One broken list is enough for the error text.
    const app = await mountApp('subpages/pages/invoice/view_invoice?url=%5B&name=%5B%5D')
    expect(app.text()).toContain('页面参数有误，请返回重试')
  })
})
