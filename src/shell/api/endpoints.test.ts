/*
 * Pins the endpoint catalogue to a plain-text table written out by hand. The table is parsed once,
 * when the module loads, into rows of the same shape as a catalogue entry without its description,
 * and the first test compares the two lists whole. The other tests check rules that a row-by-row
 * comparison does not spell out: non-blank descriptions, paths with a leading slash, which keys go
 * without a token, which keys share a path, and lookup by own keys. A change to the catalogue
 * therefore has to be made here as well, in the table and in whichever of those lists it touches.
 */
import { describe, expect, it } from 'vitest'
import { api, endpointOf } from './endpoints'

// The agreed endpoint table: key, method as written, path, token flag.
const TABLE = `
login                              post   /aspnet/userLogin/wechatLogin                               no
workspaceSelfAppLogin              post   /aspnet/userLogin/workspaceSelfAppLogin                     yes
getPwdByEmail                      post   /aspnet/userLogin/getPasswordByEmail                        no
previewForgotPasswordEmail         post   /aspnet/userLogin/previewForgotPasswordEmail                no
sendForgotPasswordEmailOtp         post   /aspnet/userLogin/sendForgotPasswordEmailOtp                no
forgotPwdCaptchaImage              get    /aspnet/userLogin/captcha-image                             no
sendEmailSecurityCodeByNoToken     post   /aspnet/userLogin/sendEmailSecurityCodeByFinNo              no
verifyCodeForBindEmailByNoToken    post   /aspnet/userLogin/verifyCodeForBindEmailViaFinNo            no
loginInfos                         get    /aspnet/userLogin/info                                      yes
logintest                          post   /aspnet/userLogin/wechatLoginTest                           no
userlogin                          post   /aspnet/userLogin/login                                     no
maintenanceLogin                   post   /aspnet/userLogin/maintenanceLogin                          no
getRandomPwd                       post   /system/user/profile/getPassword                            yes
sendEmailSecurityCode              post   /system/user/profile/sendEmailSecurityCode                  yes
verifyCodeForBindEmail             post   /system/user/profile/verifyCodeForBindEmail                 yes
upgrade                            post   /publics/app/last                                           no
getTenantIdByName                  get    /system/tenant/get-id-by-name                               no
getJsApiTicket                     get    /wxApp/getJsApiTicket                                       no
getFilesUrl                        post   /comm/fileStore/image/getImgtlinkList                       yes
fileUpload                         post   /comm/file/upload                                           yes
fileTmpUploadAndGetTmpId           post   /comm/file/uploadAndGetTmpId                                yes
updateFileInfo                     put    /comm/file/updateByFileIds                                  yes
getFilePage                        post   /comm/file/page                                             yes
getDictData                        get    /app/dict-data/list                                         yes
abnormalClockInType                get    /app/dict-data/list                                         yes
listHrSkillMasterSimple            get    /app/hr/skill-master/list-simple                            yes
listProjectWithDept                post   /app/project/listProjectWithDept                            yes
getNoticeList                      get    /system/notice/page                                         yes
complainLetterCreate               POST   /complainbox/complain-letter/create                         yes
complainLetterList                 GET    /complainbox/complain-letter/page                           yes
selectBoos                         get    /daily/puchcode-users/selectBoos                            yes
puchcodeusersSend                  post   /daily/puchcode-users/auth                                  yes
getAllQrcode                       post   /daily/puchcode-users/getAll                                yes
normalClock                        post   /daily/puchcode-users/normalClock                           yes
freeClock                          post   /daily/puchcode-users/freeClock                             yes
stopExpiredTime                    post   /daily/puchcode-users/stopExpiredTime                       yes
isValidLastReversePunchAuthStatus  post   /daily/puchcode-users/isValidLastReversePunchAuthStatus     yes
addQcodes                          post   /authorized/qcodes/addQcodes                                yes
staffPunchSettings                 get    /attendance/punch-settings                                  yes
absentErrorLogList                 get    /app/system/clock-error-log/page                            yes
creatAbnormal                      post   /app/system/clock-error-log/create                          yes
updateAbnormal                     post   /app/system/clock-error-log/update                          yes
listUsersByManager                 post   /z/clocking-records-details/listUsers                       yes
getStringForListUsers              post   /z/clocking-records-details/getStringForListUsers           yes
getStringForWorkforceStatus        post   /z/clocking-records-details/getStringTodayMyWorkforceStatus yes
createListPlumber                  post   /z/clocking-records-details/createListPlumber               yes
getZobTypeMab                      post   /z/clocking-records-details/getZobType                      yes
getZobTypeGroupByDept              post   /z/clocking-records-details/getZobTypeGroupByDept           yes
selectListWorkCode                 post   /z/clocking-records-details/selectListWorkCode              yes
calWorkHours                       post   /z/clocking-records-details/calWorkHours                    yes
getClockingDO                      GET    /z/clocking-records-details/get                             yes
getOTRewardBalance                 post   /z/clocking-records-details/getOTRewardBalance              yes
calWorkHourses                     POST   /z/clocking-records-details/calWorkHours                    yes
scanCodes                          post   /z/clocking-records/scanCode                                yes
selectListSaveFlag                 post   /z/clocking-records/selectListSaveFlag                      yes
selectMyRepairSubmissions          post   /z/clocking-records/selectMySubmissions                     yes
rejectRepirt                       post   /z/clocking-records/reject                                  yes
passSumbitupdate                   post   /z/clocking-records/update                                  yes
addRepair                          post   /z/clocking-records/addRepair                               yes
makeupMissedOnClockIn              post   /z/clocking-records/makeupMissedOnClockIn                   yes
getRepairList                      post   /z/clocking-records/getRepairList                           yes
getUserClockSurvey                 post   /z/clocking-records/getUserClockSurvey                      yes
getWorkStatusNow                   post   /z/clocking-records/getWorkStatusNow                        yes
repairDetailList                   get    /z/clocking-records/selectOne                               yes
selectListoverTime                 post   /z/over-apply/selectList                                    yes
selectMyAddTimeSubmissions         post   /z/over-apply/selectMySubmissions                           yes
rejectOverTime                     post   /z/over-apply/reject                                        yes
submitMessageAddTime               post   /z/over-apply/update                                        yes
applyAllowanceTime                 post   /z/over-apply/add                                           yes
addDetailList                      get    /z/over-apply/selectOne                                     yes
rejectHomeVisit                    post   /system/home-leave/reject                                   yes
submitHomeVisit                    post   /system/home-leave/confirm                                  yes
addHomevisitDetailList             get    /system/home-leave/get                                      yes
homeVisitRecord                    post   /system/home-leave/create                                   yes
selectListHomevisit                get    /system/home-leave/page                                     yes
homeLeaveReturn                    post   /system/home-leave/return                                   yes
todoPage                           GET    /app-bpm/task/todo-page                                     yes
doneTask                           GET    /app-bpm/task/done-page                                     yes
myTask                             GET    /app-bpm/process-definition/my-page                         yes
processDetails                     GET    /app-bpm/process-definition/get                             yes
processInstance                    GET    /app-bpm/task/list-by-process-instance-id                   yes
technologicalProcessApprove        PUT    /app-bpm/task/approve                                       yes
technologicalProcessReject         PUT    /app-bpm/task/reject                                        yes
processDefinitionCancel            DELETE /app-bpm/process-definition/cancel                          yes
absenceDispositionPage             get    /user/absence-disposition/page                              yes
absenceDispositionCountPending     get    /user/absence-disposition/count-pending                     yes
absenceDispositionSummary          get    /user/absence-disposition/summary                           yes
absenceDispositionSubmit           post   /user/absence-disposition/submit                            yes
attendanceEvaluationSummary        get    /user/attendance-evaluation/summary                         yes
attendanceEvaluationList           get    /user/attendance-evaluation/list                            yes
attendanceEvaluationWorker         get    /user/attendance-evaluation/worker-detail                   yes
getWorkerHealthDashboard           post   /user/healthCare/getWorkerDashboard                         yes
listSimpleUsers                    GET    /user/list-all-simple                                       yes
listMeetingAttendees               GET    /user/list-meeting-attendees                                yes
getClockUserNums                   post   /user/getClockUserNum                                       yes
getDormitoryPersonCount            get    /user/dormitoryPersonCount                                  yes
listProjectInfo                    post   /user/listProjectInfo                                       yes
moveOutWorker                      post   /user/moveOut                                               yes
moveOutBatch                       post   /user/moveOutBatch                                          yes
listUserDeptWorker                 post   /user/listUserDept                                          yes
listMoveIn                         post   /user/listMoveIn                                            yes
moveInWork                         post   /user/moveIn                                                yes
moveInBatch                        post   /user/moveInBatch                                           yes
listMoveOut                        post   /user/listMoveOut                                           yes
getUserWorkerList                  post   /user/getUserList                                           yes
getUserWorkerListByUserSkill       post   /user/getUserWorkerListByUserSkill                          yes
getUserSkills                      post   /user/selectUserSkill                                       yes
getUserInfo                        post   /user/getUserInfo                                           yes
listManagerAndForemanByDept        post   /user/listManagerAndForemanByDept                           yes
updateDirectSupervisor             post   /user/updateDirectSupervisor                                yes
listAllSiteMgrList                 post   /user/listAllSiteMgrList                                    yes
listClockUserNum                   get    /user/listClockUserNum                                      yes
abnormalClockList                  get    /user/listNotClockUser                                      yes
clockEarlyWorking                  post   /user/clockEarlyWorking                                     yes
transferStationList                get    /user/listTransforUser                                      yes
editDept                           post   /user/editDept                                              yes
moveDepartmentBySite               post   /user/moveDepartmentBySite                                  yes
deptForman                         get    /dept/list                                                  yes
listCurrentDeptForeman             get    /dept/listCurrentDeptForeman                                yes
getDeptListWorkeser                get    /dept/getDeptList                                           yes
dormStatsOverviewBuild             get    /dorm/build/stats                                           yes
dormList                           post   /dorm/dormList                                              yes
buildingsList                      post   /dorm/buildingsList                                         yes
newBuilding                        post   /dorm/newBuilding                                           yes
newRooms                           post   /dorm/newRooms                                              yes
roomMessage                        post   /dorm/roomMessage                                           yes
roomDelete                         post   /dorm/roomDelete                                            yes
InformationOveriew                 post   /dorm/InformationOveriew                                    yes
buildingsDelete                    post   /dorm/buildingsDelete                                       yes
buildingsRoomNumbere               post   /dorm/buildingsRoomNumber                                   yes
workerList                         post   /dorm/workerList                                            yes
newWorkerRedient                   post   /dorm/newWorker                                             yes
bossInjuryMonthly                  GET    /userHealth/daily-user-health/injury-monthly-stats          yes
submitDailyUserHealth              post   /userHealth/daily-user-health/create                        yes
fetchUserHealthReportStatus        put    /userHealth/daily-user-health/userReportStatus              yes
getPageForUserHealthReport         get    /userHealth/daily-user-health/page                          yes
managerVerifyInjury                put    /userHealth/daily-user-health/manager-verify                yes
absentRecordPage                   get    /absent/record/page                                         yes
getUserSkillCounts                 post   /hr/statis/userSkillCounts                                  yes
getUserCertPage                    post   /hr/cert/page                                               yes
getPageExpiryByCertType            post   /hr/cert/getPageExpiryByCertType                            yes
getPageExpiredCount                post   /hr/cert/getPageExpiredCount                                yes
hrCountUserProps                   post   /hr/statis/userPropCounts                                   yes
listUserWorkingDays                post   /hr/attendance/listUserWorkingDays                          yes
noAllowOvertimeUserList            post   /laborlaw/violation/noOvertimeAllowUserList                 yes
noAllowOvertimeUserCount           post   /laborlaw/violation/noOvertimeAllowUserCount                yes
forceOffWorkUserList               post   /laborlaw/violation/forceOffWorkUserList                    yes
forceOffWorkUserCount              post   /laborlaw/violation/forceOffWorkUserCount                   yes
bossSalaryEstimate                 GET    /dashboard/workforce-salary-estimate                        yes
bossWorkforceOverview              GET    /dashboard/workforce-overview                               yes
bossTenderPage                     GET    /biz/tender/page                                            yes
calendarScheduleDigest             GET    /calendar/schedule/digest                                   yes
calendarScheduleOverview           GET    /calendar/schedule/overview                                 yes
calendarScheduleProjectIds         GET    /calendar/schedule/project-ids                              yes
calendarScheduleProjects           GET    /calendar/schedule/projects                                 yes
calendarScheduleUpcomingMilestones GET    /calendar/schedule/upcoming-milestones                      yes
calendarScheduleTimelineEvents     GET    /calendar/schedule/timeline-events                          yes
calendarAiTranslateAccess          GET    /calendar/ai/translate/access                               yes
calendarAiTranslate                POST   /calendar/ai/translate                                      yes
calendarScheduleAiInsightLatest    GET    /calendar/ai/insight/latest                                 yes
calendarScheduleAiInsightHistory   GET    /calendar/ai/insight/history                                yes
calendarScheduleAiInsightGenerate  POST   /calendar/ai/insight/generate                               yes
calendarMy                         GET    /calendar/my                                                yes
bossTenderEvents                   GET    /calendar/tender-events                                     yes
calendarTeamProjects               GET    /calendar/team-projects                                     yes
calendarTeamEvents                 GET    /calendar/team-events                                       yes
calendarProjectShareGet            GET    /calendar/project-share/get                                 yes
meetingRoomEnabled                 GET    /meeting-room/list-enabled                                  yes
meetingRoomSchedule                GET    /meeting-room/schedule                                      yes
meetingGet                         GET    /meeting/get                                                yes
meetingPage                        GET    /meeting/page                                               yes
meetingCreate                      POST   /meeting/create                                             yes
meetingUpdate                      PUT    /meeting/update                                             yes
meetingCancel                      PUT    /meeting/cancel                                             yes
meetingRestore                     PUT    /meeting/restore                                            yes
meetingDelete                      DELETE /meeting/delete                                             yes
meetingReply                       PUT    /meeting/reply                                              yes
absentRecordCount                  post   /                                                           yes
`

