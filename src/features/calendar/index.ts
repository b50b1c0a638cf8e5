// What the calendar feature offers the other features: the calendar and meeting records, the
// meeting rules, the one reader of every time form the replies carry, the calendar model with its
// colours and date order, the meeting list formats, the requests, and the AI title translation.

// records and requests; the home hub strip's window, which the home's notice bar reads today from
export * from './records'
export { scheduleWindow } from './schedule/stripWindow'
export { calendarMy, calendarTeamProjects, type CalendarRange } from '@/shell/api/shared'
export * from './api'

// who may do what with a meeting; meeting and calendar times; the meeting page query and room payload
export * from './meetings/meetingPermissions'
export * from './meetings/meetingTime'
export * from './meetings/meetingQuery'

// layers, merge and the stored project selection; event colours; date keys and the display order
export * from './model/calendarLayers'
export * from './model/eventColors'
export * from './model/dateDisplay'

// how meeting lists show their meetings
export {
  LEDGER_ROOM_PREVIEW,
  compareMeetingStart,
  displayRoomColor,
  formatDateGroupLabel,
  formatMeetingCompactRange,
  formatMeetingDisplayTime,
  groupMeetingsByDate,
  isMeetingPrivateMasked,
  locationLinkLabel,
  meetingCardTitle,
  meetingDateKey,
  meetingRoomColor,
  meetingRoomDisplayName,
  meetingTypeLabel,
  modeLabel,
  normalizeRoomColor,
  toMeetingEpoch,
  type MeetingDateGroup,
} from './meetings/meetingLedger'

// the AI translate button a list screen carries
export { AI_TRANSLATE_PERM } from './translate/aiTranslateGate'
export {
  collectEventTitles,
  eventAiKey,
  meetingAiKey,
  useAiTranslateMixin,
  type AiTranslateMixin,
  type AiTranslateMixinOptions,
} from './translate/aiTranslateMixin'
export { default as AiTranslateBtn } from './components/AiTranslateBtn.vue'
/** The home's schedule and meeting hub; it loads with the first home that shows it. */
export { ScheduleMeetingHub } from './components/scheduleMeetingHubOnDemand'
