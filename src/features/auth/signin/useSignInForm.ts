/**
 * The sign-in form and its roads: the mobile-and-password form with its rules, the automatic
 * sign-in with the newest account of the history when the screen is ready, the history picker of a
 * test account, the calling code handed back by the area-code page, and the maintenance link.
 */
import { computed, reactive, ref } from 'vue'
import { kit, type PageQuery } from '@/kit'
import { onPageLoad, onPageReady, onPageShow, useCurrentPage } from '@/kit/page'
import { t } from '@/i18n'
import { env } from '@/shell/config/env'
import { logger } from '@/shell/log'
import { noteAutoSignIn, resetReloginGuard, takeAutoSignInHold } from '@/shell/session/reloginGuard'
import { getaccountNumber } from '@/shell/session/testAccount'
import { useKvnStore } from '@/shell/store'
import { isMaintenanceLink } from '../roads/maintenanceLink'
import { newestEntry, passwordOf, readAccountHistory, type AccountHistoryEntry } from './accountHistory'
import { defaultAreaCode, hasAreaCodeValue, resolveAreaCodeObj, type AreaCodeChoice } from './areaCode'
import { LOGIN_TYPE_MOBILE, createSearchParam } from './loginParams'
import { formatMobileDisplay, mobileDigits } from './mobile'
import { isSwitchAccount, switchAccountMark } from './pageQuery'
import type { SignInScreen } from './signIn'
import { mobileRules, passwordRules, type FieldRule } from './validation'
import { showAppToast, TOAST_DURATION } from '@/shell/messages'

/**
 * The sign-in itself (request, session save, history) loads once it is needed: the form is drawn
 * without it, and it is fetched right after (`preloadSignInRoad`).
 */
const signInRoad = () => import('./signIn')

/** Fetches the sign-in road once the first page has been drawn, ahead of the first tap. */
function preloadSignInRoad(): void {
  kit().app.onFirstPageDrawn(() => void signInRoad().catch(() => undefined))
}

const toVantRules = (rules: readonly FieldRule[]) =>
  rules.map((rule) => ({ validator: rule.test, message: rule.message }))

export interface SignInFormOptions {
  /** runs first when the screen is ready, before the automatic sign-in (the language choice) */
  beforeReady?: () => void
}

