// The form-input table: every form field a user types into, with the bad
// values of its kind. Each row runs the form's own checks with one field
// set in an otherwise complete form: a bad value is refused with the row's
// message, a good one passes and goes out as `sends` says. A field joins
// by adding its row; the rules are written once in formInput.test.ts.
import { petKind } from '../../transport/pet'
import { ebikeKind } from '../../transport/ebike'
import { firstFailure } from '../../transport/checks'
import { noFees, type FormSubject } from '../../transport/kind'
import { petDraft, ebikeDraft } from '../../transport/drafts.testing'
import type { CarDraft, PetDraft } from '../../transport/types'
import { checkGoods, type GoodsForm } from '../../parcel/goods'
import { goodsProblem, type CarloadGoods } from '../../transport/carload'
import { homeFailure, orderFailure as carOrderFailure, type OrderForm as CarOrderForm } from '../../transport/carsuv'
import { checkNologinBooking, depponStep, initialNologinPayload } from '../../parcel/deppon'
import { carloadEditVariant, precheck } from '../../components/address-form/address-edit.rules'
import { quantityRefusal } from '../../move/selection'
import { countLeft } from '../../transport/count'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import NumberStepper from '../../components/number-stepper/NumberStepper.vue'
import { createRecord as moveRecord, orderFailure as moveOrderFailure, type MoveForm } from '../../move/pages/order/order.rules'
import { plainWithdrawal } from '../../subpages/pages/member/withdraw/withdraw.rules'
import { rangeText, rechargeAmount } from '../../subpages/pages/member/recharge/recharge.rules'
import { emptyForm as emptyApplication, formRefusal, titleRefusal } from '../../subpages/pages/invoice/invoice.rules'
import { feedbackError } from '../../subpages/pages/member/suggest/suggest.rules'
import { phoneRule } from '../../signin/sms'

/**
 * The test turns each entry of `bad` and `good` into a case of its own and compares with toBe, so
 * `message` must match the refusal to the character. A pair in `good` needs `sends` on the row
 * too: without it only the typed half is used, and the sent half is not compared.
 */
export interface FormInputRow {
  form: string
  field: string
  /** The bad values of the field's kind and the ones of its own. */
  bad: readonly string[]
  /** The message a bad value is refused with. */
  message: string
  /** The form's checks with the field set to `value`: the message of the first refusal, '' when the form passes. */
  refusal(value: string): string
  /** Values that pass, each with what the form sends for it when that differs from the typed text. */
  good: readonly (string | readonly [typed: string, sent: string])[]
  /** What the form sends for a value that passed. */
  sends?(value: string): string
}

// ---- the bad values of each kind of field ---------------------------------

export const badMobiles = ['1', '123', 'abc13800138', '12800138000', '1380013800', '138001380001', '1.3800138e10', '138 0013 800a'] as const
/**
 * Looser than a mobile: rows using this list take a landline such as 0571-86605050, so what fails
 * here is an area code with no number after it, too few digits, or trailing letters.
 */
export const badPhones = ['1', '123', 'abc', '12345', '0571-', '86605050abc'] as const
/**
 * Number() would read '2.5', '1e3', '-3' and '0x10' as ordinary numbers, so a check for NaN alone
 * would let them pass. Zero is not in the list; the rows that refuse it add it themselves.
 */
export const badCounts = ['2.5', '1e3', '-3', '0x10', 'abc', '1 2'] as const
/**
 * '12.' and '+5' are numbers to JavaScript and '1,5' is 1 to parseFloat, so the text itself has to
 * be checked. '0' stays out because the rows differ on it: a truck's weight refuses it, its volume
 * takes it.
 */
export const badMeasures = ['0x10', '1e3', '-5', '+5', 'abc', '12.', 'Infinity', '1,5'] as const
/**
 * '1.005' has a third decimal, which no whole number of cents can express; in floating point,
 * 1.005 * 100 even comes out just under 100.5.
 */
