// @vitest-environment node
// The sweep of who may call what: every endpoint the router serves, called by every demo account with
// his own arguments, must be allowed (by the router and the handler's record checks alike) or refused
// by the router exactly as this table says; then the checks that depend on the record, with
// arguments that reach into another site, department, colleague, file, request or meeting.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app.ts'
import { accounts } from '../fixtures/accounts.ts'
import { demoModules } from '../modules.ts'
import { api, start, tokenOf } from './client.ts'

/**
 * The mobile number is both the sign-in name and the link to the fixture record that ownArguments
 * looks up, so each number here must exist in the accounts fixture.
 */
const ACCOUNTS = {
  worker: '81000001',
  foreman: '81000002',
  manager: '81000003',
  staff: '81000004',
  hqStaff: '81000005',
  hr: '81000006',
  boss: '81000007',
  viceboss: '81000008',
  security: '81000009',
  worker2: '81000010',
} as const
type Account = keyof typeof ACCOUNTS
const EVERYONE = Object.keys(ACCOUNTS) as Account[]

// who reads what, by the screens that show it
const SCOPE_READERS: Account[] = ['foreman', 'manager', 'staff', 'hqStaff', 'hr', 'boss', 'viceboss']
/**
 * Written out by account instead of taken from POST_GROUPS, so that changing who belongs to a
 * group there does not silently change what the sweep expects. Compared with the scope readers,
 * staff and hqStaff are left out.
 */
const PEOPLE_READERS: Account[] = ['foreman', 'manager', 'hr', 'boss', 'viceboss']
/**
 * The people readers plus hqStaff; staff stays out.
 */
const ALERT_READERS: Account[] = ['foreman', 'manager', 'hqStaff', 'hr', 'boss', 'viceboss']
const DORM_KEEPERS: Account[] = ['manager', 'hqStaff', 'hr', 'boss', 'viceboss']
const MOVERS: Account[] = ['manager', 'hr', 'boss', 'viceboss']
const SCHEDULE: Account[] = ['manager', 'boss', 'viceboss']
/**
 * The vice boss is not among them, which agrees with the to-do lists being refused to him further
 * down.
 */
const APPROVERS: Account[] = ['manager', 'boss']
const PUNCH_AUTHORISERS: Account[] = ['foreman', 'manager', 'boss']
const HOME_VISITS: Account[] = ['hr', 'boss']

