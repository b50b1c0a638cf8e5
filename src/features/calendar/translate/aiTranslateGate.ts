/**
 * Whether the AI translate button shows and whether it can be tapped. It is meant for a Chinese
 * interface: in any other language it shows (to holders of the permission) but stays disabled.
 */
import { listHasRight, RIGHTS } from '@/shell/myu/rules/rights'

export const AI_TRANSLATE_PERM = RIGHTS.CALENDAR_AI_TRANSLATE

export interface AiTranslateGateInput {
  locale: string | null | undefined
  perms: readonly string[] | null | undefined
  /** the back end's access flags */
  allowed: boolean
  aiEnabled: boolean
  /** the screen lists something to translate */
  hasItems: boolean
}

export interface AiTranslateUi {
  visible: boolean
  enabled: boolean
}

/** "zh", "zh-Hans", "zh-Hant", "zh_CN" …, in any letter case. */
export function isZhUiLocale(locale: string | null | undefined): boolean {
  const code = String(locale ?? '').toLowerCase()
  return code === 'zh' || code.startsWith('zh-') || code.startsWith('zh_')
}

export function hasPerm(perms: readonly string[] | null | undefined, permission: string): boolean {
  return listHasRight(perms, permission, { superGrants: true })
}

/** The first rule that matches decides. */
export function canShowAiTranslateBtn({
  locale,
  perms,
  allowed,
  aiEnabled,
  hasItems,
}: AiTranslateGateInput): AiTranslateUi {
  const permitted = hasPerm(perms, AI_TRANSLATE_PERM)
  if (!isZhUiLocale(locale)) return { visible: permitted, enabled: false }
  if (!permitted && !allowed) return { visible: false, enabled: false }
  if (!aiEnabled || !hasItems) return { visible: true, enabled: false }
  return { visible: true, enabled: true }
}
