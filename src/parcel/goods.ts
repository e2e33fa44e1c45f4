// The goods form of the parcel order: tags, defaults by page type and
// tenant, the weight stepper's floor, the checks before the hand-back, the
// goods that go to the e-bike or the pet transport instead, and the weight
// prompt.
import { countField, measureField } from '../config/fields'
import { sameValue } from '../config/values'
import { defaultGoodsName } from './record'
import { inList } from './rules'

/**
 * Three of these tags, 电动车, 摩托车 and 宠物, also match the diversion words, so choosing one makes
 * checkGoods divert rather than accept.
 */
export const goodsTags: readonly string[] = ['日用品', '衣服', '行李', '食品', '文件', '数码产品', '医药产品类', '家具/电', '电动车', '摩托车', '宠物']

const petTag = '宠物'

/** The tags; "宠物" only where the tenant shows the pet transport. */
export function tagsFor(byteIndexShow: unknown): string[] {
  // The string '0' is truthy in JavaScript, so truthiness alone would show the tag; the second
  // comparison turns it off as well.
  const shown = !!byteIndexShow && !sameValue(byteIndexShow, 0)
  // Both branches return a new array, so a caller that changes its list leaves goodsTags as it
  // was.
  return shown ? [...goodsTags] : goodsTags.filter((tag) => tag !== petTag)
}

/**
 * Weight and package count start as numbers when they come from the defaults and become strings
 * once taken from the query, so readers must accept both.
 */
export interface GoodsForm {
  name: string
  /** Total weight in kg as typed. */
  count: string | number
  number: string | number
  long: string
  width: string
  height: string
}

export interface GoodsQuery {
  type?: string
  totalWeight?: string
  long?: string
  width?: string
  height?: string
  number?: string
}

/** The starting weight of a page type (compared as numbers) on a tenant. */
export function defaultWeight(type: unknown, saasType: unknown): number {
  // An empty type becomes 0 and an unreadable one NaN; neither equals a listed page type, so both
  // end at 1 kg.
  const pageType = Number(type)
  if (pageType === 4) return 5
  if (pageType === 5) return sameValue(saasType, 6) ? 1 : 30
  if ([7, 9, 11].includes(pageType)) return 30
  return 1
}

/**
 * Only undefined and the empty string count as missing. A query value of "0" is kept and is left
 * for checkGoods to judge.
 */
const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/**
 * Fills in the defaults first and then lets each non-empty query value replace its own field.
 * Nothing is validated or converted here: a totalWeight of "8" stays the string "8", even on page
 * type 4, whose default is 5.
 */
export function initialGoods(query: GoodsQuery, saasType: unknown): GoodsForm {
  const form: GoodsForm = {
    name: defaultGoodsName,
    count: defaultWeight(query.type ?? '', saasType),
    number: 1,
    long: '',
    width: '',
    height: '',
  }
  if (given(query.totalWeight)) form.count = query.totalWeight
  if (given(query.long)) form.long = query.long
  if (given(query.width)) form.width = query.width
  if (given(query.height)) form.height = query.height
  if (given(query.number)) form.number = query.number
  return form
}

const isEmpty = (value: string | number) => value === '' || value === null || value === undefined

/**
 * Page type 4 starts at its own floor of 5, while a type that starts at 30 kg can still go down to
 * 1.
 */
export function weightFloor(type: unknown): number {
  return Number(type) === 4 ? 5 : 1
}

/** All three sizes empty, or all three given. */
export function sizeComplete(size: { long: unknown; width: unknown; height: unknown }): boolean {
  // Compares with the empty values instead of testing truthiness, so a size of 0 counts as given
  // and can be refused later by its own message.
  const filled = [size.long, size.width, size.height].map((value) => value !== '' && value !== undefined && value !== null)
  // With length and width but no height, neither "every" nor "some" settles it: every is false and
  // some is true, so the result is false.
  return filled.every(Boolean) || !filled.some(Boolean)
}

/**
 * Matched as substrings of the typed name, so a short entry such as 电池 also catches longer names
 * like 充电电池. Adding a short word here widens the diversion accordingly.
 */
