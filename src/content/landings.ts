// The review landing pages of the transport services, as data: what each
// asks the server, what stands between its carousel and its lists, which
// tabs it offers and where its button leads.

export type JumpKind = 'ddc' | 'pet'

export interface ServiceLanding {
  /** Waits for the configuration before asking the server. */
  gated: boolean
  index: { operation: 'dccIndexApi' | 'petsIndexApi'; fields: Record<string, string | number> }
  bannerFields: Record<string, string | number>
  /** The banners are asked before the reviews. */
  bannersFirst: boolean
  /** What stands under the carousel. */
  middle: 'kinds' | 'points' | 'picture'
  hotline: boolean
  /** Both tabs always; each tab only with its list; the reviews alone. */
  tabs: 'both' | 'filled' | 'reviews'
  jump: JumpKind
  /** The bottom button pinned to the screen edge, or buttons under the picture and after the reviews. */
  buttons: 'pinned' | 'inline'
}

export const dccLanding: ServiceLanding = {
  gated: true,
  index: { operation: 'dccIndexApi', fields: {} },
  bannerFields: {},
  bannersFirst: false,
  middle: 'kinds',
  hotline: true,
  tabs: 'both',
  jump: 'ddc',
  buttons: 'pinned',
}

export const petsLanding: ServiceLanding = {
  gated: true,
  index: { operation: 'petsIndexApi', fields: { showQt: 1 } },
  bannerFields: {},
  bannersFirst: false,
  middle: 'points',
  hotline: false,
  tabs: 'filled',
  jump: 'pet',
  buttons: 'pinned',
}

export const ddcIntroLanding: ServiceLanding = {
  gated: false,
  index: { operation: 'dccIndexApi', fields: {} },
  bannerFields: { brand: 6 },
  bannersFirst: true,
  middle: 'picture',
  hotline: false,
  tabs: 'reviews',
  jump: 'ddc',
  buttons: 'inline',
}

export const vehicleKinds = ['电动车托运', '摩托车托运', '高端机车托运']
export const servicePoints = ['全程看护', '恒温运输', '定时投喂', '安全保障']

/** The hotline shown: the tenant's first, else the default setting. */
export function hotlineOf(phone400: unknown, fallback: string): string {
  const first = Array.isArray(phone400) ? phone400[0] : undefined
  return typeof first === 'string' && first ? first : fallback
}
