// The module graph of src/: every import of every .ts and .vue file,
// resolved to a file, with the layer and the page folder of each file.
// The lint's import rules (eslint.config.js) and the cycle check read it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const src = join(root, 'src')

/** Path of a file relative to the repository, with forward slashes. */
export function repoPath(file) {
  return relative(root, resolve(file)).split(sep).join('/')
}

// ---- layers ----

/** Folders holding pages: a route is the file src/<route>.vue (as the router's page files). */
const pageRoots = ['src/pages/', 'src/subpages/', 'src/suapages/', 'src/sucpages/', 'src/sudpages/', 'src/suepages/', 'src/sufpages/', 'src/move/pages/', 'src/move/components/', 'src/plugin/', 'src/static/']

/** Domain folders and the global modules beside them. */
const domainFolders = ['parcel', 'address', 'signin', 'home', 'move', 'orders', 'wallet', 'transport', 'content']
const domainFiles = ['src/gate.ts', 'src/mixin.ts', 'src/launch.ts', 'src/static/titles.ts']
/** The global store sits with config: the request layer reads the channel and the brand from it. */
const configFiles = ['src/store.ts']

/**
 * The layer of a file, from the top: pages (0), widgets (1), domain (2),
 * config (3), host layer (4); null for what stands outside the order
 * (the entry, the page table, data and assets, tests and their helpers).
 */
export function layerOf(path) {
  if (!/\.(ts|vue)$/.test(path)) return null
  if (/\.test\.ts$/.test(path) || path.startsWith('src/test/')) return null
  if (domainFiles.includes(path)) return 2
  if (configFiles.includes(path)) return 3
  if (pageRoots.some((r) => path.startsWith(r))) return 0
  if (path.startsWith('src/components/')) return 1
  if (domainFolders.some((d) => path.startsWith(`src/${d}/`))) return 2
  if (path.startsWith('src/config/')) return 3
  if (path.startsWith('src/platform/')) return 4
  return null
}

export const layerNames = ['a page', 'a widget', 'a domain module', 'config', 'the host layer']

/** A page file: a .vue file under a page folder whose name is not PascalCase (section components are). */
export function isPageFile(path) {
  return pageRoots.some((r) => path.startsWith(r)) && /\/[^A-Z/][^/]*\.vue$/.test(path)
}

// ---- files and imports ----

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) walk(full, out)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(repoPath(full))
  }
  return out
}

/** The script blocks of a single-file component, or the whole text of a module. */
function scriptText(path, text) {
  if (!path.endsWith('.vue')) return text
  const blocks = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  return blocks.join('\n')
}

/**
 * The imports of a module: its specifier, whether only types come through
 * it (they vanish when it is built), whether it is a dynamic import.
 */
export function importsOf(path, text) {
  const file = ts.createSourceFile(path, scriptText(path, text), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found = []
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)))
      found.push({ spec: node.moduleSpecifier.text, typeOnly, dynamic: false })
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly, dynamic: false })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push({ spec: node.arguments[0].text, typeOnly: false, dynamic: true })
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

/** The repository path an import names, or null for a package or a file outside src/. */
export function resolveImport(fromPath, spec) {
  const bare = spec.replace(/\?.*$/, '')
  let base
  if (bare.startsWith('@/')) base = join(src, bare.slice(2))
  else if (bare.startsWith('/src/')) base = join(root, bare)
  else if (bare.startsWith('.')) base = resolve(root, dirname(fromPath), bare)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) {
      const path = repoPath(candidate)
      return path.startsWith('src/') ? path : null
    }
  }
  return null
}

/** Every module of src/ with its resolved imports. */
export function buildGraph() {
  const graph = new Map()
  for (const path of walk(src, [])) {
    const text = readFileSync(join(root, path), 'utf8')
    const edges = []
    for (const item of importsOf(path, text)) {
      const target = resolveImport(path, item.spec)
      if (target && /\.(ts|vue)$/.test(target)) edges.push({ ...item, target })
    }
    graph.set(path, edges)
  }
  return graph
}

/**
 * The import cycles among what runs: groups of two or more modules that
 * reach each other through static imports of values (type-only and
 * dynamic imports left out), each listed in the order found.
 */
export function importCycles(graph) {
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []
  let counter = 0
  const runtimeTargets = (path) => (graph.get(path) ?? []).filter((e) => !e.typeOnly && !e.dynamic).map((e) => e.target)
  const connect = (path) => {
    index.set(path, counter)
    low.set(path, counter)
    counter += 1
    stack.push(path)
    onStack.add(path)
    for (const next of runtimeTargets(path)) {
      if (!graph.has(next)) continue
      if (!index.has(next)) {
        connect(next)
        low.set(path, Math.min(low.get(path), low.get(next)))
      } else if (onStack.has(next)) {
        low.set(path, Math.min(low.get(path), index.get(next)))
      }
    }
    if (low.get(path) === index.get(path)) {
      const group = []
      let member
      do {
        member = stack.pop()
        onStack.delete(member)
        group.push(member)
      } while (member !== path)
      if (group.length > 1) groups.push(group.reverse())
    }
  }
  for (const path of graph.keys()) if (!index.has(path)) connect(path)
  return groups
}

/**
 * Why an import breaks the layering, or null when it keeps it: imports
 * point one way, pages → widgets → domain → config → host layer, and a
 * page imports nothing from another page's folder.
 */
export function importFault(fromPath, target) {
  const from = layerOf(fromPath)
  const to = layerOf(target)
  if (from === null || to === null) return null
  if (to < from) return `${layerNames[from]} does not import ${layerNames[to]} (${target}); move what it needs down`
  if (from === 0 && to === 0 && pageFolderOf(fromPath) !== pageFolderOf(target))
    return `a page imports nothing from another page's folder (${target}); move what two pages share to a widget or a domain folder`
  return null
}

let pageFolders = null

/**
 * The folder of the page a file belongs to: the outermost folder at or
 * above it that holds a page file (a page's sections, rules and the pages
 * of its sub-folders share it), or the file's own folder.
 */
export function pageFolderOf(path) {
  pageFolders ??= new Set(walk(src, []).filter(isPageFile).map((p) => dirname(p)))
  let found = dirname(path)
  for (let dir = dirname(path); dir.startsWith('src/') && dir !== 'src'; dir = dirname(dir)) if (pageFolders.has(dir)) found = dir
  return found
}
