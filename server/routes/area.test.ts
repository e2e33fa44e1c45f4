import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'
import { recognise } from './area'

/**
 * Set in beforeAll, so the helpers below work inside tests but not in the it.each tables, which
 * are built earlier.
 */
let standIn: StandIn
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

interface Reply<T = unknown> {
  code: string | number
  msg: string
  data: T
}

/**
 * sender_address is the full line with the region in front; addr is the street detail alone.
 */
interface Address {
  id: number
  sender_name: string
  sender_address: string
  addr: string
  is_default: string
  mode: number
}

/**
 * Sends a URL-encoded form, with numbers turned into text. The HTTP status is not looked at:
 * refusals are read from `code` in the body.
 */
async function post<T = unknown>(path: string, fields: Record<string, string | number> = {}): Promise<Reply<T>> {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value))
  const response = await fetch(standIn.apiRoot + path, { method: 'POST', body })
  return (await response.json()) as Reply<T>
}

/**
 * Counts up so that each sign-in without an argument is a new user with an empty book; pass a
 * mobile to get a particular user.
 */
let nextMobile = 13730000000
const signIn = (mobile = String(nextMobile++)) => standIn.state.signIn(mobile, standIn.state.tenantFor(''), {}).token

/**
 * Valid as it stands, so a refusal can be traced to the overridden field. Mode '1' is the sender
 * book.
 */
const form = (fields: Record<string, string> = {}) => ({
  name: '张三',
  phone: '13566666666',
  mobile: '',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路90号',
  is_default: '0',
  mode: '1',
  ...fields,
})

/**
 * Checks the code here, so a failed setup shows up at once and not as a puzzling result later.
 */
async function add(token: string, fields: Record<string, string> = {}): Promise<Address> {
  const answer = await post<{ info: Address }>('/area/add', { token, ...form(fields) })
  expect(answer.code).toBe('1')
  return answer.data.info
}

describe('the address book', () => {
  it('saves the whole line and the detail apart', async () => {
    const token = signIn()
    const saved = await add(token)
    expect(saved).toMatchObject({ sender_address: '浙江省杭州市西湖区文三路90号', addr: '文三路90号', mode: 1 })
    const one = await post<{ info: Address }>('/area/getUserArea', { token, id: saved.id })
    expect(one.data.info).toEqual(saved)
  })

  it('keeps each user’s records to that user', async () => {
    const owner = signIn()
    const saved = await add(owner)
    const other = signIn()
    // Reading, editing and deleting a foreign address all get the message for a missing one, which
    // does not reveal that it exists.
    for (const [path, fields] of [
      ['/area/getUserArea', { id: saved.id }],
      ['/area/edit', { ...form({ name: '别人' }), addr_id: String(saved.id) }],
      ['/area/del', { addr_id: saved.id }],
    ] as const) {
      expect(await post(path, { token: other, ...fields })).toMatchObject({ code: '0', msg: '地址不存在' })
    }
    expect((await post<{ list: Address[] }>('/area/getUserAreaList', { token: other })).data.list).toEqual([])
    // Reads the record as its owner to prove that the refused edit and delete changed nothing.
    expect((await post<{ info: Address }>('/area/getUserArea', { token: owner, id: saved.id })).data.info.sender_name).toBe('张三')
  })

  it('makes the first sender the default and passes the flag on when it is deleted', async () => {
    const token = signIn()
    expect((await post('/area/getdefaultarea', { token })).data).toBe('')
    // An address in the other book must not become the default, so the lookup after it is still
    // empty.
    await add(token, { mode: '2' })
    expect((await post('/area/getdefaultarea', { token })).data).toBe('')
    const first = await add(token, { name: '一' })
    const second = await add(token, { name: '二' })
    expect((await post<Address>('/area/getdefaultarea', { token })).data.id).toBe(first.id)
    // Deleting the default leaves 二 as the one remaining sender, which must take over the flag.
    await post('/area/del', { token, addr_id: first.id })
    expect((await post<Address>('/area/getdefaultarea', { token })).data.id).toBe(second.id)
  })

  // Each row spoils one field of the valid form and expects the message for that field.
  it.each([
    [{ address: 'x'.repeat(45) }, '详细地址超长，请精简后再提交'],
    [{ phone: '' }, '请填写手机号码'],
    [{ area: '' }, '所在区县不能为空'],
  ])('refuses the form %j with %s', async (fields, msg) => {
    expect(await post('/area/add', { token: signIn(), ...form(fields) })).toMatchObject({ code: '0', msg })
  })

  it('filters by book and search text and pages the list', async () => {
    const token = signIn()
    // Added one after another, because the pages below depend on the order of creation.
    for (const name of ['甲', '乙', '丙']) await add(token, { name, mode: '2' })
    await add(token, { name: '丁', phone: '13900000000', mode: '1' })
    const names = async (fields: Record<string, string | number>) =>
      (await post<{ list: Address[] }>('/area/getUserAreaList', { token, ...fields })).data.list.map((r) => r.sender_name)
    // Newest first: with two a page, 丙 and 乙 fill the first page and 甲 is left for the second.
    expect(await names({ type: '2', page: 1, limit: 2 })).toEqual(['丙', '乙'])
    expect(await names({ type: '2', page: 2, limit: 2 })).toEqual(['甲'])
    // Type 0 searches both books, and a fragment of the phone number is enough to match.
    expect(await names({ type: '0', addkey: '1390' })).toEqual(['丁'])
    // 甲 exists, but in book 2, so the book filter must hold even when the text matches.
    expect(await names({ type: '1', addkey: '甲' })).toEqual([])
  })

  it('seeds the book of the trial mobile from the fixture', async () => {
    const token = signIn('13912345678')
    const list = (await post<{ list: Address[] }>('/area/getUserAreaList', { token, type: 0, limit: 100 })).data.list
    expect(list).toHaveLength(7)
    // Comparing the whole mapped array proves two things: there is exactly one default, and it is
    // a sender.
    expect(list.filter((r) => r.is_default === '1').map((r) => r.mode)).toEqual([1])
  })
})

