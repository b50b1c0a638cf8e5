// Hands made-up rows straight to the `card` functions of the decided and started lists and
// compares the texts that come back; no page is mounted and nothing is requested. The zone is
// pinned because the expected times are wall-clock texts at +08:00.
process.env.TZ = 'Asia/Singapore'
import { describe, expect, it } from 'vitest'
import { WORKFLOW_LIST_KINDS } from './listKinds'

const at = Date.parse('2026-03-02T09:30:00+08:00')

describe('the cards of the three workflow lists', () => {
  it('the decided task: the opinion, the result, the end and the elapsed time unless in progress', () => {
    const row = {
      id: 5,
      processInstance: { id: 700005, name: '补卡申请', startUserNickname: 'Tan' },
      reason: '同意',
      result: 2,
      createTime: at,
      endTime: at + 120_000,
      timeConsuming: 120_000,
    }
    // The elapsed text comes from `timeConsuming` alone, not from the two times: 120000 ms reads
    // "2分钟".
    expect(WORKFLOW_LIST_KINDS.done.card(row)).toEqual({
      title: '补卡申请',
      upper: ['发起人名称：Tan', '审核意见：同意'],
      hint: '点击查看流程详情',
      lower: ['接收时间：2026-03-02 09:30:00', '结果：通过', '结束时间：2026-03-02 09:32:00'],
      elapsed: '耗时：2分钟',
      detailId: 700005,
    })
    // Result 1 hides the line here, while a started process shows it only then.
    expect(WORKFLOW_LIST_KINDS.done.card({ ...row, result: 1 }).elapsed).toBeNull()
  })

  it('the started process: status, result, the approval steps, and the elapsed time only while in progress', () => {
    const row = {
      id: 9,
      name: '加班申请',
      status: 1,
      result: 1,
      tasks: [{ name: '主管' }, { name: 'HR' }],
      createTime: at,
      timeConsuming: 60_000,
    }
    const card = WORKFLOW_LIST_KINDS.mine.card(row)
    expect(card).toMatchObject({
      title: '加班申请',
      upper: ['状态：进行中', '结果：处理中'],
      lower: ['审批节点：1.主管 2.HR ', '提交时间：2026-03-02 09:30:00'],
      elapsed: '已耗时：1分钟',
      detailId: 9,
    })
    // With `tasks` null the card must still build, from an empty step list.
    expect(WORKFLOW_LIST_KINDS.mine.card({ ...row, result: 2, tasks: null }).elapsed).toBeNull()
  })
})
