/*
 * Exercises the full-truck order from the records read out of storage to the fields sent, then the
 * goods, vehicle and via-point rules. The functions work on one page object or its parts, so a
 * case builds a page, changes what it is about and compares the result. The checks return one
 * message at a time, the first that applies, so the expected texts also fix the order of the
 * checks. The date cases set the phone's zone and clock first and expect China dates whichever
 * zone is set.
 */
import { describe, expect, it } from 'vitest'
import { chinaEvening, chinaLateEvening, phoneZones, setPhoneClock } from '../test/clock'
import {
  carText,
  carloadProblem,
  createRequest,
  goodsProblem,
  goodsText,
  initialCarloadPage,
  loadingDate,
  loadingSlotOver,
  slotText,
  toggled,
  vehicleProblem,
  viaPointProblem,
  withHandOffs,
  type CarloadGoods,
  type CarloadPage,
} from './carload'

const loading = { id: 1, sender_name: '李娜', sender_phone: '13800001111', sender_address: '浙江省杭州市西湖区文三路90号' }
const unloading = { id: 2, sender_name: '王强', sender_phone: '13900002222', sender_address: '江苏省苏州市工业园区星湖街328号' }
const goods: CarloadGoods = { goodsName: '家具', pagckage_way: '纸箱', weight: '2.5', volume: '12' }

/**
 * Builds a fresh page that passes the checks, so a case states just its difference. `over` is
 * merged last and one level deep: an overridden `carInfo` replaces the whole record, both lists
 * included.
 */
function filled(over: Partial<CarloadPage> = {}): CarloadPage {
  const page = initialCarloadPage()
  Object.assign(page, { sendAddr: loading, receiptAddr: unloading, carInfo: { car_type: ['高栏'], car_long: ['4.2'] } }, over)
  // The goods are copied because a later case writes into `cargodata`; sharing the constant would
  // carry that change into other cases.
  page.payload.cargodata = { ...goods }
  return page
}

describe('the hand-offs read at every show', () => {
  // In the second row the stored place differs by id alone, so the page must still hold id 1;
  // copying the stored one would show id 9 and fail.
  it.each<[string, Record<string, unknown>, (page: CarloadPage) => unknown, unknown]>([
    ['a stored loading place', { sendAddr: loading }, (page) => page.sendAddr, loading],
    ['the same place under a new id keeps the form’s copy', { sendAddr: { ...loading, id: 9 } }, (page) => page.sendAddr, loading],
    ['a removed key empties its row', {}, (page) => page.receiptAddr, ''],
    ['a stored place of another shape empties its row', { receiptAddr: { id: { x: 1 }, sender_name: ['a'] } }, (page) => page.receiptAddr, ''],
    ['an extra unloading place', { receiptAddr2: unloading }, (page) => page.receiptAddr2, unloading],
    ['no goods: four empty texts', {}, (page) => page.payload.cargodata, { goodsName: '', pagckage_way: '', weight: '', volume: '' }],
    ['the goods as typed', { goodsCar: goods }, (page) => page.payload.cargodata, goods],
    ['no vehicle: two empty lists', {}, (page) => page.carInfo, { car_type: [], car_long: [] }],
  ])('%s', (_, stored, read, expected) => {
    const page = initialCarloadPage()
    // Both places start filled, otherwise the rows that expect an emptied place would pass even if
    // nothing had been cleared.
    page.sendAddr = loading
    page.receiptAddr = unloading
    // Stands in for storage: a key missing from the row reads as the empty text.
    withHandOffs(page, (key) => stored[key] ?? '')
    expect(read(page)).toEqual(expected)
  })
})

