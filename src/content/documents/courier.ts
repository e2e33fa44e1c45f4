// The shipping agreements shown for courier carriers: one frame for the
// CNSD, KUAYUE and BEST agreements. CNSD's names the product in its lead-in,
// limits the value of a parcel and has chapters on declared value and on
// claims; KUAYUE's and BEST's put the carrier's own terms for declared value
// and compensation in one chapter in their place.
import { goodsAppendix } from './goods'
import { b, centred, chapterElements, h3, key, p, spacer, type Chapter, type Clause } from './markup'
import { defaultProductName } from './names'

const definitions: Chapter = {
  title: '定义',
  clauses: [
    '快递公司：指接受您的委托，为您提供物品收寄、运输和派送服务的承运企业。',
    '寄件人：指通过本平台下单、委托快递公司寄递物品的用户，即“您”。',
    '收件人：指您在运单上指定的接收物品的人。',
    '快件：指快递公司依法收寄并封装完好的信件和包裹等寄递物品。',
    '声明价值：指您在下单时为快件申报的价值，是确定保价费和赔偿金额的依据。',
  ],
}

const services: Chapter = {
  title: '服务内容',
  clauses: [
    '本平台为您提供下单、报价、预约上门取件、运单查询及售后协助等信息服务，快递公司为您提供快件的收寄、运输和派送服务。',
    '快递公司的取派人员将在您预约的时间段内上门取件，并在收寄时当面验视快件、核定重量和体积。',
    '快件的运费以快递公司收寄时核定的重量、体积和快递公司的收费标准为准。',
  ],
}

const senderRules = (withValueLimit: boolean): Chapter => ({
  title: '寄件人须知',
  clauses: [
    '您应如实填写寄件人、收件人的姓名、地址、联系电话和快件的名称、数量等信息，因信息不实或不完整导致快件无法派送或延误的，由您承担相应责任。',
    { text: '您不得寄递或在快件中夹带本协议附件所列的禁止寄递物品；寄递限寄物品的，应遵守附件所列的条件。', red: true },
    '您应配合取派人员当面验视快件，并出示有效身份证件进行实名登记；拒绝验视或实名登记的，快递公司有权拒绝收寄。',
    '您应根据快件的性质对其进行妥善包装；包装不符合运输要求的，取派人员有权要求您重新包装。',
    '易碎品、液体、精密仪器等特殊物品应在外包装上作出明显标识，并在下单时如实告知。',
    { text: '贵重物品应如实申报声明价值并选择保价服务，未如实申报的，由您自行承担因此产生的风险。', red: true },
    ...(withValueLimit
      ? [{ text: '单票快件的实际价值不得超过人民币三万元；价值超过三万元的物品，请分票寄递或选择其他专门的运输方式。', red: true } as Clause]
      : []),
  ],
})

/** CNSD's chapters on declared value and on claims. */
const declaredValueAndClaims: Chapter[] = [
  {
    title: '保价服务',
    clauses: [
      '您可以在下单时为快件选择保价服务，并申报快件的声明价值。',
      '保价费按照声明价值和快递公司公布的保价费率计算，在下单页面展示，与运费一并结算。',
      { text: '声明价值应当与快件的实际价值相符；声明价值高于实际价值的，按实际价值赔偿。', red: true },
      '单票快件的声明价值最高不超过人民币三万元。',
      '快件已被收寄后，您不得再变更声明价值。',
    ],
  },
  {
    title: '理赔规则',
    clauses: [
      {
        text: '已保价的快件发生损坏或丢失的，按以下规则赔偿：',
        red: true,
        cases: [
          '快件全部丢失或完全损毁的，按声明价值赔偿，实际价值低于声明价值的，按实际价值赔偿；',
          '快件部分丢失或损坏的，按声明价值和损失部分占快件总价值的比例赔偿；',
          '快件损坏后可以修复的，按修复费用赔偿，但不超过声明价值。',
        ],
      },
      { text: '未保价的快件发生损坏或丢失的，按快件实际损失赔偿，最高不超过该票运费的三倍。', red: true },
      '快件延误的，按快递公司公布的延误赔偿标准处理，最高不超过该票运费。',
      '索赔时，您应当提供运单号、物品价值证明、损坏物品照片等材料；材料不全的，快递公司可以要求您补充。',
    ],
  },
]

/** The carrier's own terms for declared value and compensation, in one chapter. */
export interface CarrierValueTerms {
  /** The insurance fee as a per-mille of the declared value. */
  feePerMille: number
  /** The least insurance fee of one parcel, in yuan. */
  leastFee: number
  /** The highest declared value of one parcel, in yuan. */
  highestValue: number
  /** The compensation of an uninsured parcel, in words. */
  uninsured: string
}

const carrierValueChapter = (terms: CarrierValueTerms): Chapter => ({
  title: '保价与赔偿',
  clauses: [
    `保价费按声明价值的${terms.feePerMille}‰收取，每票最低收取${terms.leastFee}元，单票声明价值最高不超过人民币${terms.highestValue}元。`,
    { text: '已保价的快件全部丢失或完全损毁的，按声明价值赔偿；部分丢失或损坏的，按损失部分的比例赔偿；声明价值高于实际价值的，按实际价值赔偿。', red: true },
    { text: terms.uninsured, red: true },
    '快件延误的，按快递公司公布的延误赔偿标准处理，最高不超过该票运费。',
  ],
})

