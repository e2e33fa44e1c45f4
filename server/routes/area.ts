// The address book of each user, the fixed warehouse addresses, paste
// recognition and the region tree.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import regionTree from '../../src/data/region-tree.json'

interface RegionNode {
  name: string
  children?: RegionNode[]
}

const tree = regionTree as RegionNode[]

/** One saved address, in the shape the client reads (`addressInfo`). */
interface AddressRecord {
  /**
   * Comes from the caller of record: the fixture for warehouses, the running nextId for addresses
   * in a user's book.
   */
  id: number
  sender_name: string
  /**
   * Takes the mobile number, which the form check demands; paste recognition puts a landline
   * number into the mobile field instead.
   */
  sender_phone: string
  sender_mobile: string
  sender_province: string
  sender_city: string
  sender_area: string
  /**
   * Derived by record from province, city, area and addr joined without separators, so it must be
   * rebuilt whenever one of them changes.
   */
  sender_address: string
  addr: string
  /**
   * '1' marks the default address, '0' an ordinary one.
   */
  is_default: string
  /**
   * 1 is a sender address; only those take part in the choice of a default.
   */
  mode: number
}

/**
 * Leaves out the two fields that record supplies itself: the id, passed separately, and the joined
 * sender_address.
 */
type SeedRecord = Partial<Omit<AddressRecord, 'id' | 'sender_address'>>

interface AreaFixture {
  hot: string[]
  warehouses: Record<string, (SeedRecord & { id: number })[]>
  books: Record<string, SeedRecord[]>
}

const fixture = JSON.parse(
  readFileSync(fileURLToPath(new URL('../fixtures/area.json', import.meta.url)), 'utf8'),
) as AreaFixture

const MAX_DETAIL = 45
const MAX_PAGE = 100

/**
 * Fills each absent field with its empty value, so a stored record has every key the client may
 * read. 浙江省, 杭州市, 西湖区 and 文三路90号 give the sender_address 浙江省杭州市西湖区文三路90号.
 */
function record(id: number, seed: SeedRecord): AddressRecord {
  const address = {
    sender_name: seed.sender_name ?? '',
    sender_phone: seed.sender_phone ?? '',
    sender_mobile: seed.sender_mobile ?? '',
    sender_province: seed.sender_province ?? '',
    sender_city: seed.sender_city ?? '',
    sender_area: seed.sender_area ?? '',
    addr: seed.addr ?? '',
  }
  return {
    id,
    ...address,
    sender_address: `${address.sender_province}${address.sender_city}${address.sender_area}${address.addr}`,
    is_default: seed.is_default ?? '0',
    mode: seed.mode ?? 0,
  }
}

/**
 * Built once when the module loads and shared by every State, so handlers must only read these
 * records. Unlike the books, they keep the ids of the fixture.
 */
const warehouses: Record<string, AddressRecord[]> = Object.fromEntries(
  Object.entries(fixture.warehouses).map(([type, list]) => [type, list.map((seed) => record(seed.id, seed))]),
)

/** The books of one stand-in: each stand-in (and test file) starts from the fixture. */
interface AreaData {
  books: Map<number, AddressRecord[]>
  nextId: number
}

/**
 * Keyed weakly by State: the books can be collected together with the state they belong to, and
 * two states never share an address.
 */
const dataOf = new WeakMap<State, AreaData>()

function areaData(state: State): AreaData {
  let data = dataOf.get(state)
  if (!data) {
    // One counter serves all users of a state, so an id occurs in one book at most.
    data = { books: new Map(), nextId: 1001 }
    dataOf.set(state, data)
  }
  return data
}

/** The user's first sender address is the default until another one is. */
function keepOneDefault(book: AddressRecord[]): void {
  const senders = book.filter((item) => item.mode === 1)
  if (senders.some((item) => item.is_default === '1')) return
  // The lowest id wins, whatever the order in the array: of the senders 1003 and 1001, 1001
  // becomes the default. A book without senders gets none.
  const first = senders.reduce<AddressRecord | undefined>((oldest, item) => (!oldest || item.id < oldest.id ? item : oldest), undefined)
  if (first) first.is_default = '1'
}

