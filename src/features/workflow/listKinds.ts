/**
 * The three workflow lists as kinds of one list: the tasks waiting for the user ("todo"), the tasks
 * he decided ("done") and the processes he started ("mine"). Each kind names its list key, its
 * timing and texts, and what its card shows of a row.
 */
import { dateTimeText } from './form'
import { getDate } from './duration'
import { optionOf, workflowOptions } from './options'
import type { WorkflowListKey } from './api'
import type { Timed, WorkflowProcess, WorkflowTask } from './types'

export type WorkflowListKind = 'todo' | 'done' | 'mine'

/** What one card shows: the title, the lines above and below the rule, and the elapsed line. */
export interface WorkflowCardText {
  title: string
  upper: string[]
  hint: string
  lower: string[]
  /** null when the card shows no elapsed line */
  elapsed: string | null
  /** the process the card opens */
  detailId: unknown
}

export interface WorkflowListKindSpec {
  key: WorkflowListKey
  moreDelayMs: number
  controlsDelayMs: number
  emptyText: string
  /** the to-do list counts every row up to now, whatever its end */
  untilNow: boolean
  /** the search fields of the submitted list */
  submitted: boolean
  card(row: Timed<WorkflowTask & WorkflowProcess>): WorkflowCardText
}

const text = (value: unknown) => (value == null ? '' : String(value))
const optionText = (list: keyof typeof workflowOptions, value: unknown) =>
  optionOf(workflowOptions[list], value)?.text ?? ''

export const WORKFLOW_LIST_KINDS: Record<WorkflowListKind, WorkflowListKindSpec> = {
  todo: {
    key: 'todoPage',
    moreDelayMs: 600,
    controlsDelayMs: 150,
    emptyText: '暂无待办任务',
    untilNow: true,
    submitted: false,
    card: (row) => ({
      title: text(row.processInstance?.name),
      upper: [`发起人名称：${text(row.processInstance?.startUserNickname)}`],
      hint: '点击进入审批',
      lower: [
        `接收时间：${dateTimeText(row.createTime)}`,
        `状态：${optionText('toMeFormstateParam', row.suspensionState)}`,
      ],
      elapsed: Number(row.result) !== 1 ? `已耗时：${getDate(row.timeConsuming)}` : null,
      detailId: row.processInstance?.id,
    }),
  },
  done: {
    key: 'doneTask',
    moreDelayMs: 800,
    controlsDelayMs: 200,
    emptyText: '暂无待办任务',
    untilNow: false,
    submitted: false,
    card: (row) => ({
      title: text(row.processInstance?.name),
      upper: [`发起人名称：${text(row.processInstance?.startUserNickname)}`, `审核意见：${text(row.reason)}`],
      hint: '点击查看流程详情',
      lower: [
        `接收时间：${dateTimeText(row.createTime)}`,
        `结果：${optionText('formresultParam', row.result)}`,
        `结束时间：${dateTimeText(row.endTime)}`,
      ],
      elapsed: Number(row.result) !== 1 ? `耗时：${getDate(row.timeConsuming)}` : null,
      detailId: row.processInstance?.id,
    }),
  },
  mine: {
    key: 'myTask',
    moreDelayMs: 600,
    controlsDelayMs: 200,
    emptyText: '暂无发起内容',
    untilNow: false,
    submitted: true,
    card: (row) => ({
      title: text(row.name),
      upper: [
        `状态：${optionText('formstateParam', row.status)}`,
        `结果：${optionText('formresultParam', row.result)}`,
      ],
      hint: '点击查看流程详情',
      lower: [
        `审批节点：${(row.tasks ?? []).map((task, index) => `${index + 1}.${text(task?.name)} `).join('')}`,
        `提交时间：${dateTimeText(row.createTime)}`,
      ],
      elapsed: Number(row.result) === 1 ? `已耗时：${getDate(row.timeConsuming)}` : null,
      detailId: row.id,
    }),
  },
}
