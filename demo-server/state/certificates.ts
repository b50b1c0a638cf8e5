// Workers' certificates: the course certificates of the roster fixture with their fixed expiries, and
// identity cards, passports and courses whose expiries lie around the demo clock's today (yesterday,
// today's midnight, later today, and 15 to 90 days ahead, a few further out), so that the expiry
// alert has its cases on any day.
import { CERTIFICATES } from '../fixtures/roster.ts'
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { addDays, localDay, localTimeMs } from './clock.ts'
import type { DemoState } from './demoState.ts'
import { deptById } from './records.ts'
import type { DemoUser } from './types.ts'
import { inPostGroup } from './rights.ts'

export type CertType = 'course' | 'idcard' | 'passport'

export interface DemoCertRecord {
  id: number
  userId: number
  certType: CertType
  name: string
  description: string
  /** epoch milliseconds */
  expiryDate: number
}

const KINDS: readonly CertType[] = ['idcard', 'passport', 'course']

function holdsCertificates(state: DemoState, person: DemoUser): boolean {
  if (person.posts.length === 0 || inPostGroup(person, 'bosses') || person.deptId === null) return false
  return deptById(state, person.deptId)?.siteId !== TRANSFER_STATION_SITE_ID
}

function describe(kind: CertType, person: DemoUser): { name: string; description: string } {
  if (kind === 'idcard')
    return { name: person.idcardType, description: `${person.idcardType} card ${person.workerCode}` }
  if (kind === 'passport') return { name: 'Passport', description: `${person.nationCode} passport` }
  return { name: 'SEC(K)', description: 'Safety Experiential Centre Course' }
}

export function certificatesAt(state: DemoState, now: Date): DemoCertRecord[] {
  const today = localDay(now)
  const out: DemoCertRecord[] = []
  for (const person of state.users) {
    CERTIFICATES[person.id]?.forEach((cert, i) =>
      out.push({
        id: person.id * 100 + i,
        userId: person.id,
        certType: 'course',
        name: cert.name,
        description: cert.description,
        expiryDate: localTimeMs(`${cert.expires} 23:59:59`),
      }),
    )
  }
  const holders = state.users.filter((p) => holdsCertificates(state, p)).sort((a, b) => a.id - b.id)
  holders.forEach((person, i) => {
    // a second course only for people without one in the roster fixture
    let kind = KINDS[i % KINDS.length]!
    if (kind === 'course' && CERTIFICATES[person.id]) kind = 'idcard'
    let expiry: number
    if (i === 0) expiry = localTimeMs(`${addDays(today, -1)} 12:00:00`)
    else if (i === 1) expiry = localTimeMs(`${today} 00:00:00`)
    else if (i === 2) expiry = localTimeMs(`${today} 23:59:59`)
    else if (i % 11 === 0) expiry = localTimeMs(`${addDays(today, 150 + i)} 12:00:00`)
    else expiry = localTimeMs(`${addDays(today, 15 + ((i * 13) % 76))} 12:00:00`)
    out.push({
      id: person.id * 100 + 50,
      userId: person.id,
      certType: kind,
      ...describe(kind, person),
      expiryDate: expiry,
    })
  })
  return out
}
