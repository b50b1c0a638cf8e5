/*
 * Checks the path of a calling-code choice from the country list to the store. Two plain helpers
 * are tested first: one turns a picked entry into the choice to keep, the other files countries
 * under letters. The page is then mounted on the fake kit, where a click on a country must replace
 * the stored choice and navigate back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import { fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import AreaCodePage from './AreaCodePage.vue'
import { choiceOfPick } from '../areaCode/handBack'
import { PICKER_COUNTRIES, groupCountries } from '../areaCode/pickerCountries'

describe('choiceOfPick', () => {
  // A known code is completed with its flag and names, and a numeric 91 becomes the string "91".
  // An unknown code, or a pick with no code, comes back unchanged.
  it.each([
    [
      'Singapore',
      { value: '65', flag: '../../static/flag/sg.png' },
      { value: '65', flag: '../../static/flag/sg.png', name: '新加坡', en: 'Singapore' },
    ],
    [
      'a known code without flag',
      { value: 91 },
      { value: '91', flag: '../../static/flag/in.png', name: '印度', en: 'India' },
    ],
    [
      'a country outside the seven',
      { value: '81', flag: '../../static/flag/jp.png', en: 'Japan' },
      { value: '81', flag: '../../static/flag/jp.png', en: 'Japan' },
    ],
    ['no code', { flag: 'x.png' }, { flag: 'x.png' }],
  ])('%s', (_case, picked, choice) => {
    expect(choiceOfPick(picked)).toEqual(choice)
  })
})

describe('groupCountries', () => {
  it('files every country once under its letter', () => {
    const groups = groupCountries(PICKER_COUNTRIES)
    // Flattening the groups and comparing lengths catches a country that was dropped or filed
    // twice.
    expect(groups.flatMap((g) => g.textArray)).toHaveLength(PICKER_COUNTRIES.length)
    expect(groups.find((g) => g.tag === 'S')?.textArray.map((c) => c.en)).toEqual([
      'Singapore',
      'South Korea',
      'Sri Lanka',
    ])
  })
})

describe('area-code page', () => {
  async function openPage() {
    // The page that opened the picker is put on the stack first, so that going back has somewhere
    // to land.
    fakeKit().nav.setStack(['/pages/index/index'])
    const mounted = await mountPage(AreaCodePage, { route: '/pages/index/areaCodePage' })
    await flushPromises()
    return mounted
  }

  it('lists countries under letters with the index column, and hands a pick back', async () => {
    const store = useKvnStore()
    store.plain.areaCodeObj = { value: '65' }
    const { wrapper } = await openPage()
    expect(wrapper.findAll('.kvn-sort-picker__letter')).toHaveLength(26)
    const malaysia = wrapper.find('[data-tel="60"]')
    expect(malaysia.text()).toBe('马来西亚 Malaysia')
    await malaysia.trigger('click')
    // The whole object is compared: the earlier choice held just a value, and the pick must bring
    // the flag and both names with it.
    expect(store.plain.areaCodeObj).toEqual({
      value: '60',
      flag: '../../static/flag/my.png',
      name: '马来西亚',
      en: 'Malaysia',
    })
    expect(fakeKit().nav.calls.at(-1)).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('hands back a country outside the seven as the picker gives it', async () => {
    const { wrapper } = await openPage()
    await wrapper.find('[data-tel="81"]').trigger('click')
    // Nothing completes or trims this entry, so it keeps the picker's own "short" field, which the
    // Malaysia choice above does not have.
    expect(useKvnStore().plain.areaCodeObj).toEqual({
      value: '81',
      flag: '../../static/flag/jp.png',
      name: '日本',
      en: 'Japan',
      short: 'JP',
    })
  })
})