export const eBikeWords: readonly string[] = ['电动车', '电动自行车', '电动汽车', '电动三轮车', '电瓶车', '摩托车', '机车', '电瓶自行车', '电池']
export const petWords: readonly string[] = ['宠物', '猫', '狗']

export const goodsTexts = {
  noName: '请输入物品名称',
  badWeight: '请输入正确的货物重量',
  badSize: '体积输入不完整',
  badNumber: '请输入正确的包裹数量',
  badLength: '请输入正确的包裹长度',
  badWidth: '请输入正确的包裹宽度',
  badHeight: '请输入正确的包裹高度',
  dialogTitle: '请注意',
  agree: '同意',
  eBike: '电动车、摩托车、机车等物品托运，需进入专寄通道下单，否则无法承运，点击同意为您转入！',
  petConsult: '宠物等特殊物品托运，将为您转入客服咨询！',
  pet: '宠物托运需进入专寄通道下单，否则无法承运，点击同意为您转入！',
}

export const consultRoute = '/subpages/pages/mailing-consult/mailing-consult'

export type Diversion = 'eBike' | 'petConsult' | 'pet'

/**
 * Callers branch on kind: a refusal carries only its message, a diversion also says where the
 * goods go, and only an accepted form carries a payload.
 */
export type GoodsCheck =
  | { kind: 'refused'; message: string }
  | { kind: 'divert'; to: Diversion; message: string }
  | { kind: 'accepted'; payload: GoodsPayload }

export interface GoodsPayload {
  totalWeight: string | number
  totalNumber: string | number
  long: string
  width: string
  height: string
  cargodata: { name: string; express_code: ''; express_channel: ''; transportType: '' }
}

/**
 * Copies the fields as entered, with count handed on as totalWeight and number as totalNumber. The
 * name keeps its outer spaces, since checkGoods trims it only for its own tests.
 */
export function goodsPayloadOf(form: GoodsForm): GoodsPayload {
  return {
    totalWeight: form.count,
    totalNumber: form.number,
    long: form.long,
    width: form.width,
    height: form.height,
    cargodata: { name: form.name, express_code: '', express_channel: '', transportType: '' },
  }
}

/** The first size given that is no positive plain decimal, as its message. */
function sizeRefusal(form: GoodsForm): string | undefined {
  // The order decides which message wins when several sizes are bad: length, then width, then
  // height.
  const sizes = [
    [form.long, goodsTexts.badLength],
    [form.width, goodsTexts.badWidth],
    [form.height, goodsTexts.badHeight],
  ] as const
  // Empty sizes are skipped, so a form without any size gives undefined and checkGoods moves on to
  // the package count.
  return sizes.find(([size]) => !isEmpty(size) && !measureField(size, { label: '包裹尺寸' }).ok)?.[1]
}

/** The checks of "确定", in their order: name, weight, size, then the diversions. */
export function checkGoods(form: GoodsForm, context: { type: unknown; saasType: unknown }): GoodsCheck {
  const name = form.name.trim()
  if (!name) return { kind: 'refused', message: goodsTexts.noName }
  // Empty, unreadable and below 1 all end in the same message, so 0.5 is refused just like an
  // empty field.
  if (!measureField(form.count, { label: '货物重量', min: 1, bad: goodsTexts.badWeight, empty: goodsTexts.badWeight }).ok) {
    return { kind: 'refused', message: goodsTexts.badWeight }
  }
  // Has to come before sizeRefusal, which skips empty sizes and would let a form with two good
  // sizes out of three pass.
  if (!sizeComplete(form)) return { kind: 'refused', message: goodsTexts.badSize }
  // A bad size hides a bad package count, because the count is looked at only when sizeRefusal
  // returns undefined.
  const refused = sizeRefusal(form) ?? (countField(form.number, { label: '包裹数量', min: 1 }).ok ? undefined : goodsTexts.badNumber)
  if (refused) return { kind: 'refused', message: refused }
  // Diversions come after every refusal, so goods are sent elsewhere only from a form that is
  // otherwise valid. E-bike words go first: 电动车和猫 diverts to eBike although it also holds a pet
  // word.
  if (eBikeWords.some((word) => name.includes(word))) return { kind: 'divert', to: 'eBike', message: goodsTexts.eBike }
  if (petWords.some((word) => name.includes(word))) {
    // Either condition is enough: 小狗 on tenant 13 and 猫 on page type 12 both go to the
    // consultation, while other pet goods go to the pet transport.
    return sameValue(context.saasType, 13) || sameValue(context.type, 12)
      ? { kind: 'divert', to: 'petConsult', message: goodsTexts.petConsult }
      : { kind: 'divert', to: 'pet', message: goodsTexts.pet }
  }
  return { kind: 'accepted', payload: goodsPayloadOf(form) }
}