/**
 * The outer `trim` drops the line breaks just inside the backticks. Without it the first and last
 * pieces would be blank lines, and each would parse into a row with an empty key and no method or
 * path. The rows keep the order in which they are written, and that order counts in the comparison
 * below.
 */
const expected = TABLE.trim()
  .split('\n')
  .map((line) => {
    // Cells are split on runs of whitespace, so the column alignment is only for the eye: the row
    // of `getStringForWorkforceStatus`, whose path runs right up to the last column, still gives
    // four cells. A cell must not contain a space itself, because the extra piece would push the
    // later cells out of place. The inner `trim` keeps leading blanks from producing an empty
    // first cell.
    const [key, method, url, token] = line.trim().split(/\s+/)
    // Only the exact word `yes` means true; `no`, `Yes` or an absent cell all give false. The
    // `login` row becomes { key: 'login', method: 'post', url: '/aspnet/userLogin/wechatLogin',
    // isToken: false }. The method is kept as written, without changing its case.
    return { key, method, url, isToken: token === 'yes' }
  })

// Nothing here sends a request: the tests read `api` and `endpointOf` as plain data, so they show
// that the catalogue agrees with the table, not that the back end answers at these paths.
describe('endpoint catalogue', () => {
  // The comparison works in both directions. A key present only in the catalogue fails it just as
  // a key present only in the table does, and so does a changed path, method spelling or token
  // flag.
  it('holds exactly the agreed keys, each with its path, method and token flag', () => {
    // The key moves from the property name into the row, to match the parsed shape. `name` is left
    // out on purpose of the comparison, since the table has no column for it; a description can be
    // reworded without touching this test, as long as it is not blank.
    const actual = Object.entries(api).map(([key, def]) => ({
      key,
      method: def.method,
      url: def.url,
      isToken: def.isToken,
    }))
    // `toEqual` on arrays compares position by position, and `Object.entries` lists these string
    // keys in the order they are written in the catalogue. Moving an entry without moving its row
    // therefore fails, even when the contents are the same. Case counts too: `calWorkHours` is
    // expected with `post` and `calWorkHourses` with `POST`.
    expect(actual).toEqual(expected)
    // The literal count is a second guard, independent of the table. If an entry and its row were
    // both dropped together, the comparison above would still pass, but this line would see 177
    // keys and fail. Adding or removing an endpoint means changing this number too.
    expect(Object.keys(api)).toHaveLength(178)
  })

  // These are rules the type cannot express: `url` and `name` are plain strings there, so an empty
  // description or a path without its slash would compile.
  it('gives every entry a description and a path beginning with "/"', () => {
    for (const def of Object.values(api)) {
      // Trimming first makes a description of blanks alone count as empty. The table cannot catch
      // this case, because descriptions are not part of it.
      expect(def.name.trim()).not.toBe('')
      // The path is appended to the base address, so the leading slash is what separates the two.
      // The bare "/" of `absentRecordCount` satisfies this as well.
      expect(def.url.startsWith('/')).toBe(true)
    }
  })

  // Names the keys that go out without the bearer token, 13 of the 178. The flag is already
  // compared row by row above; this list puts the exceptions in one place, so that switching a
  // flag to false means naming the key here too. Being a sign-in call is not enough to be listed:
  // `workspaceSelfAppLogin` sits under the same path prefix as `login` but carries a token.
  it('sends no token only for the signed-out services', () => {
    // `Object.keys` is typed as plain strings, so the cast is needed to index `api`. It holds
    // because the keys come from that same object.
    const withoutToken = Object.keys(api).filter((key) => !api[key as keyof typeof api].isToken)
    // Both sides are sorted because only membership matters here. The list below opens with
    // `getTenantIdByName`, while the catalogue opens with `login`, so an unsorted comparison would
    // fail on order alone. `sort` works in place, but on the new array that `filter` returned, so
    // the catalogue keeps its order.
    expect(withoutToken.sort()).toEqual(
      [
        'getTenantIdByName',
        'login',
        'getPwdByEmail',
        'previewForgotPasswordEmail',
        'sendForgotPasswordEmailOtp',
        'forgotPwdCaptchaImage',
        'sendEmailSecurityCodeByNoToken',
        'verifyCodeForBindEmailByNoToken',
        'upgrade',
        'getJsApiTicket',
        'logintest',
        'userlogin',
        'maintenanceLogin',
      ].sort(),
    )
  })

  // Two keys on one path are usually a copying slip, so the permitted pairs are named. The first
  // pair reads the same dictionary path under two keys, both with `get`; the second differs only
  // in the spelling of the method, `post` and `POST`. A new entry that reuses an existing path
  // fails here until its pair or group is added.
  it('shares a path only between getDictData/abnormalClockInType and calWorkHours/calWorkHourses', () => {
    // Maps each path to the keys that use it, in catalogue order. Paths are compared as exact
    // text, so two that differ only in letter case count as different.
    const byPath = new Map<string, string[]>()
    // The first key of a path finds no list and starts from an empty one; a later key gets a copy
    // of the list with itself added at the end. For '/app/dict-data/list' the value is first
    // ['getDictData'], then ['getDictData', 'abnormalClockInType'].
    for (const [key, def] of Object.entries(api)) byPath.set(def.url, [...(byPath.get(def.url) ?? []), key])
    // Paths with a single key are dropped. With 178 keys and two shared pairs there are 176
    // distinct paths, of which two remain.
    const shared = [...byPath.entries()].filter(([, keys]) => keys.length > 1)
    // Order matters at both levels. A `Map` keeps a path at the place of its first insertion, even
    // when its value is set again, so the dictionary path comes before the hours path, and inside
    // each pair the key that stands earlier in the catalogue comes first. Reordering the catalogue
    // may require reordering this list.
    expect(shared).toEqual([
      ['/app/dict-data/list', ['getDictData', 'abnormalClockInType']],
      ['/z/clocking-records-details/calWorkHours', ['calWorkHours', 'calWorkHourses']],
    ])
  })

  // The lookup accepts any string, so it has to tell a catalogue key from a name that every plain
  // object inherits.
  it('looks up own keys only', () => {
    // A real key with the shortest path in the catalogue. The optional chaining is there because
    // the result may be undefined; if the key were gone, the expectation would fail with a plain
    // mismatch instead of a TypeError.
    expect(endpointOf('absentRecordCount')?.url).toBe('/')
    // The ordinary miss: this name is neither in the catalogue nor on `Object.prototype`, so even
    // a bare `api[key]` would give undefined. The two names that follow are the ones that depend
    // on the own-key check.
    expect(endpointOf('noSuchKey')).toBeUndefined()
    // With a bare `api[key]` this would return the inherited `toString` function, which a caller
    // would then treat as an endpoint with no `url`.
    expect(endpointOf('toString')).toBeUndefined()
    // Reading `__proto__` from a plain object gives its prototype, which is an object and so would
    // pass a simple truthiness check. The own-key test rejects it, since the catalogue does not
    // define that name itself.
    expect(endpointOf('__proto__')).toBeUndefined()
  })
})
