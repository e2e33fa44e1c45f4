// The result pages of the transport forms: what each says and where
// "查看订单" leads.

export interface ResultPageKind {
  /** A success picture, or the check glyph. */
  mark: 'picture' | 'check'
  /** The check glyph in the success green rather than the brand colour. */
  greenCheck?: boolean
  heading: string
  lines: readonly string[]
  /** The order tab's list that "查看订单" opens. */
  activeTab: string
  /** A section of its own: its order list and start page, each replacing the result (or relaunching at it); no hotline. */
  section?: { orders: string; home: string; opens?: 'redirect' | 'relaunch' }
  /** The QR code of the person to add, a picture of the configuration, with the lines under it. */
  manager?: { field: string; intro: string; howTo: string }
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

export const carsuvResultPage: ResultPageKind = {
  mark: 'check',
  greenCheck: true,
  heading: '下单成功',
  lines: ['稍后有专人联系您，保持电话畅通。', '如果有运输问题，联系平台客服。'],
  activeTab: 'suv',
  section: { orders: '/sucpages/pages/carsuv/order_list', home: '/sucpages/pages/carsuv/index' },
}

export const moveResultPage: ResultPageKind = {
  mark: 'check',
  heading: '下单成功',
  lines: ['稍后有专人联系您，保持电话畅通。'],
  activeTab: 'move',
  section: { orders: '/move/pages/list/list', home: '/move/pages/home/home', opens: 'relaunch' },
  manager: { field: 'ddc_kf', intro: '这是您的专属搬家人员，', howTo: '请长按识别图片，添加搬家经理' },
}
