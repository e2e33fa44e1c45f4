/*
 * Checks the rules of the order form without mounting a page: which refusal comes first, how the
 * request record is written, how the contact is prefilled and what a show accepts from storage.
 * Cases start from a form that passes and change only the fields they are about. Storage is
 * emptied before each case, and the clock is set wherever the moving day is judged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { layStored } from '@/test/stored'
import type { MoveAddress } from '@/move/types'
import { chinaEvening, phoneZones, setPhoneClock } from '@/test/clock'
import { contactOnShow, createRecord, orderFailure, readHandOffs, type MoveForm } from './order.rules'

const end = (address: string): MoveAddress => ({ address, buildNo: '3栋206', floor: '需爬楼梯', dockPoint: '楼栋门口', stairsVal: '3楼' })

/**
 * Passes the checks until 2027-01-05 is over in China. `change` is spread last, so its fields
 * replace the defaults.
 */
function form(change: Partial<MoveForm> = {}): MoveForm {
  return {
    currentFam: { title: '小家庭', desc: '小平板', cont: '可装5~8件家电家具' },
    senderData: end('文三路100号'),
    recvaddrData: end('古墩路8号'),
    reserveTime: '2027-01-05',
    objectArr: [],
    followVal: '不跟车',
    remarkVal: '',
    contactVal: '',
    ...change,
  }
}

beforeEach(() => db.clear())

describe('the checks of "预约报价"', () => {
  // Rows with several empty fields pin the order of the checks: ends, then day, then ride-along
  // choice. Package, items, remark and contact may all be empty.
  it.each([
    [{ senderData: '' }, '请先选择搬家的地址'],
    [{ recvaddrData: '' }, '请先选择搬家的地址'],
    [{ senderData: '', reserveTime: '', followVal: '' }, '请先选择搬家的地址'],
    [{ reserveTime: '', followVal: '' }, '请选择预约时间'],
    [{ followVal: '' }, '请选择跟车人数'],
    [{ currentFam: {}, objectArr: [], remarkVal: '', contactVal: '' }, undefined],
    [{ contactVal: '123' }, '请填写正确的联系号码'],
    [{ contactVal: '1380013800a' }, '请填写正确的联系号码'],
    [{ contactVal: '0571-86605050' }, undefined],
    [{ contactVal: '13800138000' }, undefined],
  ] as [Partial<MoveForm>, string | undefined][])('%o → %s', (change, message) => {
    // Without a fixed clock the default day would one day be over, and the later rows would get
    // the expiry message instead of their own.
    setPhoneClock('Asia/Shanghai', chinaEvening)
    expect(orderFailure(form(change))).toBe(message)
  })

  // 17:55 on 29 December in China: still the 28th in Honolulu
  it.each(
    phoneZones.flatMap((zone) => [
      [zone, '2026-12-28', '抱歉，预约时间失效，请修改预约时间后再下单！'],
      [zone, '2026-12-29', undefined],
    ]),
  )('on a phone in %s refuses a moving day over in China: %s → %s', (zone, reserveTime, message) => {
    // The answer must be the same in each zone: judged by the phone's own date, the 28th would
    // still pass in Honolulu.
    setPhoneClock(zone, chinaEvening)
    expect(orderFailure(form({ reserveTime }))).toBe(message)
  })
})

describe('the request record', () => {
  it('holds JSON texts with their keys in the server’s order, and the contact without blanks or country code', () => {
    // The keys are laid in reverse, here and in the item below, so stringifying the stored objects
    // as they are would fail the comparison.
    const sender = { stairsVal: '3楼', dockPoint: '楼栋门口', floor: '需爬楼梯', buildNo: '3栋206', address: '文三路100号' }
    const record = createRecord(
      form({
        senderData: sender,
        contactVal: '+86 138-0013-8000',
        objectArr: [{ nums: 2, type_name: '三人位', type_id: '101-1', image: 'a.png', name: '沙发', id: 101 }],
      }),
    )
    expect(Object.keys(record)).toEqual(['currentFam', 'sender', 'recvaddr', 'reserveTime', 'follow', 'remark', 'contact', 'objectArr'])
    // The form's package also has `cont`, which is not sent.
    expect(record.currentFam).toBe('{"title":"小家庭","desc":"小平板"}')
    expect(record.sender).toBe('{"address":"文三路100号","buildNo":"3栋206","floor":"需爬楼梯","dockPoint":"楼栋门口","stairsVal":"3楼"}')
    expect(record.objectArr).toBe('[{"id":101,"name":"沙发","image":"a.png","type_id":"101-1","type_name":"三人位","nums":2}]')
    expect(record.contact).toBe('13800138000')
  })

  it('sends no items as "[]" and an absent package as empty texts', () => {
    const record = createRecord(form({ currentFam: {} }))
    expect([record.objectArr, record.currentFam]).toEqual(['[]', '{"title":"","desc":""}'])
  })
})

describe('the contact on a show', () => {
  // Each row gives nauthor, the contact before the show and the contact after it. 0, '0', '' and
  // false all equal 0 loosely and fill an empty contact; 1 leaves it empty, and a typed contact
  // stays either way.
  it.each([
    [0, '', '13588889999'],
    ['0', '', '13588889999'],
    ['', '', '13588889999'],
    [false, '', '13588889999'],
    [0, '0571-86605050', '0571-86605050'],
    [1, '', ''],
    [1, '0571-86605050', '0571-86605050'],
  ])('with nauthor %j and the contact %j it is %j', (nauthor, contact, shown) => {
    db.set('userInfo', { mobile_addr: '13588889999' })
    expect(contactOnShow(contact, { nauthor })).toBe(shown)
  })

  it('stays empty before the configuration is loaded or without a stored number', () => {
    db.set('userInfo', { mobile_addr: '13588889999' })
    // A number is stored, but without a configuration nothing says that it may be filled in.
    expect(contactOnShow('', null)).toBe('')
    layStored({ userInfo: 'broken' })
    expect(contactOnShow('', { nauthor: 0 })).toBe('')
  })
})

describe('what a show takes from storage', () => {
  it('takes sound records and falls back to the empty defaults for broken ones', () => {
    db.set('sender', end('文三路100号'))
    // An end without an address counts as none, whatever its other fields hold.
    db.set('recvaddr', { buildNo: '1单元', floor: { x: 1 } })
    const bed = { id: 1, name: '床', image: '', type_id: '1-1', type_name: '床', nums: 1 }
    // Only the first entry survives: 'junk' is no record, the next lacks its fields, the third has
    // a list as quantity, and the last repeats type_id '1-1', where the earlier entry with
    // quantity 1 wins.
    db.set('objectArr', [bed, 'junk', { id: 2 }, { ...bed, id: 3, type_id: '3-3', nums: [2] }, { ...bed, nums: 4 }])
    db.set('familyList', [{ title: '小家庭', checked: true }, 7])
    layStored({ currentFam: 'text' })
    const shown = readHandOffs()
    expect(shown.senderData).toEqual(end('文三路100号'))
    expect(shown.recvaddrData).toBe('')
    expect(shown.objectArr).toEqual([bed])
    expect(shown.familyList.map((item) => item.title)).toEqual(['小家庭'])
    expect(shown.currentFam).toEqual({})
  })
})
