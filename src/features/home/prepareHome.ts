// What the home's page loader does before the home is drawn, from the session the app already holds.
import { useKvnStore } from '@/shell/store'
import { resolveHomeBlocks } from './blocks'
import { askHomeFiguresAhead } from './counterQueries'
import { loadPanelsOf } from './neighbourPanels'
import { ruleInput } from './ruleInput'

/**
 * Asks the counters' figures ahead and loads the panels the signed-in user's home draws: the figures
 * arrive while the panels' code does, and the home's first pass draws both.
 */
export function prepareHome(): Promise<void> {
  const page = ruleInput(useKvnStore().loginInfo)
  const blocks = resolveHomeBlocks(page)
  askHomeFiguresAhead(page, blocks)
  return loadPanelsOf(blocks)
}
