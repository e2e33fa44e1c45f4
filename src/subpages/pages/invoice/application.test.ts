/*
 * Follows an invoice application from the form through the title book and the review to the
 * confirmation, and also checks the questions page. Form values, waybill ids and the amount pass
 * between the pages in the route, so a test can open the form or the review directly with a built
 * query. Signing in yields the user's book of titles and waybills, which tests read or change
 * before a page asks for it. Refusals are told by the toast, an unchanged route and the recorded
 * posts.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '../../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { currentPage, getCurrentPages, navigateTo } from '../../../platform/router'
import { until } from '../../../wallet/wallet.testing'
import { all, invoiceUsers, tapText, texts, typeInto } from './invoice.testing'
import { invoiceRoute } from './invoice.query'

const standIn = useStandIn()
const posts = recordPosts()
const users = invoiceUsers(standIn, 13820000000)
const formRoute = '/subpages/pages/invoice/input_invoice'
/**
 * Without a leading slash, so it can be compared with the route of the current page; a slash is
 * put in front where a route is built from it.
 */
const checkRoute = 'subpages/pages/invoice/check_invoice'

/**
 * The cast hides a missing match: a wrong placeholder only shows up as an error when the value is
 * read.
 */
const input = (app: MountedApp, placeholder: string) => app.top().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
/**
 * Returns the texts of all selected type buttons, so comparing with a list of one also proves that
 * no second type is selected.
 */
const typeButton = (app: MountedApp) => all(app, '.invoice-form__type--on').map((b) => b.textContent?.trim())

/**
 * The built route starts with a slash that mountApp is not given, hence the slice. Without an
 * amount the key is left out altogether. The function returns only after the request for the saved
 * title has gone out and had time to be answered, so that a late answer does not mix with what a
 * test types.
 */
async function openForm(ids: unknown, allMoney?: string): Promise<MountedApp> {
  const app = await mountApp(invoiceRoute(formRoute, { ids, ...(allMoney === undefined ? {} : { allMoney }) }).slice(1))
  await until(() => expect(posts.to('/invoice/getInvoiceTit')).toHaveLength(1))
  await settle(30)
  return app
}

