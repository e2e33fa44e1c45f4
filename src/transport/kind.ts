// What a live-quoted transport form is made of, as data: its draft, its
// configuration prefix, its quote and order records, its total and its
// checks. The pet and e-bike forms are two records of this shape.
import type { ApiRecord } from '../config/api'
import type { StoredKey, TextKey } from '../config/db'
import type { CheckRow } from './checks'

/** The parts of the last successful quote, in fen. */
export interface Fees {
  /** The `data` of the last successful quote, or the empty text. */
  feeList: Record<string, unknown> | ''
  /** The carrier's fee: `pay_money` (pet) or `original_cost` (e-bike). */
  quotedFen: number
  packageFen: number
  couponFen: number
  /** Route length in kilometres. */
  distance: number
}

export const noFees = (): Fees => ({ feeList: '', quotedFen: 0, packageFen: 0, couponFen: 0, distance: 0 })

/** What a kind's rules look at: the form's record and the page state beside it. */
export interface FormSubject<P> {
  payload: P
  fees: Fees
  /** "on" while the agreement box is ticked. */
  is_agree: string
  /** Page state the kind keeps of its own (goods lists, ticks). */
  extra: Record<string, unknown>
}

/** Draft fields that a quote answer writes back, path and value. */
export type DraftWrites = [path: string, value: unknown][]

export type QuoteOperation = 'calCostNewApi' | 'carCalCostNewApi'
export type CreateOperation = 'createOrderNewApi' | 'carCreateOrderNewApi'

export interface TransportKind<P extends Record<string, unknown>> {
  /** The `setOrderCache` kind; the draft is "order_" + kind. */
  draftKind: 'pet' | 'car'
  /** Prefix of the calendar fields in the configuration. */
  configPrefix: 'pet_' | 'ddc_'
  /** The draft field that holds the booked period. */
  periodField: 'yuyueTime' | 'sendEndTime'
  template: () => P
  quote: {
    operation: QuoteOperation
    ready: (subject: FormSubject<P>) => boolean
    record: (subject: FormSubject<P>, storedDistance: unknown) => ApiRecord
    /** Takes a successful answer's `data` into the fees; returns what goes into the draft. */
    apply: (subject: FormSubject<P>, data: Record<string, unknown>) => DraftWrites
  }
  /** The total in fen. */
  totalFen: (subject: FormSubject<P>) => number
  /** Checks before sign-in, in order. */
  checks: readonly CheckRow<FormSubject<P>>[]
  /** Checks after sign-in, in order. */
  lateChecks: readonly CheckRow<FormSubject<P>>[]
  order: {
    operation: CreateOperation
    record: (subject: FormSubject<P>, stored: (key: TextKey) => string) => ApiRecord
  }
  /** Storage keys dropped after an order and when the form leaves. */
  couponKeys: readonly StoredKey[]
  routes: {
    address: string
    result: string
  }
}
