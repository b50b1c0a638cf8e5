// Test support: the alert scope of a signed-in user with one post, department 1011 and site 101.
import { makeLoginUser, makeProject, makeSite } from '@/shell/session/testing'
import { readAlertPostScope, type AlertPostScope } from './postScope'

export function alertScopeOf(post: string): AlertPostScope {
  return readAlertPostScope(
    makeLoginUser({
      posts: [post],
      deptId: 1011,
      projects: [makeProject({ projectInfoMapDOs: [makeSite({ id: 101, name: 'TNR Block A' })] })],
    }),
  )
}
