// Mounts the working-days page on the fake kit and checks what it asks for, what it draws and how
// it takes refusals and overlapping searches. `open` stores the login, answers the site list and
// mounts the page. The page asks for its list as soon as it is mounted, so each test registers a
// LIST reply before that. `bodies` then reads the recorded requests back, and `row` builds the
// rows of a reply.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant/es/date-picker'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { makeLoginInfo } from '@/shell/session/testing'
import { useKvnStore } from '@/shell/store'
import { siteContext } from '../testing'
import { monthPickerBounds } from '../lists/workingDays'
import WorkingDaysPage from './WorkingDaysPage.vue'

// the fake clock: Monday 2025-01-06 in Singapore
const LIST = '/hr/attendance/listUserWorkingDays'
const SITES = '/user/listProjectInfo'
const ROUTE = '/pages/hr-stats/attendance/user-workingday'

/**
 * The login has to be in the store before the page is mounted, because the first request is
 * already scoped by it. The user's own `deptId` is 1011 while most cases expect 1010, so a body
 * shows which department was used.
 */
async function open(post: string, permissions: string[] = []) {
  useKvnStore().loginInfo = makeLoginInfo({
    posts: [post],
    permissions,
    deptId: 1011,
    current: siteContext(permissions.includes('all:project:data')),
  })
  fakeKit().http.reply(
    SITES,
    apiReply([
      { id: 101, name: 'TNR Block A' },
      { id: 102, name: 'TNR Block B' },
    ]),
  )
  return mountPage(WorkingDaysPage, { route: ROUTE })
}

/**
 * Reads the requests afresh on each call, so `at(-1)` is the newest one: the mounting request at
 * first, the Search request after a click.
 */
const bodies = () =>
  fakeKit()
    .http.requestsTo(LIST)
    .map((r) => r.data as Record<string, unknown>)
/**
 * `n` feeds the id, the code and the name, so a card can be traced to its reply: `row(3, …)` is
 * drawn with the code W3.
 */
const row = (n: number, workingDay: number, requiredWorkingDay: number) => ({
  userId: n,
  workerCode: `W${n}`,
  name: `Name ${n}`,
  workingDay,
  requiredWorkingDay,
})

