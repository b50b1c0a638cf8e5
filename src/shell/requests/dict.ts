import { reqGet, type ApiReply } from '@/shell/api/request'

/** A row of the dictionary endpoint. */
export interface DictItem {
  /** shown text */
  label: string
  /** stored code */
  value: string
  /** tag colour such as "danger" */
  colorType?: string
  cssClass?: string
  [k: string]: unknown
}

// Callers test `code` and handle failures themselves.

export function getDictPersonalHeathStatus(): Promise<ApiReply<DictItem[]>> {
  return reqGet<DictItem[]>('getDictData', { dictType: 'personal_heath_status' })
}

export function getRewardType(): Promise<ApiReply<DictItem[]>> {
  return reqGet<DictItem[]>('getDictData', { dictType: 'reward_type' })
}
