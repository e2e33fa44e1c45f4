// Drawn stand-ins for the remote image assets, made from the file name:
// the brand logo as the edition's name on its colour, each carrier logo as
// a round badge with the carrier's short name, the glyph assets as simple
// line glyphs, banners and posters as a coloured panel with their title,
// anything else as a soft tile with its name. Every drawing is 200 × 200
// units; it is served as a PNG bitmap, as the operator serves its assets.
import { renderAsync } from '@resvg/resvg-js'
import cenzhou from './fixtures/tenants/cenzhou.json'
import qinghe from './fixtures/tenants/qinghe.json'
import { encodePalettePng, objectPng } from './rasterPicture'

const size = 200

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`
}

function label(text: string, y: number, fontSize: number, fill: string, weight = 600): string {
  return `<text x="100" y="${y}" font-size="${fontSize}" font-weight="${weight}" font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`
}

/** Font size that keeps `text` inside `width`. */
function fitting(text: string, width: number, largest: number): number {
  const units = [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0)
  return Math.max(12, Math.min(largest, Math.floor(width / Math.max(units, 1))))
}

// ---- carriers ----

const carriers: Record<string, { name: string; colour: string }> = {
  deppon: { name: '德邦', colour: '#1e4ea8' },
  kuayue: { name: '跨越', colour: '#7b2ff2' },
  best: { name: '百世', colour: '#d8262d' },
  vkse: { name: '川页', colour: '#0d8a6a' },
  anwl: { name: '安能', colour: '#e8590c' },
  sxjd: { name: '顺心', colour: '#c2185b' },
  cnsd: { name: '菜鸟', colour: '#1677ff' },
  jd: { name: '京东', colour: '#e1251b' },
  sf: { name: '顺丰', colour: '#222222' },
  ems: { name: 'EMS', colour: '#007c3d' },
  zto: { name: '中通', colour: '#2d5bd6' },
  yto: { name: '圆通', colour: '#5b2c8a' },
  sto: { name: '申通', colour: '#f39800' },
  yunda: { name: '韵达', colour: '#ffb400' },
  jt: { name: '极兔', colour: '#d4001a' },
}

function carrierBadge(code: string): string {
  const carrier = carriers[code] ?? { name: code.toUpperCase().slice(0, 4), colour: '#5a6b82' }
  return svg(
    `<circle cx="100" cy="100" r="96" fill="${carrier.colour}"/>` +
      `<circle cx="100" cy="100" r="84" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>` +
      label(carrier.name, 102, fitting(carrier.name, 130, 60), '#ffffff'),
  )
}

// ---- brand ----

const brands: Record<string, { name: string; colour: string }> = {
  cenzhou: { name: cenzhou.config.productName, colour: '#2f6bff' },
  qinghe: { name: qinghe.config.productName, colour: '#2e9d5b' },
}

function brandLogo(id: string): string {
  const brand = brands[id] ?? { name: id, colour: '#2f6bff' }
  return svg(`<rect width="200" height="200" rx="36" fill="${brand.colour}"/>` + label(brand.name, 102, fitting(brand.name, 170, 44), '#ffffff'))
}

// ---- glyphs: 24-unit line drawings ----

const grey = '#9aa1ab'
const blue = '#2f6bff'

const glyphs: Record<string, { stroke?: string; fill?: string; body: string }> = {
  'arrow-right': { body: '<polyline points="9,5 16,12 9,19"/>' },
  'arrow-top': { body: '<polyline points="5,15 12,8 19,15"/>' },
  'close-btn': { body: '<line x1="6" y1="6" x2="18" y2="18"/><line x1="18" y1="6" x2="6" y2="18"/>' },
  selected: { stroke: '#ffffff', fill: blue, body: '<circle cx="12" cy="12" r="11" stroke="none"/><polyline points="7,12.5 10.5,16 17,9" fill="none"/>' },
  'search-icon': { body: '<circle cx="11" cy="11" r="6.5"/><line x1="16" y1="16" x2="20.5" y2="20.5"/>' },
  phone: { stroke: blue, body: '<rect x="7" y="2.5" width="10" height="19" rx="2"/><line x1="10.5" y1="18.5" x2="13.5" y2="18.5"/>' },
  'copy-icon': { body: '<rect x="8" y="8" width="12" height="12" rx="1.5"/><path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8"/>' },
  'edit-btn': { body: '<path d="M4 20v-3.5L15.5 5l3.5 3.5L7.5 20z"/><line x1="13" y1="7.5" x2="16.5" y2="11"/>' },
  'delete-btn': { body: '<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13"/><line x1="10.5" y1="11" x2="10.5" y2="16"/><line x1="13.5" y1="11" x2="13.5" y2="16"/>' },
  warn: { stroke: '#f08c00', body: '<path d="M12 3 2.5 20h19z"/><line x1="12" y1="9.5" x2="12" y2="14"/><circle cx="12" cy="17" r="0.6"/>' },
  'warn-2': { stroke: '#e03131', body: '<circle cx="12" cy="12" r="9.5"/><line x1="12" y1="7" x2="12" y2="13"/><circle cx="12" cy="16.5" r="0.6"/>' },
  zx: { stroke: blue, body: '<path d="M4 5h16v11H10l-4 3.5V16H4z"/><line x1="8" y1="9.5" x2="16" y2="9.5"/><line x1="8" y1="12.5" x2="13" y2="12.5"/>' },
  mtag: { stroke: '#b7791f', body: '<path d="M3 12 11 4h9v9l-8 8z"/><circle cx="16" cy="8" r="1.5"/>' },
  redbags: { stroke: '#f7c948', fill: '#e03131', body: '<rect x="5" y="2.5" width="14" height="19" rx="2" stroke="none"/><path d="M5 8c4 3 10 3 14 0" fill="none"/><circle cx="12" cy="10.5" r="2.2" fill="#f7c948" stroke="none"/>' },
  'vip-icon': { stroke: '#b7791f', fill: '#f7c948', body: '<path d="M3.5 18V8l5 4L12 5.5 15.5 12l5-4v10z"/>' },
  'com-icon': { stroke: blue, body: '<path d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.5v3h-7z"/><circle cx="7" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>' },
  star: { stroke: '#f5a623', fill: '#f5a623', body: '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6-5.4-3-5.4 3 1.1-6-4.5-4.2 6.1-.8z"/>' },
  'default-avatar': { stroke: 'none', fill: '#c9ced6', body: '<circle cx="12" cy="12" r="12" fill="#eef0f3"/><circle cx="12" cy="9.5" r="4"/><path d="M4.5 20.5c1.5-4 4.5-5.5 7.5-5.5s6 1.5 7.5 5.5a11 11 0 0 1-15 0z"/>' },
}

function glyph(name: string): string | undefined {
  const found = glyphs[name]
  if (!found) return undefined
  const stroke = found.stroke ?? grey
  const fill = found.fill ?? 'none'
  return svg(
    `<g transform="scale(${size / 24})" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${found.body}</g>`,
  )
}

// ---- badges with a word: payment marks, the partner's mark ----

const badges: Record<string, { text: string; colour: string }> = {
  'pay-1': { text: '微信', colour: '#07c160' },
  'pay-2': { text: '余额', colour: '#f08c00' },
  'pay-3': { text: '支付分', colour: '#07c160' },
  wxzff_logo: { text: '支付分', colour: '#07c160' },
  'tuvo-icon': { text: '青禾', colour: '#2e9d5b' },
}

function badge(name: string): string | undefined {
  const found = badges[name]
  if (!found) return undefined
  return svg(`<rect width="200" height="200" rx="48" fill="${found.colour}"/>` + label(found.text, 102, fitting(found.text, 160, 64), '#ffffff'))
}

// ---- banners, posters, popups ----

const panels: Record<string, string> = {
  'popup-new-user': '新人专享 首单立减',
  'popup-ryz-vip': '会员福利',
  'popup-same-city': '同城急送 快人一步',
  'follow-cenzhou': '关注公众号',
  'follow-qinghe': '关注公众号',
  'banner-move': '搬家无忧',
  'poster-move-advantage': '服务优势 准时上门 明码标价 全程保障',
  'family-1': '小面包车 一人居住',
  'family-2': '中面包车 两人居住',
  'family-3': '小平板 小家庭',
  'family-4': '中货车 大家庭',
}

const panelColours = ['#ff6b4a', '#2f6bff', '#12b886', '#7950f2', '#f59f00', '#e64980']

function hashOf(text: string): number {
  let hash = 0
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  return hash
}

function panel(name: string): string | undefined {
  const title = panels[name] ?? (/^(banner|poster|popup|ad|activity|follow)[-_]?/i.test(name) ? name : undefined)
  if (!title) return undefined
  const colour = panelColours[hashOf(name) % panelColours.length]
  const [first, ...rest] = title.split(' ')
  const second = rest.join(' ')
  return svg(
    `<rect width="200" height="200" rx="16" fill="${colour}"/>` +
      `<circle cx="170" cy="30" r="46" fill="#ffffff" fill-opacity="0.14"/><circle cx="24" cy="178" r="34" fill="#ffffff" fill-opacity="0.1"/>` +
      label(first, second ? 86 : 100, fitting(first, 170, 34), '#ffffff') +
      (second ? label(second, 124, fitting(second, 170, 20), '#ffffff', 400) : ''),
  )
}

function tile(name: string): string {
  const colour = panelColours[hashOf(name) % panelColours.length]
  return svg(
    `<rect width="200" height="200" rx="20" fill="${colour}" fill-opacity="0.12"/>` +
      `<g transform="translate(64 44) scale(3)" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linejoin="round"><rect x="1" y="3" width="22" height="16" rx="2"/><circle cx="8" cy="9" r="2"/><path d="M1 17l7-5 5 4 4-3 6 4"/></g>` +
      label(name || 'image', 160, fitting(name || 'image', 180, 16), colour, 500),
  )
}

/** The drawn picture for a remote asset path ("/cdn/express/deppon.png"). */
export function pictureSvg(urlPath: string): string {
  let path: string
  try {
    path = decodeURIComponent(urlPath)
  } catch {
    path = urlPath
  }
  const parts = path.split('/').filter(Boolean)
  const name = (parts.pop() ?? '').replace(/\.[^.]*$/, '')
  const folder = parts.pop() ?? ''
  if (folder === 'express') return carrierBadge(name.toLowerCase())
  if (name.startsWith('logo-')) return brandLogo(name.slice('logo-'.length))
  return glyph(name) ?? badge(name) ?? panel(name) ?? tile(name)
}

// A browser makes every drawing it is handed a small document of its own,
// parsed, laid out and painted on its main thread, where a bitmap is
// decoded aside; serving the drawings as drawings would make each page
// that shows pictures look slower here than it is against the operator.
const pixelsPerUnit = 1 // the drawing's own size: sharp up to 100 px on a screen of two pixels a point
const keptBitmaps = 512
const bitmaps = new Map<string, Promise<Buffer>>()

/** The drawing rendered to a PNG off the event loop; the latest few hundred are kept. */
function bitmapOf(drawing: string): Promise<Buffer> {
  const kept = bitmaps.get(drawing)
  if (kept) return kept
  const options = { fitTo: { mode: 'zoom', value: pixelsPerUnit }, font: { loadSystemFonts: drawing.includes('<text') }, logLevel: 'off' } as const
  const rendering = renderAsync(drawing, options).then((image) => encodePalettePng(image.width, image.height, image.pixels) ?? image.asPng())
  rendering.catch(() => bitmaps.delete(drawing))
  if (bitmaps.size >= keptBitmaps) bitmaps.delete(bitmaps.keys().next().value as string)
  bitmaps.set(drawing, rendering)
  return rendering
}

/** The PNG for a remote asset path: the moving catalogue's objects as small tiles (there are thousands), anything else as its drawing. */
export async function pictureFile(urlPath: string): Promise<Buffer> {
  const name = urlPath.split('/').pop() ?? ''
  if (/^move-obj-[^/]*\.png$/.test(name)) return objectPng(panelColours[hashOf(name.replace(/\.png$/, '')) % panelColours.length])
  return bitmapOf(pictureSvg(urlPath))
}
