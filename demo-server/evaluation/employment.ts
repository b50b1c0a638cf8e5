// What the evaluation knows of each person's employment besides the clocking records: who joined
// late, who left, who was away between two contracts or on home leave, and the service some had
// before the records begin. Days are counted back from today, so the cases hold whatever the day.

export interface EmploymentFacts {
  /** joined this many days ago (default: with the first day of the records) */
  joinedDaysAgo?: number
  /** left this many days ago: later days are after the leave */
  leftDaysAgo?: number
  /** not employed from and to these many days ago (both included) */
  gapDaysAgo?: readonly [from: number, to: number]
  /** on home leave from and to these many days ago (both included) */
  homeLeaveDaysAgo?: readonly [from: number, to: number]
  /** workdays kept and required before the records begin, counted in the whole employment */
  earlierService?: { presentDays: number; requiredDays: number; poorHistory?: boolean }
  /** the squad comparison left out half-days worked for another group */
  squadAdjusted?: boolean
}

export const EMPLOYMENT: Readonly<Record<number, EmploymentFacts>> = {
  // joined within the last three weeks: his squad comparison is not available yet
  220: { joinedDaysAgo: 20 },
  // left three days ago
  224: { leftDaysAgo: 3 },
  // between two contracts a month ago
  218: { gapDaysAgo: [30, 24] },
  // a week of home leave
  215: { homeLeaveDaysAgo: [12, 6], earlierService: { presentDays: 280, requiredDays: 290 } },
  // long service with a weak start
  210: { earlierService: { presentDays: 160, requiredDays: 230, poorHistory: true } },
  221: { squadAdjusted: true },
}
