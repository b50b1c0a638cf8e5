// The newest app build for a platform; the app compares nothing itself, this answer decides.
import { fail, ok, badInput } from '../http/envelope.ts'
import { textField } from '../http/input.ts'
import type { RouteFamily } from '../http/router.ts'

export const LATEST_BUILD = { version: '1.2.0', versionCode: 10200 } as const

/** Nothing to offer: the platform has no package, or the installed build is the newest. */
const NOTHING_NEWER = 1

export const appVersionRoutes: RouteFamily = {
  upgrade({ fields }) {
    const appType = textField(fields, 'appType')
    const installed = Number(textField(fields, 'version'))
    if (!Number.isFinite(installed)) badInput('version 无效/version must be a number')
    if (appType !== 'android' && appType !== 'ios') {
      return fail(NOTHING_NEWER, '此平台没有安装包/No app package for this platform')
    }
    if (installed >= LATEST_BUILD.versionCode) {
      return { code: NOTHING_NEWER, msg: '已是最新版本/This is the latest version', data: { version: LATEST_BUILD.version } }
    }
    const appUrl =
      appType === 'android'
        ? `https://downloads.korvane.example/app/korvane-${LATEST_BUILD.version}.apk`
        : 'https://apps.apple.example/app/korvane'
    return ok({ appUrl, version: LATEST_BUILD.version, msg: `Korvane ${LATEST_BUILD.version}`, isForce: false })
  },
}
