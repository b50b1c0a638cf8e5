/**
 * What the home does: as it sets up, the menus, the data sequence and the caches (ahead of what its
 * panels ask once drawn); at load the upgrade check and the start-up mark; once the page is in place
 * the scanner's prefetch. `init` runs the data sequence again on refresh; for bosses a change of
 * scope asks the figures of the new scope. What it shows follows the first post (`blocks`).
 */
import { computed, nextTick, ref, type Ref } from 'vue'
import { kit } from '@/kit'
import { onPageLoad, onPageReady } from '@/kit/page'
import { t } from '@/i18n'
import { isHandledFailure } from '@/shell/api/request'
import type { BossScope } from '@/shell/boss'
import { logger } from '@/shell/log'
import { getAndSaveProjectList, getAndSaveSiteMgrList, prefetchHrSkillMasterLabels } from '@/shell/myu/helpers'
import { getLoginInfo, getLoginUser, getSiteProjectId, isSiteDataScope, isStaffInSite } from '@/shell/myu/rules'
import { isForemanCode, isManagerCode, isStaffCode, isWorkerCode } from '@/shell/myu/rules/posts'
import { hasRight } from '@/shell/myu/rules/rights'
import { pagePaths } from '@/shell/navi'
import { isUsableLoginRecord } from '@/shell/session'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { useKvnStore } from '@/shell/store'
import { getTabbarMessgae } from '@/ui/tab-bar/tabVisibility'
import { tabBarReservedHeight } from '@/ui/tab-bar/tabBarHeight'
import { useLaborlawCounts } from '@/features/alerts'
import { resolveHomeBlocks } from '../blocks'
import { openHomeLink, type HomeLinkName, type PersonnelRow } from '../links'
import { runUpgradeCheck } from '../neighbourPanels'
import { ruleInput } from '../ruleInput'
import { absentNumber, bossWorkingNumber, clockedOutNumber } from '../statis'
import { absenceQuery, countsQuery, homeDataScope } from '../counterQueries'
import { useBossScopeChoice } from './useBossScopeChoice'
import { useHealthPrompt, type HealthPopup } from './useHealthPrompt'
import { logFailure, useHomeCounters } from './useHomeCounters'
import { HOME_MENUS, useHomeMenus } from './useHomeMenus'
import { usePersonnelCard } from './usePersonnelCard'
import { prefetchScannerWhenIdle } from './scanPrefetch'

/** The panels that the home asks to refresh themselves. */
export interface RefreshablePanel {
  refresh?: () => void
}

export interface HomePanels {
  hub: Ref<RefreshablePanel | null>
  cockpit: Ref<RefreshablePanel | null>
  healthPopup: Ref<HealthPopup | null>
}

function quietly(error: unknown, what: string): void {
  if (!isHandledFailure(error)) logger.error(`[home] ${what} failed`, error)
}

