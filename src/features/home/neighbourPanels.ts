// The panels and the upgrade check that the home screens take from their sibling modules, loaded on
// first use so that they stay out of the home's own chunk. The panels come in one chunk of their own
// (homePanels.ts); a panel's code runs only where its post's home draws it.
import { defineAsyncComponent, type Component } from 'vue'

type Panels = typeof import('./homePanels')
type PanelName = keyof Panels

export function panelComponent(name: PanelName): Component {
  return defineAsyncComponent(() => import('./homePanels').then((panels) => panels[name] as Component))
}

/** The app's upgrade check; any failure is the caller's to ignore. */
export async function runUpgradeCheck(): Promise<void> {
  const { upgradeApp } = await import('@/features/upgrade/index.ts')
  await upgradeApp.upgrate()
}
