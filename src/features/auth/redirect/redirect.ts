import { pagePaths } from '@/shell/navi'

/** The sign-in page, opened without a query once the redirect page has stood this long. */
export const SIGN_IN_PAGE = pagePaths.index
export const REDIRECT_DELAY_MS = 2000
