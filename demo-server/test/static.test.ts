// @vitest-environment node
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises'
import { request, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { start, tokenOf } from './client.ts'

/**
 * Writes a small built app into a temporary folder, serves it with one demo server and checks the
 * raw HTTP answers: status, type, caching, ETags and compression. The files are written before the
 * server starts and removed after it has closed; the tests only read them, so they can share them.
 * Requests go through rawGet, which leaves path and bytes untouched, and decoded unpacks a body
 * where its content matters. The last block puts the server's JSON answers through the same
 * compression checks.
 */
const HASHED = '/assets/home-page-Ab3_x-9Z.js'
/**
 * Comes to 4022 bytes of nearly one repeated letter, so its compressed copies are far smaller and
 * a wrong content-length shows.
 */
const SCRIPT = `export const home = ${JSON.stringify('x'.repeat(4000))}`

let dir: string
let server: DemoServer
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kvn-static-'))
  await mkdir(join(dir, 'app', 'assets'), { recursive: true })
  await writeFile(join(dir, 'app', 'index.html'), '<!doctype html><title>Korvane</title>')
  await writeFile(join(dir, 'app', 'assets', 'main.js'), 'console.log(1)')
  // Lies beside the served folder, one step above its root, as the target for the tests that try
  // to climb out.
  await writeFile(join(dir, 'secret.txt'), 'outside')
  // a hashed asset as the build leaves it, with its brotli and gzip copies
  await writeFile(join(dir, 'app', HASHED), SCRIPT)
  // Only the hashed script gets compressed copies; index.html and main.js exist in plain form
  // alone.
  await writeFile(join(dir, 'app', `${HASHED}.br`), brotliCompressSync(SCRIPT))
  await writeFile(join(dir, 'app', `${HASHED}.gz`), gzipSync(SCRIPT))
  server = await start({ staticDir: join(dir, 'app') })
})
afterAll(async () => {
  await server.close()
  await rm(dir, { recursive: true, force: true })
})

/**
 * body is the bytes read as UTF-8, which is readable only if the answer was not compressed. Use
 * bytes for lengths and for unpacking. A missing content type arrives in type as the text
 * "undefined".
 */
interface RawAnswer {
  status: number
  type: string
  body: string
  bytes: Buffer
  headers: IncomingHttpHeaders
}

/** Sends the path exactly as written (fetch would tidy away ".." and undo the content encoding) */
function rawGet(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const bytes = Buffer.concat(chunks)
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: bytes.toString(),
          bytes,
          headers: res.headers,
        })
      })
    })
    req.on('error', reject)
    // Building the request from a URL already resolves "..", also when written as %2e%2e, so
    // "/../secret.txt" would leave as "/secret.txt". Setting the path again restores the original,
    // and it has to happen before end() sends the request line.
    req.path = path
    req.end()
  })
}

describe('the built app', () => {
  // A missing script gets a plain-text 404 and not the index page, which a browser would otherwise
  // receive in place of JavaScript.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('serves %s with %i and %s', async (path, status, type) => {
    const res = await rawGet(path)
    expect(res.status).toBe(status)
    expect(res.type).toBe(type)
  })

  // The third path climbs twice because it starts one folder deeper, in assets. The last one holds
  // an encoded null byte, which no file name can contain.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/%00'])(
    'never reads outside its folder: %s',
    async (path) => {
      const res = await rawGet(path)
      expect(res.status).toBe(404)
      expect(res.body).not.toContain('outside')
    },
  )

  it('serves the photos of people who have one', async () => {
    const ok = await rawGet('/app-api/demo-files/avatars/DC1001.svg')
    expect(ok.status).toBe(200)
    expect(ok.type).toBe('image/svg+xml')
    expect(ok.body).toContain('RU')
    expect((await rawGet('/app-api/demo-files/avatars/DC1004.svg')).status).toBe(404)
  })
})

/** The text of an answer, undoing its content encoding. */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding']
  if (encoding === 'br') return brotliDecompressSync(answer.bytes).toString()
  if (encoding === 'gzip') return gunzipSync(answer.bytes).toString()
  return answer.body
}

