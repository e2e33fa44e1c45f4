import { describe, expect, it } from 'vitest'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { currentPage, navigateTo, registerPageFile } from '../../../platform/router'
import { until } from '../../../wallet/wallet.testing'
import { all, dialogButton, invoiceUsers, tapText, texts, typeInto } from './invoice.testing'
import { invoiceRoute } from './invoice.query'
import { MAX_TITLES } from '../../../../server/routes/invoice'

const standIn = useStandIn()
const posts = recordPosts()
const users = invoiceUsers(standIn, 13840000000)
const opener = 'test/opener'

/** Opens a page over a plain opener, so going back has somewhere to go. */
async function openOver(address: string): Promise<MountedApp> {
  // The opener has to be registered before `mountApp` can show it. The tested page is then pushed
  // on top by `navigateTo`, which is given the address with its leading slash.
  registerPageFile(opener, () => import('../../../test/fixtures/PatternPage.vue'))
  const app = await mountApp(opener)
  await navigateTo(address)
  await settle()
  return app
}

const save = (app: MountedApp) => tapText(app, '.rise-form__save', '保存')

describe('adding and editing a title', () => {
  it('saves a person without tax number, sends the whole form and goes back', async () => {
    const { book } = users.signIn()
    const app = await openOver('/subpages/pages/invoice/add_rise')
    // The surrounding spaces are typed on purpose: the post and the book must hold the trimmed
    // name.
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', ' 王强 ')
    await save(app)
    await until(() => expect(toastText()).toBe('添加成功'))
    // Fields left empty are sent as empty texts, not omitted, and the type goes out as the text
    // "0".
    expect(posts.last('/invoice/addInvoiceTit')).toMatchObject({ title: '王强', title_type: '0', taxpayer_id: '', company_address: '', taker_phone: '', remarks: '' })
    // The return follows the success toast with some delay, hence the longer wait.
    await until(() => expect(currentPage()?.route).toBe(opener), 3000)
    expect(book.titles[0]).toMatchObject({ title: '王强' })
  })

  it('refuses a unit without tax number and sends the number typed under 单位 as a person', async () => {
    users.signIn()
    const app = await openOver('/subpages/pages/invoice/add_rise')
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', '某公司')
    await tapText(app, '.rise-form__type', '单位')
    await save(app)
    await until(() => expect(toastText()).toBe('请填写纳税人识别号'))
    // The refusal happens on the page itself, so nothing is posted.
    expect(posts.to('/invoice/addInvoiceTit')).toEqual([])
    await typeInto(app, 'input[placeholder="请输入纳税人识别号"]', '913301')
    // Switching back to a person hides no data: the number typed for the unit stays in the form
    // and is sent along with type 0.
    await tapText(app, '.rise-form__type', '个人/事业单位')
    await save(app)
    await until(() => expect(posts.last('/invoice/addInvoiceTit')).toMatchObject({ title_type: '0', taxpayer_id: '913301' }))
  })

  // Columns: the case, the fault and the toast. The error page leaves the outcome unknown and the
  // text says so, while the second case is a definite refusal that gets a general text.
  it.each([
    // an error page is no answer: the save may have gone through
    ['an error page', { status: 502, raw: '<html><body>502 Bad Gateway</body></html>' }, '网络异常，暂未确认是否成功，请稍后查看结果再重试'],
    ['a refusal without its text', { code: '0' }, '操作失败，请稍候重试'],
  ])('says what became of a save on %s, keeps the form and saves on the next tap', async (_, fault, said) => {
    users.signIn()
    standIn.server.fault('/invoice/addInvoiceTit', { ...fault, times: 1 })
    const app = await openOver('/subpages/pages/invoice/add_rise')
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', '王强')
    await save(app)
    await until(() => expect(toastText()).toBe(said))
    // The form must still hold the name, since the next tap saves it without retyping.
    expect((app.top().querySelector('input[placeholder="请输入发票抬头"]') as HTMLInputElement).value).toBe('王强')
    await save(app)
    await until(() => expect(toastText()).toBe('添加成功'))
  })

  it('sends one save for a double tap', async () => {
    users.signIn()
    // The slow answer keeps the first save pending while the second tap arrives.
    standIn.server.fault('/invoice/addInvoiceTit', { delayMs: 150, times: 1 })
    const app = await openOver('/subpages/pages/invoice/add_rise')
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', '王强')
    await save(app)
    await save(app)
    await until(() => expect(toastText()).toBe('添加成功'))
    // A third tap, after the success and before the page has gone back, must not post either, so
    // the page stays locked once a save has succeeded.
    await save(app)
    expect(posts.to('/invoice/addInvoiceTit')).toHaveLength(1)
  })

  it('shows the refusal of the 37th title and stays', async () => {
    useFakeClock()
    const { book } = users.signIn()
    // Fills the book to the limit with copies of an existing title. The ids grow with the length,
    // so each copy gets its own.
    while (book.titles.length < MAX_TITLES) book.titles.push({ ...book.titles[1]!, id: 90000 + book.titles.length })
    const app = await openOver('/subpages/pages/invoice/add_rise')
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', '王强')
    await save(app)
    await until(() => expect(toastText()).toBe('最多可添加36条发票抬头'))
    // Leaves time for a delayed return to happen, so that staying on the page is really shown and
    // not just read too early.
    await elapse(1600)
    expect(currentPage()?.route).toBe('subpages/pages/invoice/add_rise')
  })

  it('loads a title by id and saves it with every field', async () => {
    const { book } = users.signIn()
    const unit = book.titles[0]!
    const app = await openOver(invoiceRoute('/subpages/pages/invoice/edit_rise', { id: String(unit.id) }))
    // The form fills only when the answer arrives. Typing earlier could be overwritten by the
    // loaded values.
    await until(() => expect((app.top().querySelector('input[placeholder="请输入发票抬头"]') as HTMLInputElement).value).toBe(unit.title))
    expect(texts(app, '.rise-form__type--on')).toEqual(['单位'])
    await typeInto(app, 'input[placeholder="请填写收件人邮箱"]', 'new@cenzhou.example')
    await save(app)
    await until(() => expect(toastText()).toBe('修改成功'))
    // Only the e-mail was changed; the id and the type come from the loaded title and are sent as
    // texts.
    expect(posts.last('/invoice/editInvoiceTit')).toMatchObject({ id: String(unit.id), title_type: '1', taker_email: 'new@cenzhou.example' })
  })

  it('shows a failed load and keeps "保存" inert', async () => {
    users.signIn()
    const app = await openOver('/subpages/pages/invoice/edit_rise?id=404')
    await until(() => expect(toastText()).toBe('抬头不存在'))
    // A name is typed so that the save cannot be held back by an empty title; what blocks it is
    // the failed load.
    await typeInto(app, 'input[placeholder="请输入发票抬头"]', '王强')
    await save(app)
    await settle(100)
    expect(posts.to('/invoice/editInvoiceTit')).toEqual([])
  })

  it('shows a title from its record whole', async () => {
    // The page takes the record from its route, so no sign-in is needed. The title carries
    // characters that would break an unencoded query, and the empty type must read as a person.
    const app = await mountApp(invoiceRoute('/subpages/pages/invoice/detail_rise', { item: { id: 1, title: 'A&B #1 "x" 100%', title_type: '', taxpayer_id: '9', taker_email: 'a@b.cn' } }).slice(1))
    expect(app.text()).toContain('A&B #1 "x" 100%')
    expect(app.text()).toContain('个人/事业单位')
  })
})

