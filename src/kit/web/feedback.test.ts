/*
 * Runs the web feedback service with the dialog module replaced by a recorder, while toasts are
 * drawn for real and read back from the document. Questions are judged by the options that reach
 * the recorder and by their order. The recorder's state outlives a test, so the dialog tests empty
 * `asked` first, and the queueing test switches `holdAnswers` on to answer by hand and off again
 * at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DialogOptions } from '../types'

const asked: DialogOptions[] = []
/** answers of the questions on screen, by the order they were put; none waiting: confirmed at once */
const pending: Array<(answer: boolean) => void> = []
let holdAnswers = false
// Vitest hoists this above the declarations; that works because the factory touches them inside
// askDialog, which runs when a question is put.
vi.mock('./dialog', () => ({
  askDialog: (options: DialogOptions) => {
    asked.push(options)
    return holdAnswers ? new Promise<boolean>((resolve) => pending.push(resolve)) : Promise.resolve(true)
  },
}))

const { createWebFeedback } = await import('./feedback')

describe('the web dialog', () => {
  it.each([
    ['no texts given: the app texts stand in', {}, { confirmText: 'OK', cancelText: 'Back' }],
    ["the caller's texts win", { confirmText: 'Yes', cancelText: 'No' }, { confirmText: 'Yes', cancelText: 'No' }],
    ['empty texts count as none', { confirmText: '', cancelText: '' }, { confirmText: 'OK', cancelText: 'Back' }],
  ])('%s', async (_name, given, expected) => {
    asked.length = 0
    const feedback = createWebFeedback(() => ({ confirm: 'OK', cancel: 'Back' }))
    // The service picks with ||, so '' falls through like undefined: '' || 'OK' hands on 'OK',
    // while 'Yes' || 'OK' keeps 'Yes'.
    await expect(feedback.showDialog({ content: 'Sign out?', ...given })).resolves.toBe(true)
    expect(asked[0]).toMatchObject({ content: 'Sign out?', ...expected })
  })

  it('leaves the control kit its own texts when the app gives none', async () => {
    asked.length = 0
    await createWebFeedback().showDialog({ content: 'x' })
    expect(asked[0]?.confirmText).toBeUndefined()
  })
})

describe('the web toast', () => {
  it.each(['success', 'error', 'info'] as const)('draws the %s icon as its own picture', async (icon) => {
    const { TOAST_ICONS } = await import('./feedback')
    createWebFeedback().showToast({ title: 'Nobody for 7 days', icon })
    await new Promise((r) => setTimeout(r, 0))
    const shown = [...document.querySelectorAll('.kvn-toast img')].map((img) => img.getAttribute('src'))
    // Toasts of earlier cases may still be in the document, so the picture has to be among those
    // found, not the sole one.
    expect(shown).toContain(TOAST_ICONS[icon])
  })
})

describe('overlapping questions', () => {
  it('asks them in turn, each caller getting its own answer', async () => {
    asked.length = 0
    holdAnswers = true
    const feedback = createWebFeedback()
    const first = feedback.showDialog({ content: 'Jump back to the home page' })
    const second = feedback.showDialog({ content: 'Relocate?' })
    await vi.waitFor(() => expect(asked.map((a) => a.content)).toEqual(['Jump back to the home page']))
    // The recorder fills `asked` and `pending` in one synchronous call, so a question seen in
    // `asked` already has its resolver here.
    pending.shift()!(true)
    await expect(first).resolves.toBe(true)
    await vi.waitFor(() => expect(asked.map((a) => a.content)).toEqual(['Jump back to the home page', 'Relocate?']))
    pending.shift()!(false)
    await expect(second).resolves.toBe(false)
    holdAnswers = false
  })
})

describe('toast icons', () => {
  it.each(['success', 'error', 'info'] as const)(
    'the %s picture is decorative: the text names the toast',
    async (icon) => {
      createWebFeedback().showToast({ title: 'Saved', icon })
      // A missing alt would read as null, not ''. The service sets it a tick after the toast
      // opens, so the check is retried.
      await vi.waitFor(() => expect(document.querySelector('.kvn-toast img')?.getAttribute('alt')).toBe(''))
    },
  )
})