describe('monthly working days', () => {
  // A missing project is sent in two forms: 0 for the boss and null for the foreman and hr.
  // `toEqual` tells null from an absent key, so the nulls must really be in the body.
  it.each([
    ['a manager', 'manager', [], '', { projectId: 101, deptId: 1010 }],
    ['a boss without the all-data right', 'boss', [], '', { projectId: 0, deptId: 1010 }],
    ['a foreman, even with the all-data right', 'forman', ['all:project:data'], '', { projectId: null, deptId: 1011 }],
    ['hr', 'hr', [], '', { projectId: null, deptId: 1010 }],
    ['an all-data holder who picked a site', 'staff', ['all:project:data'], '102', { projectId: 102, deptId: 1010 }],
  ])('sends for %s %j', async (_case, post, permissions, site, scope) => {
    fakeKit().http.reply(LIST, apiReply([]))
    const { wrapper } = await open(post, permissions)
    const select = wrapper.find('select[name="site"]')
    // The select depends on the right alone: the foreman who holds it sees the select too,
    // although his body still has `projectId` null.
    expect(select.exists()).toBe(permissions.includes('all:project:data'))
    // every site is no pick: the prompt stays
    if (select.exists()) expect((select.element as HTMLSelectElement).selectedOptions[0]!.text).toBe('Site Selection')
    // Only the last case picks a site and searches again; the others check the request made on
    // mounting.
    if (site) {
      await select.setValue(site)
      await wrapper.find('[data-test="search"]').trigger('click')
      await flushPromises()
    }
    // Year and month are text taken from the clock, while the untouched threshold is the number
    // 22; once typed it is sent as text.
    expect(bodies().at(-1)).toEqual({
      ...scope,
      workerName: null,
      workerCode: null,
      year: '2025',
      month: '01',
      queryDay: 22,
      workingDayRule: 6,
      pagination: { page: 1 },
    })
  })

  it('offers months from 60 years back to 2 years ahead, January written "01"', async () => {
    expect(monthPickerBounds(new Date(2025, 0, 6))).toEqual({ start: '1965-01-06', end: '2027-01-06' })
    // A leap day keeps its date 60 years back, as 1964 is a leap year too, but two years ahead it
    // is held at 28 February 2026 instead of rolling into March.
    expect(monthPickerBounds(new Date(2024, 1, 29))).toEqual({ start: '1964-02-29', end: '2026-02-28' })
    fakeKit().http.reply(LIST, apiReply([]))
    const { wrapper } = await open('manager')
    await wrapper.find('[data-test="month"]').trigger('click')
    const picker = wrapper.findComponent(DatePicker)
    // The expected dates are local midnights, so the bounds must be read as local days; read as
    // UTC they would be hours off.
    expect(picker.props('minDate')).toEqual(new Date(1965, 0, 6))
    expect(picker.props('maxDate')).toEqual(new Date(2027, 0, 6))
  })

  it('draws a card per row, gold from equality on, and shows only the summary and the foot when empty', async () => {
    fakeKit().http.reply(LIST, apiReply([row(1, 20, 22), row(2, 22, 22), row(3, 23, 22)]))
    const { wrapper } = await open('manager')
    const cards = wrapper.findAll('[data-test="row"]')
    // With 22 days required, 20 falls short, 22 is just equal and 23 is above, which pins the
    // comparison as "at least".
    expect(cards.map((c) => c.find('[data-test="gold"]').exists())).toEqual([false, true, true])
    expect(cards[0]!.text()).toContain('attend 20 day')
    expect(cards[0]!.text()).toContain('Required Day:22day')
    expect(cards[0]!.find('.kvn-working-days__name').text()).toBe('Name 1')

    fakeKit().http.reply(LIST, apiReply([]))
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="summary"]').text()).toBe('Date: 2025-01(filter)More than days:22')
    expect(wrapper.find('.kvn-working-days__foot').text()).toBe('More')
  })

  it('sends the threshold as typed and keeps the month last asked for the summary and the time card', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply([row(7, 3, 5)]))
    const { wrapper } = await open('manager')
    const input = wrapper.find('input[name="queryDay"]')
    // Characters other than digits are dropped from the field itself: "5x9" becomes "59".
    await input.setValue('5x9')
    expect((input.element as HTMLInputElement).value).toBe('59')
    await input.setValue('5')
    // a month picked but not searched changes the field only
    await wrapper.find('[data-test="month"]').trigger('click')
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '12'] })
    await flushPromises()
    expect(wrapper.find('[data-test="month"]').text()).toBe('2024-12')
    // The two halves of the summary move separately: the threshold follows the typing at once, the
    // month waits for the next Search.
    expect(wrapper.find('[data-test="summary"]').text()).toBe('Date: 2025-01(filter)More than days:5')
    await wrapper.find('[data-test="time-card"]').trigger('click')
    // The time card gets the whole month of the last request, first to last day, so it matches the
    // rows on show and not the month waiting in the field.
    expect(kit.nav.calls.at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/workers/workerDetails?id=7&workerCode=W7&dateBegin=2025-01-01&dateEnd=2025-01-31',
    })

    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(bodies().at(-1)).toMatchObject({ year: '2024', month: '12', queryDay: '5' })
    expect(wrapper.find('[data-test="summary"]').text()).toBe('Date: 2024-12(filter)More than days:5')
    await wrapper.find('[data-test="time-card"]').trigger('click')
    expect((kit.nav.calls.at(-1) as { url: string }).url).toContain('dateBegin=2024-12-01&dateEnd=2024-12-31')
  })

  it('keeps the rows on a refusal, and only the newest Search fills the list', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply([row(1, 3, 5)]))
    const { wrapper } = await open('manager')
    // The first Search takes this slow reply and the second an immediate one, so the older answer
    // arrives last.
    kit.http.reply(LIST, apiReply([row(2, 3, 5)]), { once: true, delayMs: 300 })
    await wrapper.find('[data-test="search"]').trigger('click')
    kit.http.reply(LIST, apiReply([row(3, 3, 5)]), { once: true })
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    // Lets the late W2 reply arrive after W3 is drawn; without this step the test would pass even
    // if a stale reply could overwrite the list.
    kit.clock.advance(300)
    await flushPromises()
    expect(wrapper.findAll('[data-test="row"]').map((c) => c.find('.kvn-working-days__code').text())).toEqual(['W3'])

    kit.http.reply(LIST, apiReply(null, { code: 500, msg: 'Busy' }), { once: true })
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Busy', icon: 'error', duration: 4000 })
    // The row of the last good reply is still there, and the lines below check that the failure
    // also ended the loading state and the button's busy mark.
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(1)
    expect(kit.feedback.loading.visible).toBe(false)
    expect(wrapper.find('[data-test="search"]').attributes('aria-busy')).toBeUndefined()
  })

  it('says why the site list is missing', async () => {
    fakeKit().http.reply(LIST, apiReply([]))
    // The login and mounting are done by hand here, because `open` would register a successful
    // site reply after this refusal.
    fakeKit().http.reply(SITES, apiReply(null, { code: 403, msg: 'No sites for you' }))
    useKvnStore().loginInfo = makeLoginInfo({
      posts: ['boss'],
      permissions: ['all:project:data'],
      current: siteContext(true),
    })
    const { wrapper } = await mountPage(WorkingDaysPage, { route: ROUTE })
    expect(fakeKit().feedback.toasts).toContainEqual({ title: 'No sites for you', icon: 'error', duration: 4000 })
    expect(wrapper.findAll('select[name="site"] option')).toHaveLength(1)
  })
})
