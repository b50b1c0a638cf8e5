/**
 * Which sites a site picker offers. The transfer station is the back end's holding site for workers
 * between sites, never a place to pick; a closed site (status 1) takes no new records. Both come from
 * the back end as numbers or as texts, so they compare by text.
 */
import { systemConfig } from '@/shell/config/systemConfig'
import type { SelectOption } from './types'

interface SiteLike {
  id?: unknown
  name?: unknown
  status?: unknown
}

export function isTransferStation(id: unknown): boolean {
  return (
    (typeof id === 'number' || typeof id === 'string') &&
    String(id).trim() === String(systemConfig.transferStation.projectId)
  )
}

export function isClosedSite(site: SiteLike | null | undefined): boolean {
  const status = site?.status
  return (typeof status === 'number' || typeof status === 'string') && String(status).trim() === '1'
}

function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/** A site a picker offers: one with an id that is neither the transfer station nor, unless kept, closed. */
export function isPickableSite(site: SiteLike | null | undefined, { keepClosed = false } = {}): boolean {
  if (!site || typeof site !== 'object' || !hasId(site.id)) return false
  return !isTransferStation(site.id) && (keepClosed || !isClosedSite(site))
}

/**
 * The options of a picker over the site list (`listProjectInfo`): {text name, value id} in reply
 * order, without the transfer station and closed sites. A reply that is not a list gives none.
 */
export function siteOptionsOf(sites: unknown, { asText = false } = {}): SelectOption[] {
  if (!Array.isArray(sites)) return []
  const options = (sites as Array<SiteLike | null | undefined>)
    .filter((site): site is SiteLike & { id: number | string } => isPickableSite(site))
    .map((site) => ({ text: String(site.name ?? ''), value: site.id }))
  return asText ? textValued(options) : options
}

/** The options with their ids as texts, for the selects that hold their choice as text. */
export function textValued(options: readonly SelectOption[]): SelectOption[] {
  return options.map((option) => ({ text: option.text, value: String(option.value) }))
}
