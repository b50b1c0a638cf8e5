// Certificates near expiry ("/hr/cert/getPageExpiryByCertType", "/hr/cert/getPageExpiredCount"), of
// the people in the caller's scope: those that expire within the asked days (the expired ones
// included, soonest first), and the count of the expired ones.
import { badInput, ok } from '../http/envelope.ts'
import { textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { personInScope, resolveScope } from '../state/access.ts'
import { certificatesAt, type CertType, type DemoCertRecord } from '../state/certificates.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'
import type { endpoints } from './endpoints.ts'

/**
 * Lists certificates by expiry date and counts those already past it. Both answers start from the
 * same scoped set, which is built from the caller's own scope without a site or department of his
 * choosing. The list then narrows by date, kind and text, sorts, adds the holder's code and name,
 * and cuts out the page last, so its total covers the filtered rows.
 */
const CERT_TYPES: readonly CertType[] = ['course', 'idcard', 'passport']
const MAX_DAYS = 999
const MAX_PAGE_SIZE = 200
const DAY_MS = 86_400_000

/**
 * Collects the ids of the people in scope in a Set first, so the certificates are filtered by a
 * quick lookup instead of a scope check for each one.
 */
function inScope(state: DemoState, user: DemoUser, now: Date): DemoCertRecord[] {
  const scope = resolveScope(state, user, { projectId: null, deptId: null })
  const people = new Set(state.users.filter((p) => personInScope(state, scope, p)).map((p) => p.id))
  return certificatesAt(state, now).filter((cert) => people.has(cert.userId))
}

function certTypeOf(fields: Fields): CertType | null {
  const text = textField(fields, 'certType')
  if (text === '') return null
  if (!(CERT_TYPES as readonly string[]).includes(text))
    badInput('certType 无效/certType must be course, idcard or passport')
  return text as CertType
}

export const certificateRoutes: Pick<RoutesOf<typeof endpoints>, 'getPageExpiryByCertType' | 'getPageExpiredCount'> = {
  getPageExpiryByCertType({ state, fields, user, now }) {
    const day = wholeNumberField(fields, 'day', 90, MAX_DAYS)
    const certType = certTypeOf(fields)
    const course = textField(fields, 'description').toLowerCase()
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', 50, MAX_PAGE_SIZE)
    // A bound at the top only: 90 days reach now + 7,776,000,000 ms, and expired certificates stay
    // in.
    const until = now.getTime() + day * DAY_MS
    const people = new Map(state.users.map((p) => [p.id, p]))
    // Equal expiry dates are ordered by id, which keeps a certificate from changing places between
    // two page requests.
    const rows = inScope(state, user, now)
      .filter(
        (cert) =>
          cert.expiryDate <= until &&
          (certType === null || cert.certType === certType) &&
          (course === '' ||
            cert.description.toLowerCase().includes(course) ||
            cert.name.toLowerCase().includes(course)),
      )
      .sort((a, b) => a.expiryDate - b.expiryDate || a.id - b.id)
      .map((cert) => ({
        ...cert,
        workerCode: people.get(cert.userId)?.workerCode ?? '',
        nickname: people.get(cert.userId)?.nickname ?? '',
      }))
    return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
  },

  getPageExpiredCount({ state, user, now }) {
    // Strictly earlier than now: a certificate expiring at this very millisecond does not count
    // yet.
    return ok(inScope(state, user, now).filter((cert) => cert.expiryDate < now.getTime()).length)
  },
}
