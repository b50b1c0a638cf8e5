/**
 * The one reader of structured page arguments: `param`, `params`, `item` and `scope` carry one
 * URL-encoded JSON text. The kit hands query values over decoded once; a value that was encoded twice
 * on its way is decoded once more. Bad input gives the caller's default, never an exception.
 */
export function readJsonArg(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined
  for (const text of candidates(raw)) {
    try {
      return JSON.parse(text)
    } catch {
      // try the next reading
    }
  }
  return undefined
}

/** A record argument (a JSON object), else the default. */
export function readRecordArg<T extends object>(raw: unknown, fallback: T): T | Record<string, unknown> {
  const value = readJsonArg(raw)
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : fallback
}

function candidates(raw: string): string[] {
  const list = [raw]
  try {
    const decoded = decodeURIComponent(raw)
    if (decoded !== raw) list.push(decoded)
  } catch {
    // not encoded text
  }
  return list
}

/**
 * The one reader of record ids in page queries and request `params`: a positive whole number, given
 * as a number or as digits (blanks around them allowed). Anything else gives null, and the caller
 * then sends nothing.
 */
export function readIdArg(raw: unknown): number | null {
  let id: number
  if (typeof raw === 'number') id = raw
  else if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) id = Number(raw.trim())
  else return null
  return Number.isSafeInteger(id) && id > 0 ? id : null
}
