// A start on a page other than the sign-in screen (a reload, a link) needs code that the sign-in
// screen does not: the English catalogue (the fallback of every language), the page loaders table
// and the page's own chunks with their styles, and the chunks the page loads as soon as it is drawn.
// index.html gets a small script that, for such an address, asks for them (modulepreloads, style
// preloads) while the start's scripts load, instead of one after another once they have run.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { chunkGraph } from './chunkGraph.ts'

export interface StartPagePreloadOptions {
  /** the address (hash path without "#/") of the sign-in screen, which needs none of it */
  firstPage: string
  /** the chunks every other start needs, by their entry module */
  always: RegExp[]
  /** a page's address → its screen's entry module, and those of the chunks it loads once drawn */
  pages: Record<string, RegExp | RegExp[]>
}

export function startPagePreload(options: StartPagePreloadOptions): Plugin {
  return {
    name: 'kvn-start-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        const graph = chunkGraph(bundle)
        // a chunk and every chunk it imports, with their styles, but for those the page loads anyway
        const withImports = (module: RegExp) =>
          graph
            .withImports(graph.entry(module), (file) => html.includes(file))
            .flatMap((chunk) => [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])])
            .filter((file) => !html.includes(file))
        const always = new Set(options.always.flatMap(withImports))
        const pages = Object.fromEntries(
          Object.entries(options.pages).map(([path, modules]) => [
            path,
            [...new Set([modules].flat().flatMap(withImports))].filter((file) => !always.has(file)),
          ]),
        )
        const base = context.server ? '/' : './'
        const script = `(function(){var p=location.hash.replace(/^#\\/?/,'').split('?')[0];if(p===''||p===${JSON.stringify(options.firstPage)})return;var t=${JSON.stringify(pages)};var f=${JSON.stringify([...always])}.concat(Object.prototype.hasOwnProperty.call(t,p)?t[p]:[]);for(var i=0;i<f.length;i++){var l=document.createElement('link');if(/\\.css$/.test(f[i])){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=${JSON.stringify(base)}+f[i];document.head.appendChild(l)}})()`
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', children: script, injectTo: 'head' }]
        return { html, tags }
      },
    },
  }
}