export const badAmounts = ['1.005', '-1', '1e2', '0x10', '+5', 'abc', '1,5'] as const
export const badEmails = ['not-an-email', 'a@b', 'a b@c.cn', 'a@b..cn', '@b.cn', 'a@'] as const

// ---- complete forms ----------------------------------------------------------

const petSubject = (payload: Record<string, unknown>): FormSubject<PetDraft> => ({
  payload: petDraft(payload) as PetDraft,
  fees: { ...noFees(), quotedFen: 12000 },
  is_agree: 'on',
  extra: {},
})

/**
 * Only the payload varies between calls, so a refusal can be traced to the field the row changed.
 * quotedFen must come after the noFees() spread, or the spread could overwrite it.
 */
const ebikeSubject = (payload: Record<string, unknown>): FormSubject<CarDraft> => ({
  payload: ebikeDraft(payload) as CarDraft,
  fees: { ...noFees(), quotedFen: 30000 },
  is_agree: 'on',
  extra: { productInfo: { name: 'elecar', is_package: 1 }, otherList: [] },
})

/**
 * Rows that change a phone pass a whole senderInfo or receiverInfo, spreading these defaults
 * beneath the new value, so the other keys stay filled whether or not petDraft merges nested
 * objects. The objects are shared by all the cases: copy them, don't write to them.
 */
const petSender = petDraft().senderInfo
const petReceiver = petDraft().receiverInfo
const ebikeSender = ebikeDraft().senderInfo
const ebikeReceiver = ebikeDraft().receiverInfo

/**
 * Only the first failing check is reported, so the rest of the draft has to pass, or a row would
 * see some other field's message. No failure becomes '', which is what the test expects of a good
 * value.
 */
const petRefusal = (payload: Record<string, unknown>) => firstFailure(petKind.checks, petSubject(payload)) ?? ''
const ebikeRefusal = (payload: Record<string, unknown>) => firstFailure(ebikeKind.checks, ebikeSubject(payload)) ?? ''

/**
 * `count` carries the total weight and `number` the parcels: the 总重量 row sets the first, the 包裹数量
 * row the second. The three sizes start empty, and the good weights are expected to pass that way.
 */
const goods = (change: Partial<GoodsForm>): GoodsForm => ({ name: '衣服', count: '3', number: '1', long: '', width: '', height: '', ...change })
const goodsRefusal = (change: Partial<GoodsForm>) => {
  const check = checkGoods(goods(change), { type: '1', saasType: '0' })
  return check.kind === 'refused' ? check.message : ''
}

/**
 * The key `pagckage_way` has to keep the spelling CarloadGoods declares. An empty volume is valid
 * here, as the volume row's good values show.
 */
const truckGoods = (change: Partial<CarloadGoods>): CarloadGoods => ({ goodsName: '钢材', pagckage_way: '捆扎', weight: '12', volume: '', ...change })

/**
 * Both street addresses are empty, yet 15 and 0.5 must pass, so the order check may not refuse an
 * empty address under these pick-up and delivery settings.
 */
const carOrder = (yugu: string): CarOrderForm => ({
  sender: { province: '浙江省', city: '杭州市', address: '' },
  receiver: { province: '四川省', city: '成都市', address: '' },
  carInfo: { brand: '大众 帕萨特', number: 1, yugu, condition: 1 },
  sendTime: '2027-01-05',
  pickType: 0,
  deliveryType: 0,
  pickMode: 0,
})

const moveForm = (contactVal: string): MoveForm => ({
  currentFam: { title: '小家庭', desc: '小平板' },
  senderData: { address: '文三路100号', buildNo: '3栋206', floor: '需爬楼梯', dockPoint: '楼栋门口', stairsVal: '3楼' },
  recvaddrData: { address: '天府大道2号', buildNo: '1栋', floor: '有电梯', dockPoint: '楼栋门口', stairsVal: '' },
  reserveTime: '2027-01-05',
  followVal: '1人跟车',
  remarkVal: '',
  contactVal,
  objectArr: [],
})