/** Who may call each key; 'public' needs no session. */
const MAY_CALL: Record<string, Account[] | 'public'> = {
  ...Object.fromEntries(
    [
      'userlogin',
      'maintenanceLogin',
      'forgotPwdCaptchaImage',
      'previewForgotPasswordEmail',
      'sendForgotPasswordEmailOtp',
      'getPwdByEmail',
      'sendEmailSecurityCodeByNoToken',
      'verifyCodeForBindEmailByNoToken',
      'upgrade',
    ].map((key) => [key, 'public' as const]),
  ),
  ...Object.fromEntries(
    [
      // the caller's own session, profile, calendar, punches, submissions and reference data
      'loginInfos',
      'workspaceSelfAppLogin',
      'listHrSkillMasterSimple',
      'getDictData',
      'listProjectInfo',
      'listAllSiteMgrList',
      'editDept',
      'listProjectWithDept',
      'listCurrentDeptForeman',
      'listManagerAndForemanByDept',
      'getNoticeList',
      'calendarMy',
      'calendarTeamProjects',
      'calendarTeamEvents',
      'meetingRoomEnabled',
      'meetingRoomSchedule',
      'calendarAiTranslateAccess',
      'sendEmailSecurityCode',
      'verifyCodeForBindEmail',
      'complainLetterCreate',
      'staffPunchSettings',
      'normalClock',
      'getAllQrcode',
      'selectBoos',
      'addQcodes',
      'scanCodes',
      'fetchUserHealthReportStatus',
      'selectMyRepairSubmissions',
      'selectMyAddTimeSubmissions',
      'todoPage',
      'doneTask',
      'myTask',
      // own records, or a record whose audience the handler checks
      'getUserSkills',
      'getUserCertPage',
      'getUserInfo',
      'getOTRewardBalance',
      'getWorkStatusNow',
      'listUserWorkingDays',
      'getWorkerHealthDashboard',
      'calWorkHours',
      'selectListWorkCode',
      'getDeptListWorkeser',
      'getRepairList',
      'getClockingDO',
      'repairDetailList',
      'addDetailList',
      'fileUpload',
      'fileTmpUploadAndGetTmpId',
      'updateFileInfo',
      'getFilePage',
      'getFilesUrl',
      'meetingGet',
      'meetingPage',
      'meetingUpdate',
      'meetingReply',
      'meetingCancel',
      'meetingRestore',
      'meetingDelete',
      'processDetails',
      'processInstance',
      'technologicalProcessApprove',
      'technologicalProcessReject',
      'processDefinitionCancel',
    ].map((key) => [key, EVERYONE]),
  ),
  ...Object.fromEntries(
    [
      'getZobTypeMab',
      'getZobTypeGroupByDept',
      'getUserSkillCounts',
      'getStringForWorkforceStatus',
      'getUserWorkerList',
      'getUserWorkerListByUserSkill',
      'listUserDeptWorker',
      'getClockUserNums',
      'clockEarlyWorking',
      'noAllowOvertimeUserCount',
      'forceOffWorkUserCount',
      'listClockUserNum',
      'meetingCreate',
      'listMeetingAttendees',
      'listUsersByManager',
      'getStringForListUsers',
      'createListPlumber',
      'abnormalClockList',
    ].map((key) => [key, SCOPE_READERS]),
  ),
  ...Object.fromEntries(
    [
      'selectListSaveFlag',
      'selectListoverTime',
      'noAllowOvertimeUserList',
      'forceOffWorkUserList',
      'absentRecordPage',
      'getPageForUserHealthReport',
      'selectListHomevisit',
      'addHomevisitDetailList',
    ].map((key) => [key, PEOPLE_READERS]),
  ),
  ...Object.fromEntries(
    [
      'absenceDispositionSummary',
      'absenceDispositionPage',
      'absenceDispositionSubmit',
      'getPageExpiryByCertType',
      'getPageExpiredCount',
    ].map((key) => [key, ALERT_READERS]),
  ),
  ...Object.fromEntries(
    [
      'transferStationList',
      'dormList',
      'buildingsList',
      'newBuilding',
      'InformationOveriew',
      'roomMessage',
      'newRooms',
      'roomDelete',
      'buildingsDelete',
      'buildingsRoomNumbere',
      'workerList',
      'newWorkerRedient',
      'getDormitoryPersonCount',
      'dormStatsOverviewBuild',
    ].map((key) => [key, DORM_KEEPERS]),
  ),
  ...Object.fromEntries(['listMoveIn', 'moveInWork', 'moveInBatch', 'listMoveOut'].map((key) => [key, MOVERS])),
  ...Object.fromEntries(
    [
      'calendarScheduleProjects',
      'calendarScheduleOverview',
      'calendarScheduleTimelineEvents',
      'calendarScheduleDigest',
      'calendarScheduleAiInsightLatest',
      'calendarScheduleAiInsightHistory',
      'calendarScheduleAiInsightGenerate',
      'attendanceEvaluationSummary',
      'attendanceEvaluationList',
      'attendanceEvaluationWorker',
    ].map((key) => [key, SCHEDULE]),
  ),
  ...Object.fromEntries(
    [
      'rejectRepirt',
      'passSumbitupdate',
      'deptForman',
      'rejectOverTime',
      'submitMessageAddTime',
      'managerVerifyInjury',
    ].map((key) => [key, APPROVERS]),
  ),
  ...Object.fromEntries(
    ['puchcodeusersSend', 'isValidLastReversePunchAuthStatus', 'stopExpiredTime'].map((key) => [
      key,
      PUNCH_AUTHORISERS,
    ]),
  ),
  ...Object.fromEntries(
    ['hrCountUserProps', 'homeVisitRecord', 'rejectHomeVisit', 'submitHomeVisit', 'homeLeaveReturn'].map((key) => [
      key,
      HOME_VISITS,
    ]),
  ),
  moveOutBatch: ['manager'],
  moveDepartmentBySite: ['manager'],
  moveOutWorker: ['manager'],
  updateDirectSupervisor: ['manager', 'hr'],
  calendarAiTranslate: ['boss'],
  bossSalaryEstimate: ['boss'],
  complainLetterList: ['boss'],
  bossWorkforceOverview: ['boss', 'viceboss'],
  bossInjuryMonthly: ['boss', 'viceboss'],
  bossTenderPage: ['boss', 'viceboss'],
  addRepair: ['worker', 'foreman', 'manager', 'staff', 'hqStaff', 'security', 'worker2'],
  makeupMissedOnClockIn: ['worker', 'manager', 'worker2'],
  freeClock: ['foreman'],
  applyAllowanceTime: ['foreman', 'manager'],
  creatAbnormal: ['foreman', 'manager'],
  submitDailyUserHealth: ['worker', 'security', 'worker2'],
}

