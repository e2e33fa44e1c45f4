/*
 * Covers the public home page content of the moving service and the requests a signed-in user
 * makes. A valid request is defined once and sent either as it stands or with one field changed,
 * so a refusal can be traced to that field. Created requests are read back through the list path,
 * which also shows who can see them.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()

/**
 * Each address end travels as JSON text inside one form field, so it is stringified here and
 * parsed again by the handler.
 */
const end = (address: string) => JSON.stringify({ address, buildNo: '3栋206', floor: '需爬楼梯', dockPoint: '楼栋门口', stairsVal: '3楼' })
const request = {
  currentFam: JSON.stringify({ title: '小家庭', desc: '小平板' }),
  sender: end('文三路100号'),
  recvaddr: end('古墩路8号'),
  reserveTime: '2027-01-05',
  follow: '1人跟车',
  remark: '有一架钢琴',
  contact: '0571-8888 6666',
  objectArr: JSON.stringify([{ id: 101, name: '沙发', image: '', type_id: '101-1', type_name: '三人位', nums: 2 }]),
}

type Listed = Record<string, unknown>
const listOf = async (who: Record<string, string | number>) => ((await standIn.post('/move/list', { ...who, page: 1, limit: 20 })).data as { list: Listed[] }).list

describe('the moving stand-in', () => {
  it('serves reviews with and without pictures and stars, numbers masked, and the questions, without a sign-in', async () => {
    const answer = await standIn.post('/move/getComQues')
    expect(answer.code).toBe('1')
    const { commentList, questionList } = answer.data as { commentList: { user_mobile: string; images: string[]; star: string[] }[]; questionList: unknown[] }
    expect(commentList.some((review) => review.images.length > 0)).toBe(true)
    expect(commentList.some((review) => review.images.length === 0)).toBe(true)
    expect(commentList.some((review) => review.star.length === 0)).toBe(true)
    // A masked number keeps 11 characters: the first three digits, four asterisks and the last
    // four digits.
    expect(commentList.every((review) => /^1\d\d\*{4}\d{4}$/.test(review.user_mobile))).toBe(true)
    expect(questionList.length).toBeGreaterThan(0)
  })

  it('keeps a request in its own user’s moving list only, with the contact as typed', async () => {
    const owner = standIn.signedIn('13674000001')
    const other = standIn.signedIn('13674000002')
    // Comparing with the count beforehand lets the test hold whatever the list already contains.
    const before = (await listOf(owner)).length
    const created = await standIn.post('/move/create', { ...owner, ...request })
    expect([created.code, created.msg]).toEqual(['1', '预约成功'])
    const list = await listOf(owner)
    expect(list).toHaveLength(before + 1)
    // The new request is expected first in the list. Its address was sent as separate parts and is
    // listed as one line of text.
    expect(list[0]).toMatchObject({ status: '询价中', contact: '0571-8888 6666', senders_addr: '文三路100号3栋206 需爬楼梯3楼 楼栋门口', sendStartTime: '2027-01-05' })
    expect((await listOf(other)).some((order) => order.remark === '有一架钢琴')).toBe(false)
  })

  it.each([
    ['a signed-out request', {}, false, 401],
    ['a move-out end that is no JSON', { sender: '{' }, true, '请先选择搬家的地址'],
    ['no move-in end', { recvaddr: '' }, true, '请先选择搬家的地址'],
    ['no day', { reserveTime: ' ' }, true, '请选择预约时间'],
    ['a ride-along choice of its own', { follow: '2人跟车' }, true, '请选择跟车人数'],
  ])('refuses %s', async (_case, change, signedIn, refusal) => {
    const who = signedIn ? standIn.signedIn('13674000003') : {}
    // The changed field is spread after the valid request so that it replaces the good value.
    const answer = await standIn.post('/move/create', { ...who, ...request, ...change })
    expect(answer.code).not.toBe('1')
    // A numeric expectation is compared with the answer's code, as for the missing sign-in; a text
    // is compared with its message.
    expect(typeof refusal === 'number' ? answer.code : answer.msg).toBe(refusal)
  })
})
