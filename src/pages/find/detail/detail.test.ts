import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { currentPage, startPullDownRefresh } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Signed in with this number, order 770004 opens without the digit check; the other numbers used
 * below are asked for it.
 */
const demoMobile = '13700001111'

async function openDetail(query: string): Promise<MountedApp> {
  const app = await mountApp(`pages/find/detail/detail${query}`)
  await settle(30)
  return app
}

/**
 * Drops all whitespace, so neighbouring cells and parts run together in the expected texts: "12-27
 * 18:20" reads "12-2718:20".
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Searched in the whole document instead of the top page, and anew at each call, so a test can see
 * the prompt come and go.
 */
const prompt = () => document.querySelector('.digit-prompt') as HTMLElement | null
/**
 * Assigning a value fires no event, so the input event is sent by hand; the page reacts to it
 * without any confirming tap. The prompt must already be open, or the input is null and this
 * throws.
 */
async function type(digits: string): Promise<void> {
  const input = document.querySelector('.digit-prompt input') as HTMLInputElement
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await settle(30)
}

describe('the order detail', () => {
  it('shows a failed, refunded Deppon order with its rows, remark and volume note', async () => {
    standIn.signIn(demoMobile)
    const app = await openDetail('?id=770005&handle=1')
    await vi.waitFor(() => expect(text(app.top().querySelector('.detail__reason'))).toBe('收件地址超出德邦服务范围'))
    expect(posts.last('/order/detail')).toMatchObject({ recipients_id: '770005', handle: '1' })
    // Three parts run together here: status, remark and the labelled time.
    expect(text(app.top().querySelector('.detail__refund'))).toBe('已退费运费已原路退回退费时间：2026-12-2412:00:00')
    expect(text(app.top().querySelector('.detail__mail'))).toBe('德邦快递运单号：-')
    expect(app.top().querySelector('.detail__copy')).toBeNull()
    expect(text(app.top().querySelector('.detail__remark'))).toBe('备注：暂无备注')
    expect(text(app.top().querySelector('.detail__tiji'))).toBe('本单按体积换算重量计费！')
  })

  it('shows the tracking with its markers and the money rows of another carrier', async () => {
    standIn.signIn(demoMobile)
    const app = await openDetail('?id=770002')
    await vi.waitFor(() => expect(app.top().querySelectorAll('.tracking-list__event')).toHaveLength(2))
    // The query had no handle, so the page filled in '1'.
    expect(posts.last('/order/detail')).toMatchObject({ handle: '1' })
    expect(text(app.top().querySelector('.detail__row--freight'))).toBe('运单运费：¥12.50已优惠：￥2.00')
    expect(text(app.top().querySelector('.detail__row--paid'))).toBe('已付平台费用：¥10.50包装费用：￥3.00')
    expect(app.top().querySelector('.detail__row--payer')).toBeNull()
    // With two events the top one gets the newest marker and the last one the first-event marker,
    // leaving no plain dot between them.
    expect([...app.top().querySelectorAll('.tracking-list__marker')].map((img) => img.getAttribute('src'))).toEqual([
      '/cdn/assets/img/cz/status-new.png',
      '/cdn/assets/img/cz/status-first.png',
    ])
    expect(text(app.top().querySelector('.tracking-list__time'))).toBe('12-2718:20')
  })

  it('asks nothing without an id and shows its frame with "-"', async () => {
    standIn.signIn(demoMobile)
    const app = await openDetail('')
    expect(posts.to('/order/detail')).toEqual([])
    expect(text(app.top().querySelector('.detail__mail'))).toBe('-运单号：-')
    // An empty record has no is_repay field, and refundRow answers that with an empty list instead
    // of undefined, so the row stays.
    expect(app.top().querySelector('.detail__refund')).not.toBeNull()
  })

  it('ends the pull-down on a refused answer too and keeps what it shows', async () => {
    standIn.signIn(demoMobile)
    const app = await openDetail('?id=770002')
    await vi.waitFor(() => expect(app.top().querySelector('.tracking-list')).not.toBeNull())
    // Laid after the first load, so that only the reload is refused and there is tracking on the
    // page to keep.
    standIn.server.fault('/order/detail', { code: '0', msg: '查询失败' })
    startPullDownRefresh(currentPage())
    await vi.waitFor(() => expect(currentPage()!.refreshing).toBe(false))
    await vi.waitFor(() => expect(toastText()).toBe('查询失败'))
    expect(app.top().querySelector('.tracking-list')).not.toBeNull()
  })
})

