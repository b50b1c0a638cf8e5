// What the health and report screens share of a daily health report row.
export * from './reportRow'