/**
 * Later spreads win: initial payload, then two complete parties, then the row's change. The weight
 * is not set here, so the phone row's good case also relies on the initial payload's weight
 * passing. `change` accepts any key, so a misspelt one compiles and leaves the real field
 * untouched.
 */
const nologin = (change: Record<string, string>) => {
  const payload = {
    ...initialNologinPayload(),
    sender_name: '李娜', sender_phone: '13900001111', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '文三路',
    receiver_name: '王强', receiver_phone: '13800002222', receiver_province: '北京市', receiver_city: '北京市', receiver_area: '朝阳区', receiver_address: '建国路',
    ...change,
  }
  const check = checkNologinBooking(payload, { product: { name: 'DEPPON', transportType: 'JZKH', max_weight: '-1' }, payType: '1', type: 5, inviteId: '' })
  return check.ok ? '' : check.message
}

const application = (change: Record<string, string>) => formRefusal({ ...emptyApplication(), title: '李娜', taker_email: 'li.na@mail.cn', ...change }) ?? ''

/**
 * can_withdraw is 100, so the good value '100.00' tests taking out exactly the whole balance. The
 * result holds either `refusal` or `money`, and the 提现 row tells them apart with `in`.
 */
const withdrawn = (money: string) => plainWithdrawal({ money, ali_identity: '', real_name: '' }, { can_withdraw: '100' }, false)

// ---- the rows --------------------------------------------------------------

