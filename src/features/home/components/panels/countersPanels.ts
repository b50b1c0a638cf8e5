// The attendance counters of site and office posts and of the boss cockpit, with the absence strip.
export { default as SiteAttendanceKpiPanel } from './SiteAttendanceKpiPanel.vue'
export { default as BossRiskStrip } from './BossRiskStrip.vue'
