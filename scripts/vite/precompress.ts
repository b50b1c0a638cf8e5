// Brotli and gzip copies of the built files, written next to each at build time, so that a static host
// sends them without compressing on every request (the demo back end does, see demo-server/http/static.ts).
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** What is worth compressing: text and the decoder's module; pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|wasm|txt|webmanifest)$/i
/** Below this a copy saves less than the request's own headers. */
export const MIN_BYTES = 1024

/** The copies of one file: only those that come out smaller than it. */
export async function compressedCopies(source: Buffer): Promise<Array<{ suffix: string; data: Buffer }>> {
  const [br, gzipped] = await Promise.all([
    brotli(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
    gz(source, { level: 9 }),
  ])
  return [
    { suffix: '.br', data: br },
    { suffix: '.gz', data: gzipped },
  ].filter((copy) => copy.data.length < source.length)
}

/** Compresses the files a build wrote, once it has written them all (after the build proper). */
export function precompress(): Plugin {
  let written: string[] = []
  return {
    name: 'kvn-precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir
      written = dir
        ? Object.keys(bundle)
            .filter((name) => COMPRESSIBLE.test(name))
            .map((name) => join(dir, name))
        : []
    },
    async closeBundle() {
      await Promise.all(
        written.map(async (path) => {
          const source = await readFile(path)
          if (source.length < MIN_BYTES) return
          for (const copy of await compressedCopies(source)) await writeFile(path + copy.suffix, copy.data)
        }),
      )
    },
  }
}
