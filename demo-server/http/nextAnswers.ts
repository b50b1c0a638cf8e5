// The "next" test control: make the next call of an API path answer once with a failure, or late.
import { badInput } from './envelope.ts'
import type { Fields } from './input.ts'

const NEXT_ANSWERS = ['401', '1004003004', 'proxy', 'empty', '500', 'late'] as const
export type NextAnswerKind = (typeof NEXT_ANSWERS)[number]

export interface NextAnswer {
  answer: NextAnswerKind
  delayMs: number
}

const DEFAULT_LATE_MS = 3000
const MAX_DELAY_MS = 120_000

export class NextAnswers {
  private readonly pending = new Map<string, NextAnswer[]>()

  /** Queues one answer for a path; several queued answers are used in order, one per call. */
  queue(fields: Fields): { path: string } & NextAnswer {
    const path = typeof fields.path === 'string' ? fields.path.trim() : ''
    if (!path.startsWith('/') || path.includes('?'))
      badInput('path must be an API path such as /aspnet/userLogin/login')
    const answer = fields.answer
    if (typeof answer !== 'string' || !(NEXT_ANSWERS as readonly string[]).includes(answer)) {
      badInput(`answer must be one of ${NEXT_ANSWERS.join(', ')}`)
    }
    let delayMs = DEFAULT_LATE_MS
    if (fields.delayMs !== undefined && fields.delayMs !== null) {
      const d = Number(fields.delayMs)
      if (!Number.isFinite(d) || d < 0 || d > MAX_DELAY_MS) badInput(`delayMs must be 0 to ${MAX_DELAY_MS}`)
      delayMs = Math.round(d)
    }
    const next: NextAnswer = { answer: answer as NextAnswerKind, delayMs }
    const list = this.pending.get(path) ?? []
    list.push(next)
    this.pending.set(path, list)
    return { path, ...next }
  }

  take(path: string): NextAnswer | undefined {
    const list = this.pending.get(path)
    const next = list?.shift()
    if (list && list.length === 0) this.pending.delete(path)
    return next
  }

  clear(): void {
    this.pending.clear()
  }

  snapshot(): Record<string, NextAnswer[]> {
    return Object.fromEntries([...this.pending].map(([k, v]) => [k, [...v]]))
  }
}