const laterChapters: Chapter[] = [
  {
    title: '免责条款',
    intro: '有下列情形之一的，快递公司不承担赔偿责任：',
    clauses: [
      { text: '因不可抗力造成快件损坏、丢失或延误的，但保价快件的保价费予以退还；', red: true },
      '因快件本身的自然性质或合理损耗造成损失的；',
      '因您包装不当、信息填写不实或错误造成损失的；',
      { text: '快件中夹带禁止寄递物品，或违反限寄规定寄递物品造成损失的；', red: true },
      '收件人签收时未当场提出异议、外包装完好的快件，事后发现内件短少或损坏的；',
      '快件被有关部门依法没收、查扣或销毁的；',
      '您或收件人拒绝签收，或无人签收且经通知后逾期不领取的；',
      '因您的原因导致快件延误，以及延误造成的间接损失、预期利益损失；',
      '法律法规规定的其他免责情形。',
    ],
  },
  {
    title: '费用',
    clauses: [
      '您应当按照下单页面展示和快递公司核定的金额支付运费、保价费及其他费用。',
      '收寄时核定的重量或体积与下单时填写的不一致的，按核定结果计算运费，多退少补。',
      '选择到付的，由收件人在签收时支付费用；收件人拒绝支付的，由您承担该费用。',
    ],
  },
  {
    title: '告知收件人',
    clauses: [
      '您应当将寄件事宜及本协议中与收件人有关的内容告知收件人，并提醒收件人在签收时当面查验快件。',
      { text: '收件人签收即视为快件已完好交付，收件人发现快件外包装破损或内件异常的，应当场提出并拒绝签收。', red: true },
    ],
  },
  {
    title: '寄件人的责任',
    clauses: [
      { text: '因您寄递禁止寄递物品或违反本协议的约定，造成快递公司、本平台或第三方人身伤害、财产损失的，由您承担全部赔偿责任。', red: true },
      '因您寄递违禁物品受到有关部门处罚或追究法律责任的，由您自行承担。',
    ],
  },
  {
    title: '索赔时效',
    clauses: [
      { text: '您应当自快件寄出之日起一年内提出索赔，逾期提出的，快递公司有权不予受理。', red: true },
      '快递公司在收到完整的索赔材料后三十日内作出处理结果。',
    ],
  },
  {
    title: '条款的可分割性',
    clauses: ['本协议任一条款被认定为无效或不可执行的，不影响其余条款的效力。'],
  },
  {
    title: '适用范围与管辖',
    clauses: [
      '本协议适用于您通过本平台下单、由快递公司承运的国内快件。',
      '本协议的订立、履行和解释适用中华人民共和国法律。因本协议发生的争议，双方应协商解决；协商不成的，可向被告所在地有管辖权的人民法院提起诉讼。',
    ],
  },
]

/**
 * The three bracketed headings and the centred title that open a carrier's
 * agreement; `placeOrder` names where the order is placed and `carrier` the
 * kind of company that carries it.
 */
export function agreementHead(placeOrder: string, carrier: '快递公司' | '物流公司'): string[] {
  return [
    p(b('【审慎阅读】')),
    p(`您在下单前，请务必审慎阅读、充分理解本协议各条款内容，${key('特别是免除或者限制责任的条款、保价与赔偿条款、法律适用和争议解决条款。上述条款以红色或粗体下划线标识，您应重点阅读。')}`),
    p(b('【签约动作】')),
    p(`${placeOrder}${key(`当您勾选“阅读并同意《寄件服务协议》”并提交订单，即表示您已充分阅读、理解并接受本协议的全部内容，本协议即在您与${carrier}之间生效。`)}`),
    p(b('【阅读提示】')),
    p(`如您对本协议有任何疑问，请在下单前联系客服咨询。${key('如您不同意本协议的任何内容，请不要下单。')}`),
    spacer,
    h3('寄件服务协议', centred),
  ]
}

function frame(placeOrder: string, chapters: Chapter[]): string {
  return [...agreementHead(placeOrder, '快递公司'), ...chapterElements(chapters), spacer, goodsAppendix].join('')
}

const placeOrderOn = (platform: string): string => `您通过${platform}下单，委托快递公司为您提供寄递服务。`

export const cnsdAgreement: string = frame(placeOrderOn(`${defaultProductName}平台`), [
  definitions,
  services,
  senderRules(true),
  ...declaredValueAndClaims,
  ...laterChapters,
])

const carrierAgreement = (terms: CarrierValueTerms): string =>
  frame(placeOrderOn('本平台'), [definitions, services, senderRules(false), carrierValueChapter(terms), ...laterChapters])

export const kuayueAgreement: string = carrierAgreement({
  feePerMille: 3,
  leastFee: 1,
  highestValue: 30000,
  uninsured: '未保价的快件发生损坏或丢失的，按实际损失赔偿，最高不超过该票运费的三倍，且每票最高不超过人民币五百元。',
})

export const bestAgreement: string = carrierAgreement({
  feePerMille: 5,
  leastFee: 2,
  highestValue: 20000,
  uninsured: '未保价的快件发生损坏或丢失的，按实际损失赔偿，每千克最高不超过人民币二十元，且每票最高不超过人民币一千元。',
})
