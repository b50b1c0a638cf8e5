// The panels the home screens draw from their sibling modules, in one chunk: loaded as one file,
// they are in together, and a panel drawn inside another (the boss's counters in the cockpit) does
// not wait for a second file after the first.
export { default as BossCockpitPanel } from './components/panels/BossCockpitPanel.vue'
export { default as SiteAttendanceKpiPanel } from './components/panels/SiteAttendanceKpiPanel.vue'
export { default as BossRiskStrip } from './components/panels/BossRiskStrip.vue'
export { default as ContentPanel } from './components/panels/ContentPanel.vue'
