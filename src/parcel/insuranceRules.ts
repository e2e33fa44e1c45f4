// The insurance and claims terms shown under the premium line, by carrier.
// They are display text only: no check follows from their rates or limits,
// and the premium shown is always the server's. Hotlines are settings.
import { settings } from '../config/settings'
import type { GeneralFee, RulesPanel } from './insurance'

/**
 * The flag red is set by the title and text builders alone, false by default; heading leaves it
 * out, so a reader of a line must take undefined as not red.
 */
export type RuleLine = { style: 'heading' | 'title' | 'text'; text: string; red?: boolean }

const heading = (text: string): RuleLine => ({ style: 'heading', text })
const title = (text: string, red = false): RuleLine => ({ style: 'title', text, red })
const text = (value: string, red = false): RuleLine => ({ style: 'text', text: value, red })

/**
 * Shared by the KUAYUE, BEST and SXJD blocks through notInsuredAndUse and by the VKSE block
 * directly, so a change of wording reaches all four.
 */
const yuanLine = text('以上金额单位均为人民币（元）。')

// ---- the general block ---------------------------------------------------

const generalFeeTexts: Record<GeneralFee, { carrier: string; lines: string[] }> = {
  SF: { carrier: '顺丰', lines: ['声明价值500元及以下，收取保价费1元；500元以上部分按声明价值的5‰收取。', '保价费不足1元的按1元收取，小数部分向上取整到元。', '单票最高保价20000元。'] },
  JD: { carrier: '京东', lines: ['声明价值按1‰收取保价费，最低1元。', '保价费向上取整到元，单票最高保价20000元。'] },
  YTO: { carrier: '圆通', lines: ['声明价值1000元以内收取保价费2元，1000元以上按3‰收取。', '保价费向上取整到元，单票最高保价20000元。'] },
  STO: { carrier: '申通', lines: ['声明价值1000元以内收取保价费2元，1000元以上按3‰收取。', '保价费向上取整到元，单票最高保价20000元。'] },
  JT: { carrier: '极兔', lines: ['声明价值按3‰收取保价费，最低1元。', '保价费向上取整到元，单票最高保价20000元。'] },
  ZTO: { carrier: '中通', lines: ['声明价值1000元以内收取保价费2元，1000元以上按3‰收取。', '保价费向上取整到元，单票最高保价20000元。'] },
  YD: { carrier: '韵达', lines: ['声明价值1000元以内收取保价费2元，1000元以上按3‰收取。', '保价费向上取整到元，单票最高保价20000元。'] },
  DEPPON_NZBRH: {
    carrier: '德邦',
    lines: ['普通物品按声明价值的3‰收取保价费；高价值物品按5‰收取；易碎物品按8‰收取。', '保价费向上取整到元，单票最高保价20000元。'],
  },
  DEPPON_JZ: {
    carrier: '德邦',
    lines: [
      '声明价值500元及以下免费保价；500元以上普通物品按3‰、高价值物品按5‰、易碎物品按8‰收取保价费。',
      '平台用户在此基础上享受保价费折扣，以页面显示的保费为准。',
      '保价费向上取整到元，单票最高保价20000元。',
    ],
  },
  DEPPON: {
    carrier: '德邦',
    lines: ['普通物品按声明价值的4‰收取保价费；高价值物品按6‰收取；易碎物品按10‰收取。', '保价费向上取整到元，单票最高保价20000元。'],
  },
}

/**
 * The numeral 二 is fixed in the title because the fee section, when there is one, takes 一. Without
 * it the general block opens at 二, as the RulesPanel type states.
 */
const notInsured = [
  title('二、不予保价的物品'),
  text('1、无法核实价值的物品，如字画、古董、收藏品、手工艺品等；'),
  text('2、价值会随时间或市场明显变化的物品，如鲜活、易腐物品；'),
  text('3、国家法律法规禁止或限制寄递的物品。'),
]

/**
 * Fixed as section 三 after notInsured; the two lists must stay in this order for the numerals to
 * run on. The bracketed lines (1) to (3) belong to point 3, and among them the one on force
 * majeure is red.
 */
const generalClaims = [
  title('三、理赔规则'),
  text('1、已保价的快件发生丢失、损毁时，按实际损失在声明价值范围内赔偿，最高不超过声明价值。'),
  text('2、未保价的快件发生丢失、损毁时，按承运快递公司的未保价赔偿标准处理。'),
  text('3、以下情形不予赔偿：'),
  text('（1）因物品本身的自然性质或合理损耗造成的损失；'),
  text('（2）因寄件人包装不当或申报不实造成的损失；'),
  text('（3）因不可抗力造成的损失。', true),
  text('4、请在签收时当面查验物品，发现问题请拒签或当场说明，并在签收后7日内提出理赔申请。'),
]

