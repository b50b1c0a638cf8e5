// Content encodings as a static host or a compressing front speaks them: which one a request accepts,
// and small answers compressed on the fly.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'

export type Encoding = 'br' | 'gzip'

/** Answers shorter than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024

/** The encodings an Accept-Encoding header allows, best first ("q=0" refuses one, "*" stands for any). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '')
  const weights = new Map<string, number>()
  for (const part of value.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean)
    weights.set(name, q ? Number(q[1]) : 1)
  }
  const allowed = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  return (['br', 'gzip'] as const).filter(allowed)
}

/** Writes a text answer, compressed with the best encoding the request accepts when it is long enough. */
export function sendCompressible(
  req: IncomingMessage | undefined,
  res: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders,
): void {
  const raw = Buffer.from(text)
  const encoding = raw.length >= COMPRESS_MIN_BYTES ? acceptedEncodings(req?.headers['accept-encoding'])[0] : undefined
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(raw)
        : raw
  res.writeHead(status, {
    ...headers,
    ...(encoding ? { 'content-encoding': encoding } : {}),
    vary: 'Accept-Encoding',
    'content-length': body.length,
  })
  res.end(body)
}
