// What other features use of the alerts: the labour-law counters of the home.
export { laborlawCounters, type LaborlawCounterScreen } from './laborlaw/counters'
