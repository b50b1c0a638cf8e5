/**
 * The app's one logger. Every record passes through `redact` first, so no log line carries a
 * password, a token or a maintenance credential, however deep it sits in the record.
 */

/** Field names whose values never reach a log line. */
const REDACTED_FIELDS: ReadonlySet<string> = new Set(['password', 'token', 'maintenanceKey', 'maintenanceToken'])

/** A copy of `value` without the secret fields, at any depth; cycles and non-plain values are safe. */
export function redact(value: unknown): unknown {
  return redactInner(value, new WeakMap())
}

function redactInner(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(redactInner(item, seen))
    return copy
  }
  if (value instanceof Error) {
    const copy: Record<string, unknown> = { name: value.name, message: value.message }
    seen.set(value, copy)
    copyFields(value as unknown as Record<string, unknown>, copy, seen)
    return copy
  }
  if (!isPlainRecord(value)) return value
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  copyFields(value as Record<string, unknown>, copy, seen)
  return copy
}

function copyFields(from: Record<string, unknown>, to: Record<string, unknown>, seen: WeakMap<object, unknown>): void {
  for (const name of Object.keys(from)) {
    if (REDACTED_FIELDS.has(name)) continue
    to[name] = redactInner(from[name], seen)
  }
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** JSON text of a record without its secret fields (what goes into a one-line log entry). */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? String(value)
  } catch {
    return String(value)
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error'

function write(level: Level, args: unknown[]): void {
  const clean = args.map((arg) => redact(arg))
  console[level](...clean)
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
}

export type Logger = typeof logger
