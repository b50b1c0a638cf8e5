/**
 * Every back-end endpoint of the app, by key. Screens and shared modules reach the back end only
 * through these keys; the request layer appends `url` to the base address and sends the bearer
 * token when `isToken` is true.
 *
 * `method` is descriptive only: the request function a caller picks fixes the method sent, and a
 * few keys are called with another verb than the one written here. Keep the letter case as it is.
 */
export type CataloguedMethod = 'GET' | 'get' | 'POST' | 'post' | 'PUT' | 'put' | 'DELETE'

/**
 * One row of the catalogue. All four fields are required, so an entry has to state its token flag
 * explicitly, and leaving it out is a type error instead of a silent default. The type checks only
 * that `url` and `name` are strings; the leading slash and the non-blank description are held by
 * the unit test. The key is not repeated inside the entry, so code that holds just an
 * `EndpointDef` cannot tell which of two keys with the same path it came from.
 */
export interface EndpointDef {
  /** path beginning with "/", appended to the base address */
  url: string
  /** what the endpoint serves, for maintainers; never sent nor shown */
  name: string
  /**
   * The two spellings of a verb are different values to the type and to the unit test, which
   * compares them letter by letter: turning a `get` into `GET` compiles but fails there. `DELETE`
   * has no lower-case form in the union, so `delete` is a type error. Code that compares this
   * field has to allow for both cases: `calWorkHours` holds `post` and `calWorkHourses` holds
   * `POST` for the same path.
   */
  method: CataloguedMethod
  /** the request carries `Authorization` with the stored bearer token */
  isToken: boolean
}

/**
 * The catalogue itself, grouped by path prefix. `as const satisfies` does two jobs: each entry is
 * checked against `EndpointDef`, yet the literal keys survive for `ApiKey`; an annotation of
 * `Record<string, EndpointDef>` would reduce them to plain `string`. A new entry also needs its
 * row at the same position in the unit test's table and a higher count there, plus a place in the
 * signed-out list when `isToken` is false. Keys are spelled as callers use them and need not match
 * the path: `buildingsRoomNumbere` points to '/dorm/buildingsRoomNumber'.
 */
