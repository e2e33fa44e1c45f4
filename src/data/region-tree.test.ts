/*
 * Pins the shape, order and content of the region data, which has three levels: provinces, cities
 * and districts. The tree is flattened once into shared lists that the tests only read, while the
 * lookup helpers walk it by name. Exact totals and spot checks work together, so an intended
 * change to the data usually means updating a total here as well as the entry itself.
 */
import { describe, expect, it } from 'vitest'
import tree from './region-tree.json'

interface RegionNode {
  name: string
  children?: RegionNode[]
}

const provinces = tree as RegionNode[]
/**
 * Flattening keeps the order of the tree, so `cities[0]` is the first city of the first province;
 * the anchors test relies on this.
 */
const cities = provinces.flatMap((province) => province.children ?? [])
const districts = cities.flatMap((city) => city.children ?? [])
const province = (name: string) => provinces.find((node) => node.name === name) as RegionNode
/**
 * The city is sought inside its province because names are only checked to be unique among
 * siblings. The cast hides a missing city, which then fails when `children` is read.
 */
const cityOf = (provinceName: string, name: string) =>
  province(provinceName).children?.find((node) => node.name === name) as RegionNode
const names = (nodes: RegionNode[] | undefined) => (nodes ?? []).map((node) => node.name)

describe('the region tree', () => {
  it('holds 34 provinces and 389 cities with their districts', () => {
    expect(provinces).toHaveLength(34)
    expect(cities).toHaveLength(389)
    // the public tables give 中山市 23 streets and towns, 儋州市 18 and 嘉峪关市 5
    expect(districts).toHaveLength(3290)
  })

  it('keeps the provinces in their order', () => {
    expect(names(provinces)).toEqual([
      '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市', '江苏省',
      '浙江省', '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '广西壮族自治区',
      '海南省', '重庆市', '四川省', '贵州省', '云南省', '西藏自治区', '陕西省', '甘肃省', '青海省', '宁夏回族自治区',
      '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区',
    ])
  })

  // Keys are sorted before comparing, so the order of `name` and `children` in the data does not
  // matter.
  it('has nodes of `name` and `children` only, districts of `name` only, and no empty level', () => {
    for (const node of [...provinces, ...cities]) {
      expect(Object.keys(node).sort()).toEqual(['children', 'name'])
      expect(node.children?.length).toBeGreaterThan(0)
    }
    for (const node of districts) expect(Object.keys(node)).toEqual(['name'])
  })

  // A set drops repeats, so a duplicate name makes it smaller than the sibling list.
  it('names every node uniquely among its siblings', () => {
    for (const siblings of [provinces, ...provinces.map((p) => p.children ?? []), ...cities.map((c) => c.children ?? [])]) {
      expect(new Set(names(siblings)).size).toBe(siblings.length)
    }
  })

  it('leaves the statistics-only development zones out', () => {
    expect(districts.filter((node) => /开发区|产业园区|示范区|管理区/.test(node.name)).map((node) => node.name)).toEqual([
      '洋浦经济开发区',
    ])
  })

  it.each([
    ['北京市', 16],
    ['天津市', 16],
    ['上海市', 16],
    ['重庆市', 38],
  ])('casts the municipality %s as one city of its name with %i districts', (name, count) => {
    expect(names(province(name).children)).toEqual([name])
    expect(cityOf(name, name).children).toHaveLength(count)
  })

  it.each(['香港特别行政区', '澳门特别行政区'])('casts %s as one city and one district of its name', (name) => {
    expect(province(name).children).toEqual([{ name, children: [{ name }] }])
  })

  // The provinces add up as 1 + 4 + 15 + 10 = 30. Municipalities repeat their name too, but have
  // many districts and so fall outside the one-child condition.
  it('casts the 30 county-level units under a province as cities with one district of their name', () => {
    const directUnits = cities.filter((city) => city.children?.length === 1 && city.children[0].name === city.name)
    const byProvince = (name: string) => names(province(name).children).filter((city) => directUnits.some((unit) => unit.name === city))
    expect(byProvince('河南省')).toEqual(['济源市'])
    expect(byProvince('湖北省')).toEqual(['仙桃市', '潜江市', '天门市', '神农架林区'])
    expect(byProvince('海南省')).toHaveLength(15)
    expect(byProvince('海南省')[0]).toBe('五指山市')
    expect(byProvince('海南省').at(-1)).toBe('琼中黎族苗族自治县')
    expect(byProvince('新疆维吾尔自治区')).toHaveLength(10)
    expect(byProvince('新疆维吾尔自治区')[0]).toBe('石河子市')
    expect(byProvince('新疆维吾尔自治区').at(-1)).toBe('胡杨河市')
    // with the Hong Kong and Macau cities, which have the same shape
    expect(directUnits).toHaveLength(32)
  })

  it('lists towns and streets for the cities without districts', () => {
    expect(cityOf('广东省', '东莞市').children).toHaveLength(36)
    expect(names(cityOf('广东省', '中山市').children)).toContain('石岐街道')
    expect(names(cityOf('海南省', '儋州市').children)).toContain('那大镇')
    expect(names(cityOf('甘肃省', '嘉峪关市').children)).toEqual(['雄关街道', '钢城街道', '新城镇', '峪泉镇', '文殊镇'])
  })

  it('has 20 cities and counties in 台湾省 with 358 entries below them', () => {
    const taiwan = province('台湾省').children ?? []
    expect(taiwan).toHaveLength(20)
    expect(taiwan.flatMap((city) => city.children ?? [])).toHaveLength(358)
  })

  it('holds the anchors the pickers rely on', () => {
    expect([provinces[0].name, cities[0].name, districts[0].name]).toEqual(['北京市', '北京市', '东城区'])
    // Index 20 is the twenty-first city, so this fixes a position and not just the presence of the
    // name.
    expect(province('广东省').children?.[20].name).toBe('云浮市')
    const qingyang = names(cityOf('甘肃省', '庆阳市').children)
    // `indexOf` on an array compares whole names, so 宁县 is not found inside 正宁县, which ends with
    // the same characters.
    expect(qingyang.indexOf('正宁县')).toBeLessThan(qingyang.indexOf('宁县'))
    expect(cityOf('湖北省', '仙桃市').children).toEqual([{ name: '仙桃市' }])
  })
})
