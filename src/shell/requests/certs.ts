import type { ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'
import {
  getPageExpiredCount,
  getPageExpiryByCertType,
  getUserCertPage,
  type CertPageQuery,
  type ExpiryCertPageQuery,
  type WorkerCertificate,
} from '@/shell/api/shared'

export type { CertPageQuery, ExpiryCertPageQuery, WorkerCertificate }

/**
 * The certificate requests that the worker card and the alerts share. Each sends one GET and hands
 * the reply back as it is; the callers test the code and handle a failed request themselves.
 */
export const certHelpers = Object.freeze({
  /** One page of a worker's certificates. */
  getCertPage(query: CertPageQuery): Promise<ApiReply<PageResult<WorkerCertificate> | null>> {
    return getUserCertPage(query)
  },
  /** One page of the certificates that expire within a number of days. */
  getExpiryCertPage(query: ExpiryCertPageQuery): Promise<ApiReply<PageResult<WorkerCertificate> | null>> {
    return getPageExpiryByCertType(query)
  },
  /** The count of expired certificates, as the back end counts them for the signed-in user. */
  getPageExpiredCount(): Promise<ApiReply<number | null>> {
    return getPageExpiredCount()
  },
})

export type CertHelpers = typeof certHelpers
