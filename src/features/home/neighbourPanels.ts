// The panels and the upgrade check that the home screens take from their sibling modules, loaded on
// first use so that they stay out of the home's own chunk.
import { defineAsyncComponent, type Component } from 'vue'

type PanelName = 'BossCockpitPanel' | 'SiteAttendanceKpiPanel' | 'BossRiskStrip' | 'ContentPanel'

export function panelComponent(name: PanelName): Component {
  return defineAsyncComponent(() => import('./components/panels/index.ts').then((panels) => panels[name] as Component))
}

/** The app's upgrade check; any failure is the caller's to ignore. */
export async function runUpgradeCheck(): Promise<void> {
  const { upgradeApp } = await import('@/features/upgrade/index.ts')
  await upgradeApp.upgrate()
}