/**
 * Builds a new array at each call, but the line objects of notInsured and generalClaims are shared
 * between calls, so a caller must not change them. With fee null the heading is followed directly
 * by section 二.
 */
function generalBlock(fee: GeneralFee | null): RuleLine[] {
  const lines: RuleLine[] = [heading('保价须知')]
  if (fee) {
    const section = generalFeeTexts[fee]
    lines.push(title(`一、${section.carrier}保价费用计算规则`), ...section.lines.map((line) => text(line)))
  }
  return [...lines, ...notInsured, ...generalClaims]
}

// ---- the carriers' own blocks --------------------------------------------

const longNotInsuredList = [
  text('以下物品不提供保价服务：'),
  text('1、现金、有价证券、票据、印章及各类证件；'),
  text('2、金银珠宝、玉器、钻石等贵重首饰；'),
  text('3、古董、字画、艺术品及收藏品；'),
  text('4、鲜活动植物及易腐食品；'),
  text('5、精密仪器、电子产品的内部数据及软件；'),
  text('6、无法提供价值证明的物品；'),
  text('7、国家法律法规禁止或限制寄递的物品。'),
]

/**
 * Placed under title 三 by notInsuredAndUse. The notes name no carrier, range or rate, which is
 * what lets three carriers share them.
 */
const useNotes = [
  text('1、保价金额应与物品实际价值相符，超出实际价值的部分不予赔偿。'),
  text('2、保价须在下单时选择，快件揽收后不可补保或变更保价金额。'),
  text('3、一票多件的快件，保价金额按整票计算。'),
]

/** From the line on yuan to the claims title: the same in every carrier's own block. */
const notInsuredAndUse = (): RuleLine[] => [
  yuanLine,
  title('二、不予保价的物品'),
  ...longNotInsuredList,
  title('三、使用须知'),
  ...useNotes,
  title('四、理赔规则'),
]
/**
 * The numeral is a parameter because the blocks differ in length: ownBlock has a section on
 * signing and reaches 七 here, while sxjdBlock has none and reaches 六.
 */
const materials = (section: string) => title(`${section}、所需材料：运单号、物品照片、价值证明及包装照片。`)
const notCovered = text('因包装不当、物品自身缺陷或不可抗力造成的损失，不在保价赔偿范围内。', true)

/**
 * The upper bound in the text is cut from range, so '2000-20000' gives 20000 after the hyphen; a
 * range without a hyphen would print "undefined". The texts are separate from valueRange and
 * valueCap in insurance.ts, so a new bound has to be entered in both places.
 */
function ownBlock(carrier: 'KUAYUE' | 'BEST', name: string, range: string, rate: string): RuleLine[] {
  const lines: RuleLine[] = [
    heading('保价服务说明'),
    title('一、费用说明'),
    text(`${name}提供${range}元的保价服务，保价费按声明价值的${rate}收取，向上取整到元；超出${range.split('-')[1]}元的部分不予保价。`),
  ]
  // Pushed before the shared part is appended, so this line still falls inside section 一, ahead of
  // the line on yuan.
  if (carrier === 'KUAYUE') lines.push(text('未选择保价的快件，承运方将按基础保障收取相应服务费，具体以开单为准。', true))
  return [
    ...lines,
    ...notInsuredAndUse(),
    text('1、已保价快件发生丢失、损毁，按实际损失在保价金额内赔偿。'),
    text('2、未保价快件发生丢失、损毁，按运费的一定倍数赔偿，最高不超过实际损失。'),
    text('3、物品部分损毁但仍有残值的，扣除残值后赔偿。'),
    text('4、理赔申请须在签收后30日内提出，逾期视为放弃。'),
    title('五、签收时效：请在签收时当面验货，签收后24小时内反馈问题。'),
    title(`六、反馈渠道：请致电${name}客服热线${settings.carrierHotlines[carrier]}。`),
    materials('七'),
    notCovered,
  ]
}

/**
 * Separate from ownBlock because its claims section has nine points of its own and no section on
 * signing follows, which moves the hotline up to 五. The hotline is read from settings at each
 * call.
 */
