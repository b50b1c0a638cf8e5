/**
 * Which tabs the user's first post may use. Applying the flags sets the kit's own (hidden) tab bar
 * and tells every live `kvn-tab-bar` through the global event channel.
 */
import { kit } from '@/kit'
import { TAB_COUNT, TABBAR_VISIBLE_EVENT, type TabBarVisibleEvent } from './tabPages'

/** [home, list, transfer, workspace, alert, me] */
export type TabVisibleFlags = boolean[]

const FLAGS_BY_POST: Readonly<Record<string, readonly boolean[]>> = {
  worker: [true, false, false, false, false, true],
  security: [true, false, false, false, false, true],
  forman: [true, true, false, true, true, true],
  hr: [true, false, true, true, true, true],
  staff: [true, false, false, true, false, true],
}

const ALL_TABS: readonly boolean[] = [true, true, true, true, true, true]

/** The six flags for a post code; every other code (or none) sees all six. A new array each call. */
export function getVisibleFlags(postCode?: string | null): TabVisibleFlags {
  const row =
    typeof postCode === 'string' && Object.prototype.hasOwnProperty.call(FLAGS_BY_POST, postCode)
      ? FLAGS_BY_POST[postCode]!
      : ALL_TABS
  return [...row]
}

function setTabVisible(index: number, visible: boolean): void {
  // The kit's bar may be absent on a page; its failure must not stop the rest.
  try {
    void kit()
      .tabBar.setItemVisible(index, visible)
      .catch(() => undefined)
  } catch {
    // no bar to set
  }
  const payload: TabBarVisibleEvent = { index, visible: Boolean(visible) }
  kit().events.emit(TABBAR_VISIBLE_EVENT, payload)
}

/** Sets every tab by the post's flags, in index order; returns the flags. */
export function applyVisibleFlags(postCode?: string | null): TabVisibleFlags {
  const flags = getVisibleFlags(postCode)
  for (let index = 0; index < TAB_COUNT; index++) setTabVisible(index, flags[index]!)
  return flags
}

/** What the tab pages (and some other pages) call when they load. */
export function getTabbarMessgae(postCode?: string | null): void {
  applyVisibleFlags(postCode)
}

const tabBarVisibility = Object.freeze({ getVisibleFlags, applyVisibleFlags, getTabbarMessgae })
export default tabBarVisibility
