// The payload table: hostile server values, and every place that shows
// server markup or opens a server-given address. A field or opener joins
// by adding its row; the rules are written once in payloads.jsdom.test.ts.
import { mount } from '@vue/test-utils'
import RichText from '../../components/rich-text/RichText.vue'
import RwFooter from '../../components/rw-footer/RwFooter.vue'
import DocumentText from '../../components/document-text/DocumentText.vue'
import { appRoute } from '../../pages/delivery/delivery.rules'
import { appRoute as homeRoute, newsLineTarget, openWebAddress } from '../../home/actions'
import { isShowableAddress } from '../../subpages/pages/official-account/official-account.rules'
import { decodeQueryValue } from '../../platform/hooks'
import { openWindow } from '../../platform/device'
import { useStore } from '../../store'
import { cleanBannerHtml } from '../../subpages/pages/jumpbanner/jumpbanner.rules'
import JumpBannerH5 from '../../subpages/pages/jumpbanner/jumpbannerH5.vue'

export { addressPayloads, htmlPayloads } from './payloads'

export interface RichTextRow {
  name: string
  /** Renders the field with `html` as the server's value; gives the element that shows it. */
  render(html: string): HTMLElement
}

const mounted = (component: object, props: Record<string, unknown>) =>
  mount(component, { props, attachTo: document.body }).element as HTMLElement

export const richTextRows: RichTextRow[] = [
  { name: 'the sanitising component', render: (html) => mounted(RichText, { html }) },
  { name: 'the footer’s first text', render: (html) => mounted(RwFooter, { data: { ate: [html, ''] } }) },
  { name: 'the footer’s second text', render: (html) => mounted(RwFooter, { data: { ate: ['', html] } }) },
  { name: 'a document page’s text', render: (html) => mounted(DocumentText, { html }) },
  { name: 'the rich banner page’s text', render: (html) => mounted(RichText, { html: cleanBannerHtml(html) }) },
]

/** What an opener does with an address: the page route or web address it opens, or the empty text. */
export interface OpenerRow {
  name: string
  /** "route": may open routes of the page table only; "web": https addresses only. */
  allows: 'route' | 'web'
  open(address: string): string
}

export const openerRows: OpenerRow[] = [
  { name: 'the web-view page', allows: 'web', open: (address) => (isShowableAddress(decodeQueryValue(address)) ? decodeQueryValue(address) : '') },
  { name: 'the maintenance notice’s route', allows: 'route', open: (address) => appRoute(address) },
  { name: 'the new-user popup’s follow page', allows: 'web', open: (address) => windowOpenedBy(() => openWindow(address)) },
  { name: 'the home page’s routes (banners, notices, tiles)', allows: 'route', open: (address) => homeRoute(address) },
  { name: 'the home page’s web addresses', allows: 'web', open: (address) => windowOpenedBy(() => openWebAddress(address)) },
  { name: 'the web banner page', allows: 'web', open: (address) => framedBy(JumpBannerH5, () => (useStore().bannerInfo = { jump_url: address })) },
  { name: 'the home news line’s pages', allows: 'route', open: (address) => newsRoute(newsLineTarget(1, address)) },
  { name: 'the home news line’s web pages', allows: 'web', open: (address) => newsWeb(newsLineTarget(1, address)) },
]

type NewsTarget = ReturnType<typeof newsLineTarget>
const newsRoute = (target: NewsTarget) => (target && 'route' in target ? target.route : '')
const newsWeb = (target: NewsTarget) => (target && 'web' in target ? target.web : '')

/** The address the page frames once `lay` has laid its server data, or the empty text. */
function framedBy(page: object, lay: () => void): string {
  lay()
  return mounted(page, {}).querySelector('iframe')?.getAttribute('src') ?? ''
}

/** The address a call opened in a new window, or the empty text. */
function windowOpenedBy(call: () => unknown): string {
  let opened = ''
  const realOpen = globalThis.open
  globalThis.open = ((url?: string | URL) => {
    opened = String(url)
    return null
  }) as typeof open
  try {
    call()
  } finally {
    globalThis.open = realOpen
  }
  return opened
}