const table = {
  // Sign-in and signed-out account services (/aspnet/userLogin)
  login: { url: '/aspnet/userLogin/wechatLogin', name: 'messenger-code sign-in', method: 'post', isToken: false },
  workspaceSelfAppLogin: {
    url: '/aspnet/userLogin/workspaceSelfAppLogin',
    name: 'sign-in with a token from the workspace web host',
    method: 'post',
    isToken: true,
  },
  getPwdByEmail: {
    url: '/aspnet/userLogin/getPasswordByEmail',
    name: 'password recovery by e-mail',
    method: 'post',
    isToken: false,
  },
  previewForgotPasswordEmail: {
    url: '/aspnet/userLogin/previewForgotPasswordEmail',
    name: 'masked e-mail of a mobile number before recovery',
    method: 'post',
    isToken: false,
  },
  sendForgotPasswordEmailOtp: {
    url: '/aspnet/userLogin/sendForgotPasswordEmailOtp',
    name: 'send the recovery code by e-mail',
    method: 'post',
    isToken: false,
  },
  forgotPwdCaptchaImage: {
    url: '/aspnet/userLogin/captcha-image',
    name: 'picture code of password recovery',
    method: 'get',
    isToken: false,
  },
  sendEmailSecurityCodeByNoToken: {
    url: '/aspnet/userLogin/sendEmailSecurityCodeByFinNo',
    name: 'send the binding code by permit number, signed out',
    method: 'post',
    isToken: false,
  },
  verifyCodeForBindEmailByNoToken: {
    url: '/aspnet/userLogin/verifyCodeForBindEmailViaFinNo',
    name: 'verify the binding code by permit number, signed out',
    method: 'post',
    isToken: false,
  },
  loginInfos: {
    url: '/aspnet/userLogin/info',
    name: 'the signed-in user record of a user id',
    method: 'get',
    isToken: true,
  },
  logintest: {
    url: '/aspnet/userLogin/wechatLoginTest',
    name: 'messenger sign-in test',
    method: 'post',
    isToken: false,
  },
  userlogin: { url: '/aspnet/userLogin/login', name: 'password sign-in', method: 'post', isToken: false },
  maintenanceLogin: {
    url: '/aspnet/userLogin/maintenanceLogin',
    name: "maintenance sign-in on a user's behalf",
    method: 'post',
    isToken: false,
  },

  // Profile of the signed-in user (/system/user/profile)
  getRandomPwd: {
    url: '/system/user/profile/getPassword',
    name: 'get a new random password for the user',
    method: 'post',
    isToken: true,
  },
  sendEmailSecurityCode: {
    url: '/system/user/profile/sendEmailSecurityCode',
    name: 'send the e-mail binding code',
    method: 'post',
    isToken: true,
  },
  verifyCodeForBindEmail: {
    url: '/system/user/profile/verifyCodeForBindEmail',
    name: 'verify the e-mail binding code',
    method: 'post',
    isToken: true,
  },

  // App version (/publics/app)
  upgrade: { url: '/publics/app/last', name: 'newest app version', method: 'post', isToken: false },

  // Tenant lookup (/system/tenant)
  getTenantIdByName: {
    url: '/system/tenant/get-id-by-name',
    name: 'tenant id of a tenant name',
    method: 'get',
    isToken: false,
  },

  // Enterprise messenger (/wxApp)
  getJsApiTicket: {
    url: '/wxApp/getJsApiTicket',
    name: 'enterprise-messenger script ticket',
    method: 'get',
    isToken: false,
  },

  // Files (/comm)
  getFilesUrl: {
    url: '/comm/fileStore/image/getImgtlinkList',
    name: 'image links of stored files',
    method: 'post',
    isToken: true,
  },
  fileUpload: { url: '/comm/file/upload', name: 'upload a file (multipart)', method: 'post', isToken: true },
  fileTmpUploadAndGetTmpId: {
    url: '/comm/file/uploadAndGetTmpId',
    name: 'upload a file as temporary (multipart)',
    method: 'post',
    isToken: true,
  },
  updateFileInfo: {
    url: '/comm/file/updateByFileIds',
    name: 'bind uploaded files to a record',
    method: 'put',
    isToken: true,
  },
  getFilePage: { url: '/comm/file/page', name: 'stored files of a record (paged)', method: 'post', isToken: true },

  // Dictionaries (/app/dict-data)
  getDictData: { url: '/app/dict-data/list', name: 'dictionary entries of a type', method: 'get', isToken: true },
  abnormalClockInType: {
    url: '/app/dict-data/list',
    name: 'absence types (a dictionary)',
    method: 'get',
    isToken: true,
  },

  // HR labels (/app/hr)
  listHrSkillMasterSimple: {
    url: '/app/hr/skill-master/list-simple',
    name: 'HR skill labels',
    method: 'get',
    isToken: true,
  },

  // Projects with departments (/app/project)
  listProjectWithDept: {
    url: '/app/project/listProjectWithDept',
    name: 'projects with their departments',
    method: 'post',
    isToken: true,
  },

  // Notices (/system/notice)
  getNoticeList: { url: '/system/notice/page', name: 'notices (paged)', method: 'get', isToken: true },

  // Complaint box (/complainbox)
  complainLetterCreate: {
    url: '/complainbox/complain-letter/create',
    name: 'send a complaint letter',
    method: 'POST',
    isToken: true,
  },
  complainLetterList: {
    url: '/complainbox/complain-letter/page',
    name: 'complaint letters (paged)',
    method: 'GET',
    isToken: true,
  },

  // Punch codes and punches (/daily/puchcode-users)
  selectBoos: {
    url: '/daily/puchcode-users/selectBoos',
    name: "the user's managers (send-code screen)",
    method: 'get',
    isToken: true,
  },
  puchcodeusersSend: {
    url: '/daily/puchcode-users/auth',
    name: 'create punch-code authorisations',
    method: 'post',
    isToken: true,
  },
  getAllQrcode: {
    url: '/daily/puchcode-users/getAll',
    name: "the caller's punch-code authorisation",
    method: 'post',
    isToken: true,
  },
  normalClock: {
    url: '/daily/puchcode-users/normalClock',
    name: 'GPS punch and punch after authorisation',
    method: 'post',
    isToken: true,
  },
  freeClock: { url: '/daily/puchcode-users/freeClock', name: 'offsite punch', method: 'post', isToken: true },
  stopExpiredTime: {
    url: '/daily/puchcode-users/stopExpiredTime',
    name: 'stop a face-punch session',
    method: 'post',
    isToken: true,
  },
  isValidLastReversePunchAuthStatus: {
    url: '/daily/puchcode-users/isValidLastReversePunchAuthStatus',
    name: 'whether the opposite face-punch session still runs',
    method: 'post',
    isToken: true,
  },

  // Punch QR codes (/authorized)
  addQcodes: {
    url: '/authorized/qcodes/addQcodes',
    name: 'scan token of a punch QR code',
    method: 'post',
    isToken: true,
  },

  // Punch settings (/attendance)
  staffPunchSettings: {
    url: '/attendance/punch-settings',
    name: 'punch settings of staff (selfie required, attendance group)',
    method: 'get',
    isToken: true,
  },

  // Absence marks (/app/system/clock-error-log)
  absentErrorLogList: {
    url: '/app/system/clock-error-log/page',
    name: 'absence marks (paged)',
    method: 'get',
    isToken: true,
  },
  creatAbnormal: {
    url: '/app/system/clock-error-log/create',
    name: 'create an absence mark',
    method: 'post',
    isToken: true,
  },
  updateAbnormal: {
    url: '/app/system/clock-error-log/update',
    name: 'update an absence mark',
    method: 'post',
    isToken: true,
  },

  // Clocking details and hours (/z/clocking-records-details)
  listUsersByManager: {
    url: '/z/clocking-records-details/listUsers',
    name: "managers' clocking list",
    method: 'post',
    isToken: true,
  },
  getStringForListUsers: {
    url: '/z/clocking-records-details/getStringForListUsers',
    name: "managers' clocking list as copyable text",
    method: 'post',
    isToken: true,
  },
  getStringForWorkforceStatus: {
    url: '/z/clocking-records-details/getStringTodayMyWorkforceStatus',
    name: "today's workforce status as copyable text",
    method: 'post',
    isToken: true,
  },
  createListPlumber: {
    url: '/z/clocking-records-details/createListPlumber',
    name: "foremen's clocking list",
    method: 'post',
    isToken: true,
  },
  getZobTypeMab: {
    url: '/z/clocking-records-details/getZobType',
    name: 'job types of the clocking lists',
    method: 'post',
    isToken: true,
  },
  getZobTypeGroupByDept: {
    url: '/z/clocking-records-details/getZobTypeGroupByDept',
    name: 'job types by department',
    method: 'post',
    isToken: true,
  },
  selectListWorkCode: {
    url: '/z/clocking-records-details/selectListWorkCode',
    name: 'workers for missed-punch and overtime requests',
    method: 'post',
    isToken: true,
  },
  calWorkHours: {
    url: '/z/clocking-records-details/calWorkHours',
    name: "a worker's hours of a period",
    method: 'post',
    isToken: true,
  },
  getClockingDO: { url: '/z/clocking-records-details/get', name: 'one clocking detail', method: 'GET', isToken: true },
  getOTRewardBalance: {
    url: '/z/clocking-records-details/getOTRewardBalance',
    name: "a worker's overtime-reward balance",
    method: 'post',
    isToken: true,
  },
  calWorkHourses: {
    url: '/z/clocking-records-details/calWorkHours',
    name: "a worker's hours (second key of the same path)",
    method: 'POST',
    isToken: true,
  },

  // Clocking records and missed-punch requests (/z/clocking-records)
  scanCodes: {
    url: '/z/clocking-records/scanCode',
    name: "a worker's scan of a punch QR code",
    method: 'post',
    isToken: true,
  },
  selectListSaveFlag: {
    url: '/z/clocking-records/selectListSaveFlag',
    name: 'missed-punch requests to review',
    method: 'post',
    isToken: true,
  },
  selectMyRepairSubmissions: {
    url: '/z/clocking-records/selectMySubmissions',
    name: "the user's missed-punch requests",
    method: 'post',
    isToken: true,
  },
  rejectRepirt: {
    url: '/z/clocking-records/reject',
    name: 'reject a missed-punch request',
    method: 'post',
    isToken: true,
  },
  passSumbitupdate: {
    url: '/z/clocking-records/update',
    name: 'approve a missed-punch request',
    method: 'post',
    isToken: true,
  },
  addRepair: {
    url: '/z/clocking-records/addRepair',
    name: 'submit a missed-punch request',
    method: 'post',
    isToken: true,
  },
  makeupMissedOnClockIn: {
    url: '/z/clocking-records/makeupMissedOnClockIn',
    name: 'submit a make-up clock-in',
    method: 'post',
    isToken: true,
  },
  getRepairList: {
    url: '/z/clocking-records/getRepairList',
    name: 'clock times of a day for a missed-punch request',
    method: 'post',
    isToken: true,
  },
  getUserClockSurvey: {
    url: '/z/clocking-records/getUserClockSurvey',
    name: "a worker's clock survey",
    method: 'post',
    isToken: true,
  },
  getWorkStatusNow: {
    url: '/z/clocking-records/getWorkStatusNow',
    name: "a worker's current work status",
    method: 'post',
    isToken: true,
  },
  repairDetailList: {
    url: '/z/clocking-records/selectOne',
    name: 'one missed-punch request',
    method: 'get',
    isToken: true,
  },

  // Overtime-reward requests (/z/over-apply)
  selectListoverTime: {
    url: '/z/over-apply/selectList',
    name: 'overtime-reward requests to review',
    method: 'post',
    isToken: true,
  },
  selectMyAddTimeSubmissions: {
    url: '/z/over-apply/selectMySubmissions',
    name: "the user's overtime-reward requests",
    method: 'post',
    isToken: true,
  },
  rejectOverTime: {
    url: '/z/over-apply/reject',
    name: 'reject an overtime-reward request',
    method: 'post',
    isToken: true,
  },
  submitMessageAddTime: {
    url: '/z/over-apply/update',
    name: 'approve an overtime-reward request',
    method: 'post',
    isToken: true,
  },
  applyAllowanceTime: {
    url: '/z/over-apply/add',
    name: 'submit an overtime-reward request',
    method: 'post',
    isToken: true,
  },
  addDetailList: { url: '/z/over-apply/selectOne', name: 'one overtime-reward request', method: 'get', isToken: true },

  // Home leave (/system/home-leave)
  rejectHomeVisit: {
    url: '/system/home-leave/reject',
    name: 'reject a home-leave request',
    method: 'post',
    isToken: true,
  },
  submitHomeVisit: {
    url: '/system/home-leave/confirm',
    name: 'approve a home-leave request',
    method: 'post',
    isToken: true,
  },
  addHomevisitDetailList: {
    url: '/system/home-leave/get',
    name: 'one home-leave request',
    method: 'get',
    isToken: true,
  },
  homeVisitRecord: {
    url: '/system/home-leave/create',
    name: 'create a home-leave request',
    method: 'post',
    isToken: true,
  },
  selectListHomevisit: {
    url: '/system/home-leave/page',
    name: 'home-leave requests (paged)',
    method: 'get',
    isToken: true,
  },
  homeLeaveReturn: {
    url: '/system/home-leave/return',
    name: 'return from home leave into a department',
    method: 'post',
    isToken: true,
  },

  // Workflow forms (/app-bpm)
  todoPage: { url: '/app-bpm/task/todo-page', name: 'workflow tasks to do (paged)', method: 'GET', isToken: true },
  doneTask: { url: '/app-bpm/task/done-page', name: 'workflow tasks done (paged)', method: 'GET', isToken: true },
  myTask: {
    url: '/app-bpm/process-definition/my-page',
    name: 'workflows the user submitted (paged)',
    method: 'GET',
    isToken: true,
  },
  processDetails: {
    url: '/app-bpm/process-definition/get',
    name: "one workflow's details",
    method: 'GET',
    isToken: true,
  },
  processInstance: {
    url: '/app-bpm/task/list-by-process-instance-id',
    name: 'tasks of a workflow instance (approval record)',
    method: 'GET',
    isToken: true,
  },
  technologicalProcessApprove: {
    url: '/app-bpm/task/approve',
    name: 'approve a workflow task',
    method: 'PUT',
    isToken: true,
  },
  technologicalProcessReject: {
    url: '/app-bpm/task/reject',
    name: 'reject a workflow task',
    method: 'PUT',
    isToken: true,
  },
  processDefinitionCancel: {
    url: '/app-bpm/process-definition/cancel',
    name: 'cancel a workflow',
    method: 'DELETE',
    isToken: true,
  },

  // Absence review (/user/absence-disposition)
  absenceDispositionPage: {
    url: '/user/absence-disposition/page',
    name: 'absence review centre (paged)',
    method: 'get',
    isToken: true,
  },
  absenceDispositionCountPending: {
    url: '/user/absence-disposition/count-pending',
    name: 'absences waiting for a mark',
    method: 'get',
    isToken: true,
  },
  absenceDispositionSummary: {
    url: '/user/absence-disposition/summary',
    name: 'absence alert summary',
    method: 'get',
    isToken: true,
  },
  absenceDispositionSubmit: {
    url: '/user/absence-disposition/submit',
    name: 'submit an absence review',
    method: 'post',
    isToken: true,
  },

  // Attendance evaluation (/user/attendance-evaluation)
  attendanceEvaluationSummary: {
    url: '/user/attendance-evaluation/summary',
    name: 'attendance evaluation summary',
    method: 'get',
    isToken: true,
  },
  attendanceEvaluationList: {
    url: '/user/attendance-evaluation/list',
    name: 'attendance evaluation list',
    method: 'get',
    isToken: true,
  },
  attendanceEvaluationWorker: {
    url: '/user/attendance-evaluation/worker-detail',
    name: "one worker's attendance evaluation",
    method: 'get',
    isToken: true,
  },

  // Health band (/user/healthCare)
  getWorkerHealthDashboard: {
    url: '/user/healthCare/getWorkerDashboard',
    name: "a worker's health-band dashboard",
    method: 'post',
    isToken: true,
  },

  // Users, workers and sites (/user)
  listSimpleUsers: { url: '/user/list-all-simple', name: 'short list of all users', method: 'GET', isToken: true },
  listMeetingAttendees: {
    url: '/user/list-meeting-attendees',
    name: 'attendee candidates (not workers)',
    method: 'GET',
    isToken: true,
  },
  getClockUserNums: { url: '/user/getClockUserNum', name: 'home attendance counters', method: 'post', isToken: true },
  getDormitoryPersonCount: {
    url: '/user/dormitoryPersonCount',
    name: 'dormitory head counts',
    method: 'get',
    isToken: true,
  },
  listProjectInfo: { url: '/user/listProjectInfo', name: 'projects (sites)', method: 'post', isToken: true },
  moveOutWorker: { url: '/user/moveOut', name: 'move a worker out', method: 'post', isToken: true },
  moveOutBatch: { url: '/user/moveOutBatch', name: 'move workers out', method: 'post', isToken: true },
  listUserDeptWorker: { url: '/user/listUserDept', name: 'search workers', method: 'post', isToken: true },
  listMoveIn: { url: '/user/listMoveIn', name: 'workers to move into the site', method: 'post', isToken: true },
  moveInWork: { url: '/user/moveIn', name: 'move a worker in', method: 'post', isToken: true },
  moveInBatch: { url: '/user/moveInBatch', name: 'move workers in', method: 'post', isToken: true },
  listMoveOut: { url: '/user/listMoveOut', name: 'move-out approvals', method: 'post', isToken: true },
  getUserWorkerList: { url: '/user/getUserList', name: 'worker list', method: 'post', isToken: true },
  getUserWorkerListByUserSkill: {
    url: '/user/getUserWorkerListByUserSkill',
    name: 'worker list by skill',
    method: 'post',
    isToken: true,
  },
  getUserSkills: { url: '/user/selectUserSkill', name: 'skills of a worker', method: 'post', isToken: true },
  getUserInfo: { url: '/user/getUserInfo', name: "one worker's record", method: 'post', isToken: true },
  listManagerAndForemanByDept: {
    url: '/user/listManagerAndForemanByDept',
    name: 'foremen and managers of a department and its parent',
    method: 'post',
    isToken: true,
  },
  updateDirectSupervisor: {
    url: '/user/updateDirectSupervisor',
    name: "change a worker's direct supervisor",
    method: 'post',
    isToken: true,
  },
  listAllSiteMgrList: {
    url: '/user/listAllSiteMgrList',
    name: 'all site managers, foremen and department managers',
    method: 'post',
    isToken: true,
  },
  listClockUserNum: { url: '/user/listClockUserNum', name: 'head counts per site', method: 'get', isToken: true },
  abnormalClockList: { url: '/user/listNotClockUser', name: 'workers who did not clock', method: 'get', isToken: true },
  clockEarlyWorking: {
    url: '/user/clockEarlyWorking',
    name: 'unclocked-worker warnings',
    method: 'post',
    isToken: true,
  },
  transferStationList: {
    url: '/user/listTransforUser',
    name: 'workers at the transfer station',
    method: 'get',
    isToken: true,
  },
  editDept: {
    url: '/user/editDept',
    name: 'move the user between departments (site switch)',
    method: 'post',
    isToken: true,
  },
  moveDepartmentBySite: {
    url: '/user/moveDepartmentBySite',
    name: 'move workers between departments of a site',
    method: 'post',
    isToken: true,
  },

  // Departments (/dept)
  deptForman: { url: '/dept/list', name: 'foremen and managers of the site', method: 'get', isToken: true },
  listCurrentDeptForeman: {
    url: '/dept/listCurrentDeptForeman',
    name: 'foremen of the current department',
    method: 'get',
    isToken: true,
  },
  getDeptListWorkeser: { url: '/dept/getDeptList', name: 'departments of a site', method: 'get', isToken: true },

  // Dormitories (/dorm)
  dormStatsOverviewBuild: { url: '/dorm/build/stats', name: 'dormitory statistics', method: 'get', isToken: true },
  dormList: { url: '/dorm/dormList', name: 'dormitory overview and details', method: 'post', isToken: true },
  buildingsList: { url: '/dorm/buildingsList', name: 'floors of a building', method: 'post', isToken: true },
  newBuilding: { url: '/dorm/newBuilding', name: 'add a building', method: 'post', isToken: true },
  newRooms: { url: '/dorm/newRooms', name: 'add rooms', method: 'post', isToken: true },
  roomMessage: { url: '/dorm/roomMessage', name: 'rooms', method: 'post', isToken: true },
  roomDelete: { url: '/dorm/roomDelete', name: 'delete a room', method: 'post', isToken: true },
  InformationOveriew: { url: '/dorm/InformationOveriew', name: 'floor overview', method: 'post', isToken: true },
  buildingsDelete: { url: '/dorm/buildingsDelete', name: 'delete a building', method: 'post', isToken: true },
  buildingsRoomNumbere: {
    url: '/dorm/buildingsRoomNumber',
    name: 'room numbers of a floor',
    method: 'post',
    isToken: true,
  },
  workerList: {
    url: '/dorm/workerList',
    name: 'residents and empty beds of a room (paged)',
    method: 'post',
    isToken: true,
  },
  newWorkerRedient: { url: '/dorm/newWorker', name: 'add a resident', method: 'post', isToken: true },

  // Daily health reports (/userHealth)
  bossInjuryMonthly: {
    url: '/userHealth/daily-user-health/injury-monthly-stats',
    name: "bosses' monthly injury statistics",
    method: 'GET',
    isToken: true,
  },
  submitDailyUserHealth: {
    url: '/userHealth/daily-user-health/create',
    name: 'submit a daily health report',
    method: 'post',
    isToken: true,
  },
  fetchUserHealthReportStatus: {
    url: '/userHealth/daily-user-health/userReportStatus',
    name: "status of the user's health report",
    method: 'put',
    isToken: true,
  },
  getPageForUserHealthReport: {
    url: '/userHealth/daily-user-health/page',
    name: 'health reports (paged)',
    method: 'get',
    isToken: true,
  },
  managerVerifyInjury: {
    url: '/userHealth/daily-user-health/manager-verify',
    name: "managers' verification of an injury",
    method: 'put',
    isToken: true,
  },

  // Absence records (/absent)
  absentRecordPage: { url: '/absent/record/page', name: 'absence records (paged)', method: 'get', isToken: true },

  // HR certificates and statistics (/hr)
  getUserSkillCounts: { url: '/hr/statis/userSkillCounts', name: 'skill statistics', method: 'post', isToken: true },
  getUserCertPage: { url: '/hr/cert/page', name: 'certificates (paged)', method: 'post', isToken: true },
  getPageExpiryByCertType: {
    url: '/hr/cert/getPageExpiryByCertType',
    name: 'certificates near expiry by type',
    method: 'post',
    isToken: true,
  },
  getPageExpiredCount: {
    url: '/hr/cert/getPageExpiredCount',
    name: 'expired certificate counts',
    method: 'post',
    isToken: true,
  },
  hrCountUserProps: {
    url: '/hr/statis/userPropCounts',
    name: 'personnel property counts',
    method: 'post',
    isToken: true,
  },
  listUserWorkingDays: {
    url: '/hr/attendance/listUserWorkingDays',
    name: 'working-day statistics',
    method: 'post',
    isToken: true,
  },

  // Labour-law lists (/laborlaw)
  noAllowOvertimeUserList: {
    url: '/laborlaw/violation/noOvertimeAllowUserList',
    name: 'workers barred from overtime',
    method: 'post',
    isToken: true,
  },
  noAllowOvertimeUserCount: {
    url: '/laborlaw/violation/noOvertimeAllowUserCount',
    name: 'count of workers barred from overtime',
    method: 'post',
    isToken: true,
  },
  forceOffWorkUserList: {
    url: '/laborlaw/violation/forceOffWorkUserList',
    name: 'workers forced off work',
    method: 'post',
    isToken: true,
  },
  forceOffWorkUserCount: {
    url: '/laborlaw/violation/forceOffWorkUserCount',
    name: 'count of workers forced off work',
    method: 'post',
    isToken: true,
  },

  // Boss dashboards (/dashboard)
  bossSalaryEstimate: {
    url: '/dashboard/workforce-salary-estimate',
    name: "bosses' payroll estimate",
    method: 'GET',
    isToken: true,
  },
  bossWorkforceOverview: {
    url: '/dashboard/workforce-overview',
    name: "bosses' workforce overview",
    method: 'GET',
    isToken: true,
  },

  // Tenders (/biz)
  bossTenderPage: { url: '/biz/tender/page', name: "bosses' tender list (paged)", method: 'GET', isToken: true },

  // Project schedule (/calendar/schedule)
  calendarScheduleDigest: {
    url: '/calendar/schedule/digest',
    name: 'digest of project schedule changes',
    method: 'GET',
    isToken: true,
  },
  calendarScheduleOverview: {
    url: '/calendar/schedule/overview',
    name: 'project schedule overview',
    method: 'GET',
    isToken: true,
  },
  calendarScheduleProjectIds: {
    url: '/calendar/schedule/project-ids',
    name: 'projects selectable for the schedule',
    method: 'GET',
    isToken: true,
  },
  calendarScheduleProjects: {
    url: '/calendar/schedule/projects',
    name: 'projects of the schedule',
    method: 'GET',
    isToken: true,
  },
  calendarScheduleUpcomingMilestones: {
    url: '/calendar/schedule/upcoming-milestones',
    name: 'upcoming milestones',
    method: 'GET',
    isToken: true,
  },
  calendarScheduleTimelineEvents: {
    url: '/calendar/schedule/timeline-events',
    name: 'schedule timeline events',
    method: 'GET',
    isToken: true,
  },

  // AI translation and insight (/calendar/ai)
  calendarAiTranslateAccess: {
    url: '/calendar/ai/translate/access',
    name: 'whether the user may use AI translation',
    method: 'GET',
    isToken: true,
  },
  calendarAiTranslate: {
    url: '/calendar/ai/translate',
    name: 'AI translation of titles',
    method: 'POST',
    isToken: true,
  },
  calendarScheduleAiInsightLatest: {
    url: '/calendar/ai/insight/latest',
    name: 'latest AI insight of a project schedule',
    method: 'GET',
    isToken: true,
  },
  calendarScheduleAiInsightHistory: {
    url: '/calendar/ai/insight/history',
    name: 'history of AI insights',
    method: 'GET',
    isToken: true,
  },
  calendarScheduleAiInsightGenerate: {
    url: '/calendar/ai/insight/generate',
    name: 'generate an AI insight (params projectId)',
    method: 'POST',
    isToken: true,
  },

  // Calendars (/calendar)
  calendarMy: { url: '/calendar/my', name: "the user's personal calendar stream", method: 'GET', isToken: true },
  bossTenderEvents: {
    url: '/calendar/tender-events',
    name: "bosses' tender opening and closing events",
    method: 'GET',
    isToken: true,
  },
  calendarTeamProjects: {
    url: '/calendar/team-projects',
    name: 'projects that have a project calendar',
    method: 'GET',
    isToken: true,
  },
  calendarTeamEvents: {
    url: '/calendar/team-events',
    name: 'events of project calendars',
    method: 'GET',
    isToken: true,
  },
  calendarProjectShareGet: {
    url: '/calendar/project-share/get',
    name: 'read-only shared project calendar',
    method: 'GET',
    isToken: true,
  },

  // Meeting rooms (/meeting-room)
  meetingRoomEnabled: {
    url: '/meeting-room/list-enabled',
    name: 'enabled meeting rooms',
    method: 'GET',
    isToken: true,
  },
  meetingRoomSchedule: {
    url: '/meeting-room/schedule',
    name: 'bookings of a meeting room',
    method: 'GET',
    isToken: true,
  },

  // Meetings (/meeting)
  meetingGet: { url: '/meeting/get', name: 'meeting detail', method: 'GET', isToken: true },
  meetingPage: { url: '/meeting/page', name: 'meeting ledger (paged)', method: 'GET', isToken: true },
  meetingCreate: { url: '/meeting/create', name: 'create a meeting', method: 'POST', isToken: true },
  meetingUpdate: { url: '/meeting/update', name: 'update a meeting', method: 'PUT', isToken: true },
  meetingCancel: { url: '/meeting/cancel', name: 'cancel a meeting (params id)', method: 'PUT', isToken: true },
  meetingRestore: {
    url: '/meeting/restore',
    name: 'restore a cancelled meeting (params id)',
    method: 'PUT',
    isToken: true,
  },
  meetingDelete: { url: '/meeting/delete', name: 'delete a meeting (params id)', method: 'DELETE', isToken: true },
  meetingReply: { url: '/meeting/reply', name: 'answer a meeting invitation', method: 'PUT', isToken: true },
  absentRecordCount: { url: '/', name: 'absence record count (path is the bare "/")', method: 'post', isToken: true },
} as const satisfies Record<string, EndpointDef>

