// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { precompress } from './precompress'

/**
 * Set by `build` and read by the clean-up and the assertions, so a test calls `build` once: a
 * second call would leave the first folder behind.
 */
let dir = ''
afterEach(() => rm(dir, { recursive: true, force: true }))

/**
 * Runs the plugin's two hooks by hand over real files in a fresh folder, and gives the sorted
 * names found there afterwards.
 */
async function build(files: Record<string, string | Buffer>) {
  dir = await mkdtemp(join(tmpdir(), 'kvn-precompress-'))
  for (const [name, data] of Object.entries(files)) await writeFile(join(dir, name), data)
  const plugin = precompress() as unknown as {
    writeBundle: (options: { dir: string }, bundle: Record<string, unknown>) => void
    closeBundle: () => Promise<void>
  }
  // The hook reads only the bundle's keys, so empty objects will do.
  plugin.writeBundle({ dir }, Object.fromEntries(Object.keys(files).map((name) => [name, {}])))
  // The copies are written here, so the folder is listed only after this settles.
  await plugin.closeBundle()
  return (await readdir(dir)).sort()
}

describe('precompressed copies', () => {
  it('writes brotli and gzip next to the text files worth it, and leaves small files and pictures', async () => {
    const script = `export const a = ${JSON.stringify('korvane '.repeat(500))}`
    // The script's 4019 bytes pass `MIN_BYTES`, the style sheet's 3 do not; the picture's equal
    // bytes would shrink well, so only its extension keeps it out.
    const names = await build({
      'app.js': script,
      'tiny.css': 'a{}',
      'photo.png': Buffer.alloc(4000, 7),
    })
    expect(names).toEqual(['app.js', 'app.js.br', 'app.js.gz', 'photo.png', 'tiny.css'])
    expect(brotliDecompressSync(await readFile(join(dir, 'app.js.br'))).toString()).toBe(script)
    expect(gunzipSync(await readFile(join(dir, 'app.js.gz'))).toString()).toBe(script)
  })

  it('keeps no copy that comes out larger than the file', async () => {
    // Random bytes do not shrink, and 2000 of them under a `.wasm` name pass both earlier filters,
    // leaving the size comparison to drop the copies.
    const noise = randomBytes(2000)
    expect(await build({ 'noise.wasm': noise })).toEqual(['noise.wasm'])
  })
})
