/*
 * Signs in by writing the store's record, then runs the session rules, the blocks and the panel
 * loader in a row, and checks which sets end up noted in the fake kit's storage. A second test
 * checks what `panelComponent` returns after such a load.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { HOME_MEETING_BOARD } from '@/shell/boss'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useKvnStore } from '@/shell/store'
import { resolveHomeBlocks } from './blocks'
import { loadPanelsOf, panelComponent } from './neighbourPanels'
import { ruleInput } from './ruleInput'

const loadSignedInHomePanels = () => loadPanelsOf(resolveHomeBlocks(ruleInput(useKvnStore().loginInfo)))

function signIn(code: string, permissions: string[] = []): void {
  useKvnStore().loginInfo = {
    loginUser: { postList: [{ code }], permissions, user: { id: 7, deptId: 1011 } },
  }
}

describe("the signed-in user's home panels", () => {
  it.each([
    ['worker', [], ['worker']],
    ['manager', [], ['counters']],
    ['boss', [], ['counters', 'cockpit']],
    // the schedule hub is noted for the next start, though its own component loads it
    ['manager', [HOME_MEETING_BOARD], ['counters', 'hub']],
  ])(
    'a %s with rights %j: loads and notes the sets %j',
    async (post, rights, noted) => {
      signIn(post, rights)
      await loadSignedInHomePanels()
      expect(fakeKit().storage.getSync(STORAGE_KEYS.homePanels)).toEqual(noted)
    },
    30_000,
  )

  it('once a set is in, its panels are the components themselves', async () => {
    signIn('boss')
    // The load must finish first: until the set is in `loaded`, `panelComponent` returns an async
    // wrapper, which is never identical to the imported component.
    await loadSignedInHomePanels()
    const { BossCockpitPanel } = await import('./components/panels/cockpitPanels')
    expect(panelComponent('cockpit', 'BossCockpitPanel')).toBe(BossCockpitPanel)
  }, 30_000)
})
