/*
 * Checks the reason text a cancel page sends, and the ids of both reason tables that the text is
 * built from.
 */
import { describe, expect, it } from 'vitest'
import { petCancelReasons, reasonText, transportCancelReasons } from './cancel'

describe('the reason sent with a cancel', () => {
  // Id 4 exists in the e-bike table but not in the pet one, so the same choice gives a text or
  // undefined. Reason 10 needs the user's own words.
  it.each([
    ['pet', petCancelReasons, '5', '', '5:重复下单了'],
    ['pet', petCancelReasons, '9', '', '9:非本人意愿被取消，被作废'],
    ['pet', petCancelReasons, '4', '', undefined],
    ['pet', petCancelReasons, '10', '箱子太小了装不下', '10:箱子太小了装不下'],
    ['pet', petCancelReasons, '10', '', undefined],
    ['e-bike', transportCancelReasons, '4', '', '4:疫情管控，快递停运，放假'],
    ['e-bike', transportCancelReasons, '7', '', '7:物品不能寄，包装不符合要求'],
    ['e-bike', transportCancelReasons, '', '', undefined],
  ])('%s reason %s (own text %j): %s', (_page, reasons, chosen, own, sent) => {
    expect(reasonText(reasons, chosen, own)).toBe(sent)
  })

  // The gap means position and id differ: pet reason 5 sits fourth.
  it('lists nine pet reasons without 4 and ten e-bike reasons in id order', () => {
    expect(petCancelReasons.map((r) => r.id)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10])
    expect(transportCancelReasons.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })
})
