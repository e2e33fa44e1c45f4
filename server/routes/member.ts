// The member centre: member presets and points of each user, VIP sharing
// and purchase, the claimable coupons, the pack lists and feedback.
import { readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import { grantCoupons, unusedCounts, type CouponSeed } from './order'

export interface CouponPack {
  id: number
  name: string
  counts: number
  type_cr: string
  money: string
  buy_money: string
  cash_points: string
  condition: string
  conditions_that: string
  remark: string
}

interface VipKind {
  type: number
  name: string
  origin_money: string
  vip_money: string
}

/**
 * Shape expected of the fixture file. The parsed JSON is only cast to it, so a missing or misspelt
 * key is not noticed at load and surfaces where the value is used.
 */
interface MemberFixture {
  vipPrice: string
  /** Users that start as members, by mobile. */
  members: Record<string, { grade: number; is_vip_user: number; vipMoneyFen: number; points: number }>
  startPoints: number
  activityCoupons: Record<string, CouponSeed[]>
  claimAll: CouponSeed[]
  pointsPacks: CouponPack[]
  moneyPacks: CouponPack[]
  vipDetail: { vipConfigList: VipKind[]; shareConfig: { title: string }; rules: { title: string; content: string[] }[] }
  pointsTasks: Record<string, unknown>[]
  pointsRules: { title: string; content: string[] }[]
}

/**
 * Read once, when the module is first imported, and shared by all states. Handlers hand out these
 * same objects, so code that changes one would change it for later requests too.
 */
export const memberFixture = JSON.parse(
  readFileSync(new URL('../fixtures/member.json', import.meta.url), 'utf8'),
) as MemberFixture

export interface PointsEntry {
  remark: string
  type: number
  mailNo: string
  points: number
  ctime: string
}

/**
 * What the member centre remembers about one user beyond the user record itself. Grade, VIP flag
 * and VIP money are kept on the user, not here.
 */
export interface MemberRecord {
  points: number
  pointsLog: PointsEntry[]
  /**
   * An empty string means no VIP kind is recorded; a preset member starts with 1.
   */
  vipType: number | ''
  claimedActivities: Set<string>
  claimedAll: boolean
  /** Users credited to this member through the share link, in order. */
  invited: number[]
  opinions: { content: string; contact: string; images: string[] }[]
}

interface MemberData {
  records: Map<number, MemberRecord>
  /** Invited users already credited to a sharer. */
  creditedInvitees: Set<number>
}

const dataOf = new WeakMap<State, MemberData>()

function memberData(state: State): MemberData {
  let data = dataOf.get(state)
  if (!data) {
    data = { records: new Map(), creditedInvitees: new Set() }
    dataOf.set(state, data)
  }
  return data
}

/** The member record of a user; a preset member gets grade and VIP money at first sight. */
export function memberOf(state: State, user: User): MemberRecord {
  // The record is made on first access and the same object is returned afterwards, so callers
  // change it in place and need no save step.
  const { records } = memberData(state)
  let record = records.get(user.id)
  if (!record) {
    const preset = memberFixture.members[user.mobile]
    if (preset) {
      // The preset is written onto the user itself. Since this happens only on first access, code
      // that reads the grade of a preset member has to call this function beforehand.
      user.grade = preset.grade
      user.is_vip_user = preset.is_vip_user
      user.vipMoneyFen = preset.vipMoneyFen
    }
    record = {
      points: preset?.points ?? memberFixture.startPoints,
      pointsLog: [],
      vipType: preset ? 1 : '',
      claimedActivities: new Set(),
      claimedAll: false,
      invited: [],
      opinions: [],
    }
    records.set(user.id, record)
  }
  return record
}

const isVip = (user: User) => user.grade === 2

/** The member fields of the user record. */
export function memberFields(ctx: Ctx, user: User) {
  // This has to come before the user's grade and money are read below, because it may be the call
  // that applies the preset.
  const record = memberOf(ctx.state, user)
  return {
    points: record.points,
    grade: user.grade,
    is_vip_user: user.is_vip_user,
    vip_money: (user.vipMoneyFen / 100).toFixed(2),
    ...unusedCounts(ctx, user),
  }
}

/**
 * Turns an amount in yuan into whole fen so that prices compare exactly. "19.90" times 100 is
 * 1989.9999999999998 in floating point, and rounding makes it 1990. Missing or non-numeric text
 * gives NaN, which equals nothing and therefore fails a price comparison; an empty string gives 0.
 */
const toFen = (text: string | undefined) => {
  const value = Number(text)
  return Number.isFinite(value) ? Math.round(value * 100) : NaN
}

/** A user named by the form's `user_id`, for the paths that carry no token. */
function namedUser(ctx: Ctx, field = 'user_id'): User | undefined {
  const id = Number(ctx.fields[field])
  // A missing field becomes NaN and an empty one becomes 0; both are turned away here without a
  // lookup.
  return Number.isInteger(id) && id > 0 ? ctx.state.userById(id) : undefined
}

/** A VIP purchase posted to the top-up path with the scene "vip". */
export function vipPurchase(ctx: Ctx, user: User) {
  const { fields } = ctx
  if (isVip(user)) return fail('您已经是VIP会员了')
  const paid = toFen(fields.money)
  // With `vipsour` "2" the price comes from the chosen kind in the fixture; any other value is
  // held to the single VIP price. Form values are strings, which is why the numeric `type` is
  // converted before comparing.
  if (fields.vipsour === '2') {
    const kind = memberFixture.vipDetail.vipConfigList.find((item) => String(item.type) === fields.vip_type)
    if (!kind) return fail('会员类型不存在')
    if (paid !== toFen(kind.vip_money)) return fail('支付金额有误')
  } else if (paid !== toFen(memberFixture.vipPrice)) {
    return fail('支付金额有误')
  }
  // Six random bytes give 12 hex digits after the prefix. Nothing is stored and the user's grade
  // is left as it was.
  return ok({ order_no: `VIP${randomBytes(6).toString('hex')}`, money: fields.money }, '下单成功')
}

export const routes: Routes = {
  '/coupon2/couponList': () =>
    ok({ vip: memberFixture.vipPrice, list: [[], memberFixture.pointsPacks, memberFixture.moneyPacks] }),

  '/coupon2/getActCoupon': (ctx) => {
    const user = ctx.requireUser()
    const number = ctx.fields.number ?? ''
    const seeds = memberFixture.activityCoupons[number]
    // An unknown activity returns before the claim is recorded, so it leaves no entry in the set.
    if (!seeds) return fail('活动不存在或已结束')
    const record = memberOf(ctx.state, user)
    if (record.claimedActivities.has(number)) return fail('您已领取过该优惠券')
    // Claims are remembered by activity number, so one user can claim several activities but each
    // of them once.
    record.claimedActivities.add(number)
    grantCoupons(ctx, user, seeds)
    return ok(null, '领取成功')
  },

  '/coupon2/getCouponAll': (ctx) => {
    const user = ctx.requireUser()
    const record = memberOf(ctx.state, user)
    if (record.claimedAll) return fail('您已经领取过了')
    record.claimedAll = true
    grantCoupons(ctx, user, memberFixture.claimAll)
    return ok(null, '领取成功，已放入我的优惠券')
  },

  // open paths: the client sends no token, so the invited user is the form's `user_id`
  '/vip/shareVipUser': (ctx) => {
    const invited = namedUser(ctx)
    // The order of the checks decides the message: unknown invited user, unknown sharer,
    // self-invitation, then an earlier credit. Nothing is written until all four have passed.
    if (!invited) return fail('用户不存在')
    const sharer = namedUser(ctx, 'share_vip_user_id')
    if (!sharer) return fail('分享人不存在')
    if (sharer.id === invited.id) return fail('不能邀请自己')
    const data = memberData(ctx.state)
    if (data.creditedInvitees.has(invited.id)) return fail('您已接受过会员邀请')
    // This set spans all sharers of the state, while the list on the sharer's record holds only
    // that sharer's own invitations. Both must be updated together, or the limit and the displayed
    // list drift apart.
    data.creditedInvitees.add(invited.id)
    memberOf(ctx.state, sharer).invited.push(invited.id)
    return ok(null, '邀请成功')
  },

  '/vip/detail': (ctx) => {
    const user = namedUser(ctx)
    // An unknown or missing user is no failure here: the page is answered with an empty invitation
    // list and as a non-member. For a known user this call also applies a preset before `isVip`
    // reads the grade.
    const record = user ? memberOf(ctx.state, user) : undefined
    const { vipConfigList, shareConfig, rules } = memberFixture.vipDetail
    const vipShareUserList = (record?.invited ?? []).map((id) => {
      const avatar = ctx.state.userById(id)?.avatar ?? ''
      // `||` is used so that an empty avatar, and not just a missing one, falls back to the
      // default picture.
      return { user_id: id, avatar: avatar || `${ctx.origin}/cdn/assets/img/cz/default-avatar.png` }
    })
    // When the record holds no VIP kind, the first configured kind is reported instead, or an
    // empty string if none is configured.
    return ok({
      isVipUser: user && isVip(user) ? 1 : 0,
      vipType: record?.vipType || vipConfigList[0]?.type || '',
      vipConfigList,
      vipShareUserList,
      shareConfig,
      rules,
    })
  },

  '/other/addopinion': (ctx) => {
    const user = ctx.requireUser()
    const content = (ctx.fields.content ?? '').trim()
    const contact = (ctx.fields.contact ?? '').trim()
    if (!content) return fail('问题描述不得为空')
    // The length is taken after trimming, so surrounding blanks do not count. Lengths from 10 to
    // 200 are accepted, both ends included.
    if (content.length < 10) return fail('问题描述不少于10个字')
    if (content.length > 200) return fail('问题描述不得超过200个字')
    if (!contact) return fail('联系方式不得为空')
    let images: string[] = []
    // Leaving the field out means no screenshots. An empty string is different: it is not valid
    // JSON and is refused, whereas "[]" is accepted.
    if (ctx.fields.images !== undefined) {
      try {
        const parsed = JSON.parse(ctx.fields.images) as unknown
        // The throw lands in the catch just below, so broken JSON and JSON of the wrong shape get
        // the same refusal.
        if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) throw new Error('not a list')
        images = parsed
      } catch {
        return fail('截图格式有误')
      }
      if (images.length > 3) return fail('最多上传3张截图')
    }
    memberOf(ctx.state, user).opinions.push({ content, contact, images })
    return ok(null, '提交成功，感谢您的反馈')
  },
}
