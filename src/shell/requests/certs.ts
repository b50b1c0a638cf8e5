import type { ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'
import { getUserCertPage, type CertPageQuery, type WorkerCertificate } from '@/shell/api/shared'

export type { CertPageQuery, WorkerCertificate }

/** The certificate requests that the worker card and the alerts share. */
export const certHelpers = Object.freeze({
  /** One page of a worker's certificates; the reply comes back as it is. */
  getCertPage(query: CertPageQuery): Promise<ApiReply<PageResult<WorkerCertificate> | null>> {
    return getUserCertPage(query)
  },
})

export type CertHelpers = typeof certHelpers
