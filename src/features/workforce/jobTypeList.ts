// The job-type worker list: what its `item` asks for and through which endpoint.
import { isRecord } from '@/shell/guards'
import { readJsonArg } from '@/shell/navi'
import { positiveWholeId } from './ids'
import type { JobTypeWorkerListParam, WorkerListQuery } from './types'

/** The worker properties that a count of the personnel statistics can stand for. */
const PROPERTY_FILTERS = ['jobStyle', 'idcardType', 'nationCode', 'salaryType'] as const

/** The job type "none": workers whose job type was never set. */
export const NO_JOB_TYPE = 'none'

export interface JobTypeListPlan {
  /** the body of every page but its page number */
  query: Omit<WorkerListQuery, 'pagination'>
  /** holders of a secondary skill, through their own endpoint */
  bySkill: boolean
  /** the list is of workers without a job type: tell the user to have it mended */
  warnNoJobType: boolean
}

const isOne = (value: unknown) => value === 1 || value === '1'

/** `projectId` 0 stands for the whole company; any other id must be a positive whole number. */
function projectIdOf(value: unknown): number | null {
  if (value === 0 || value === '0') return 0
  return positiveWholeId(value)
}

/** The plan of the list for its `item`; null (nothing is sent) when the item is missing or no record. */
export function planJobTypeList(rawItem: unknown): JobTypeListPlan | null {
  const value = readJsonArg(rawItem)
  if (!isRecord(value)) return null
  const item = value as JobTypeWorkerListParam
  const query: JobTypeListPlan['query'] = {
    jobType: '',
    isPrimary: '',
    jobStyle: '',
    idcardType: '',
    nationCode: '',
    salaryType: '',
    projectId: projectIdOf(item.projectId),
  }
  const deptId = positiveWholeId(item.deptId)
  if (deptId !== null) query.deptId = deptId
  if (item.srcType === 'jobType') {
    query.jobType = String(item.zobType ?? '')
    query.isPrimary = item.isPrimary ?? ''
    return { query, bySkill: !isOne(item.isPrimary), warnNoJobType: item.zobType === NO_JOB_TYPE }
  }
  const property = PROPERTY_FILTERS.find((name) => name === item.srcType)
  if (property) query[property] = String(item.value ?? '')
  return { query, bySkill: false, warnNoJobType: false }
}
