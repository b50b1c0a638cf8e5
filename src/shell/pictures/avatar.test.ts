/*
 * Checks which picture stands for a user: their own avatar if its address passes, then the staff
 * picture by sex for an office post, then the default. The table passes user and posts directly,
 * while the last case reads them from the store's signed-in record.
 */
import { describe, expect, it } from 'vitest'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { baseURL } from '@/shell/config/env'
import { clearFrontendSession } from '@/shell/user'
import {
  AVATAR_DEFAULT,
  AVATAR_STAFF_FEMALE,
  AVATAR_STAFF_MALE,
  resolveLoginUserAvatarUrl,
  resolveUserAvatarUrl,
} from '@/shell/pictures'

/**
 * Links that already begin with the API path are joined to this bare origin; joined to `baseURL`
 * they would carry `/app-api` twice. A path such as `avatars/9.png` goes under the full `baseURL`.
 */
const origin = baseURL.replace(/\/app-api$/, '')

describe('avatar pictures', () => {
  it.each([
    [{ avatar: `${origin}/a.png` }, [], `${origin}/a.png`],
    [{ avatar: 'https://cdn.example.com/a.png' }, [], AVATAR_DEFAULT],
    [
      { avatar: '/app-api/comm/fileStore/image/imagetlink?id=4' },
      [],
      `${origin}/app-api/comm/fileStore/image/imagetlink?id=4`,
    ],
    [{ avatar: 'avatars/9.png' }, [], `${baseURL}/avatars/9.png`],
    [{ avatar: 'javascript:alert(1)', sex: 1 }, [{ code: 'staff' }], AVATAR_STAFF_MALE],
    [{ avatar: '', sex: '2' }, [{ code: 'HQ staff' }], AVATAR_STAFF_FEMALE],
    [{ sex: 1 }, [{ code: 'worker' }], AVATAR_DEFAULT],
    [{ sex: 0 }, [{ code: 'boss' }], AVATAR_DEFAULT],
    [null, [], AVATAR_DEFAULT],
  ])('shows %j with posts %j as %s', (user, posts, url) => {
    expect(resolveUserAvatarUrl(user, posts)).toBe(url)
  })

  it("shows the signed-in user's picture and the default one after sign-out", async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['staff'], user: { id: 9, sex: 2 } })
    expect(resolveLoginUserAvatarUrl({})).toBe(AVATAR_STAFF_FEMALE)
    await clearFrontendSession()
    expect(resolveLoginUserAvatarUrl({})).toBe('/static/listworker/moren.png')
  })
})
