// Coupons and red packets of the order pages. A coupon takes its amount
// off the price and goes with the order as `coupon_code`; a red packet
// (Deppon only) leaves the price alone and goes as `redbag_code`.
import { watch } from 'vue'
import { api, isSuccess, isTransportFailure } from '../config/api'
import { errorToShow } from '../config/common'
import { storedText } from '../config/db'
import { asText, sameValue } from '../config/values'
import { useStore } from '../store'
import { dropCouponChoice, storeCouponChoice, storedCouponChoice } from './couponHandOff'
import type { Code, CouponInfo as CouponRecord, DeliveryPage } from './types'

/** A coupon or red-packet record of "/coupon2/myCoupon" and "/redbag/myRedbag". */
export interface CouponInfo extends CouponRecord {
  /** Coupons only: what the applicability check is asked about. */
  promotion_id?: Code
  /** Coupons only: 0 usable for this payment, "1" its conditions are not met. */
  no_sati?: Code
}

interface ListAnswer {
  list?: CouponInfo[]
}

/** The fields of the order page that coupons and red packets read and write; a select of '' chooses no card. */
export type CouponPage = Pick<
  DeliveryPage,
  'type' | 'expressInfo' | 'couponInfo' | 'coupon_list' | 'coupon_select' | 'redbag_list' | 'redbag_select' | 'payload'
>

// Carriers that take no coupon: Deppon takes red packets, the other freight
// carriers neither. The twin page lets ANWL take coupons.
const couponless = ['DEPPON', 'KUAYUE', 'BEST', 'VKSE', 'ANWL', 'SXJD']
const couponlessOnTwin = ['DEPPON', 'KUAYUE', 'BEST', 'VKSE', 'SXJD']

export function takesCoupons(carrier: string | undefined, twin = false): boolean {
  if (!carrier) return false
  return !(twin ? couponlessOnTwin : couponless).includes(carrier)
}

/** The page types whose form has no VIP, coupon and red-packet block. */
export function hidesCouponBlock(pageType: unknown): boolean {
  return [5, 7, 9].some((type) => sameValue(pageType, type))
}

/** Tenants of these brands show the coupon and red-packet rows. */
export function showsCouponsForBrand(brand: unknown): boolean {
  return sameValue(brand, '0') || sameValue(brand, '1')
}

/** The form shows the coupon row: a chosen offer of a carrier that takes coupons, on a page and tenant that show them. */
export function couponRowShown(page: Pick<CouponPage, 'type' | 'expressInfo'>, brand: unknown, twin = false): boolean {
  if (!page.expressInfo || hidesCouponBlock(page.type) || !showsCouponsForBrand(brand)) return false
  return takesCoupons(page.expressInfo.name, twin)
}

/** The form shows the red-packet row. */
export function redbagRowShown(page: Pick<CouponPage, 'type' | 'expressInfo' | 'redbag_list'>, brand: unknown): boolean {
  if (!page.expressInfo || hidesCouponBlock(page.type) || !showsCouponsForBrand(brand)) return false
  return page.expressInfo.name === 'DEPPON' && page.redbag_list.length > 0
}

/**
 * The coupon that counts on the order: the applied one, but only where the
 * form shows the coupon row, so no coupon the user cannot see changes the
 * price or goes with the order.
 */
export function countedCoupon(
  page: Pick<CouponPage, 'type' | 'expressInfo' | 'couponInfo'>,
  brand: unknown,
  twin = false,
): CouponRecord | '' {
  return page.couponInfo && couponRowShown(page, brand, twin) ? page.couponInfo : ''
}

/** Whether a coupon of "/coupon2/myCoupon" can be used for this payment ("0", 0 and "" count). */
export function usable(coupon: CouponInfo): boolean {
  return coupon.no_sati === '' || sameValue(coupon.no_sati, 0)
}

export interface VipLink {
  url: string
}

/**
 * The VIP strips of the form: on the first page both rules may show a
 * strip; the second page shows one, to the new VIP page where it is open.
 */
export function vipLinks(
  env: { brand: unknown; saasType: unknown; isOpenVip: unknown; vip: boolean; pageType: unknown },
  twin = false,
): VipLink[] {
  if (env.vip || hidesCouponBlock(env.pageType)) return []
  const newVip = sameValue(env.isOpenVip, '1')
  if (twin) {
    const shown = showsCouponsForBrand(env.brand) || sameValue(env.saasType, '0') || sameValue(env.saasType, '4')
    if (!shown) return []
    return [{ url: newVip ? '/subpages/pages/member/vip_new/vip_new' : '/subpages/pages/member/vip/vip' }]
  }
  const links: VipLink[] = []
  if (showsCouponsForBrand(env.brand)) links.push({ url: '/subpages/pages/member/vip/vip' })
  if (sameValue(env.saasType, '4') && newVip) links.push({ url: '/subpages/pages/member/vip_new/vip_new' })
  return links
}

export interface CouponOptions {
  /** The price of the order without any coupon, as the bottom bar would show it. */
  priceBeforeCoupon: () => string
  twin?: boolean
}

function indexOfCoupon(list: CouponRecord[], coupon: CouponRecord | ''): number | '' {
  if (!coupon) return ''
  for (let at = list.length - 1; at >= 0; at--) if (sameValue(list[at].id, coupon.id)) return at
  return ''
}

