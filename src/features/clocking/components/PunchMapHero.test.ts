/*
 * Checks the hero's text rules on their own first, then the mounted component's events and
 * optional parts. The text functions take plain values, while the component takes its date from
 * the fake clock when no label is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { sgt, useTimeZone } from '@/test/timeZone'
import { heroAddressText, heroDateText, heroSiteText } from '../punch/mapHero'
import PunchMapHero from './PunchMapHero.vue'

useTimeZone()

describe('what the hero shows', () => {
  // These rows are computed while the tests are being collected, before one runs, so
  // `heroDateText` gets its moment as an argument here.
  it.each<[string, string, string]>([
    ['an empty site', heroSiteText(''), '—'],
    ['a site', heroSiteText('TNR Block A'), 'TNR Block A'],
    ['an address of blanks', heroAddressText('   '), 'Tap map to get location'],
    ['an address with blanks around it', heroAddressText('  1 Tampines Ave  '), '1 Tampines Ave'],
    ['a blank date label', heroDateText('  ', sgt('2026-03-01 10:00:00')), '01/03/2026 Sun'],
    ['a date label, untrimmed', heroDateText(' 2 May ', sgt('2026-03-01 10:00:00')), ' 2 May '],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected)
  })
})

describe('PunchMapHero', () => {
  it('emits only recenter from the recenter button, and tap from the frame and the footer link', async () => {
    // Set before mounting, because the date is drawn from it: 7 March 2026 gives "07/03/2026 Sat".
    fakeKit().clock.setNow(sgt('2026-03-07 09:00:00'))
    const hero = mount(PunchMapHero, { props: { siteName: 'TNR Block A', showFooterLink: true } })
    expect(hero.get('[data-test="map-hero-date"]').text()).toBe('07/03/2026 Sat')
    await hero.get('[data-test="map-hero-recenter"]').trigger('click')
    expect(hero.emitted()).toHaveProperty('recenter')
    // `emitted` gives undefined for an event that never fired, so a recenter click must not also
    // count as a tap.
    expect(hero.emitted('tap')).toBeUndefined()
    await hero.get('[data-test="map-hero-frame"]').trigger('click')
    await hero.get('[data-test="map-hero-footer"]').trigger('click')
    expect(hero.emitted('tap')).toHaveLength(2)
  })

  it('draws no recenter button when it is switched off', () => {
    const hero = mount(PunchMapHero, { props: { showRecenter: false } })
    expect(hero.find('[data-test="map-hero-recenter"]').exists()).toBe(false)
    // `showFooterLink` is not passed here, so this also pins that the footer is off by default.
    expect(hero.find('[data-test="map-hero-footer"]').exists()).toBe(false)
  })
})
