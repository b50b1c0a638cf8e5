/**
 * The meeting board's rules without its screen: the page query from the filters and the date range,
 * the room chips (folded after six), the status text, and when the list is complete.
 */
import { buildMeetingPageQuery, type MeetingPageQuery } from './meetingQuery'
import { LEDGER_ROOM_PREVIEW, TEMPORARY_ROOM_ID, displayRoomColor } from './meetingLedger'
import type { MeetingRoom } from '../records'

export const BOARD_PAGE_SIZE = 10

export interface BoardFilters {
  title: string
  meetingType: string | null
  status: 0 | 1 | null
  roomId: number | null
}

export const INITIAL_FILTERS: Readonly<BoardFilters> = Object.freeze({
  title: '',
  meetingType: null,
  status: null,
  roomId: null,
})

/** The query fields without paging; a date range only with both dates. */
export function boardQuery(filters: BoardFilters, dateStart: string, dateEnd: string): MeetingPageQuery {
  const range = dateStart && dateEnd ? [`${dateStart} 00:00:00`, `${dateEnd} 23:59:59`] : null
  const query = buildMeetingPageQuery({ ...filters } as Record<string, unknown>, range)
  // an empty filter is no filter: it is left out of the GET query
  for (const key of Object.keys(query) as Array<keyof MeetingPageQuery>)
    if (query[key] === null || query[key] === '') delete query[key]
  return query
}

export type RoomChip =
  | { kind: 'all'; active: boolean }
  | { kind: 'room'; id: number; name: string; color: string; active: boolean }
  | { kind: 'toggle'; more: number; expanded: boolean }
  | { kind: 'temporary'; id: number; active: boolean }

/** "All", the rooms (six while folded), the fold toggle when there are more, "Temporary room". */
export function roomChips(rooms: readonly MeetingRoom[], roomId: number | null, expanded: boolean): RoomChip[] {
  const shown = expanded ? rooms : rooms.slice(0, LEDGER_ROOM_PREVIEW)
  const chips: RoomChip[] = [{ kind: 'all', active: roomId === null }]
  for (const room of shown) {
    const id = Number(room.id)
    chips.push({
      kind: 'room',
      id,
      name: String(room.name ?? ''),
      color: displayRoomColor(room),
      active: roomId === id,
    })
  }
  if (rooms.length > LEDGER_ROOM_PREVIEW)
    chips.push({ kind: 'toggle', more: rooms.length - LEDGER_ROOM_PREVIEW, expanded })
  chips.push({ kind: 'temporary', id: TEMPORARY_ROOM_ID, active: roomId === TEMPORARY_ROOM_ID })
  return chips
}

/** A tap on the active chip, or on "All", clears the room; another chooses it. */
export function roomAfterTap(current: number | null, tapped: number | null): number | null {
  return tapped === null || tapped === current ? null : tapped
}

/** The list is complete once it holds `total` rows, or after a page whose reply gave no total. */
export function boardFinished(rowCount: number, total: unknown, emptyPage: boolean): boolean {
  return emptyPage || typeof total !== 'number' || rowCount >= total
}

export const STATUS_CHOICES = [
  { value: null, key: 'kvn.meeting.query.statusPh' },
  { value: 0, key: 'kvn.meeting.status.normal' },
  { value: 1, key: 'kvn.meeting.status.cancelled' },
] as const
