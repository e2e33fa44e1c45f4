// Server HTML is cleaned before it is shown: text markup and images only,
// no scripts, event attributes, frames or forms. Links and pictures keep
// https, phone, mail and in-app relative addresses only (no
// protocol-relative "//host" that leaves the app); styles that load or
// run something are dropped.
import DOMPurify from 'dompurify'

const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const allowedAttributes = ['href', 'src', 'alt', 'title', 'style', 'class', 'width', 'height', 'color', 'colspan', 'rowspan', 'align']

// a scheme of https, tel or mail, a fragment, or a relative address that names no other host
const allowedAddress = /^(?:(?:https|tel|mailto):|#|(?![a-z][a-z0-9+.-]*:)(?![/\\]{2}))/i
const loadingStyle = /url\s*\(|expression\s*\(|javascript:|@import/i

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && loadingStyle.test(data.attrValue)) data.keepAttr = false
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedAddress,
  })
}
