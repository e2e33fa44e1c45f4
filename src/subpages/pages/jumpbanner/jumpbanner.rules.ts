// The clean-up of a rich banner's HTML before it is shown: pictures lose
// their own sizes and styles and fit the page, style widths become
// "max-width:100%;", and self-closing line breaks go.

const imageTag = /<img[^>]*>/gi
const imageSizeAttributes = ['style', 'width', 'height'].flatMap((name) => [
  new RegExp(`${name}\\s*=\\s*"[^"]+"`, 'gi'),
  new RegExp(`${name}\\s*=\\s*'[^']+'`, 'gi'),
])
const doubleQuotedStyle = /style\s*=\s*"[^"]*"/gi
const styleWidth = /width:[^;]*;/gi
const selfClosingBreak = /<br[^>]*\/>/gi
const imageStart = /<img/gi
export const fittedImageStyle = 'max-width:100%;height:auto;display:block;margin:0px auto;'

export function cleanBannerHtml(content: string): string {
  let html = content.replace(imageTag, (tag) => imageSizeAttributes.reduce((text, pattern) => text.replace(pattern, ''), tag))
  html = html.replace(doubleQuotedStyle, (style) => style.replace(styleWidth, 'max-width:100%;'))
  html = html.replace(selfClosingBreak, '')
  return html.replace(imageStart, `<img style="${fittedImageStyle}"`)
}
