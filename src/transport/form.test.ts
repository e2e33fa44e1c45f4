import { describe, expect, it } from 'vitest'
import { db } from '../config/db'
import { useStore } from '../store'
import { isResolve } from '../gate'
import { settle } from '../test/app'
import { useStandIn } from '../test/standin'
import { recordPosts } from '../test/posted'
import { firstFailure } from './checks'
import { useTransportForm } from './form'
import { noFees, type Fees, type FormSubject } from './kind'
import { petKind } from './pet'
import { ebikeKind, effectiveCrate } from './ebike'
import { phoneZones, setPhoneClock } from '../test/clock'
import type { CarDraft, PetDraft } from './types'

const standIn = useStandIn()
/**
 * Read by path in the last test, to prove that both quotes were really sent.
 */
const posts = recordPosts()

/**
 * Sender and receiver are in different provinces, so the crate is not hidden unless a case moves
 * one of them. The subjects spread these records, so a test that edits an end does not alter the
 * next one.
 */
const sender = { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号', sender_name: '李娜', sender_phone: '13912345678' }
const receiver = { province: '北京市', city: '北京市', area: '朝阳区', address: '建国路88号', recipients_name: '王强', recipients_phone: '13800001111' }

/**
 * `changes` and `fees` are laid on last, so a case can blank a field that is otherwise filled,
 * such as `{ totalWeight: '' }`.
 */
function petSubject(changes: Partial<PetDraft> = {}, fees: Partial<Fees> = {}, is_agree = 'on'): FormSubject<PetDraft> {
  const payload: PetDraft = {
    ...petKind.template(),
    senderInfo: { ...sender },
    receiverInfo: { ...receiver },
    cargodata: { product: 'cat', name: '猫咪' },
    productInfo: { code: 'cat', name: '猫咪' },
    totalWeight: '5',
    self_cage: '1',
    sendStartTime: '2026-12-29',
    ...changes,
  }
  return { payload, fees: { ...noFees(), quotedFen: 30000, ...fees }, is_agree, extra: {} }
}

function carSubject(changes: Partial<CarDraft> = {}, fees: Partial<Fees> = {}): FormSubject<CarDraft> {
  const payload: CarDraft = {
    ...ebikeKind.template(),
    senderInfo: { ...sender },
    receiverInfo: { ...receiver },
    cargodata: { full_name: '电动自行车（48V以下）', product: '电动车', name: 'elecar' },
    ...changes,
  }
  // The agreement is left empty, yet a case below passes the whole e-bike chain: that chain does
  // not ask for it. The kind offers a crate, and the prices mix numbers and text to cover both
  // forms in the sum.
  return {
    payload,
    fees: { ...noFees(), quotedFen: 40000, ...fees },
    is_agree: '',
    extra: {
      productInfo: { name: 'elecar', product: '电动车', full_name: '电动自行车（48V以下）', is_package: 1 },
      otherList: [
        { name: 'helmet', product: '头盔', price: 10 },
        { name: 'battery', product: '备用电池', price: '30.50' },
        { name: 'other', product: '其他物品', price: 99 },
      ],
    },
  }
}

describe('the check chains of both kinds', () => {
  // The first row lacks both ends and expects the sender's message, which pins the order of the
  // rows. Subjects are functions, so each is built inside its own test. The last row shows that
  // "other" alone satisfies the goods check although it carries no price in the total.
  it.each([
    ['pet', () => petSubject({ senderInfo: '', receiverInfo: '' }), '请选择寄件地址'],
    ['pet', () => petSubject({ senderInfo: { sender_name: '李娜' } }), '请选择寄件地址'],
    ['pet', () => petSubject({ receiverInfo: '' }), '请选择收件地址'],
    ['pet', () => petSubject({ senderInfo: { ...sender, sender_name: '' } }), '请填写寄件人姓名'],
    ['pet', () => petSubject({ receiverInfo: { ...receiver, recipients_phone: '' } }), '请填写收件人手机号码'],
    ['pet', () => petSubject({ productInfo: '' }), '请填写宠物品种'],
    ['pet', () => petSubject({ totalWeight: '' }), '请选择宠物重量'],
    ['pet', () => petSubject({ trans_type: '2', totalWeight: 'weight_1' }, { quotedFen: 0 }), '抱歉！该地址暂未开通航空运输，请选择宠物陆运！'],
    ['pet', () => petSubject({ self_cage: '' }), '请选择是否有笼子'],
    ['pet', () => petSubject({ sendStartTime: '' }), '请选择预约时间'],
    ['pet', () => petSubject({}, {}, ''), '阅读并同意《服务协议》《隐私政策》'],
    ['pet', () => petSubject({ self_cage: '0' }), undefined],
    ['e-bike', () => carSubject({ receiverInfo: '' }), '请选择收件地址'],
    ['e-bike', () => carSubject({ senderInfo: { ...sender, sender_phone: '' } }), '请填写寄件人手机号码'],
    ['e-bike', () => carSubject({ cargodata: { full_name: '', product: '', name: '' } }), '请选择货物信息'],
    ['e-bike', () => carSubject({ other_goods: '1', other_goods_list: [] }), '请选择其他物品'],
    ['e-bike', () => carSubject({ other_goods: '1', other_goods_list: ['other'] }), undefined],
  ] as const)('%s: %s', (kind, subject, message) => {
    const checks = kind === 'pet' ? petKind.checks : ebikeKind.checks
    expect(firstFailure(checks as never, subject())).toBe(message)
  })

  it('asks the pet breed "other" for its name after sign-in, also when the draft lacks the field', () => {
    const subject = petSubject({ cargodata: { product: 'other', name: '其他' } })
    // Deleting the field, rather than emptying it, makes the late check face undefined.
    delete subject.payload.other_pet_name
    expect(firstFailure(petKind.lateChecks, subject)).toBe('请输入具体宠物品种')
    subject.payload.other_pet_name = '龙猫'
    expect(firstFailure(petKind.lateChecks, subject)).toBeUndefined()
    // The typed name takes the place of 其他 in the order's `cargodata`, while the product code
    // stays "other".
    expect(JSON.parse(String(petKind.order.record(subject, () => '').cargodata))).toEqual({ product: 'other', name: '龙猫' })
  })
})

describe('the totals of both kinds', () => {
  it.each([
    ['the fee alone', 30000, 0, 0, 30000],
    ['the coupon off and the insurance on', 30000, 1000, 1500, 30500],
    ['a coupon as large as the fee', 30000, 30000, 0, 0],
    ['a coupon larger than the fee: no lower bound', 30000, 40000, 0, -10000],
  ])('pet: %s', (_case, quotedFen, couponFen, insuranceFen, total) => {
    // Insurance is held in yuan and the fees in fen: 1500 fen goes in as 15, and 30000 - 1000 +
    // 1500 = 30500.
    expect(petKind.totalFen(petSubject({ insurancePrice: insuranceFen / 100 }, { quotedFen, couponFen }))).toBe(total)
  })

  // In the second row "other" is ticked at a price of 99 and must add nothing: the sum is 53550
  // fen.
  it.each([
    ['the fee alone', {}, {}, 40000],
    ['crate, door delivery and priced other goods, "other" unpriced', { other_goods: '1', other_goods_list: ['helmet', 'battery', 'other'], deliveryMoney: 35 }, { packageFen: 6000 }, 40000 + 6000 + 3500 + 1000 + 3050],
    ['ticked goods while other goods are switched off', { other_goods: '0', other_goods_list: ['helmet'] }, {}, 40000],
    ['a coupon larger than the rest: never below 0', {}, { couponFen: 50000 }, 0],
  ])('e-bike: %s', (_case, changes, fees, total) => {
    expect(ebikeKind.totalFen(carSubject(changes as Partial<CarDraft>, fees))).toBe(total)
  })

  it('sends no crate while the box is hidden or the kind offers none', () => {
    const same = carSubject({ goodsPackageType: 1, receiverInfo: { ...receiver, province: '浙江省' } })
    expect(effectiveCrate(same.payload, same.extra.productInfo as never)).toBe(0)
    const crateless = carSubject({ goodsPackageType: 1 })
    crateless.extra.productInfo = { name: 'tricycle', product: '三轮车', full_name: '电动三轮车', is_package: 0 }
    // Quote and order must agree on the crate, or the price would belong to a different order than
    // the one sent.
    expect(ebikeKind.quote.record(crateless, 0).goodsPackageType).toBe(0)
    expect(ebikeKind.order.record(crateless, () => '').goodsPackageType).toBe(0)
    // The counter-case: with two provinces and a kind that offers a crate, the tick does go out,
    // so the zeros above come from the rule.
    expect(ebikeKind.quote.record(carSubject({ goodsPackageType: 1 }), 0).goodsPackageType).toBe(1)
  })
})

describe('the form core over the draft', () => {
  const kinds = [
    ['pet', petKind, 'order_pet', 'yuyueTime'],
    ['e-bike', ebikeKind, 'order_car', 'sendEndTime'],
  ] as const

  it.each(kinds)('%s: writes field by field and reads the whole draft back', async (_name, kind, key) => {
    // `showForm` awaits the gate's `onLaunched` before it reads the draft, so the gate is opened
    // first.
    isResolve()
    const first = useTransportForm(kind as never)
    first.write('senderInfo.sender_name', '李娜')
    first.write('remark', '轻拿轻放')
    expect(db.get(key)).toMatchObject({ senderInfo: { sender_name: '李娜' }, remark: '轻拿轻放' })
    // A new form starts from the template, so the values it shows after `showForm` can only come
    // from the stored draft.
    const second = useTransportForm(kind as never)
    await second.showForm({ quoteNow: false })
    expect(second.form.payload).toMatchObject({ senderInfo: { sender_name: '李娜' }, remark: '轻拿轻放' })
  })

  // 17:55 on 29 December in China: still the 28th on a Honolulu phone
  describe.each(phoneZones)('on a phone in %s', (zone) => {
    // Two kinds times four bookings give eight cases per zone. At 17:55 the 12:00-18:00 period
    // still runs and stays. The morning of the 29th is the telling case: a Honolulu clock reads
    // 23:55 on the 28th and would take it as still ahead.
    it.each(
      kinds.flatMap(([name, kind, key, period]) =>
        [
          ['2026-12-28', '18:00-21:00', true],
          ['2026-12-29', '08:00-12:00', true],
          ['2026-12-29', '12:00-18:00', false],
          ['2026-12-30', '08:00-12:00', false],
        ].map(([day, slot, over]) => ({ name, kind, key, period, day: String(day), slot: String(slot), over })),
      ),
    )('$name: a booking of $day $slot held at 17:55 China time goes from the draft: $over', async ({ kind, key, period, day, slot, over }) => {
      // The clock is set before any form reads the draft, since `readDraft` compares the booking
      // with the current time.
      setPhoneClock(zone, '2026-12-29 17:55')
      isResolve()
      useTransportForm(kind as never).write('sendStartTime', day)
      useTransportForm(kind as never).write(period, slot)
      const form = useTransportForm(kind as never)
      await form.showForm({ quoteNow: false })
      // Day and period go together; a form never keeps one of an ended pair.
      const held = over ? { sendStartTime: '', [period]: '' } : { sendStartTime: day, [period]: slot }
      expect(form.form.payload).toMatchObject(held)
      // The stored draft is checked as well as the page copy, because `readDraft` must clear both
      // or the ended booking would return at the next show.
      expect(db.get(key)).toMatchObject(held)
    })
  })

  // `complete` writes the field each kind's quote still needs before it counts as ready.
  it.each([
    ['pet', petKind, '/pet/calculateCostsNew', (f: ReturnType<typeof useTransportForm>) => f.write('totalWeight', '5')],
    ['e-bike', ebikeKind, '/carorder/calculateCostsNew', (f: ReturnType<typeof useTransportForm>) => f.write('cargodata.name', 'elecar')],
  ] as const)('%s: drops the answer of a quote that a later one overtook', async (_name, kind, path, complete) => {
    isResolve()
    useStore().configindex = { pf: '' }
    const form = useTransportForm(kind as never) as ReturnType<typeof useTransportForm>
    form.write('senderInfo', { ...sender })
    form.write('receiverInfo', { ...receiver })
    form.write('cargodata.name', kind === petKind ? '猫咪' : 'elecar')
    complete(form)
    // Only the first request, with one piece, is held back for 300 ms, so the second answer
    // arrives before it.
    standIn.server.fault(`${path}?totalNumber=1`, { delayMs: 300, times: 1 })
    // Not awaited: the request is built before `quote` first waits, so it still carries 1 although
    // the number changes on the next line.
    const slow = form.quote()
    form.write('totalNumber', 3)
    const fast = await form.quote()
    const quotedFast = form.form.fees.quotedFen
    expect(fast.status).toBe(true)
    // The overtaken quote still resolves, with a false status, and leaves the fees alone.
    expect((await slow).status).toBe(false)
    await settle()
    expect(posts.to(path).map((p) => p.totalNumber)).toEqual(['1', '3'])
    expect(form.form.fees.quotedFen).toBe(quotedFast)
    // Rules out an empty pass in which both compared fees are 0.
    expect(quotedFast).toBeGreaterThan(0)
  })
})
