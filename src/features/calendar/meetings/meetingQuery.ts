/**
 * The meeting page query and the room part of a meeting save. The temporary room has no record of
 * its own: filters and payloads name it with the room id -1.
 */

export const TEMPORARY_ROOM_ID = -1

/** The filters of the meeting board and its home strip, before the range and room are settled. */
export interface MeetingPageFilters {
  pageNo?: number
  pageSize?: number
  title?: string
  meetingType?: string
  status?: number | string
  roomId?: number | string | null
  [field: string]: unknown
}

export interface MeetingPageQuery extends MeetingPageFilters {
  temporaryRoom?: boolean
  beginStartTime?: unknown
  endStartTime?: unknown
}

/** A number, or a text of a number (blanks around it allowed); anything else is NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return Number.NaN
}

export function buildMeetingPageQuery(
  filters: MeetingPageFilters | null | undefined,
  range?: readonly unknown[] | null,
): MeetingPageQuery {
  const query: MeetingPageQuery = { ...(filters ?? {}) }
  if (Array.isArray(range) && range.length === 2) {
    query.beginStartTime = range[0]
    query.endStartTime = range[1]
  }
  if (query.roomId !== undefined && query.roomId !== null && query.roomId !== '') {
    const roomId = numberOf(query.roomId)
    if (roomId === TEMPORARY_ROOM_ID) {
      query.temporaryRoom = true
      delete query.roomId
    } else if (!Number.isNaN(roomId)) {
      query.roomId = roomId
    }
  }
  return query
}

/** Offline (1) and hybrid (3) meetings take place somewhere. */
export function isOfflineHybrid(mode: unknown): boolean {
  return mode === 1 || mode === 3
}

export interface MeetingRoomPayload {
  roomId?: number | string | null
  temporaryRoom?: boolean
  location?: string | null
  [field: string]: unknown
}

/**
 * Settles the room of a save: the temporary room is sent as no room with `temporaryRoom`, and an
 * empty place then gets the default text; a booked room clears `temporaryRoom`.
 */
export function normalizeMeetingRoomPayload<P extends MeetingRoomPayload>(payload: P, defaultLocation?: string): P {
  const copy: P = { ...payload }
  if (copy.roomId === TEMPORARY_ROOM_ID) {
    copy.roomId = null
    copy.temporaryRoom = true
    if (defaultLocation && (copy.location == null || String(copy.location).trim() === '')) {
      copy.location = defaultLocation
    }
  } else if (copy.roomId !== undefined && copy.roomId !== null && copy.roomId !== '') {
    copy.temporaryRoom = false
  }
  return copy
}
