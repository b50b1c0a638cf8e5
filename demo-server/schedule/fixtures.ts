// One project (TNR Block A, 101) with a published schedule around today; the others have none.
// Days are offsets from the local today.

export interface ScheduleNodeFixture {
  id: number
  sourceType: string
  /**
   * Left out of the answer altogether, not sent as null, when a node has none, as with 7007.
   */
  eventType?: string
  title: string
  wbs: string
  /** absent: undated */
  day?: number
}

/**
 * The nodes carry no project id of their own: the handlers compare the asked project with this
 * number before they give out any of the data below.
 */
export const PUBLISHED_PROJECT = 101

export const scheduleNodes: ScheduleNodeFixture[] = [
  { id: 7001, sourceType: 'EXT_IMPORT', eventType: 'MILESTONE', title: 'Piling complete', wbs: '1.1', day: -40 },
  { id: 7002, sourceType: 'EXT_IMPORT', eventType: 'MILESTONE', title: 'Basement slab cast', wbs: '1.2', day: -10 },
  { id: 7003, sourceType: 'EXT_IMPORT', eventType: 'MILESTONE', title: 'Level 5 structure', wbs: '1.3', day: 0 },
  { id: 7004, sourceType: 'EXT_IMPORT', eventType: 'MILESTONE', title: 'Topping out', wbs: '1.4', day: 45 },
  { id: 7005, sourceType: 'EXT_IMPORT', eventType: 'DEADLINE', title: 'Facade submission', wbs: '2.1', day: 7 },
  { id: 7006, sourceType: 'EXT_IMPORT', eventType: 'WARNING', title: 'Crane permit renewal', wbs: '2.2', day: 3 },
  { id: 7007, sourceType: 'EXT_ICAL', title: 'Handover inspection', wbs: '', day: 120 },
  { id: 7008, sourceType: 'EXT_IMPORT', eventType: 'MILESTONE', title: 'MEP coordination', wbs: '3.1' },
  // not a schedule node: another kind of event
  { id: 7009, sourceType: 'MILESTONE', eventType: 'MILESTONE', title: 'Internal review', wbs: '', day: 5 },
]

/**
 * The offsets become dates at request time. `finishDay` serves both as the finish date and as the
 * days left, so the two agree, and the digest takes its publish time from `publishedAtDay` here.
 */
export const scheduleOverview = {
  lastPublishedBatchId: 3,
  publishedAtDay: -2,
  publishedMilestoneCount: 6,
  changesSinceLastPublish: 2,
  mspProjectTitle: 'TNR Block A master plan',
  finishDay: 200,
}

export const scheduleDigest = {
  changeCount: 2,
  summary: 'Two dates moved since the last publish.',
  lines: ['Topping out moved 5 days later', 'Facade submission added'],
}
