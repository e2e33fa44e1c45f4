// The texts of the static information pages, in this system's own words:
// the cash-on-delivery advantages and questions, the bulk offer, and which
// picture set the partner recruiting page shows.
import { sameValue } from '../config/values'

export const codAdvantages = [
  { img: 'assets/img/payment/adv-1.png', name: '全国取件，异地发货', content: '快递员可直接到全国各地的供货商仓库上门取件，商家无需囤货也能轻松发货。' },
  { img: 'assets/img/payment/adv-2.png', name: '大客户价格 全国通票', content: '首单即享大客户协议价，无需自有单量，全国统一结算。' },
  { img: 'assets/img/payment/adv-3.png', name: '高校对账 快速返款', content: '自有对账系统每日更新，代收货款签收后快速返还到商家账户。' },
  { img: 'assets/img/payment/adv-4.png', name: '多方追踪 竭诚服务', content: '专属客户经理一对一服务，快递公司大客户团队协同跟进每一票货。' },
  { img: 'assets/img/payment/adv-5.png', name: '5000商户实力见证', content: '已为五千多家电商商户提供代收货款寄递服务，口碑可查。' },
]

export const codQuestions = [
  { title: '签收率如何保障?', content: '我们根据线路为您选择德邦、京东、顺丰、申通等快递公司，全程跟踪异常件，并做好售后回访，保障签收率。' },
  { title: '返款时效如何?', content: '货物签收后3个工作日内返款，每个工作日向商家发送对账单。' },
  { title: '能否让厂家代发，不用囤货，降低风险？', content: '可以。供货商仓库附近的快递员上门取件，代收货款直接进入商家账户，不经过供货商。' },
  { title: '与快递沟通不畅时，岑舟会介入协商吗？', content: '会。客户经理每天跟进商家的发货情况，遇到任何问题都会协助处理。' },
  {
    title: '合作流程是怎样的？',
    content: '填写开户资料 → 签订合作协议 → 开通下单账号 → 在线下单 → 在对账系统确认账单 → 返还货款 → 支付运费。',
  },
]

export const bulkOfferLines = (productName: string): string[] => [
  '如果您是日均从同一地址发出20件以上包裹的商家，',
  `${productName}为您提供：`,
  '1. 自营网络的快递公司上门取件；',
  '2. 支持多地同时发货；',
  '3. 价格优惠，单量大可再议；',
  '4. 支持代收货款寄件；',
  '5. 大客户专属每日物流跟踪。',
  '请联系我们并告知日均单量、货物品类与重量、发货城市和联系人，客户经理将为您专属对接。',
]

/** The tenant picture set: a loaded configuration with `issaas` 1 and `saas_type` 0 (an empty `saas_type` is not 0). */
export function isInterSaas(config: { issaas?: unknown; saas_type?: unknown } | null | undefined): boolean {
  return !!config && sameValue(config.issaas, '1') && sameValue(config.saas_type, '0')
}

export interface RecruitPicture {
  src: string
  menu?: boolean
  /** The fourth picture carries two square codes. */
  codes?: boolean
}

export function recruitPictures(tenantSet: boolean): RecruitPicture[] {
  const folder = tenantSet ? 'assets/img/recruit/saas' : 'assets/img/recruit/cz'
  return [
    { src: `${folder}/1.png` },
    { src: `${folder}/2.png` },
    { src: `${folder}/3.png`, menu: true },
    { src: `${folder}/4.png`, codes: true },
    { src: `${folder}/5.png`, menu: true },
  ]
}
