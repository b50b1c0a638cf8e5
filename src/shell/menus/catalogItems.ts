// The fixed entries that the home grid can offer. Which of them a user sees is the pipeline's
// decision (pipeline.ts). Readers copy an item before they change it.
import { kvMenuIcon } from './icons'
import type { HomeMenuItem } from './types'

/**
 * The form in which a catalog entry is written, before `item` turns it into a menu item. It
 * differs from the finished item in its icon: an entry gives one `icon` string and the `kv`
 * switch, from which `item` derives `iconType` and, for `kv`, `iconPrefix`. An optional field that
 * is left out is missing from the finished item too, rather than present with the value undefined.
 */
interface ItemSpec {
  /**
   * Duplicate detection reads the id only for a tile with neither a `menuAction` nor a `url`, so
   * different ids do not keep two tiles apart. `tc-self` and `tc-hr` both open
   * `/pages/workers/workerDetails` and therefore share that path as their key in dedupe.ts.
   */
  menuId: string
  /**
   * Written as a dotted key such as `home.sendQR`, not as display text. It does not identify an
   * entry: `tc-self` and `tc-hr` both carry `kvn.my-time-card`.
   */
  name: string
  color: string
  /**
   * Several entries may name the same right, as `019` and `019-my` do. An entry without one, such
   * as `tc-self`, yields an item that has no `permission` key at all.
   */
  permission?: string
  /**
   * The query can decide whether an entry survives duplicate removal. For the missed-punch page,
   * `?type=1` (entry `020`) keeps a key of its own, while `?tab=submitted` (entry `009-my`) is
   * reduced to the bare path and so equals the key of `009`; of those two, the earlier one in a
   * list is kept.
   */
  url?: string
  /**
   * Typed through `HomeMenuItem`, so an entry can name only an action which that type allows. The
   * action outranks the url in the duplicate key: `wf-copy-002`, which has no url, gets
   * `action:copyWorkforceDailyReport`.
   */
  menuAction?: HomeMenuItem['menuAction']
  /**
   * Has three states: true, false and absent. `item` preserves the difference, so `013` carries an
   * explicit false while `f-normal` has no `isShow` key.
   */
  isShow?: boolean
  /** a role of KV_ICONS when `kv`, else a class of the main icon font */
  icon: string
  /**
   * Decides how `icon` is read; absent counts as false. A font class combined with `kv: true`
   * would not be found among the roles, and the item would then get the second font's prefix but
   * no `iconType`.
   */
  kv?: boolean
}

/**
 * Builds one menu item from its entry: it resolves the icon first, then sets the fields that every
 * item has, then adds the optional ones that were given, and freezes the result last. It runs once
 * per entry while the module loads, so every importer shares the same objects.
 */
function item({
  icon,
  kv,
  menuId,
  name,
  color,
  permission,
  url,
  menuAction,
  isShow,
}: ItemSpec): Readonly<HomeMenuItem> {
  // With `kv`, the role `my` becomes `iconType: 'icon-kv-my'` and `iconPrefix: 'iconfont-kv'`.
  // Without it, `icon-qarm-daka` is taken as it stands and no prefix is set, which means the main
  // icon font. Since `icon` is a plain string, the compiler does not check that a role exists in
  // KV_ICONS.
  const iconFields = kv ? kvMenuIcon(icon) : { iconType: icon }
  // The spread brings in icon fields only, so it cannot overwrite `menuId` or `name`. The object
  // is still open at this point because the lines below may add keys to it.
  const out: HomeMenuItem = { menuId, name, ...iconFields, color }
  // The optional fields are compared with undefined instead of being copied outright, so that a
  // field left out leaves no key behind. Code that lists or spreads the item's keys then sees only
  // what the entry stated.
  if (permission !== undefined) out.permission = permission
  if (url !== undefined) out.url = url
  if (menuAction !== undefined) out.menuAction = menuAction
  // A plain truthiness test would lose `isShow: false` here and make entries such as `013` look
  // the same as those that say nothing about it.
  if (isShow !== undefined) out.isShow = isShow
  // Freezing the catalog arrays does not freeze their elements, so each item needs its own freeze.
  // Writing to a shared item then throws in module code instead of changing the tile for every
  // other reader; a spread copy is open to changes again.
  return Object.freeze(out)
}

