// Title translation: only users holding the translate permission (or the super permission) may
// ask, and only while the AI service is on.
import { badInput, fail, ok } from '../http/envelope.ts'
import type { RoutesOf } from '../http/module.ts'
import type { DemoUser } from '../state/types.ts'
import { holdsOrSuper, RIGHTS } from '../state/rights.ts'
import type { endpoints } from './endpoints.ts'
import { aiMode } from './state.ts'
import { translateToChinese } from './translate.ts'

/**
 * Tells a user whether titles can be translated for them and does the translation. Both handlers
 * read the one AI mode kept with the demo state. The access reply keeps permission and service
 * apart, so in "quota" mode aiEnabled is still true although a translation fails with 1002.
 */
export const TARGET_LANG = 'zh-Hans'
export const MAX_TEXTS = 1000
export const MAX_TEXT_LENGTH = 500

/** The AI service is switched off on this server. */
const AI_DISABLED = 1001
/** The outside model refused for quota. */
const AI_QUOTA = 1002

function mayTranslate(user: DemoUser): boolean {
  return holdsOrSuper(user, RIGHTS.aiTranslate)
}

function textsField(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) badInput('texts 必须是非空列表/texts must be a non-empty list')
  if (value.length > MAX_TEXTS) badInput(`texts 最多 ${MAX_TEXTS} 条/texts holds at most ${MAX_TEXTS} entries`)
  // One bad entry refuses the whole list, so no partial translation is answered. A text of 500
  // UTF-16 units passes and one of 501 does not.
  for (const text of value) {
    if (typeof text !== 'string') badInput('texts 只能是文本/texts must hold texts only')
    if (text.length > MAX_TEXT_LENGTH)
      badInput(`每条最多 ${MAX_TEXT_LENGTH} 个字符/each text holds at most ${MAX_TEXT_LENGTH} characters`)
  }
  return value as string[]
}

export const routes: RoutesOf<typeof endpoints> = {
  calendarAiTranslateAccess({ state, user }) {
    return ok({ allowed: mayTranslate(user), aiEnabled: aiMode(state) !== 'disabled' })
  },

  calendarAiTranslate({ state, fields }) {
    const mode = aiMode(state)
    if (mode === 'disabled') return fail(AI_DISABLED, 'AI 服务未开启/AI is not enabled on this server')
    if (mode === 'quota')
      return fail(AI_QUOTA, 'AI 服务配额已用完/AI model error 429: quota exceeded, please try again later')
    if (fields.targetLang !== TARGET_LANG)
      badInput(`targetLang 只能是 ${TARGET_LANG}/targetLang must be ${TARGET_LANG}`)
    // Read after the mode checks, so a switched-off service answers 1001 even when the body is
    // wrong.
    const texts = textsField(fields.texts)
    // Order and duplicates are kept: translations[i] belongs to texts[i].
    return ok({ translations: texts.map(translateToChinese) })
  },
}
