// The cooperation page's paragraphs, after the product name's heading.

export const partnerHeading = '欢迎各行业人士莅临交流合作，合作内容包含不仅限于：'

export const partnerParagraphs = [
  '● 流量渠道合作：按CPS收益分成，欢迎达人、淘客、SaaS平台、货代、团长、博主、微商、APP、公众号、小程序及外卖平台接入，寄件即有分成。',
  '● 其他合作：电商供应链、品牌联名、广告投放、渠道合作及API直接对接等。',
  '● 对接方式：支持H5网页及微信、抖音、支付宝小程序对接，如有需要可定制合作方案。',
]

export const licenceImages = ['assets/img/xkz/dljy.png', 'assets/img/xkz/icp.png']

/** The licences show only in the operator's own edition. */
export const licenceProductName = '岑舟易寄'
