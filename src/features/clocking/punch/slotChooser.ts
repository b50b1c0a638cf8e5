// The slot chooser's state: the chosen clock type, the slots built for the phone's time at that
// moment, and the selected one. The screens that send codes hold one each.
import { reactive } from 'vue'
import { buildClockSlots, type ClockSlotItem, type ClockType } from './slots'

export interface ClockSlotChooserState {
  clockType: ClockType | ''
  items: ClockSlotItem[]
  current: number
  getParam: ClockSlotItem | null
  /** the type popup is open; it is offered once per visit */
  popupOpen: boolean
}

export function useClockSlotChooser() {
  const state = reactive<ClockSlotChooserState>({
    clockType: '',
    items: [],
    current: 0,
    getParam: null,
    popupOpen: true,
  })

  /** Sets the type, builds the list afresh for now, selects the first slot and closes the popup. */
  function chooseType(clockType: ClockType, at?: number): void {
    prepareType(clockType, at)
    showSlots()
  }

  /** Sets the type and builds its list, with the popup left open until `showSlots`. */
  function prepareType(clockType: ClockType, at?: number): void {
    state.clockType = clockType
    state.items = buildClockSlots(clockType, at)
    state.current = 0
    state.getParam = state.items[0] ?? null
  }

  function showSlots(): void {
    state.popupOpen = false
  }

  function selectSlot(index: number): void {
    const item = state.items[index]
    if (!item) return
    state.current = index
    state.getParam = item
  }

  return { state, chooseType, prepareType, showSlots, selectSlot }
}

export type ClockSlotChooser = ReturnType<typeof useClockSlotChooser>
