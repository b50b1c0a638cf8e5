// The site the signed-in user works on now: the request screens highlight its rows.
import { getLoginInfo } from '@/shell/myu/rules'

export function currentSiteId(): unknown {
  const current = getLoginInfo()?.current as { project?: { id?: unknown } } | undefined
  return current?.project?.id
}
