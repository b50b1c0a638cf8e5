/*
 * Mounts the AI translate button with plain props and checks its label, its dimming with the click
 * event, and that hiding it removes the pill.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AiTranslateBtn from './AiTranslateBtn.vue'

describe('AiTranslateBtn', () => {
  // The first row sets both flags: loading wins over active, so the label stays on the progress
  // text.
  it.each([
    [{ loading: true, active: true }, 'Translating…'],
    [{ active: true }, 'Show original'],
    [{}, 'AI translate to Chinese'],
  ])('labels %j', (props, label) => {
    const wrapper = mount(AiTranslateBtn, { props: { visible: true, enabled: true, ...props } })
    expect(wrapper.text()).toBe(label)
  })

  it('is dimmed and sends no tap while not enabled', async () => {
    const wrapper = mount(AiTranslateBtn, { props: { visible: true, enabled: false } })
    const pill = wrapper.get('button')
    expect(pill.classes()).toContain('is-dimmed')
    await pill.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
    // Enabling the same wrapper and expecting one click shows that the earlier tap was dropped,
    // not kept and sent later.
    await wrapper.setProps({ enabled: true })
    expect(pill.classes()).not.toContain('is-dimmed')
    await pill.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('draws nothing while not visible', () => {
    const wrapper = mount(AiTranslateBtn, { props: { visible: false, enabled: true } })
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