/** The coupon and red-packet steps of an order page over its record. */
export function couponSteps(page: CouponPage, options: CouponOptions) {
  const store = useStore()
  const carrier = () => (page.expressInfo ? page.expressInfo.name : undefined)
  // answers of an earlier round are dropped: a later tap or carrier choice wins
  let checkRound = 0
  let listRound = 0
  let redbagRound = 0

  // What the chosen carrier takes: a red packet stays attached to a Deppon
  // order only, and a carrier that takes no coupon (or no offer at all)
  // drops the applied one. Synchronous, so it holds before any step that
  // follows the choice reads the form.
  watch(
    carrier,
    (code) => {
      if (code !== 'DEPPON') {
        redbagRound++
        if (page.payload.redbag_code) page.payload.redbag_code = ''
      }
      if (!takesCoupons(code, options.twin) && (page.couponInfo || page.payload.coupon_code)) clear_poupon()
    },
    { flush: 'sync' },
  )

  function clear_poupon(): void {
    page.couponInfo = ''
    page.coupon_list = []
    page.payload.coupon_code = ''
    dropCouponChoice()
    listRound++
    checkRound++
  }

  async function confirm_coupon(): Promise<void> {
    const index = page.coupon_select
    const chosen: CouponInfo | undefined = index === '' ? undefined : page.coupon_list[index]
    if (!chosen || index === '') return
    const round = ++checkRound
    const answer = await api.isUseCouponApi({
      user_id: storedText('userId'),
      promotion_id: chosen.promotion_id ?? '',
      pay_money: options.priceBeforeCoupon(),
    })
    if (answer === false || round !== checkRound) return
    if (isSuccess(answer)) {
      storeCouponChoice(chosen, index)
      page.couponInfo = storedCouponChoice<CouponInfo>().coupon ?? ''
      page.payload.coupon_code = page.couponInfo ? (page.couponInfo.coupon_code ?? '') : ''
      return
    }
    if (!isTransportFailure(answer)) errorToShow(answer.msg)
    // a refused card is not chosen: the card of the coupon still applied is
    page.coupon_select = indexOfCoupon(page.coupon_list, page.couponInfo)
  }

  async function load_coupon_list(): Promise<void> {
    const code = carrier()
    if (!couponRowShown(page, store.brand, options.twin)) return
    page.coupon_list = []
    const round = ++listRound
    const answer = await api.myCouponApi<ListAnswer>({
      type: 1,
      page: 1,
      limit: 20,
      express_code: code ?? '',
      pay_money: options.priceBeforeCoupon(),
    })
    if (answer === false || round !== listRound || carrier() !== code) return
    if (!isSuccess(answer)) return
    const kept = (answer.data?.list ?? []).filter(usable)
    page.coupon_list.push(...kept)
    if (kept.length) {
      page.coupon_select = 0
      await confirm_coupon()
    }
  }

  /** A tap on a coupon card; resolves once the server has checked a newly chosen card. */
  function click_poupon(_item: CouponInfo, index: number): Promise<void> | void {
    if (sameValue(index, page.coupon_select)) {
      checkRound++
      page.coupon_select = ''
      page.couponInfo = ''
      page.payload.coupon_code = ''
      dropCouponChoice()
      return
    }
    page.coupon_select = index
    return confirm_coupon()
  }

  async function load_redbag_list(): Promise<void> {
    if (carrier() !== 'DEPPON') return
    page.coupon_list = []
    const round = ++redbagRound
    const answer = await api.myRedbagApi<ListAnswer>({ type: 1, page: 1, limit: 1000, express_code: 'DEPPON' })
    if (answer === false || isTransportFailure(answer) || round !== redbagRound || carrier() !== 'DEPPON') return
    if (!isSuccess(answer)) {
      errorToShow(answer.msg)
      return
    }
    page.redbag_list = answer.data?.list ?? []
    if (page.redbag_list.length) {
      page.payload.redbag_code = asText(page.redbag_list[0].id)
      // the attached packet is the one whose card shows as chosen
      page.redbag_select = 0
    }
  }

  function click_redbag(item: CouponInfo, index: number): void {
    if (sameValue(index, page.redbag_select)) {
      page.redbag_select = ''
      page.payload.redbag_code = ''
      return
    }
    page.redbag_select = index
    page.payload.redbag_code = asText(item.id)
  }

  /** On show: the coupon the coupon page handed back, applied without another check. */
  function takeStoredCoupon(): void {
    const stored = storedCouponChoice<CouponInfo>().coupon
    page.couponInfo = stored ?? ''
    if (!stored) {
      page.payload.coupon_code = ''
      return
    }
    page.payload.coupon_code = stored.coupon_code ?? ''
    const at = indexOfCoupon(page.coupon_list, stored)
    if (at !== '') page.coupon_select = at
  }

  return {
    load_coupon_list,
    confirm_coupon,
    click_poupon,
    clear_poupon,
    load_redbag_list,
    click_redbag,
    takeStoredCoupon,
    countedCoupon: () => countedCoupon(page, store.brand, options.twin),
    couponRowShown: () => couponRowShown(page, store.brand, options.twin),
    redbagRowShown: () => redbagRowShown(page, store.brand),
  }
}

export type CouponSteps = ReturnType<typeof couponSteps>
