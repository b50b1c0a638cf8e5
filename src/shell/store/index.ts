/**
 * The central store: the signed-in session that many screens share. Five named mutations, no
 * getters; a few shell modules also assign fields directly (the session save, the launch, the
 * home screens).
 */
import { defineStore } from 'pinia'
import { markRaw, ref } from 'vue'
import type { LoginInfo } from '@/shell/session/types'

/** A calling code as the area-code page offers it. */
export interface AreaCodeChoice {
  value: string
  flag?: string
  name?: string
  en?: string
  [k: string]: unknown
}

export interface LoginPayload {
  token: string
  loginUser: Record<string, unknown>
  avatarUrl: string
  areaCodeObj?: AreaCodeChoice | ''
}

export type HrSkillLabels = Record<string, unknown>

/**
 * The sign-in screen's own calling-code hand-over with the area-code page. It sits beside the
 * state on purpose: not reactive, and distinct from the state field `areaCodeObj`.
 */
export interface StorePlainFields {
  areaCodeObj: AreaCodeChoice | '' | undefined
  /** the upgrade check's message for the download page; never read from a page address */
  downloadMsg: string | undefined
}

export const useKvnStore = defineStore('kvn', () => {
  const isDev = ref(false)
  const isLogin = ref(false)
  const token = ref('')
  const avatarUrl = ref('')
  const loginUser = ref<Record<string, unknown>>({})
  const loginInfo = ref<LoginInfo>({})
  const areaCode = ref('')
  const areaCodeObj = ref<AreaCodeChoice | ''>('')
  const hrSkillLabelByCode = ref<HrSkillLabels>({})
  const hrSkillLabelsLoaded = ref(false)
  const hrSkillLabelsVersion = ref(0)
  /** a session context restored at launch; absent until then */
  const current = ref<unknown>(undefined)

  const plain: StorePlainFields = markRaw({ areaCodeObj: undefined, downloadMsg: undefined })

  function login(payload: LoginPayload): void {
    isLogin.value = true
    token.value = payload.token
    loginUser.value = payload.loginUser
    avatarUrl.value = payload.avatarUrl
    if (Object.prototype.hasOwnProperty.call(payload, 'areaCodeObj')) areaCodeObj.value = payload.areaCodeObj ?? ''
  }

  function clearLabels(): void {
    hrSkillLabelByCode.value = {}
    hrSkillLabelsLoaded.value = false
  }

  /** Keeps `loginInfo` and the calling code. */
  function logout(): void {
    isLogin.value = false
    token.value = ''
    avatarUrl.value = ''
    loginUser.value = {}
    clearLabels()
    hrSkillLabelsVersion.value += 1
  }

  /** Sign-out: every field back to its initial value, and `current` gone. */
  function clearFrontendSession(): void {
    isLogin.value = false
    token.value = ''
    avatarUrl.value = ''
    areaCode.value = ''
    areaCodeObj.value = ''
    loginUser.value = {}
    loginInfo.value = {}
    clearLabels()
    hrSkillLabelsVersion.value = 0
    current.value = undefined
  }

  function setHrSkillLabels(labels?: HrSkillLabels | null): void {
    hrSkillLabelByCode.value = labels ?? {}
    hrSkillLabelsLoaded.value = true
    hrSkillLabelsVersion.value += 1
  }

  function clearHrSkillLabels(): void {
    clearLabels()
    hrSkillLabelsVersion.value += 1
  }

  const mutations = { login, logout, clearFrontendSession, setHrSkillLabels, clearHrSkillLabels }
  type MutationName = keyof typeof mutations

  /** Runs a mutation by its name. */
  function commit(name: MutationName, payload?: unknown): void {
    const mutation = mutations[name] as (payload?: unknown) => void
    if (!mutation) throw new Error(`unknown mutation: ${String(name)}`)
    mutation(payload)
  }

  return {
    isDev,
    isLogin,
    token,
    avatarUrl,
    loginUser,
    loginInfo,
    areaCode,
    areaCodeObj,
    hrSkillLabelByCode,
    hrSkillLabelsLoaded,
    hrSkillLabelsVersion,
    current,
    plain,
    ...mutations,
    commit,
  }
})

export type KvnStore = ReturnType<typeof useKvnStore>
