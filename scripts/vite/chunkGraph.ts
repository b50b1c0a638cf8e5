// The built chunks of a bundle as the index.html plugins walk them: a page's chunk, found by its
// entry module, and every chunk it imports.
import type { IndexHtmlTransformContext } from 'vite'

export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface ChunkGraph {
  /** the chunk whose entry module matches, or an error naming what has none */
  entry(module: RegExp): BuiltChunk
  /** the chunk and every chunk it imports, but for those `skip` names; gives the chunks in visit order */
  withImports(chunk: BuiltChunk, skip?: (fileName: string) => boolean): BuiltChunk[]
}

export function chunkGraph(bundle: NonNullable<IndexHtmlTransformContext['bundle']>): ChunkGraph {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk & typeof item => item.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  return {
    entry(module) {
      const chunk = chunks.find((c) => c.facadeModuleId && module.test(c.facadeModuleId))
      if (!chunk) throw new Error(`no chunk of its own for ${module}`)
      return chunk
    },
    withImports(chunk, skip = () => false) {
      const seen = new Map<string, BuiltChunk>()
      const visit = (next: BuiltChunk) => {
        if (seen.has(next.fileName) || skip(next.fileName)) return
        seen.set(next.fileName, next)
        for (const name of next.imports) {
          const imported = byName.get(name)
          if (imported) visit(imported)
        }
      }
      visit(chunk)
      return [...seen.values()]
    },
  }
}
