// The core of the live-quoted transport forms: the page copy of the draft,
// field writes, numbered quotes, the total, the calendar settings and the
// submit steps. A kind record (pet, e-bike) holds what differs.
import { computed, nextTick, reactive } from 'vue'
import { api, isSuccess, isTransportFailure, onSignInLost, type ApiRecord, type ApiReply } from '../config/api'
import { errorToShow, jumpToLogin, loadToHide, loadToShow, modelShow, setOrderCache, successToShow } from '../config/common'
import { db, storedText } from '../config/db'
import { fenText } from '../config/money'
import { sameValue } from '../config/values'
import { onLaunched } from '../gate'
import { useStore } from '../store'
import { hideToast } from '../platform/feedback'
import { navigateTo, redirectTo, refreshTop, type Query } from '../platform/router'
import { bookingEnded, texts as calendarTexts } from './calendar'
import { firstFailure } from './checks'
import { noFees, type FormSubject, type TransportKind } from './kind'
import { requestSequence } from './sequence'

export interface QuoteResult {
  status: boolean
  msg: string
}

export const submitTexts = { idle: '立即预约', busy: '预约中' }

export const photoLimitText = (max: number) => `最多上传${max}张照片`

/** Why a form with an unsettled quote may not be submitted. */
export const quoteTexts = { pending: '正在计算价格，请稍候', failed: '价格错误请检查订单数据' }

/**
 * Where the total stands: no quote asked yet, one on its way (the total
 * shown belongs to the order before the change), the last one refused or
 * lost, or the last one answered.
 */
export type QuoteState = 'none' | 'pending' | 'failed' | 'current'

export interface CalendarSettings {
  daysCount: number
  disabledAfter: string[]
  timePeriodArr: string[]
  timeRecomArr: Record<string, string>
}

const asList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [])

/** The calendar fields of the configuration under a prefix ("pet_apptDays"); absent ones keep the defaults. */
export function calendarSettings(config: Record<string, unknown> | null | undefined, prefix: string): CalendarSettings {
  const field = (name: string) => config?.[`${prefix}${name}`]
  const recommended = field('timeRecomArr')
  return {
    daysCount: Number(field('apptDays')) || 0,
    disabledAfter: asList(field('noApptDates')),
    timePeriodArr: asList(field('timePeriodArr')),
    timeRecomArr: recommended && typeof recommended === 'object' ? (recommended as Record<string, string>) : {},
  }
}

/** Sets a dotted path ("senderInfo.sender_name") of a record, making the records on the way. */
export function setPath(record: Record<string, unknown>, path: string, value: unknown): void {
  const parts = path.split('.')
  const last = parts.pop() as string
  let node = record
  for (const part of parts) {
    if (!node[part] || typeof node[part] !== 'object') node[part] = {}
    node = node[part] as Record<string, unknown>
  }
  node[last] = value
}

