// The "next" test control: make the next call of an API path answer once with a failure, with a
// refusal of a given reply code, or late; "pass" lets one call through unchanged, so that a queue
// can fail the second of three calls.
import { badInput } from './envelope.ts'
import type { Fields } from './input.ts'

const NEXT_ANSWERS = ['401', '1004003004', 'proxy', 'empty', '500', 'late', 'code', 'pass'] as const
export type NextAnswerKind = (typeof NEXT_ANSWERS)[number]

export interface NextAnswer {
  answer: NextAnswerKind
  delayMs: number
  /** "code": the reply code of the refusal */
  code?: number
}

const DEFAULT_LATE_MS = 3000
const MAX_DELAY_MS = 120_000

export class NextAnswers {
  private readonly pending = new Map<string, NextAnswer[]>()
  /** answers given on every call of a path until a reset ("always") */
  private readonly standing = new Map<string, NextAnswer>()

  /** Makes every call of a path answer this way, until a reset; queued answers still go first. */
  always(fields: Fields): { path: string } & NextAnswer {
    const { path, ...answer } = this.read(fields)
    this.standing.set(path, answer)
    return { path, ...answer }
  }

  /** Queues one answer for a path; several queued answers are used in order, one per call. */
  queue(fields: Fields): { path: string } & NextAnswer {
    const { path, ...next } = this.read(fields)
    const list = this.pending.get(path) ?? []
    list.push(next)
    this.pending.set(path, list)
    return { path, ...next }
  }

  private read(fields: Fields): { path: string } & NextAnswer {
    const path = typeof fields.path === 'string' ? fields.path.trim() : ''
    if (!path.startsWith('/') || path.includes('?'))
      badInput('path must be an API path such as /aspnet/userLogin/login')
    const answer = fields.answer
    if (typeof answer !== 'string' || !(NEXT_ANSWERS as readonly string[]).includes(answer)) {
      badInput(`answer must be one of ${NEXT_ANSWERS.join(', ')}`)
    }
    let delayMs = answer === 'late' ? DEFAULT_LATE_MS : 0
    if (fields.delayMs !== undefined && fields.delayMs !== null) {
      const d = Number(fields.delayMs)
      if (!Number.isFinite(d) || d < 0 || d > MAX_DELAY_MS) badInput(`delayMs must be 0 to ${MAX_DELAY_MS}`)
      delayMs = Math.round(d)
    }
    if (answer === 'code') {
      const code = Number(fields.code)
      if (!Number.isInteger(code) || code === 0) badInput('code must be a whole number other than 0')
      return { path, answer, delayMs, code }
    }
    return { path, answer: answer as NextAnswerKind, delayMs }
  }

  take(path: string): NextAnswer | undefined {
    const list = this.pending.get(path)
    const next = list?.shift()
    if (list && list.length === 0) this.pending.delete(path)
    return next ?? this.standing.get(path)
  }

  clear(): void {
    this.pending.clear()
    this.standing.clear()
  }

  snapshot(): Record<string, NextAnswer[]> {
    return Object.fromEntries([...this.pending].map(([k, v]) => [k, [...v]]))
  }
}
