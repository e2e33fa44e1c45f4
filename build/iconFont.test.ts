import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { dirname, resolve } from 'node:path'
import { Blob, Face } from 'harfbuzzjs'
import { convert } from 'fontverter'
import { iconGlyphs, usedIconNames, vantIconFile } from './iconFont'

const stylesFile = fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url))
const styles = readFileSync(stylesFile, 'utf8')

describe('which icons the code can name', () => {
  const names = ['arrow', 'arrow-up', 'arrow-down', 'arrow-left', 'phone-o', 'star', 'star-o', 'contact', 'success']
  it.each([
    ['a template attribute', '<van-icon name="phone-o" />', ['phone-o']],
    ['a property in code', "const tabs = [{ icon: 'star' }]", ['star']],
    ['a quoted name in a larger literal list', "x ? 'arrow-up' : `arrow-down`", ['arrow-up', 'arrow-down']],
    ['a name that code composes', 'const name = dir ? `arrow-${dir}` : "arrow"', ['arrow', 'arrow-up', 'arrow-down', 'arrow-left']],
    ['words that only contain a name', '"contacts" starry success_icon', []],
  ])('%s', (_case, source, expected) => {
    expect([...usedIconNames(names, [source])].sort()).toEqual([...expected].sort())
  })

  it('reads every icon of the widget styles with its glyph', () => {
    const glyphs = iconGlyphs(styles)
    expect(glyphs.size).toBeGreaterThan(200)
    expect(glyphs.get('arrow-double-left')).toBe('\ue653')
  })
})

describe('the icon font of a build', () => {
  it('holds the glyphs of the icons the app and the widgets name, and no others', async () => {
    const plugin = vantIconFile()
    const configResolved = plugin.configResolved as (config: unknown) => void
    const transform = plugin.transform as (code: string, id: string) => Promise<string | undefined>
    configResolved({ command: 'build', build: { watch: null } })
    const css = await transform(styles, stylesFile)
    const url = /src:url\("([^"]+)"\) format\("woff2"\)/.exec(css ?? '')?.[1]
    expect(url).toBeDefined()
    const font = await convert(readFileSync(resolve(dirname(stylesFile), url!)), 'truetype')
    const kept = new Set(new Face(new Blob(font), 0).collectUnicodes())

    const glyphs = iconGlyphs(styles)
    const codeOf = (name: string) => glyphs.get(name)!.codePointAt(0)!
    for (const name of ['arrow', 'arrow-left', 'arrow-down', 'success', 'cross', 'checked', 'phone-o', 'clear']) {
      expect(kept.has(codeOf(name)), name).toBe(true)
    }
    expect(kept.size).toBeLessThan(glyphs.size / 2)
  })
})