describe('the title chooser', () => {
  it('deletes after the confirmation, reloads, and picks nothing', async () => {
    const { book } = users.signIn()
    const app = await openOver('/subpages/pages/invoice/choose_rise')
    await until(() => expect(all(app, '.title-card')).toHaveLength(2))
    await tapText(app, '.title-card__button', '删除')
    await until(() => expect(dialogButton('cancel')).not.toBeNull())
    // Cancelling first proves that the tap alone deletes nothing; the same button is then tapped
    // again and confirmed.
    dialogButton('cancel').click()
    await settle(50)
    expect(posts.to('/invoice/delInvoiceTit')).toEqual([])
    await tapText(app, '.title-card__button', '删除')
    await until(() => expect(dialogButton('confirm')).not.toBeNull())
    dialogButton('confirm').click()
    await until(() => expect(all(app, '.title-card')).toHaveLength(1), 4000)
    expect(book.titles).toHaveLength(1)
    // A tap on a card chooses it and goes back, so still being here shows that the delete button
    // did not also pick the title.
    expect(currentPage()?.route).toBe('subpages/pages/invoice/choose_rise')
  })

  // The opener is a plain page that takes no chosen title, so the pick has no receiver and the
  // chooser just closes.
  it('goes back without harm when the page beneath offers no operation', async () => {
    users.signIn()
    const app = await openOver('/subpages/pages/invoice/choose_rise')
    await until(() => expect(all(app, '.title-card')).toHaveLength(2))
    all(app, '.title-card')[0]!.click()
    await until(() => expect(currentPage()?.route).toBe(opener))
  })

  it('shows the empty block without titles', async () => {
    const { book } = users.signIn()
    // Emptied before the page opens, because the list is requested on opening.
    book.titles = []
    const app = await openOver('/subpages/pages/invoice/choose_rise')
    // Waits for the request first, so the empty block is not judged before the list has been asked
    // for.
    await until(() => expect(posts.to('/invoice/getInvoiceTit')).toHaveLength(1))
    await settle(50)
    expect(app.text()).toContain('您还未添加发票抬头哟，点击下方按钮添加吧~')
  })
})
