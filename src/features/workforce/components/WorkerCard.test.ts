/*
 * Mounts worker cards under a host that provides the request queue and the row memory, and checks
 * when cards send requests, what they show of the answers and how the supervisor is edited. A fake
 * observer stands in for the browser's, so a test decides when a card enters or leaves the view.
 * Calling `setInView` runs the card's handlers at once, and a flush then lets the replies reach
 * the page. Tests on redrawn cards keep one row object throughout, since the card state is stored
 * under that object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import { provideCardRequests } from '../cardRequests'
import type { WorkerRecord } from '../types'
import WorkerCard from './WorkerCard.vue'

/** An IntersectionObserver that the test moves cards in and out of view with. */
class FakeObserver {
  /**
   * Not emptied between tests: the card code keeps one shared observer for as long as the global
   * constructor stays the same class, so later tests still need to find that first instance here.
   */
  static all: FakeObserver[] = []
  targets: Element[] = []
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  unobserve(el: Element) {
    this.targets = this.targets.filter((t) => t !== el)
  }
  disconnect() {
    this.targets = []
  }
}

function setInView(el: Element, isIntersecting: boolean): void {
  // Only observed elements are reported, so the card must be mounted first. The entry carries just
  // the two fields that the shared observer's callback reads.
  for (const o of FakeObserver.all)
    if (o.targets.includes(el)) o.callback([{ isIntersecting, target: el } as IntersectionObserverEntry], o as never)
}

