// Chunk groups that follow the module graph: which modules a page imports, which are a page's own.
// Rolldown asks a group's `test` about each module once the build has parsed them all; the plugin
// here reads the graph at the end of the build, before any chunk is cut, and the tests look it up.
import type { Plugin } from 'vite'

export interface ModuleGraph {
  /** every module id of the build */
  ids: readonly string[]
  /** a module's entry flag and its static and dynamic imports */
  info(
    id: string,
  ): { isEntry: boolean; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/** The one module that `module` matches, or an error naming how many do. */
export function theModule(graph: ModuleGraph, module: RegExp): string {
  const found = graph.ids.filter((id) => module.test(id))
  if (found.length !== 1) throw new Error(`${found.length} modules match ${module}`)
  return found[0]!
}

/** The modules reached from `roots` by static imports (and dynamic ones when asked), never through `stop`. */
export function reached(
  graph: ModuleGraph,
  roots: readonly string[],
  { dynamic = false, stop }: { dynamic?: boolean; stop?: string } = {},
): Set<string> {
  const seen = new Set<string>()
  const queue = [...roots]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id) || id === stop) continue
    seen.add(id)
    const info = graph.info(id)
    if (info) queue.push(...info.importedIds, ...(dynamic ? info.dynamicallyImportedIds : []))
  }
  return seen
}

/**
 * The first page's own modules: the page and what it imports statically that no entry reaches by a
 * road (static or dynamic imports) that does not pass through the page. Those that only the page's
 * lazily loaded parts share with it are among them; the parts themselves keep chunks of their own.
 */
export function firstPageOwnModules(graph: ModuleGraph, firstPage: RegExp): Set<string> {
  const page = theModule(graph, firstPage)
  const entries = graph.ids.filter((id) => graph.info(id)?.isEntry)
  const elsewhere = reached(graph, entries, { dynamic: true, stop: page })
  return new Set([...reached(graph, [page])].filter((id) => !elsewhere.has(id)))
}

/** The plugin that reads the module graph, and `test` to make a group's test of a set of modules read from it. */
export function moduleGraphTests(): {
  plugin: Plugin
  test: (modules: (graph: ModuleGraph) => Set<string>) => (id: string) => boolean
} {
  let graph: ModuleGraph | undefined
  // each set is read once a build, when a group first asks
  const sets = new Map<(graph: ModuleGraph) => Set<string>, Set<string>>()
  return {
    plugin: {
      name: 'kvn-module-graph',
      apply: 'build',
      buildEnd(error) {
        if (error) return
        const ids = [...this.getModuleIds()]
        const info = new Map(ids.map((id) => [id, this.getModuleInfo(id)]))
        graph = { ids, info: (id) => info.get(id) ?? null }
        sets.clear()
      },
    },
    test(modules) {
      return (id) => {
        if (!graph) throw new Error('a chunk group asks about a module before the build has read the module graph')
        let set = sets.get(modules)
        if (!set) sets.set(modules, (set = modules(graph)))
        return set.has(id)
      }
    },
  }
}
