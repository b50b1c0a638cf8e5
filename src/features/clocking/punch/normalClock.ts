// The rules of the punch by position and the offsite punch: the kind of punch, the settings, the
// body, and the dialogs of the result.
import { t } from '@/i18n'
import type { ApiReply } from '@/shell/api/request'
import { now } from '@/shell/date/dayjs'
import { isEmpty } from '@/shell/date/qmtools'
import type { PunchReply, PunchRequest, PunchSettings } from '../api'
import { isOk } from '@/shell/api/reply'
import type { GpsFix } from './position'
import type { PunchSession } from './session'
import { formatAs } from '@/shell/date/format'

export const OFFSITE_SRC_TYPE = 2

/** The query's `srcType`; 0 (the GPS punch) when it is missing or empty. */
export function readSrcType(value: unknown): number | string {
  return isEmpty(value) ? 0 : (value as number | string)
}

export const isOffsitePunch = (srcType: unknown) => Number(srcType) === OFFSITE_SRC_TYPE
/** Only the GPS punch reads the settings; any other value than 0 and 2 punches without a selfie. */
export const readsPunchSettings = (srcType: unknown) => Number(srcType) === 0

export type PunchSettingsError = 'bad_response' | 'request_failed'

export type SettingsAnswer = { requireSelfiePunch: boolean; error: PunchSettingsError | null }

/** A reply with code 0 and data sets the selfie rule; anything else falls back to no selfie. */
export function settingsFromReply(reply: ApiReply<PunchSettings | null> | null | undefined): SettingsAnswer {
  if (isOk(reply) && reply?.data) return { requireSelfiePunch: Boolean(reply.data.requireSelfiePunch), error: null }
  return { requireSelfiePunch: false, error: 'bad_response' }
}

export function navigationTitle(srcType: unknown): string {
  return isOffsitePunch(srcType)
    ? t('kvn.clock.offsite')
    : `${t('puching.sendCode.clockIn')} / ${t('puching.sendCode.clockOut')}`
}

/** The local time "HH:mm:ss" of the live clock. */
export function liveClockText(at: number = now().valueOf()): string {
  return formatAs(at, 'time')
}

/** The punch body in its field order; without a fix the position fields are left out. */
export function buildPunchRequest(input: {
  clockType: string
  srcType: unknown
  reason: string
  session: PunchSession
  fix: GpsFix | null
  at?: number
}): PunchRequest {
  const body: PunchRequest = {
    clockType: input.clockType,
    clockTime: formatAs(input.at ?? now().valueOf(), 'dayTime'),
    id: input.session.siteDeptId,
    limitedLevel: isOffsitePunch(input.srcType) ? 'free' : 'location',
    reason: input.reason,
    projectId: input.session.siteId,
    whetherClock: true,
  }
  const { whetherClock, ...head } = body
  const ordered: PunchRequest = input.fix
    ? { ...head, scanGpsLon: input.fix.longitude, scanGpsLat: input.fix.latitude, whetherClock }
    : body
  // a field without a value stays out of the body
  return Object.fromEntries(
    Object.entries(ordered).filter(([, value]) => value !== null && value !== undefined),
  ) as unknown as PunchRequest
}

/** The offsite reason is missing: empty, or the texts "null" and "undefined" (blanks count as given). */
export const isReasonMissing = (reason: unknown) => isEmpty(reason)

/** The selfie's usage code: the reply's, else by the page's clock type. */
export function selfieFormCode(reply: PunchReply | null | undefined, clockType: string): string {
  if (reply?.formCode) return reply.formCode
  return clockType === 'cIn' ? 'CLOCKING_RECORD_IN' : 'CLOCKING_RECORD_OUT'
}

export interface ResultDialog {
  title: string
  content: string
}

/** The fixed title of the plain success dialog (spelt as the system shows it). */
export const SUCCESS_TITLE = 'Succcess(成功)'
export const FAIL_TITLE = 'Fail(失败)'

/** The dialog after a successful GPS punch, by the reply's `result`. */
export function gpsResultDialog(result: unknown, msg: unknown): ResultDialog {
  const home = t('puching.sendCode.homePage')
  const text = typeof msg === 'string' ? msg : ''
  if (result === 'UNSCHEDULED_PENDING')
    return {
      title: t('kvn.clock.unscheduledTitle'),
      content: `${text || t('kvn.clock.unscheduledDefaultMsg')}\n\n${home}`,
    }
  if (result === 'REST_DAY')
    return { title: t('kvn.clock.restDayTitle'), content: `${text || t('kvn.clock.restDayDefaultMsg')}\n\n${home}` }
  return { title: SUCCESS_TITLE, content: `${text}${home}` }
}

/** The offsite success shows only the way home, whatever the reply says. */
export function offsiteSuccessDialog(): ResultDialog {
  return { title: SUCCESS_TITLE, content: t('puching.sendCode.homePage') }
}