export const formInputRows: FormInputRow[] = [
  {
    form: '宠物托运', field: '寄件人电话', bad: badMobiles, message: '请输入正确的寄件人手机号码',
    refusal: (value) => petRefusal({ senderInfo: { ...petSender, sender_phone: value } }),
    good: ['13912345678'],
  },
  {
    form: '宠物托运', field: '收件人电话', bad: badMobiles, message: '请输入正确的收件人手机号码',
    refusal: (value) => petRefusal({ receiverInfo: { ...petReceiver, recipients_phone: value } }),
    good: ['13800001111'],
  },
  {
    form: '宠物托运', field: '宠物数量', bad: [...badCounts, '0'], message: '请输入正确的宠物数量',
    refusal: (value) => petRefusal({ totalNumber: value }),
    good: ['1', '3'],
  },
  {
    form: '电动车托运', field: '寄件人电话', bad: badMobiles, message: '请输入正确的寄件人手机号码',
    refusal: (value) => ebikeRefusal({ senderInfo: { ...ebikeSender, sender_phone: value } }),
    good: ['13912345678'],
  },
  {
    form: '电动车托运', field: '收件人电话', bad: badMobiles, message: '请输入正确的收件人手机号码',
    refusal: (value) => ebikeRefusal({ receiverInfo: { ...ebikeReceiver, recipients_phone: value } }),
    good: ['13800001111'],
  },
  {
    form: '电动车托运', field: '台数', bad: [...badCounts, '0'], message: '请输入正确的台数',
    refusal: (value) => ebikeRefusal({ totalNumber: value }),
    good: ['1', '2'],
  },
  {
    form: '物品信息', field: '总重量', bad: [...badMeasures, '0', '0.5', ''], message: '请输入正确的货物重量',
    // Fractions are allowed but the weight must reach a minimum: 0.5 is refused while 1 and 2.5
    // pass. The length row below takes 0.5.
    refusal: (value) => goodsRefusal({ count: value }),
    good: ['1', '2.5', '30'],
  },
  {
    form: '物品信息', field: '包裹数量', bad: [...badCounts, '0', ''], message: '请输入正确的包裹数量',
    refusal: (value) => goodsRefusal({ number: value }),
    good: ['1', '12'],
  },
  {
    form: '物品信息', field: '长', bad: [...badMeasures, '0'], message: '请输入正确的包裹长度',
    // Width and height are filled in, so the length is the one size that can be at fault.
    refusal: (value) => goodsRefusal({ long: value, width: '20', height: '30' }),
    good: ['10', '0.5'],
  },
  {
    form: '整车货物', field: '重量（吨）', bad: [...badMeasures, '0', '999.5', ''], message: '请输入正确的货重',
    // A volume is given so that the empty weight is refused on its own account, not because both
    // are blank. At the upper end 999 passes and 999.5 does not.
    refusal: (value) => goodsProblem(truckGoods({ weight: value, volume: '1' })),
    good: ['12', '999', '0.5'],
  },
  {
    form: '整车货物', field: '体积（方）', bad: [...badMeasures, '1000'], message: '请输入正确的体积',
    refusal: (value) => goodsProblem(truckGoods({ volume: value })),
    good: ['', '0', '30.5'],
  },
  {
    form: '整车地址', field: '手机号', bad: badMobiles, message: '请填写正确的手机号码！',
    // The second argument comes from the carload variant; the address-book row calls precheck
    // without it. A malformed number must give the same message both ways.
    refusal: (value) => precheck({ address: '华新镇华志路1号', phone: value }, carloadEditVariant.noPhone),
    good: ['13566666666'],
  },
  {
    form: '地址簿', field: '手机号码', bad: badMobiles, message: '请填写正确的手机号码！',
    refusal: (value) => precheck({ address: '文三路90号', phone: value }),
    good: ['13566666666'],
  },
  {
    form: '轿车托运首页', field: '联系电话', bad: badMobiles, message: '请输入正确的联系电话',
    refusal: (value) => homeFailure({ senderCity: '杭州市', receiverCity: '成都市', carModel: 'SUV', mobile: value }),
    good: ['13812345678'],
  },
  {
    form: '轿车托运', field: '车辆估值', bad: [...badMeasures, '0'], message: '请输入正确的车辆估值',
    refusal: (value) => carOrderFailure(carOrder(value)),
    good: ['15', '0.5'],
  },
  {
    form: '德邦免登录下单', field: '寄件人手机', bad: badMobiles, message: '请填写正确的寄件人手机号码',
    refusal: (value) => nologin({ sender_phone: value }),
    good: ['13900001111'],
  },
  {
    form: '德邦免登录下单', field: '包裹重量', bad: [...badMeasures, '0'], message: '请输入正确的包裹重量！',
    refusal: (value) => nologin({ totalWeight: value }),
    good: ['1', '30.5'],
  },
  {
    form: '大件物品', field: '数量', bad: [...badCounts, '0'], message: '请输入正确的钢琴-钢琴数量',
    // The expected message joins the item's name and type_name with a hyphen, so changing either
    // here means changing `message` too.
    refusal: (value) => quantityRefusal({ name: '钢琴', type_name: '钢琴' }, value),
    good: ['1', '6'],
  },
  {
    form: '搬家下单', field: '联系号码', bad: badPhones, message: '请填写正确的联系号码',
    refusal: (value) => moveOrderFailure(moveForm(value)) ?? '',
    good: ['', ['+86 138-0013-8000', '13800138000'], '0571-86605050', ['010 12345678', '01012345678']],
    // Builds the record from the same form the check passed. '+86 138-0013-8000' loses its prefix,
    // space and hyphens, and '010 12345678' its space, but '0571-86605050' goes out with its
    // hyphen.
    sends: (value) => moveRecord(moveForm(value)).contact,
  },
  {
    form: '提现', field: '提现金额', bad: [...badAmounts, '0', '0.00', ''], message: '请输入正确的提现金额',
    refusal: (value) => {
      const checked = withdrawn(value)
      return 'refusal' in checked ? checked.refusal : ''
    },
    good: [['00.5', '0.5'], ['12.50', '12.5'], '0.01', ['100.00', '100']],
    // The amount goes out normalised: '00.5' as '0.5', '12.50' as '12.5', '100.00' as '100'. If
    // the value were refused after all, '' would come back and match none of these.
    sends: (value) => {
      const checked = withdrawn(value)
      return 'money' in checked ? checked.money : ''
    },
  },
  {
    form: '充值', field: '充值金额', bad: [...badAmounts, '49', '10001', '80.5'], message: rangeText,
    // rechargeAmount signals refusal with null and carries no text, so the row supplies rangeText
    // itself. Both ends are inclusive, 50 and 10000, and 80.5 is refused though it lies between
    // them.
    refusal: (value) => (rechargeAmount(value, '') === null ? rangeText : ''),
    good: ['50', '10000'],
  },
  {
    form: '开票申请', field: '收票人邮箱', bad: badEmails, message: '请输入正确的收票人邮箱',
    refusal: (value) => application({ taker_email: value }),
    good: ['li.na@mail.cn', 'ming.li+inv@mail.example.com'],
  },
  {
    form: '开票申请', field: '电话', bad: badPhones, message: '请填写7位或以上电话号码',
    refusal: (value) => application({ phone: value }),
    good: ['', '0571-86605050', '13800138000'],
  },
  {
    form: '发票抬头', field: '收票人邮箱', bad: badEmails, message: '请输入正确的收票人邮箱',
    refusal: (value) => titleRefusal({ title: '李娜', taxpayer_id: '', taker_email: value }, 0) ?? '',
    good: ['', 'li.na@mail.cn'],
  },
  {
    form: '意见反馈', field: '联系方式', bad: [...badMobiles, ...badEmails], message: '请填写正确的邮箱或手机号',
    // Either an email or a mobile will do, so both bad lists apply. The content has to be
    // acceptable by itself, or its own refusal would come first.
    refusal: (value) => feedbackError({ content: '寄件后一直没有人来取件呢', contact: value }),
    good: ['kf@example.com', '13800138000'],
  },
  {
    form: '短信登录', field: '手机号', bad: badMobiles, message: '手机号格式不正确',
    refusal: (value) => phoneRule(value).msg,
    good: ['13800138000'],
  },
]

