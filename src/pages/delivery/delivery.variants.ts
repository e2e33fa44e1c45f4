// The two parcel order pages share one form (DeliveryForm.vue). What sets
// the second page ("pages/delivery/delivery_one") apart is stated here as
// data; the carrier, quote, price, coupon and order modules take its
// `twin` switch for the rules that differ inside them.
import { freeBookingTextOnTwin } from '../../parcel/carrierRules'
import { parcelDraft, type DraftStart } from '../../parcel/record'
import { parcelTypeRules, type PageTypeRules } from './delivery.rules'

export interface DeliveryVariant {
  /** The second order page: the switch the rule modules take. */
  twin: boolean
  draft: DraftStart
  pageTypes: PageTypeRules
  /** Goods from the goods page put the payer back to 寄付 (not on page type 6). */
  goodsResetPayer: boolean
  /** The goods row shows the name and weight alone. */
  shortGoodsRow: boolean
  /** Page types 1, 2 and 3 also show the offer list, below the carrier row. */
  offerListUnderCarrierRow: boolean
  /** Icon of the banner of the page text `title_content`. */
  titleBannerIcon: string
  /** The titled carrier notices hide on tenants whose `miniPay` is 1. */
  noticesFollowMiniPay: boolean
  /** The in-page chooser sheet is placed (tenants of other brands than 0 and 1 choose in it). */
  chooserSheet: boolean
  /** Handlers of the host's phone-number button and of advertising tracks (bound to nothing). */
  hostHandlers: boolean
}

export const parcelOrderPage: DeliveryVariant = {
  twin: false,
  draft: parcelDraft,
  pageTypes: parcelTypeRules,
  goodsResetPayer: true,
  shortGoodsRow: false,
  offerListUnderCarrierRow: false,
  titleBannerIcon: 'assets/img/cz/mtag.png',
  noticesFollowMiniPay: true,
  chooserSheet: false,
  hostHandlers: true,
}

export const secondOrderPage: DeliveryVariant = {
  twin: true,
  draft: { goods: '', agreed: true, keepsVolume: false },
  pageTypes: {
    plainTitleTenants: [6, 12, 13, 14],
    heavyGoods: { saas_type: 6, weight: 50 },
    // no default goods on the EMS type: the goods page fills them
    rows: { 13: { title: '' } },
    setsBigItem: false,
    readsPTitle: false,
    freeBookingTenants: [2, 6, 12, 13, 14, 15],
    freeBookingText: freeBookingTextOnTwin,
  },
  goodsResetPayer: false,
  shortGoodsRow: true,
  offerListUnderCarrierRow: true,
  titleBannerIcon: 'assets/img/cz/warn-2.png',
  noticesFollowMiniPay: false,
  chooserSheet: true,
  hostHandlers: false,
}
