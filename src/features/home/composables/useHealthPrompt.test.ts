/*
 * Mounts a bare page around useHealthPrompt and drives its show and hide events and the fake
 * clock. The mount's own show starts the first delay, so a test's clock advances count from there,
 * and the recorded modes tell a timed opening (auto) from a tapped one (click).
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { fakeKit } from '@/kit/fakes'
import { mountPage, type PageDriver } from '@/kit/testing'
import { useHealthPrompt, type HealthPopup } from './useHealthPrompt'

/** A page holding the prompt, shown once by the mount; the popup records how it was opened. */
async function promptedHome(popupPresent = true) {
  const opened: string[] = []
  const popup = ref<HealthPopup | null>(popupPresent ? { showTagHealthForm: (mode) => opened.push(mode) } : null)
  // Assigned inside setup, because the composable registers its page hooks there; it is set once
  // mountPage has resolved.
  let prompt!: ReturnType<typeof useHealthPrompt>
  const Host = defineComponent({
    setup() {
      prompt = useHealthPrompt(popup)
      return () => null
    },
  })
  const { page } = await mountPage(Host, { route: '/pages/home/home' })
  return { opened, prompt, page }
}

describe("the home's health prompt", () => {
  it('asks for the report 300 ms after the home shows, not before', async () => {
    const { opened } = await promptedHome()
    fakeKit().clock.advance(299)
    expect(opened).toEqual([])
    fakeKit().clock.advance(1)
    expect(opened).toEqual(['auto'])
  })

  // Each case acts 200 ms into the delay, then 1000 ms more pass. A second show clears the running
  // timer and starts a new 300 ms, so one opening comes at 500 ms instead of two at 300 and 500.
  it.each<[string, (page: PageDriver) => Promise<void>, string[]]>([
    ['leaving the home within the delay calls the prompt off', (page) => page.hide(), []],
    ['a second show within the delay asks once, not twice', (page) => page.show(), ['auto']],
    ['coming back after leaving asks again', async (page) => (await page.hide(), await page.show()), ['auto']],
  ])('%s', async (_case, meanwhile, expected) => {
    const { opened, page } = await promptedHome()
    fakeKit().clock.advance(200)
    await meanwhile(page)
    fakeKit().clock.advance(1000)
    expect(opened).toEqual(expected)
  })

  it('a tap on the health ball opens the popup at once, without waiting', async () => {
    const { opened, prompt, page } = await promptedHome()
    // Hiding cancels the pending automatic prompt, which leaves the tap as the sole source of an
    // opening.
    await page.hide()
    prompt.openByTap()
    expect(opened).toEqual(['click'])
  })

  it('a popup not yet drawn is skipped quietly, by the prompt and by a tap', async () => {
    const { prompt } = await promptedHome(false)
    expect(() => {
      fakeKit().clock.advance(300)
      prompt.openByTap()
    }).not.toThrow()
  })
})
