/*
 * Plays both ends of the page event channel on the fake kit. The test opens a page as the opener,
 * then mounts a small screen that takes the other end in its `setup`. The fake stack's top page
 * ties the two together, so `navigateWithChannel` has to run before `mountOpened`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeKit } from './fakes'
import { navigateWithChannel, usePageChannel, type PageChannel } from './channel'
import { createPageHooks, PAGE_CONTEXT } from './nav/hooks'

/** Mounts a screen on the fake stack's top page that hands out its channel. */
function mountOpened(): { channel: PageChannel; unmount(): void } {
  let channel!: PageChannel
  const Screen = defineComponent({
    setup() {
      channel = usePageChannel()
      return () => h('div')
    },
  })
  const Host = defineComponent({
    setup() {
      // The top page is read while the host sets up, so the stack must already hold the page this
      // screen stands for.
      provide(PAGE_CONTEXT, { page: fakeKit().nav.top()!, hooks: createPageHooks() })
      return () => h(Screen)
    },
  })
  const wrapper = mount(Host)
  return { channel, unmount: () => wrapper.unmount() }
}

describe('page event channel', () => {
  it('hands "init" to the opened screen, even before it listens, and its result back to the opener', async () => {
    fakeKit().nav.setStack(['/pages/editor/editor'])
    const picked: unknown[] = []
    const opener = await navigateWithChannel('/pages/picker/picker', { picked: (data) => picked.push(data) })
    // Nobody listens for "init" yet, so this event waits in the channel and `on` delivers it
    // below. The second "init" finds a listener and goes straight through.
    opener.emit('init', { ids: [1, 2] })
    const { channel } = mountOpened()
    const init: unknown[] = []
    channel.on('init', (data) => init.push(data))
    expect(init).toEqual([{ ids: [1, 2] }])
    opener.emit('init', { ids: [3] })
    expect(init).toEqual([{ ids: [1, 2] }, { ids: [3] }])
    channel.emit('picked', [7])
    // The opener gave no handler for this name, so the event is dropped without an error.
    channel.emit('unknown', 1)
    expect(picked).toEqual([[7]])
  })

  it('sends nothing for a page opened without a channel, and forgets the channel with its page', async () => {
    fakeKit().nav.setStack(['/pages/picker/picker'])
    const alone = mountOpened()
    expect(() => alone.channel.emit('picked', 1)).not.toThrow()
    alone.unmount()

    const picked: unknown[] = []
    await navigateWithChannel('/pages/picker/picker', { picked: (data) => picked.push(data) })
    const opened = mountOpened()
    opened.unmount()
    // `emit` looks the page up again on every call. The unmount removed its entry, so even a
    // channel object still held reaches nobody.
    opened.channel.emit('picked', 2)
    expect(picked).toEqual([])
  })
})
