// @vitest-environment node
// Outside the endpoint catalogue the demo answers files and pictures only; the one exception is the
// old team pages' work list, which the app still sends on its legacy road.
import { describe, expect, it } from 'vitest'
import { IMAGE_LINK_PATH } from '../files/routes.ts'
import { API_PREFIX } from '../http/router.ts'
import { demoModules } from '../modules.ts'

const FILE_PATHS = [`${API_PREFIX}/demo-files/`, `${API_PREFIX}${IMAGE_LINK_PATH}`]

describe('addresses under the API prefix outside the catalogue', () => {
  it('are files and pictures, and the legacy work list', () => {
    const raw = demoModules.flatMap((m) => m.rawPaths.map((r) => r.path)).filter((p) => p.startsWith(API_PREFIX))
    const legacy = raw.filter((path) => !FILE_PATHS.some((prefix) => path.startsWith(prefix)))
    expect(legacy).toEqual([`${API_PREFIX}/api/base/staffListWorkers/list`])
  })
})
