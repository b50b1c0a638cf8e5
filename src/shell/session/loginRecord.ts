import { isRecord } from '@/shell/guards'
import type { LoginInfo } from './types'

function isUserId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/**
 * A stored sign-in record that the screens can rely on: its `loginUser` holds a `user` record with
 * an `id`, and a `postList` list. Anything else (bad JSON, another shape) counts as no record.
 */
export function isUsableLoginRecord(value: unknown): value is LoginInfo {
  if (!isRecord(value) || !isRecord(value.loginUser)) return false
  const { user, postList } = value.loginUser
  return isRecord(user) && isUserId(user.id) && Array.isArray(postList)
}
