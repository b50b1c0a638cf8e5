export * from './scope'
export * from './gates'
export { bossCockpit } from './cockpit'
