import { isOfficeCode } from '@/shell/myu/rules/posts'
import { baseURL } from '@/shell/config/env'
import { getLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import type { SessionUser, UserPost } from '@/shell/session/types'
import { packagedPicture, vetPictureUrl, type PictureUrl } from './rules'

// Pictures packaged with the app.
export const AVATAR_DEFAULT = packagedPicture('/static/listworker/moren.png')
export const AVATAR_STAFF_MALE = packagedPicture('/static/listworker/staff-male.png')
export const AVATAR_STAFF_FEMALE = packagedPicture('/static/listworker/staff-female.png')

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
 * The address a stored avatar value names. Avatars are user records of the configured back end: a
 * web address stands as it is (the pictures rule then decides on its host), a packaged picture
 * too, a file link of the back end's API path joins the configured back end's origin, any other
 * path its base. Unlike file-store links, an avatar never moves to the tenant's back end.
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
/** A stored avatar's own picture; the empty text when it names none the rules let through. */
export function avatarPicture(value: unknown): PictureUrl | '' {
  return vetPictureUrl(avatarAddress(value))
}

export function resolveUserAvatarUrl(
  user: AvatarSource | SessionUser | null | undefined,
  posts?: ReadonlyArray<UserPost> | null,
): PictureUrl {
  const own = avatarPicture(user?.avatar)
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
export function resolveLoginUserAvatarUrl(ctx?: ScreenContextArg): PictureUrl {
  const loginUser = getLoginUser(ctx)
  if (!loginUser) return AVATAR_DEFAULT
  return resolveUserAvatarUrl(loginUser.user, loginUser.postList)
}