describe('warehouses', () => {
  it.each([
    [1, '得物华东仓收货组'],
    [2, '品牌退货中心（华东）'],
  ])('answers the warehouses of kind %i', async (type, first) => {
    const answer = await post<{ list: Address[] }>('/area/getfixed', { token: signIn(), type, page: 1, limit: 10 })
    expect(answer.data.list[0].sender_name).toBe(first)
  })
})

describe('the region tree', () => {
  // The shape of the answer depends on the flag: an object with `list` and `hot`, or the array
  // itself. Neither call sends a token.
  it('answers the tree with hot cities when asked with hot 1, and the bare tree otherwise', async () => {
    const withHot = await post<{ list: { name: string }[]; hot: { name: string }[] }>('/area/getChinaAreaList', { hot: 1 })
    expect(withHot.data.list).toHaveLength(34)
    expect(withHot.data.hot[0]).toEqual({ name: '北京市' })
    const bare = await post<{ name: string }[]>('/area/getChinaAreaList')
    expect(bare.data[0].name).toBe('北京市')
  })
})

describe('paste recognition', () => {
  // The rows cover a city named twice, labels and a dashed mobile, short names such as 浙江杭州 that
  // gain their suffixes, a name placed last, a landline that goes to `mobile` with `phone` left
  // empty, and a text without a name.
  it.each([
    [
      '张三 13566666666 上海市上海市青浦区xx镇xx路xx号',
      { name: '张三', phone: '13566666666', mobile: '', province: '上海市', city: '上海市', area: '青浦区', addr: 'xx镇xx路xx号' },
    ],
    [
      '收件人：李四，电话：138-0013-8000，地址：浙江杭州西湖区文三路90号',
      { name: '李四', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', addr: '文三路90号' },
    ],
    [
      '广东省深圳市南山区科技园科苑路15号 王五 13700003333',
      { name: '王五', phone: '13700003333', province: '广东省', city: '深圳市', area: '南山区', addr: '科技园科苑路15号' },
    ],
    ['北京朝阳区建国路88号 赵六 010-85551234', { name: '赵六', phone: '', mobile: '010-85551234', province: '北京市', city: '北京市', area: '朝阳区' }],
    ['杭州市西湖区文三路 13566666666', { province: '浙江省', city: '杭州市', area: '西湖区', addr: '文三路' }],
  ])('splits %j', (text, parts) => {
    // Matches in part, so a row checks just the fields it lists; the last row says nothing about
    // the name.
    expect(recognise(text)).toMatchObject(parts)
  })

  // Goes through the route, since the refusal is a reply code and not something the direct calls
  // above look at.
  it('answers a failure when it finds neither number nor region', async () => {
    expect(await post('/area/aiarea', { token: signIn(), content: '随便写点什么' })).toMatchObject({ code: '0' })
  })
})
