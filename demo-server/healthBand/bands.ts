// The band readings of the demo workers, made deterministically from each band's settings. The newest
// reading is the vitals the roster's cards show, so the card and the dashboard agree.
import { VITALS } from '../fixtures/roster.ts'

const READING_EVERY_MS = 10 * 60_000
/** the newest reading came in this long before now */
const LAST_READING_AGO_MS = 3 * 60_000

type PressureForm = 'slash' | 'spaced' | 'empty' | 'letters'

interface Band {
  healthStatus?: string
  readings: number
  pressure: PressureForm
  /** the band has never sent its own time of the newest reading */
  noLastUpdate?: boolean
}

/**
 * By user id: the demo worker's own band, one with 3,600 readings, one whose heart rate was never
 * measured, one with an unreadable blood pressure, and a band that is paired but has sent nothing.
 * Everybody else wears no band.
 */
const BANDS: Record<number, Band> = {
  101: { healthStatus: 'normal', readings: 60, pressure: 'slash' },
  209: { healthStatus: 'warning', readings: 3600, pressure: 'spaced' },
  210: { readings: 125, pressure: 'empty' },
  221: { healthStatus: 'critical', readings: 61, pressure: 'letters' },
  212: { healthStatus: 'NORMAL', readings: 0, pressure: 'empty', noLastUpdate: true },
}

export interface Reading {
  recordTime: number
  heartRate: number
  temperature: number
  bloodOxygenLevel: number
  bloodPressure: string
}

function pressure(form: PressureForm, i: number): string {
  const systolic = 110 + ((i * 5) % 25)
  const diastolic = 70 + ((i * 3) % 15)
  if (form === 'empty') return ''
  // every fourth reading of the bad band could not be read
  if (form === 'letters') return i % 4 === 0 ? 'abc' : `${systolic}/${diastolic}`
  return form === 'spaced' ? `${systolic} / ${diastolic}` : `${systolic}/${diastolic}`
}

/**
 * Reading i of n (0 the oldest). A vital that the card shows as 0 was never measured by that band,
 * except the band of user 210, which measured temperature and SpO₂ until its newest reading.
 */
function reading(userId: number, band: Band, i: number, newestAt: number): Reading {
  const vitals = VITALS[userId] ?? { heart: 0, temp: 0, bloodOxygenLevel: 0 }
  const newest = i === band.readings - 1
  const measuredTemp = vitals.temp > 0 || userId === 210
  const measuredSpo2 = vitals.bloodOxygenLevel > 0 || userId === 210
  return {
    recordTime: newestAt - (band.readings - 1 - i) * READING_EVERY_MS,
    // some beats above 90, where the chart's axis ends
    heartRate: newest ? vitals.heart : vitals.heart > 0 ? 62 + ((i * 7) % 35) : 0,
    temperature: newest ? vitals.temp : measuredTemp ? (362 + ((i * 3) % 9)) / 10 : 0,
    bloodOxygenLevel: newest ? vitals.bloodOxygenLevel : measuredSpo2 ? 95 + (i % 5) : 0,
    bloodPressure: newest && band.pressure === 'slash' ? '120/80' : pressure(band.pressure, i),
  }
}

/** The band's readings, oldest first, the newest a few minutes before `now`; empty without a band. */
export function readingsOf(userId: number, now: Date): Reading[] {
  const band = BANDS[userId]
  if (!band) return []
  const newestAt = Math.floor((now.getTime() - LAST_READING_AGO_MS) / 60_000) * 60_000
  return Array.from({ length: band.readings }, (_, i) => reading(userId, band, i, newestAt))
}

export function bandOf(userId: number): Readonly<Band> | undefined {
  return BANDS[userId]
}
