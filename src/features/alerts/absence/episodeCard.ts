// What one absence episode's card shows: site, mark badge, counts, last clocking and type tags.
import type { AbsenceAlertEpisode } from '../api'

const DASH = '—'

/**
 * Badge by `markStatus`; a value without an entry here gets `UNMARKED`.
 */
const STATUS: Readonly<Record<string, { key: string; css: string }>> = {
  MONITORING: { key: 'kvn.absence.disposition.statusMonitoring', css: 'is-monitoring' },
  CLOSED: { key: 'kvn.absence.disposition.statusClosed', css: 'is-closed' },
  ESCALATED: { key: 'kvn.absence.disposition.statusEscalated', css: 'is-escalated' },
}
const UNMARKED = { key: 'kvn.absence.disposition.statusUnmarked', css: 'is-pending' }

export interface EpisodeCard {
  site: string
  statusKey: string
  statusClass: string
  absentDays: unknown
  /** shown only when present and not 0 */
  rollingDays: unknown
  lastClock: string
  /** message key of each alert type tag */
  typeKeys: string[]
  closed: boolean
}

/**
 * Keeps the first ten characters of a text, so "2026-03-10 07:41:00" gives "2026-03-10". Other
 * types are printed whole: 20260310 gives "20260310", and 0 gives "0", not the dash.
 */
function lastClockText(value: unknown): string {
  if (value === undefined || value === null || value === '') return DASH
  return typeof value === 'string' ? value.slice(0, 10) : String(value)
}

/**
 * Builds the card from loosely typed server data, so each doubtful field is checked before use. An
 * alert type other than `INTERMITTENT` is tagged continuous, and `alertTypes` that is no array
 * gives no tags.
 */
export function episodeCard(episode: AbsenceAlertEpisode): EpisodeCard {
  // `Object.hasOwn` keeps inherited names out: a status "toString" would otherwise find a
  // function, and the badge would have neither key nor class. The cast and the `!` on the next
  // line rely on this check.
  const status = typeof episode.markStatus === 'string' && Object.hasOwn(STATUS, episode.markStatus)
  const { key, css } = status ? STATUS[episode.markStatus as string]! : UNMARKED
  const rolling = episode.rollingAbsentDays
  return {
    site: typeof episode.projectName === 'string' && episode.projectName !== '' ? episode.projectName : DASH,
    statusKey: key,
    statusClass: css,
    absentDays: episode.absentDays,
    rollingDays: rolling === undefined || rolling === null || rolling === 0 ? null : rolling,
    lastClock: lastClockText(episode.lastClockDate),
    typeKeys: (Array.isArray(episode.alertTypes) ? episode.alertTypes : []).map((type) =>
      type === 'INTERMITTENT' ? 'kvn.absence.disposition.typeIntermittent' : 'kvn.absence.disposition.typeContinuous',
    ),
    closed: episode.markStatus === 'CLOSED',
  }
}
