// The result pages of the transport forms: what each says and where
// "查看订单" leads.

export interface ResultPageKind {
  /** A success picture, or the check glyph. */
  mark: 'picture' | 'check'
  heading: string
  lines: readonly string[]
  /** The order tab's list that "查看订单" opens. */
  activeTab: string
}

export const petResultPage: ResultPageKind = {
  mark: 'picture',
  heading: '预约成功',
  lines: ['客户经理将尽快与您联系，保持电话畅通。', '如果有运输问题，联系平台客服。'],
  activeTab: 'pets',
}

export const ebikeResultPage: ResultPageKind = {
  mark: 'check',
  heading: '下单成功',
  lines: ['稍后有专人联系您，保持电话畅通。', '如果有运输问题，联系平台客服。'],
  activeTab: 'elecar',
}

export const orderTabFor = (kind: ResultPageKind): string => `/pages/find/index/index?activeTab=${kind.activeTab}`