export function useTransportForm<P extends Record<string, unknown>>(kind: TransportKind<P>, extra: Record<string, unknown> = {}) {
  const store = useStore()
  const draftKey = `order_${kind.draftKind}` as const
  const sequence = requestSequence()
  const form = reactive({
    payload: kind.template() as P,
    fees: noFees(),
    is_agree: '',
    submitName: submitTexts.idle,
    pageOptions: '' as Query | '',
    calendar: calendarSettings(null, kind.configPrefix),
    /** The total shown as it stands ("0") until the next quote, after the kind of transport changed. */
    totalOverride: null as string | null,
    quoteState: 'none' as QuoteState,
  })
  const extraState = reactive(extra)
  const subject = (): FormSubject<P> => ({
    payload: form.payload as P,
    fees: form.fees,
    is_agree: form.is_agree,
    extra: extraState,
  })

  const totalFen = computed(() => kind.totalFen(subject()))
  /** No total while the quote for the form as it stands is on its way or failed: the empty text. */
  const quoteSettled = computed(() => form.quoteState === 'none' || form.quoteState === 'current')
  const transStatsMoney = computed(() => (quoteSettled.value ? (form.totalOverride ?? fenText(totalFen.value)) : ''))
  const disabled = computed(() => firstFailure(kind.checks.filter((row) => row.greys !== false), subject()) !== undefined)
  const couponShown = computed(() => sameValue(store.configindex?.coupon_switch, 1))

  /** Sets one field of the page copy and writes it into the draft. */
  function write(path: string, value: unknown): void {
    setPath(form.payload as Record<string, unknown>, path, value)
    setOrderCache(kind.draftKind, path, value)
  }

  /** The booked day and period are over by China's clock. */
  const bookingOver = () => bookingEnded(String(form.payload.sendStartTime ?? ''), String(form.payload[kind.periodField] ?? ''))

  /** Takes the whole draft into the page copy; a booking already over (a past day, or a period of today that has ended) goes. */
  function readDraft(): void {
    const stored = db.get(draftKey)
    if (!stored || typeof stored !== 'object') return
    form.payload = { ...kind.template(), ...structuredClone(stored as P) } as typeof form.payload
    if (bookingOver()) {
      write('sendStartTime', '')
      write(kind.periodField, '')
    }
  }

  function openAddress(type: string): void {
    void navigateTo(`${kind.routes.address}?address_type=${type}`)
  }

  /** A contact typed on the form ("senderInfo.sender_name"); kept in the draft when the field is left. */
  function typeContact(path: string, value: string): void {
    setPath(form.payload as Record<string, unknown>, path, value)
  }

  function keepContact(path: string): void {
    const [side, field] = path.split('.')
    const end = (form.payload as Record<string, unknown>)[side]
    write(path, (end && typeof end === 'object' && (end as Record<string, unknown>)[field]) || '')
  }

  /**
   * Uploads photos into a list field, up to `max` held; each failed upload
   * shows its message, and so does a photo that arrives once `max` are held
   * (picks that overlapped ask for the same free places).
   */
  function addPhotos(field: string, max: number): void {
    const held = () => ((form.payload as Record<string, unknown>)[field] as string[]) ?? []
    void api.uploadImage(max - held().length, (reply) => {
      if (!isSuccess(reply) || typeof reply.data !== 'string') return errorToShow(reply.msg)
      if (held().length >= max) return errorToShow(photoLimitText(max))
      write(field, [...held(), reply.data])
    })
  }

  function removePhoto(field: string, index: number): void {
    const held = ((form.payload as Record<string, unknown>)[field] as string[]) ?? []
    write(field, held.filter((_, at) => at !== index))
  }

  /** The booking calendar's answer: the day and the period into the draft; no quote. */
  function book(choice: { sendStartTime: string; sendEndTime: string }): void {
    write('sendStartTime', choice.sendStartTime)
    write(kind.periodField, choice.sendEndTime)
  }

  function readCalendar(): void {
    form.calendar = calendarSettings(store.configindex, kind.configPrefix)
  }

  /** Asks for a quote; only the answer of the latest one applies. Never fails. */
  async function quote(): Promise<QuoteResult> {
    const current = subject()
    if (!kind.quote.ready(current)) return { status: false, msg: '' }
    const ticket = sequence.start('quote')
    form.quoteState = 'pending'
    const storedDraft = db.get(draftKey) as Record<string, unknown> | ''
    const request = kind.quote.record(current, storedDraft ? storedDraft.distance : 0)
    const answer = await api[kind.quote.operation]<Record<string, unknown>>(request)
    const latest = sequence.isLatest('quote', ticket)
    if (!answer || isTransportFailure(answer)) {
      if (latest) form.quoteState = 'failed'
      return new Promise(() => {})
    }
    if (!latest) return { status: false, msg: '' }
    if (!isSuccess(answer)) {
      form.quoteState = 'failed'
      errorToShow(answer.msg)
      return { status: false, msg: answer.msg ?? '' }
    }
    form.quoteState = 'current'
    const data = answer.data && typeof answer.data === 'object' ? answer.data : {}
    for (const [path, value] of kind.quote.apply(subject(), data)) setOrderCache(kind.draftKind, path, value)
    form.totalOverride = null
    return { status: true, msg: '成功' }
  }

  /** Starts a request that must not overwrite what a later quote or choice brought. */
  function startSideRequest(channel: string): (ticket?: number) => boolean {
    const ticket = sequence.start(channel)
    return () => sequence.isNewest(ticket)
  }

  /** The show of the form: settings, the whole draft, a quote, and the entry's direct order once. */
  async function showForm({ quoteNow = true, afterDraft }: { quoteNow?: boolean; afterDraft?: () => void } = {}): Promise<void> {
    await onLaunched
    readCalendar()
    readDraft()
    afterDraft?.()
    if (!quoteNow) return
    const result = await quote()
    if (result.status && form.pageOptions && form.pageOptions.dirPay === '1') {
      form.pageOptions = ''
      await nextTick()
      confirmDirectOrder()
    }
  }

  /** An entry link may ask to order at once; the user still agrees to the terms first. */
  function confirmDirectOrder(): void {
    modelShow('提示', '立即预约前请阅读并同意《服务协议》《隐私政策》', () => {
      form.is_agree = 'on'
      loadToShow('正在操作中，请稍候')
      submit()
    }, true, '取消', '同意并预约')
  }

  function stop(message?: string): void {
    loadToHide()
    if (message) errorToShow(message)
  }

  /** The submit steps: checks, sign-in, late checks, the order record, the price, then the order. */
  function submit(): void {
    if (form.submitName === submitTexts.busy) return
    const early = firstFailure(kind.checks, subject())
    if (early) return stop(early)
    // a period chosen earlier may have ended since
    if (bookingOver()) return stop(calendarTexts.expired)
    if (!db.get('userToken')) {
      loadToHide()
      return jumpToLogin()
    }
    const late = firstFailure(kind.lateChecks, subject())
    if (late) return stop(late)
    const record = kind.order.record(subject(), storedText)
    // a total of another order is never submitted
    if (form.quoteState === 'pending') return stop(quoteTexts.pending)
    if (form.quoteState === 'failed') return stop(quoteTexts.failed)
    if (totalFen.value <= 0) return stop('价格错误请检查订单数据')
    loadToHide()
    void createOrder(record)
  }

  function buttonBack(): void {
    form.submitName = submitTexts.idle
  }

  async function createOrder(record: ApiRecord): Promise<void> {
    form.submitName = submitTexts.busy
    loadToShow('正在预约中，请稍候')
    const stopListening = onSignInLost(() => {
      loadToHide()
      buttonBack()
    })
    const answer = await api[kind.order.operation](record)
    stopListening()
    loadToHide()
    if (!answer || isTransportFailure(answer)) return buttonBack()
    if (!isSuccess(answer)) {
      errorToShow((answer as ApiReply).msg)
      return buttonBack()
    }
    for (const key of kind.couponKeys) db.del(key)
    successToShow('预约成功', () => {
      buttonBack()
      hideToast()
      void redirectTo(kind.routes.result).then(() => refreshTop())
    })
  }

  function leave(): void {
    for (const key of kind.couponKeys) db.del(key)
  }

  return {
    form,
    extra: extraState,
    subject,
    totalFen,
    transStatsMoney,
    disabled,
    couponShown,
    write,
    openAddress,
    addPhotos,
    removePhoto,
    book,
    typeContact,
    keepContact,
    quote,
    startSideRequest,
    showForm,
    submit,
    leave,
  }
}

export type TransportForm<P extends Record<string, unknown>> = ReturnType<typeof useTransportForm<P>>
