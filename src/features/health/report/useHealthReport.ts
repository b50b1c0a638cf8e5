// The daily self health report without its screen: the home asks it to open by itself after each
// show ("auto") and from its health button ("click"). It opens on today or yesterday as the report
// times allow, offers the dictionary's statuses, asks for on-site photos of an injury, and files the
// report to the manager.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import { t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import type { DictItem } from '@/shell/api/shared'
import { formatAs, now } from '@/shell/date'
import { TOAST_DURATION, showAppToast } from '@/shell/messages'
import { getDictPersonalHeathStatus } from '@/shell/requests'
import { useKvnStore } from '@/shell/store'
import { upload, UploadListFailure, type PickedFile } from '@/shell/upload'
import type { KvnUploadDeleteEvent, KvnUploadReadEvent } from '@/ui/upload/KvnUpload.vue'
import { fetchUserHealthReportStatus, submitDailyUserHealth } from '../api'
import type { HealthReportStatus } from '../types'
import { openingOf } from './opening'
import {
  dayToOpen,
  ifShowTodayByNow,
  ifShowYesterdayByNow,
  isDayClosed,
  offersCancel,
  submittedValue,
  type OpenMode,
  type ReportDay,
} from './windows'

const INJURY = 'INJURY'
export const MAX_PHOTOS = 6
const PHOTO_FORM = 'DAILY_USER_HEALTH_INJURY'
const MARK_DELAY_MS = 500

export interface StatusOption extends DictItem {
  isClick: boolean
  isSubmited: boolean
}

interface KeptReport {
  id: number | string
  date: string
  status: string
}

type ToastIcon = 'none' | 'error' | 'success'

const toast = (title: string, icon: ToastIcon = 'none', duration?: number) =>
  showAppToast({ text: title, icon, duration: duration || TOAST_DURATION.brief })
export const dayName = (which: ReportDay) =>
  t(which === 'today' ? 'puching.clockStatus.today' : 'puching.clockStatus.yesterday')
const dateOf = (which: ReportDay) => formatAs(which === 'today' ? now() : now().subtract(1, 'day'), 'day')

/**
 * The injury photos of the report being composed. A report filed whose photos did not all arrive
 * is kept: Submit again sends only the photos still missing, against the same report.
 */
function injuryPhotos() {
  const fileList1 = ref<PickedFile[]>([])
  let kept: KeptReport | null = null
  let stored = new WeakSet<PickedFile>()

  /** Another status or day, or leaving the dialog, starts a new report: every photo goes to it. */
  function forgetReport(): void {
    kept = null
    stored = new WeakSet()
  }

  function drop(): void {
    fileList1.value = []
  }

  /** Picked photos come in as done, up to the cap. */
  function add(event: KvnUploadReadEvent): void {
    const picked = Array.isArray(event.file) ? event.file : [event.file]
    const room = MAX_PHOTOS - fileList1.value.length
    fileList1.value = [
      ...fileList1.value,
      ...picked.slice(0, Math.max(0, room)).map((file) => ({ ...file, status: 'success', message: '' })),
    ]
  }

  function remove(event: KvnUploadDeleteEvent): void {
    fileList1.value = fileList1.value.filter((_, i) => i !== event.index)
  }

  const keptFor = (date: string, status: string) =>
    kept && kept.date === date && kept.status === status ? kept.id : null

  /** Sends the photos not stored yet against the report; true once every photo is stored. */
  async function send(report: KeptReport): Promise<boolean> {
    kept = report
    const missing = fileList1.value.filter((file) => !stored.has(file))
    if (missing.length === 0) return true
    try {
      await upload.uploadFileList({ fileList1: missing }, { id: report.id, formCode: PHOTO_FORM })
      for (const file of missing) stored.add(file)
      return true
    } catch (failure) {
      const failed = failure instanceof UploadListFailure ? failure.failed : missing
      for (const file of missing) if (!failed.includes(file)) stored.add(file)
      toast(t('common.upload.fail'))
      return false
    }
  }

  return { fileList1, forgetReport, drop, add, remove, keptFor, send }
}

