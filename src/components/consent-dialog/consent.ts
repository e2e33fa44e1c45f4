// The first-launch consent record: the version of the service agreement and
// privacy policy that the user accepted. Nothing of the app starts before it.
import { reactive } from 'vue'
import { consentKey, db, storedText } from '../../config/db'

export { consentKey }
/** Terms of another version are asked for again. */
export const consentVersion = '1'

export const consent = reactive({ given: false })

const waiters: (() => void)[] = []

/** Reads the stored record; true when the current terms were accepted. */
export function readConsent(): boolean {
  consent.given = storedText(consentKey) === consentVersion
  return consent.given
}

/** Records the acceptance and lets the launch go on. */
export function acceptConsent(): void {
  db.set(consentKey, consentVersion)
  consent.given = true
  for (const resolve of waiters.splice(0)) resolve()
}

/**
 * Settles once the user has accepted the terms: at once when accepted at an
 * earlier launch, never when the user leaves the app.
 */
export function whenConsented(): Promise<void> {
  if (consent.given || readConsent()) return Promise.resolve()
  return new Promise((resolve) => waiters.push(resolve))
}
