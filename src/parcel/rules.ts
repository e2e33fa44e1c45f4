// Rules every parcel page shares: the submit texts, the record checks, the
// offer's carrier, the goods check, address comparison, member status and the
// pickup day fixed when a slot is chosen.
import { sameValue, asText } from '../config/values'
import { isMember, memberRules } from './member'
import { dayWordDate } from './pickupDay'
import { chinaNow, type Dayjs } from '../config/time'
import type { AddressInfo, ChosenSlot, Code, DeliveryPage, DeliveryPayload, ExpressInfo, Maybe } from './types'

export const submitTexts = {
  order: '立即下单',
  freeBooking: '免费预约上门取件',
  /** While these show, the button does nothing. */
  busy: ['下单中', '预约中'] as readonly string[],
}

/** True when a record field holds a record (the empty text holds none). */
export function isSet<T>(value: Maybe<T> | null | undefined): value is T {
  return value !== '' && value !== null && value !== undefined
}

export const inList = (value: unknown, list: readonly (string | number)[]) => list.some((item) => sameValue(value, item))

export function isConfiguredType(type: number): boolean {
  return type >= 300
}

export function carrierOf(offer: Maybe<ExpressInfo> | null | undefined): string {
  return isSet(offer) ? asText(offer.name) : ''
}

export function isCarrier(offer: Maybe<ExpressInfo> | null | undefined, ...codes: string[]): boolean {
  const carrier = carrierOf(offer)
  return carrier !== '' && codes.includes(carrier)
}

/** The submit button greys until sender, receiver, offer, agreement, weight and goods name are set. */
export function isDisabled(page: Pick<DeliveryPage, 'sendAddr' | 'receiptAddr' | 'expressInfo' | 'payload'>): boolean {
  const { payload } = page
  return !(
    isSet(page.sendAddr) &&
    isSet(page.receiptAddr) &&
    isSet(page.expressInfo) &&
    payload.is_agree &&
    filled(payload.totalWeight) &&
    payload.cargodata.name
  )
}

/** The goods check of the satellite pages: the weight when a goods name and a weight are set. */
export function wupinOf(payload: DeliveryPayload): Code {
  return payload.cargodata.name && filled(payload.totalWeight) ? payload.totalWeight : ''
}

function filled(value: Code | null | undefined): boolean {
  return value !== '' && value !== null && value !== undefined && !sameValue(value, 0)
}

export function isBusy(submitName: string): boolean {
  return submitTexts.busy.includes(submitName)
}

/** Two address records are the same address when text, name and phone agree. */
export function sameAddress(a: Maybe<AddressInfo> | null | undefined, b: Maybe<AddressInfo> | null | undefined): boolean {
  const first = isSet(a) ? a : {}
  const second = isSet(b) ? b : {}
  return (['sender_address', 'sender_name', 'sender_phone'] as const).every(
    (field) => (first[field] ?? '') === (second[field] ?? ''),
  )
}

/** VIP by the member grade 2; on some tenants by the VIP-user flag instead. */
export function isVip(userInfo: unknown, saas_type: Code | null | undefined): boolean {
  return isMember(userInfo, memberRules.order, saas_type)
}

/** The slot as chosen, with the date of its day word fixed at that moment. */
export function chooseSlot(day: string, slot: string, now: Date | Dayjs = chinaNow()): ChosenSlot {
  return { day, slot, date: dayWordDate(day, now) }
}

/**
 * The pickup date that requests carry: the date fixed when the slot was
 * chosen; the empty text while no slot is chosen.
 */
export function pickupDate(
  payload: Pick<DeliveryPayload, 'sendStartTime' | 'sendEndTime'>,
  chosen: Maybe<ChosenSlot>,
  now: Date | Dayjs = chinaNow(),
): string {
  if (!payload.sendStartTime) return ''
  if (isSet(chosen) && chosen.day === payload.sendStartTime && chosen.slot === payload.sendEndTime) return chosen.date
  return dayWordDate(payload.sendStartTime, now)
}

/**
 * A new pickup slot quotes again on types 5, 6 and 300 and above, and for
 * DEPPON, unless the carrier prices without the slot.
 */
export function requotesAfterSlot(type: Code, offer: Maybe<ExpressInfo>): boolean {
  if (!isSet(offer) || isCarrier(offer, 'KUAYUE', 'BEST', 'VKSE', 'SXJD')) return false
  return inList(type, [5, 6]) || Number(type) >= 300 || isCarrier(offer, 'DEPPON')
}
