/*
 * Exercises the personnel card: how one reply becomes four groups, what a refusal or failure
 * leaves behind, and the folding switch. The load tests start from a card that has already been
 * filled once, so that unchanged groups can be told apart from groups never loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { logger } from '@/shell/log'
import { usePersonnelCard } from './usePersonnelCard'

const PROPS = '/hr/statis/userPropCounts'
const NRIC = { fieldName: 'NRIC', num: 3 }
const SALARIED = { fieldName: 'Monthly', num: 2 }

/** A card that has already shown one set of counts. */
async function loadedCard() {
  // Names only two of the four groups, and answers once so that a later load meets the reply its
  // test sets up.
  fakeKit().http.reply(PROPS, apiReply({ idcard_type: [NRIC], salary_type: [SALARIED] }), { once: true })
  const card = usePersonnelCard()
  await card.load()
  return card
}

function shown(card: ReturnType<typeof usePersonnelCard>) {
  return card.groups.value.map((group) => [group.type, group.dataList])
}

/**
 * The idcard_type and salary_type counts land under idcardType and salaryType; the two groups
 * missing from the reply still hold their place with empty lists.
 */
const FIRST_COUNTS = [
  ['idcardType', [NRIC]],
  ['jobStyle', []],
  ['nationCode', []],
  ['salaryType', [SALARIED]],
]

describe("the home's personnel card", () => {
  it('lays the counts into the four groups in the card order, a group left out shown empty', async () => {
    const card = await loadedCard()
    expect(shown(card)).toEqual(FIRST_COUNTS)
    expect(fakeKit().http.requestsTo(PROPS)).toHaveLength(1)
  })

  it.each<[string, () => void, unknown[], string[]]>([
    [
      'a refused reply shows its message for 4 s',
      () => fakeKit().http.reply(PROPS, apiReply({ job_style: [NRIC] }, { code: 500, msg: 'hr down' })),
      [expect.objectContaining({ title: 'hr down', icon: 'error', duration: 4000 })],
      [],
    ],
    [
      'a reply that never came back is logged, not shown',
      () => fakeKit().http.fail(PROPS, 'request:fail timeout'),
      [],
      ['[home] personnel counts failed'],
    ],
  ])('%s and leaves the groups as they were', async (_case, answer, toasts, logged) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    // The first load has to finish before `answer` runs, otherwise the refusal or failure would
    // meet an empty card.
    const card = await loadedCard()
    answer()
    await card.load()
    // The refused reply brings a job_style entry, so an empty jobStyle here shows that its data
    // was ignored.
    expect(shown(card)).toEqual(FIRST_COUNTS)
    expect(fakeKit().feedback.toasts).toEqual(toasts)
    // the request layer logs a failure of its own too; the home's line is the one asked for here
    expect(error.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[home]'))).toEqual(logged)
  })

  it('starts folded open and folds shut and open again on each tap', () => {
    const card = usePersonnelCard()
    // Stores the plain boolean of each moment rather than the ref, which would read the same final
    // value three times.
    const seen = [card.open.value]
    card.toggle()
    seen.push(card.open.value)
    card.toggle()
    seen.push(card.open.value)
    expect(seen).toEqual([true, false, true])
  })
})
