/*
 * Drives the insight card against the fake kit's HTTP replies and checks what it draws and which
 * requests it sends. Mounting with a usable project id asks for the history first; when that is
 * empty, the latest status decides the text. Generation is a separate request, started by its
 * button. Replies must therefore be registered before the card is mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import ProjectScheduleAiInsight from './ProjectScheduleAiInsight.vue'

const HISTORY = '/calendar/ai/insight/history'
const LATEST = '/calendar/ai/insight/latest'
const GENERATE = '/calendar/ai/insight/generate'

async function card(projectId: unknown) {
  const wrapper = mount(ProjectScheduleAiInsight, { props: { projectId: projectId as number } })
  // The requests start on mount, so the promises must settle before the text is read.
  await flushPromises()
  return wrapper
}

describe('the AI insight card', () => {
  it.each([['x'], [0], [-3], [null]])('is not drawn for the project %j and asks nothing', async (projectId) => {
    const wrapper = await card(projectId)
    expect(wrapper.find('.kvn-insight').exists()).toBe(false)
    expect(fakeKit().http.requests).toEqual([])
  })

  it('reads "12" as project 12; an empty history with AI off shows the disabled text', async () => {
    fakeKit().http.reply(HISTORY, apiReply([]))
    // The empty history makes the card fall back to this reply, whose status also dims the button,
    // so the click below sends nothing.
    fakeKit().http.reply(LATEST, apiReply({ status: 'DISABLED' }))
    const wrapper = await card('12')
    expect(fakeKit().http.lastRequest(HISTORY)?.data).toEqual({ projectId: 12 })
    expect(wrapper.text()).toContain('AI insight is not enabled on this server.')
    expect(wrapper.get('.kvn-insight__generate').classes()).toContain('is-dimmed')
    await wrapper.get('.kvn-insight__generate').trigger('click')
    expect(fakeKit().http.requestsTo(GENERATE)).toEqual([])
  })

  it('shows the first entry; one entry gives no picker and a missing risk no badge', async () => {
    fakeKit().http.reply(HISTORY, apiReply([{ taskId: 1, status: 'READY', summary: 'On plan', evidence: ['a'] }]))
    const wrapper = await card(12)
    expect(wrapper.text()).toContain('On plan')
    expect(wrapper.find('select').exists()).toBe(false)
    expect(wrapper.find('.kvn-insight__risk').exists()).toBe(false)
  })

  it('a quota failure of a generation shows the quota text; a folded card unfolds', async () => {
    fakeKit().http.reply(HISTORY, apiReply([]))
    fakeKit().http.reply(LATEST, apiReply({ status: 'EMPTY' }))
    // The request itself succeeds and the failure sits in its data; the card turns the "429"
    // message into the quota text.
    fakeKit().http.reply(GENERATE, apiReply({ status: 'FAILED', errorMessage: 'upstream 429' }))
    const wrapper = await card(12)
    // Folding first means the quota text can show afterwards only if generating unfolds the card.
    await wrapper.get('.kvn-insight__fold').trigger('click')
    await wrapper.get('.kvn-insight__generate').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('Gemini API quota exceeded.')
    // The project id travels in the query string here, while the history request carries it in its
    // data.
    expect(fakeKit().http.lastRequest(GENERATE)?.url).toMatch(/\/calendar\/ai\/insight\/generate\?projectId=12$/)
  })

  it('a failed history request shows the unavailable text', async () => {
    fakeKit().http.fail(HISTORY)
    const wrapper = await card(12)
    expect(wrapper.text()).toContain('AI insight is temporarily unavailable. Please try again later.')
  })
})
