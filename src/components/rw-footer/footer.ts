// The footer record a page hands to the service footer: two HTML texts
// around the carrier phone list (the `data` of "/other/kf").
export interface CarrierPhone {
  name: string
  phone: string
}

export interface FooterRecord {
  ate?: string[]
  express_mobile?: CarrierPhone[]
}

/** A configured list of numbers; anything else counts as none. */
export function numberList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []
}
