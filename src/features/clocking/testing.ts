// Test support: the chosen site that the attendance lists read, site 101 under root department 1010.
import type { SessionContext } from '@/shell/session/types'

export function siteContext(allData: boolean): SessionContext {
  return {
    project: { id: 101, name: 'TNR Block A', showCodeRange: '', clockRange: '' },
    projectInfo: '',
    rootSiteDept: { id: 1010, name: 'TNR Site' },
    userPosition: { id: 1, name: '' },
    user: {},
    userMenus: [],
    isAllDataPermission: allData,
  }
}
