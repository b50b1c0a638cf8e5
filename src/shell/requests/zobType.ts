import { runRequest } from '@/shell/api/outcome'
import { isOkNumberOnly } from '@/shell/api/reply'
import type { ApiReply } from '@/shell/api/request'
import { postJobTypeCounts, type JobTypeCount, type JobTypeKey } from '@/shell/api/shared'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
import { logger } from '@/shell/log'
import type { ScreenContextArg } from '@/shell/myu/rules'

/** The body that the job-type panels send. */
export interface JobTypeStatisBody {
  date: string | null
  flag: string | number | null
  scope?: 'company' | 'subdept'
  deptId?: number | string
  projectId?: number | string
  /** 0 for the counts of several skills */
  isPrimary?: number
  [k: string]: unknown
}

export type { JobTypeCount }

export type JobTypeReply = ApiReply<JobTypeCount[] | null | undefined>
export type JobTypeCallback = (reply: JobTypeReply) => void

/**
 * The request failed or was refused, and the user has been told already: the caller only hides
 * its loading indicator.
 */
export class ReportedRequestFailure extends Error {
  constructor(
    readonly reply?: ApiReply,
    override readonly cause?: unknown,
  ) {
    super(reply ? `request refused: ${String(reply.code)}` : 'request failed')
    this.name = 'ReportedRequestFailure'
  }
}

/**
 * Posts the body; a success goes to the callback (and resolves with the reply). A refusal shows the
 * server's text, a failed request "Network timed out"; both then reject, so that a caller waiting
 * with a loading flag is not left waiting.
 */
async function postJobTypes(
  key: JobTypeKey,
  body: JobTypeStatisBody,
  callback: JobTypeCallback | undefined,
  logged: boolean,
): Promise<JobTypeReply> {
  if (logged) logger.info(`[${key}] body`, body)
  const outcome = await runRequest(() => postJobTypeCounts(key, body), { accept: isOkNumberOnly })
  // after maintenance or an expired session the request layer has already answered
  if (outcome.kind === 'handled') throw new ReportedRequestFailure(undefined, outcome.failure)
  if (outcome.kind === 'failed') {
    showAppToast({ text: outcome.message, icon: 'error', duration: TOAST_DURATION.long })
    throw new ReportedRequestFailure(undefined, outcome.failure)
  }
  const { reply } = outcome
  if (logged) logger.info(`[${key}] reply`, reply)
  if (outcome.kind === 'refused') {
    showAppToast({ title: String(reply?.msg ?? ''), icon: 'error', duration: TOAST_DURATION.long })
    throw new ReportedRequestFailure(reply)
  }
  if (typeof callback === 'function') callback(reply)
  return reply
}

export const zobTypeHelpers = Object.freeze({
  getZobType(_ctx: ScreenContextArg, body: JobTypeStatisBody, callback?: JobTypeCallback): Promise<JobTypeReply> {
    return postJobTypes('getZobTypeMab', body, callback, true)
  },
  getUserSkillCounts(
    _ctx: ScreenContextArg,
    body: JobTypeStatisBody,
    callback?: JobTypeCallback,
  ): Promise<JobTypeReply> {
    return postJobTypes('getUserSkillCounts', body, callback, false)
  },
  getZobTypeGroupByDept(
    _ctx: ScreenContextArg,
    body: JobTypeStatisBody,
    callback?: JobTypeCallback,
  ): Promise<JobTypeReply> {
    return postJobTypes('getZobTypeGroupByDept', body, callback, false)
  },
})

export type ZobTypeHelpers = typeof zobTypeHelpers
