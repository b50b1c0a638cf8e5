// The home's schedule and meeting hub, as a component that loads with the first home that shows it.
import { defineAsyncComponent } from 'vue'

export const ScheduleMeetingHub = defineAsyncComponent(() => import('./ScheduleMeetingHub.vue'))