/** The catalog of every post but boss and vice boss, in catalog order. */
export const CATALOG_MENU_ITEMS: readonly Readonly<HomeMenuItem>[] = Object.freeze([
  item({
    menuId: 'tc-self',
    name: 'kvn.my-time-card',
    url: '/pages/workers/workerDetails',
    isShow: true,
    icon: 'my',
    kv: true,
    color: '#546E7A',
  }),
  item({
    menuId: 'wf-001',
    name: 'kvn.workforce.overview',
    permission: 'data:scope:site',
    url: '/pages/puching/workforceBreakdown/workforceBreakdown',
    isShow: true,
    icon: 'workforce',
    kv: true,
    color: '#55aaff',
  }),
  item({
    menuId: 'wf-copy-002',
    name: 'common.copy.daily.report',
    permission: 'data:scope:site',
    menuAction: 'copyWorkforceDailyReport',
    isShow: true,
    icon: 'copy',
    kv: true,
    color: '#1296db',
  }),
  item({
    menuId: 'injury-verify-001',
    name: 'kvn.injury.verify.title',
    permission: 'userHealth:daily-user-health:manager-verify',
    url: '/pages/workspace/daily/injury-verify/injury-verify-list',
    isShow: true,
    icon: 'safetyOfficer',
    kv: true,
    color: '#2563EB',
  }),
  item({
    menuId: '001',
    name: 'home.sendQR',
    permission: 'puch:sendcode:index',
    url: '/pages/puching/sendCode/sendCode',
    isShow: true,
    icon: 'icon-qarm-fasong',
    color: '#1296db',
  }),
  item({
    menuId: 'f-normal',
    name: 'kvn.clock.normal',
    permission: 'puch:normal:index',
    url: '/pages/puching/normalClock/normalClock',
    icon: 'icon-qarm-jiashishenqing',
    color: '#3CCBA8',
  }),
  item({
    menuId: '017-super',
    name: 'home.superQR',
    permission: 'puch:qrcode:super',
    url: '/pages/puching/superQrCode/superQrCode',
    icon: 'icon-qarm-erweima2',
    color: '#00aaff',
  }),
  item({
    menuId: '108',
    name: 'home.facePuching',
    permission: 'puch:device:face',
    url: '/pages/puching/face/facePunchStart',
    icon: 'icon-qarm-saolian_press',
    color: '#00aaff',
  }),
  item({
    menuId: '013',
    name: 'home.supplementaryCard',
    permission: 'puch:missed:audit',
    url: '/pages/puching/repairRequest/repairRequest',
    isShow: false,
    icon: 'icon-qarm-neiyetubiao-50',
    color: '#F11010',
  }),
  item({
    menuId: '014',
    name: 'home.overtimeAudits',
    permission: 'puch:allowance:audit',
    url: '/pages/puching/addTimeRequest/addTimeRequest',
    isShow: false,
    icon: 'icon-qarm-jiashishenqing',
    color: '#F11010',
  }),
  item({
    menuId: '003',
    name: 'home.workersPulled',
    permission: 'workers:pull-up:index',
    url: '/pages/workers/pull-up/pull-up',
    icon: 'icon-qarm-tiaochu',
    color: '#AB5DBD',
  }),
  item({
    menuId: '007',
    name: 'home.workersTransferred',
    permission: 'workers:pull-in:index',
    url: '/pages/workers/pull-in/pull-in-batch',
    icon: 'icon-qarm-tiaoru',
    color: '#FC953A',
  }),
  item({
    menuId: '044',
    name: 'home.departmentTransfer',
    permission: 'puch:dept-transfer:index',
    url: '/pages/puching/departmentTransfer/departmentTransfer',
    icon: 'icon-qarm-qixin-qunzu',
    color: '#55aaff',
  }),
  item({
    menuId: '019',
    name: 'home.overtimeApplication',
    permission: 'puch:allowance:application',
    url: '/pages/puching/allowance/allowance',
    isShow: false,
    icon: 'icon-qarm-jiashishenqing',
    color: '#61ABEC',
  }),
  item({
    menuId: '019-my',
    name: 'mySubmissions.addTimeMenu',
    permission: 'puch:allowance:application',
    url: '/pages/puching/mySubmissions/index?type=addtime',
    isShow: false,
    icon: 'icon-qarm-jiashishenqing',
    color: '#61ABEC',
  }),
  item({
    menuId: '009',
    name: 'home.cardApplication',
    permission: 'puch:missed:application',
    url: '/pages/puching/mendsCard/mendsCard',
    isShow: false,
    icon: 'icon-qarm-neiyetubiao-50',
    color: '#61ABEC',
  }),
  item({
    menuId: '009-my',
    name: 'mySubmissions.repairMenu',
    permission: 'puch:missed:application',
    url: '/pages/puching/mendsCard/mendsCard?tab=submitted',
    isShow: false,
    icon: 'icon-qarm-neiyetubiao-50',
    color: '#61ABEC',
  }),
  item({
    menuId: '020',
    name: 'home.puchMakeUpClockIn',
    permission: 'puch:missed-on:application',
    url: '/pages/puching/mendsCard/mendsCard?type=1',
    isShow: false,
    icon: 'icon-qarm-neiyetubiao-50',
    color: '#61ABEC',
  }),
  item({
    menuId: 'm021',
    name: 'home.stats.attendance-workingday',
    url: '/pages/hr-stats/attendance/user-workingday',
    isShow: false,
    icon: 'icon-qarm-neiyetubiao-50',
    color: '#61ABEC',
  }),
  item({
    menuId: 'm022',
    name: 'home.puching.confirm',
    permission: 'puch:confirm:index',
    url: '/pages/puching/confirmClocking/confirmClocking',
    isShow: false,
    icon: 'icon-qarm-daka',
    color: '#FCC657',
  }),
  item({
    menuId: '017-in',
    name: 'home.clockIn',
    permission: 'home:clocking:show-qrcode:in',
    url: '/pages/qrcode/qrcode?clockType=cIn',
    icon: 'icon-qarm-erweima2',
    color: '#3CCBA8',
  }),
  item({
    menuId: '018-out',
    name: 'home.clockOut',
    permission: 'home:clocking:show-qrcode:out',
    url: '/pages/qrcode/qrcode?clockType=cOut',
    icon: 'icon-qarm-erweima2',
    color: '#808483',
  }),
  item({
    menuId: 'f-afterauth',
    name: 'kvn.clock.normal.afterauth',
    permission: 'puch:normal:afterauth',
    url: '/pages/puching/normalClock/afterAuthNormalClock',
    icon: 'icon-qarm-jiashishenqing',
    color: '#3CCBA8',
  }),
  item({
    menuId: 'tc-hr',
    name: 'kvn.my-time-card',
    permission: 'hr:timecard:view',
    url: '/pages/workers/workerDetails',
    isShow: true,
    icon: 'my',
    kv: true,
    color: '#546E7A',
  }),
  item({
    menuId: 'hr-personnel-stats',
    name: 'kvn.statistics.personnel-statistics',
    permission: 'sysapp:hr:personnel-statistics',
    url: '/pages/boss/reports/personnel-statistics',
    isShow: true,
    icon: 'workers',
    kv: true,
    color: '#2563EB',
  }),
  item({
    menuId: '005',
    name: 'home.newHomeVisit',
    permission: 'hr:home-visit:apply',
    url: '/pages/puching/addHomevisit/homeVisit/homeVisit',
    isShow: false,
    icon: 'icon-qarm-abroad',
    color: '#a0b8dd',
  }),
  item({
    menuId: '078',
    name: 'home.homeVisitRecords',
    permission: 'hr:home-visit:records',
    url: '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitRequest',
    isShow: false,
    icon: 'icon-qarm-abroad',
    color: '#72828b',
  }),
  item({
    menuId: '079',
    name: 'home.returnVisit',
    permission: 'hr:return-visit:index',
    url: '/pages/puching/leavePullIn/leavePullInList',
    isShow: false,
    icon: 'icon-qarm-abroad',
    color: '#bbe0ff',
  }),
])

