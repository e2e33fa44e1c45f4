/*
 * Checks the functions that turn a "/move/detail" record into what the detail page shows: the
 * rows, the two ends, the item lines and the test for a usable record. They work on plain objects,
 * so no app or server is mounted. `full` sets every field that the rows and ends read, while
 * `bare` has just the two behind the fixed rows, so that a case adds only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { detailEnds, detailItems, detailRows, isMoveDetail, type MoveDetail } from './detail.rules'

const full: MoveDetail = {
  senders_addr: { address: '文三路100号', buildNo: '3栋206', floor: '需爬楼梯', stairsVal: '3楼', dockPoint: '楼栋门口' },
  recipients_addr: { address: '江南大道200号', buildNo: '5栋1201', floor: '全程电梯', stairsVal: '', dockPoint: '地下车库' },
  logisticID: 'BJ2026120001',
  currentFam: { title: '两人居住', desc: '中面包车' },
  sendStartTime: '2026-12-30',
  follow: '1人跟车',
  contact: '13800001111',
  remark: '有一台钢琴',
  price: '580',
  price_detail: '起步价480元+楼层费100元',
}

/**
 * The labels alone tell which rows were kept and in what order.
 */
const labels = (info: MoveDetail) => detailRows(info).map((row) => row.label)
const bare = { logisticID: 'BJ1', currentFam: { title: '一人居住', desc: '小面包车' } }

describe('the moving detail rows', () => {
  it('lists every row of a full record in order, the quote in bold', () => {
    expect(detailRows(full)).toEqual([
      { label: '订单号', value: 'BJ2026120001' },
      { label: '当前套餐', value: '两人居住-中面包车' },
      { label: '预约时间', value: '2026-12-30' },
      { label: '是否跟车', value: '1人跟车' },
      { label: '联系方式', value: '13800001111' },
      { label: '订单备注', value: '有一台钢琴' },
      { label: '搬家报价', value: '580', strong: true },
      { label: '搬家明细', value: '起步价480元+楼层费100元' },
    ])
  })

  // The order number and the package are shown in every case. The quote needs a price above 0:
  // "12.50" gives a row, but 0, "0.00", null and "待定" do not. The detail text depends only on
  // itself, so it appears even beside a price of 0.
  it.each<[string, MoveDetail, string[]]>([
    ['nothing optional set', { ...bare, sendStartTime: '', follow: '', contact: '', remark: '', price: '', price_detail: '' }, ['订单号', '当前套餐']],
    ['price 0 with a detail text', { ...bare, price: 0, price_detail: '远程报价：约350元' }, ['订单号', '当前套餐', '搬家明细']],
    ['price "0.00"', { ...bare, price: '0.00' }, ['订单号', '当前套餐']],
    ['price null and a number contact', { ...bare, price: null, contact: 13800001111 }, ['订单号', '当前套餐', '联系方式']],
    ['a text price above 0 without a detail', { ...bare, price: '12.50' }, ['订单号', '当前套餐', '搬家报价']],
    ['a text that is no number as price', { ...bare, price: '待定' }, ['订单号', '当前套餐']],
  ])('with %s shows only the rows that have a value', (_name, info, expected) => {
    expect(labels(info)).toEqual(expected)
  })

  it('keeps the package row whole without a package', () => {
    // Both texts are empty without a package, which leaves the dash that joins them. Index 1 is
    // the package row, right after the order number.
    expect(detailRows({ logisticID: 'BJ1', currentFam: null })[1]).toEqual({ label: '当前套餐', value: '-' })
  })
})

describe('the moving detail ends and items', () => {
  it('shows each end as one line, and an end sent as text as it is', () => {
    expect(detailEnds(full)).toEqual([
      { mark: '起', text: '文三路100号3栋206 需爬楼梯3楼 楼栋门口' },
      { mark: '终', text: '江南大道200号5栋1201 全程电梯 地下车库' },
    ])
    // An end that is no record skips moveAddress: text passes unchanged and null becomes ''.
    expect(detailEnds({ senders_addr: '解放路1号 全程电梯 小区门口', recipients_addr: null }).map((end) => end.text)).toEqual(['解放路1号 全程电梯 小区门口', ''])
  })

  it.each<[string, MoveDetail['objectArr'], string[]]>([
    ['no items', [], []],
    ['a missing list', null, []],
    ['two items', [{ image: 'a.png', name: '沙发', type_name: '三人沙发', nums: 1 }, { image: 'b.png', name: '钢琴', type_name: '钢琴', nums: '2' }], ['沙发-三人沙发 1', '钢琴-钢琴 2']],
  ])('lists %s', (_name, objectArr, expected) => {
    expect(detailItems({ objectArr }).map((item) => `${item.title} ${item.nums}`)).toEqual(expected)
  })

  // An empty object fails for having no fields and an empty array for being an array, so an empty
  // answer is not taken for an order.
  it.each([
    [{ logisticID: 'BJ1' }, true],
    [{}, false],
    [[], false],
    ['', false],
    [null, false],
  ])('takes %j as a record: %s', (data, expected) => {
    expect(isMoveDetail(data)).toBe(expected)
  })
})
