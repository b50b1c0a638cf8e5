/*
 * Checks how a counts reply becomes the home's record and status tiles, and how the derived
 * numbers follow from that record. Most cases vary one full sample reply, passing it through
 * `filled` and then reading the record directly or through the derived-number functions. The
 * personnel groups are tested on their own, straight from a reply.
 */
import { describe, expect, it } from 'vitest'
import {
  absentNumber,
  applyClockCounts,
  bossWorkingNumber,
  clockedOutNumber,
  createStatisInfo,
  newStatusTiles,
  personnelGroups,
} from './statis'

function filled(data: Record<string, unknown>) {
  const statis = createStatisInfo()
  const tiles = newStatusTiles()
  applyClockCounts(statis, tiles, data)
  return { statis, tiles }
}

describe('the counts reply', () => {
  const reply = {
    total: 20,
    alreadyClock: 15,
    clocking: 9,
    punchClocking: 11,
    transfer: 2,
    absentNoClock: 3,
    parttimeNoClock: 1,
    leave: 1,
    toWork: 4,
    clockOut: 6,
    noClock: 5,
  }

  it('fills the record and the six tiles in tile order', () => {
    const { statis, tiles } = filled(reply)
    expect(statis).toMatchObject({
      total: 20,
      clockedNum: 15,
      workingNum: 9,
      punchWorkingNum: 11,
      transferNum: 2,
      absentNoClock: 3,
      parttimeNoClock: 1,
      leaveNum: 1,
      toWorkNum: 4,
    })
    expect(tiles.map((t) => t.num)).toEqual([20, 9, 6, 5, 1, 4])
    // 3 + 1 = 4 from the two reported halves; total minus clocked would give 20 - 15 = 5, so the
    // result shows which branch ran.
    expect(absentNumber(statis)).toBe(4)
    expect(clockedOutNumber(statis)).toBe(6)
    expect(bossWorkingNumber(statis)).toBe(11)
  })

  it.each([['absentNoClock'], ['parttimeNoClock']])(
    'without %s both halves are unreported and absent is total - clocked',
    (missing) => {
      const partial: Record<string, unknown> = { ...reply }
      // The key has to be deleted, not set to undefined: presence is tested by own key, and a key
      // holding undefined would leave the other half with its reported value.
      delete partial[missing]
      const { statis } = filled(partial)
      expect([statis.absentNoClock, statis.parttimeNoClock]).toEqual([-1, -1])
      expect(absentNumber(statis)).toBe(5)
    },
  )

  it('takes clocking as the punch working number when the reply has none', () => {
    // Here the key stays with an undefined value, which is enough for the fallback to `clocking`,
    // 9.
    const { statis } = filled({ ...reply, punchClocking: undefined })
    expect(statis.punchWorkingNum).toBe(9)
    expect(bossWorkingNumber(statis)).toBe(9)
  })

  it('lists the personnel groups in card order, empty where the reply has none', () => {
    const groups = personnelGroups({
      job_style: [{ fieldName: '0', num: 4 }],
      idcard_type: [{ fieldName: 'WP', num: 9 }],
    })
    expect(groups.map((g) => [g.type, g.dataList.length])).toEqual([
      ['idcardType', 1],
      ['jobStyle', 1],
      ['nationCode', 0],
      ['salaryType', 0],
    ])
  })
})
