// The option tables of the workflow pages: the texts and colours of results, process states and
// task activation, and the choices of the submitted list's filters. The texts are the engine's own
// Chinese texts and show the same in every language.

export interface WorkflowOption {
  text: string
  color?: string
  /** glyph of the approval record's step state */
  icon?: string
}

export interface FilterChoice {
  text: string
  value: number | null
}

const formresultParam: Readonly<Record<number, WorkflowOption>> = {
  1: { text: '处理中', color: '#5bbaff', icon: 'wf-in-progress' },
  2: { text: '通过', color: '#13ce66', icon: 'wf-approved' },
  3: { text: '不通过', color: '#ff0000', icon: 'wf-rejected' },
  4: { text: '已取消', color: '#b6b6b6', icon: 'wf-cancelled' },
}

const formstateParam: Readonly<Record<number, WorkflowOption>> = {
  1: { text: '进行中', color: '#5bbaff' },
  2: { text: '已完成', color: '#13ce66' },
}

const toMeFormstateParam: Readonly<Record<number, WorkflowOption>> = {
  0: { text: '未激活', color: '#b6b6b6' },
  1: { text: '激活', color: '#13ce66' },
}

const resultParam: readonly FilterChoice[] = [
  { text: '全部结果', value: null },
  ...[1, 2, 3, 4].map((value) => ({ text: formresultParam[value]!.text, value })),
]

const stateParam: readonly FilterChoice[] = [
  { text: '全部状态', value: null },
  { text: '进行中', value: 1 },
  { text: '已完成', value: 2 },
]

export const workflowOptions = Object.freeze({
  formresultParam,
  formstateParam,
  toMeFormstateParam,
  resultParam,
  stateParam,
  routeDetail: { routeOne: '/pages/bpm/formDetail/formDetail' },
})

export type OptionTable = Readonly<Record<number, WorkflowOption>>

/** The entry of a table for a value; none for a value that matches no key (so no text shows). */
export function optionOf(table: OptionTable, value: unknown): WorkflowOption | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const key = Number(value)
  return Number.isInteger(key) ? table[key] : undefined
}
