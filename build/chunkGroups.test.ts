import { describe, expect, it } from 'vitest'
import { fileURLToPath, URL } from 'node:url'
import type { ChunkingContext } from 'rolldown'
import { chunkGroups } from './chunkGroups'

const src = fileURLToPath(new URL('../src/', import.meta.url))
const lib = (path: string) => `/app/node_modules/${path}`
const at = (path: string) => `${src}${path}`

// a small module graph: the entry, two first pages that share a widget, and a page nobody opens on
const graph: Record<string, string[]> = {
  [at('main.ts')]: [lib('vue/index.mjs'), at('platform/router.ts'), lib('vant/es/toast/style/index.mjs')],
  [lib('vant/es/toast/style/index.mjs')]: [lib('vant/es/toast/index.css')],
  [lib('vant/es/toast/index.mjs')]: [lib('vant/es/utils/basic.mjs')],
  [at('pages/index/index.vue')]: [at('components/banner/Banner.vue'), at('components/banner/banner.ts'), lib('vant/es/button/style/index.mjs'), lib('vant/es/index.mjs'), at('platform/router.ts')],
  [at('pages/delivery/delivery.vue')]: [at('pages/delivery/DeliveryForm.vue'), lib('vant/es/button/style/index.mjs'), at('parcel/order.ts'), lib('vant/es/radio/style/index.mjs')],
  [at('pages/delivery/DeliveryForm.vue')]: [at('pages/delivery/formSteps.ts'), at('components/sheet/Sheet.vue')],
  [lib('vant/es/button/style/index.mjs')]: [lib('vant/es/button/index.css')],
  [lib('vant/es/button/index.mjs')]: [lib('vant/es/button/Button.mjs')],
  [lib('vant/es/radio/style/index.mjs')]: [lib('vant/es/radio/index.css')],
  [lib('vant/es/radio/index.mjs')]: [],
  [lib('vant/es/index.mjs')]: [lib('vant/es/button/index.mjs'), lib('vant/es/radio/index.mjs'), lib('vant/es/dialog/index.mjs')],
  [at('pages/gift/index/index.vue')]: [at('components/banner/Banner.vue'), at('gift/rules.ts')],
}
const context = {
  getModuleInfo: (id: string) => (id in graph || Object.values(graph).some((ids) => ids.includes(id)) ? { importedIds: graph[id] ?? [] } : null),
} as unknown as ChunkingContext

function groupOf(id: string): string | null {
  // the group with the highest priority that names the module takes it
  const groups = [...chunkGroups()].sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
  for (const group of groups) {
    const name = typeof group.name === 'function' ? group.name(id, context) : group.name
    if (name) return name
  }
  return null
}

describe('which file a module goes to', () => {
  it.each([
    ['an entry library', lib('vue/index.mjs'), 'vendor'],
    ['an entry module of the app', at('platform/router.ts'), 'index'],
    ['a widget the entry styles, with its own imports', lib('vant/es/toast/index.mjs'), 'index'],
    ['a widget two first pages place', lib('vant/es/button/Button.mjs'), 'shared'],
    ['its style sheet', lib('vant/es/button/index.css'), 'shared'],
    ['a page module', at('pages/delivery/delivery.vue'), 'parcel-form'],
    ["a rule in the page's folder", at('pages/delivery/formSteps.ts'), 'parcel-form'],
    ['a widget of the app only one first page places', at('components/sheet/Sheet.vue'), 'parcel-form-widgets'],
    ['a library widget only one first page places', lib('vant/es/radio/index.mjs'), 'parcel-form-widgets'],
    ['a rule outside the page folder', at('parcel/order.ts'), 'parcel-form-rules'],
    ['the home tab’s own widget', at('components/banner/Banner.vue'), 'home-tab-widgets'],
    ['the home tab’s own rule', at('components/banner/banner.ts'), 'home-tab-rules'],
    ['a module only other pages load', at('gift/rules.ts'), null],
    ['a widget only reachable through the widget index', lib('vant/es/dialog/index.mjs'), null],
  ])('%s', (_, id, group) => {
    expect(groupOf(id)).toBe(group)
  })
})
