// User feedback: toasts, the loading indicator and modal confirmations.
// One toast shows at a time; a new one (or a loading indicator) replaces it.
import { reactive } from 'vue'
import { showToast as vantToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import { afterNextFrame } from './view'

// the dialog widget loads with the first confirmation (or once the app is idle), not with the app
export const loadDialog = () => import('./dialog')

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

/** What the toast layer shows right now. */
export const onScreen = reactive({ toast: '', loading: false })

let shown = 0

function display(text: string, icon: ToastIcon, duration: number, mask: boolean): void {
  const id = ++shown
  onScreen.toast = text
  onScreen.loading = icon === 'loading'
  vantToast({
    message: text,
    type: toastType[icon],
    duration,
    forbidClick: mask,
    className: icon === 'loading' ? 'host-loading' : 'host-toast',
    onClose: () => {
      if (id === shown) gone()
    },
  })
}

function gone(): void {
  onScreen.toast = ''
  onScreen.loading = false
}

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  display(title, icon, duration, mask)
}

/**
 * Builds the toast layer ahead of the first toast, which would otherwise
 * build it inside the tap that asks for it. Nothing shows: it is closed
 * before anything is drawn. Done once, and only while no toast was shown.
 */
export function prepareToast(): void {
  if (shown > 0) return
  shown++
  vantToast({ message: '', type: 'text', duration: 0 })
  closeToast()
}

export function hideToast(): void {
  gone()
  closeToast()
}

/**
 * Hides the toast on screen once the next frame is drawn, unless another
 * toast has taken its place by then: for a toast that ends as a page
 * opens. Its fade starts by laying out the whole document, which inside
 * the opening task would hold back the page's first frame.
 */
export function hideToastAfterFrame(): void {
  afterNextFrame(hideForWhatShows())
}

/** A hide for what shows now: it closes nothing once another toast or indicator has taken its place. */
function hideForWhatShows(): () => void {
  const id = shown
  return () => {
    if (id === shown) hideToast()
  }
}

/**
 * The loading indicator stays until hidden; it takes the toast's place.
 * The hide it returns closes this indicator only while nothing has taken
 * its place: a toast shown since stays for its own time.
 */
export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}): () => void {
  display(title, 'loading', 0, mask)
  return hideForWhatShows()
}

/**
 * Hides the loading indicator. A toast that has taken its place stays: a
 * failure the request client reported while the page waited is the page's
 * answer to the user, and hiding it in the same task would never draw it.
 */
export function hideLoading(): void {
  if (onScreen.loading) hideToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export async function showModal({
  title = '',
  content = '',
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
}: ModalOptions): Promise<ModalAnswer> {
  const { showDialog } = await loadDialog()
  try {
    await showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      cancelButtonText: cancelText,
      confirmButtonText: confirmText,
      confirmButtonColor: '#0f6ae6',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