describe('the application form', () => {
  it('fills the first saved title of a unit and shows the amount and the note', async () => {
    users.signIn()
    useStore().configindex = { pf: '', kptime: '次月15日' }
    const app = await openForm(['1'], '12.5')
    await until(() => expect(input(app, '请输入发票抬头').value).toBe('杭州岑舟网络科技有限公司'))
    expect(typeButton(app)).toEqual(['单位'])
    // The amount arrives as '12.5' and is shown with two decimals.
    expect(app.text()).toContain('￥12.50')
    expect(app.text()).toContain('开票时间为次月15日之内,节假日顺延。')
    expect(posts.last('/invoice/getInvoiceTit')).toMatchObject({ page: '1', limit: '1' })
  })

  // An empty, blank or undefined time counts as none: the sentence about the time is dropped and
  // the note closes with a full stop instead of a comma.
  it.each([
    ['次月15日', '不可开票,开票时间为次月15日之内,节假日顺延。'],
    ['', '不可开票。'],
    [' ', '不可开票。'],
    [undefined, '不可开票。'],
  ])('with the invoicing time %j ends the note with %j', async (kptime, ending) => {
    users.signIn()
    useStore().configindex = { pf: '', kptime }
    const app = await openForm(['1'], '12.5')
    expect(app.top().querySelector('.invoice-form__note')?.textContent?.trim()).toBe(`根据相关政策规定,消费环节中各种形式的券,积分等涉及抵扣部分${ending}`)
  })

  // Both rows leave the tax number empty. The first lacks the title too and is refused for the
  // title, which shows that the title is checked first.
  it.each([
    ['', '请填写发票抬头'],
    ['公司', '请填写纳税人识别号'],
  ])('with the title %j as a unit without tax number refuses with %s', async (title, refusal) => {
    const { book } = users.signIn()
    // Without saved titles nothing is filled in, and the form starts on the other type; the test
    // has to switch to '单位', where the tax number is required.
    book.titles = []
    const app = await openForm(['1'])
    expect(typeButton(app)).toEqual(['个人/事业单位'])
    expect(app.text()).toContain('￥0')
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', title)
    await tapText(app, '.invoice-form__type', '单位')
    await tapText(app, '.primary-button', '下一步')
    await until(() => expect(toastText()).toBe(refusal))
    expect(currentPage()?.route).toBe('subpages/pages/invoice/input_invoice')
  })

  it('refuses an e-mail address that cannot be one before the review, and sends nothing', async () => {
    users.signIn()
    const app = await openForm(['1'])
    // Once the saved title is filled in, the e-mail address is the only thing left to refuse.
    await until(() => expect(input(app, '请输入发票抬头').value).not.toBe(''))
    await typeInto(app, 'input[placeholder="请输入收票人邮箱"]', 'not-an-email')
    await tapText(app, '.primary-button', '下一步')
    await until(() => expect(toastText()).toBe('请输入正确的收票人邮箱'))
    expect(currentPage()?.route).toBe('subpages/pages/invoice/input_invoice')
    expect(posts.to('/invoice/applyInvoice')).toEqual([])
  })

  it('takes a title picked in the title book and keeps the further details', async () => {
    users.signIn()
    const app = await openForm(['1'])
    await until(() => expect(input(app, '请输入发票抬头').value).not.toBe(''))
    await tapText(app, '.invoice-form__more span', '更多信息(购买方信息,备注等)')
    // Typed before the title book is opened, to see whether it outlasts the trip there and back.
    await typeInto(app, 'input[placeholder="请填写准确的地址"]', '文三路90号')
    await tapText(app, '.invoice-form__book', '抬头簿')
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/choose_rise'))
    await until(() => expect(texts(app, '.title-card__name')).toEqual(['杭州岑舟网络科技有限公司', '李娜']))
    expect(app.text()).toContain('—— 最多可添加36条发票抬头 ——')
    all(app, '.title-card')[1]!.click()
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/input_invoice'))
    // The picked title sets the name, the tax number and the type, here leaving the number empty;
    // the address typed by hand stays.
    expect(input(app, '请输入发票抬头').value).toBe('李娜')
    expect(input(app, '请输入纳税人识别号').value).toBe('')
    expect(typeButton(app)).toEqual(['个人/事业单位'])
    expect(input(app, '请填写准确的地址').value).toBe('文三路90号')
  })

  it('hands the form, the ids and the amount to the review page unchanged', async () => {
    users.signIn()
    const app = await openForm(['101', '102'], '12.5')
    // The characters &, #, % and the quotes have a meaning in an address or in JSON. Unless
    // encoded on the way, they would cut the title short or break the decoding.
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', 'A&B "商行" #1 100%')
    await tapText(app, '.primary-button', '下一步')
    await until(() => expect(currentPage()?.route).toBe(checkRoute))
    await until(() => expect(app.text()).toContain('A&B "商行" #1 100%'))
    expect(app.text()).toContain('￥12.5')
    expect(app.text()).toContain('公司税号')
    expect(app.text()).not.toContain('公司地址')
  })
})