describe('the receiver check', () => {
  it('asks a stranger for four digits, refuses wrong ones and five, then shows the detail', async () => {
    const { userId } = standIn.signIn('13600009999')
    const app = await openDetail('?id=770004&handle=2&notire=1')
    await vi.waitFor(() => expect(prompt()).not.toBeNull())
    expect(posts.to('/order/detail')).toEqual([])
    expect(text(prompt())).toContain('为保护客户的隐私安全，请输入快递预留的')
    // Pulling down while the prompt is open must not fetch the detail past the check.
    startPullDownRefresh(currentPage())
    await settle(20)
    expect(posts.to('/order/detail')).toEqual([])
    await type('0000')
    await vi.waitFor(() => expect(toastText()).toBe('验证失败，请核对后重新输入'))
    await type('00006')
    await vi.waitFor(() => expect(toastText()).toBe('请输入联系方式的后四位'))
    // Two entries but one request: '0000' was sent and refused, while the five digits of '00006'
    // were stopped on the page.
    expect(posts.to('/order/checkNotireMob')).toHaveLength(1)
    await type('6666')
    await vi.waitFor(() => expect(text(app.top().querySelector('.detail__mail'))).toBe('圆通速递运单号：YT7700040000'))
    expect(posts.last('/order/checkNotireMob')).toEqual(expect.objectContaining({ code: '6666', user_id: String(userId), recipients_id: '770004' }))
    expect(posts.last('/order/detail')).toMatchObject({ recipients_id: '770004', handle: '2' })
  })

  it.each([
    ['a code "2"', { code: '2', msg: '已验证' }, true],
    ['a transport failure', { drop: true }, false],
  ])('after %s the check passes: %s', async (_, fault, passes) => {
    standIn.signIn('13600009998')
    const app = await openDetail('?id=770004&handle=2&notire=1')
    await vi.waitFor(() => expect(prompt()).not.toBeNull())
    standIn.server.fault('/order/checkNotireMob', fault)
    // Laid in both cases, so a detail request wrongly made after the transport failure would show
    // up as YT1.
    standIn.server.fault('/order/detail', { code: '1', data: { express_name: '圆通速递', mailNo: 'YT1' } })
    await type('1234')
    // A fixed pause instead of waitFor, because expecting zero requests would hold at once, before
    // a late one could go out.
    await settle(100)
    expect(posts.to('/order/detail')).toHaveLength(passes ? 1 : 0)
    expect(text(app.top().querySelector('.detail__mail'))).toBe(passes ? '圆通速递运单号：YT1' : '-运单号：-')
  })

  it('shows at once an order that needs no check, and a pull-down then only ends the indicator', async () => {
    standIn.signIn(demoMobile)
    const app = await openDetail('?id=770004&handle=2&notire=1')
    await vi.waitFor(() => expect(text(app.top().querySelector('.detail__mail'))).toBe('圆通速递运单号：YT7700040000'))
    expect(prompt()).toBeNull()
    startPullDownRefresh(currentPage())
    await settle(30)
    expect(currentPage()!.refreshing).toBe(false)
    // Still the single request from opening: with notire=1 the pull-down does not load again, even
    // for a user who needed no check.
    expect(posts.to('/order/detail')).toHaveLength(1)
  })
})
