/**
 * The colours of calendar events. A meeting's colour comes from its id, so it is the same on every
 * screen and after every reload; other events use their own colour or their layer's. Colours that
 * come in a reply reach a style only through `readHexColor` (`ui/replyColor`).
 */
import { readHexColor } from '@/ui/replyColor'
import { BRAND_COLOR } from '@/ui/theme'
import { CALENDAR_LAYERS } from './calendarLayers'
import type { CalendarEvent } from '../records'

const MEETING_PALETTE = [BRAND_COLOR, '#34C724', '#FF8800', '#9333EA', '#14B8A6', '#F54A45', '#7C3AED', '#F59E0B']

const NO_EVENT_COLOR = BRAND_COLOR
const UNKNOWN_LAYER_COLOR = '#64748B'
const ROOM_BADGE_DEFAULT = BRAND_COLOR
const ROOM_CARD_BACKGROUND = '#F8FAFC'
const ROOM_CARD_TEXT = '#1f2329'
/** 20 % opacity as an alpha byte */
const SOFT_ALPHA = '33'

const LAYER_COLORS: ReadonlyMap<string, string> = new Map(CALENDAR_LAYERS.map((layer) => [layer.value, layer.color]))

type MaybeEvent = CalendarEvent | null | undefined

export interface EventBlockStyle {
  accent: string
  bg: string
  text: string
  roomBadge: string | null
  recurring: boolean
}

/** Java-style string hash (× 31, wrapped to 32 bits), as the meeting colours have always been picked. */
function paletteIndex(key: string): number {
  let hash = 0
  for (let i = 0; i < key.length; i++) hash = (hash * 31 + key.charCodeAt(i)) | 0
  return Math.abs(hash) % MEETING_PALETTE.length
}

export function eventAccentColor(event: MaybeEvent, fallback?: string): string {
  if (!event) return NO_EVENT_COLOR
  if (event.sourceType === 'MEETING') {
    const key = event.sourceId !== undefined && event.sourceId !== null ? event.sourceId : event.id
    return MEETING_PALETTE[paletteIndex(String(key))]!
  }
  return (
    readHexColor(event.color) ??
    LAYER_COLORS.get(String(event.sourceType)) ??
    readHexColor(fallback) ??
    UNKNOWN_LAYER_COLOR
  )
}

export function eventHasRoom(event: MaybeEvent): boolean {
  const roomId = event?.roomId
  return roomId !== undefined && roomId !== null && roomId !== '' && Number(roomId) !== 0
}

export function eventIsRecurring(event: MaybeEvent): boolean {
  return !!event && event.rrule !== undefined && event.rrule !== null && String(event.rrule).trim() !== ''
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** The room's colour, else the event's, as "#RRGGBB"; null without a room. */
export function roomBadgeColor(event: MaybeEvent): string | null {
  if (!event || !eventHasRoom(event)) return null
  const text = isBlank(event.roomColor) ? event.color : event.roomColor
  return readHexColor(text, { bareDigits: true }) ?? ROOM_BADGE_DEFAULT
}

export function eventBlockStyle(event: CalendarEvent, fallback?: string): EventBlockStyle {
  const accent = eventAccentColor(event, fallback)
  const recurring = eventIsRecurring(event)
  const soft = accent + SOFT_ALPHA
  if (eventHasRoom(event)) {
    return {
      accent,
      recurring,
      bg: recurring ? 'transparent' : ROOM_CARD_BACKGROUND,
      text: ROOM_CARD_TEXT,
      roomBadge: roomBadgeColor(event),
    }
  }
  if (event.sourceType === 'MEETING') {
    return { accent, recurring, bg: recurring ? 'transparent' : soft, text: accent, roomBadge: null }
  }
  return { accent, recurring, bg: soft, text: accent, roomBadge: null }
}
