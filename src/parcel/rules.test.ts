/*
 * Pins the parcel page rules with plain records, without a page or a server. Order drafts come
 * from initialPayload, so its starting weight of 1 is part of what the button and goods checks
 * rely on. Dates are passed in as fixed +08:00 instants, which keeps the pickup results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { initialPayload } from './record'
import { chooseSlot, isDisabled, isVip, pickupDate, requotesAfterSlot, sameAddress, wupinOf } from './rules'
import type { DeliveryPayload, ExpressInfo } from './types'

describe('addresses', () => {
  const a = { id: 1, sender_name: '林晓', sender_phone: '138', sender_address: '杭州市文三路' }

  it('tells two addresses apart by text, name and phone only', () => {
    expect(sameAddress(a, { ...a, id: 2, sender_mobile: '139' })).toBe(true)
    expect(sameAddress(a, { ...a, sender_phone: '137' })).toBe(false)
    // An unset address compares as a record with three empty texts, so two unset ones match.
    expect(sameAddress('', '')).toBe(true)
    expect(sameAddress(a, '')).toBe(false)
  })
})

describe('members', () => {
  it.each([
    [{ grade: 2 }, '0', true],
    [{ grade: '2' }, '0', false],
    [{ grade: 2, is_vip_user: 0 }, '4', false],
    [{ grade: 1, is_vip_user: '1' }, 19, true],
    ['', '0', false],
  ])('user %o on saas_type %s is VIP: %s', (user, saas, vip) => {
    // Grade 2 counts only as a number; on saas_type 4 and 19 the flag decides and the grade is
    // ignored.
    expect(isVip(user, saas)).toBe(vip)
  })
})

describe('the submit button', () => {
  const payload = (fields: Partial<DeliveryPayload> = {}): DeliveryPayload => ({ ...initialPayload(), ...fields })

  it('the button greys until every part of the order is there', () => {
    const full = {
      sendAddr: { id: 1 },
      receiptAddr: { id: 2 },
      expressInfo: { name: 'JD' } as ExpressInfo,
      payload: payload({ is_agree: 'on', cargodata: { name: '衣物', express_code: '', express_channel: '', transportType: '' } }),
    }
    expect(isDisabled(full)).toBe(false)
    expect(isDisabled({ ...full, expressInfo: '' })).toBe(true)
    expect(isDisabled({ ...full, payload: { ...full.payload, is_agree: '' } })).toBe(true)
    expect(isDisabled({ ...full, payload: { ...full.payload, totalWeight: '' } })).toBe(true)
    // The weight 1 comes from the draft's default; the next draft has it too, but its empty goods
    // name yields the empty text.
    expect(wupinOf(full.payload)).toBe(1)
    expect(wupinOf(payload())).toBe('')
  })
})

describe('the pickup date', () => {
  it('is fixed when the slot is chosen, whatever day it is when the order is sent', () => {
    const chosenAt = new Date('2024-12-31T23:50:00+08:00')
    const slot = chooseSlot('明天', '09:00-11:00', chosenAt)
    expect(slot.date).toBe('2025-1-1')
    const sentAt = new Date('2025-01-01T00:10:00+08:00')
    // Day and slot text both match the chosen slot, so its stored date is returned; counting 明天
    // from sentAt would give 2025-1-2.
    expect(pickupDate({ sendStartTime: '明天', sendEndTime: '09:00-11:00' }, slot, sentAt)).toBe('2025-1-1')
  })

  it('is empty without a slot, and worked out from the day word for a slot that was not chosen here', () => {
    const now = new Date('2024-03-04T10:00:00+08:00')
    expect(pickupDate({ sendStartTime: '', sendEndTime: '' }, chooseSlot('今天', 'x', now), now)).toBe('')
    // With no chosen slot, 后天 counts two days on from 4 March.
    expect(pickupDate({ sendStartTime: '后天', sendEndTime: '09:00-11:00' }, '', now)).toBe('2024-3-6')
  })
})

describe('quotes after a new slot', () => {
  it.each([
    [5, 'JD', true],
    [6, 'JD', true],
    [300, 'JD', true],
    [1, 'DEPPON', true],
    [1, 'JD', false],
    [5, 'KUAYUE', false],
    [5, 'SXJD', false],
    [5, '', false],
  ])('type %s with carrier "%s": %s', (type, carrier, requote) => {
    // The carrier exclusion is tested before the type, so KUAYUE stays false even on type 5.
    expect(requotesAfterSlot(type, carrier ? ({ name: carrier } as ExpressInfo) : '')).toBe(requote)
  })
})
