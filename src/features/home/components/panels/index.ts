// The panels that the home screens place: attendance counters, the boss cockpit with its risk strip
// and reports card, and the worker's home. The homes load them by set (countersPanels, cockpitPanels,
// workerPanels), each a chunk of its own.
export * from './countersPanels'
export * from './cockpitPanels'
export * from './workerPanels'
export { default as BossProjectEntry } from './BossProjectEntry.vue'
export { default as BossReportCarousel } from './BossReportCarousel.vue'
export { default as SectionShowInfo } from './SectionShowInfo.vue'
