/*
 * Checks that `db.clear` signs the user out yet carries the consent record and the edition across
 * the wipe.
 */
import { describe, expect, it } from 'vitest'
import { consentKey, db } from './db'

describe('clearing storage', () => {
  it('signs out and forgets the rest, keeping the accepted terms and the edition', () => {
    db.set(consentKey, '1')
    db.set('pf', 'qinghe')
    db.set('userToken', 'tok')
    db.set('sendAddr', { id: 1 })
    db.clear()
    // The two empty texts are what `get` gives for absent keys.
    expect([db.get(consentKey), db.get('pf'), db.get('userToken'), db.get('sendAddr')]).toEqual(['1', 'qinghe', '', ''])
  })

  it('writes no kept key that was absent', () => {
    db.set('userToken', 'tok')
    db.clear()
    expect([db.get(consentKey), db.get('pf')]).toEqual(['', ''])
  })
})
