// What other features use of clocking: the clock-status addresses, the slot rules and chooser, the
// map hero, the punch-code authorisation, the quick dates of the daily lists, and the absent-worker
// records.
import { defineAsyncComponent } from 'vue'

export { buildClockStatusRoute, buildClockStatusLiveWorkingRoute, type ClockStatusParam } from './routes'
export {
  ATTENDANCE_SRC_FACE,
  ATTENDANCE_SRC_SUPER,
  FACE_PUNCH_START_PATH,
  SUPER_QR_CODE_PATH,
  SHOW_SUPER_QR_CODE_PATH,
  facePunchStartPageUrl,
  superQrCodePageUrl,
  buildClockSlots,
  isClockSlotStillSendable,
  slotTimeFromDateTime,
  slotClockTime,
  timerBuilder,
  QUICK_DATES,
  type QuickDate,
  type ClockSlotItem,
  type ClockType,
} from './punch/slots'
export { useClockSlotChooser, type ClockSlotChooser } from './punch/slotChooser'
export {
  formatClockTime,
  qrCodeLookupBody,
  type PunchCodeAuthorization,
  type LookupIdentity,
  type LookupPosition,
} from './authorisation/authorisation'
export { findAuthorisation } from './api'
export { punchSessionOf, type PunchSession } from './punch/session'
export type { AbsenceMark, AbsentWorkerRow } from './lists/absent'

// The screen components load with the page that draws them, so a feature that only builds
// addresses does not carry them.
export const ClockSlotChooserView = defineAsyncComponent(() => import('./components/ClockSlotChooser.vue'))
export const ClockTypePopup = defineAsyncComponent(() => import('./components/ClockTypePopup.vue'))
export const PunchMapHero = defineAsyncComponent(() => import('./components/PunchMapHero.vue'))
