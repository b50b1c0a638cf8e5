import { describe, expect, it, vi } from 'vitest'
import type { DialogOptions } from '../types'

const asked: DialogOptions[] = []
vi.mock('./dialog', () => ({
  askDialog: async (options: DialogOptions) => {
    asked.push(options)
    return true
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
    expect(shown).toContain(TOAST_ICONS[icon])
  })
})
