/*
 * Asks the back end's dictionary endpoint for two fixed dictionary types and passes each reply on
 * without looking at its code.
 */
import type { ApiReply } from '@/shell/api/request'
import { getDictData, type DictItem } from '@/shell/api/shared'

export type { DictItem }

// Callers test `code` and handle failures themselves.

export function getDictPersonalHeathStatus(): Promise<ApiReply<DictItem[]>> {
  return getDictData('personal_heath_status')
}

export function getRewardType(): Promise<ApiReply<DictItem[]>> {
  return getDictData('reward_type')
}
