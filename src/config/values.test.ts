/*
 * Pins what normalisePhone keeps: spaces, dashes and a leading 86 or +86 go, extra digits after
 * the eleventh are cut, and a short or empty entry survives unchanged.
 */
import { describe, expect, it } from 'vitest'
import { normalisePhone } from './values'

describe('a typed or pasted mobile number', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+8613800138001', '13800138001'],
    ['8613800138001', '13800138001'],
    ['+86 138 0013 8001', '13800138001'],
    ['138001380001234', '13800138000'],
    ['1380', '1380'],
    ['', ''],
  ])('%j is kept as %j', (pasted, kept) => {
    expect(normalisePhone(pasted)).toBe(kept)
  })
})
