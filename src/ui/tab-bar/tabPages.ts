/**
 * The six tab pages of the app's own tab bar, in tab order, and the events that keep every live
 * tab bar in step (each tab page that the kit keeps alive draws its own bar).
 */

/** Tab page routes without the leading "/", in tab order. */
export const KVN_TAB_PAGES: readonly string[] = Object.freeze([
  'pages/home/home',
  'pages/tabbar/list/list',
  'pages/tabbar/transferStation/transferStation',
  'pages/workspace/workspace',
  'pages/alert/alert',
  'pages/tabbar/mine/mine',
])

export const TAB_COUNT = KVN_TAB_PAGES.length

/** Payload: the index of the tab to mark as selected. */
export const TABBAR_SYNC_EVENT = 'kvn-tabbar-sync'
/** Payload: {index, visible}: show or hide one tab. */
export const TABBAR_VISIBLE_EVENT = 'kvn-tabbar-visible'

export interface TabBarVisibleEvent {
  index: number
  visible: boolean
}

/** One tab of `kvn-tab-bar`. */
export interface TabBarTab {
  index: number
  /** the route with a leading "/" */
  pagePath: string
  /** glyph of the kit's icon set */
  icon: string
  textKey: string
  /** the label shown */
  text: string
  visible: boolean
}

interface TabSpec {
  icon: string
  textKey: string
  english: string
}

const TAB_SPECS: readonly TabSpec[] = [
  { icon: 'home', textKey: 'index.home', english: 'Home' },
  { icon: 'list', textKey: 'index.list', english: 'List' },
  { icon: 'loop', textKey: 'index.transfer', english: 'Transfer' },
  { icon: 'bars', textKey: 'index.workspace', english: 'Workspace' },
  { icon: 'info', textKey: 'index.alert', english: 'Alert' },
  { icon: 'person', textKey: 'index.mine', english: 'Me' },
]

/** A fresh set of the six tabs: every tab visible, labels in English. */
export function createTabBarTabs(): TabBarTab[] {
  return TAB_SPECS.map((spec, index) => ({
    index,
    pagePath: `/${KVN_TAB_PAGES[index]}`,
    icon: spec.icon,
    textKey: spec.textKey,
    text: spec.english,
    visible: true,
  }))
}