describe('the row texts', () => {
  // A volume of "0" is dropped from the text because it is shown just above zero. A missing name
  // gives the prompt even though the other fields are filled.
  it.each([
    [goods, '家具，纸箱，2.5吨，12方'],
    [{ ...goods, volume: '0' }, '家具，纸箱，2.5吨'],
    [{ ...goods, goodsName: '' }, '必填，请填写货物信息'],
  ])('goods %j read %j', (record, text) => expect(goodsText(record)).toBe(text))

  // The slot row shows the day word as chosen, not a date; the word is turned into a date when the
  // request is built.
  it('names the vehicle, or asks for it; shows the slot or "请选择"', () => {
    expect(carText({ car_type: ['高栏', '厢式'], car_long: ['4.2', '13'] })).toBe('整车，高栏，厢式，4.2米，13米')
    expect(carText({ car_type: [], car_long: [] })).toBe('必选，请选择车辆信息')
    expect(slotText({ sendStartTime: '明天', sendEndTime: '09:00-11:00' })).toBe('明天 09:00-11:00')
    expect(slotText({ sendStartTime: '', sendEndTime: '' })).toBe('请选择')
  })
})

describe('the checks before sending', () => {
  // With both places missing the loading place is reported, as it is checked first. An empty name
  // or weight gives the form's general goods message, not the more exact one of the goods page.
  it.each<[string, Partial<CarloadPage>, Partial<CarloadGoods>, string]>([
    ['an empty form', { sendAddr: '', receiptAddr: '' }, {}, '请选择装货地信息'],
    ['no unloading place', { receiptAddr: '' }, {}, '请选择卸货地信息'],
    ['goods without a weight', {}, { weight: '' }, '请填写货物信息'],
    ['no goods', {}, { goodsName: '' }, '请填写货物信息'],
    ['no length', { carInfo: { car_type: ['高栏'], car_long: [] } }, {}, '请选择车辆信息'],
    ['a complete form', {}, {}, ''],
  ])('%s: %j', (_, over, goodsOver, message) => {
    const page = filled(over)
    // The goods changes are applied separately because `filled` sets the goods after merging
    // `over`.
    Object.assign(page.payload.cargodata, goodsOver)
    expect(carloadProblem(page)).toBe(message)
  })
})

describe('the create request', () => {
  // An unset extra place is sent as two quote characters, which is what JSON.stringify makes of an
  // empty string, while an unchosen time is sent as a truly empty text.
  it('sends every field as text, the extra places as the JSON of the empty text, and no time when none was chosen', () => {
    const request = createRequest(filled(), new Date('2026-12-28T10:00:00+08:00'))
    expect(request).toEqual({
      sendAddr: JSON.stringify(loading),
      receiptAddr: JSON.stringify(unloading),
      sendAddr2: '""',
      receiptAddr2: '""',
      cargodata: JSON.stringify(goods),
      sendStartTime: '',
      sendEndTime: '',
      follow: '不跟车',
      remark: '',
      is_agree: 'on',
      carInfo: JSON.stringify({ car_type: ['高栏'], car_long: ['4.2'] }),
    })
  })

  describe.each(phoneZones)('on a phone in %s', (zone) => {
    // The day word is an offset from China's today: 明天 on 2026-12-31 adds 1 and gives 2027-1-1,
    // without leading zeros. A word outside the table gives the empty text. "toString" is tried
    // because a plain lookup would find the method that objects inherit; the own-key test rules it
    // out.
    it.each([
      ['今天', '2026-12-31 23:50', '2026-12-31'],
      ['明天', '2026-12-31 23:50', '2027-1-1'],
      ['后天', '2026-12-31 08:00', '2027-1-2'],
      ['今天', chinaEvening, '2026-12-29'],
      ['明天', chinaLateEvening, '2026-12-30'],
      ['大后天', '2026-12-31 08:00', ''],
      ['toString', '2026-12-31 08:00', ''],
    ])('turns %s into the China date when sent at %s China time (%s)', (word, clock, date) => {
      // The clock has to be set before `new Date()` is taken, since that value is the moment of
      // sending.
      setPhoneClock(zone, clock)
      expect(loadingDate(word, new Date())).toBe(date)
    })

    // The page keeps the word 明天, so its date depends on when the request is made: at 23:59 on 31
    // December it is 2027-1-1, and one minute later it would be 2027-1-2.
    it('sends the chosen slot with the loading day reckoned at sending', () => {
      setPhoneClock(zone, '2026-12-31 23:59')
      const page = filled()
      Object.assign(page.payload, { sendStartTime: '明天', sendEndTime: '09:00-11:00' })
      expect(createRequest(page, new Date())).toMatchObject({ sendStartTime: '2027-1-1', sendEndTime: '09:00-11:00' })
    })

    // At 17:55 a slot ending at 12:00 has passed, while one ending at 18:00 still has five
    // minutes. The same morning slot tomorrow is not over, and neither is an unchosen one.
    it.each([
      ['今天', '08:00-12:00', true],
      ['今天', '12:00-18:00', false],
      ['明天', '08:00-12:00', false],
      ['', '', false],
    ])('at 17:55 China time the slot %s %s is over: %s', (day, slot, over) => {
      setPhoneClock(zone, chinaEvening)
      expect(loadingSlotOver({ sendStartTime: day, sendEndTime: slot }, new Date())).toBe(over)
    })
  })
})

