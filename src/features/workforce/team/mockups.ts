// The fixed sample content of the team mock-ups: nothing here comes from the back end.

/** Twenty cards on the leader and technical team pages. */
export const MOCKUP_CARD_COUNT = 20
/** Ten lines in the member list. */
export const MEMBER_LINE_COUNT = 10

export const LEADER_CARD_TITLE = 'DC0000 Sample Leader 木工一组组长'
export const MEMBER_LIST_TITLE = 'DC0000 Sample Member'
export const TECHNICIAN_CARD_TITLE = 'DC0000 Sample Engineer'
export const SAMPLE_SITE_NAME = 'Sample Site'
