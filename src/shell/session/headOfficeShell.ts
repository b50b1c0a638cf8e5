import { isHeadOfficeCode } from '@/shell/myu/rules/posts'
import type { LoginUser, ProjectAssignment } from './types'

// Head-office users (hr, boss, viceboss) are not bound to a site: every sign-in road gives them this
// one-site project in place of the projects of the reply.

/** The head office's position; a deployment setting. */
const headOfficePosition = {
  gpsLat: String(import.meta.env.VITE_KVN_HEAD_OFFICE_LAT ?? '1.3521'),
  gpsLon: String(import.meta.env.VITE_KVN_HEAD_OFFICE_LON ?? '103.8198'),
}

export const HEAD_OFFICE_ID = 274
const HEAD_OFFICE_NAME = 'DUNMERE CONSTRUCTION PTE. LTD.'

/** A fresh copy of the head-office project list (callers may change what they get). */
export function HeadOfficeProjectShell(): ProjectAssignment[] {
  return [
    {
      deptDOs: [{ deleted: false, id: HEAD_OFFICE_ID, name: HEAD_OFFICE_NAME, leaderUserId: 145, status: 0 }],
      projectInfoMapDOs: [
        {
          creator: '1',
          updater: '1',
          deleted: false,
          id: HEAD_OFFICE_ID,
          name: HEAD_OFFICE_NAME,
          gpsLon: headOfficePosition.gpsLon,
          gpsLat: headOfficePosition.gpsLat,
          clockRange: 10000000,
          status: 0,
          bclose: false,
        },
      ],
    },
  ]
}

/** Whether a sign-in reply's first post puts the user at the head office. */
function usesHeadOfficeShell(loginUser: LoginUser | null | undefined): boolean {
  const code = loginUser?.postList?.[0]?.code
  return isHeadOfficeCode(code)
}

/** Puts the head-office project in place of the reply's projects when the first post asks for it. */
export function applyHeadOfficeShell<T extends LoginUser>(loginUser: T): T {
  if (usesHeadOfficeShell(loginUser)) loginUser.project = HeadOfficeProjectShell()
  return loginUser
}
