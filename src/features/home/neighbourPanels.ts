// The panels and the upgrade check that the home screens take from their sibling modules, loaded on
// first use so that they stay out of the home's own chunk. The panels come in one chunk of their own
// (components/panels/index.ts); the home's page loader waits for it.
import { defineAsyncComponent, type Component } from 'vue'

type Panels = typeof import('./components/panels/index')
type PanelName = keyof Panels

let loading: Promise<Panels> | undefined
let loaded: Panels | undefined

/**
 * The panels' chunk, asked for once. The home's page loader waits for it, so that the home's first
 * pass draws its panels (a second pass for each would cost more than their code).
 */
export function loadHomePanels(): Promise<Panels> {
  return (loading ??= import('./components/panels/index').then(
    (panels) => (loaded = panels),
    (error: unknown) => {
      // a failed load is tried again on the next use
      loading = undefined
      throw error
    },
  ))
}

/** The panel itself once its chunk is in, else a component that loads it on first use. */
export function panelComponent(name: PanelName): Component {
  if (loaded) return loaded[name] as Component
  return defineAsyncComponent(() => loadHomePanels().then((panels) => panels[name] as Component))
}

/** The app's upgrade check; any failure is the caller's to ignore. */
export async function runUpgradeCheck(): Promise<void> {
  const { upgradeApp } = await import('@/features/upgrade/index.ts')
  await upgradeApp.upgrate()
}
