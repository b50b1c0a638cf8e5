/**
 * The shared components under the names that pages use in templates. Each loads with the first
 * page that draws it, so the sign-in screen does not carry pickers and grids.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'

const SHARED_COMPONENTS: ReadonlyArray<readonly [name: string, load: () => Promise<{ default: Component }>]> = [
  ['kvn-tab-bar', () => import('./KvnTabBar.vue')],
  ['kvn-page-nav', () => import('./KvnPageNav.vue')],
  ['topbar-person-info', () => import('./TopbarPersonInfo.vue')],
  ['dragBall', () => import('./DragBall.vue')],
  ['timeSelect', () => import('./DyDatePicker.vue')],
  ['dept-selector', () => import('./DeptSelector.vue')],
  ['section-tag-nav', () => import('./SectionTagNav.vue')],
  ['menus-panel', () => import('./MenusPanel.vue')],
]

export function registerSharedComponents(app: App): void {
  for (const [name, load] of SHARED_COMPONENTS) app.component(name, defineAsyncComponent(load))
}
