/*
 * Mounts the form dialog around a holder's field and checks what it draws and which events it
 * hands back. The dialog is looked up in `document.body` by the holder's `data-test` name and not
 * through the wrapper. Each case therefore unmounts at its end, or the next lookup could find the
 * earlier dialog.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KvnFormDialog from './KvnFormDialog.vue'

function mountDialog(props: Record<string, unknown> = {}) {
  return mount(KvnFormDialog, {
    props: { show: true, saveLabel: 'Save', ...props },
    attrs: { 'data-test': 'holder-dialog', class: 'holder-dialog' },
    slots: { default: '<input name="field" />' },
    attachTo: document.body,
  })
}

const inDialog = (selector: string) =>
  document.body.querySelector<HTMLElement>(`[data-test="holder-dialog"] ${selector}`)

describe('KvnFormDialog', () => {
  it("draws the holder's fields, its title and names, and hands cancel and save to the holder", async () => {
    const dialog = mountDialog({ title: 'New room', cancelTest: 'x-cancel', saveTest: 'x-save' })
    await nextTick()
    // Both classes must sit on one element, which shows that the holder's `class` joins the
    // dialog's own instead of replacing it.
    expect(document.body.querySelector('.holder-dialog.kvn-form-dialog')).not.toBeNull()
    expect(inDialog('h3')?.textContent).toBe('New room')
    expect(inDialog('input[name="field"]')).not.toBeNull()
    inDialog('[data-test="x-cancel"]')!.click()
    inDialog('[data-test="x-save"]')!.click()
    expect(dialog.emitted('cancel')).toHaveLength(1)
    expect(dialog.emitted('save')).toHaveLength(1)
    dialog.unmount()
  })

  it('keeps save off while busy but lets the user cancel', async () => {
    const dialog = mountDialog({ busy: true })
    await nextTick()
    // No test names are passed in this case, so the buttons answer to the defaults `form-save` and
    // `form-cancel`.
    const save = inDialog('[data-test="form-save"]') as HTMLButtonElement
    expect(save.disabled).toBe(true)
    expect(save.getAttribute('aria-busy')).toBe('true')
    // a tap that reaches the button anyway (a keyboard, a script) sends nothing either
    save.disabled = false
    // A disabled button would swallow this click. With the attribute lifted it reaches the
    // component, which must hold the save back by itself while busy.
    save.click()
    inDialog('[data-test="form-cancel"]')!.click()
    expect(dialog.emitted('save')).toBeUndefined()
    expect(dialog.emitted('cancel')).toHaveLength(1)
    dialog.unmount()
  })

  it('draws no title when it has none', async () => {
    const dialog = mountDialog()
    await nextTick()
    expect(inDialog('h3')).toBeNull()
    dialog.unmount()
  })
})
