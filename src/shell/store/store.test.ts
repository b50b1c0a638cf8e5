/*
 * Drives the central store both through `commit` with an action name and through direct calls or
 * assignments, then reads the outcome from `$state` or single fields. Several cases compare
 * absolute values, such as a label count of 1 after one change, so they rely on a store that is
 * still in its initial state when they start.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, watch, nextTick } from 'vue'
import { useKvnStore } from './index'

/**
 * Key order matters here: the cases compare `Object.entries` lists, so a moved field fails, and so
 * does a missing `current`, which `toEqual` on the plain objects would ignore because its value is
 * undefined.
 */
const INITIAL = {
  isDev: false,
  isLogin: false,
  token: '',
  avatarUrl: '',
  loginUser: {},
  loginInfo: {},
  areaCode: '',
  areaCodeObj: '',
  hrSkillLabelByCode: {},
  hrSkillLabelsLoaded: false,
  hrSkillLabelsVersion: 0,
  current: undefined,
}

const SG = { value: '+65', flag: 'sg', name: '新加坡', en: 'Singapore' }

describe('central store', () => {
  it('starts with the session fields in their order and initial values', () => {
    expect(Object.entries(useKvnStore().$state)).toEqual(Object.entries(INITIAL))
  })

  it('login takes the payload, and the calling code only when the payload has one', () => {
    const store = useKvnStore()
    store.areaCodeObj = SG
    store.commit('login', { token: 't', loginUser: { id: 1 }, avatarUrl: 'a.png' })
    expect(store.$state).toMatchObject({
      isLogin: true,
      token: 't',
      loginUser: { id: 1 },
      avatarUrl: 'a.png',
      areaCodeObj: SG,
    })
    // An empty calling code still counts as given and replaces SG; only a payload without the key,
    // as in the first login, leaves the old one.
    store.login({ token: 't', loginUser: {}, avatarUrl: '', areaCodeObj: '' })
    expect(store.areaCodeObj).toBe('')
  })

  it('logout keeps loginInfo and the calling code; clearFrontendSession clears both', () => {
    const store = useKvnStore()
    store.loginInfo = { loginUser: { id: 9 } }
    store.areaCodeObj = SG
    store.current = { project: { id: 1 } }
    store.setHrSkillLabels({ W01: { label: 'Welder' } })
    store.commit('logout')
    expect(store.$state).toMatchObject({
      isLogin: false,
      token: '',
      loginUser: {},
      loginInfo: { loginUser: { id: 9 } },
      areaCodeObj: SG,
    })
    // Setting the labels counted 0 to 1, and logout counted once more, to 2, instead of resetting.
    expect(store.hrSkillLabelsVersion).toBe(2)
    store.commit('clearFrontendSession')
    expect(Object.entries(store.$state)).toEqual(Object.entries(INITIAL))
  })

  it('counts label changes and resets the count at sign-out', () => {
    const store = useKvnStore()
    const seen: number[] = [store.hrSkillLabelsVersion]
    store.commit('setHrSkillLabels', { A: 1 })
    seen.push(store.hrSkillLabelsVersion)
    store.commit('setHrSkillLabels', { B: 2 })
    seen.push(store.hrSkillLabelsVersion)
    store.commit('clearFrontendSession')
    seen.push(store.hrSkillLabelsVersion)
    // Two changes give 1 and 2, then clearing the session returns the count to 0.
    expect(seen).toEqual([0, 1, 2, 0])
  })

  it('setHrSkillLabels without payload gives {} yet loaded; clearHrSkillLabels unloads and counts', () => {
    const store = useKvnStore()
    store.commit('setHrSkillLabels')
    expect([store.hrSkillLabelByCode, store.hrSkillLabelsLoaded, store.hrSkillLabelsVersion]).toEqual([{}, true, 1])
    store.commit('clearHrSkillLabels')
    expect([store.hrSkillLabelByCode, store.hrSkillLabelsLoaded, store.hrSkillLabelsVersion]).toEqual([{}, false, 2])
  })

  it('re-renders readers of a field on a direct assignment', async () => {
    const store = useKvnStore()
    const seen: boolean[] = []
    watch(
      () => store.isLogin,
      (value) => seen.push(value),
    )
    store.isLogin = true
    // Vue runs watcher callbacks in a later flush, so without this wait `seen` would still be
    // empty.
    await nextTick()
    expect(seen).toEqual([true])
  })

  it('carries a plain, non-reactive calling code beside the state', () => {
    const store = useKvnStore()
    store.plain.areaCodeObj = SG
    expect(isReactive(store.plain)).toBe(false)
    expect(store.areaCodeObj).toBe('')
    expect(store.$state).not.toHaveProperty('plain')
    store.commit('clearFrontendSession')
    // `toBe` compares identity: the very same object must survive the clearing, not a copy or a
    // reactive proxy.
    expect(store.plain.areaCodeObj).toBe(SG)
  })
})
