// Whether an opening of the daily health report goes on, before anything is asked of the back end:
// a company-wide account files none, and an account without the report's right is told so on a tap.
import { isAllProjectRight } from '@/shell/myu/rules'
import { hasRight } from '@/shell/myu/rules/rights'
import type { OpenMode } from './windows'

export type Opening = 'none' | 'no-right' | 'go'

export function openingOf(mode: OpenMode): Opening {
  if (isAllProjectRight(null)) return 'none'
  if (!hasRight('DAILY_HEALTH_REPORT')) return mode === 'click' ? 'no-right' : 'none'
  return 'go'
}
