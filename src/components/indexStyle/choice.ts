// Which home layout the page draws, and which second-level style a
// selector places: one pure function of the configuration and the store.
import type { ConfigIndex } from '../../store'

export type LayoutName =
  | 'comprehensiveVersion'
  | 'saasTypeV0'
  | 'saasTypeV1'
  | 'saasTypeV2'
  | 'saasTypeV3'
  | 'saasTypeV4'
  | 'saasTypeV5'
  | 'saasTypeV8'
  | 'saasTypeV13'
  | 'saasTypeV15'
  | 'saasTypeV19'
  | 'saasTypeV20'
  | 'saasTypeVttinit'

export type SelectorName = 'saasTypeV4' | 'saasTypeV8' | 'saasTypeV13' | 'saasTypeV15' | 'saasTypeV19'

export type StyleName =
  | 'indexStyleSaasV0'
  | 'indexStyleSaasV1'
  | 'indexStyleSaasV13_1'
  | 'indexStyleSaasV13_2'
  | 'indexStyleV8Default'
  | 'indexStyleV15Default'
  | `indexStyleV${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`

export interface HomeChoiceInput {
  configindex: ConfigIndex | null
  issaas: unknown
  saas_type: unknown
  /** The store's brand. */
  brand: unknown
}

export interface HomeChoice {
  /** The cover layout, alone. */
  cover: boolean
  /** The page's own 280rpx banner carousel above the layout. */
  pageBanner: boolean
  layout: LayoutName | null
  /** The style a selector places; null for the banner alone or a layout without styles. */
  style: StyleName | null
}

/**
 * The home screen's comparison: a number equals its decimal text, the empty
 * text equals 0, and null or an absent value equals nothing.
 */
export function equals(value: unknown, number: number): boolean {
  if (typeof value === 'number') return value === number
  if (typeof value !== 'string') return false
  return value.trim() === '' ? number === 0 : Number(value) === number
}

const equalsAny = (value: unknown, numbers: number[]) => numbers.some((number) => equals(value, number))

/** A selector's banner and its style table: `index_style` → style. */
export interface SelectorData {
  bannerHeight: number
  /** Banners of type 3 open another mini program at once. */
  type3MiniProgram: boolean
  styles: Partial<Record<number, StyleName>>
  /** The carrier logos handed to its styles. */
  expressLogoList: string[]
}

/** The eight carrier logos of the express card and the saas type 4 selector. */
export const expressLogoList = ['zt', 'yt', 'db', 'jd', 'jt', 'sf', 'st', 'yd'].map((code) => `assets/img/cz/kd/${code}.png`)

const numberedStyles = (last: number): Partial<Record<number, StyleName>> => {
  const table: Partial<Record<number, StyleName>> = {}
  for (let n = 1; n <= last; n++) table[n] = `indexStyleV${n}` as StyleName
  return table
}

const saasTypeV4: SelectorData = {
  bannerHeight: 400,
  type3MiniProgram: true,
  styles: { 0: 'indexStyleSaasV0', 1: 'indexStyleSaasV1' },
  expressLogoList,
}

export const selectors: Record<SelectorName, SelectorData> = {
  saasTypeV4,
  // one and the same layout under a second name
  saasTypeV19: saasTypeV4,
  saasTypeV13: {
    bannerHeight: 636,
    type3MiniProgram: false,
    styles: { 0: 'indexStyleSaasV13_1', 1: 'indexStyleSaasV13_2' },
    expressLogoList: [],
  },
  saasTypeV8: {
    bannerHeight: 636,
    type3MiniProgram: false,
    styles: { 0: 'indexStyleV8Default', ...numberedStyles(9) },
    expressLogoList: [],
  },
  saasTypeV15: {
    bannerHeight: 636,
    type3MiniProgram: false,
    styles: { 0: 'indexStyleV15Default', ...numberedStyles(10) },
    expressLogoList: [],
  },
}

export function isSelector(layout: LayoutName | null): layout is SelectorName {
  return !!layout && layout in selectors
}

/** The style a selector places for an `index_style`; a missing value counts as 0. */
export function styleFor(selector: SelectorName, indexStyle: unknown): StyleName | null {
  const value = indexStyle === undefined || indexStyle === null ? 0 : indexStyle
  for (const [row, style] of Object.entries(selectors[selector].styles)) {
    if (equals(value, Number(row))) return style ?? null
  }
  return null
}

function tenantLayout(saasType: unknown, indexStyle: unknown): LayoutName {
  if (saasType === 'tt_init') return 'saasTypeVttinit'
  const rows: [number[], LayoutName][] = [
    [[1], 'saasTypeV1'],
    [[2], 'saasTypeV2'],
    [[3], 'saasTypeV3'],
    [[4], 'saasTypeV4'],
    [[5], 'saasTypeV5'],
    [[9], 'comprehensiveVersion'],
    [[6, 12, 13, 14, 22], 'saasTypeV13'],
    [[15], 'saasTypeV15'],
    [[19], 'saasTypeV19'],
    [[20], 'saasTypeV20'],
  ]
  if (equals(saasType, 8)) return equals(indexStyle, 0) ? 'comprehensiveVersion' : 'saasTypeV8'
  return rows.find(([types]) => equalsAny(saasType, types))?.[1] ?? 'saasTypeV0'
}

export function chooseHome({ configindex, issaas, saas_type, brand }: HomeChoiceInput): HomeChoice {
  const indexStyle = configindex?.index_style
  if (configindex && equals(indexStyle, 11)) return { cover: true, pageBanner: false, layout: null, style: null }
  if (equals(issaas, 0)) {
    const own = equalsAny(brand, [0, 1])
    return { cover: false, pageBanner: false, layout: own ? 'comprehensiveVersion' : null, style: null }
  }
  if (!equals(issaas, 1)) return { cover: false, pageBanner: false, layout: null, style: null }
  const layout = tenantLayout(saas_type, indexStyle)
  return {
    cover: false,
    pageBanner: equalsAny(saas_type, [0, 3]),
    layout,
    style: isSelector(layout) ? styleFor(layout, indexStyle) : null,
  }
}