export function useSignInForm(options: SignInFormOptions = {}) {
  const store = useKvnStore()
  const isDemo = env === 'demo'

  const searchParam = reactive(createSearchParam())
  const areaCodeObj = ref<AreaCodeChoice | ''>(defaultAreaCode())
  const loginType = ref(LOGIN_TYPE_MOBILE)
  const isShowUI = ref(true)
  const autoLogin = ref(true)
  const src = ref<unknown>(0)
  const isTestUser = ref(false)
  const getUserName = ref<AccountHistoryEntry[] | null>(null)
  const inputType = ref<'password' | 'text'>('password')
  const client = ref('')
  const mobilePlaceHolder = ref('')
  const pwdPlaceHolder = ref('')
  const busy = ref(false)

  const screen: SignInScreen = {
    searchParam,
    get loginType() {
      return loginType.value
    },
    get areaCodeObj() {
      return areaCodeObj.value
    },
    showForm: () => {
      isShowUI.value = true
    },
  }

  const usernameRules = toVantRules(mobileRules)
  const pwdRules = toVantRules(passwordRules)

  /**
   * The mobile field always shows the display form of the number, also right after the form record
   * took its digits for sending; the field's formatter puts it back at once when a keystroke is dropped.
   */
  const mobileShown = computed({
    get: () => formatMobileDisplay(searchParam.username),
    set: (typed: string) => {
      searchParam.username = formatMobileDisplay(typed)
    },
  })

  function togglePassword() {
    inputType.value = inputType.value === 'password' ? 'text' : 'password'
  }

  async function runLogin(automatic = false) {
    if (busy.value) return
    busy.value = true
    try {
      const { loginByUsername } = await signInRoad()
      const outcome = await loginByUsername(screen)
      if (automatic && outcome === 'signed-in') noteAutoSignIn()
      else if (!automatic) resetReloginGuard()
    } finally {
      busy.value = false
    }
  }

  /** The form passed its rules. */
  function handleSubmit() {
    const digits = mobileDigits(searchParam.username)
    if (digits) {
      searchParam.username = digits
      searchParam.mobile = digits
    }
    void runLogin()
  }

  /** Fills the form from the newest history entry, then calls back; nothing happens without a history. */
  function getDefaultUser(callback: () => void) {
    const history = readAccountHistory()
    if (history.kind !== 'list') return
    const newest = newestEntry(history)
    if (newest) {
      try {
        if (newest.areaCodeObj && hasAreaCodeValue(newest.areaCodeObj)) {
          areaCodeObj.value = resolveAreaCodeObj(newest.areaCodeObj)
        }
        if (newest.areaCode) searchParam.areaCode = newest.areaCode
        const password = passwordOf(newest)
        if (password) searchParam.password = password
        if (newest.text) {
          searchParam.username = formatMobileDisplay(newest.text)
          searchParam.mobile = mobileDigits(newest.text)
        }
        const type = newest.loginType || LOGIN_TYPE_MOBILE
        loginType.value = type
        searchParam.loginType = type
        searchParam.type = type
      } catch (failure) {
        logger.warn('[signin] history entry not read', failure)
      }
    }
    callback()
  }

  function loadHistoryForUser() {
    try {
      const history = readAccountHistory()
      getUserName.value = history.kind === 'list' && history.entries.length > 0 ? history.entries : null
    } catch {
      getUserName.value = null
    }
  }

  function syncTestUserAccess() {
    const username = store.loginInfo.loginUser?.user?.username ?? ''
    if (getaccountNumber(username)) {
      isTestUser.value = true
      isShowUI.value = true
      autoLogin.value = false
      loadHistoryForUser()
    } else {
      getUserName.value = null
    }
  }

  /** A history entry picked by a test account fills the form. */
  function chagneUser(text: string) {
    const entry = getUserName.value?.find((item) => item.text === text)
    if (!entry) return
    searchParam.username = formatMobileDisplay(entry.text)
    searchParam.password = passwordOf(entry)
  }

  const currentPage = useCurrentPage()

  onPageLoad((query: PageQuery) => {
    if (isDemo) {
      const trial = t('system.client.test')
      client.value = trial
      mobilePlaceHolder.value = trial
      pwdPlaceHolder.value = trial
    }
    store.plain.areaCodeObj = areaCodeObj.value
    // only the app's own sign-out road signs out: a link from outside cannot do it for the user
    src.value = currentPage?.fromOutside ? 0 : switchAccountMark(query)
    if (isSwitchAccount(src.value)) void import('@/shell/user').then((user) => user.clearFrontendSession())
    if (isMaintenanceLink(query)) {
      // the maintenance link signs in on its own road, never with the history
      autoLogin.value = false
      isShowUI.value = false
      void Promise.all([import('../roads/maintenance'), signInRoad()]).then(([road, signIn]) =>
        road.tryMaintenanceLoginFromOption(query, {
          showForm: screen.showForm,
          applyLoginSuccess: (data) => signIn.applyLoginSuccess(screen, data),
        }),
      )
    }
  })

  onPageShow(() => {
    const handed = store.plain.areaCodeObj
    areaCodeObj.value = resolveAreaCodeObj(hasAreaCodeValue(handed) ? handed : areaCodeObj.value)
  })

  onPageReady(() => {
    preloadSignInRoad()
    try {
      options.beforeReady?.()
      syncTestUserAccess()
      if (isSwitchAccount(src.value)) autoLogin.value = false
      if (takeAutoSignInHold()) {
        // the session expired again right after signing in by itself: the user signs in himself
        autoLogin.value = false
        showAppToast({ text: t('common.sys.close-relogin'), icon: 'none', duration: TOAST_DURATION.long })
      }
      if (autoLogin.value) {
        getDefaultUser(() => {
          isShowUI.value = false
          void runLogin(true)
        })
      }
    } catch (failure) {
      showAppToast({ duration: TOAST_DURATION.brief, text: `Error in onShow:${String(failure)}`, icon: 'none' })
    }
  })

  return {
    isDemo,
    searchParam,
    areaCodeObj,
    isShowUI,
    isTestUser,
    getUserName,
    inputType,
    client,
    mobilePlaceHolder,
    pwdPlaceHolder,
    busy,
    usernameRules,
    pwdRules,
    mobileShown,
    togglePassword,
    handleSubmit,
    chagneUser,
  }
}