// ---- boxes the form corrects -------------------------------------------------

/** A number box and what it shows after the user typed `typed` and left it, or pressed a button. */
export interface BoxRow {
  form: string
  box: string
  /** What the box holds afterwards, as it shows it. */
  after(typed: string): string | Promise<string>
  cases: readonly (readonly [typed: string, shown: string])[]
}

/**
 * The stepper widget holding `start` in a form's model, typed into (when
 * `typed` is given) and then pressed: what its box shows and what the
 * model holds must be the same text.
 */
async function stepperShows(start: string, typed: string | null, press: 'minus' | 'plus' | null, floor = 1, rule?: (value: string | number, by: 1 | -1) => number | undefined): Promise<string> {
  // Stands in for the form: the widget's updates are written here and the host renders again from
  // it, closing the loop a real page has.
  const model = ref<string | number>(start)
  const host = defineComponent({
    render: () => h(NumberStepper, { modelValue: model.value, label: '总重量', floor, press: rule, 'onUpdate:modelValue': (value: string | number) => (model.value = value) }),
  })
  const wrapper = mount(host, { attachTo: document.body })
  await nextTick()
  const box = wrapper.find('input').element as HTMLInputElement
  // Compared with null because '' is real input: clearing the box and pressing + must give 1,
  // whereas a truthiness test would skip the typing and press from the starting 3.
  if (typed !== null) {
    box.value = typed
    box.dispatchEvent(new Event('input'))
    await nextTick()
    // Assigning box.value fires no event, so input and blur are dispatched by hand. Two ticks
    // follow, so that an update set off by the first render also reaches the box.
    box.dispatchEvent(new Event('blur'))
    await nextTick()
    await nextTick()
  }
  if (press) {
    ;(wrapper.find(press === 'minus' ? 'button[aria-label="总重量减少"]' : 'button[aria-label="总重量增加"]').element as HTMLElement).click()
    await nextTick()
    await nextTick()
  }
  const shown = box.value
  const held = String(model.value)
  // The host was attached to document.body, so it has to be removed or it would stay there for the
  // following cases. Box and model are read before this.
  wrapper.unmount()
  // A disagreement returns a text such as "box 2, form 3", which equals no expected value, so the
  // failing case prints both sides.
  return shown === held ? shown : `box ${shown}, form ${held}`
}