/**
 * The union of the literal keys above, derived from the table so that there is no second list to
 * maintain. Adding an entry widens it at once; renaming or removing one turns uses of the old key
 * typed as `ApiKey` into type errors. It exists for the type checker only: a string that arrives
 * at run time is not checked against it, and `endpointOf` is the way to test such a string.
 */
export type ApiKey = keyof typeof table

/**
 * The same object as `table`, not a copy, under a wider type. Each entry reads as a plain
 * `EndpointDef`, so `method` is the whole union instead of the one literal written in that entry,
 * and code can treat all entries alike. Indexing with an `ApiKey` gives an entry without
 * undefined, because the record type promises one for each key. `Readonly` is a compile-time rule
 * that stops an entry from being replaced or added. The entries are shared by all importers, so
 * treat their fields as constants too.
 */
export const api: Readonly<Record<ApiKey, EndpointDef>> = table

/** The entry of a key, or undefined for a key the catalogue lacks (an own key only). */
export function endpointOf(key: string): EndpointDef | undefined {
  // The own-key test comes before the read because `api` is a plain object with inherited members:
  // `api['toString']` would return a function, not undefined. Calling the method through
  // `Object.prototype` keeps the test independent of the keys the catalogue holds. The cast is
  // justified by the test before it, since an own key of `api` is a catalogue key. Matching is
  // exact: 'userlogin' returns its entry, while 'userLogin' and an empty string return undefined.
  // The caller receives the shared entry itself, not a copy.
  return Object.prototype.hasOwnProperty.call(api, key) ? api[key as ApiKey] : undefined
}
