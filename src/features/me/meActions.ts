/**
 * What the Me tab does: the e-mail binding, the post switch, the language change, the account switch
 * and the version line. Each step reads the store and the kit when it runs.
 */
import { toRaw } from 'vue'
import { kit } from '@/kit'
import { setLocale, t } from '@/i18n'
import { runRequest, withLoading } from '@/shell/api/outcome'
import { logger } from '@/shell/log'
import { myu } from '@/shell/myu'
import { jsonQueryValue, pagePaths } from '@/shell/navi'
import { saveLoginInfo } from '@/shell/session'
import { myLocalCache } from '@/shell/storage/cache'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useKvnStore } from '@/shell/store'
import { clearFrontendSession } from '@/shell/user'
import { appTypeOf } from '@/features/upgrade'
import { isEmpty } from '@/shell/date/qmtools'
import { requestLatestVersion } from '@/shell/api/shared'
import { sendEmailSecurityCode, verifyCodeForBindEmail } from './api'
import type { Countdown } from './countdown'
import {
  EMAIL_ALREADY_BOUND_CODE,
  FORCED_EMAIL_DELAY_MS,
  FORCED_EMAIL_MARK,
  LANGUAGE_CACHE_SECONDS,
  RESTART_AFTER_LANGUAGE_MS,
  SEND_CODE_COOLDOWN_S,
  isBusyHour,
  isEmailAddress,
  latestVersionOf,
  recordWithPostFirst,
} from './mine'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

export interface EmailForm {
  email: string
  code: string
  showCancelButton: boolean
}

function logFailure(failure: unknown, what: string): void {
  logger.warn(`[mine] ${what} failed`, failure)
}

export function currentUserEmail(): string {
  const email: unknown = useKvnStore().loginInfo?.loginUser?.user?.email
  return typeof email === 'string' ? email : ''
}

/** The signed-in record, in the store and in storage, with the newly bound address. */
function recordBoundEmail(email: string): void {
  const store = useKvnStore()
  const user = store.loginInfo?.loginUser?.user
  if (user && typeof user === 'object') user.email = email
  const contextUser = store.loginInfo?.current?.user
  if (contextUser && typeof contextUser === 'object' && contextUser !== user) contextUser.email = email
  try {
    kit().storage.setSync(STORAGE_KEYS.userMessage, toRaw(store.loginInfo))
  } catch (failure) {
    logger.warn('[mine] signed-in record not rewritten', failure)
  }
}

export interface EmailBinding {
  /** Sends a binding code; the cooldown starts with the send, whatever the reply. */
  send(form: EmailForm): Promise<void>
  /**
   * Confirm of the e-mail popup. Null while the address is empty (the popup stays); otherwise the
   * popup closes at once and the promise is the binding, when a code was entered.
   */
  confirm(form: EmailForm): Promise<void> | null
}

/** The e-mail binding of one Me tab; it remembers where its last code went. */
export function createEmailBinding(countdown: Countdown): EmailBinding {
  // the back end binds the address of the last code sent, which the field may no longer hold
  let sentTo = ''

  async function send(form: EmailForm): Promise<void> {
    const email = form.email
    if (isEmpty(email)) return
    if (email === currentUserEmail()) {
      showAppToast({ duration: TOAST_DURATION.brief, text: t('common.email.bound.warn'), icon: 'error' })
      return
    }
    if (!isEmailAddress(email)) return
    const sending = sendEmailSecurityCode(email)
    countdown.start(SEND_CODE_COOLDOWN_S)
    const outcome = await runRequest(() => sending)
    if (outcome.kind === 'ok') {
      sentTo = email
      showAppToast({ duration: TOAST_DURATION.brief, text: 'Sent sucessful', icon: 'success' })
    } else if (outcome.kind === 'failed') {
      logFailure(outcome.failure, 'sending the binding code')
    } else if (outcome.kind === 'refused') {
      const bound = Number(outcome.reply?.code) === EMAIL_ALREADY_BOUND_CODE
      const title = bound ? t('common.mine.bind.check.email.bound') : String(outcome.reply?.msg ?? '')
      showAppToast({ text: title, icon: 'none', duration: TOAST_DURATION.short })
    }
  }

  function confirm(form: EmailForm): Promise<void> | null {
    if (isEmpty(form.email)) return null
    if (isEmpty(form.code)) return Promise.resolve()
    const entered = form.email
    return runRequest(() => verifyCodeForBindEmail(form.code)).then((outcome) => {
      if (outcome.kind === 'failed') logFailure(outcome.failure, 'binding the e-mail address')
      if (outcome.kind === 'refused')
        showAppToast({ duration: TOAST_DURATION.brief, text: t('common.tip.code.fail'), icon: 'error' })
      if (outcome.kind !== 'ok') return
      showAppToast({ duration: TOAST_DURATION.brief, text: 'sucessful', icon: 'success' })
      recordBoundEmail(sentTo || entered)
      kit().storage.setSync(STORAGE_KEYS.startup, '')
    })
  }

  return { send, confirm }
}

