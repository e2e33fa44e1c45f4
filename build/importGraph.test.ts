import { describe, expect, it } from 'vitest'
import { buildGraph, importCycles, importFault, importsOf, type ImportEdge, type ModuleGraph } from './importGraph.js'

const edge = (target: string, kind: Partial<ImportEdge> = {}): ImportEdge => ({ spec: target, typeOnly: false, dynamic: false, target, ...kind })

describe('the layering of imports', () => {
  it.each([
    // pages → widgets → domain → config → host layer
    ['src/pages/my/index/index.vue', 'src/components/empty/Empty.vue', null],
    ['src/pages/my/index/index.vue', 'src/mixin.ts', null],
    ['src/components/consent-dialog/ConsentDialog.vue', 'src/static/titles.ts', null],
    ['src/config/api.ts', 'src/store.ts', null],
    ['src/config/api.ts', 'src/platform/http.ts', null],
    ['src/components/consent-dialog/ConsentDialog.vue', 'src/static/xieyi.vue', 'a widget does not import a page'],
    ['src/address/address.rules.ts', 'src/components/address-card/AddressCard.vue', 'a domain module does not import a widget'],
    ['src/gate.ts', 'src/pages/index/index.vue', 'a domain module does not import a page'],
    ['src/store.ts', 'src/mixin.ts', 'config does not import a domain module'],
    ['src/platform/http.ts', 'src/config/api.ts', 'the host layer does not import config'],
    // a page keeps to its own folder; the pages in its sub-folders share it
    ['src/subpages/pages/member/address/address.vue', 'src/subpages/pages/member/address-edit/address-edit.vue', "a page imports nothing from another page's folder"],
    ['src/suapages/pages/carload/address_edit.vue', 'src/pages/delivery/delivery.rules.ts', "a page imports nothing from another page's folder"],
    ['src/move/pages/order/order.vue', 'src/move/pages/order/CataloguePane.vue', null],
    ['src/suapages/pages/carload/components/address.vue', 'src/suapages/pages/carload/CarloadAddressList.vue', null],
    // tests and the entry stand outside the order
    ['src/pages/my/index/index.test.ts', 'src/subpages/pages/member/address/address.vue', null],
    ['src/main.ts', 'src/pages/index/index.vue', null],
  ])('%s → %s', (from, target, fault) => {
    const found = importFault(from, target)
    if (fault === null) expect(found).toBeNull()
    else expect(found).toContain(fault)
  })

  it('tells a type-only import and a dynamic one from an import of values', () => {
    const text = `import type { A } from './a'\nimport { type B } from './b'\nimport { c, type C } from './c'\nexport { d } from './d'\nconst e = () => import('./e.vue')`
    expect(importsOf('src/x.ts', text)).toEqual([
      { spec: './a', typeOnly: true, dynamic: false },
      { spec: './b', typeOnly: true, dynamic: false },
      { spec: './c', typeOnly: false, dynamic: false },
      { spec: './d', typeOnly: false, dynamic: false },
      { spec: './e.vue', typeOnly: false, dynamic: true },
    ])
  })
})

describe('import cycles', () => {
  it('finds a cycle through values, and none through type-only or dynamic imports', () => {
    const graph: ModuleGraph = new Map([
      ['a.ts', [edge('b.ts')]],
      ['b.ts', [edge('c.ts')]],
      ['c.ts', [edge('a.ts'), edge('d.ts')]],
      ['d.ts', [edge('e.ts')]],
      ['e.ts', [edge('d.ts', { typeOnly: true })]],
      ['f.ts', [edge('g.ts')]],
      ['g.ts', [edge('f.ts', { dynamic: true })]],
    ])
    expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']])
  })

  it('the source tree has none', () => {
    expect(importCycles(buildGraph())).toEqual([])
  })
})
