// What the move screens read of the signed-in record: the working site (the first site of the
// first project assignment), the site's first department, and the user's id, department and name.
import { getLoginUser } from '@/shell/myu/rules'
import { activePostCode } from '@/shell/myu/rules/context'

export interface MoveOperator {
  id: number | string | undefined
  deptId: number | string | undefined
  nickname: string
}

export function workingSiteId(): number | string | undefined {
  return getLoginUser(null)?.project?.[0]?.projectInfoMapDOs?.[0]?.id
}

/** The first department of the first project assignment, under which the site's departments are read. */
export function firstDeptId(): number | string | undefined {
  return getLoginUser(null)?.project?.[0]?.deptDOs?.[0]?.id
}

export function moveOperator(): MoveOperator {
  const loginUser = getLoginUser(null)
  const user = loginUser?.user
  return {
    id: user?.id,
    deptId: user?.deptId as number | string | undefined,
    nickname: String(user?.nickname ?? loginUser?.nickname ?? ''),
  }
}

/** The code of the signed-in user's first post. */
export const activePostCodeOf = (): string => activePostCode(null)