beforeEach(() => {
  // Has to be in place before a card mounts, because the mounted hook looks the constructor up;
  // without one, a card counts as shown at once.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

const BALANCE = '/getOTRewardBalance'
const row = (id: number, extra: Partial<WorkerRecord> = {}): WorkerRecord => ({
  id,
  workerCode: `W${id}`,
  deptId: 1011,
  ...extra,
})

/**
 * The queue and memory are provided inside the host's setup, so each mount starts with four free
 * slots and no remembered rows.
 */
function mountCards(rows: WorkerRecord[], props: Record<string, unknown> = { open: false, showRewardBalance: true }) {
  const Host = defineComponent({
    setup() {
      provideCardRequests()
      return () => rows.map((item) => h(WorkerCard, { item, key: item.id, ...props }))
    },
  })
  return mount(Host, { attachTo: document.body })
}

describe('the worker card', () => {
  it('asks for the balance only once in view, four at a time, and a card that left before its turn waits', async () => {
    // The delay keeps the first four requests running, so that the other two really have to wait.
    fakeKit().http.reply(BALANCE, apiReply({ balance: 2 }), { delayMs: 100 })
    const wrapper = mountCards([1, 2, 3, 4, 5, 6].map((id) => row(id)))
    const cards = wrapper.findAll('.kvn-usercard')
    const asked = () =>
      fakeKit()
        .http.requestsTo(BALANCE)
        .map((r) => (r.data as { userId: number }).userId)
    await flushPromises()
    // Being mounted is not enough; nothing is sent before the observer reports a card.
    expect(asked()).toEqual([])

    for (const card of cards) setInView(card.element, true)
    await flushPromises()
    expect(asked()).toEqual([1, 2, 3, 4])

    // the fifth card scrolls away before a slot frees: the sixth goes first, the fifth at its next showing
    setInView(cards[4]!.element, false)
    // The first four answers arrive and free their slots; card 5 was withdrawn, so the queue holds
    // only card 6.
    fakeKit().clock.advance(100)
    await flushPromises()
    expect(asked()).toEqual([1, 2, 3, 4, 6])
    // Three slots are free now, so card 5 starts at once. Card 1 leaves and returns as well, but
    // its balance is already marked as sent and is not asked for again.
    setInView(cards[4]!.element, true)
    setInView(cards[0]!.element, false)
    setInView(cards[0]!.element, true)
    await flushPromises()
    expect(asked()).toEqual([1, 2, 3, 4, 6, 5])
    fakeKit().clock.advance(100)
    await flushPromises()
    expect(cards[0]!.find('.kvn-usercard__balance').text()).toContain('2 H Left')
  })

  it('shows a balance of 0 and no block when the balance fails', async () => {
    // Worker 1 gets a true balance of 0, the other a failed request, so both outcomes appear side
    // by side.
    fakeKit().http.reply(BALANCE, (req) =>
      (req.data as { userId: number }).userId === 1 ? apiReply({ balance: 0 }) : { fail: { errMsg: 'request:fail' } },
    )
    const wrapper = mountCards([row(1), row(2)])
    for (const card of wrapper.findAll('.kvn-usercard')) setInView(card.element, true)
    await flushPromises()
    const [zero, failed] = wrapper.findAll('.kvn-usercard')
    // Zero is a real balance and must not be treated as a missing one.
    expect(zero!.find('.kvn-usercard__balance').text()).toContain('0 H Left')
    expect(failed!.find('.kvn-usercard__balance').exists()).toBe(false)
  })

  // Either update permission offers Edit for user 5. User 9 is left without it whether the id is a
  // number or a string, and the wildcard permission does not count as an update permission.
  it.each([
    ['system:user:update', 5, true],
    ['system:user:update:prjscope', 5, true],
    ['system:user:update', 9, false],
    ['system:user:update', '9', false],
    ['*:*:*', 5, false],
  ])('with %s, the card of user %j offers Edit: %s', (permission, id, offered) => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], permissions: [permission] })
    const wrapper = mountCards([row(id as number)], { open: true })
    expect(wrapper.findAll('.kvn-usercard__link').map((b) => b.text())).toEqual(offered ? ['Check', 'Edit'] : ['Check'])
  })

  it('tells a row without a department that the supervisor is empty, and opens no dialog', async () => {
    useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], permissions: ['system:user:update'] })
    // The explicit undefined overrides the helper's default department.
    const wrapper = mountCards([row(5, { deptId: undefined })], { open: true })
    // Index 1 is Edit, which follows Check.
    await wrapper.findAll('.kvn-usercard__link')[1]!.trigger('click')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Supervisor is empty', icon: 'none' })
    expect(fakeKit().http.requestsTo('listManagerAndForemanByDept')).toHaveLength(0)
  })

  it('asks for the certificates each time the details open', async () => {
    // The empty name makes the label fall back to the description.
    fakeKit().http.reply('/hr/cert/page', apiReply({ list: [{ name: '', description: 'Scaffold' }], total: 1 }))
    const wrapper = mountCards([row(1)], { open: false })
    const toggle = wrapper.find('.kvn-usercard__toggle')
    await toggle.trigger('click')
    await flushPromises()
    expect(wrapper.find('.kvn-usercard__certs').text()).toBe('Scaffold')
    // Closes the details, and the next click opens them again; only openings ask, which makes two
    // requests in all.
    await toggle.trigger('click')
    await toggle.trigger('click')
    await flushPromises()
    expect(fakeKit().http.requestsTo('/hr/cert/page')).toHaveLength(2)
    expect(fakeKit().http.lastRequest('/hr/cert/page')).toMatchObject({ method: 'GET' })
  })

  it('made again for the same row (a long list drops cards out of sight), asks nothing twice and keeps its state', async () => {
    fakeKit().http.reply(BALANCE, apiReply({ balance: 3 }))
    fakeKit().http.reply('/hr/cert/page', apiReply({ list: [{ name: 'CSOC' }], total: 1 }))
    // One object for both drawings: the row memory is a WeakMap, so an equal copy would find no
    // kept state.
    const item = row(1)
    const drawn = ref(true)
    const Host = defineComponent({
      setup() {
        provideCardRequests()
        return () => (drawn.value ? h(WorkerCard, { item, open: false, showRewardBalance: true }) : null)
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    setInView(wrapper.find('.kvn-usercard').element, true)
    await wrapper.find('.kvn-usercard__toggle').trigger('click')
    await flushPromises()

    // Removes only the card; the host stays mounted, and with it the queue and the memory.
    drawn.value = false
    await flushPromises()
    drawn.value = true
    await flushPromises()
    setInView(wrapper.find('.kvn-usercard').element, true)
    await flushPromises()
    expect(wrapper.find('.kvn-usercard__balance').text()).toContain('3 H Left')
    // The details show without another click although `open` is false, so the opened state was
    // kept along with the certificates.
    expect(wrapper.find('.kvn-usercard__certs').text()).toBe('CSOC')
    expect(fakeKit().http.requestsTo(BALANCE)).toHaveLength(1)
    expect(fakeKit().http.requestsTo('/hr/cert/page')).toHaveLength(1)
  })

  describe("the supervisor's Edit and Save", () => {
    const EDIT_LIST = 'listManagerAndForemanByDept'
    const UPDATE = 'updateDirectSupervisor'
    // Without this permission the cards have no Edit button for these tests to click.
    beforeEach(() => {
      useKvnStore().loginInfo = makeLoginInfo({ posts: ['manager'], permissions: ['system:user:update'] })
    })

    // The card starts with its details open, so Edit is reachable at once; `drawn` removes and
    // remakes the card under the same host.
    function mountOne(item: WorkerRecord) {
      const drawn = ref(true)
      const Host = defineComponent({
        setup() {
          provideCardRequests()
          return () => (drawn.value ? h(WorkerCard, { item, open: true }) : null)
        },
      })
      return { wrapper: mount(Host, { attachTo: document.body }), drawn }
    }
    // Read afresh on each call, because redrawing the card replaces the host's root element.
    const root = (wrapper: { element: unknown }) => wrapper.element as HTMLElement
    const editButton = (root: Element) =>
      [...root.querySelectorAll<HTMLButtonElement>('.kvn-usercard__link')].find(
        (b) => b.textContent?.trim() === 'Edit',
      )!

    // A success code without a list is treated like an answer that never came, while a refusal
    // shows its own message.
    it.each([
      ['code 0 without data', apiReply(null), 'Network timed out'],
      ['a refusal', apiReply(null, { code: 500, msg: 'No department' }), 'No department'],
    ])('shows %s in a toast without icon and opens no dialog', async (_case, answer, title) => {
      fakeKit().http.reply(EDIT_LIST, answer)
      const { wrapper } = mountOne(row(7))
      editButton(root(wrapper)).click()
      await flushPromises()
      expect(fakeKit().feedback.lastToast()).toMatchObject({ title, icon: 'none' })
      expect(root(wrapper).querySelector('.kvn-usercard__choices')).toBeNull()
      wrapper.unmount()
    })

    it('writes the saved supervisor into the row, so that a card made again for it starts from the new one', async () => {
      fakeKit().http.reply(
        EDIT_LIST,
        apiReply([
          { id: 31, workerCode: 'F31', nickname: 'Tan' },
          { id: 32, workerCode: 'F32', nickname: 'Lim' },
        ]),
      )
      fakeKit().http.reply(UPDATE, apiReply(true))
      // Starts from supervisor 31, so that choosing 32 is a real change.
      const item = row(7, { directSupervisorUserId: 31 })
      const { wrapper, drawn } = mountOne(item)
      editButton(root(wrapper)).click()
      await flushPromises()
      const second = root(wrapper).querySelector<HTMLInputElement>('.kvn-usercard__choices input[value="32"]')!
      second.click()
      second.dispatchEvent(new Event('change'))
      await flushPromises()
      root(wrapper).querySelector<HTMLButtonElement>('.kvn-usercard__dialog .kvn-usercard__button--primary')!.click()
      await flushPromises()
      // The id goes out as the number 32, although the input's value is a string.
      expect(fakeKit().http.lastRequest(UPDATE)?.data).toEqual({ userId: 7, directSupervisorUserId: 32 })
      // The save changes the row object itself, which is what the remade card reads.
      expect(item.directSupervisorUserId).toBe(32)

      drawn.value = false
      await flushPromises()
      drawn.value = true
      await flushPromises()
      editButton(root(wrapper)).click()
      await flushPromises()
      const checked = [...root(wrapper).querySelectorAll<HTMLInputElement>('.kvn-usercard__choices input')].filter(
        (i) => i.checked,
      )
      // Exactly one choice is checked, and it is the saved 32; a card still holding its old state
      // would mark 31.
      expect(checked.map((i) => i.value)).toEqual(['32'])
      wrapper.unmount()
    })
  })
})
