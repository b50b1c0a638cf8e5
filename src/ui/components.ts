/**
 * The shared components under the names that pages use in templates. Each loads with the first
 * page that draws it, so the sign-in screen does not carry pickers and grids.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'

const SHARED_COMPONENTS: ReadonlyArray<readonly [name: string, load: () => Promise<{ default: Component }>]> = [
  ['kvn-tab-bar', () => import('./tab-bar/KvnTabBar.vue')],
  ['kvn-page-nav', () => import('./page-nav/KvnPageNav.vue')],
  ['topbar-person-info', () => import('./topbar-person/KvnTopbarPersonInfo.vue')],
  ['dragBall', () => import('./drag-ball/KvnDragBall.vue')],
  ['timeSelect', () => import('./date-picker/KvnDatePicker.vue')],
  ['dept-selector', () => import('./dept-selector/KvnDeptSelector.vue')],
  ['section-tag-nav', () => import('./section-tag-nav/KvnSectionTagNav.vue')],
  ['menus-panel', () => import('./menus-panel/KvnMenusPanel.vue')],
]

export function registerSharedComponents(app: App): void {
  for (const [name, load] of SHARED_COMPONENTS) app.component(name, defineAsyncComponent(load))
}
