import { showJobFullName } from '@/shell/myu/helpers'
import type { UserSkill } from './types'

const isSecondary = (skill: UserSkill | null | undefined) => skill?.isPrimary === 0 || skill?.isPrimary === '0'

/**
 * The row's "Secondary" text from its skills reply: the secondary skills' labels joined by ", ",
 * the empty text when all are primary; undefined (leave the row as it is) for an empty reply.
 */
export function secondarySkillsText(skills: unknown, locale?: string): string | undefined {
  if (!Array.isArray(skills) || skills.length === 0) return undefined
  return (skills as (UserSkill | null)[])
    .filter(isSecondary)
    .map((skill) => showJobFullName(skill?.skillCode, locale, 'multi'))
    .join(', ')
}
