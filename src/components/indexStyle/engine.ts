// The home layout engine: a layout is a typed descriptor, a list of
// sections drawn by a small set of section templates. Texts, sub-lines
// and actions may depend on the configuration (a layout environment);
// visibility is one of a closed set of predicates.
import type { ConfigIndex } from '../../store'
import type { BannerInfo, GridEntry, HomeAction, MenuEntry } from '../../home/actions'
import { sameValue } from '../../config/values'
import { equals } from './choice'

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

export type ActionOf = HomeAction | ((state: LayoutState, env: LayoutEnv) => HomeAction)

export function actionOf(action: ActionOf, state: LayoutState, env: LayoutEnv): HomeAction {
  return typeof action === 'function' ? action(state, env) : action
}

/** The closed set of visibility rules a descriptor may name. */
export const predicates = {
  gzhUrl: (env: LayoutEnv) => !!env.gzhUrl,
  isShow: (env: LayoutEnv) => env.isShow === undefined || env.isShow === null || !!env.isShow,
  issaas1: (env: LayoutEnv) => sameValue(env.issaas, 1),
  notIssaas1: (env: LayoutEnv) => !sameValue(env.issaas, 1),
  showDebang1: (env: LayoutEnv) => sameValue(env.config?.show_debang, 1),
  // the empty text counts as 0 here
  showDebang0: (env: LayoutEnv) => equals(env.config?.show_debang, 0),
  unloadedOrShowDebang1: (env: LayoutEnv) => !env.config || sameValue(env.config.show_debang, 1),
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
  /** Checked once, when the layout is created; a later configuration does not bring the tile back. */
  once?: Predicate
  /** The pet service entry: a host customer-service button for tenants that ask for one. */
  pet?: 'entry' | 'entryKeepsCell'
}

/**
 * The pet service entry, resolved each time it is drawn: with `index_pet_entr`
 * 1 the tile becomes a host customer-service button ("byteHi" for `byte_hikf`
 * 1, "im" with `imkf` for 0) or goes (null; an empty cell for `entryKeepsCell`).
 */
export function petEntry(tile: Tile, env: LayoutEnv): Tile | null | 'empty' {
  const config = env.config
  if (!tile.pet || !config || !equals(config.index_pet_entr, 1)) return tile
  if (equals(config.byte_hikf, 1)) return { ...tile, action: { kind: 'customerService', service: 'byteHi' } }
  if (equals(config.byte_hikf, 0)) return { ...tile, action: { kind: 'customerService', service: 'im', imId: String(config.imkf ?? '') } }
  return tile.pet === 'entryKeepsCell' ? 'empty' : null
}

/** The tiles drawn now: visible ones, pet entries resolved; 'empty' keeps a cell. */
export function shownTiles(tiles: Tile[], env: LayoutEnv): (Tile | 'empty')[] {
  return tiles.filter((tile) => visible(tile, env)).flatMap((tile) => {
    const shown = petEntry(tile, env)
    return shown === null ? [] : [shown]
  })
}

/** The host button's attributes of a customer-service tile. */
export function hostAttributes(action: ActionOf): Record<string, string> {
  if (typeof action === 'function' || action.kind !== 'customerService') return {}
  return action.service === 'im' ? { 'data-host-kind': 'im', 'data-im-id': action.imId ?? '' } : { 'data-host-kind': 'byteHi' }
}

/** A descriptor without the tiles that its creation-time rules take out. */
export function atCreation(descriptor: LayoutDescriptor, env: LayoutEnv): LayoutDescriptor {
  const keep = (tile: Tile) => !tile.once || predicates[tile.once](env)
  return {
    ...descriptor,
    sections: descriptor.sections.map((section) => {
      if (section.kind === 'grid' && Array.isArray(section.cells)) return { ...section, cells: section.cells.filter(keep) }
      if (section.kind === 'menu' && Array.isArray(section.entries)) return { ...section, entries: section.entries.filter(keep) }
      return section
    }),
  }
}

export interface HeadTab {
  title: string
  sub: Dynamic<LinePart[]>
  background: string
}

export interface AddressOptions {
  senderPicture: string
  receiverPicture: string
  /** One line, or two (a title and a hint). */
  senderPlaceholder: string | string[]
  receiverPlaceholder: string | string[]
  /** "地址簿" at the end of the sender row (and of the receiver row with `bookOnBoth`). */
  bookLabel?: string
  bookOnBoth?: boolean
  /** A column of dots between the two pictures. */
  dots?: boolean
  /** The go button under the card, over these guarantees, instead of at the receiver row's end. */
  goBelow?: { picture: string; text: string }[]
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
  /** Cells of a picture above a label (and a line); `card`: texts at the left, the picture at the right. */
  | { kind: 'grid'; columns: number; cells: Tile[] | 'menuList2'; variant?: 'card'; /** Side of the cell pictures in rpx; 50 when not given. */ pictureRpx?: number }
  /** A read-only search field; a tap anywhere runs its action. */
  | { kind: 'search'; placeholder: string; picture: string; action: ActionOf }
  /** A scrolling notice strip with a fixed text. */
  | { kind: 'noticeStrip'; text: string }
  /** Picture tiles side by side, without text. */
  | { kind: 'pictureTiles'; tiles: { picture: string; action: ActionOf }[] }
  /** A tall feature tile at the left and two boxes stacked at the right. */
  | { kind: 'feature'; tall: FeatureTile; boxes: Tile[] }
  /** A service block: a picture, a title with a star and question chips. */
  | { kind: 'service'; picture: string; title: string; chips: string[]; action: ActionOf }
  /** A single row: picture, title, a note beside it, an arrow. */
  | { kind: 'link'; tile: Tile }

export interface FeatureTile {
  title: string
  arrow: string
  picture: string
  lines: string[]
  action: ActionOf
  pet?: Tile['pet']
}

export interface LayoutDescriptor {
  name: string
  /** A style's panel starts this many rpx below the top of its selector's banner. */
  panelOffset?: number
  sections: Section[]
}
