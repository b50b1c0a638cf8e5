// index.html gets a small script that asks, while the start's scripts load, for the chunks of the page
// the app starts on (modulepreloads, style preloads), instead of one after another once they have run.
// The sign-in screen (also a start with no address) gets its page's chunks with their styles. A start
// on another page (a reload, a link) needs code that the sign-in screen does not: the English
// catalogue (the fallback of every language), the page loaders table and the page's own chunks with
// their styles, and the chunks the page loads as soon as it is drawn; it never gets the sign-in
// screen's. Where what a page draws depends on who is signed in (the home's panels), the app notes the
// sets of chunks it loaded under a storage key, and the next start asks for those sets only (for all of
// them when nothing is noted).
import type { Plugin } from 'vite'
import { chunkGraph } from './chunkGraph.ts'

export interface StartPagePreloadOptions {
  /** the address (hash path without "#/") of the sign-in screen, where a start with no address lands */
  firstPage: string
  /** the chunks every start on another page needs, by their entry module */
  always: RegExp[]
  /**
   * the table of every screen's loader, by its entry module: asked for on every start on another
   * page but those whose loaders the start carries (`carried`)
   */
  loaderTable?: { module: RegExp; carried: string[] }
  /** a page's address → its screen's entry module, and those of the chunks it loads once drawn */
  pages: Record<string, RegExp | RegExp[]>
  /**
   * a page's address → the storage key where the app notes which of the page's sets it loaded last
   * (a JSON list of their names, as the app's web storage writes it), and each set's entry modules
   */
  hinted?: Record<string, { key: string; sets: Record<string, RegExp | RegExp[]>; late?: string[] }>
}

/** The files each start asks for: `always` for every page but the first, and each page's own. */
export interface StartPreloads {
  always: string[]
  /** the loader table's files, and the pages that start without it */
  loaderTable: { files: string[]; carried: string[] }
  pages: Record<string, string[]>
  /** a page's storage key and the files of each of its sets, but for those the page asks for anyway */
  hinted: Record<string, { key: string; sets: Record<string, string[]>; late: string[] }>
}

export function startPreloads(
  html: string,
  bundle: NonNullable<Parameters<typeof chunkGraph>[0]>,
  options: StartPagePreloadOptions,
): StartPreloads {
  const graph = chunkGraph(bundle)
  // a chunk and every chunk it imports, with their styles, but for those the page loads anyway
  const withImports = (module: RegExp) =>
    graph
      .withImports(graph.entry(module), (file) => html.includes(file))
      .flatMap((chunk) => [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])])
      .filter((file) => !html.includes(file))
  const always = new Set(options.always.flatMap(withImports))
  const table = options.loaderTable
  const loaderTable = {
    files: table ? withImports(table.module).filter((file) => !always.has(file)) : [],
    carried: [options.firstPage, ...(table?.carried ?? [])],
  }
  const pages = Object.fromEntries(
    Object.entries(options.pages).map(([path, modules]) => [
      path,
      [...new Set([modules].flat().flatMap(withImports))].filter(
        (file) => path === options.firstPage || !always.has(file),
      ),
    ]),
  )
  const hinted = Object.fromEntries(
    Object.entries(options.hinted ?? {}).map(([path, { key, sets, late = [] }]) => {
      const asked = new Set([
        ...always,
        ...(pages[path] ?? []),
        ...(loaderTable.carried.includes(path) ? [] : loaderTable.files),
      ])
      const files = (modules: RegExp | RegExp[]) =>
        [...new Set([modules].flat().flatMap(withImports))].filter((file) => !asked.has(file))
      const setFiles = Object.fromEntries(Object.entries(sets).map(([name, m]) => [name, files(m)]))
      return [path, { key, sets: setFiles, late }]
    }),
  )
  return { always: [...always], loaderTable, pages, hinted }
}

/**
 * The start script: the files of the page the address names (`always` but on the first page, the
 * loader table but on the pages whose loaders the start carries), and the noted sets of a hinted
 * page, its late sets last and at a low priority, so that they leave the link to the rest first; each
 * file once.
 */
function startScript({ always, loaderTable, pages, hinted }: StartPreloads, firstPage: string, base: string): string {
  const first = JSON.stringify(firstPage)
  return (
    `(function(){var p=location.hash.replace(/^#\\/?/,'').split('?')[0]||${first};` +
    `var o=function(m,k){return Object.prototype.hasOwnProperty.call(m,k)};` +
    `var t=${JSON.stringify(pages)};var h=${JSON.stringify(hinted)};` +
    `var f=(p===${first}?[]:${JSON.stringify(always)})` +
    `.concat(${JSON.stringify(loaderTable.carried)}.indexOf(p)<0?${JSON.stringify(loaderTable.files)}:[])` +
    `.concat(o(t,p)?t[p]:[]);var g=[];` +
    `if(o(h,p)){var n;try{n=JSON.parse(localStorage.getItem(h[p].key))}catch(e){}` +
    `for(var s in h[p].sets)if(o(h[p].sets,s)&&(!Array.isArray(n)||n.indexOf(s)>=0)){` +
    `if(h[p].late.indexOf(s)>=0)g=g.concat(h[p].sets[s]);else f=f.concat(h[p].sets[s])}}` +
    `var d={};var a=function(x,w){for(var i=0;i<x.length;i++){if(o(d,x[i]))continue;d[x[i]]=1;` +
    `var l=document.createElement('link');` +
    `if(/\\.css$/.test(x[i])){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `if(w)l.fetchPriority='low';l.crossOrigin='';l.href=${JSON.stringify(base)}+x[i];document.head.appendChild(l)}};` +
    `a(f);a(g,1)})()`
  )
}

export function startPagePreload(options: StartPagePreloadOptions): Plugin {
  return {
    name: 'kvn-start-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        // the app's page only: the embedded map page, built with it, starts no page of the app
        if (!bundle || context.path !== '/index.html') return html
        const base = context.server ? '/' : './'
        const script = startScript(startPreloads(html, bundle, options), options.firstPage, base)
        // a classic script waits for the style sheets above it to load: placed before them, it asks
        // for the page's files as soon as it is parsed (on a slow link, a round trip and more sooner)
        const tag = `<script>${script}</script>`
        const styleSheet = html.search(/<link\b[^>]*\brel=["']?stylesheet\b/)
        return styleSheet < 0
          ? html.replace('</head>', `${tag}</head>`)
          : `${html.slice(0, styleSheet)}${tag}${html.slice(styleSheet)}`
      },
    },
  }
}
