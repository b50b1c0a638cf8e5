/** A person as the workflow engine names him. */
export interface WorkflowUser {
  id?: number | string
  nickname?: string
  deptName?: string
}

/** One task of a process: an approver's part of one approval step. */
export interface WorkflowTask {
  id?: number | string
  name?: string
  /** the node of the process model; tasks with one key form one approval step */
  definitionKey?: string
  /** the kind of approval step: 0, 1 (every approver) or 2 (either approver) */
  taskType?: number
  /** 1 in progress, 2 approved, 3 rejected, 4 cancelled */
  result?: number
  reason?: string
  assigneeUser?: WorkflowUser | null
  processInstance?: { id?: number | string; name?: string; startUserNickname?: string } | null
  /** 0 not activated, 1 activated */
  suspensionState?: number
  createTime?: number | string | null
  endTime?: number | string | null
  [field: string]: unknown
}

/** One process: a submitted form on its way through the approval steps. */
export interface WorkflowProcess {
  id?: number | string
  name?: string
  /** 1 running, 2 finished */
  status?: number
  result?: number
  tasks?: Array<{ name?: string }> | null
  startUser?: WorkflowUser | null
  formVariables?: Record<string, unknown> | null
  createTime?: number | string | null
  endTime?: number | string | null
  [field: string]: unknown
}

/** A listed row with the elapsed milliseconds the list works out for it. */
export type Timed<Row> = Row & { timeConsuming: number }
