/**
 * The screen behind each registered page, loaded on first open (one chunk per page). A page that
 * is not listed here shows the kit's placeholder page with its window title. Add a screen by adding
 * one line: path → loader.
 */
import type { PageBar, PageComponentLoader } from '@/kit'
import { PagePlaceholder } from '@/kit/web'
import { START_LOADERS } from './pages'
import { afterTexts } from './startLoaders'

/**
 * Raw loaders, keyed by the exact page path with its leading slash. Each value is a function
 * around `import()`, so building this table fetches no screen; a screen's code is asked for only
 * when its function is called. Keep every specifier a literal string, since the bundler splits the
 * chunks by reading them. The key type is plain `string`, so a mistyped path still compiles and
 * its real page falls through to a placeholder in `pageLoader`. Two paths may share a screen: both
 * `/pages/alert/laborlaw/violation/` entries import `LaborlawListPage.vue`, which is one module
 * and is loaded once. Read screens through `PAGE_LOADERS`, because the entries here lack the
 * `afterTexts` wrapper.
 */
const SCREENS: Readonly<Record<string, PageComponentLoader>> = {
  '/pages/index/areaCodePage': () => import('@/features/auth/pages/AreaCodePage.vue'),
  '/pages/redirect/redirect': () => import('@/features/auth/pages/RedirectPage.vue'),
  '/pages/home/home2': () => import('@/features/home/pages/LegacyHomePage.vue'),
  '/pages/message/message': () => import('@/features/messages/pages/MessagePage.vue'),
  '/pages/downloadPage': () => import('@/features/upgrade/pages/DownloadPage.vue'),
  '/pages/redirect/force-upgrate': () => import('@/features/upgrade/pages/ForceUpgradePage.vue'),
  '/pages/tools/self-bind-email': () => import('@/features/me/pages/SelfBindEmailPage.vue'),
  '/pages/index/auth2go/o2redirect': () => import('@/features/auth/pages/HostSignInPage.vue'),
  // the six tab pages, until their screens land
  '/pages/tabbar/list/list': () => import('@/features/workforce/pages/RosterListPage.vue'),
  '/pages/tabbar/transferStation/transferStation': () => import('@/features/moves/pages/TransferStationPage.vue'),
  '/pages/workspace/workspace': () => import('@/features/workspace/pages/WorkspacePage.vue'),
  '/pages/alert/alert': () => import('@/features/alerts/pages/AlertTabPage.vue'),
  '/pages/tabbar/mine/mine': () => import('@/features/me/pages/MinePage.vue'),
  '/pages/workspace/webview/h5view': () => import('@/features/workspace/pages/H5ViewPage.vue'),
  '/pages/workspace/complainbox/complain-letter': () => import('@/features/workspace/pages/ComplainLetterPage.vue'),
  '/pages/workspace/complainbox/complain-list': () => import('@/features/workspace/pages/ComplainListPage.vue'),
  '/pages/puching/mendsCard/mendsCard': () => import('@/features/requests/pages/MendsCardPage.vue'),
  '/pages/puching/repairRequest/repairRequest': () => import('@/features/requests/pages/RepairRequestPage.vue'),
  '/pages/puching/repairRequest/repairDetail/repairDetail': () =>
    import('@/features/requests/pages/RepairDetailPage.vue'),
  '/pages/workers/pull-in/pull-in': () => import('@/features/moves/pages/PullInPage.vue'),
  '/pages/puching/workerSelectList/workerSelectList': () => import('@/features/moves/pages/WorkerSelectListPage.vue'),
  '/pages/workers/pull-up/pull-up': () => import('@/features/moves/pages/PullUpPage.vue'),
  '/pages/puching/departmentTransfer/departmentTransfer': () =>
    import('@/features/moves/pages/DepartmentTransferPage.vue'),
  '/pages/workers/pull-in/pull-in-batch': () => import('@/features/moves/pages/PullInBatchPage.vue'),
  '/pages/workers/transferOutApproval/transferOutApproval': () =>
    import('@/features/moves/pages/TransferOutApprovalPage.vue'),
  '/pages/workers/transferOutApproval/transferOutApprovalDetail/transferOutApprovalDetail': () =>
    import('@/features/moves/pages/TransferOutApprovalDetailPage.vue'),
  '/pages/workers/workerDetails': () => import('@/features/health/pages/WorkerDetailsPage.vue'),
  '/pages/workers/workers': () => import('@/features/health/pages/LegacyTimecardPage.vue'),
  '/pages/workers/health-dashboard/health-dashboard': () => import('@/features/health/pages/HealthDashboardPage.vue'),
  '/pages/workers/health-metric-detail/health-metric-detail': () =>
    import('@/features/health/pages/HealthMetricDetailPage.vue'),
  '/pages/workspace/daily/health-report/health-report-list': () =>
    import('@/features/health/pages/HealthReportListPage.vue'),
  '/pages/workspace/daily/injury-verify/injury-verify-list': () =>
    import('@/features/health/pages/InjuryVerifyListPage.vue'),
  '/pages/workers/jobTypeWorkerList': () => import('@/features/workforce/pages/JobTypeWorkerListPage.vue'),
  '/pages/puching/workforceBreakdown/workforceBreakdown': () =>
    import('@/features/workforce/pages/WorkforceBreakdownPage.vue'),
  '/pages/tabbar/list2/list2': () => import('@/features/workforce/pages/OlderRosterPage.vue'),
  '/pages/puching/teamLeaderMeg/teamLeaderMeg': () => import('@/features/workforce/pages/TeamLeaderPage.vue'),
  '/pages/puching/teamLeaderMeg/memberList/memberList': () => import('@/features/workforce/pages/MemberListPage.vue'),
  '/pages/puching/technicalTeam/technicalTeam': () => import('@/features/workforce/pages/TechnicalTeamPage.vue'),
  '/pages/puching/workListWorkers/workListWorkers': () => import('@/features/workforce/pages/WorkListWorkersPage.vue'),
  '/pages/workerRating/workerRating': () => import('@/features/workforce/pages/WorkerRatingPage.vue'),
  '/pages/workerRating/score/score': () => import('@/features/workforce/pages/ScoreEntryPage.vue'),
  '/pages/workspace/appraisal/appr-form/appr-form': () => import('@/features/workforce/pages/AppraisalFormPage.vue'),
  '/pages/puching/normalClock/normalClock': () => import('@/features/clocking/pages/NormalClockPage.vue'),
  '/pages/puching/normalClock/afterAuthNormalClock': () => import('@/features/clocking/pages/AfterAuthClockPage.vue'),
  '/pages/puching/sendCode/sendCode': () => import('@/features/clocking/pages/SendCodePage.vue'),
  '/pages/puching/sendCode/select-group-leader/select-group-leader': () =>
    import('@/features/clocking/pages/SelectGroupLeaderPage.vue'),
  '/pages/qrcode/qrcode': () => import('@/features/clocking/pages/QrCodePage.vue'),
  '/pages/tabbar/scan/scanH5': () => import('@/features/clocking/pages/ScanH5Page.vue'),
  '/pages/tabbar/scanSuccess/scanSuccess': () => import('@/features/clocking/pages/ScanSuccessPage.vue'),
  '/pages/puching/superQrCode/superQrCode': () => import('@/features/clocking/pages/SuperQrCodePage.vue'),
  '/pages/puching/superQrCode/showSuperQrCode/showSuperQrCode': () =>
    import('@/features/clocking/pages/ShowSuperQrCodePage.vue'),
  '/pages/puching/face/facePunchStart': () => import('@/features/clocking/pages/FacePunchStartPage.vue'),
  '/pages/puching/face/countdownClock': () => import('@/features/clocking/pages/CountdownClockPage.vue'),
  '/pages/tabbar/scan/scan': () => import('@/features/clocking/pages/LegacyScanPage.vue'),
  '/pages/map/map-webview': () => import('@/features/clocking/pages/MapWebviewPage.vue'),
  '/pages/workspace/map/display-check-points': () => import('@/features/clocking/pages/CheckPointsPage.vue'),
  '/pages/puching/clockInStatus/clockInStatus': () => import('@/features/clocking/pages/ClockStatusPage.vue'),
  '/pages/puching/AbnormalClockIn/AbnormalClockIn': () => import('@/features/clocking/pages/AbsentWorkersPage.vue'),
  '/pages/puching/confirmClocking/confirmClocking': () => import('@/features/clocking/pages/ConfirmHoursPage.vue'),
  '/pages/puching/clockInStaFormer/clockInStaFormer': () => import('@/features/clocking/pages/DeptClockStatusPage.vue'),
  '/pages/workspace/attendance/absent/w-absents': () => import('@/features/clocking/pages/AbsentRankingPage.vue'),
  '/pages/hr-stats/attendance/user-workingday': () => import('@/features/clocking/pages/WorkingDaysPage.vue'),
  '/pages/workspace/calendar/index': () => import('@/features/calendar/pages/CalendarPage.vue'),
  '/pages/workspace/calendar/agenda': () => import('@/features/calendar/pages/AgendaPage.vue'),
  '/pages/workspace/calendar/detail': () => import('@/features/calendar/pages/MeetingDetailPage.vue'),
  '/pages/workspace/calendar/edit': () => import('@/features/calendar/pages/MeetingEditPage.vue'),
  '/pages/workspace/meeting-board/index': () => import('@/features/calendar/pages/MeetingBoardPage.vue'),
  '/pages/workspace/calendar/attendees': () => import('@/features/calendar/pages/AttendeePickerPage.vue'),
  '/pages/workspace/calendar/attendee-perm': () => import('@/features/calendar/pages/AttendeePermPage.vue'),
  '/pages/workspace/project-schedule/index': () => import('@/features/calendar/pages/ProjectSchedulePage.vue'),
  '/pages/workspace/attendance/evaluation/index': () =>
    import('@/features/evaluation/pages/EvaluationOverviewPage.vue'),
  '/pages/workspace/attendance/evaluation/worker-list': () =>
    import('@/features/evaluation/pages/EvaluationWorkerListPage.vue'),
  '/pages/workspace/attendance/evaluation/worker-profile': () =>
    import('@/features/evaluation/pages/EvaluationWorkerProfilePage.vue'),
  '/pages/puching/allowance/allowance': () => import('@/features/requests/pages/AllowancePage.vue'),
  '/pages/puching/mySubmissions/index': () => import('@/features/requests/pages/MySubmissionsPage.vue'),
  '/pages/puching/addTimeRequest/addTimeRequest': () => import('@/features/requests/pages/AddTimeRequestPage.vue'),
  '/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail': () =>
    import('@/features/requests/pages/AddTimeDetailPage.vue'),
  '/pages/boss/repairList/bossRepairList': () => import('@/features/requests/pages/BossRepairListPage.vue'),
  '/pages/boss/addTimeList/addTimeList': () => import('@/features/requests/pages/BossAddTimeListPage.vue'),
  '/pages/tabbar/warn/warn': () => import('@/features/alerts/pages/WarnPage.vue'),
  '/pages/alert/detailPage/detailPage': () => import('@/features/alerts/pages/AlertDemoPage.vue'),
  '/pages/alert/certifacateAlert/certifacateAlert': () => import('@/features/alerts/pages/CertExpiryPage.vue'),
  '/pages/alert/workerAlert/workerAlert': () => import('@/features/alerts/pages/WorkerAlertPage.vue'),
  '/pages/alert/absence-disposition/absence-disposition-list': () =>
    import('@/features/alerts/pages/AbsenceReviewPage.vue'),
  '/pages/alert/laborlaw/violation/noOvertimeAllowUserList': () =>
    import('@/features/alerts/pages/LaborlawListPage.vue'),
  '/pages/alert/laborlaw/violation/forceOffWorkUserList': () => import('@/features/alerts/pages/LaborlawListPage.vue'),
  '/pages/boss/reports/personnel-statistics': () => import('@/features/reports/pages/PersonnelStatisticsPage.vue'),
  '/pages/bpm/todoForm/todoForm': () => import('@/features/workflow/pages/TodoFormPage.vue'),
  '/pages/bpm/doneForm/doneForm': () => import('@/features/workflow/pages/DoneFormPage.vue'),
  '/pages/bpm/myForm/myForm': () => import('@/features/workflow/pages/MyFormPage.vue'),
  '/pages/bpm/formDetail/formDetail': () => import('@/features/workflow/pages/FormDetailPage.vue'),
  '/pages/puching/addHomevisit/addHomevisit': () => import('@/features/home-leave/pages/AddHomevisitPage.vue'),
  '/pages/puching/addHomevisit/homeVisit/homeVisit': () => import('@/features/home-leave/pages/HomeVisitPage.vue'),
  '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitRequest': () =>
    import('@/features/home-leave/pages/HomeVisitRecordsPage.vue'),
  '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitDetail/addHomevisitDetail': () =>
    import('@/features/home-leave/pages/HomeVisitDetailPage.vue'),
  '/pages/homeVisit/homeVisit': () => import('@/features/home-leave/pages/HomeVisitMockupPage.vue'),
  '/pages/puching/leavePullIn/leavePullInList': () => import('@/features/home-leave/pages/LeavePullInListPage.vue'),
  '/pages/puching/leavePullIn/leavePullIn': () => import('@/features/home-leave/pages/LeavePullInPage.vue'),
  '/pages/boss/project-overview/project-overview': () => import('@/features/reports/pages/ProjectOverviewPage.vue'),
  '/pages/boss/reports/salary-estimate': () => import('@/features/reports/pages/SalaryEstimatePage.vue'),
  '/pages/boss/reports/safety-injury': () => import('@/features/reports/pages/SafetyInjuryPage.vue'),
  '/pages/boss/reports/tender-list': () => import('@/features/reports/pages/TenderListPage.vue'),
  '/pages/boss/listOfSitePersonnel/listOfSitePersonnel': () =>
    import('@/features/reports/pages/SitePersonnelListPage.vue'),
  '/pages/puching/dormitoryManagement/dormitoryManagement': () => import('@/features/dorms/pages/DormOverviewPage.vue'),
  '/pages/puching/dormitoryManagement/BuildingManagement/BuildingManagement': () =>
    import('@/features/dorms/pages/BuildingListPage.vue'),
  '/pages/puching/dormitoryManagement/BuildingManagement/BuildingDetail/BuildingDetail': () =>
    import('@/features/dorms/pages/BuildingDetailPage.vue'),
  '/pages/puching/dormitoryManagement/dormitoryDetail/dormitoryDetail': () =>
    import('@/features/dorms/pages/DormDetailPage.vue'),
  '/pages/puching/dormitoryManagement/dormitoryDetail/roomDetail/roomDetail': () =>
    import('@/features/dorms/pages/RoomDetailPage.vue'),
  '/pages/workspace/dormitory/stats/w-dorm-stats': () => import('@/features/dorms/pages/DormStatsPage.vue'),
}

