// What the bosses' reports share: routes with the scope query, gates, date ranges, fetchers and
// number formats.
import * as gates from '@/shell/boss/reportGates'
import * as dates from './dates'
import * as fetchers from './fetchers'
import * as formats from './formats'
import * as routes from './routes'

export type * from './types'
export * from './dates'
export * from './fetchers'
export * from './formats'
export * from './routes'
export * from '@/shell/boss/reportGates'

/** The same functions and constants as one object, for callers that take them so. */
export const bossReports = Object.freeze({ ...routes, ...gates, ...dates, ...fetchers, ...formats })
