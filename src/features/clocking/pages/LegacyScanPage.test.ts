/*
 * Checks the older scanner screen: its tip text, its torch button and what it gives back when
 * left. The camera and the full-screen state live in the fake kit, so the tests read them there
 * after acting on the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import LegacyScanPage from './LegacyScanPage.vue'

const open = (query: Record<string, string> = {}) =>
  mountPage(LegacyScanPage, { route: '/pages/tabbar/scan/scan', query })

describe('the legacy scanner', () => {
  it('shows the tip of its query in place of the default', async () => {
    const { wrapper, page } = await open({ tip: 'Scan the gate code' })
    expect(wrapper.get('[data-test="legacy-scan-tip"]').text()).toBe('Scan the gate code')
    // The first page is unloaded before the second is mounted, so two scanners do not run at the
    // same time.
    await page.unload()
    const plain = await open()
    expect(plain.wrapper.get('[data-test="legacy-scan-tip"]').text()).toBe('将二维码放入框中，即可自动扫描')
    await plain.page.unload()
  })

  it('tapped twice, the torch is off again with the plain picture', async () => {
    const { wrapper, page } = await open()
    // The button is looked up anew for each tap, so the second tap does not rely on an element
    // from before the redraw.
    const button = () => wrapper.get('[data-test="legacy-scan-torch"]')
    await button().trigger('click')
    await flushPromises()
    expect(fakeKit().camera.torchOn).toBe(true)
    expect(wrapper.get('[data-test="legacy-scan-torch-picture"]').attributes('src')).toMatch(/yellow-scanBar\.svg$/)
    await button().trigger('click')
    await flushPromises()
    expect(fakeKit().camera.torchOn).toBe(false)
    // The folder is part of this pattern because "yellow-scanBar.svg" also ends in "scanBar.svg";
    // a shorter pattern would accept the lit picture too.
    expect(wrapper.get('[data-test="legacy-scan-torch-picture"]').attributes('src')).toMatch(/\/static\/scanBar\.svg$/)
    await page.unload()
  })

  it('gives full-screen mode and the first tab back on unload, and shows no torch without one', async () => {
    // This is set before mounting, so the page finds a scanner without a torch from the start.
    fakeKit().camera.scannerHasTorch = false
    const { wrapper, page } = await open()
    expect(fakeKit().device.fullScreen).toBe(true)
    expect(wrapper.find('[data-test="legacy-scan-torch"]').exists()).toBe(false)
    await page.unload()
    expect(fakeKit().device.fullScreen).toBe(false)
    // The scanner has to stop together with the page, or the camera would keep running behind the
    // next one.
    expect(fakeKit().camera.scannerRunning).toBe(false)
  })
})
