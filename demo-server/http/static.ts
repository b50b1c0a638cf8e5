// Serves the built app as a static host would: "/" is index.html, other paths are files below the
// static folder (nothing outside it is ever read); the build's brotli and gzip copies go to browsers
// that accept them; hashed assets are kept for good, the rest is revalidated by its ETag.
import { createReadStream, type Stats } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { acceptedEncodings, type Encoding } from './compression.ts'
import { extname, join, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  // the QR decoder's module
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
}

function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The plain 404 of everything served outside the API. */
export function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
  res.end('Not found')
}

/** The file below `root` that a URL path names, or null when it would leave the folder. */
function resolveStaticFile(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const rel = decoded === '/' || decoded === '' ? 'index.html' : decoded.replace(/^\/+/, '')
  const base = resolve(root)
  const file = resolve(join(base, rel))
  return file === base || file.startsWith(base + sep) ? file : null
}

/** Files whose name carries their content's hash: they never change under that name. */
const HASHED_ASSET = /(^|[\\/])assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i

/** The cache rule of a file: hashed assets are kept for good, everything else is checked on every use. */
export function cacheControlOf(file: string): string {
  return HASHED_ASSET.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/** The copy of `file` to send: the build's precompressed one in the best accepted encoding, else the file. */
async function chooseVariant(file: string, accepted: Encoding[]) {
  for (const encoding of accepted) {
    const info = await stat(file + SUFFIX[encoding]).catch(() => null)
    if (info?.isFile()) return { path: file + SUFFIX[encoding], info, encoding }
  }
  return null
}

/** A validator of one stored copy, as static hosts make it: its size and its change time. */
function etagOf(info: Stats): string {
  return `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
}

/** Whether an If-None-Match header names this validator (weak comparison, as for a GET). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false
  if (header.trim() === '*') return true
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)
}

export async function serveStatic(
  root: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
    res.end('Method not allowed')
    return
  }
  if (!root) return notFound(res)
  const file = resolveStaticFile(root, urlPath)
  if (!file) return notFound(res)
  let info
  try {
    info = await stat(file)
  } catch {
    return notFound(res)
  }
  if (!info.isFile()) return notFound(res)
  const variant = await chooseVariant(file, acceptedEncodings(req.headers['accept-encoding']))
  // a file the build compressed has copies per encoding: caches keep them apart
  const compressible = variant !== null || (await chooseVariant(file, ['br', 'gzip'])) !== null
  const sent = variant ?? { path: file, info, encoding: undefined }
  const etag = etagOf(sent.info)
  const headers: OutgoingHttpHeaders = {
    'content-type': contentTypeOf(file),
    'cache-control': cacheControlOf(file),
    etag,
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
  }
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  res.writeHead(200, {
    ...headers,
    ...(sent.encoding ? { 'content-encoding': sent.encoding } : {}),
    'content-length': sent.info.size,
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(sent.path).pipe(res)
}
