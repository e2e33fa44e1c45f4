import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { db } from '../../../../config/db'
import { shareCard } from '../../../../platform/router'
import { useStore } from '../../../../store'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Raised before use, so the first default sign-in gets 13840000001 and later ones never reuse a
 * number within this file.
 */
let mobile = 13840000000
const signIn = (number = String(++mobile)) => standIn.signIn(number)

async function openVipNew(): Promise<MountedApp> {
  const app = await mountApp('subpages/pages/member/vip_new/vip_new')
  await settle(30)
  return app
}

const kinds = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.vip-new__kind')]
const highlighted = (app: MountedApp) => kinds(app).map((kind) => kind.classList.contains('vip-new__kind--on'))
/**
 * Tells the boxes apart by picture alone: a src ending in locked.png counts as locked, and
 * anything else, even a missing src, counts as an avatar.
 */
const boxes = (app: MountedApp) =>
  [...app.top().querySelectorAll('.vip-new__avatar')].map((img) => (img.getAttribute('src')?.endsWith('locked.png') ? 'locked' : 'avatar'))

describe('the new VIP page', () => {
  it('shows the kinds with the current one highlighted and buys a tapped kind', async () => {
    signIn()
    const app = await openVipNew()
    await vi.waitFor(() => expect(kinds(app)).toHaveLength(3))
    // Whitespace is stripped because line breaks and indentation of the template would otherwise
    // end up in textContent.
    expect(kinds(app)[1].textContent?.replace(/\s+/g, '')).toBe('季卡价格¥59.7￥25寄件季卡')
    expect(highlighted(app)).toEqual([true, false, false])
    expect(boxes(app)).toEqual(['locked', 'locked', 'locked'])
    kinds(app)[2].click()
    await vi.waitFor(() => expect(posts.to('/balance/recharge')).toHaveLength(1))
    // The third kind, index 2, goes out as vip_type '3', and the numbers arrive as text because
    // the recorded body is form-encoded.
    expect(posts.last('/balance/recharge')).toMatchObject({ money: '88', vip_type: '3', vipsour: '2', scene: 'vip', platform: '' })
    expect(highlighted(app)).toEqual([false, false, true])
    await vi.waitFor(() => expect(toastText()).toBe('支付失败,当前环境不支持支付'))
  })

  it('refuses every kind on tenant type 5 without moving the highlight', async () => {
    signIn()
    useStore().configindex = { pf: '', saas_type: 5 }
    const app = await openVipNew()
    await vi.waitFor(() => expect(kinds(app)).toHaveLength(3))
    kinds(app)[1].click()
    await vi.waitFor(() => expect(toastText()).toBe('购买失败，该版本不支持购买会员~'))
    // The tap on index 1 is refused before the highlight moves; for a user who is already a
    // member, the highlight does move although the purchase is refused.
    expect(highlighted(app)).toEqual([true, false, false])
    expect(posts.to('/balance/recharge')).toEqual([])
  })

  it('tells a member that membership is already held, and how to share; shows credited friends', async () => {
    const member = signIn('13700000002')
    const friend = signIn()
    // Credits the friend to the member straight on the server: user_id is the one who came,
    // share_vip_user_id the one who shared.
    await fetch(`${standIn.server.apiRoot}/vip/shareVipUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `user_id=${friend.userId}&share_vip_user_id=${member.userId}`,
    })
    // The friend signed in last, so the member's id is put back; the page must open for the
    // member, and the share path below carries this id.
    db.set('userId', member.userId)
    const app = await openVipNew()
    // One credited friend turns only the first of the three boxes into an avatar.
    await vi.waitFor(() => expect(boxes(app)).toEqual(['avatar', 'locked', 'locked']))
    kinds(app)[1].click()
    await vi.waitFor(() => expect(toastText()).toBe('购买失败，您已经是VIP会员了~'))
    expect(highlighted(app)).toEqual([false, true, false])
    app.top().querySelectorAll<HTMLElement>('.vip-new__link')[1].click()
    await vi.waitFor(() => expect(toastText()).toBe('右上角点击“...”,转发朋友共享会员~'))
    expect(shareCard({ from: 'menu' })).toEqual({
      title: '送你一张寄件会员卡',
      path: `/pages/my/index/index?share_vip_user_id=${member.userId}`,
    })
  })

  it('tells a non-member that there is nothing to share, and shows the rules', async () => {
    signIn()
    const app = await openVipNew()
    await vi.waitFor(() => expect(kinds(app)).toHaveLength(3))
    app.top().querySelector<HTMLElement>('.vip-new__picture[alt="分享好友"]')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('您还不是会员，无法分享会员~'))
    app.top().querySelectorAll<HTMLElement>('.vip-new__link')[0].click()
    await settle()
    expect(document.querySelector('.rules-popup__title')?.textContent).toBe('活动规则')
    expect(document.querySelector('.rules-popup__body')?.textContent).toContain('一、会员权益会员寄件享专属折扣。')
  })

  it('shows the pictures and locked boxes without kinds after a refused detail', async () => {
    // Set before mounting, because the page asks for the detail as it opens.
    standIn.server.fault('/vip/detail', { code: '0', msg: '活动已结束' })
    const app = await openVipNew()
    await vi.waitFor(() => expect(toastText()).toBe('活动已结束'))
    expect(kinds(app)).toEqual([])
    // The three boxes do not depend on the detail, so they stay, locked, when the kinds are
    // absent.
    expect(boxes(app)).toEqual(['locked', 'locked', 'locked'])
  })
})
