// Tests that read local time pin the zone for their file and give the previous one back after it.
import { afterAll, beforeAll } from 'vitest'

export function pinTimeZone(zone = 'Asia/Singapore'): void {
  let previous: string | undefined
  beforeAll(() => {
    previous = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ
    else process.env.TZ = previous
  })
}

/** Epoch ms of a Singapore wall time (UTC+8, no daylight saving). */
export function sgt(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`)
}
