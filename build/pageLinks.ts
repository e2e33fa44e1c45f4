// Build step: which pages each page can open. For every page chunk it looks
// for the routes of the page table in the code of the page and of the chunks
// it imports (leaving out what the entry page loads, which names every
// route), and writes the answer into index.html as page-table positions, so
// the page stack can fetch those pages' files ahead while the user reads.
import type { Plugin } from 'vite'
import { relative, sep } from 'node:path'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { pageTable } from '../src/pageTable.ts'

export const pageLinksId = 'page-links'

function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  return new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])))
}

function closure(start: string[], chunks: Map<string, OutputChunk>, skip = new Set<string>()): Set<string> {
  const seen = new Set<string>()
  const queue = [...start]
  while (queue.length) {
    const name = queue.pop()!
    if (seen.has(name) || skip.has(name)) continue
    seen.add(name)
    queue.push(...(chunks.get(name)?.imports ?? []))
  }
  return seen
}

/** Positions in the page table of the routes named in `code`, the page's own left out. */
function routesIn(code: string, own: number): number[] {
  return pageTable.flatMap((entry, index) => (index !== own && new RegExp(`["'\`/]${entry.route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=["'\`?])`).test(code) ? [index] : []))
}

export function pageLinks(): Plugin {
  let root = ''
  return {
    name: 'page-links',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const chunks = chunksOf(context.bundle)
        const entries = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName)
        const loadedFirst = closure(entries, chunks)
        const positions = new Map(pageTable.map((entry, index) => [`src/${entry.route}.vue`, index]))
        const links: Record<number, number[]> = {}
        for (const chunk of chunks.values()) {
          const own = chunk.facadeModuleId ? positions.get(relative(root, chunk.facadeModuleId).split(sep).join('/')) : undefined
          if (own === undefined) continue
          const code = [...closure([chunk.fileName], chunks, loadedFirst)].map((name) => chunks.get(name)?.code ?? '').join('\n')
          const found = routesIn(code, own)
          if (found.length) links[own] = found
        }
        return {
          html,
          tags: [{ tag: 'script', attrs: { type: 'application/json', id: pageLinksId }, children: JSON.stringify(links), injectTo: 'body' }],
        }
      },
    },
  }
}
