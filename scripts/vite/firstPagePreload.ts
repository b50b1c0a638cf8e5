// The first page's chunk is asked for together with the start's scripts, not only once they have run:
// index.html gets a modulepreload for the chunk of the first page and for every chunk it imports, and
// the page's styles as style sheets.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { chunkGraph } from './chunkGraph.ts'

export function firstPagePreload(firstPage: RegExp): Plugin {
  return {
    name: 'kvn-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        const graph = chunkGraph(bundle)
        const page = graph.entry(firstPage)
        const loaded = graph.withImports(page)
        const scripts = loaded.map((chunk) => chunk.fileName)
        const styles = new Set(loaded.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        const base = context.server ? '/' : './'
        const tags: HtmlTagDescriptor[] = [
          ...[...styles]
            .filter((file) => !html.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
              injectTo: 'head' as const,
            })),
          ...scripts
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
