/*
 * Drives the moving address form and the big-item catalogue, two pages that hand their result back
 * through browser storage. `openOverHome` lays a page over the home tab, so confirming it should
 * lead back there; the test then reads what was stored. The last test feeds the catalogue a large
 * generated answer and compares block positions before and after a scripted scroll, which
 * `blockTops` and `scrollThrough` carry out inside the browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { animationsDone, active, activeRoute, appUrl, fault, launch, openApp, storedValue as stored } from './browser'
import { largeCatalogue } from '../../server/routes/move'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Earlier messages may still be in the document, and reading text from several matches would fail,
 * so the newest is taken.
 */
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()

/** Opens a page of the app over the home tab, as a link inside the open app does. */
async function openOverHome(page: Page, address: string): Promise<void> {
  // Home has to be active first, or the opened page would not have it underneath to return to.
  await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
  // Setting the hash moves within the running app without loading the document again. The address
  // is passed as an argument because the callback runs in the browser and cannot see this scope.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${address}`)
  // The active route carries no query: "move/pages/addr/findaddr?type=sender" is awaited as
  // "move/pages/addr/findaddr".
  await expect.poll(() => activeRoute(page)).toBe(address.split('?')[0])
}

describe('the moving address page in a browser', () => {
  it('takes both ends of a move with the lift and stairs rule, the gate note and the four checks', async () => {
    const page = await openApp(browser, 'pages/index/index')
    await openOverHome(page, 'move/pages/addr/findaddr?type=sender')
    const form = active(page)
    await expect.poll(() => form.locator('.move-addr__address textarea').evaluate((field) => field === document.activeElement)).toBe(true)
    // Confirming too early names one missing field at a time, in a fixed order: address, building
    // number, floor, then parking spot. The steps below fill them in that same order, so each
    // message proves the previous field was accepted.
    await form.getByRole('button', { name: '确认搬出地址' }).click()
    await expect.poll(() => lastToast(page)).toBe('请填写详细地址')
    await form.getByPlaceholder('请填写省市区+详细街道地址').fill('浙江省杭州市西湖区文三路100号')
    await form.getByRole('button', { name: '确认搬出地址' }).click()
    await expect.poll(() => lastToast(page)).toBe('请填写详细楼栋门牌号')
    await form.getByPlaceholder('如3栋2单元206室').fill('3栋2单元206室')

    await form.getByRole('button', { name: '需爬楼梯' }).click()
    const sheet = page.locator('.stairs-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/move-stairs.png' })
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Closing the sheet without "确定" must leave the floor unchosen, so the form still asks for it.
    await form.getByRole('button', { name: '确认搬出地址' }).click()
    await expect.poll(() => lastToast(page)).toBe('请选择楼层')
    await form.getByRole('button', { name: '需爬楼梯' }).click()
    await sheet.getByRole('button', { name: '4楼' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.locator('.move-addr__floors').textContent()).toContain('需爬楼梯4楼')

    await form.getByRole('button', { name: '确认搬出地址' }).click()
    await expect.poll(() => lastToast(page)).toBe('请选择车辆停靠点')
    await form.getByRole('button', { name: '小区门口' }).click()
    await expect.poll(() => form.locator('.move-addr__note').textContent()).toContain('可能产生平地搬运费或接驳费')
    await page.screenshot({ path: 'test-results/move-addr-sender.png' })
    await form.getByRole('button', { name: '确认搬出地址' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    expect(await stored(page, 'sender')).toEqual({ address: '浙江省杭州市西湖区文三路100号', buildNo: '3栋2单元206室', floor: '需爬楼梯', dockPoint: '小区门口', stairsVal: '4楼' })

    // the move-in end: stairs first, then the lift, which drops the count
    await openOverHome(page, 'move/pages/addr/findaddr?type=recvaddr')
    const end = active(page)
    await expect.poll(() => page.locator('.page-frame--active .title-bar__title').textContent()).toBe('搬入地址')
    // The spaces around the address are deliberate input: the stored value below must come out
    // trimmed.
    await end.getByPlaceholder('请填写省市区+详细街道地址').fill('  江苏省苏州市姑苏区人民路88号  ')
    await end.getByPlaceholder('如3栋2单元206室').fill('8幢101')
    await end.getByRole('button', { name: '需爬楼梯' }).click()
    await end.locator('.stairs-sheet').getByRole('button', { name: '2楼' }).click()
    await end.locator('.stairs-sheet').getByRole('button', { name: '确定' }).click()
    // Switching to the lift after "2楼" was confirmed must drop the stairs count, which is why
    // `stairsVal` is stored as an empty string below.
    await end.getByRole('button', { name: '全程电梯' }).click()
    await end.getByRole('button', { name: '地下车库' }).click()
    // The extra-cost note belongs to "小区门口" above; the garage must show none.
    await expect.poll(() => end.locator('.move-addr__note').count()).toBe(0)
    await page.screenshot({ path: 'test-results/move-addr-recvaddr.png' })
    await end.getByRole('button', { name: '确认搬入地址' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    expect(await stored(page, 'recvaddr')).toEqual({ address: '江苏省苏州市姑苏区人民路88号', buildNo: '8幢101', floor: '全程电梯', dockPoint: '地下车库', stairsVal: '' })
    await page.context().close()
  })
})

describe('the big-item catalogue in a browser', () => {
  it('chooses items with sub-types and quantities and hands them back', async () => {
    const page = await openApp(browser, 'pages/index/index')
    await openOverHome(page, 'move/pages/order/object')
    const catalogue = active(page)
    await catalogue.getByRole('button', { name: '沙发' }).click()
    const types = page.locator('.obtype-sheet')
    await expect.poll(() => types.isVisible()).toBe(true)
    await types.getByRole('button', { name: '三人沙发' }).click()
    // Both sub-types stay chosen side by side, each becoming an entry of its own in the cart.
    await types.getByRole('button', { name: '转角沙发' }).click()
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/move-obtype.png' })
    await types.getByRole('button', { name: '选好了' }).click()
    await catalogue.getByRole('button', { name: '其他' }).click()
    await catalogue.getByRole('button', { name: '钢琴' }).click()
    // A second tap raises the piano to 2 instead of taking it off again.
    await catalogue.getByRole('button', { name: '钢琴' }).click()
    // The badge counts entries, not pieces: two sofas and the piano make 3, though the pieces add
    // up to 4.
    await expect.poll(() => catalogue.locator('.catalogue__cart .van-badge').textContent()).toBe('3')
    await expect.poll(() => catalogue.locator('.catalogue__category--on').textContent()).toBe('其他')
    await page.screenshot({ path: 'test-results/move-catalogue.png' })

    await catalogue.getByRole('button', { name: '已选物品' }).click()
    const quantities = page.locator('.sedtype-sheet')
    await expect.poll(() => quantities.locator('.sedtype-sheet__row').count()).toBe(3)
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/move-sedtype.png' })
    // The first row stands at 1, so lowering it removes the row instead of leaving a quantity of
    // 0.
    await quantities.getByRole('button', { name: '减少' }).first().click()
    await expect.poll(() => quantities.locator('.sedtype-sheet__row').count()).toBe(2)
    const box = quantities.getByLabel('钢琴-钢琴数量', { exact: true })
    await box.fill('0')
    // The typed 0 is judged when the field loses focus: it is refused and the former 2 comes back,
    // so typing 0 does not remove an item as the minus button does.
    await box.blur()
    await expect.poll(() => box.inputValue()).toBe('2')
    await quantities.getByRole('button', { name: '关闭' }).click()
    await catalogue.getByRole('button', { name: '选好了' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    const chosen = (await stored(page, 'objectArr')) as { type_id: string; type_name: string; nums: number }[]
    // Compares three fields of the stored items and their order; other fields may be present
    // without failing the test.
    expect(chosen.map((item) => [item.type_id, item.type_name, item.nums])).toEqual([
      ['101-4', '转角沙发', 1],
      ['301-301', '钢琴', 2],
    ])
    await page.context().close()
  })

  // its speed at a 4× CPU slowdown is measured by `npm run bench:catalogue`
  it('draws a catalogue of 60 × 50 and marks each category in turn as a scripted scroll passes it', async () => {
    // Planted before the page opens so that its catalogue request can meet it. The same `pf=pavo`
    // stands in this path and in both addresses opened below.
    await fault('/move/getObjectList?pf=pavo', { code: '1', msg: '', data: largeCatalogue(appUrl()), times: 1 })
    const page = await openApp(browser, 'pages/index/index?pf=pavo')
    await openOverHome(page, 'move/pages/order/object?pf=pavo')
    const pane = active(page).locator('.catalogue__right')
    // The page sets this attribute to "true" once its blocks are measured; positions taken earlier
    // could not serve as the reference for the comparison after the scroll.
    await expect.poll(() => pane.getAttribute('data-measured'), { timeout: 15_000 }).toBe('true')
    await expect.poll(() => active(page).locator('.catalogue-block').count()).toBe(60)
    const topsBefore = await blockTops(page)
    await page.screenshot({ path: 'test-results/move-catalogue-large.png' })

    // a scripted scroll from the top to the bottom of the right pane, 200 px a frame (a quick fling)
    const marked = await scrollThrough(page)
    await page.screenshot({ path: 'test-results/move-catalogue-scrolled.png' })
    // The sequence must be 品类1 to 品类60 without a gap. `scrollThrough` records each change of mark,
    // so a skipped category or a jump back to an earlier one would break the match.
    expect(marked).toEqual(Array.from({ length: 60 }, (_, at) => `品类${at + 1}`))
    // the blocks still sit where they were measured before the pictures came
    await pane.evaluate((box) => (box.scrollTop = 0))
    expect(await blockTops(page)).toEqual(topsBefore)

    // a tap on a category scrolls its block to the top of the pane
    await active(page).getByRole('button', { name: '品类7', exact: true }).click()
    await expect.poll(() => active(page).locator('.catalogue__category--on').textContent()).toBe('品类7')
    await expect
      .poll(async () => {
        // 品类7 is the block numbered 1006. The difference between the block's top and the pane's
        // top reaches 0 once the scroll has finished, hence the poll.
        const [block, box] = await Promise.all([active(page).locator('.catalogue-block[data-category="1006"]').boundingBox(), pane.boundingBox()])
        return Math.round((block?.y ?? 0) - (box?.y ?? 0))
      }, { timeout: 5000 })
      .toBe(0)
    await page.context().close()
  })
})

/** The tops of the category blocks with the pane not scrolled. */
const blockTops = (page: Page) =>
  active(page)
    .locator('.catalogue__right')
    .evaluate((box) => [...box.querySelectorAll('.catalogue-block')].map((block) => Math.round(block.getBoundingClientRect().top + box.scrollTop)))

/** Scrolls the right pane from its top to its end a step a frame; the categories marked on the way. */
function scrollThrough(page: Page): Promise<string[]> {
  return active(page)
    .locator('.catalogue__right')
    .evaluate(async (box) => {
      box.scrollTop = 0
      // Gives the page one frame to react to the jump to the top before the stepping starts.
      await new Promise((frame) => requestAnimationFrame(frame))
      // The largest scrollTop the pane can take: content height less visible height.
      const end = box.scrollHeight - box.clientHeight
      const marked: string[] = []
      // The bound lies one step past the end so that the last step lands exactly on it. With an
      // end of 500 the offsets are 200, 400 and 600, the last cut to 500; with 400 they are 200
      // and 400.
      for (let offset = 200; offset < end + 200; offset += 200) {
        box.scrollTop = Math.min(offset, end)
        // Scroll events are sent before the frame callbacks of the same frame, so the page's
        // scroll handler has had its turn when the mark is read.
        await new Promise((frame) => requestAnimationFrame(frame))
        const current = document.querySelector('.page-frame--active .catalogue__category--on')?.textContent ?? ''
        // Several steps may fall within one block; a name is added just when it differs from the
        // last one noted.
        if (marked.at(-1) !== current) marked.push(current)
      }
      return marked
    })
}