export function useHome(panels: HomePanels) {
  const store = useKvnStore()
  // the rules read the signed-in record they are handed; the boss's project comes as its own value
  const record = () => ruleInput(store.loginInfo)

  const counters = useHomeCounters()
  const { statisInfo, isShowWorkerStatus, kpiAsOfTime, workerAlertThree } = counters
  const laborlaw = useLaborlawCounts()
  const personnel = usePersonnelCard()
  const menus = useHomeMenus(HOME_MENUS)
  const bossChoice = useBossScopeChoice(() => store.loginInfo, askFiguresOfScope)
  const healthPrompt = useHealthPrompt(panels.healthPopup)

  const currentProjectId = ref(0)
  const windowSize = ref({ width: 0, height: 0 })
  /** the home is a tab page: its balls start and move above the app's own tab bar */
  const tabBarInset = tabBarReservedHeight()

  const blocks = computed(() => resolveHomeBlocks(record()))

  const enterLinkShown = computed(() => {
    if (!blocks.value.counters) return false
    const code = blocks.value.postCode
    return (
      isManagerCode(code) ||
      isForemanCode(code) ||
      isSiteDataScope(record()) ||
      hasRight('HOME_CLOCKING_SUMMARY', { ctx: record() })
    )
  })

  const kpiCommon = computed(() => ({
    loading: !isShowWorkerStatus.value,
    total: statisInfo.total,
    clockedNum: statisInfo.clockedNum,
    transferNum: statisInfo.transferNum,
    absentNum: absentNumber(statisInfo),
    absentNoClock: statisInfo.absentNoClock,
    parttimeNoClock: statisInfo.parttimeNoClock,
    offNum: clockedOutNumber(statisInfo),
    leaveNum: statisInfo.leaveNum ?? 0,
    absent3Days: workerAlertThree.value,
    showTransfer: blocks.value.bossPost,
    showEnter: enterLinkShown.value,
    asOfTime: kpiAsOfTime.value,
    peakTimeLabel: t('common.peakTime'),
  }))

  /** the counters panel in its full form */
  const fullKpiProps = computed(() => ({
    ...kpiCommon.value,
    workingNum: statisInfo.workingNum,
    hideBottomRow: false,
    hideHero: false,
    showBossProjectRow: false,
  }))

  /** the counters panel inside the boss cockpit */
  const bossKpiProps = computed(() => ({
    ...kpiCommon.value,
    workingNum: bossWorkingNumber(statisInfo),
    hideBottomRow: true,
    hideHero: true,
    showBossProjectRow: true,
    bossScope: bossChoice.scope.value,
    projectId: currentProjectId.value,
  }))

  // ---------- the counter requests ----------

  function dataScope() {
    return homeDataScope(record(), bossChoice.projectId.value)
  }

  function getClockUser(): void {
    void counters.loadCounts(countsQuery(dataScope()))
  }

  function getDataThree(): void {
    void counters
      .loadAbsence(absenceQuery(dataScope()), { clearFirst: true })
      .then((outcome) => logFailure(outcome, 'continuous absence'))
  }

  function initLaborlawStats(): void {
    const scope = dataScope()
    laborlaw.load({ deptId: scope.deptId, projectId: scope.projectId })
  }

  // ---------- load, mount, init ----------

  function firstSiteId(): number {
    const id = getLoginUser(record())?.project?.[0]?.projectInfoMapDOs?.[0]?.id
    const n = Number(id)
    return id !== null && id !== undefined && Number.isFinite(n) ? n : 0
  }

  function init(): void {
    const b = blocks.value
    if (b.bossPost) {
      bossChoice.read()
      const picked = bossChoice.projectId.value
      if (picked !== null) currentProjectId.value = Number(picked)
    }
    if (isManagerCode(b.postCode) || isStaffCode(b.postCode)) currentProjectId.value = firstSiteId()
    else if (isStaffInSite(record()) || isSiteDataScope(record()))
      currentProjectId.value = getSiteProjectId(record()) ?? 0

    counters.resetTiles()

    if (!isWorkerCode(b.postCode)) {
      if (b.requestsCounters) {
        getClockUser()
        getDataThree()
        if (b.personnelCard) void personnel.load()
      }
      if (b.requestsLaborlaw) initLaborlawStats()
    }
    getTabbarMessgae(b.postCode)
    if (b.emitsUpdateWorker) kit().events.emit('updateWorker')
  }

  /**
   * The menus and the home's own requests, as the home sets up: its first pass draws the tiles, and
   * its figures are asked ahead of what its panels ask when they are drawn. The update at the start
   * goes out before the worker's panels are set up: each loads on its own as it is, so hearing it
   * too would ask everything twice.
   */
  function startPage(): void {
    menus.buildMenus(store.loginInfo)
    init()
    void prefetchHrSkillMasterLabels(true).catch((error: unknown) => quietly(error, 'skill labels'))
    void getAndSaveProjectList()
    void getAndSaveSiteMgrList()
  }

  function pageDrawn(): void {
    prefetchScannerWhenIdle(blocks.value.balls.scan || blocks.value.workerHome)
  }

  function initPage(): void {
    startPage()
    pageDrawn()
  }

  function loadPage(): void {
    runUpgradeCheck().catch(() => undefined)
    const info = kit().device.getSystemInfo()
    windowSize.value = { width: info.windowWidth, height: info.windowHeight - tabBarInset }
    store.isLogin = true
    kit().storage.setSync(STORAGE_KEYS.startup, '')
    const email = getLoginUser(record())?.user?.email
    // only a record that can be trusted says "no address": an unusable one is no user at all
    const usable = isUsableLoginRecord(getLoginInfo(record()))
    if (usable && (email === undefined || email === null || String(email).trim() === '')) {
      kit().storage.setSync(STORAGE_KEYS.startup, 'bindemail')
      void kit().nav.switchTab(pagePaths.mine)
    }
  }

  startPage()
  onPageLoad(loadPage)
  onPageReady(pageDrawn)

  // ---------- refresh and boss scope ----------

  function refreshData(): void {
    init()
    counters.markAsOfNow()
    void nextTick(() => {
      panels.hub.value?.refresh?.()
      panels.cockpit.value?.refresh?.()
    })
  }

  /** a scope was taken: its figures, and the cockpit's own */
  function askFiguresOfScope(scope: BossScope): void {
    currentProjectId.value = scope.mode === 'project' && scope.projectId !== null ? Number(scope.projectId) : 0
    getClockUser()
    initLaborlawStats()
    getDataThree()
    void nextTick(() => panels.cockpit.value?.refresh?.())
  }

  // ---------- links ----------

  function go(name: HomeLinkName, row?: PersonnelRow): void {
    openHomeLink(
      name,
      { currentProjectId: currentProjectId.value, bossPost: blocks.value.bossPost, page: record() },
      row,
    ).catch((error: unknown) => logger.warn(`[home] ${name} did not open`, error))
  }

  function onBall(ball: 'scan' | 'letter' | 'health'): void {
    if (ball === 'health') healthPrompt.openByTap()
    else go(ball)
  }

  return {
    blocks,
    counters,
    laborlaw,
    personnel,
    menus,
    bossScope: bossChoice.scope,
    currentProjectId,
    windowSize,
    tabBarInset,
    fullKpiProps,
    bossKpiProps,
    init,
    initPage,
    refreshData,
    onBossScopeChange: bossChoice.choose,
    openBossScopePicker: bossChoice.openPicker,
    go,
    onBall,
  }
}