/**
 * The key is kept beside the path and method because MAY_CALL is looked up by key while the
 * request needs the other two.
 */
const served = demoModules.flatMap((m) => Object.entries(m.endpoints).map(([key, e]) => ({ key, ...e })))
/**
 * Tells the router's refusal from a handler's: both can carry code 403, but the sweep takes this
 * wording as the mark of the router.
 */
const ROUTER_REFUSAL = /You may not call/

/**
 * One server and one set of sessions serve the whole file. Nothing resets them between cases, so
 * whatever a call writes is still there for the cases that follow.
 */
let server: DemoServer
const tokens = {} as Record<Account, string>

// The tokens must be in place before any case runs, because send reads them by account name and a
// missing one would go out as a request without a session.
beforeAll(async () => {
  server = await start()
  for (const who of EVERYONE) tokens[who] = await tokenOf(server, ACCOUNTS[who])
})
// The optional call covers a start that failed, where there is no server to close.
afterAll(() => server?.close())

/**
 * The caller's own arguments: he himself where a body or query names a person or the operator, his site
 * and department where it names those, and the decided tab of the request lists (their to-do tabs need
 * the audit right, which a case below checks).
 */
function ownArguments(who: Account) {
  // The lookup goes by mobile number, and the result is used without a check, so an account
  // missing from the fixtures fails here.
  const me = accounts.find((u) => u.mobile === ACCOUNTS[who])!
  // The same bundle goes to every endpoint, which is why one person appears under several names.
  // An account without a site or department sends an empty string there: the client turns query
  // values into text, so undefined would arrive as the word "undefined".
  return {
    userId: me.id,
    workerCode: me.workerCode,
    creatorId: me.id,
    moveOutOperatorId: me.id,
    moveCreatorId: me.id,
    fromProjectId: me.siteIds[0] ?? '',
    staffCodeDeptId: me.deptId ?? '',
    approveMark: 1,
    flag: 1,
  }
}

/**
 * A null account sends no Authorization header at all. The fields travel in the query for GET and
 * as a JSON body otherwise, so a case can state its arguments without regard to the method.
 */
function send(path: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', who: Account | null, fields = {}) {
  const token = who === null ? undefined : tokens[who]
  return method === 'GET'
    ? api(server, path, { token, query: fields })
    : api(server, path, { method, token, body: fields })
}

describe('the rights sweep', () => {
  it('holds an expectation for every endpoint the router serves, and none for another', () => {
    // Without an entry the sweep below would find undefined where it expects a list of accounts,
    // so this case names the endpoint that lacks one. The next line looks the other way and finds
    // table keys that no module serves.
    expect(served.filter((e) => !(e.key in MAY_CALL)).map((e) => e.key)).toEqual([])
    expect(Object.keys(MAY_CALL).filter((key) => !served.some((e) => e.key === key))).toEqual([])
  })

  // some 1,600 calls: a second and a half alone, longer while the other test files run
  it('lets each account call exactly the endpoints the table gives it', { timeout: 20_000 }, async () => {
    // Mismatches are gathered instead of failing at the first, so one run shows every account and
    // key that differs from the table.
    const wrong: string[] = []
    // the public keys first, without a session; the sign-in is left out not to count failed attempts
    for (const e of served.filter((e) => MAY_CALL[e.key] === 'public' && e.key !== 'userlogin')) {
      const reply = await send(e.path, e.method, null)
      // Only a demand for a session or the router's refusal counts against a public key. The call
      // carries no arguments, so a handler may well turn it down for another reason, and that is
      // no mismatch.
      if (reply.json?.code === 401 || ROUTER_REFUSAL.test(reply.json?.msg ?? '')) wrong.push(`anyone ${e.key}`)
    }
    for (const e of served.filter((e) => MAY_CALL[e.key] !== 'public')) {
      // The public keys were filtered out in the loop's head, so what is left is a list of
      // accounts.
      const allowed = MAY_CALL[e.key] as Account[]
      // The accounts call one endpoint at the same time, but the next endpoint waits for all of
      // them. The order of accounts within an endpoint is therefore not fixed, and no expectation
      // may rest on it.
      await Promise.all(
        EVERYONE.map(async (who) => {
          const reply = await send(e.path, e.method, who, ownArguments(who))
          // The client leaves json null when the reply is not JSON; the code is then undefined.
          // That passes for an account on the list and is a mismatch for one that is not.
          const code = reply.json?.code
          // The two sides are judged differently. For an account on the list any 401 or 403 is
          // wrong, even one from the handler. For the others only the router's own refusal is
          // right: if a worker calls moveOutBatch, which the table gives to the manager alone,
          // both a code 0 and a 403 worded by the handler are recorded as wrong.
          const refused = code === 403 && ROUTER_REFUSAL.test(reply.json.msg)
          // an allowed call with the caller's own arguments passes the handler's record checks too
          if (allowed.includes(who) ? code === 403 || code === 401 : !refused)
            wrong.push(`${who} ${e.key}: ${reply.status} ${code} ${reply.json?.msg ?? reply.text.slice(0, 80)}`)
        }),
      )
    }
    expect(wrong).toEqual([])
  })
})

