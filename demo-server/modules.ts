// The demo back end's modules, one per subsystem. The server serves exactly what this list holds.
//
// To add a subsystem, add one folder and one line:
//   1. `demo-server/<area>/endpoints.ts`: `export const endpoints = { key: { path, method, isToken, who } }
//      as const satisfies EndpointTable`, with the app's endpoint key, its `url` as `path`, its
//      `isToken`, the verb the app really sends (`test/catalogue.test.ts` checks them against
//      `src/shell/api/endpoints.ts`), and who may call it (`state/rights.ts`: a right, a post group,
//      own records only or a named predicate; the router refuses everybody else with 403, and
//      `test/rights.test.ts` sweeps every key with every demo account).
//   2. `demo-server/<area>/routes.ts`: `export const routes: RoutesOf<typeof endpoints> = { key(ctx) {…} }`,
//      one handler per key, answering `ok(data)` or `fail(code, msg)`, or throwing `badInput`/`forbidden`
//      (http/envelope.ts). Token-checked keys get `ctx.user`, always the session's user. Handlers split
//      over several files type each part as `Pick<RoutesOf<typeof endpoints>, 'key' | …>` and the
//      index spreads them.
//   3. `demo-server/<area>/state.ts`, if the module keeps records between calls: a `perState(() => …)`
//      store (state/demoState.ts), so that a test reset starts it afresh. Shared records (users, sites,
//      clocking) stay in `state/`, shared seed data in `fixtures/`.
//   4. `demo-server/<area>/index.ts`: `export const <area>Module = defineModule({ name, endpoints,
//      routes, testControls?, rawPaths? })`. Test controls are served at `/__test/<name>` only when the
//      server runs for tests; raw paths answer addresses outside the API envelope.
//   5. One line below. Tests of the module sit beside it (`<area>/<area>.test.ts`, over real HTTP with
//      `test/client.ts`).
// A key, path or test-control name served twice stops the server at start.
import type { DemoModule } from './http/module.ts'
import { aiModule } from './ai/index.ts'
import { alertsModule } from './alerts/index.ts'
import { attendanceModule } from './attendance/index.ts'
import { attendanceListsModule } from './attendanceLists/index.ts'
import { bossReportsModule } from './bossReports/index.ts'
import { calendarModule } from './calendar/index.ts'
import { clockModule } from './clock/index.ts'
import { clockingModule } from './clocking/index.ts'
import { complainboxModule } from './complainbox/index.ts'
import { countersModule } from './counters/index.ts'
import { dormsModule } from './dorms/index.ts'
import { emailBindingModule } from './emailBinding/index.ts'
import { evaluationModule } from './evaluation/index.ts'
import { filesModule } from './files/index.ts'
import { homeLeaveModule } from './homeLeave/index.ts'
import { healthModule } from './health/index.ts'
import { healthBandModule } from './healthBand/index.ts'
import { healthReportsModule } from './healthReports/index.ts'
import { labelsModule } from './labels/index.ts'
import { meetingsModule } from './meetings/index.ts'
import { movesModule } from './moves/index.ts'
import { noticesModule } from './notices/index.ts'
import { overtimeModule } from './overtime/index.ts'
import { peopleModule } from './people/index.ts'
import { punchModule } from './punch/index.ts'
import { punchCodesModule } from './punchcodes/index.ts'
import { requestsModule } from './requests/index.ts'
import { roadsModule } from './roads/index.ts'
import { rosterModule } from './roster/index.ts'
import { scheduleModule } from './schedule/index.ts'
import { signInModule } from './signin/index.ts'
import { upgradeModule } from './upgrade/index.ts'
import { webPagesModule } from './webPages/index.ts'
import { workforceModule } from './workforce/index.ts'
import { workflowModule } from './workflow/index.ts'
import { workListModule } from './workList/index.ts'

export const demoModules: readonly DemoModule[] = [
  signInModule,
  roadsModule,
  labelsModule,
  peopleModule,
  workforceModule,
  rosterModule,
  movesModule,
  countersModule,
  noticesModule,
  calendarModule,
  meetingsModule,
  aiModule,
  scheduleModule,
  clockingModule,
  bossReportsModule,
  emailBindingModule,
  upgradeModule,
  filesModule,
  complainboxModule,
  requestsModule,
  punchModule,
  punchCodesModule,
  clockModule,
  overtimeModule,
  alertsModule,
  attendanceModule,
  attendanceListsModule,
  healthModule,
  healthBandModule,
  healthReportsModule,
  webPagesModule,
  workflowModule,
  homeLeaveModule,
  dormsModule,
  workListModule,
  evaluationModule,
]
