/**
 * The rooms tab of the calendar: the enabled rooms and the day's bookings of the cursor's day, the
 * location and capacity filters, and the grid columns they make. The state lives as long as the
 * calendar page, so the filters and the last rooms stay while the user is on the other tab.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { kit } from '@/kit'
import { t } from '@/i18n'
import { createLatest } from '@/shell/api/latest'
import { isOk } from '@/shell/api/reply'
import { showAppToast } from '@/shell/messages'
import { BRAND_COLOR } from '@/ui/theme'
import { meetingRoomEnabled, meetingRoomSchedule } from '../api'
import { dayRange } from '../screen/calendarRanges'
import { filterRooms, roomLocations } from '../screen/calendarScreen'
import { sameDay } from '../screen/calendarLayout'
import { roomBookingTitle } from '../screen/calendarTexts'
import { parseEventDateTime } from '../meetings/meetingTime'
import type { CalendarEvent, MeetingRoom, RoomBooking } from '../records'
import type { GridColumn } from '../components/CalendarTimeGrid.vue'

const CAPACITY_STEPS = [0, 4, 8, 12] as const
const CAPACITY_KEYS = [
  'calendar.filter.unlimited',
  'calendar.filter.moreThan4',
  'calendar.filter.moreThan8',
  'calendar.filter.moreThan12',
]

export function useRoomBookings(cursor: Readonly<Ref<Date>>, timeOf: (event: CalendarEvent) => string) {
  // The schedule's own room list, when it has one, wins over the enabled rooms, whichever answers last
  const enabledRooms = shallowRef<MeetingRoom[]>([])
  const scheduleRooms = shallowRef<MeetingRoom[]>([])
  const rooms = computed(() => (scheduleRooms.value.length ? scheduleRooms.value : enabledRooms.value))
  const bookings = shallowRef<RoomBooking[]>([])
  const loading = ref(false)
  const locationFilter = ref('')
  const capacityMin = ref(0)
  const filteredRooms = computed(() => filterRooms(rooms.value, locationFilter.value, capacityMin.value))

  const latest = createLatest()
  async function load(): Promise<void> {
    loading.value = true
    meetingRoomEnabled()
      .then((reply) => {
        if (isOk(reply)) enabledRooms.value = reply.data ?? []
      })
      .catch(() => undefined)
    try {
      const reply = await latest.run(() => meetingRoomSchedule(dayRange(cursor.value)))
      if (isOk(reply)) {
        bookings.value = reply.data?.bookings ?? []
        if (reply.data?.rooms?.length) scheduleRooms.value = reply.data.rooms
      }
    } catch {
      // the rooms keep what they showed
    } finally {
      loading.value = false
    }
  }

  async function pickLocation(): Promise<void> {
    const places = roomLocations(rooms.value)
    if (!places.length) {
      showAppToast({ title: t('calendar.filter.noLocation') })
      return
    }
    const index = await kit().feedback.showActionSheet([t('calendar.filter.unlimited'), ...places])
    if (index < 0) return
    locationFilter.value = index === 0 ? '' : (places[index - 1] ?? '')
  }

  async function pickCapacity(): Promise<void> {
    const index = await kit().feedback.showActionSheet(CAPACITY_KEYS.map((key) => t(key)))
    if (index >= 0) capacityMin.value = CAPACITY_STEPS[index] ?? 0
  }

  /** One column per shown room, with the cursor's bookings in the room's colour. */
  const columns = computed<GridColumn[]>(() =>
    filteredRooms.value.map((room) => ({
      key: String(room.id),
      head: room.name ?? '',
      events: bookings.value
        .filter(
          (booking) =>
            Number(booking.roomId) === Number(room.id) && sameDay(parseEventDateTime(booking.startTime), cursor.value),
        )
        .map((booking) => ({ ...booking, color: room.color || BRAND_COLOR }) as CalendarEvent),
      titleOf: (booking) => roomBookingTitle(booking as RoomBooking, t),
      timeOf,
    })),
  )

  return { rooms, loading, columns, load, pickLocation, pickCapacity }
}

export type RoomBookings = ReturnType<typeof useRoomBookings>
