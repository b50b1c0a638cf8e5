// The boss cockpit: its risk strip and reports card around the counters.
export { default as BossCockpitPanel } from './BossCockpitPanel.vue'