// ---- the weight prompt ------------------------------------------------

const head = '重要提示:'
const ruleOne = (word: '货物' | '包裹') =>
  `1、根据快递行业惯例，若${word}体积重量(kg)大于称重重量，将按体积重量计算运费，体积重量的计算方法为：`
const formulaA = '包裹长(cm) x 宽(cm)x高(cm)/抛比系数。'
const formulaB = '包裹长(cm) x 宽(cm) x 高(cm)/抛比系数。'
const formulaC = '货物外包装的长(cm) x 宽(cm)x高(cm)/抛比系数。'
const deppon = '德邦抛比系数：6000'
const kuayue = ['跨越速运陆运件抛比系数：5000', '跨越速运其他件抛比系数：6000']
const obey = '托寄物品应遵守国家相关规定。'
const factorLines = [
  deppon,
  '京东抛比系数：8000',
  '顺丰特快抛比系数：6000',
  '顺丰标快抛比系数：12000',
  '圆通抛比系数：8000',
  '申通抛比系数：8000',
  '中通抛比系数：8000',
  '韵达抛比系数：8000',
  '极兔抛比系数：8000',
  '菜鸟抛比系数：8000',
]
const itemsTwoToFive = [
  '2、请如实填写重量，快递员开单后计费重量大于下单重量的，需回到平台补缴运费（快递员收费除外）。',
  '3、各快递可托寄包裹重量范围：',
  '德邦0-1000吨，京东0-30KG，顺丰0-20KG，圆通0-30KG，申通0-30KG，中通0-50KG，韵达0-30KG，极兔0-30KG，菜鸟0-30KG。',
  '超出重量范围的包裹可能会按原价计费。',
  '4、计费重量不足1kg的包裹，按1kg计算；超1KG不足2KG的部分，按2KG计算；超2KG按3KG计算，以此类推。',
  `5、${obey}`,
]

export type PromptVariant = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

/**
 * Each list is built once when the module loads, and weightPrompt returns that same array on every
 * call, so callers must treat the lines as read-only.
 */
const promptLines: Record<PromptVariant, string[]> = {
  A: [head, ruleOne('货物'), formulaA, deppon, ...kuayue],
  B: [head, ruleOne('包裹'), formulaB, deppon, `2、${obey}`],
  C: [head, ruleOne('货物'), formulaC, ...kuayue],
  D: [head, ruleOne('货物'), formulaC, '百世快运抛比系数：5000', deppon],
  E: [head, ruleOne('货物'), formulaA, deppon],
  F: [head, ruleOne('包裹'), formulaB, ...factorLines, ...itemsTwoToFive],
}

/** Tenants whose goods page shows no weight prompt. */
const promptlessTenants = [12, 13, 14, 20]

/** The prompt's variant; the first matching row wins. */
export function promptVariant(type: unknown, saasType: unknown): PromptVariant {
  const pageType = Number(type)
  // Tested before any page type, so type 5 on tenant 6 gives A, although type 5 elsewhere gives B.
  if (sameValue(saasType, 6)) return 'A'
  // An unreadable type is NaN, for which both the list and the >= 300 test are false, so it falls
  // through to F.
  if ([33, 4, 44, 5, 6].includes(pageType) || pageType >= 300) return 'B'
  if (pageType === 7) return 'C'
  if (pageType === 9) return 'D'
  if (pageType === 10 || pageType === 11) return 'E'
  return 'F'
}

/** The prompt's lines, or none on the tenants that hide it. */
export function weightPrompt(type: unknown, saasType: unknown): string[] {
  if (inList(saasType, promptlessTenants)) return []
  return promptLines[promptVariant(type, saasType)]
}
