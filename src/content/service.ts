// The picture page whose content the server chooses: what its button does
// by the page's `type`, and which page names may be asked for.

export type ServiceAction =
  | { kind: 'replace'; route: string }
  | { kind: 'ddc' }
  | { kind: 'pet' }
  | { kind: 'home' }
  | { kind: 'none' }

const actions: Record<string, ServiceAction> = {
  kd: { kind: 'replace', route: '/pages/delivery/delivery?type=11' },
  ddc: { kind: 'ddc' },
  pet: { kind: 'pet' },
  index: { kind: 'home' },
  // one "?": the parcel page then reads type 1 and the page title
  kdxj: { kind: 'replace', route: '/pages/delivery/delivery?type=1&ptt=寄快递' },
}

export const serviceAction = (type: string): ServiceAction => actions[type] ?? { kind: 'none' }

/** A page name is sent only when it is a plain key. */
export const isPageName = (name: string): boolean => /^[A-Za-z0-9_-]+$/.test(name)