function sxjdBlock(): RuleLine[] {
  return [
    heading('保价服务说明'),
    title('一、费用说明'),
    text('顺心捷达提供1500-100000元的保价服务，保价费按声明价值的4‰收取，向上取整到元；超出100000元的部分不予保价。'),
    ...notInsuredAndUse(),
    text('1、已保价快件全部丢失的，按保价金额赔偿。'),
    text('2、已保价快件部分丢失的，按丢失部分占整票的比例赔偿。'),
    text('3、已保价快件损毁的，按修复费用或实际损失赔偿，最高不超过保价金额。'),
    text('4、未保价快件丢失、损毁的，按运费的3倍以内赔偿。'),
    text('5、物品损毁仍有残值的，残值归承运方所有或在赔偿中扣除。'),
    text('6、保价金额高于实际价值的，按实际价值赔偿。'),
    text('7、因寄件人申报不实造成的损失不予赔偿。'),
    text('8、理赔申请须在签收后30日内提出。'),
    text('9、赔偿款在理赔材料齐全后15个工作日内支付。'),
    title(`五、反馈渠道：请致电顺心捷达客服热线${settings.carrierHotlines.SXJD}。`),
    materials('六'),
    notCovered,
  ]
}

/**
 * Takes only the line on yuan from the shared parts: its section 二 is already the claims terms, so
 * notInsuredAndUse with its own 二 to 四 would number twice. It names no hotline, and claims go
 * through the platform.
 */
function vkseBlock(): RuleLine[] {
  return [
    heading('保价服务说明'),
    title('一、费用说明'),
    text('川页速达提供1000-20000元的保价服务，保价费按声明价值的2‰收取，向上取整到元；超出20000元的部分不予保价。'),
    yuanLine,
    title('二、平台理赔条款'),
    text(
      '平台提供足额保价服务：已保价的快件发生丢失、损毁时，在保价金额内按实际损失赔偿；未保价的快件按运费的3倍以内赔偿，最高不超过实际损失。' +
        '因物品自然属性、包装不当、申报不实或不可抗力造成的损失不予赔偿。理赔申请须在签收后7日内通过平台提交，逾期视为放弃；' +
        '平台在收到完整材料后15个工作日内完成审核并支付赔偿款。',
    ),
  ]
}

/**
 * CNSD gives an empty list because its terms are the HTML of cnsdRulesHtml, not lines. The last
 * return is VKSE by elimination: a carrier added to the union without its own branch would compile
 * and show the VKSE terms.
 */
export function ruleLines(panel: RulesPanel): RuleLine[] {
  if (panel.kind === 'general') return generalBlock(panel.fee)
  if (panel.kind === 'cnsd') return []
  if (panel.carrier === 'KUAYUE') return ownBlock('KUAYUE', '跨越速运', '500-20000', '4‰')
  if (panel.carrier === 'BEST') return ownBlock('BEST', '百世快运', '2000-20000', '2‰')
  if (panel.carrier === 'SXJD') return sxjdBlock()
  return vkseBlock()
}

/** The CNSD terms, an HTML fragment shown through the sanitising rich-text component. */
export function cnsdRulesHtml(): string {
  // The value goes into the markup as it is, with no escaping; both calls below pass fixed text.
  const red = (value: string) => `<span style="color: #e0301e;">${value}</span>`
  // Joined without a separator, so no stray white space stands between the elements. The pieces
  // are HTML, which is why the ampersand and the blank paragraph are written as entities.
  return [
    '<section>',
    '<h3>一、费用说明</h3>',
    '<p>声明价值300元以内收取保价费1元；300-500元收取2元；500-1000元收取3元；1000元以上按5‰收取，向上取整到元。</p>',
    '<p>声明价值超过20000元的部分不予保价。</p>',
    '<p><b>以上金额单位均为人民币（元）。</b></p>',
    '<p>&nbsp;</p>',
    '<h3>二、不予保价的物品</h3>',
    '<p>1、现金、有价证券及票据；2、古董、字画及收藏品；3、鲜活及易腐物品；4、法律法规禁止寄递的物品。</p>',
    '<h3>三、使用须知</h3>',
    '<p>保价金额应与物品实际价值相符，揽收后不可补保；包装&amp;封装须符合寄递要求。</p>',
    '<h3>四、理赔规则</h3>',
    `<p>1、赔偿标准：已保价快件在保价金额内按实际损失赔偿；<b>${red('未保价快件按运费的3倍以内赔偿。')}</b></p>`,
    '<p>2、签收时效：请当面验货，签收后24小时内反馈问题。</p>',
    `<p>3、反馈渠道：请致电菜鸟速递客服热线${settings.carrierHotlines.CNSD}。</p>`,
    '<p>4、所需材料：运单号、物品照片、价值证明及包装照片。</p>',
    '<p>5、赔付时间：材料齐全后15个工作日内支付。</p>',
    `<p><b>${red('因包装不当或不可抗力造成的损失，不在赔偿范围内。')}</b></p>`,
    '</section>',
  ].join('')
}
