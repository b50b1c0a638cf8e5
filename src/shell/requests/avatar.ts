import { isOfficeCode } from '@/shell/myu/rules/posts'
import { baseURL } from '@/shell/config/env'
import { getLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import type { SessionUser, UserPost } from '@/shell/session/types'

// Pictures packaged with the app.
export const AVATAR_DEFAULT = '/static/listworker/moren.png'
export const AVATAR_STAFF_MALE = '/static/listworker/staff-male.png'
export const AVATAR_STAFF_FEMALE = '/static/listworker/staff-female.png'

const API_PATH = '/app-api'

export interface AvatarSource {
  avatar?: unknown
  sex?: unknown
  [k: string]: unknown
}

type Sex = 'male' | 'female' | ''

/** The back end sends 1/2 (as number or text); older records carry words or letters. */
function sexOf(value: unknown): Sex {
  const text = String(value ?? '')
    .trim()
    .toLowerCase()
  if (text === '1' || text === 'male' || text === 'm') return 'male'
  if (text === '2' || text === 'female' || text === 'f') return 'female'
  return ''
}

/** The back end's origin, for file links that start with its API path. */
function apiOrigin(): string {
  return baseURL.endsWith(API_PATH) ? baseURL.slice(0, -API_PATH.length) : baseURL
}

/**
 * A loadable address of a stored avatar value: web addresses and packaged pictures as they are,
 * file links of the back end joined to its address; anything else (another scheme) is not shown.
 */
function avatarAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return text
  if (text.startsWith('/static/')) return text
  if (text.startsWith(`${API_PATH}/`)) return apiOrigin() + text
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return ''
  return `${baseURL}/${text.replace(/^\/+/, '')}`
}

/**
 * The picture to show for a user: their own avatar when it has a usable address; else, for office
 * posts, the staff picture of their sex; else the default picture. Never empty.
 */
export function resolveUserAvatarUrl(
  user: AvatarSource | SessionUser | null | undefined,
  posts?: ReadonlyArray<UserPost> | null,
): string {
  const own = avatarAddress(user?.avatar)
  if (own) return own
  const office = Array.isArray(posts) && posts.some((post) => isOfficeCode(String(post?.code ?? '')))
  if (office) {
    const sex = sexOf(user?.sex)
    if (sex === 'male') return AVATAR_STAFF_MALE
    if (sex === 'female') return AVATAR_STAFF_FEMALE
  }
  return AVATAR_DEFAULT
}

/** The signed-in user's picture; the default one when nobody is signed in. */
export function resolveLoginUserAvatarUrl(ctx?: ScreenContextArg): string {
  const loginUser = getLoginUser(ctx)
  if (!loginUser) return AVATAR_DEFAULT
  return resolveUserAvatarUrl(loginUser.user, loginUser.postList)
}