/**
 * Seeds the book on the user's first request, finding the fixture by mobile number but storing the
 * copy by user id. The returned array is the stored one, so a push or splice by a route is kept.
 */
function bookOf(ctx: Ctx, user: User): AddressRecord[] {
  const data = areaData(ctx.state)
  let book = data.books.get(user.id)
  if (!book) {
    book = (fixture.books[user.mobile] ?? []).map((seed) => record(data.nextId++, seed))
    keepOneDefault(book)
    data.books.set(user.id, book)
  }
  return book
}

function pageOf<T>(list: T[], fields: Record<string, string>, defaultLimit: number): T[] {
  // Missing, zero or non-numeric input becomes page 1, and Math.max lifts negative numbers to 1.
  // Page 2 with a limit of 10 then gives slice(10, 20).
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
  // A limit of 0 or plain text falls back to the default, -5 becomes 1 and 500 is cut to 100.
  const limit = Math.min(MAX_PAGE, Math.max(1, Math.floor(Number(fields.limit)) || defaultLimit))
  return list.slice((page - 1) * limit, page * limit)
}

/** The saved record of the form's `addr_id`, when it is the user's own. */
function ownRecord(book: AddressRecord[], id: string | undefined): AddressRecord | undefined {
  // Compares as text, so '1001' finds the record 1001 while '01001' finds nothing.
  return id ? book.find((item) => String(item.id) === id.trim()) : undefined
}

/** The posted form checked as the client checks it; the failure message, or null. */
function formProblem(fields: Record<string, string>): string | null {
  const text = (name: string) => (fields[name] ?? '').trim()
  // The bound itself is refused: 44 characters pass, 45 do not.
  if (text('address').length >= MAX_DETAIL) return '详细地址超长，请精简后再提交'
  if (!text('phone')) return '请填写手机号码'
  // The order here decides which message a form with several empty fields gets.
  const labels: [string, string][] = [
    ['name', '联系人姓名'],
    ['province', '所在省份'],
    ['city', '所在城市'],
    ['area', '所在区县'],
    ['address', '详细地址'],
  ]
  for (const [field, label] of labels) if (!text(field)) return `${label}不能为空`
  return null
}

function seedFromForm(fields: Record<string, string>): SeedRecord {
  const text = (name: string) => (fields[name] ?? '').trim()
  return {
    sender_name: text('name'),
    sender_phone: text('phone'),
    sender_mobile: text('mobile'),
    sender_province: text('province'),
    sender_city: text('city'),
    sender_area: text('area'),
    addr: text('address'),
    is_default: text('is_default') === '1' ? '1' : '0',
    mode: Math.floor(Number(text('mode'))) || 0,
  }
}

function matchesSearch(item: AddressRecord, key: string): boolean {
  return [item.sender_name, item.sender_phone, item.sender_mobile].some((value) => value.includes(key))
}

// Paste recognition: phone numbers, then the region from the tree, then a
// short word as the name; what is left of the address line is the detail.

const LABELS = /(收件人|寄件人|收货人|发件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|所在地区|详细地址|收货地址|地址)\s*[:：]/g
/**
 * Eleven digits from 13 to 19 onwards, with at most one space or hyphen before each of the last
 * eight, as in 138 0013-8011. The lookarounds keep it from matching inside a longer run of digits.
 */
const MOBILE = /(?<!\d)1[3-9]\d(?:[\s-]?\d){8}(?!\d)/
const LANDLINE = /(?<!\d)0\d{2,3}-?\d{7,8}(?!\d)/

/**
 * Drops the suffix only if two characters or more remain: 朝阳区 gives 朝阳, but 东区 stays whole, since
 * 东 alone would match far too much text.
 */
