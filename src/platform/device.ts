// Device services: system information, the menu-button rectangle,
// clipboard, phone dialling and the current location.

export interface SystemInfo {
  /** The platform name: "ios", "android", "windows", "mac" or "linux". */
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

/** The platform name alone: read from the user agent, it costs no layout (unlike the window size). */
export function devicePlatform(): string {
  const agent = globalThis.navigator?.userAgent ?? ''
  return /iPhone|iPad|iPod/i.test(agent)
    ? 'ios'
    : /Android/i.test(agent)
      ? 'android'
      : /Windows/i.test(agent)
        ? 'windows'
        : /Macintosh|Mac OS/i.test(agent)
          ? 'mac'
          : 'linux'
}

const readWindowSize = () => ({ width: globalThis.innerWidth ?? 375, height: globalThis.innerHeight ?? 667 })

// A mobile browser lays the whole page out before it tells the window's
// size whenever anything changed since its last frame, as while a page is
// being built. The size is read once, when the app loads this module, and
// again at each resize, where the frame lays the page out anyway.
let windowSize = readWindowSize()
globalThis.addEventListener?.('resize', () => (windowSize = readWindowSize()))

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: devicePlatform(),
    windowWidth: windowSize.width,
    windowHeight: windowSize.height,
    statusBarHeight: 0,
  }
}

export interface Rect {
  top: number
  right: number
  bottom: number
  left: number
  width: number
  height: number
}

/** Where the host's menu button would sit: pages with their own bar keep clear of it. */
export function getMenuButtonBoundingClientRect(): Rect {
  const { windowWidth } = getSystemInfoSync()
  const width = 87
  const height = 32
  const top = 6
  const right = windowWidth - 7
  return { top, right, bottom: top + height, left: right - width, width, height }
}

export type DeviceAnswer = { ok: true } | { ok: false; errMsg: string }

export async function setClipboardData(text: string): Promise<DeviceAnswer> {
  try {
    await navigator.clipboard.writeText(text)
    return { ok: true }
  } catch {
    // without the async clipboard (plain http, older browsers) fall back to a selection copy
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    let copied = false
    try {
      copied = document.execCommand('copy')
    } catch {
      copied = false
    }
    area.remove()
    return copied ? { ok: true } : { ok: false, errMsg: 'setClipboardData:fail' }
  }
}

export async function getClipboardData(): Promise<{ ok: true; data: string } | { ok: false; errMsg: string }> {
  try {
    return { ok: true, data: await navigator.clipboard.readText() }
  } catch {
    return { ok: false, errMsg: 'getClipboardData:fail' }
  }
}

export function makePhoneCall(phoneNumber: string): DeviceAnswer {
  const digits = phoneNumber.replace(/[^\d+\-]/g, '')
  if (!digits) return { ok: false, errMsg: 'makePhoneCall:fail empty number' }
  globalThis.location.href = `tel:${digits}`
  return { ok: true }
}

export interface Position {
  latitude: number
  longitude: number
}

export function getLocation(): Promise<({ ok: true } & Position) | { ok: false; errMsg: string }> {
  return new Promise((resolve) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) return resolve({ ok: false, errMsg: 'getLocation:fail not supported' })
    geo.getCurrentPosition(
      (p) => resolve({ ok: true, latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => resolve({ ok: false, errMsg: `getLocation:fail ${e.message}` }),
      { timeout: 10_000 },
    )
  })
}

/** A web address of one of the protocols, or undefined. */
function webAddress(url: string, protocols: readonly string[]): URL | undefined {
  try {
    const address = new URL(url)
    return protocols.includes(address.protocol) ? address : undefined
  } catch {
    return undefined
  }
}

/**
 * Opens a web address in a new browser window. The address comes from the
 * server, so only https addresses open, and the new window gets no handle
 * back to this one.
 */
export function openWindow(url: string): DeviceAnswer {
  const address = webAddress(url, ['https:'])
  if (!address) return { ok: false, errMsg: 'openWindow:fail invalid url' }
  globalThis.open?.(address.href, '_blank', 'noopener,noreferrer')
  return { ok: true }
}

/** Sends the app's own window to an https address outside the app (a partner's cashier). */
export function leaveTo(url: string): DeviceAnswer {
  const address = webAddress(url, ['https:'])
  if (!address) return { ok: false, errMsg: 'leaveTo:fail invalid url' }
  globalThis.location.assign(address.href)
  return { ok: true }
}

/**
 * Calls `listener` with the scroll offset of the box that scrolls the page
 * holding `element` (the window when none does); returns the function that stops.
 */
export function watchPageScroll(element: HTMLElement | null, listener: (offset: number) => void): () => void {
  let box: HTMLElement | null = null
  for (let node = element?.parentElement; node && !box; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') box = node
  }
  const target: HTMLElement | Window = box ?? window
  const scrolled = () => listener(box ? box.scrollTop : window.scrollY)
  target.addEventListener('scroll', scrolled, { passive: true })
  return () => target.removeEventListener('scroll', scrolled)
}
