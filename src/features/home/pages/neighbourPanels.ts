// The home's panels of its sibling modules (counters, cockpit, worker panel, labour-law counters,
// the upgrade check), loaded on first use in a chunk of their own. A module or a member that is not
// there yet gives a component that draws nothing and a check that does nothing, so the home still
// works without it.
import { defineAsyncComponent, defineComponent, type Component } from 'vue'
import type { ScreenContextArg } from '@/shell/myu/rules/context'

type Module = Record<string, unknown>

const panelModules = import.meta.glob<Module>('../panels/index.ts')
const upgradeModules = import.meta.glob<Module>('../../upgrade/index.ts')

function loadOne(modules: Record<string, () => Promise<Module>>): Promise<Module> {
  const loader = Object.values(modules)[0]
  return loader ? loader().catch(() => ({})) : Promise.resolve({})
}

let panels: Promise<Module> | null = null

export function loadPanels(): Promise<Module> {
  panels ??= loadOne(panelModules)
  return panels
}

function emptyComponent(name: string): Component {
  return defineComponent({ name, inheritAttrs: false, setup: () => () => null })
}

/** A panel component by its export name; draws nothing while the panels module lacks it. */
export function panelComponent(name: string): Component {
  return defineAsyncComponent(async () => {
    const found = (await loadPanels())[name]
    return (found as Component | undefined) ?? emptyComponent(name)
  })
}

export interface LaborlawCounters {
  noAllowOvertimeUserCount(page: ScreenContextArg, params: { deptId: unknown; projectId: unknown }): Promise<unknown> | unknown
  forceOffWorkUserCount(page: ScreenContextArg, params: { deptId: unknown; projectId: unknown }): Promise<unknown> | unknown
}

export async function loadLaborlawCounters(): Promise<LaborlawCounters | null> {
  const counters = (await loadPanels()).laborlawCounters as LaborlawCounters | undefined
  return counters && typeof counters.forceOffWorkUserCount === 'function' ? counters : null
}

/** The upgrade check of the app; any failure is the caller's to ignore. */
export async function runUpgradeCheck(page: ScreenContextArg): Promise<void> {
  const mod = await loadOne(upgradeModules)
  const service = (mod.upgradeApp ?? mod) as { upgrate?: (page?: ScreenContextArg) => unknown }
  if (typeof service.upgrate === 'function') await service.upgrate(page)
}
