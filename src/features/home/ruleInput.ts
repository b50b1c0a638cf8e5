// The session rules read the signed-in record of what they are handed. The homes hand them the
// record alone (and a boss's project as its own value where a rule takes one), never a screen object.
import type { ScreenContext } from '@/shell/myu/rules/context'
import type { LoginInfo } from '@/shell/session/types'

export function ruleInput(loginInfo: LoginInfo | null | undefined): ScreenContext {
  return { loginInfo }
}
