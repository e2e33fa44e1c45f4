// The fixed commission rules of tenants without rules of their own. Each
// line is a list of pieces; a piece may be bold or red.

export interface Piece {
  text: string
  bold?: boolean
  red?: boolean
}

/**
 * The pieces are read in order as one running text, so punctuation and spaces must be part of the
 * pieces themselves.
 */
export type Line = Piece[]

export interface RulesSection {
  heading: string
  lines: Line[]
}

/**
 * The product name is passed in because it differs by tenant. The 7% is fixed text and is not
 * calculated from any setting.
 */
export const rateLine = (productName: string): Line => [
  { text: `被邀请人进入${productName}小程序下单后，平台将返` },
  { text: '运费的7%', red: true },
  { text: '至邀请人，入账后进入余额可提现。' },
]

/**
 * The numbers such as "1." are typed into the texts, so adding or moving a line means renumbering
 * the others by hand.
 */
export const rulesSections: RulesSection[] = [
  {
    heading: '分享方式:',
    lines: [
      [{ text: '1.' }, { text: '邀请好友', bold: true }, { text: '：将小程序分享给好友或微信群，好友进入后即成为您的邀请用户；' }],
      [{ text: '2.' }, { text: '生成海报', bold: true }, { text: '：生成带有您专属小程序码的海报并保存到相册，可发布到朋友圈等渠道；' }],
      [{ text: '3.' }, { text: '生成小程序链接', bold: true }, { text: '：生成您专属的推广链接，可嵌入公众号文章或其他小程序；' }],
      [{ text: '邀请关系由系统自动' }, { text: '永久记录', red: true }, { text: '，不会因时间变化而失效。' }],
    ],
  },
  {
    heading: '返佣规则:',
    lines: [
      [{ text: '1.被邀请人此后的每一笔订单，邀请人都可永久获得返佣；' }],
      [{ text: '2.被邀请人的运单签收后，佣金自动计入邀请人余额；' }],
      [{ text: '3.邀请人需先升级为VIP会员，方可申请提现。' }],
    ],
  },
  {
    heading: '以下情形不能返佣:',
    lines: [
      [{ text: '1.超出快递公司重量限制的包裹，或转为零担、大件货运发出的包裹；' }],
      [{ text: '2.超重补差运费未支付的订单；' }],
      [{ text: '3.非本平台下单的订单（如跳转至合作平台下单）。' }],
    ],
  },
]

/**
 * Takes the phone number as an argument and places it in the sentence unchanged, so an empty one
 * would leave a gap there.
 */
export const partnerNote = (businessPhone: string): string =>
  `SaaS服务商、淘客、权益平台、外卖平台、社区团长、公众号、小程序及达人，欢迎洽谈更高返佣及API对接合作，商务电话：${businessPhone}，或扫描下方二维码联系商务经理。`
