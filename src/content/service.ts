// The picture page whose content the server chooses: what its button does
// by the page's `type`, and how its answer is read.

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

export interface ServicePictures {
  /** The page picture; empty when the answer names none. */
  url: string
  /** The floating button's picture; empty when the answer names none. */
  button: string
}

const textAt = (record: unknown, key: string): string => {
  if (!record || typeof record !== 'object') return ''
  const value = (record as Record<string, unknown>)[key]
  return typeof value === 'string' ? value : ''
}

/**
 * The pictures of a server-made page. The server answers with them at the
 * top level of the answer or inside its `data`; either is read, `data` first.
 */
export function servicePictures(answer: unknown): ServicePictures {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  return {
    url: textAt(data, 'url') || textAt(answer, 'url'),
    button: textAt(data, 'button') || textAt(answer, 'button'),
  }
}
