import { kit } from '@/kit'
import { t } from '@/i18n'
import { isHandledFailure, reqPost, type ApiReply } from '@/shell/api/request'
import type { ApiKey } from '@/shell/api/endpoints'
import { showAppToast } from '@/shell/messages'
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

/** A job type or skill code with its head count, as the panels show it. */
export interface JobTypeCount {
  [k: string]: unknown
}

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

const TOAST_MS = 4000

/**
 * Posts the body; a success goes to the callback (and resolves with the reply). A refusal shows the
 * server's text, a failed request "Network timed out"; both then reject, so that a caller waiting
 * with a loading flag is not left waiting.
 */
async function postJobTypes(
  key: ApiKey,
  body: JobTypeStatisBody,
  callback: JobTypeCallback | undefined,
  logged: boolean,
): Promise<JobTypeReply> {
  let reply: JobTypeReply
  try {
    if (logged) logger.info(`[${key}] body`, body)
    reply = await reqPost<JobTypeCount[] | null | undefined>(key, body)
  } catch (failure) {
    // the layer has already shown the maintenance toast or left for the redirect page
    if (!isHandledFailure(failure))
      kit().feedback.showToast({ title: t('index.timedOut'), icon: 'error', duration: TOAST_MS })
    throw new ReportedRequestFailure(undefined, failure)
  }
  if (logged) logger.info(`[${key}] reply`, reply)
  if (reply?.code !== 0) {
    showAppToast({ title: String(reply?.msg ?? ''), icon: 'error', duration: TOAST_MS })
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