describe('the review page', () => {
  // The item as the review page receives it, so these tests can begin at the review without
  // filling in the form.
  const form = { title: '李娜', taxpayer_id: '', taker_email: 'lina@example.com', title_type: 0, title_id: 2, remarks: '', bank_number: '', bank: '', phone: '', address: '' }

  async function openReview(ids: string[], allMoney: string): Promise<MountedApp> {
    const app = await mountApp(invoiceRoute(`/${checkRoute}`, { item: form, ids, allMoney }).slice(1))
    await until(() => expect(app.text()).toContain('提交申请'))
    return app
  }

  it('sends once for a double tap, with the ids joined and the amount as a number, then confirms', async () => {
    const { book } = users.signIn()
    const [a, b] = book.waybills
    // Waybill amounts are in fen. For example, 1250 and 800 add up to 2050, which becomes '20.50';
    // the post then carries '20.5', because the text passes through Number.
    const money = ((a!.payFen + b!.payFen) / 100).toFixed(2)
    const app = await openReview([String(a!.id), String(b!.id)], money)
    // Keeps the first application under way for 150 ms, so the second tap lands before its answer.
    standIn.server.fault('/invoice/applyInvoice', { delayMs: 150, times: 1 })
    await tapText(app, '.primary-button', '提交申请')
    await tapText(app, '.primary-button', '提交申请')
    await until(() => expect(toastText()).toBe('申请成功'))
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/success_invoice'))
    // Comparing the whole list checks the content and, at the same time, that the double tap led
    // to one post only.
    expect(posts.to('/invoice/applyInvoice')).toEqual([
      expect.objectContaining({ ids: `${a!.id},${b!.id}`, money: String(Number(money)), is_send_email: '1', title: '李娜' }),
    ])
    await until(() => expect(app.text()).toContain('进入可开票列表'))
    await tapText(app, '.primary-button', '进入可开票列表')
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/invoice'))
  })

  it('goes back to the invoice centre it started from, so that back then leaves for the page beneath', async () => {
    const { book } = users.signIn()
    const [a] = book.waybills
    // Builds a stack of three: the user's own page, the invoice centre and the review.
    const app = await mountApp('pages/my/index/index')
    await navigateTo('/subpages/pages/invoice/invoice')
    await navigateTo(invoiceRoute(`/${checkRoute}`, { item: form, ids: [String(a!.id)], allMoney: (a!.payFen / 100).toFixed(2) }))
    await until(() => expect(app.text()).toContain('提交申请'))
    await tapText(app, '.primary-button', '提交申请')
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/invoice/success_invoice'))
    await tapText(app, '.primary-button', '进入可开票列表')
    // The review and confirmation pages are gone and the existing invoice centre is on top again.
    // If a new one had been opened instead, the stack would be longer and going back would not
    // reach the page beneath at once.
    await until(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/my/index/index', 'subpages/pages/invoice/invoice']))
    app.history.userBack()
    await until(() => expect(currentPage()?.route).toBe('pages/my/index/index'))
  })

  // Codes '0' and '2' are treated alike: the server's message is shown and the user stays on the
  // review.
  it.each([
    [{ code: '0', msg: '开票金额与所选运单不符' }],
    [{ code: '2', msg: '系统繁忙' }],
  ])('shows a refusal %j and lets the user try again', async (fault) => {
    users.signIn()
    standIn.server.fault('/invoice/applyInvoice', fault)
    const app = await openReview(['1'], '1')
    await tapText(app, '.primary-button', '提交申请')
    await until(() => expect(toastText()).toBe(fault.msg))
    expect(currentPage()?.route).toBe(checkRoute)
  })

  // The first item decodes to {"title, which is not valid JSON; the second query has a good item
  // but lacks the amount. Either one is enough to withhold the submit button.
  it.each([
    ['a broken item', 'item=%7B%22title&ids=%5B%5D&allMoney=1'],
    ['no amount', `item=${encodeURIComponent(JSON.stringify(form))}&ids=%5B%5D`],
  ])('offers nothing for %s', async (_, query) => {
    // The query is written by hand, since the route builder would encode a well-formed item.
    const app = await mountApp(`${checkRoute}?${query}`)
    expect(app.text()).toContain('页面参数有误，请返回重试')
    expect(app.text()).not.toContain('提交申请')
  })
})

describe('the questions page', () => {
  it('lists the questions as links to their articles', async () => {
    users.signIn()
    const app = await mountApp('subpages/pages/invoice/help')
    await until(() => expect(all(app, '.invoice-help__row')).toHaveLength(3))
    all(app, '.invoice-help__row')[1]!.click()
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/mailing-detail/mailing-detail'))
    // The id belongs to the second question, the one tapped at index 1.
    expect(currentPage()?.query).toEqual({ id: '32' })
  })

  it('shows only the head and the footer without questions', async () => {
    users.signIn()
    // A successful code without data: the page has to cope with a missing list, not with a
    // refusal.
    standIn.server.fault('/invoice/getInvoiceHelp', { code: '1', msg: '' })
    const app = await mountApp('subpages/pages/invoice/help')
    // No visible change marks the answer, so a fixed wait stands before the check for no rows.
    await settle(80)
    expect(all(app, '.invoice-help__row')).toHaveLength(0)
    expect(app.text()).toContain('问题指引')
  })
})
