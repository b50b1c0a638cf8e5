// The roster's settings that live with one demo state: the page size of the worker lists.
import { perState } from '../state/demoState.ts'

export const DEFAULT_PAGE_SIZE = 20

export const rosterSettingsOf = perState(() => ({ pageSize: DEFAULT_PAGE_SIZE }))
