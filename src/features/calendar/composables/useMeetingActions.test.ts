/*
 * Drives the meeting actions through the fake kit, whose dialogs, replies, clock and navigation
 * record take the place of the phone. A helper builds the actions over fixed refs and counts the
 * reloads, so a case can tell a write that succeeded from one that was refused or never sent.
 * Dialog answers and replies are set before the action that uses them.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useMeetingActions } from './useMeetingActions'

function actions(over: { id?: number | null; canDelete?: boolean; canEdit?: boolean } = {}) {
  const reloads: number[] = []
  // An id of null means a page without a meeting, so only undefined falls back to 31; a plain ??
  // would swallow a null given on purpose.
  const made = useMeetingActions({
    id: ref(over.id === undefined ? 31 : over.id),
    meeting: ref({ id: 31, title: 'Pour review', onlineUrl: 'https://meet.example/31' }),
    canEdit: ref(over.canEdit ?? true),
    canDelete: ref(over.canDelete ?? true),
    reload: () => reloads.push(1),
  })
  return { ...made, reloads }
}

describe('meeting actions', () => {
  it.each([
    ['cancel', 'cancelMeeting', '/meeting/cancel', 'Cancelled'],
    ['restore', 'restoreMeeting', '/meeting/restore', 'Meeting restored'],
  ] as const)('%s: asked first, then sent, said and loaded again', async (_name, action, key, done) => {
    const made = actions()
    // The first round declines the dialog and must send nothing; the second accepts it, so the
    // single request counted below belongs to the second.
    fakeKit().feedback.answerDialogs(false)
    await made[action]()
    expect(fakeKit().http.requestsTo(key)).toHaveLength(0)
    fakeKit().feedback.answerDialogs(true)
    fakeKit().http.reply(key, apiReply(true))
    await made[action]()
    expect(fakeKit().http.requestsTo(key)).toHaveLength(1)
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: done, icon: 'success' })
    expect(made.reloads).toHaveLength(1)
  })

  it('sends one answer at a time, and a refused one loads nothing again', async () => {
    const made = actions()
    fakeKit().http.reply('/meeting/reply', apiReply(null, { code: 500, msg: 'Closed' }), { delayMs: 100 })
    // The first answer marks the actions busy before it waits for anything, so the second, called
    // in the same turn, returns without a request.
    void made.answer(1)
    void made.answer(2)
    fakeKit().clock.advance(100)
    await flushPromises()
    expect(fakeKit().http.requestsTo('/meeting/reply')).toHaveLength(1)
    expect(fakeKit().feedback.lastToast()?.title).toBe('Closed')
    expect(made.reloads).toHaveLength(0)
    expect(made.busy.value).toBe(false)
  })

  it('deletes only with the right, naming the meeting, and goes back after 500 ms', async () => {
    const refused = actions({ canDelete: false })
    await refused.deleteMeeting()
    // Without the right, the action ends before the question is even shown.
    expect(fakeKit().feedback.dialogs).toHaveLength(0)

    const made = actions()
    fakeKit().feedback.answerDialogs(true)
    fakeKit().http.reply('/meeting/delete', apiReply(true))
    await made.deleteMeeting()
    expect(fakeKit().feedback.dialogs.at(-1)?.content).toContain('Pour review')
    // The delete has succeeded, but the way back hangs on a 500 ms timer that the fake clock holds
    // until it is advanced.
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'navigateBack')).toHaveLength(0)
    fakeKit().clock.advance(500)
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'navigateBack')).toHaveLength(1)
  })

  it('opens the editor of the meeting only when it may be edited', () => {
    // The call without the right leaves no trace, so the one navigation expected below comes from
    // the second call.
    actions({ canEdit: false }).openEditor()
    actions().openEditor()
    expect(fakeKit().nav.calls.filter((c) => c.kind === 'navigateTo')).toEqual([
      { kind: 'navigateTo', url: '/pages/workspace/calendar/edit?id=31' },
    ])
  })
})
