// The newest app build for a platform; the app compares nothing itself, this answer decides.
import { badInput, fail, ok, type Envelope } from '../http/envelope.ts'
import { textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import type { DemoState } from '../state/demoState.ts'

const LATEST_BUILD = { version: '1.2.0', versionCode: 10200 } as const

/** Nothing to offer: the platform has no package, or the installed build is the newest. */
const NOTHING_NEWER = 1

// A reply that a test set (POST /__test/upgrade), kept per state so that a reset forgets it.
const testReplies = new WeakMap<DemoState, Envelope>()

/** Makes the version check answer {code, msg?, data?} until the next reset. */
export function setUpgradeReply(state: DemoState, fields: Fields): Envelope {
  const code = Number(fields.code)
  if (fields.code === undefined || fields.code === null || fields.code === '' || !Number.isInteger(code))
    badInput('code must be a whole number')
  if (fields.msg !== undefined && typeof fields.msg !== 'string') badInput('msg must be text')
  const reply: Envelope = { code, msg: typeof fields.msg === 'string' ? fields.msg : '', data: fields.data ?? null }
  testReplies.set(state, reply)
  return reply
}

export const routes: RoutesOf<typeof endpoints> = {
  upgrade({ state, fields }) {
    const testReply = testReplies.get(state)
    if (testReply) return structuredClone(testReply)
    const appType = textField(fields, 'appType')
    const installed = Number(textField(fields, 'version'))
    if (!Number.isFinite(installed)) badInput('version 无效/version must be a number')
    if (appType !== 'android' && appType !== 'ios') {
      return fail(NOTHING_NEWER, '此平台没有安装包/No app package for this platform')
    }
    if (installed >= LATEST_BUILD.versionCode) {
      return {
        code: NOTHING_NEWER,
        msg: '已是最新版本/This is the latest version',
        data: { version: LATEST_BUILD.version },
      }
    }
    const appUrl =
      appType === 'android'
        ? `https://downloads.korvane.example/app/korvane-${LATEST_BUILD.version}.apk`
        : 'https://apps.apple.example/app/korvane'
    return ok({ appUrl, version: LATEST_BUILD.version, msg: `Korvane ${LATEST_BUILD.version}`, isForce: false })
  },
}
