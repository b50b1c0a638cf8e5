// The endpoint paths this back end serves, with the verb the app actually sends (the app's request
// function decides the verb, not the catalogue's spelling) and whether a bearer token is required.

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface ServedEndpoint {
  path: string
  method: HttpVerb
  isToken: boolean
}

export const endpoints = {
  // sign-in and the signed-in user record
  userlogin: { path: '/aspnet/userLogin/login', method: 'POST', isToken: false },
  loginInfos: { path: '/aspnet/userLogin/info', method: 'GET', isToken: true },
  // the other sign-in roads and password recovery
  maintenanceLogin: { path: '/aspnet/userLogin/maintenanceLogin', method: 'POST', isToken: false },
  workspaceSelfAppLogin: { path: '/aspnet/userLogin/workspaceSelfAppLogin', method: 'POST', isToken: true },
  forgotPwdCaptchaImage: { path: '/aspnet/userLogin/captcha-image', method: 'GET', isToken: false },
  previewForgotPasswordEmail: { path: '/aspnet/userLogin/previewForgotPasswordEmail', method: 'POST', isToken: false },
  sendForgotPasswordEmailOtp: { path: '/aspnet/userLogin/sendForgotPasswordEmailOtp', method: 'POST', isToken: false },
  getPwdByEmail: { path: '/aspnet/userLogin/getPasswordByEmail', method: 'POST', isToken: false },
  // labels and dictionaries
  listHrSkillMasterSimple: { path: '/app/hr/skill-master/list-simple', method: 'GET', isToken: true },
  getDictData: { path: '/app/dict-data/list', method: 'GET', isToken: true },
  // projects, sites and people
  listProjectInfo: { path: '/user/listProjectInfo', method: 'POST', isToken: true },
  listAllSiteMgrList: { path: '/user/listAllSiteMgrList', method: 'GET', isToken: true },
  getUserSkills: { path: '/user/selectUserSkill', method: 'POST', isToken: true },
  editDept: { path: '/user/editDept', method: 'POST', isToken: true },
  // job-type statistics and the daily workforce report
  getZobTypeMab: { path: '/z/clocking-records-details/getZobType', method: 'POST', isToken: true },
  getZobTypeGroupByDept: { path: '/z/clocking-records-details/getZobTypeGroupByDept', method: 'POST', isToken: true },
  getUserSkillCounts: { path: '/hr/statis/userSkillCounts', method: 'POST', isToken: true },
  getStringForWorkforceStatus: {
    path: '/z/clocking-records-details/getStringTodayMyWorkforceStatus',
    method: 'POST',
    isToken: true,
  },
  // the bosses' reports
  bossWorkforceOverview: { path: '/dashboard/workforce-overview', method: 'GET', isToken: true },
  bossSalaryEstimate: { path: '/dashboard/workforce-salary-estimate', method: 'GET', isToken: true },
  bossInjuryMonthly: { path: '/userHealth/daily-user-health/injury-monthly-stats', method: 'GET', isToken: true },
  bossTenderPage: { path: '/biz/tender/page', method: 'GET', isToken: true },
  // the Me tab: e-mail binding (signed in, and signed out by permit number) and the version check
  sendEmailSecurityCode: { path: '/system/user/profile/sendEmailSecurityCode', method: 'POST', isToken: true },
  verifyCodeForBindEmail: { path: '/system/user/profile/verifyCodeForBindEmail', method: 'POST', isToken: true },
  sendEmailSecurityCodeByNoToken: {
    path: '/aspnet/userLogin/sendEmailSecurityCodeByFinNo',
    method: 'POST',
    isToken: false,
  },
  verifyCodeForBindEmailByNoToken: {
    path: '/aspnet/userLogin/verifyCodeForBindEmailViaFinNo',
    method: 'POST',
    isToken: false,
  },
  upgrade: { path: '/publics/app/last', method: 'POST', isToken: false },
  // the file store: multipart uploads, binding to a record, reading back as image links
  fileUpload: { path: '/comm/file/upload', method: 'POST', isToken: true },
  fileTmpUploadAndGetTmpId: { path: '/comm/file/uploadAndGetTmpId', method: 'POST', isToken: true },
  updateFileInfo: { path: '/comm/file/updateByFileIds', method: 'PUT', isToken: true },
  getFilePage: { path: '/comm/file/page', method: 'POST', isToken: true },
  getFilesUrl: { path: '/comm/fileStore/image/getImgtlinkList', method: 'POST', isToken: true },
  // the home: today's counters, continuous absence, labour-law counts, personnel groups, notices, calendar
  getClockUserNums: { path: '/user/getClockUserNum', method: 'POST', isToken: true },
  clockEarlyWorking: { path: '/user/clockEarlyWorking', method: 'POST', isToken: true },
  noAllowOvertimeUserCount: { path: '/laborlaw/violation/noOvertimeAllowUserCount', method: 'POST', isToken: true },
  forceOffWorkUserCount: { path: '/laborlaw/violation/forceOffWorkUserCount', method: 'POST', isToken: true },
  hrCountUserProps: { path: '/hr/statis/userPropCounts', method: 'POST', isToken: true },
  getNoticeList: { path: '/system/notice/page', method: 'GET', isToken: true },
  calendarMy: { path: '/calendar/my', method: 'GET', isToken: true },
  // the complaint box
  complainLetterCreate: { path: '/complainbox/complain-letter/create', method: 'POST', isToken: true },
  complainLetterList: { path: '/complainbox/complain-letter/page', method: 'GET', isToken: true },
  // the worker's home: reward balance and today's punch state
  getOTRewardBalance: { path: '/z/clocking-records-details/getOTRewardBalance', method: 'POST', isToken: true },
  getWorkStatusNow: { path: '/z/clocking-records/getWorkStatusNow', method: 'POST', isToken: true },
  // missed-punch requests: the form's reads, filing, the approver's lists and decisions, own submissions
  getUserWorkerList: { path: '/user/getUserList', method: 'POST', isToken: true },
  selectListWorkCode: { path: '/z/clocking-records-details/selectListWorkCode', method: 'POST', isToken: true },
  getDeptListWorkeser: { path: '/dept/getDeptList', method: 'GET', isToken: true },
  getRepairList: { path: '/z/clocking-records/getRepairList', method: 'POST', isToken: true },
  getClockingDO: { path: '/z/clocking-records-details/get', method: 'GET', isToken: true },
  addRepair: { path: '/z/clocking-records/addRepair', method: 'POST', isToken: true },
  makeupMissedOnClockIn: { path: '/z/clocking-records/makeupMissedOnClockIn', method: 'POST', isToken: true },
  selectListSaveFlag: { path: '/z/clocking-records/selectListSaveFlag', method: 'POST', isToken: true },
  repairDetailList: { path: '/z/clocking-records/selectOne', method: 'GET', isToken: true },
  rejectRepirt: { path: '/z/clocking-records/reject', method: 'POST', isToken: true },
  passSumbitupdate: { path: '/z/clocking-records/update', method: 'POST', isToken: true },
  selectMyRepairSubmissions: { path: '/z/clocking-records/selectMySubmissions', method: 'POST', isToken: true },
} as const satisfies Record<string, ServedEndpoint>

export type EndpointKey = keyof typeof endpoints

/** Where the API lives on this server. */
export const API_PREFIX = '/app-api'