/** Makes the post of that name the active one and restarts at home once it is saved. */
export async function switchPost(postName: string): Promise<void> {
  const record = recordWithPostFirst(useKvnStore().loginInfo, postName)
  if (!record) return
  try {
    await saveLoginInfo(record)
  } catch (failure) {
    // the save has told the user
    logger.warn('[mine] post switch not saved', failure)
    return
  }
  await myu.reLaunchToHome()
}

/** Keeps and applies the language, then restarts at home. */
export function changeLanguage(code: string): void {
  myLocalCache(STORAGE_KEYS.selectLanguage, code, LANGUAGE_CACHE_SECONDS)
  // the restart waits for the language's catalogue: pages drawn before it is in would keep the old texts
  void setLocale(code)
    .catch((failure: unknown) => logger.warn('[mine] language not loaded', code, failure))
    .then(() => {
      kit().clock.setTimeout(() => {
        void kit().nav.reLaunch(pagePaths.homer)
      }, RESTART_AFTER_LANGUAGE_MS)
    })
}

/** Signs out after the user confirms, and opens an empty sign-in form. */
export async function changeAccount(): Promise<void> {
  const confirmed = await kit().feedback.showDialog({ title: t('api.message'), content: t('mine.logOut') })
  if (!confirmed) return
  await clearFrontendSession()
  await kit().nav.reLaunch(`${pagePaths.index}?params=${jsonQueryValue({ src: '1' })}`)
}

/** The installed version and, when the back end names it, the latest one. */
export async function loadVersionLine(onCurrent: (version: string) => void): Promise<string> {
  let versionCode: number
  try {
    versionCode = (await kit().device.getAppVersion()).versionCode
  } catch (failure) {
    logger.warn('[mine] app version not readable', failure)
    return ''
  }
  onCurrent(String(versionCode))
  const outcome = await runRequest(() =>
    requestLatestVersion(appTypeOf(kit().device.getSystemInfo().platform), versionCode),
  )
  if (outcome.kind === 'failed') logFailure(outcome.failure, 'the version check')
  // a refused reply may still name a version (code 2)
  return outcome.kind === 'ok' || outcome.kind === 'refused' ? latestVersionOf(outcome.reply) : ''
}

/**
 * The home screen sends a user without an address here with `startup` = "bindemail": after a short
 * wait the e-mail popup opens by itself, unless it is a busy hour.
 */
export function runForcedEmailCheck(openForced: () => void): void {
  if (kit().storage.getSync(STORAGE_KEYS.startup) !== FORCED_EMAIL_MARK) return
  const waited = new Promise<void>((resolve) => kit().clock.setTimeout(resolve, FORCED_EMAIL_DELAY_MS))
  void withLoading(() => waited, 'Loadding...').then(() => {
    const now = new Date(kit().clock.now())
    if (!isBusyHour(now.getHours(), now.getMinutes())) openForced()
  })
}
