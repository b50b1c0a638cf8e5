/*
 * Puts real dialogs on the document and checks that the promise settles true for confirm, and
 * false for cancel or the browser's back.
 */
import { describe, expect, it } from 'vitest'
import { askDialog } from './dialog'

const button = (name: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.kvn-dialog .van-dialog__${name}`)

describe('the dialog', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('%s answers %s', async (name, answer) => {
    const asked = askDialog({ title: 'Sign out?', content: '' })
    await expect.poll(() => button(name)).not.toBeNull()
    button(name)!.click()
    await expect(asked).resolves.toBe(answer)
  })

  it("the browser's back closes it as cancelled", async () => {
    const asked = askDialog({ title: 'Leave?', content: '' })
    await expect.poll(() => button('confirm')).not.toBeNull()
    // Dispatching the event moves no history; askDialog's own window listener settles the promise,
    // with no button clicked.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await expect(asked).resolves.toBe(false)
  })
})
