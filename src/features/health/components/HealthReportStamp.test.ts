/*
 * Exercises the health stamp from mount to opened slip against a fake server and a clock moved by
 * hand. The login's posts and permissions decide whether the stamp appears and asks for the status
 * at all, so each case sets them in the store before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import HealthReportStamp from './HealthReportStamp.vue'

const STATUS = '/userReportStatus'

// The status reply waits 100 ms of fake time, which leaves a gap in which a second tap can arrive
// while the first one's request is still running.
beforeEach(() => {
  fakeKit().http.reply('/dict-data/list', apiReply([{ label: 'Injured on site', value: 'INJURY' }]))
  fakeKit().http.reply(
    STATUS,
    apiReply({ todayReportedStatus: true, todayCurrentRecord: { status: 'INJURY', date: [2025, 3, 5] } }),
    { delayMs: 100 },
  )
})

describe('the health report stamp', () => {
  it('reads the filed status, and two quick taps open the slip once', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['worker'], permissions: ['daily:report:health'] })
    const wrapper = mount(HealthReportStamp, { attachTo: document.body })
    // Nothing is answered until the clock moves; the flush then lets the reply reach the rendered
    // stamp.
    fakeKit().clock.advance(100)
    await flushPromises()
    const stamp = wrapper.find('[data-test="health-stamp"]')
    expect(stamp.text()).toBe('Injured on site')
    expect(stamp.classes()).toContain('health-stamp--done')

    await stamp.trigger('click')
    await stamp.trigger('click')
    fakeKit().clock.advance(100)
    await flushPromises()
    // One request came from mounting and one from the taps together; a third would mean the second
    // tap had started its own.
    expect(fakeKit().http.requestsTo(STATUS)).toHaveLength(2)
    // The slip is looked up in the document, not in the wrapper, so it is found wherever it is
    // rendered on the page.
    const slip = document.querySelector('[data-test="health-slip"]')!
    expect(slip.querySelector('.health-slip__hero--injury')?.textContent).toBe('Injured on site')
    expect(slip.textContent).toContain("Today's report")
    wrapper.unmount()
  })

  // The first row holds the report permission and still gets no stamp, so the posts count as well;
  // the second has a fitting post without the permission.
  it.each([
    ['an hr second post', ['manager', 'hr'], ['daily:report:health']],
    ['no report right', ['worker'], []],
  ])('with %s shows nothing and asks nothing', async (_, posts, permissions) => {
    useKvnStore().loginInfo = makeLoginInfo({ posts, permissions })
    const wrapper = mount(HealthReportStamp)
    await flushPromises()
    expect(wrapper.find('[data-test="health-stamp"]').exists()).toBe(false)
    expect(fakeKit().http.requestsTo(STATUS)).toHaveLength(0)
  })
})
