/*
 * Drives the goods form through the real router and DOM: each test sets a tenant in the store,
 * opens the form above the order page, works its inputs and buttons, then reads the stored
 * `goodsPayload`, the toast or the dialog. The tenant goes in before the page opens, so the form
 * loads with it. Leaving the form is checked by the route on top, which is why the order page is
 * mounted first and the pages a diversion can open are registered before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { db } from '../../../config/db'
import { useStore } from '../../../store'
import { currentPage, getCurrentPages, navigateTo, registerPageFile } from '../../../platform/router'

/**
 * Retries an assertion that throws, every 20 ms for up to 3 seconds, for results that come after
 * more than one `settle`, such as a dialog or a change of page.
 */
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 3000, interval: 20 })

// The four routes resolve to one plain fixture page, so a test can check where the form leads
// without loading the real pages.
beforeEach(() => {
  registerPageFile('pages/delivery/delivery', () => import('../../../test/fixtures/PatternPage.vue'))
  for (const route of ['suepages/pages/car/delivery/delivery', 'sufpages/pages/delivery/delivery', 'subpages/pages/mailing-consult/mailing-consult']) {
    registerPageFile(route, () => import('../../../test/fixtures/PatternPage.vue'))
  }
})

/**
 * Writes `saas_type` both into `configindex` and onto the store itself, so both places agree
 * whichever one is read.
 */
function tenant(saas_type = '0', byte_index_show: unknown = 1): void {
  const store = useStore()
  store.configindex = { pf: '', saas_type, byte_index_show }
  store.saas_type = saas_type
}

/**
 * The order page is mounted first so that the goods page has something beneath it to go back to.
 * `query` comes without the question mark.
 */
async function openGoods(query: string): Promise<MountedApp> {
  const app = await mountApp('pages/delivery/delivery?type=1')
  await navigateTo(`/suapages/pages/goods/goods?${query}`)
  await settle()
  return app
}

const input = (app: MountedApp, label: string) => app.top().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement
/**
 * Assigning `value` from script fires no event, so the `input` event is sent by hand; without it
 * the form would not learn of the new text.
 */
