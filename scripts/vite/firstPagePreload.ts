// The first page's chunk is asked for together with the start's scripts, not only once they have run:
// index.html gets a modulepreload for the chunk of the first page and for every chunk it imports, and
// the page's styles as style sheets.
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export function firstPagePreload(firstPage: RegExp): Plugin {
  return {
    name: 'kvn-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is BuiltChunk & typeof item => item.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId && firstPage.test(chunk.facadeModuleId))
        if (!page) throw new Error('the first page has no chunk of its own')
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: BuiltChunk) => {
          if (scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const name of chunk.imports) {
            const next = byName.get(name)
            if (next) visit(next)
          }
        }
        visit(page)
        const base = context.server ? '/' : './'
        const tags: HtmlTagDescriptor[] = [
          ...[...styles]
            .filter((file) => !html.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
              injectTo: 'head' as const,
            })),
          ...[...scripts]
            .filter((file) => !html.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
              injectTo: 'head' as const,
            })),
        ]
        return { html, tags }
      },
    },
  }
}
