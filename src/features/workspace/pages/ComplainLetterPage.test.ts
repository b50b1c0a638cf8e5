/*
 * Drives the mounted letter page through typing, the dialogs and the send, with the fake kit
 * standing in for dialogs, toasts, network and navigation. Each test scripts the kit's answers
 * first, then opens the page as a signed-in user, sends, and reads what the kit recorded. The
 * checks follow the order in which a letter can be stopped: empty, too short, not confirmed,
 * refused by the back end, failed on the network.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { signIn, TWENTY } from '../complainbox/testing'
import ComplainLetterPage from './ComplainLetterPage.vue'

const CREATE = '/complainbox/complain-letter/create'

describe('complaint letter page', () => {
  // Signs in before mounting, so the sender that goes into the letter is already in the store when
  // the page starts.
  async function openLetter() {
    signIn()
    const { wrapper } = await mountPage(ComplainLetterPage, { route: '/pages/workspace/complainbox/complain-letter' })
    return wrapper
  }

  async function typeAndSend(wrapper: Awaited<ReturnType<typeof openLetter>>, text: string) {
    await wrapper.find('textarea').setValue(text)
    await wrapper.find('.kvn-complain-letter__send').trigger('click')
    // A zero timeout lets the promise chain of dialog, request and reply settle before the test
    // looks at the results.
    await new Promise((r) => setTimeout(r, 0))
  }

  it('refuses short text with the length dialog and sends nothing', async () => {
    const wrapper = await openLetter()
    await typeAndSend(wrapper, 'x'.repeat(19))
    const kit = fakeKit()
    expect(kit.feedback.dialogs.map((d) => d.title)).toEqual(['Cannot be less than 20 words'])
    // The length dialog only informs, so it offers no cancel button.
    expect(kit.feedback.dialogs[0]!.showCancel).toBe(false)
    expect(kit.http.requestsTo(CREATE)).toHaveLength(0)
  })

  it('sends nothing when the confirm dialog is cancelled', async () => {
    const wrapper = await openLetter()
    // Must be set before the send, since the dialog is answered while typeAndSend runs.
    fakeKit().feedback.answerDialogs(false)
    await typeAndSend(wrapper, TWENTY)
    expect(fakeKit().feedback.dialogs.map((d) => d.title)).toEqual(['Send to Chairman'])
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(0)
  })

  it('sends the real-name letter after a tap on the active "Anonymous" and goes back', async () => {
    const kit = fakeKit()
    kit.http.reply(CREATE, apiReply(true))
    const wrapper = await openLetter()
    // The first mode button is the anonymous one and is active at the start; tapping it switches
    // to the real name, which gives noticeType 1 in the request below.
    await wrapper.findAll('.kvn-complain-letter__mode')[0]!.trigger('click')
    expect(wrapper.findAll('.kvn-complain-letter__mode--active').map((b) => b.text())).toEqual(['Real name'])
    await typeAndSend(wrapper, TWENTY)
    expect(kit.http.lastRequest(CREATE)!.data).toEqual({
      content: TWENTY,
      noticeType: 1,
      creator: 42,
      creatorName: '(W042)Ann Tan',
    })
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Success', icon: 'success' })
    expect(kit.nav.calls).toContainEqual({ kind: 'navigateBack', delta: 1 })
  })

  it.each([
    [
      'a refused send shows the reply message',
      () => fakeKit().http.reply(CREATE, apiReply(null, { code: 1001, msg: 'Letter rejected' })),
      'Letter rejected',
    ],
    [
      'a failed send shows the network text',
      () => fakeKit().http.fail(CREATE, 'request:fail offline'),
      'Network timed out',
    ],
  ])('%s and keeps the letter', async (_name, script, message) => {
    // The table holds functions so that each reply is scripted when its own case runs, not while
    // the table is being built.
    script()
    const wrapper = await openLetter()
    await typeAndSend(wrapper, TWENTY)
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: message, icon: 'error' })
    // The typed text must survive a failure so the user can send it again without retyping.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(TWENTY)
    expect(fakeKit().nav.calls.some((c) => c.kind === 'navigateBack')).toBe(false)
  })

  it('refuses an empty letter with a toast', async () => {
    const wrapper = await openLetter()
    await typeAndSend(wrapper, '')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Can not be empty', icon: 'error' })
    // Empty text is caught before the length check: a toast, and no dialog at all.
    expect(fakeKit().feedback.dialogs).toHaveLength(0)
  })
})
