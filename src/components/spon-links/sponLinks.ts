// The promotion links block: its items and the text that "复制以上推广信息" copies.
import type { SponLinks } from '../../wallet/types'

export interface LinkItem {
  label: string
  value: string
}

export interface LinkSections {
  applet: LinkItem[]
  h5: LinkItem[]
  text: LinkItem[]
}

const item = (label: string, value: string | undefined): LinkItem[] => (value ? [{ label, value }] : [])

/** The items on screen: each only when its value is not empty. */
export function linkSections(links: SponLinks): LinkSections {
  return {
    applet: [
      ...item('路径（带推广参数的跳转链接）：', links.applet_path),
      ...item('小程序码（带推广参数）：', links.applet_sunma),
      ...item('AppID（小程序ID）：', links.applet_appid),
    ],
    h5: item('带推广参数的H5链接：', links.h5_path),
    text: item('推广文案（供参考）：', links.sponText),
  }
}

/** All seven lines, an empty value leaving its label bare; `indent` spaces open every line after the first. */
export function copyAllText(links: SponLinks, indent = 0): string {
  const lines = [
    '对接小程序',
    `路径（带推广参数的跳转链接）：${links.applet_path ?? ''}`,
    `小程序码（带推广参数）：${links.applet_sunma ?? ''}`,
    `AppID(小程序ID)：${links.applet_appid ?? ''}`,
    '对接H5',
    `带推广参数的H5链接：${links.h5_path ?? ''}`,
    `推广文案（供参考）：${links.sponText ?? ''}`,
  ]
  const pad = ' '.repeat(indent)
  return lines.map((line, i) => (i === 0 ? line : pad + line)).join('\n')
}
