// The panels and the upgrade check that the home screens take from their sibling modules, loaded on
// first use so that they stay out of the home's own chunk. The panels come in one chunk per set, and a
// home loads the sets its blocks draw: the counters, the boss cockpit, the worker's panel. The home's
// page loader waits for them.
import { defineAsyncComponent, type Component } from 'vue'
import { kit } from '@/kit'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import type { HomeBlocks } from './blocks'

const PANEL_SETS = {
  counters: () => import('./components/panels/countersPanels'),
  cockpit: () => import('./components/panels/cockpitPanels'),
  worker: () => import('./components/panels/workerPanels'),
}

type Sets = { [S in keyof typeof PANEL_SETS]: Awaited<ReturnType<(typeof PANEL_SETS)[S]>> }
export type PanelSet = keyof Sets
const ALL_SETS = Object.keys(PANEL_SETS) as PanelSet[]

const loading = new Map<PanelSet, Promise<unknown>>()
const loaded: Partial<Sets> = {}

function loadSet<S extends PanelSet>(set: S): Promise<Sets[S]> {
  let started = loading.get(set) as Promise<Sets[S]> | undefined
  if (!started) {
    started = (PANEL_SETS[set]() as Promise<Sets[S]>).then(
      (panels) => (loaded[set] = panels),
      (error: unknown) => {
        // a failed load is tried again on the next use
        loading.delete(set)
        throw error
      },
    )
    loading.set(set, started)
  }
  return started
}

/** The block that draws each set. */
const DRAWN_BY: Record<PanelSet, (blocks: HomeBlocks) => boolean> = {
  counters: (blocks) => blocks.counters,
  cockpit: (blocks) => blocks.bossCockpit,
  worker: (blocks) => blocks.workerHome,
}

/** The panel sets that a home with these blocks draws. */
export function panelSetsOf(blocks: HomeBlocks): PanelSet[] {
  return ALL_SETS.filter((set) => DRAWN_BY[set](blocks))
}

/** The sets asked for once each (every set when none is named). */
export function loadHomePanels(sets: readonly PanelSet[] = ALL_SETS): Promise<void> {
  return Promise.all(sets.map(loadSet)).then(() => undefined)
}

/**
 * The sets a home with these blocks draws, which its page loader waits for, so that the home's first
 * pass draws its panels (a second pass for each would cost more than their code). The next start's
 * script in index.html asks for the same sets, and the schedule hub, while the app starts.
 */
export function loadPanelsOf(blocks: HomeBlocks): Promise<void> {
  const sets = panelSetsOf(blocks)
  kit().storage.setSync(STORAGE_KEYS.homePanels, blocks.hub ? [...sets, 'hub'] : sets)
  return loadHomePanels(sets)
}

/** The panel itself once its set is in, else a component that loads the set on first use. */
export function panelComponent<S extends PanelSet>(set: S, name: keyof Sets[S]): Component {
  const panels: Sets[S] | undefined = loaded[set]
  if (panels) return panels[name] as Component
  return defineAsyncComponent(() => loadSet(set).then((panels) => panels[name] as Component))
}

/** The app's upgrade check; any failure is the caller's to ignore. */
export async function runUpgradeCheck(): Promise<void> {
  const { upgradeApp } = await import('@/features/upgrade/index.ts')
  await upgradeApp.upgrate()
}
