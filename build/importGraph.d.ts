// Types of build/importGraph.js (plain JavaScript, so that the lint's config can load it).

export interface ImportEdge {
  spec: string
  typeOnly: boolean
  dynamic: boolean
  target: string
}

export type ModuleGraph = Map<string, ImportEdge[]>

export function repoPath(file: string): string
export function layerOf(path: string): number | null
export const layerNames: string[]
export function isPageFile(path: string): boolean
export function importsOf(path: string, text: string): Omit<ImportEdge, 'target'>[]
export function resolveImport(fromPath: string, spec: string): string | null
export function buildGraph(): ModuleGraph
export function importCycles(graph: ModuleGraph): string[][]
export function importFault(fromPath: string, target: string): string | null
export function pageFolderOf(path: string): string