const shortName = (name: string, suffix: RegExp) => {
  const short = name.replace(suffix, '')
  return short.length >= 2 ? short : name
}
const PROVINCE_SUFFIX = /(省|市|特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区)$/
const CITY_SUFFIX = /(市|地区|盟|自治州)$/
const AREA_SUFFIX = /(区|县|市|旗|镇|街道)$/

/** The node whose name (or short name) `text` starts with, and the length it takes. */
function leading(nodes: RegionNode[], text: string, suffix: RegExp): { node: RegionNode; length: number } | null {
  // Full names are tried on all nodes before any short name. Otherwise 浙江 would match the text
  // 浙江省杭州市 first and leave 省 in front of the city.
  for (const node of nodes) if (text.startsWith(node.name)) return { node, length: node.name.length }
  for (const node of nodes) {
    const short = shortName(node.name, suffix)
    if (text.startsWith(short)) return { node, length: short.length }
  }
  return null
}

interface RegionMatch {
  province: string
  city: string
  area: string
  start: number
  end: number
}

/**
 * Tries each position as the start of a region and returns the first that fits. In 李娜
 * 浙江省杭州市西湖区文三路90号, with these names in the tree, start is 3, the province ends at 6, the city at 9
 * and the area at 12, so end is 12 and 文三路90号 remains.
 */
function findRegion(text: string): RegionMatch | null {
  for (let start = 0; start < text.length; start++) {
    let at = start
    // Moves the shared position past spaces, because leading matches only at the very start of the
    // text it gets.
    const skip = () => {
      while (text[at] === ' ') at++
    }
    const province = leading(tree, text.slice(at), PROVINCE_SUFFIX)
    let cities: RegionNode[]
    let provinceName: string
    let city: { node: RegionNode; length: number } | null
    if (province) {
      provinceName = province.node.name
      at += province.length
      skip()
      cities = province.node.children ?? []
      city = leading(cities, text.slice(at), CITY_SUFFIX)
      // With a single city under the province there is nothing to choose. Length 0 consumes no
      // text, so the area can follow the province directly.
      if (!city && cities.length === 1) city = { node: cities[0], length: 0 }
    } else {
      // The text may start with a city and no province; the first province in tree order that has
      // such a city supplies the name.
      const owner = tree.find((node) => leading(node.children ?? [], text.slice(at), CITY_SUFFIX))
      if (!owner) continue
      provinceName = owner.name
      cities = owner.children ?? []
      city = leading(cities, text.slice(at), CITY_SUFFIX)
    }
    if (city) {
      at += city.length
      skip()
    }
    // Areas are searched only under the matched city, so without a city the area stays empty.
    const area = city ? leading(city.node.children ?? [], text.slice(at), AREA_SUFFIX) : null
    if (area) at += area.length
    return { province: provinceName, city: city?.node.name ?? '', area: area?.node.name ?? '', start, end: at }
  }
  return null
}

export function recognise(content: string) {
  // Labels and separators become spaces rather than nothing, so that the words on either side do
  // not run together.
  let text = content.replace(LABELS, ' ').replace(/[,，;；\n\r\t]+/g, ' ')
  // Cuts the first match out of text and returns it. Both numbers must be gone before the region
  // search, or their digits would end up in the name or the detail.
  const take = (pattern: RegExp) => {
    const found = text.match(pattern)?.[0] ?? ''
    if (found) text = text.replace(found, ' ')
    return found
  }
  const phone = take(MOBILE).replace(/[\s-]/g, '')
  const mobile = take(LANDLINE)
  text = text.replace(/\s+/g, ' ').trim()

  const region = findRegion(text)
  const before = region ? text.slice(0, region.start) : ''
  let after = region ? text.slice(region.end) : text
  // Words before the region come first as a name; one of more than 10 characters is passed over.
  let name = before.split(' ').find((word) => word && word.length <= 10) ?? ''
  if (!name) {
    // a short word standing apart after the address line is the name
    const words = after.split(' ')
    const last = words[words.length - 1]
    // Needs a separate last word of 2 to 6 Chinese characters: 文三路90号 李娜 gives the name 李娜 and
    // leaves 文三路90号 as the detail.
    if (words.length > 1 && /^[\p{Script=Han}·]{2,6}$/u.test(last)) {
      name = words.pop() as string
      after = words.join(' ')
    }
  }
  return {
    name,
    phone,
    mobile,
    province: region?.province ?? '',
    city: region?.city ?? '',
    area: region?.area ?? '',
    addr: after.trim(),
  }
}

