// The room grid of a dormitory: the colour of a room by how full it is, and the floor filter.
import type { DormRoom } from './types'

/** Icon colour by `ifFulld`; another value keeps the icon's default colour. */
export const ROOM_COLOURS: Readonly<Record<string, string>> = Object.freeze({
  1: '#A2EF4D',
  2: '#FFBF6B',
  3: '#BD3124',
})

export function roomColour(ifFulld: unknown): string | undefined {
  return typeof ifFulld === 'number' || typeof ifFulld === 'string' ? ROOM_COLOURS[String(ifFulld)] : undefined
}

/** The rooms of a reply, each with the colour of its `ifFulld`. */
export function colouredRooms(rooms: readonly DormRoom[]): DormRoom[] {
  return rooms.map((room) => {
    const color = roomColour(room.ifFulld)
    return color ? { ...room, color } : { ...room }
  })
}

export type FloorValue = '' | 1 | 2 | 3

/** The floor select's options, texts as written; "" is every floor. */
export const FLOOR_OPTIONS: ReadonlyArray<{ text: string; value: FloorValue }> = Object.freeze([
  { text: '全部/all', value: '' },
  { text: '一层/one', value: 1 },
  { text: '二层/tow', value: 2 },
  { text: '三层/three', value: 3 },
])
