// Signed-in records for the panel tests.
import { useKvnStore } from '@/shell/store'

export interface SignInSpec {
  post?: string
  permissions?: string[]
  userId?: number
  kvnlink?: boolean
}

/**
 * Replaces the whole sign-in record in the store, so nothing from an earlier call stays. Called
 * without an argument, it signs in a boss with user id 7 and no permissions.
 */
export function signInAs({ post = 'boss', permissions = [], userId = 7, kvnlink = false }: SignInSpec = {}): void {
  useKvnStore().loginInfo = {
    loginUser: {
      user: { id: userId, workerCode: 'DC0001', email: 'a@b.example' },
      postList: [{ code: post }],
      permissions,
      project: [{ id: 1, projectInfoMapDOs: [{ id: 101, name: 'TNR Block A', kvnlinkWakeEnabled: kvnlink }] }],
    },
  }
}
