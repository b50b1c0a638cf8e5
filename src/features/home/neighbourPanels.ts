// The panels and the upgrade check that the home screens take from their sibling modules, loaded on
// first use so that they stay out of the home's own chunk. Each panel is a chunk of its own: a post
// loads the panels its home shows (a worker's never brings the boss's cockpit along).
import { defineAsyncComponent, type Component } from 'vue'

const PANELS = {
  BossCockpitPanel: () => import('./components/panels/BossCockpitPanel.vue'),
  SiteAttendanceKpiPanel: () => import('./components/panels/SiteAttendanceKpiPanel.vue'),
  BossRiskStrip: () => import('./components/panels/BossRiskStrip.vue'),
  ContentPanel: () => import('./components/panels/ContentPanel.vue'),
} satisfies Record<string, () => Promise<{ default: Component }>>

type PanelName = keyof typeof PANELS

export function panelComponent(name: PanelName): Component {
  return defineAsyncComponent(() => PANELS[name]().then((panel) => panel.default as Component))
}

/** The app's upgrade check; any failure is the caller's to ignore. */
export async function runUpgradeCheck(): Promise<void> {
  const { upgradeApp } = await import('@/features/upgrade/index.ts')
  await upgradeApp.upgrate()
}
