/**
 * The page registry: every screen of the app by its path, with its window title, title-bar style
 * and flags, the six tab pages, the window defaults and the network time-outs. The kit builds its
 * page stack from `PAGES`; the registry is fixed at build time.
 */
import type { KitPageDef, PageBar, PageComponentLoader } from '@/kit'
import { t } from '@/i18n'
import { BRAND_COLOR } from '@/ui/theme'
import { loadFirstScreen, loadHome } from './startLoaders'

/** The table of every screen's loader. */
export const loadPageTable = () => import('./pageLoaders')

export const APP_NAME = 'Korvane'

/** The first page opened at start-up (the sign-in screen). */
export const FIRST_PAGE = 'pages/index/index'

/** The Home tab: back on a page with none below goes there. */
export const HOME_PAGE = 'pages/home/home'

/** Language follows the device; texts missing there show in English. */
export const LANGUAGE_SETTINGS = { followDevice: true, fallbackLocale: 'en' } as const

export const DARK_APPEARANCE = false

/** The launch screen stays until the first page has been drawn (never closed on a timer). */
export const LAUNCH_SCREEN = { closeOnTimer: false } as const

/** Time-outs of the kit's network operations, in ms. */
export const NETWORK_TIMEOUTS = {
  request: 80000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** Every page that does not set its own; no page sets another bar or text colour. */
export const WINDOW_DEFAULTS = {
  title: APP_NAME,
  titleTextColor: 'white',
  titleBarColor: BRAND_COLOR,
  background: '#F3F4F6',
} as const

/** A native sub-window laid over a page (the map pages). */
export interface SubWindow {
  id: string
  /** the native page shown in it */
  page: string
  width: string
  height: string
  dock?: 'right'
  background: 'transparent'
}

export interface PageExtras {
  subWindow?: SubWindow
  /** false: no scroll indicator */
  scrollIndicator?: boolean
  /** false: no bounce at the scroll ends */
  bounce?: boolean
}

/** One registered page: what the kit needs, plus the native extras of the map pages. */
export interface PageEntry extends KitPageDef {
  tab: boolean
  root: boolean
  pullDown: boolean
  extras?: PageExtras
}

type PageFlags = Partial<
  Pick<PageEntry, 'tab' | 'root' | 'pullDown' | 'background' | 'embeddedOnly' | 'signedOut' | 'extras'>
>

const MAP_SUB_WINDOW_FULL: SubWindow = {
  id: 'map2',
  page: 'map2',
  width: '100%',
  height: '100%',
  background: 'transparent',
}

const MAP_SUB_WINDOW_DOCKED: SubWindow = {
  id: 'map3',
  page: 'map2',
  width: '300rpx',
  height: '800rpx',
  dock: 'right',
  background: 'transparent',
}

/** The loaders the start carries, by page path: the sign-in screen's and the home's. */
export const START_LOADERS: ReadonlyMap<string, PageComponentLoader> = new Map([
  ['/' + FIRST_PAGE, loadFirstScreen],
  ['/' + HOME_PAGE, loadHome],
])

/**
 * The loader of a page. The sign-in screen's and the home's are the start's own (their chunks are
 * preloaded with the start's scripts); the table of every other screen's loader (with the list of
 * every screen's files) is a chunk of its own, loaded with the first of those pages opened, or once
 * the first page is drawn: the start does not carry it.
 */
function loaderOf(path: string, bar: PageBar): PageComponentLoader {
  return START_LOADERS.get(path) ?? (() => loadPageTable().then((table) => table.pageLoader(path, bar)()))
}

function page(path: string, title: string | undefined, bar: PageBar, flags: PageFlags = {}): PageEntry {
  return {
    path,
    title,
    bar,
    tab: flags.tab ?? false,
    root: flags.root ?? false,
    pullDown: flags.pullDown ?? false,
    ...(flags.background ? { background: flags.background } : {}),
    ...(flags.embeddedOnly ? { embeddedOnly: true } : {}),
    ...(flags.signedOut ? { signedOut: true } : {}),
    ...(flags.extras ? { extras: flags.extras } : {}),
    component: loaderOf(path, bar),
  }
}

/**
 * Registry order; the first entry is the first page. The pages marked `signedOut` open without a
 * session (the sign-in roads with the messenger's failed sign-in notice, the redirect and upgrade
 * pages); every other one opens the sign-in screen in its place while nobody is signed in.
 */
export const PAGES: readonly PageEntry[] = Object.freeze([
  page('/pages/index/index', 'Korvane System', 'off', { root: true, signedOut: true }),
  page('/pages/home/home', 'Korvane-QV', 'own', { tab: true, root: true }),
  page('/pages/downloadPage', 'Korvane-x System', 'kit', { signedOut: true }),
  page('/pages/home/home2', 'Korvane-x System', 'kit'),
  page('/pages/workspace/calendar/agenda', '%calendar.agenda.title%', 'own'),
  page('/pages/workspace/calendar/index', '%calendar.title%', 'own'),
  page('/pages/workspace/calendar/attendees', '%calendar.attendees.title%', 'own'),
  page('/pages/workspace/calendar/detail', '%calendar.detail.title%', 'own'),
  page('/pages/workspace/calendar/edit', '%calendar.edit.title%', 'own'),
  page('/pages/workspace/calendar/attendee-perm', '%calendar.edit.attendeePermission%', 'own'),
  page('/pages/workspace/project-schedule/index', '%kvn.projectSchedule.title%', 'own'),
  page('/pages/workspace/meeting-board/index', '%kvn.calendar.tab.ledger%', 'own'),
  page('/pages/tabbar/list/list', '%index.list%', 'own', { tab: true, root: true }),
  page('/pages/tabbar/list2/list2', '%index.list%', 'own'),
  page('/pages/tabbar/transferStation/transferStation', '%index.transfer%', 'own', { tab: true, root: true }),
  page('/pages/tabbar/scan/scan', '扫一扫', 'kit'),
  page('/pages/tabbar/scan/scanH5', 'Map & Scan', 'kit', {
    extras: { subWindow: MAP_SUB_WINDOW_FULL, scrollIndicator: false, bounce: false },
  }),
  page('/pages/map/map-webview', undefined, 'kit', { extras: { subWindow: MAP_SUB_WINDOW_DOCKED } }),
  page('/pages/tabbar/warn/warn', '%index.alert%', 'kit'),
  page('/pages/tabbar/mine/mine', '%index.mine%', 'own', { tab: true, root: true }),
  page('/pages/tabbar/my/my', '%index.mine%', 'kit'),
  page('/pages/workers/jobTypeWorkerList', 'workers', 'kit'),
  page('/pages/puching/sendCode/sendCode', '%home.sendQR%', 'kit', { background: '#F8F8F8' }),
  page('/pages/qrcode/qrcode', 'QR Code', 'kit'),
  page('/pages/puching/normalClock/normalClock', 'Clock In / Out', 'kit'),
  page('/pages/puching/normalClock/afterAuthNormalClock', 'Clocking', 'kit'),
  page('/pages/puching/sendCode/select-group-leader/select-group-leader', '%index.PunchCardCode%', 'kit'),
  page('/pages/puching/clockInStatus/clockInStatus', '%home.project.status%', 'kit'),
  page('/pages/puching/workforceBreakdown/workforceBreakdown', '%kvn.workforce.breakdown%', 'kit', { pullDown: true }),
  page('/pages/workers/pull-up/pull-up', '%home.workersPulled%', 'kit'),
  page('/pages/homeVisit/homeVisit', '%hr.Recordsapplic%', 'kit'),
  page('/pages/puching/mendsCard/mendsCard', '%home.cardApplication%', 'kit'),
  page('/pages/puching/repairRequest/repairRequest', '%home.supplementaryCard%', 'kit'),
  page('/pages/puching/repairRequest/repairDetail/repairDetail', '%home.seDetail11%', 'kit'),
  page('/pages/puching/allowance/allowance', '%home.overtimeApplication%', 'kit'),
  page('/pages/puching/mySubmissions/index', '%mySubmissions.repairTitle%', 'kit'),
  page('/pages/puching/addTimeRequest/addTimeRequest', '%home.overtimeAudits%', 'kit'),
  page('/pages/puching/addTimeRequest/addTimeDetail/addTimeDetail', '%home.seDetail112%', 'kit'),
  page('/pages/workers/pull-in/pull-in', '%home.workersTransferred%', 'kit'),
  page('/pages/workers/pull-in/pull-in-batch', '%home.workersTransferred%', 'kit'),
  page('/pages/puching/teamLeaderMeg/teamLeaderMeg', '组长管理(Team Leader Management)', 'kit'),
  page('/pages/puching/teamLeaderMeg/memberList/memberList', '成员列表(Member List)', 'kit'),
  page('/pages/puching/technicalTeam/technicalTeam', '技术团队(Technical Team)', 'kit'),
  page('/pages/puching/workListWorkers/workListWorkers', '工人上班清单(Work List Workers)', 'kit'),
  page('/pages/tabbar/scanSuccess/scanSuccess', '%home.Resultss%', 'kit'),
  page('/pages/alert/alert', '%index.alert%', 'own', { tab: true, root: true }),
  page('/pages/alert/workerAlert/workerAlert', '%index.alert%', 'kit'),
  page('/pages/alert/absence-disposition/absence-disposition-list', '%kvn.absence.disposition.title%', 'own'),
  page('/pages/workspace/attendance/evaluation/index', '%kvn.attendance.eval.title%', 'own'),
  page('/pages/workspace/attendance/evaluation/worker-profile', '%kvn.attendance.eval.profileTitle%', 'own'),
  page('/pages/workspace/attendance/evaluation/worker-list', '%kvn.attendance.eval.workerListTitle%', 'own'),
  page('/pages/alert/certifacateAlert/certifacateAlert', '%transfer.WorkerPermit%', 'kit'),
  page('/pages/alert/detailPage/detailPage', '%transfer.WorkerPermit%', 'kit'),
  page('/pages/workerRating/workerRating', '工人评分(Worker Rating)', 'kit'),
  page('/pages/workerRating/score/score', '工人评分(Worker Rating)', 'kit'),
  page('/pages/workers/workers', '%workers.wokerscode.workRercods%', 'kit'),
  page('/pages/puching/clockInStaFormer/clockInStaFormer', '%home.project.status%', 'kit'),
  page('/pages/message/message', '提醒(Message)', 'kit', { signedOut: true }),
  page('/pages/workers/workerDetails', '%home.worker.WokerDetail%', 'kit'),
  page('/pages/workers/health-dashboard/health-dashboard', '%kvn.healthCare.dashboard.title%', 'own', {
    pullDown: true,
  }),
  page('/pages/workers/health-metric-detail/health-metric-detail', '%kvn.healthCare.dashboard.title%', 'own', {
    pullDown: true,
  }),
  page('/pages/workers/transferOutApproval/transferOutApproval', '%home.worker.TransferOutApproval%', 'kit'),
  page(
    '/pages/workers/transferOutApproval/transferOutApprovalDetail/transferOutApprovalDetail',
    '%home.worker.TransferOutApprovalDetail%',
    'kit',
  ),
  page('/pages/puching/superQrCode/superQrCode', '%home.worker.SuperQRCode%', 'kit'),
  page('/pages/puching/superQrCode/showSuperQrCode/showSuperQrCode', '%home.worker.SuperQRCode%', 'kit'),
  page('/pages/boss/repairList/bossRepairList', '%home.worker.CardReplacementRecord%', 'kit'),
  page('/pages/boss/addTimeList/addTimeList', '%home.worker.OvertimeRecording%', 'kit'),
  page('/pages/boss/listOfSitePersonnel/listOfSitePersonnel', '%home.worker.WORKSITELIST%', 'kit'),
  page('/pages/boss/project-overview/project-overview', undefined, 'own', { pullDown: true }),
  page('/pages/boss/reports/salary-estimate', undefined, 'own', { pullDown: true }),
  page('/pages/boss/reports/safety-injury', undefined, 'own', { pullDown: true }),
  page('/pages/boss/reports/tender-list', undefined, 'own', { pullDown: true }),
  page('/pages/boss/reports/personnel-statistics', undefined, 'own', { pullDown: true }),
  page('/pages/puching/addHomevisit/addHomevisit', '%home.worker.Homevisitpanel%', 'kit'),
  page('/pages/puching/addHomevisit/homeVisit/homeVisit', '%home.worker.ApplicationForHomeVisit%', 'kit'),
  page('/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitRequest', '%hr.Records%', 'kit'),
  page('/pages/puching/AbnormalClockIn/AbnormalClockIn', '%home.AbsentWorker%', 'kit'),
  page(
    '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitDetail/addHomevisitDetail',
    '%home.worker.Detailsses%',
    'kit',
  ),
  page('/pages/puching/dormitoryManagement/dormitoryManagement', '%dormitory.dormitoryManagement%', 'kit'),
  page('/pages/puching/leavePullIn/leavePullIn', '回国探亲回归-调入部门', 'kit'),
  page('/pages/puching/leavePullIn/leavePullInList', '回国探亲回归列表', 'kit'),
  page('/pages/puching/departmentTransfer/departmentTransfer', '%home.departmentTransfer%', 'kit'),
  page(
    '/pages/puching/dormitoryManagement/dormitoryDetail/roomDetail/roomDetail',
    '%dormitory.dormitoryDetails%',
    'kit',
  ),
  page(
    '/pages/puching/dormitoryManagement/BuildingManagement/BuildingManagement',
    '%dormitory.buildingManagement%',
    'kit',
  ),
  page('/pages/puching/dormitoryManagement/dormitoryDetail/dormitoryDetail', '%index.detail%', 'kit'),
  page(
    '/pages/puching/dormitoryManagement/BuildingManagement/BuildingDetail/BuildingDetail',
    '%dormitory.buildingManagement%',
    'kit',
  ),
  page('/pages/puching/workerSelectList/workerSelectList', 'List', 'kit'),
  page('/components/common/job-type-panel', '', 'kit', { embeddedOnly: true }),
  page('/pages/puching/face/facePunchStart', '%home.facePuching%', 'kit'),
  page('/pages/puching/face/countdownClock', 'Counting Down', 'kit'),
  page('/components/worker/workerList/workerList', undefined, 'kit', { embeddedOnly: true }),
  page('/pages/redirect/redirect', '%index.alert%', 'kit', { signedOut: true }),
  page('/pages/redirect/force-upgrate', '', 'kit', { signedOut: true }),
  page('/pages/hr-stats/attendance/user-workingday', 'WorkingDay', 'kit'),
  page('/pages/puching/confirmClocking/confirmClocking', '工时确认(Confirm Hours)', 'kit'),
  page('/pages/workspace/map/display-check-points', 'Check Points', 'kit'),
  page('/pages/bpm/todoForm/todoForm', 'To-do', 'kit'),
  page('/pages/bpm/doneForm/doneForm', 'Done', 'kit'),
  page('/pages/bpm/myForm/myForm', 'Submitted', 'kit'),
  page('/pages/bpm/formDetail/formDetail', 'Form Detail', 'kit'),
  page('/pages/workspace/workspace', '%index.workspace%', 'own', { tab: true, root: true }),
  page('/pages/alert/laborlaw/violation/noOvertimeAllowUserList', 'Overtime Not Be Allowed', 'kit'),
  page('/pages/alert/laborlaw/violation/forceOffWorkUserList', 'Force Off Work', 'kit'),
  page('/components/worker/user-card/user-card', '', 'kit', { embeddedOnly: true }),
  page('/pages/index/areaCodePage', '', 'kit', { signedOut: true }),
  page('/pages/workspace/complainbox/complain-letter', '%home.complaint-letter%', 'kit'),
  page('/pages/workspace/webview/h5view', '%index.workspace%', 'off'),
  page('/pages/workspace/complainbox/complain-list', '%home.complain-box%', 'kit'),
  page('/pages/workspace/attendance/absent/w-absents', '%kvn.absent.rank%', 'off'),
  page('/pages/workspace/dormitory/stats/w-dorm-stats', '%dormitory.Informationoverview%', 'off'),
  page('/pages/workspace/appraisal/appr-form/appr-form', 'Appraisal评估', 'off'),
  page('/pages/workspace/daily/health-report/health-report-list', 'Daily Heath Report', 'off'),
  page('/pages/workspace/daily/injury-verify/injury-verify-list', undefined, 'own', { pullDown: true }),
  page('/pages/index/auth2go/o2redirect', '', 'kit', { signedOut: true }),
  page('/components/worker/popup-submit-health/popup-submit-health', '', 'kit', { embeddedOnly: true }),
  page('/pages/tools/self-bind-email', 'EMAIL', 'off', { signedOut: true }),
])

const PAGES_BY_PATH: ReadonlyMap<string, PageEntry> = new Map(PAGES.map((entry) => [entry.path, entry]))

export interface TabPage {
  index: number
  /** without the leading "/" */
  pagePath: string
  /** the label as registered, a message key between percent signs */
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The six tab pages in bar order; they are opened by a tab switch. */
export const TAB_PAGES: readonly TabPage[] = Object.freeze([
  tab(0, 'pages/home/home', 'index.home', 'home.png', 'homeactive.png'),
  tab(1, 'pages/tabbar/list/list', 'index.list', 'qingdan.png', 'qingdan_active.png'),
  tab(2, 'pages/tabbar/transferStation/transferStation', 'index.transfer', 'chengjie.png', 'chengjie_active.png'),
  tab(3, 'pages/workspace/workspace', 'index.workspace', 'work.png', 'work_.png'),
  tab(4, 'pages/alert/alert', 'index.alert', 'alert1.png', 'alert1.png'),
  tab(5, 'pages/tabbar/mine/mine', 'index.mine', 'wode.png', 'wode_active.png'),
])

function tab(index: number, pagePath: string, labelKey: string, icon: string, selectedIcon: string): TabPage {
  return {
    index,
    pagePath,
    text: `%${labelKey}%`,
    iconPath: `static/img/tabbar/${icon}`,
    selectedIconPath: `static/img/tabbar/${selectedIcon}`,
  }
}

/** The kit's own tab bar; it is never shown (the tab pages draw the app's own bar). */
export const KIT_TAB_BAR_STYLE = {
  borderStyle: 'black',
  backgroundColor: '#4a2fbd',
  color: '#B8AEE8',
  selectedColor: '#FFFFFF',
} as const

const TITLE_KEY = /^%(.+)%$/

/** The message key of a title written between two percent signs, else undefined. */
export function titleKey(title: string | undefined): string | undefined {
  return title === undefined ? undefined : TITLE_KEY.exec(title)?.[1]
}

/** The text a title shows: a key in the current language, a literal as it stands, '' for none. */
export function resolvePageTitle(title: string | undefined): string {
  if (title === undefined) return ''
  const key = titleKey(title)
  return key === undefined ? title : t(key)
}

/** The label text of a tab in the current language. */
export function tabLabel(tabPage: TabPage): string {
  return resolvePageTitle(tabPage.text)
}

export function pageByPath(path: string): PageEntry | undefined {
  return PAGES_BY_PATH.get(path.startsWith('/') ? path : `/${path}`)
}

export function isTabPage(path: string): boolean {
  return pageByPath(path)?.tab ?? false
}
