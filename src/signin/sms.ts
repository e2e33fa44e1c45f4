// What the SMS sign-in pages share: the phone rule, the code request and
// the countdown of the send control, which outlives its page in storage.
import { api, isSuccess, onSignInLost } from '../config/api'
import { errorToShow, loadToHide, loadToShow, successToShow } from '../config/common'
import { db } from '../config/db'
import { mobileField } from '../config/fields'

export const phoneLength = 11
export const countdownSeconds = 60
const sendDelay = 1000

export interface RuleResult {
  status: boolean
  msg: string
}

export function phoneRule(mobile: string): RuleResult {
  const rule = mobileField(mobile, { label: '手机号', empty: '请输入手机号', bad: '手机号格式不正确' })
  return rule.ok ? { status: true, msg: '' } : { status: false, msg: rule.message }
}

/**
 * One call at a time: a tap while the call it started has not ended does
 * nothing. `start` gets the function that ends the call; a lost sign-in
 * (401, whose caller hears nothing) ends it too.
 */
export function oneAtATime(): (start: (done: () => void) => void) => void {
  let busy = false
  return (start) => {
    if (busy) return
    busy = true
    const stopListening = onSignInLost(done)
    function done(): void {
      busy = false
      stopListening()
    }
    start(done)
  }
}

/**
 * Asks the server to text a code; `onSent` runs once it has. A double tap
 * texts once: each form passes its own `once`.
 */
export function sendCode(mobile: string, onSent: () => void, sending = oneAtATime()): void {
  const rule = phoneRule(mobile)
  if (!rule.status) {
    errorToShow(rule.msg)
    return
  }
  sending((done) => {
    loadToShow('发送中...')
    setTimeout(() => {
      loadToHide()
      api.smsApi(
        { mobile },
        (reply) => {
          done()
          if (!isSuccess(reply)) {
            errorToShow(reply.msg)
            return
          }
          successToShow(reply.msg)
          onSent()
        },
        done,
      )
    }, sendDelay)
  })
}

/** The part of a page record that the countdown drives. */
export interface CountdownRecord {
  /** True while no countdown runs: the send control shows. */
  verification: boolean
  /** Seconds left. */
  timer: number
}

// A countdown whose page left: the seconds it had and when. The ticker
// stops with its page; the next page of the app life takes the time
// spent away off the stored seconds, so the wait still ends on time.
let parked: { seconds: number; at: number } | null = null

function storedSeconds(): number | null {
  const value = db.get('timer')
  const seconds = typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : NaN
  return Number.isNaN(seconds) ? null : seconds
}

/**
 * The countdown of one page: `start` after a code went out, `resume` on
 * every show, `stop` when the page unloads. It runs on while the page is
 * hidden under another.
 */
export function useCountdown(record: CountdownRecord) {
  let ticker: ReturnType<typeof setInterval> | null = null
  let unloaded = false

  function tick(): void {
    record.timer -= 1
    db.set('timer', record.timer)
    if (record.timer <= 0) {
      record.verification = true
      halt()
    }
  }

  function halt(): void {
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }

  function run(seconds: number): void {
    record.timer = seconds
    record.verification = false
    if (unloaded) {
      // a code that went out after its page had left: the next page counts it
      db.set('timer', seconds)
      parked = { seconds, at: Date.now() }
      return
    }
    parked = null
    if (ticker === null) ticker = setInterval(tick, 1000)
  }

  function start(): void {
    run(countdownSeconds)
  }

  function resume(): void {
    let seconds = storedSeconds()
    if (seconds === null) return
    if (parked && ticker === null && parked.seconds === seconds) {
      seconds -= Math.floor((Date.now() - parked.at) / 1000)
      if (seconds <= 0) db.set('timer', 0)
    }
    parked = null
    if (seconds > 0) run(seconds)
  }

  function stop(): void {
    unloaded = true
    if (ticker === null) return
    halt()
    parked = { seconds: record.timer, at: Date.now() }
  }

  return { start, resume, stop }
}
