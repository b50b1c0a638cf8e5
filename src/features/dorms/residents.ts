// Residents come with the two figures of their dormitory or room. The paging reads the rows of a
// reply; the figures stay with the reply they came in, so a page that was set aside writes none.
import type { ApiReply } from '@/shell/api/request'
import { residentPage } from './api'
import type { DormResident, DormResidentsPage } from './types'

export interface ResidentFigures {
  occupantWorkers: number | string
  emptyBed: number | string
}

const figuresOf = new WeakMap<object, ResidentFigures>()

/** One page of residents, its `data` reduced to the rows (an empty list when it has none). */
export async function fetchResidentRows(query: Record<string, unknown>): Promise<ApiReply<DormResident[]>> {
  const reply = await residentPage(query)
  const data: DormResidentsPage | null = reply && typeof reply.data === 'object' ? reply.data : null
  const rows = Array.isArray(data?.list) ? data.list : []
  const reduced: ApiReply<DormResident[]> = { ...reply, data: rows }
  if (data) figuresOf.set(reduced, { occupantWorkers: data.occupantWorkers ?? '', emptyBed: data.emptyBed ?? '' })
  return reduced
}

/** The figures of a reply that carried `data`; undefined otherwise. */
export function residentFigures(reply: ApiReply<unknown> | undefined): ResidentFigures | undefined {
  return reply ? figuresOf.get(reply) : undefined
}
