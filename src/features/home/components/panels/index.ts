// The panels that the home screens place: attendance counters, the boss cockpit with its risk strip
// and reports card, and the worker's home.
export { default as SiteAttendanceKpiPanel } from './SiteAttendanceKpiPanel.vue'
export { default as BossProjectEntry } from './BossProjectEntry.vue'
export { default as BossCockpitPanel } from './BossCockpitPanel.vue'
export { default as BossRiskStrip } from './BossRiskStrip.vue'
export { default as BossReportCarousel } from './BossReportCarousel.vue'
export { default as SectionShowInfo } from './SectionShowInfo.vue'
export { default as ContentPanel } from './ContentPanel.vue'