async function type(app: MountedApp, label: string, value: string): Promise<void> {
  const box = input(app, label)
  box.value = value
  box.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * A selector that finds nothing passes null, and the click then throws, so a missing button fails
 * the test here.
 */
async function tap(element: Element | null): Promise<void> {
  ;(element as HTMLElement).click()
  await settle()
}
const confirmButton = (app: MountedApp) => app.top().querySelector('.goods__confirm')
const tags = (app: MountedApp) => [...app.top().querySelectorAll('.goods__tag')].map((tag) => tag.textContent?.trim())
/**
 * The dialog is looked up in the whole document, not under `app.top()` as the form's own elements
 * are.
 */
const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null
const dialogButton = (which: 'confirm' | 'cancel') => document.querySelector(`.van-dialog__${which}`) as HTMLElement

describe('the form at load', () => {
  it('starts from the query, with the weight by page type and tenant', async () => {
    tenant('6')
    // `totalWeight` is present but empty, so the expected 1 is the form's own starting weight for
    // type 5 on tenant 6; the size and the parcel count come straight from the query.
    const app = await openGoods('type=5&totalWeight=&long=30&width=20&height=10&number=2')
    expect(input(app, '总重量').value).toBe('1')
    expect(input(app, '长').value).toBe('30')
    expect(input(app, '包裹数量').value).toBe('2')
    expect(input(app, '物品名称').value).toBe('日用品')
    expect(app.top().querySelector('.goods__tag--on')?.textContent?.trim()).toBe('日用品')
  })

  it('offers 宠物 only with byte_index_show, and shows the prompt except on the quiet tenants', async () => {
    tenant('0', 0)
    let app = await openGoods('type=1')
    expect(tags(app)).not.toContain('宠物')
    expect(app.top().querySelector('.goods__prompt')?.textContent).toContain('顺丰标快抛比系数：12000')
    // The first app is taken down before the tenant changes, so the second form loads afresh under
    // tenant 13.
    app.wrapper.unmount()
    tenant('13', 1)
    app = await openGoods('type=1')
    expect(tags(app)).toContain('宠物')
    expect(app.top().querySelector('.goods__prompt')).toBeNull()
  })

  it('steps the weight of type 4 down to 5 and no further', async () => {
    tenant()
    const app = await openGoods('type=4&totalWeight=8')
    const minus = app.top().querySelector('button[aria-label="总重量减少"]')
    // Four taps from 8 go 7, 6, 5 and 5 again: the fourth one meets the floor.
    for (let taps = 0; taps < 4; taps++) await tap(minus)
    expect(input(app, '总重量').value).toBe('5')
    await tap(app.top().querySelector('button[aria-label="总重量增加"]'))
    expect(input(app, '总重量').value).toBe('6')
  })

  it('takes no letters into the weight box, and plus on the empty box gives 1, never "NaN"', async () => {
    tenant()
    const app = await openGoods('type=1')
    await type(app, '总重量', 'abc')
    expect(input(app, '总重量').value).toBe('')
    // Minus on the empty box has to leave it empty; plus then counts from nothing to 1.
    await tap(app.top().querySelector('button[aria-label="总重量减少"]'))
    expect(input(app, '总重量').value).toBe('')
    await tap(app.top().querySelector('button[aria-label="总重量增加"]'))
    expect(input(app, '总重量').value).toBe('1')
  })
})

describe('确定', () => {
  it('hands back the goods and goes back to the order page', async () => {
    tenant()
    const app = await openGoods('type=1&totalWeight=3')
    await tap(app.top().querySelectorAll('.goods__tag')[1])
    await type(app, '包裹数量', '2')
    await tap(confirmButton(app))
    // The weight stays the text '3' from the query, while the parcel count typed as '2' is handed
    // back as the number 2. The three sizes left blank together are accepted.
    expect(db.get('goodsPayload')).toEqual({
      totalWeight: '3', totalNumber: 2, long: '', width: '', height: '',
      cargodata: { name: '衣服', express_code: '', express_channel: '', transportType: '' },
    })
    await until(() => expect(currentPage()?.route).toBe('pages/delivery/delivery'))
  })

  it('refuses a partial size and stores nothing', async () => {
    tenant()
    const app = await openGoods('type=1')
    // Length and width without a height make the size partial, which is refused, unlike a size
    // left out altogether.
    await type(app, '长', '10')
    await type(app, '宽', '20')
    await tap(confirmButton(app))
    await until(() => expect(toastText()).toBe('体积输入不完整'))
    expect(db.get('goodsPayload')).toBe('')
  })

  // Columns: item name, `saas_type`, page type, dialog button, route expected on top, words in the
  // dialog. '猫粮' and '小狗' get the same words, so those two rows show that the button alone decides
  // between the diversion and the order page.
  it.each([
    ['充电电池', '0', '1', 'confirm', 'suepages/pages/car/delivery/delivery', '电动车、摩托车、机车等物品托运'],
    ['猫粮', '0', '1', 'confirm', 'sufpages/pages/delivery/delivery', '宠物托运需进入专寄通道下单'],
    ['宠物', '13', '1', 'confirm', 'subpages/pages/mailing-consult/mailing-consult', '宠物等特殊物品托运，将为您转入客服咨询！'],
    ['小狗', '0', '1', 'cancel', 'pages/delivery/delivery', '宠物托运需进入专寄通道下单'],
  ])('diverts "%s" (saas_type %s, type %s); %s opens %s', async (name, saas, pageType, button, route, words) => {
    tenant(saas, 0)
    const app = await openGoods(`type=${pageType}`)
    await type(app, '物品名称', name)
    await tap(confirmButton(app))
    await until(() => expect(dialog()?.textContent).toContain(words))
    expect(dialog()?.textContent).toContain('请注意')
    dialogButton(button as 'confirm' | 'cancel').click()
    await until(() => expect(currentPage()?.route).toBe(route))
    expect(db.get('goodsPayload')).toBe('')
    // Confirming opens the other page on top and keeps the goods page in the stack, so the user
    // can still come back to it.
    if (button === 'confirm') expect(getCurrentPages().map((page) => page.route)).toContain('suapages/pages/goods/goods')
  })
})