describe('the goods page checks', () => {
  // Weight is required and must be above 0, so a volume of "5" does not make up for an empty
  // weight. Volume may be empty or "0". The upper limit itself is allowed: 999 passes and 999.5 is
  // refused.
  it.each<[Partial<CarloadGoods>, string]>([
    [{ goodsName: ' ' }, '请输入货物名称'],
    [{ pagckage_way: '' }, '请选择包装方式'],
    [{ weight: '', volume: '' }, '请输入货重/体积'],
    [{ weight: '', volume: '5' }, '请输入正确的货重'],
    [{ weight: '0' }, '请输入正确的货重'],
    [{ weight: '999.5' }, '请输入正确的货重'],
    [{ weight: 'abc' }, '请输入正确的货重'],
    [{ weight: '999' }, ''],
    [{ volume: '-1' }, '请输入正确的体积'],
    [{ volume: 'abc' }, '请输入正确的体积'],
    [{ volume: '0' }, ''],
    [{ volume: '' }, ''],
  ])('%j → %j', (over, message) => {
    expect(goodsProblem({ ...goods, ...over })).toBe(message)
  })
})

describe('the vehicle page', () => {
  // Tapping 4.2 after 13 gives 13, 4.2; tapping 13 again removes it and leaves 4.2. The list is
  // not sorted by size.
  it('keeps the order of tapping and drops a chosen entry tapped again', () => {
    expect(toggled(toggled(['13'], '4.2'), '13')).toEqual(['4.2'])
    expect(toggled(['13'], '4.2')).toEqual(['13', '4.2'])
  })

  // Types are judged before lengths, and the limit is inclusive: three of both pass, a fourth of
  // either is refused.
  it.each([
    [[], ['4.2'], '请选择车型'],
    [['平板', '高栏', '厢式', '冷藏'], ['4.2'], '车型最多选3个'],
    [['平板'], [], '请选择车长'],
    [['平板'], ['1.8', '2.7', '3.8', '4.2'], '车长最多选3个'],
    [['平板', '高栏', '厢式'], ['1.8', '2.7', '3.8'], ''],
  ])('types %j and lengths %j → %j', (car_type, car_long, message) => {
    expect(vehicleProblem({ car_type, car_long })).toBe(message)
  })
})

describe('an extra place chosen on the via-point page', () => {
  // Shares nothing but the address text with the unloading place, which shows that id and name
  // play no part in the comparison.
  const sameText = { ...unloading, id: 77, sender_name: '别人' }
  // The message depends on which main place matches: the one of the same kind means a repeat, the
  // other means loading and unloading would coincide. `as const` keeps the kinds as literal types.
  it.each([
    ['send_address', loading, '增加装货地不能重复,该地址已选择'],
    ['send_address', sameText, '增加装货地不能与卸货地相同'],
    ['receipt_address', unloading, '增加卸货地不能重复,该地址已选择'],
    ['receipt_address', loading, '增加卸货地不能与装货地相同'],
    ['send_address', { ...loading, sender_address: '别处' }, ''],
  ] as const)('as %s: %j → %j', (kind, entry, message) => {
    expect(viaPointProblem(kind, entry, loading, unloading)).toBe(message)
  })

  // An empty main place matches nothing, so the entry that would be refused as a repeat with
  // loading stored is accepted here.
  it('with no loading place stored, tests an extra loading place against the unloading place only', () => {
    expect(viaPointProblem('send_address', loading, '', unloading)).toBe('')
  })
})
