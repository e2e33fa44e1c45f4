// Every hostile payload against every field that shows server markup and
// every opener of a server-given address: nothing may run, nothing
// outside the allow rules may open (a route of the page table, or an
// https address in the web-view page).
import { describe, expect, it } from 'vitest'
import { pageEntry } from '../../pageTable'
import { addressPayloads, htmlPayloads, openerRows, richTextRows } from './payloadTable'
import { tallyOf } from './tally'

const tally = tallyOf('payloads')

const forbiddenTags = 'script, iframe, frame, object, embed, form, input, button, base, meta, link, style, svg, math'
const linkAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'background']

/** A link a rendered field may hold: https, a phone or mail link, or an in-app relative one. */
function allowedLink(value: string): boolean {
  const trimmed = value.trim()
  if (/^(https:\/\/|tel:|mailto:|#)/i.test(trimmed)) return true
  return !/^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !trimmed.startsWith('//') && !trimmed.startsWith('\\')
}

function markupBreaks(root: HTMLElement): string[] {
  const broken: string[] = []
  if (root.querySelector(forbiddenTags)) broken.push(`renders <${root.querySelector(forbiddenTags)?.tagName.toLowerCase()}>`)
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      if (/^on/i.test(attribute.name)) broken.push(`keeps ${attribute.name}`)
      if (linkAttributes.includes(attribute.name) && !allowedLink(attribute.value)) broken.push(`keeps ${attribute.name}="${attribute.value}"`)
      if (attribute.name === 'style' && /url\(|expression\(|javascript:/i.test(attribute.value)) broken.push('keeps a style that loads or runs')
    }
  }
  if ((globalThis as { pwned?: unknown }).pwned !== undefined) broken.push('ran the payload')
  return broken
}

function isRoute(opened: string): boolean {
  return !!pageEntry(opened.replace(/^\/+/, '').split('?', 1)[0])
}

function isHttps(opened: string): boolean {
  try {
    return new URL(opened).protocol === 'https:' && /^https:\/\//i.test(opened.trim())
  } catch {
    return false
  }
}

describe('the payload table', () => {
  const markupCases = richTextRows.flatMap((row) => htmlPayloads.map((payload) => ({ name: `${row.name}: ${payload}`, row, payload })))
  it.each(markupCases)('$name', ({ name, row, payload }) => {
    const broken = markupBreaks(row.render(payload))
    tally.record(name, broken)
    expect(broken).toEqual([])
  })

  const openerCases = openerRows.flatMap((row) => addressPayloads.map((payload) => ({ name: `${row.name}: ${JSON.stringify(payload)}`, row, payload })))
  it.each(openerCases)('$name', ({ name, row, payload }) => {
    const opened = row.open(payload)
    const broken: string[] = []
    if (opened && !(row.allows === 'route' ? isRoute(opened) : isHttps(opened))) broken.push(`opens ${JSON.stringify(opened)}`)
    tally.record(name, broken)
    expect(broken).toEqual([])
  })
})