/**
 * The lookup table, built once when this module is evaluated. The start's loaders go in exactly as
 * they come, while each entry of `SCREENS` is rebuilt as a pair of the same path and its loader
 * wrapped by `afterTexts`: `/pages/qrcode/qrcode` keeps its key, and its value becomes
 * `afterTexts(load)`. The loader is handed over as a function and not called in this expression.
 * The order of the spreads matters for a path listed in both places: the later one wins, so an
 * entry in `SCREENS` would replace the start's own loader for that page.
 */
export const PAGE_LOADERS: Readonly<Record<string, PageComponentLoader>> = {
  // the two screens a start opens, whose loaders are the start's own
  ...Object.fromEntries(START_LOADERS),
  ...Object.fromEntries(Object.entries(SCREENS).map(([path, load]) => [path, afterTexts(load)])),
}

/** The kit's plain page with the window title, for pages whose screen is not built yet. */
// (the kit's own page, already part of the start-up script)
export const PLACEHOLDER_LOADER: PageComponentLoader = afterTexts(() => Promise.resolve(PagePlaceholder))

/** The same for pages that draw their own header: the page header comes with it, so back works. */
export const OWN_BAR_PLACEHOLDER_LOADER: PageComponentLoader = afterTexts(
  () => import('@/ui/placeholder-page/KvnOwnBarPlaceholderPage.vue'),
)

/** The loader of a registered page: its screen's, else the placeholder for its kind of bar. */
export function pageLoader(path: string, bar: PageBar): PageComponentLoader {
  // The record's type promises a loader for any string, but a path in neither table reads as
  // `undefined` at run time, and `??` is what catches that, so keep the fallback even though the
  // types make it look needless. The match is exact: a path that still carries a query string
  // would miss its screen. `bar` counts only after a miss: `/pages/home/home2` gets its own screen
  // whatever `bar` is, while an unlisted path gets the placeholder with a header for `'own'` and
  // the plain one for every other value. The result is the loader itself, not yet run, and
  // repeated calls with the same arguments return the same function.
  return PAGE_LOADERS[path] ?? (bar === 'own' ? OWN_BAR_PLACEHOLDER_LOADER : PLACEHOLDER_LOADER)
}
