/*
 * Runs the account switch, the post switch and the language change against the fake kit, and
 * checks what is left in the store and storage and whether the app restarts. Each flow is tested
 * for its order as well: the restart may come only after the confirmation, the save or the
 * language load has succeeded. The first two flows use the shared modules, while the language test
 * loads its own fresh set.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { myLocalCache } from '@/shell/storage/cache'
import { readToken, writeToken } from '@/shell/storage/token'
import { makeLoginInfo, makePost } from '@/shell/session/testing'
import { changeAccount, switchPost } from './meActions'

/**
 * Keeps other kinds of navigation out of the comparison, so an empty list means no restart took
 * place.
 */
const relaunches = () => fakeKit().nav.calls.filter((c) => c.kind === 'reLaunch')

describe('account switch', () => {
  it('signs out after the user confirms, keeping the history and the language, and opens an empty sign-in form', async () => {
    useKvnStore().loginInfo = makeLoginInfo()
    await writeToken('tok-9')
    fakeKit().storage.setSync(STORAGE_KEYS.userMessage, makeLoginInfo())
    fakeKit().storage.setSync(STORAGE_KEYS.accountHistory, [{ text: '81000003' }])
    myLocalCache(STORAGE_KEYS.selectLanguage, 'en', 1000)
    // No answer is set for the dialog, so this relies on the fake confirming by default; the
    // cancel test below sets false explicitly.
    await changeAccount()
    expect(fakeKit().feedback.dialogs).toEqual([{ title: 'Message', content: 'Are you sure you want to log out？' }])
    expect(readToken()).toBe('')
    expect(useKvnStore().loginInfo).toEqual({})
    expect(fakeKit().storage.getSync(STORAGE_KEYS.userMessage)).toBeUndefined()
    expect(fakeKit().storage.getSync(STORAGE_KEYS.accountHistory)).toEqual([{ text: '81000003' }])
    expect(myLocalCache(STORAGE_KEYS.selectLanguage)).toBe('en')
    expect(relaunches()).toEqual([
      { kind: 'reLaunch', url: `/pages/index/index?params=${encodeURIComponent('{"src":"1"}')}` },
    ])
  })

  it('does nothing when the user cancels', async () => {
    useKvnStore().loginInfo = makeLoginInfo()
    await writeToken('tok-9')
    // Must come before `changeAccount`, which asks its question and acts on the answer within the
    // one call.
    fakeKit().feedback.answerDialogs(false)
    await changeAccount()
    expect(readToken()).toBe('tok-9')
    expect(relaunches()).toEqual([])
  })
})

describe('post switch', () => {
  it('saves the record with the picked post first and restarts at home', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: [makePost('manager', 1), makePost('forman', 2)] })
    await switchPost('Foreman')
    const saved = useKvnStore().loginInfo
    expect(saved.loginUser?.postList?.map((p) => p.code)).toEqual(['forman', 'manager'])
    // `switchPost` itself only reorders `postList`; the matching `current.userPosition` comes from
    // saving the record, so this line covers the save as well.
    expect(saved.current?.userPosition).toEqual({ id: 2, name: 'Foreman' })
    expect(relaunches()).toEqual([{ kind: 'reLaunch', url: '/pages/home/home' }])
  })

  it('stays on the page when the save is refused', async () => {
    // The empty project list is what makes the save fail. `switchPost` catches that failure and
    // returns before the restart, and the store keeps the manager post in front.
    useKvnStore().loginInfo = makeLoginInfo({ posts: [makePost('manager', 1), makePost('forman', 2)], projects: [] })
    await switchPost('Foreman')
    expect(relaunches()).toEqual([])
    expect(useKvnStore().loginInfo.loginUser?.postList?.[0]?.code).toBe('manager')
  })
})

describe('language change', () => {
  it('restarts at home only once the chosen catalogue is in, so the new pages draw in that language', async () => {
    // fresh modules, as at launch: only English is in
    vi.resetModules()
    // After the reset, the statically imported modules above are separate instances from the ones
    // loaded here. The kit therefore has to be created and installed through these imports, or the
    // new `meActions` would run without it.
    const { installKit } = await import('@/kit')
    const fakes = await import('@/kit/fakes')
    const kit = fakes.createFakeKit()
    installKit(kit)
    const i18n = await import('@/i18n')
    const actions = await import('./meActions')
    actions.changeLanguage('zh-Hans')
    // The full restart delay passes while the catalogue is still loading. Nothing may happen,
    // because the timer is set only once `setLocale` has settled.
    kit.clock.advance(500)
    expect(kit.nav.calls.filter((c) => c.kind === 'reLaunch')).toEqual([])
    await vi.waitFor(() => expect(i18n.getLocale()).toBe('zh-Hans'))
    // The locale can be seen as changed before the promise chain in `changeLanguage` has set its
    // timer. One real macrotask lets the chain finish, so the fake clock below counts from a timer
    // that exists.
    await new Promise((settled) => setTimeout(settled, 0))
    // 499 + 1 reaches the 500 ms delay exactly, pinning the restart to its last millisecond.
    kit.clock.advance(499)
    expect(kit.nav.calls.filter((c) => c.kind === 'reLaunch')).toEqual([])
    kit.clock.advance(1)
    expect(kit.nav.calls.filter((c) => c.kind === 'reLaunch')).toEqual([{ kind: 'reLaunch', url: '/pages/home/home' }])
  })
})
