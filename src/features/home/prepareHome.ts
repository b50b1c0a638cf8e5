// What the home's page loader does before the home is drawn, from the session the app already holds.
import { useKvnStore } from '@/shell/store'
import { askHomeFiguresAhead } from './counterQueries'
import { loadSignedInHomePanels } from './neighbourPanels'

/**
 * Asks the counters' figures ahead and loads the panels the home draws: the figures arrive while
 * the panels' code does, and the home's first pass draws both.
 */
export function prepareHome(): Promise<void> {
  askHomeFiguresAhead(useKvnStore().loginInfo)
  return loadSignedInHomePanels()
}
