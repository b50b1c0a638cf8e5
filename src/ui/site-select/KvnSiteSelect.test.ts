/*
 * Covers the forms one site select can take: a native select, a locked name and a sheet. Whichever
 * way a site is picked, the holder must get the option's own value in both `update:modelValue` and
 * `change`; the ids here are numbers, so a text "102" would fail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KvnSiteSelect from './KvnSiteSelect.vue'

const options = [
  { text: 'TNR Block A', value: 101 },
  { text: 'TNR Block B', value: 102 },
]

describe('the site select', () => {
  it('offers its prompt and options, named for a screen reader, and tells a pick with the site id', async () => {
    // A `promptValue` of null still counts as given and puts the prompt first. Index 2 below is
    // therefore "TNR Block B", not a place past the end of the two options.
    const select = mount(KvnSiteSelect, {
      props: { options, placeholder: 'Pick a site', promptValue: null, modelValue: null },
    })
    const field = select.get('select')
    expect(field.attributes('aria-label')).toBe('Pick a site')
    expect(field.attributes('name')).toBe('site')
    expect(select.findAll('option').map((o) => o.text())).toEqual(['Pick a site', 'TNR Block A', 'TNR Block B'])
    ;(field.element as HTMLSelectElement).selectedIndex = 2
    await field.trigger('change')
    expect(select.emitted('update:modelValue')).toEqual([[102]])
    expect(select.emitted('change')).toEqual([[102]])
  })

  it('draws a disabled prompt only when asked and passes the page’s own attributes to the select', () => {
    const select = mount(KvnSiteSelect, {
      props: { options, placeholder: 'Site', promptValue: '', promptDisabled: true, modelValue: '' },
      attrs: { disabled: true, class: 'page-select' },
    })
    // Two separate switches: `promptDisabled` disables the prompt option, while the page's
    // `disabled` attribute lands on the select itself.
    expect(select.get('option').attributes('disabled')).toBeDefined()
    expect(select.get('select').attributes('disabled')).toBeDefined()
    expect(select.get('select').classes()).toContain('page-select')
    // Without `promptValue` no prompt is drawn, leaving just the two sites.
    const bare = mount(KvnSiteSelect, { props: { options, placeholder: 'Site', modelValue: 101 } })
    expect(bare.findAll('option')).toHaveLength(2)
  })

  it('shows the one site by name when locked', () => {
    const select = mount(KvnSiteSelect, {
      props: { options, placeholder: 'Site', locked: true, lockedName: 'TNR Block A', modelValue: 101 },
    })
    expect(select.find('select').exists()).toBe(false)
    expect(select.get('[data-test="locked-site"]').text()).toBe('TNR Block A')
  })

  it('as a sheet, shows the chosen name and gives back the option’s own value', async () => {
    const select = mount(KvnSiteSelect, {
      props: { options, placeholder: 'Pick a site', sheet: true, modelValue: 101 },
      global: { stubs: { teleport: true } },
    })
    const field = select.get('button[name="site"]')
    expect(field.text()).toBe('TNR Block A')
    // The inner sheet speaks in texts, so the event is sent from it directly with "102"; the
    // select must map that back to the number 102.
    select.findComponent({ name: 'KvnSheetSelect' }).vm.$emit('update:modelValue', '102')
    expect(select.emitted('update:modelValue')).toEqual([[102]])
    expect(select.emitted('change')).toEqual([[102]])
  })
})
