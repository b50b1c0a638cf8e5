import type { PageQuery } from '@/kit'

/** Whether a sign-in page query is a maintenance link (the road itself loads only for one). */
export function isMaintenanceLink(query: PageQuery | null | undefined): boolean {
  return query?.maint === '1' || query?.maintenance === '1'
}
