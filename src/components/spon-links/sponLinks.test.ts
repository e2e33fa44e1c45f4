/*
 * Checks the two views of the same promotion links: the text for copying, which keeps a line for
 * every item, and the on-screen sections, which leave out items without a value.
 */
import { describe, expect, it } from 'vitest'
import { copyAllText, linkSections } from './sponLinks'

const full = {
  applet_path: 'pages/index/index?user_id=7',
  applet_sunma: 'https://img.example/sunma.png',
  applet_appid: 'wx01',
  h5_path: 'https://h5.example/?u=7',
  sponText: '寄快递更省钱',
}

describe('the promotion links block', () => {
  // Five values and two headings make the seven lines. The AppID label has half-width parentheses
  // here, while the on-screen label has full-width ones.
  it('copies the seven lines, with plain parentheses in the AppID line', () => {
    expect(copyAllText(full).split('\n')).toEqual([
      '对接小程序',
      '路径（带推广参数的跳转链接）：pages/index/index?user_id=7',
      '小程序码（带推广参数）：https://img.example/sunma.png',
      'AppID(小程序ID)：wx01',
      '对接H5',
      '带推广参数的H5链接：https://h5.example/?u=7',
      '推广文案（供参考）：寄快递更省钱',
    ])
  })

  it('keeps every line when values are empty, and indents all but the first by twelve spaces on the invite page', () => {
    const lines = copyAllText({ h5_path: 'https://h5.example/' }, 12).split('\n')
    expect(lines).toHaveLength(7)
    expect(lines[0]).toBe('对接小程序')
    expect(lines[1]).toBe(`${' '.repeat(12)}路径（带推广参数的跳转链接）：`)
    expect(lines[5]).toBe(`${' '.repeat(12)}带推广参数的H5链接：https://h5.example/`)
  })

  it('lists only the items that have a value', () => {
    const sections = linkSections({ h5_path: 'https://h5.example/' })
    // A section without items is an empty list, not a missing field.
    expect(sections.applet).toEqual([])
    expect(sections.h5).toEqual([{ label: '带推广参数的H5链接：', value: 'https://h5.example/' }])
    expect(sections.text).toEqual([])
  })
})
