/*
 * Runs the overtime reward form's day against faked hours and balance replies. A query clears the
 * old figures first and fills them when its reply lands, so the tests flush promises between the
 * two. The cases cover the choice of the record by site, an empty reply, a query overtaken by a
 * cleared date, and the balance, which loads apart from the hours.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { apiReply, fakeKit } from '@/kit/fakes'
import { useWorkHours } from './useWorkHours'

const HOURS = '/calWorkHours'
/**
 * One record for each of the sites 11 and 12, so the site in force decides which is chosen.
 */
const TWO_SITES = apiReply({
  normalHoursTotal: 8,
  overHoursTotal: 2,
  addHoursTotal: 1,
  detailList: [
    { id: 5, projectId: 11, projectName: 'Site One', flag: 1 },
    { id: 6, projectId: 12, projectName: 'Site Two', flag: 1 },
  ],
})

/**
 * The site sits in a ref read through a function, so a test can change it after the composable is
 * built.
 */
function hours(date = '2025-01-03', site: unknown = 11) {
  const siteInForce = ref(site)
  const day = useWorkHours({ date: ref(date), workerId: ref(101), siteInForce: () => siteInForce.value })
  return { day, siteInForce }
}

describe("the overtime reward form's day", () => {
  it('shows the totals and names the record of the site in force; another site picks again', async () => {
    fakeKit().http.reply(HOURS, TWO_SITES)
    const { day, siteInForce } = hours()
    day.query()
    await flushPromises()
    expect([day.n.value, day.o.value, day.add.value, day.locked.value]).toEqual([8, 2, 1, false])
    expect(day.chosen.value).toMatchObject({ id: 5, siteName: 'Site One' })
    // No loaded record belongs to site 13, so choosing again gives null instead of keeping record
    // 5.
    siteInForce.value = 13
    day.chooseAgain()
    expect(day.chosen.value).toBeNull()
  })

  it('a reply without records leaves nothing of the last one; no date locks and drops the reply out', async () => {
    fakeKit().http.reply(HOURS, TWO_SITES)
    const { day } = hours()
    day.query()
    await flushPromises()
    // The total of 9 must not show: a reply with an empty list returns before any figure is set,
    // and the query has already put them to 0.
    fakeKit().http.reply(HOURS, apiReply({ normalHoursTotal: 9, detailList: [] }))
    day.query()
    await flushPromises()
    expect([day.n.value, day.dayRecords.value, day.chosen.value]).toEqual([0, [], null])

    // the date cleared while a query is out: locked, and the late reply does not land
    fakeKit().http.reply(HOURS, TWO_SITES, { delayMs: 500 })
    const date = ref('2025-01-03')
    const cleared = useWorkHours({ date, workerId: ref(101), siteInForce: () => 11 })
    cleared.query()
    // The second query finds no date, cancels the one still out and locks the form. When the first
    // reply arrives after 500 ms, its total of 8 is dropped and n stays 0.
    date.value = ''
    cleared.query()
    fakeKit().clock.advance(500)
    await flushPromises()
    expect([cleared.locked.value, cleared.n.value, cleared.chosen.value]).toEqual([true, 0, null])
  })

  it('shows the balance of a worker, and nothing when it does not come', async () => {
    fakeKit().http.reply('/getOTRewardBalance', apiReply({ balance: 6 }))
    const { day } = hours()
    await day.loadBalance(101)
    // The back end sends the number 6 and the ref holds text.
    expect(day.balance.value).toBe('6')
    fakeKit().http.fail('/getOTRewardBalance')
    // A fresh instance starts with an empty balance, and the failure is caught inside loadBalance,
    // so the await does not throw.
    const other = hours().day
    await other.loadBalance(102)
    expect(other.balance.value).toBe('')
  })
})