export const boxRows: BoxRow[] = [
  {
    form: '宠物托运', box: '宠物数量 (left)',
    after: (typed) => String(countLeft(typed, { label: '宠物数量', tooLow: '宠物数量不能低于1' }).count),
    cases: [['3', '3'], ['2.5', '1'], ['1e3', '1'], ['-3', '1'], ['0', '1'], ['', '1'], ['abc', '1']],
  },
  {
    form: '电动车托运', box: '台数 (typed)',
    after: (typed) => String(countLeft(typed, { label: '台数', tooLow: '数量不能低于1' }).count),
    cases: [['2', '2'], ['2.5', '1'], ['0x10', '1'], ['0', '1']],
  },
  {
    form: '物品信息', box: '总重量 (typed)',
    // Unusable characters are dropped, not the whole entry: '0x10' leaves 10 and '1e3' leaves 13.
    // The floor does not apply to typing, so '-5' stays in the box and is left for the form's
    // check to refuse.
    after: (typed) => stepperShows('3', typed, null),
    cases: [['abc', ''], ['0x10', '10'], ['1e3', '13'], ['2.5', '2.5'], ['12.', '12'], ['-5', '-5']],
  },
  {
    form: '物品信息', box: '总重量 (typed, then +)',
    after: (typed) => stepperShows('3', typed, 'plus'),
    cases: [['abc', '1'], ['', '1'], ['2.5', '3.5'], ['0.1', '1.1'], ['0.2', '1.2']],
  },
  {
    form: '物品信息', box: '总重量 (typed, then −)',
    // Pressing minus stops at the floor of 1, so 1.5 gives 1 and not 0.5, and an empty box stays
    // empty. 2.2 must show 1.2, although plain subtraction in JavaScript yields
    // 1.2000000000000002.
    after: (typed) => stepperShows('3', typed, 'minus'),
    cases: [['abc', ''], ['', ''], ['1', '1'], ['2.2', '1.2'], ['1.5', '1'], ['5', '4']],
  },
  {
    form: '物品信息', box: '总重量 from an opener',
    // Nothing is typed or pressed, so this shows the correction made on mounting: 'abc' becomes 1
    // here, while the same text typed by hand leaves the box empty.
    after: (start) => stepperShows(start, null, null),
    cases: [['abc', '1'], ['NaN', '1'], ['8', '8']],
  },
  // the Deppon booking's own press rule: from 1 to below 500, a typed weight unbounded
  {
    form: '德邦大件', box: '包裹重量 (typed, then −)',
    // The floor passed is 0, so stopping at 1 is depponStep's doing. A step that would go below 1
    // leaves the value alone: 1.5 stays 1.5, where the default stepper moves to 1.
    after: (typed) => stepperShows('12', typed, 'minus', 0, depponStep),
    cases: [['600', '599'], ['2', '1'], ['1', '1'], ['1.5', '1.5'], ['abc', '']],
  },
  {
    form: '德邦大件', box: '包裹重量 (typed, then +)',
    // 498 steps to 499, but 499 stays because 500 is already out of range. A typed 600 is kept,
    // and plus does not move it.
    after: (typed) => stepperShows('12', typed, 'plus', 0, depponStep),
    cases: [['600', '600'], ['499', '499'], ['498', '499'], ['1.5', '2.5'], ['', '1']],
  },
]