describe('served as a static host would', () => {
  // Weights decide first: "br;q=0" rules brotli out, so gzip is sent although brotli is listed.
  // Between equal weights, and for "*", brotli wins.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends %s, and says the answer varies by it', async (accept, encoding) => {
    // An empty entry sends no Accept-Encoding header at all, so the last row covers a client that
    // says nothing about encodings.
    const res = await rawGet(HASHED, accept ? { 'accept-encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on the uncompressed answers too; otherwise a cache could hand a stored plain copy
    // to every client, or a compressed one to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length)
    expect(decoded(res)).toBe(SCRIPT)
  })

  // The hashed name may be kept for a year (365 × 86400 = 31536000 seconds), since new content
  // gets a new name. main.js lies in the same folder but has no hash, so the rule follows the file
  // name and not the folder.
  it.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    ['/assets/main.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('keeps %s by "%s"', async (path, rule) => {
    expect((await rawGet(path)).headers['cache-control']).toBe(rule)
  })

  it('answers 304 to the ETag of the page, with no body, and 200 with the page when it changed', async () => {
    const first = await rawGet('/')
    const etag = String(first.headers.etag)
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/)
    // The tag has to match as it is, in its weak form, as one of a list, and through "*", which
    // stands for any current version.
    for (const asked of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await rawGet('/', { 'if-none-match': asked })
      expect(again.status).toBe(304)
      expect(again.bytes.length).toBe(0)
      expect(again.headers.etag).toBe(etag)
      expect(again.headers['cache-control']).toBe('no-cache')
    }
    const stale = await rawGet('/', { 'if-none-match': '"0-0"' })
    expect(stale.status).toBe(200)
    expect(stale.body).toContain('Korvane')
  })

  it('gives each encoding of a file its own ETag, so a cache never answers one with the other', async () => {
    const br = await rawGet(HASHED, { 'accept-encoding': 'br' })
    const gz = await rawGet(HASHED, { 'accept-encoding': 'gzip' })
    expect(br.headers.etag).not.toBe(gz.headers.etag)
    // The brotli tag sent along with a request for gzip must bring the full gzip body. A 304 here
    // would let the client keep using bytes in the wrong encoding.
    expect((await rawGet(HASHED, { 'accept-encoding': 'gzip', 'if-none-match': String(br.headers.etag) })).status).toBe(
      200,
    )
    expect((await rawGet(HASHED, { 'accept-encoding': 'br', 'if-none-match': String(br.headers.etag) })).status).toBe(
      304,
    )
  })

  it('answers a HEAD with the headers of the GET and no body', async () => {
    const res = await rawGet(HASHED, { 'accept-encoding': 'br' }, 'HEAD')
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.bytes.length).toBe(0)
  })
})

describe('JSON answers', () => {
  it('are compressed in the accepted encoding above a small size, and sent as they are below it', async () => {
    const token = await tokenOf(server, '81000007')
    const ask = (path: string, accept: string) =>
      rawGet(`/app-api${path}`, { authorization: `Bearer ${token}`, 'accept-encoding': accept, 'api-version': '11006' })
    const small = await ask('/aspnet/nothing-here', 'br, gzip')
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(small.body).code).not.toBe(0)

    const large = await ask('/app/hr/skill-master/list-simple', 'br, gzip')
    const plain = await ask('/app/hr/skill-master/list-simple', 'identity')
    // Makes sure the list is large enough for the size comparison below to mean something.
    expect(plain.bytes.length).toBeGreaterThan(1024)
    expect(large.headers['content-encoding']).toBe('br')
    expect(large.headers.vary).toBe('Accept-Encoding')
    expect(large.bytes.length).toBeLessThan(plain.bytes.length)
    // Compares the parsed values of two separate requests, which shows that compression changed
    // only the transport and not the data.
    expect(JSON.parse(decoded(large))).toEqual(JSON.parse(plain.body))
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect((await ask('/app/hr/skill-master/list-simple', 'gzip')).headers['content-encoding']).toBe('gzip')
  })
})
