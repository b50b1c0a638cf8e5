// The worker's home: the punch card with the timecard and health panels.
export { default as ContentPanel } from './ContentPanel.vue'
