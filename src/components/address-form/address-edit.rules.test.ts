/*
 * Pins the pure rules of the address form with plain values, so no page, server or store takes
 * part. Each rule is called directly and its whole result compared, which makes a field gained or
 * lost fail as surely as a wrong one.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formFromRecord, precheck, regionText, texts, withRecognition } from './address-edit.rules'

describe('the checks before validate', () => {
  // The rows fix both the limit and the order of the checks. 44 units pass and 45 fail; 43 plus a
  // character of two units also makes 45. With a long detail and no phone together, the detail's
  // message wins.
  it.each([
    ['a detail of 44 characters', 'x'.repeat(44), '13566666666', ''],
    ['a detail of 45 characters', 'x'.repeat(45), '13566666666', texts.detailTooLong],
    ['a long detail before a missing phone', 'x'.repeat(45), '', texts.detailTooLong],
    ['43 characters and one character outside the basic plane (two units)', `${'x'.repeat(43)}𠀀`, '13566666666', texts.detailTooLong],
    ['a missing phone', '文三路90号', '', texts.noPhone],
    ['an empty detail with a phone', '', '13566666666', ''],
    ['a phone of one digit', '文三路90号', '1', texts.badPhone],
    ['a phone of 11 digits that is no mobile', '文三路90号', '23566666666', texts.badPhone],
    ['a phone with letters', '文三路90号', 'abc13566666', texts.badPhone],
  ])('%s', (_case, address, phone, problem) => {
    expect(precheck({ address, phone })).toBe(problem)
  })
})

describe('the form of a saved record', () => {
  it('takes the detail from `addr`, the flags as text and the id from the page', () => {
    // The id is passed as '7' beside the record's number 7, because `addr_id` is filled from the
    // second argument alone.
    const form = formFromRecord(
      {
        id: 7,
        sender_name: '李娜',
        sender_phone: '13912345678',
        sender_mobile: '0571-8888',
        sender_province: '浙江省',
        sender_city: '杭州市',
        sender_area: '西湖区',
        sender_address: '浙江省杭州市西湖区文三路90号',
        addr: '文三路90号',
        is_default: 1,
        mode: 2,
      },
      '7',
    )
    expect(form).toEqual({
      addr_id: '7',
      name: '李娜',
      phone: '13912345678',
      mobile: '0571-8888',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路90号',
      is_default: '1',
      mode: '2',
    })
  })
})

describe('a recognised paste', () => {
  it('replaces the typed parts, empties what it lacks and keeps the book, id and default flag', () => {
    // The old `mobile` is filled on purpose: the paste below brings none, so '010-1' must give way
    // to the empty text.
    const editing = { ...emptyForm(), addr_id: '9', mode: '1', is_default: '1', name: '旧名', mobile: '010-1', address: '旧地址' }
    const form = withRecognition(editing, { name: '张三', phone: '13566666666', province: '上海市', city: '上海市', area: '青浦区', addr: 'xx路' })
    expect(form).toEqual({
      addr_id: '9',
      mode: '1',
      is_default: '1',
      name: '张三',
      phone: '13566666666',
      mobile: '',
      province: '上海市',
      city: '上海市',
      area: '青浦区',
      address: 'xx路',
    })
  })
})

describe('the region row', () => {
  // The district alone decides: province and city without it still show the prompt.
  it.each([
    [{ province: '', city: '', area: '' }, '请选择'],
    [{ province: '浙江省', city: '杭州市', area: '' }, '请选择'],
    [{ province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省-杭州市-西湖区'],
  ])('shows %j as %s', (names, shown) => {
    expect(regionText(names)).toBe(shown)
  })
})
