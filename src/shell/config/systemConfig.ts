/** Fixed identifiers that several parts of the app share. */

export const systemConfig = {
  /** where workers wait between projects; every project picker leaves this project out */
  transferStation: { projectId: 999999, deptId: 607 },
  orgConfig: { SITE_ROOT_DEPT_ID: 280 },
  /** usage types of uploaded files */
  formType: {
    MISSED_RECORD: 'MISSED-RECORD',
    CLOCK_IN_RECORD: 'CLOCK_IN_RECORD',
    CLOCK_OUT_RECORD: 'CLOCK_OUT_RECORD',
  },
  /** the permission strings the app tests */
  permissions: {
    ALL_PROJECT_DATA: 'all:project:data',
    DATA_SCOPE_SITE: 'data:scope:site',
    PUNCH_OFFSITE: 'punch:offsite:index',
    HOME_CLOCKING_SUMMARY: 'home:clocking:summary',
    HOME_SCHEDULE_RECENT: 'home:schedule:recent',
    HOME_MEETING_BOARD: 'home:meeting:board',
    USER_UPDATE: 'system:user:update',
    USER_UPDATE_PRJSCOPE: 'system:user:update:prjscope',
    HR_TIMECARD_VIEW: 'hr:timecard:view',
    HR_HOME_VISIT_APPLY: 'hr:home-visit:apply',
    HR_HOME_VISIT_RECORDS: 'hr:home-visit:records',
    HR_RETURN_VISIT_INDEX: 'hr:return-visit:index',
    PUNCH_MISSED_AUDIT: 'puch:missed:audit',
  },
  /** the picture of a request's approver on its route, a generic person */
  genericApproverAvatar: '/static/requests/approver.svg',
} as const

export type SystemConfig = typeof systemConfig

export const otherConfig: Record<string, never> = {}
