// The order record every parcel order page starts from: its draft and the
// page fields with their starting values.
import { settings } from '../config/settings'
import { submitTexts } from './rules'
import type { DeliveryPage, DeliveryPayload } from './types'

export const defaultGoodsName = '日用品'

/** How a fresh order draft starts; the second order page starts its own way. */
export interface DraftStart {
  /** Weight and pieces before the page-type defaults: 1, or empty until something fills them. */
  goods: 1 | ''
  /** The form starts agreed (the agreement box ticked). */
  agreed: boolean
  /** The draft keeps the chosen offer's volume, shows it and sends it. */
  keepsVolume: boolean
}

export const parcelDraft: DraftStart = { goods: 1, agreed: false, keepsVolume: true }

export function initialPayload(start: DraftStart = parcelDraft): DeliveryPayload {
  const payload: DeliveryPayload = {
    smail_id: '',
    rmail_id: '',
    cargodata: { name: '', express_code: '', express_channel: '', transportType: '' },
    totalNumber: start.goods,
    totalWeight: start.goods,
    long: '',
    width: '',
    height: '',
    sendStartTime: '',
    sendEndTime: '',
    remark: '',
    insuranceValue: '',
    insurancePrice: '',
    is_agree: start.agreed ? 'on' : '',
    coupon_code: '',
  }
  if (start.keepsVolume) payload.totalVolume = ''
  return payload
}

export function initialPage(start: DraftStart = parcelDraft): DeliveryPage {
  return {
    type: '',
    is_dajian: false,
    submitName: submitTexts.order,
    payload: initialPayload(start),
    sendAddr: '',
    receiptAddr: '',
    is_dw: '',
    expressInfo: '',
    pdt_list: [],
    defaultExpressList: [],
    expresslogo: [],
    depponDeliveryType: '3',
    sxjdDeliveryTyp: '3',
    depponDeliveryMoney: 0,
    depponPayType: '0',
    is_yuyue: true,
    is_baojia: true,
    vip: false,
    couponInfo: '',
    coupon_list: [],
    coupon_select: 0,
    redbag_list: [],
    redbag_select: 0,
    noticeList: [],
    noticeListTitle: '',
    noticeHeight: '',
    volumetext: '',
    title_content: '',
    other_content: '',
    wh_info: [],
    showDetail: false,
    agreement_pages: '/suapages/pages/agreement/agreement?type=1',
    form: { order_id: '', paytype: 'balance', ordertype: '1' },
    agree_auth_wxzff: false,
    wxzff_miniprogram_appid: settings.payScoreAppId,
    text_1: '1、60KG<最重件≤130KG，按整票货物重量*0.8元/KG收费;',
    text_2: '2、130KG<最重件≤150KG，按整票货物重量*1.3元/KG收费。',
    text_3: '1、无电梯40KG（含40KG）以内免费上楼；有电梯60公斤以内免费。',
    text_4: '2、40KG以上，按0.3元/KG收费。',
    chosenSlot: '',
  }
}