/** A colleague of the site-1 worker in his department, and a worker of site 2. */
const COLLEAGUE = 211
/**
 * The health dashboard is asked by worker code instead of user id, so the colleague needs this
 * second name.
 */
const COLLEAGUE_CODE = 'DC2011'
const SITE2_WORKER = 110

describe('the checks that depend on the record', () => {
  const code = async (path: string, method: 'GET' | 'POST' | 'PUT', who: Account, fields: object) =>
    (await send(path, method, who, fields)).json?.code

  // The constant assertion keeps each method a literal such as 'GET', which the typed parameter of
  // the code helper requires; plain inference would widen it to string.
  it.each([
    ['/hr/cert/page', 'GET', { userId: COLLEAGUE, pageNo: 1, pageSize: 10 }],
    ['/z/clocking-records-details/getOTRewardBalance', 'POST', { userId: COLLEAGUE }],
    ['/z/clocking-records/getWorkStatusNow', 'POST', { userId: COLLEAGUE }],
    ['/user/selectUserSkill', 'POST', { userId: COLLEAGUE }],
    ['/user/healthCare/getWorkerDashboard', 'POST', { workerCode: COLLEAGUE_CODE }],
  ] as const)(
    '%s of a colleague: refused to workers, staff and guards, answered to his foreman',
    async (path, method, fields) => {
      const answers = await Promise.all(
        (['worker', 'staff', 'security', 'foreman', 'worker2'] as const).map((who) => code(path, method, who, fields)),
      )
      // The answers keep the order of the accounts above, so the single 0 is the foreman's. The
      // worker gets 403 although he shares the colleague's department: being in the same
      // department gives no view of a colleague's records.
      expect(answers).toEqual([403, 403, 403, 0, 403])
    },
  )

  it.each([
    ['/user/listNotClockUser', { beginDate: '2026-01-05 00:00:00', endDate: '2026-01-05 23:59:59', projectId: 201 }],
    ['/z/clocking-records-details/listUsers', { date: '2026-01-05', projectId: 201, pagination: { page: 1 } }],
    ['/user/getUserList', { projectId: 201, pagination: { page: 1 } }],
  ])('%s for another site: the manager is refused, the boss answered', async (path, fields) => {
    // The boss sends the very same fields, and his 0 shows that they are well formed; the
    // manager's 403 is then due to the site, 201, and not to a faulty request.
    expect([await code(path, 'POST', 'manager', fields), await code(path, 'POST', 'boss', fields)]).toEqual([403, 0])
  })

  it('keeps the approvers’ to-do lists to the audit right, and the decided lists to readers of people', async () => {
    // Three accounts with three calls each are flattened into nine codes in a fixed order,
    // whichever reply comes first.
    const lists = await Promise.all(
      (['foreman', 'manager', 'viceboss'] as const).flatMap((who) => {
        // each asks for his own scope, as the lists do
        const scope = who === 'foreman' ? { deptId: 1011 } : { projectId: 101 }
        // An approveMark of 0 asks for the to-do tab. The second call overrides it with 1 for the
        // decided tab, and the third asks another list for its to-do tab through flag 0.
        const todo = { ...scope, approveMark: 0, pagination: { page: 1 } }
        return [
          code('/z/clocking-records/selectListSaveFlag', 'POST', who, todo),
          code('/z/clocking-records/selectListSaveFlag', 'POST', who, { ...todo, approveMark: 1, processed: true }),
          code('/z/over-apply/selectList', 'POST', who, { ...scope, flag: 0, pagination: { page: 1 } }),
        ]
      }),
    )
    // Read in threes, as to-do, decided, overtime to-do. The foreman gets 403, 0, 403, the manager
    // 0, 0, 0 and the vice boss 403, 0, 403: only the manager may see what waits for a decision,
    // while all three may read what has been decided.
    expect(lists).toEqual([403, 0, 403, 0, 0, 0, 403, 0, 403])
  })

  it('shows a colleague’s missed-punch request and its photos to its audience only', async () => {
    // The request is taken from the manager's own to-do list, so its id is not fixed here and the
    // manager is known to have it in his scope.
    const pending = await send('/z/clocking-records/selectListSaveFlag', 'POST', 'manager', {
      projectId: 101,
      approveMark: 0,
      pagination: { page: 1 },
    })
    // Id 101 is the worker account, as the picker case below shows. The request has to belong to
    // somebody else, or the worker's refusal would be tested on his own record. If no such request
    // is pending, the case fails at the first use of its id.
    const request = (pending.json.data as Array<{ id: number; userId: number; creator: number }>).find(
      (r) => r.userId !== 101 && r.userId !== 102,
    )!
    const detail = (who: Account) => code('/z/clocking-records/selectOne', 'GET', who, { id: request.id })
    expect(await Promise.all((['worker', 'staff', 'security', 'manager'] as const).map(detail))).toEqual([
      403, 403, 403, 0,
    ])

    const form = new FormData()
    // PNG is declared at the end of the file. That works because this line runs only when the case
    // does, after the whole module has been evaluated.
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png')
    // The shared client sends JSON bodies only, so the upload calls fetch itself. No content type
    // is set by hand, because fetch must write it together with the boundary that separates the
    // form's parts.
    const upload = await fetch(`${server.url}/app-api/comm/file/uploadAndGetTmpId`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens.manager}` },
      body: form,
    }).then((r) => r.json() as Promise<{ data: { id: number } }>)
    const fileId = upload.data.id
    // The upload came from the manager and named no form, so the link is judged for a file that
    // belongs to him. He and hr get it; the foreman does not, although he may read a colleague's
    // records in the cases above.
    const links = (who: Account) => code('/comm/fileStore/image/getImgtlinkList', 'POST', who, { ids: [fileId] })
    expect(
      await Promise.all((['worker', 'staff', 'security', 'foreman', 'hr', 'manager'] as const).map(links)),
    ).toEqual([403, 403, 403, 403, 0, 0])
  })

  it('shows the photos of a form under approval to the approvers, not to the rest of the site', async () => {
    const photos = async (who: Account) =>
      (await send('/comm/file/page', 'POST', who, { useType: 'MISSED-RECORD', usageId: '880001' })).json.data.list
        .length as number
    // Staff and guard get an empty list here, not a 403: the count is read from the reply's data,
    // which a refusal would not be expected to hold. A change that refused them outright would
    // need this case changed too.
    expect(await Promise.all((['manager', 'staff', 'security'] as const).map(photos))).toEqual([2, 0, 0])
  })

  it('gives a worker his own name in the request form’s picker and his site’s supervisors only', async () => {
    const picker = await send('/z/clocking-records-details/selectListWorkCode', 'POST', 'worker', { deptId: 1011 })
    // The whole department 1011 was asked for, yet the only row is the worker himself, id 101.
    expect(picker.json.data.map((w: { id: number }) => w.id)).toEqual([101])
    const supervisors = await send('/user/listAllSiteMgrList', 'GET', 'worker2')
    // This comes first because the next check passes on an empty list as well: some() finds
    // nothing in it and returns false.
    expect(supervisors.json.data.length).toBeGreaterThan(0)
    expect(supervisors.json.data.some((u: { id: number }) => u.id === 102 || u.id === 103)).toBe(false)
  })

  it('leaves mobiles and permits out of the move lists, and keeps them in the roster', async () => {
    // The fields name site 101 and a person, as the move screens need; the roster below is asked
    // for the same site, so the two replies can be set against each other.
    const moves = await send('/user/listUserDept', 'POST', 'manager', { projectId: 101, userId: 103 })
    expect(moves.json.data.length).toBeGreaterThan(0)
    // The test is for the presence of the field, so a mobile sent as an empty string or null would
    // fail it too.
    expect(moves.json.data.some((u: object) => 'mobile' in u || 'workerPermitNo' in u)).toBe(false)
    const roster = await send('/user/getUserList', 'POST', 'manager', { projectId: 101, pagination: { page: 1 } })
    // The counterpart shows that the number is held back by the move list alone and has not
    // vanished from the data.
    expect(roster.json.data[0]).toHaveProperty('mobile')
  })

  it('does not let a site-2 worker read a site-1 worker through his own records', async () => {
    // Both directions are tried, site 2 into site 1 and then back, so a rule that guarded only one
    // of the two sites would be noticed.
    expect(await code('/z/clocking-records/getWorkStatusNow', 'POST', 'worker2', { userId: 101 })).toBe(403)
    expect(await code('/z/clocking-records/getWorkStatusNow', 'POST', 'worker', { userId: SITE2_WORKER })).toBe(403)
  })
})

/** The smallest PNG: one transparent pixel. */
const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
)