/** The tiles of bosses and vice bosses, in order; the pipeline names the first by the salary right. */
export const BOSS_CATALOG_MENU_ITEMS: readonly Readonly<HomeMenuItem>[] = Object.freeze([
  item({
    menuId: 'boss-rpt-salary',
    name: 'kvn.boss.reports.siteHours',
    permission: 'sysapp:boss:workforce-hours',
    url: '/pages/boss/reports/salary-estimate',
    isShow: true,
    icon: 'icon-qarm-ziguanjilu',
    color: '#DC2626',
  }),
  item({
    menuId: 'boss-rpt-safety',
    name: 'kvn.boss.reports.safety',
    permission: 'userHealth:daily-user-health:query',
    url: '/pages/boss/reports/safety-injury',
    isShow: true,
    icon: 'safetyOfficer',
    kv: true,
    color: '#2563EB',
  }),
  item({
    menuId: 'boss-rpt-tender',
    name: 'kvn.boss.reports.tender',
    permission: 'sysapp:boss:tender',
    url: '/pages/boss/reports/tender-list',
    isShow: true,
    icon: 'tender',
    kv: true,
    color: '#7C3AED',
  }),
  item({
    menuId: 'boss-rpt-personnel',
    name: 'kvn.statistics.personnel-statistics',
    permission: 'sysapp:hr:personnel-statistics',
    url: '/pages/boss/reports/personnel-statistics',
    isShow: true,
    icon: 'workers',
    kv: true,
    color: '#2563EB',
  }),
  item({
    menuId: 'boss-wf-001',
    name: 'kvn.workforce.overview',
    url: '/pages/puching/workforceBreakdown/workforceBreakdown',
    isShow: true,
    icon: 'workforce',
    kv: true,
    color: '#55aaff',
  }),
  item({
    menuId: '017',
    name: 'home.cardReplacement',
    url: '/pages/boss/repairList/bossRepairList',
    isShow: true,
    icon: 'cardRepair',
    kv: true,
    color: '#3CCBA8',
  }),
  item({
    menuId: '018',
    name: 'home.overtimeRecord',
    url: '/pages/boss/addTimeList/addTimeList',
    isShow: true,
    icon: 'overtime',
    kv: true,
    color: '#808483',
  }),
])
