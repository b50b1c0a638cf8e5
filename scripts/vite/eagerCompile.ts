// The start's scripts run nearly every function they hold before the first screen shows. Chromium
// compiles a function when it is first called, on the main thread, which at start-up is most of the
// time before the first frame. A script whose first line is V8's compile hint has all its functions
// compiled while it streams in, off the main thread. Other browsers read it as a comment.
import type { Plugin } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface BuiltFile {
  type: 'chunk' | 'asset'
  name?: string
  fileName: string
  code?: string
  source?: string | Uint8Array
}

/** Puts the hint on the first line of the named chunks (after every other plugin has written them). */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'kvn-eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle) as BuiltFile[]) {
          if (file.type !== 'chunk' || !file.name || !chunkNames.includes(file.name) || file.code === undefined)
            continue
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`
          // the hint's line comes before every mapped line of the source map
          const map = bundle[`${file.fileName}.map`] as BuiltFile | undefined
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
    },
  }
}
