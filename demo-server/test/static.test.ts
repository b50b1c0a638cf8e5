// @vitest-environment node
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { start } from './client.ts'

let dir: string
let server: DemoServer
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kvn-static-'))
  await mkdir(join(dir, 'app', 'assets'), { recursive: true })
  await writeFile(join(dir, 'app', 'index.html'), '<!doctype html><title>Korvane</title>')
  await writeFile(join(dir, 'app', 'assets', 'main.js'), 'console.log(1)')
  // Lies beside the served app folder, one level above its root. Its text "outside" is what the
  // path tests search for in the answers.
  await writeFile(join(dir, 'secret.txt'), 'outside')
  server = await start({ staticDir: join(dir, 'app') })
})
afterAll(async () => {
  await server.close()
  await rm(dir, { recursive: true, force: true })
})

/** Sends the path exactly as written (fetch would tidy away "..") */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method: 'GET' }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }))
    })
    req.on('error', reject)
    // request() parses the URL and already resolves ".." and "%2e%2e" in it. Setting the path
    // again before end(), when no header has been sent yet, puts the raw form on the wire; without
    // it the path tests would only ask for /secret.txt.
    req.path = path
    req.end()
  })
}

describe('the built app', () => {
  // A missing asset gets a plain-text 404 and not the index page.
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

  // The cases climb with plain dots, with encoded dots, and with two steps up from assets; the
  // last one holds an encoded null byte. All must end as an ordinary 404.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/%00'])(
    'never reads outside its folder: %s',
    async (path) => {
      const res = await rawGet(path)
      expect(res.status).toBe(404)
      expect(res.body).not.toContain('outside')
    },
  )

  // No avatar was written to the static folder, so these files come from the server itself. A
  // person without a photo gets 404.
  it('serves the photos of people who have one', async () => {
    const ok = await rawGet('/app-api/demo-files/avatars/DC1001.svg')
    expect(ok.status).toBe(200)
    expect(ok.type).toBe('image/svg+xml')
    expect(ok.body).toContain('RU')
    expect((await rawGet('/app-api/demo-files/avatars/DC1004.svg')).status).toBe(404)
  })
})