export const routes: Routes = {
  '/area/getUserAreaList': (ctx) => {
    const book = bookOf(ctx, ctx.requireUser())
    const type = (ctx.fields.type ?? '0').trim()
    const key = (ctx.fields.addkey ?? '').trim()
    // Types other than '1' and '2' list everything. The filters return a new array, so sorting
    // newest first does not reorder the stored book.
    const list = book
      .filter((item) => (type === '1' || type === '2' ? item.mode === Number(type) : true))
      .filter((item) => !key || matchesSearch(item, key))
      .sort((a, b) => b.id - a.id)
    return ok({ list: pageOf(list, ctx.fields, 10) })
  },

  '/area/getUserArea': (ctx) => {
    const item = ownRecord(bookOf(ctx, ctx.requireUser()), ctx.fields.id)
    return item ? ok({ info: item }) : fail('地址不存在')
  },

  '/area/add': (ctx) => {
    const user = ctx.requireUser()
    const problem = formProblem(ctx.fields)
    if (problem) return fail(problem)
    // Must run before the new id is drawn: on a first request it numbers the seeded addresses,
    // which thus stay older than the added one.
    const book = bookOf(ctx, user)
    const data = areaData(ctx.state)
    const item = record(data.nextId++, seedFromForm(ctx.fields))
    book.push(item)
    // A first sender address becomes the default even if the form did not ask for it, and the
    // reply shows this because item is the stored object.
    keepOneDefault(book)
    return ok({ info: item }, '添加成功')
  },

  '/area/edit': (ctx) => {
    const book = bookOf(ctx, ctx.requireUser())
    const item = ownRecord(book, ctx.fields.addr_id)
    if (!item) return fail('地址不存在')
    const problem = formProblem(ctx.fields)
    if (problem) return fail(problem)
    // Overwrites the record in place, so it keeps its id and its position in the book. Optional
    // fields missing from the form are reset, not kept.
    Object.assign(item, record(item.id, seedFromForm(ctx.fields)))
    keepOneDefault(book)
    return ok({ info: item }, '修改成功')
  },

  '/area/del': (ctx) => {
    const book = bookOf(ctx, ctx.requireUser())
    const item = ownRecord(book, ctx.fields.addr_id)
    if (!item) return fail('地址不存在')
    book.splice(book.indexOf(item), 1)
    // When the default sender was deleted, the oldest remaining sender takes over.
    keepOneDefault(book)
    return ok(null, '删除成功')
  },

  '/area/getdefaultarea': (ctx) => {
    const book = bookOf(ctx, ctx.requireUser())
    // Without a default sender the data is an empty string, not null.
    return ok(book.find((item) => item.mode === 1 && item.is_default === '1') ?? '')
  },

  '/area/getfixed': (ctx) => {
    ctx.requireUser()
    return ok({ list: pageOf(warehouses[(ctx.fields.type ?? '').trim()] ?? [], ctx.fields, 10) })
  },

  '/area/aiarea': (ctx) => {
    ctx.requireUser()
    const content = (ctx.fields.content ?? '').trim()
    if (!content) return fail('请粘贴地址信息')
    const found = recognise(content)
    // A name or a detail alone does not count as recognised; a number or a region is required.
    if (!found.phone && !found.mobile && !found.province && !found.city) return fail('未能识别地址信息，请手动填写')
    return ok(found, '识别成功')
  },

  '/area/getChinaAreaList': (ctx) =>
    (ctx.fields.hot ?? '').trim() === '1' ? ok({ list: tree, hot: fixture.hot.map((name) => ({ name })) }) : ok(tree),
}
