// What other features use of the alerts: the labour-law counts of the home.
export { useLaborlawCounts } from './laborlaw/useLaborlawCounts'
