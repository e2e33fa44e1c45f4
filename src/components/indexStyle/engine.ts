// The home layout engine: a layout is a typed descriptor, a list of
// sections drawn by a small set of section templates. Texts, sub-lines
// and actions may depend on the configuration (a layout environment);
// visibility is one of a closed set of predicates.
import type { ConfigIndex } from '../../store'
import type { BannerInfo, GridEntry, HomeAction, MenuEntry } from '../../home/actions'
import { sameValue } from '../../config/values'

/** The stored sender or receiver record, or the empty text. */
export type HomeAddress = Record<string, unknown> | ''

/** What a layout reads: the page's props and the tenant switches. */
export interface LayoutEnv {
  config: ConfigIndex | null
  issaas: unknown
  saasType: unknown
  productName: string
  gzhUrl: string | undefined
  /** The configuration's `byte_index_show`; on when absent. */
  isShow: unknown
  bannerList: BannerInfo[]
  newsList: NewsLine[]
  menuList: MenuEntry[]
  menuList2: GridEntry[]
  sendAddr: HomeAddress
  receiptAddr: HomeAddress
  /** The carrier logos a selector hands to its styles. */
  expressLogoList: string[]
  /** The platform name of the system information ("android", "ios", …). */
  platform: string
  /** Raises the e-bike guide overlay of the saas type 15 selector. */
  showDdcGuide: boolean
}

export interface NewsLine {
  title?: string
  click?: string | number
  jump_url?: string
}

/** The state a layout keeps while it lives: the selected header tab. */
export interface LayoutState {
  tab: number
}

export type Dynamic<T> = T | ((env: LayoutEnv) => T)

export function resolve<T>(value: Dynamic<T>, env: LayoutEnv): T {
  return typeof value === 'function' ? (value as (env: LayoutEnv) => T)(env) : value
}

export type Tone = 'red' | 'blue' | 'grey'

/** One part of a two-part sub-line ("全网比价" then "5元起" in blue). */
export interface LinePart {
  text: string
  tone?: Tone
}

export type ActionOf = HomeAction | ((state: LayoutState) => HomeAction)

export function actionOf(action: ActionOf, state: LayoutState): HomeAction {
  return typeof action === 'function' ? action(state) : action
}

/** The closed set of visibility rules a descriptor may name. */
export const predicates = {
  gzhUrl: (env: LayoutEnv) => !!env.gzhUrl,
  isShow: (env: LayoutEnv) => env.isShow === undefined || env.isShow === null || !!env.isShow,
  issaas1: (env: LayoutEnv) => sameValue(env.issaas, 1),
  notIssaas1: (env: LayoutEnv) => !sameValue(env.issaas, 1),
  showDebang1: (env: LayoutEnv) => sameValue(env.config?.show_debang, 1),
  showDebang0: (env: LayoutEnv) => sameValue(env.config?.show_debang, 0),
  showVkse1: (env: LayoutEnv) => sameValue(env.config?.show_vkse, 1),
  avoidReviewOff: (env: LayoutEnv) => !env.config?.avoid_review,
  never: () => false,
} satisfies Record<string, (env: LayoutEnv) => boolean>

export type Predicate = keyof typeof predicates

export function visible(item: { when?: Predicate }, env: LayoutEnv): boolean {
  return !item.when || predicates[item.when](env)
}

/** A tile, menu entry or grid cell. */
export interface Tile {
  picture?: Dynamic<string>
  title: Dynamic<string>
  /** The sub-line, in parts of their own tone. */
  sub?: Dynamic<LinePart[]>
  /** A picture in place of the sub-line (a carrier strip). */
  subPicture?: string
  /** A red tag after the title. */
  tag?: string
  /** A small note after the title ("1-30KG"). */
  titleNote?: string
  /** Carrier logos at the end of the title row. */
  logos?: string[]
  action: ActionOf
  when?: Predicate
}

export interface HeadTab {
  title: string
  sub: Dynamic<LinePart[]>
  background: string
}

export interface AddressOptions {
  senderPicture: string
  receiverPicture: string
  senderPlaceholder: string
  receiverPlaceholder: string
  /** "地址簿" at the end of the sender row. */
  bookLabel?: string
  /** The receiver row framed in orange. */
  framed?: boolean
  goLabel: string
  go: ActionOf
  /** Opens the go action by itself once both addresses are known. */
  autoOpen?: boolean
}

/** A card of the picture-card block: a background picture, a title with an arrow, lines below. */
export interface PictureCard {
  background: string
  title: string
  arrow: string
  lines: string[]
  action: ActionOf
}

export type Section =
  /**
   * The banner carousel: height in rpx; banners of type 3 open another mini
   * program when `miniProgram`; with `coveredFrom` the next section starts
   * that many rpx below its top, over the banner's lower part.
   */
  | { kind: 'banner'; height: number; rounded?: boolean; type3?: 'miniProgram' | 'page'; coveredFrom?: number }
  /** The product name over the banner, placed by the host's menu button. */
  | { kind: 'productTitle' }
  /** The welcome line for tenants, else the news ticker, under the service tiles. */
  | { kind: 'notice'; icon: string }
  /** White rounded cards of rows of one or two entries. */
  | { kind: 'cards'; rows: Tile[][] }
  /** The follow bar between cards, while a follow address is set. */
  | { kind: 'follow'; text: string; when?: Predicate }
  /** A tall display card at the left and two short ones at the right. */
  | { kind: 'pictureCards'; cards: [PictureCard, PictureCard, PictureCard] }
  /** The e-bike guide overlay, raised by `showDdcGuide`. */
  | { kind: 'guide' }
  /** A head line in small text. */
  | { kind: 'title'; text: string }
  | { kind: 'tabs'; tabs: HeadTab[] }
  | { kind: 'address'; options: AddressOptions }
  /** A label and the selector's carrier logos. */
  | { kind: 'logos'; label: string }
  /** The service card: an optional head line and tiles side by side. */
  | { kind: 'tiles'; head?: string; tiles: Tile[] }
  /** Entries two to a row: a bold title above a grey line. */
  | { kind: 'menu'; entries: Tile[] | 'menuList' }
  /** Cells of a picture above a label. */
  | { kind: 'grid'; columns: number; cells: Tile[] | 'menuList2' }
  /** A single row: picture, title, a note beside it, an arrow. */
  | { kind: 'link'; tile: Tile }

export interface LayoutDescriptor {
  name: string
  sections: Section[]
}