/** Called in `setup` of the popup; `showTagHealthForm` is the one operation the home drives. */
export function useHealthReport() {
  const store = useKvnStore()
  const actionType = ref<OpenMode | ''>('')
  const showTodayTimeAfterAt = ref<string | null | undefined>('17:00')
  const showYesterdayTimeBeforeAt = ref<string | null | undefined>('')
  const userReportedStatus = shallowRef<HealthReportStatus | null>(null)
  const shown = ref(false)
  const day = ref<ReportDay>('today')
  const currentSelected = ref({ date: '', flag: 0 as 0 | 1, day: '', status: '' })
  const statusOptions = ref<StatusOption[]>([])
  // the three bare names of before carry no value: the popup opens only once the dictionary has answered
  const optionsLoaded = ref(false)
  const isSelfReport = ref(false)
  const showSelectReport = ref(false)
  const submittingHealth = ref(false)
  const photos = injuryPhotos()

  const ownId = () => store.loginInfo?.loginUser?.user?.id as number | string | undefined
  const isInjuryReport = computed(() => currentSelected.value.status === INJURY)
  const dayLabel = computed(() => dayName(day.value))
  const todayOpen = () => ifShowTodayByNow(showTodayTimeAfterAt.value)
  const yesterdayOpen = () => ifShowYesterdayByNow(showYesterdayTimeBeforeAt.value)
  const askStatus = (autoShow: boolean) => runRequest(() => fetchUserHealthReportStatus({ userId: ownId(), autoShow }))

  function clearOptionsSubmited(): void {
    for (const option of statusOptions.value) option.isSubmited = false
  }

  function markSubmitted(): void {
    clearOptionsSubmited()
    const value = submittedValue(userReportedStatus.value, day.value)
    if (value !== null) for (const option of statusOptions.value) option.isSubmited = option.value === value
  }

  function dayClosedToast(which: ReportDay): void {
    toast(`${dayName(which)},${t('kvn.user.health.stop.submit')}`, which === 'yesterday' ? 'error' : 'none')
  }

  function setDay(which: ReportDay): void {
    if (which !== day.value) photos.forgetReport()
    day.value = which
    currentSelected.value = {
      ...currentSelected.value,
      flag: which === 'today' ? 0 : 1,
      date: dateOf(which),
      day: dayName(which),
    }
  }

  /** A day tab's tap. */
  function tagDay(which: ReportDay): void {
    if (isDayClosed(userReportedStatus.value, which)) {
      dayClosedToast(which)
      return
    }
    if (which === 'today' && !todayOpen()) {
      toast(t('kvn.user.health.stop.time-is-not-yet'), 'none', TOAST_DURATION.short)
      return
    }
    if (which === 'yesterday' && !yesterdayOpen()) {
      toast(t('kvn.user.health.stop.time-is-over'), 'none', TOAST_DURATION.short)
      return
    }
    setDay(which)
    markSubmitted()
  }

  async function showForm(which: ReportDay): Promise<void> {
    setDay(which)
    const outcome = await runRequest(() => getDictPersonalHeathStatus())
    if (outcome.kind === 'ok' && Array.isArray(outcome.data)) {
      statusOptions.value = outcome.data.map((row) => ({ ...row, isClick: false, isSubmited: false }))
      optionsLoaded.value = true
    }
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return
    if (!optionsLoaded.value) return
    shown.value = true
    kit().clock.setTimeout(markSubmitted, MARK_DELAY_MS)
  }

  async function showTagHealthForm(mode: OpenMode): Promise<void> {
    // an opening while the report is composed changes nothing: its day must not move under the worker
    if (shown.value) return
    actionType.value = mode
    const opening = openingOf(mode)
    if (opening === 'no-right') toast(t('kvn.user.health.no-need.report'), 'none', TOAST_DURATION.short)
    if (opening !== 'go') return
    const outcome = await askStatus(mode === 'auto')
    if (outcome.kind !== 'ok' || !outcome.data || shown.value) return
    const status = outcome.data
    userReportedStatus.value = status
    showTodayTimeAfterAt.value = status.sysConfigTodayShowAfter
    showYesterdayTimeBeforeAt.value = status.sysConfigYesterdayShowBefore
    const which = dayToOpen(mode, status, { todayOpen: todayOpen(), yesterdayOpen: yesterdayOpen() })
    if (which === null) {
      if (mode === 'click') toast(t('kvn.user.health.forbid.report'), 'none', TOAST_DURATION.short)
      return
    }
    isSelfReport.value = offersCancel(mode, which, status)
    await showForm(which)
  }

  function selctReportObject(option: StatusOption): void {
    if (isDayClosed(userReportedStatus.value, day.value)) {
      dayClosedToast(day.value)
      return
    }
    if (option.value !== currentSelected.value.status) photos.forgetReport()
    showSelectReport.value = true
    if (option.value !== INJURY) photos.drop()
    for (const each of statusOptions.value) each.isClick = each === option
    currentSelected.value = { ...currentSelected.value, status: option.value }
  }

  function closeHealthPopups(alsoPopup: boolean): void {
    showSelectReport.value = false
    photos.drop()
    photos.forgetReport()
    if (alsoPopup) shown.value = false
  }

  function cancelHealthReportWin(): void {
    closeHealthPopups(false)
  }

  function cancelDialog(): void {
    shown.value = false
  }

  async function afterHealthSubmitSuccess(): Promise<void> {
    const outcome = await askStatus(false)
    if (outcome.kind === 'ok' && outcome.data) {
      userReportedStatus.value = outcome.data
      markSubmitted()
    }
    toast(t('common.submit.success'), 'success')
    closeHealthPopups(false)
    await nextTick()
    shown.value = false
  }

  /** The report's id: the one kept from a try whose photos failed, else a new report's; null when refused. */
  async function fileReport(date: string, status: string, reportToRole: 'manager'): Promise<number | string | null> {
    const keptId = photos.keptFor(date, status)
    if (keptId !== null) return keptId
    const outcome = await runRequest(() => submitDailyUserHealth({ date, status, reportToRole }))
    if (outcome.kind === 'ok') return outcome.data ?? ''
    if (outcome.kind === 'refused') toast(outcome.reply?.msg ? outcome.message : t('common.submit'))
    else if (outcome.kind === 'failed') toast(t('common.system-maintain'))
    return null
  }

  async function submitHealStatus(reportToRole: 'manager'): Promise<void> {
    if (submittingHealth.value) return
    const { date, status } = currentSelected.value
    if (!status || !date) {
      toast(`${t('common.submit')}?`)
      return
    }
    if (status === INJURY && photos.fileList1.value.length === 0) {
      toast(t('kvn.user.health.injury.photoRequired'))
      return
    }
    submittingHealth.value = true
    try {
      const reportId = await fileReport(date, status, reportToRole)
      if (reportId === null) return
      // a reply without an id files the report without its photos
      const withPhotos = status === INJURY && photos.fileList1.value.length > 0 && reportId !== ''
      if (withPhotos && !(await photos.send({ id: reportId, date, status }))) return
      await afterHealthSubmitSuccess()
    } finally {
      submittingHealth.value = false
    }
  }

  return {
    actionType,
    shown,
    day,
    dayLabel,
    currentSelected,
    statusOptions,
    isSelfReport,
    showSelectReport,
    isInjuryReport,
    fileList1: photos.fileList1,
    submittingHealth,
    showTagHealthForm,
    tagDay,
    selctReportObject,
    afterRead: photos.add,
    deletePic: photos.remove,
    cancelHealthReportWin,
    cancelDialog,
    submitHealStatus,
  }
}
