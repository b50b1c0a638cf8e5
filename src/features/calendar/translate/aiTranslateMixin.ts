/**
 * The AI title translation of a list screen: the access flags, one translation map per screen
 * instance, the keys under which titles are filed, the run-or-toggle action and the title to show.
 * A screen calls `useAiTranslateMixin` once in its setup with its `aiTranslateHasItems`, draws
 * `AiTranslateBtn` from the members, and renders every title through the display functions.
 */
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { getLocale, t } from '@/i18n'
import { runRequest } from '@/shell/api/outcome'
import { showAppToast } from '@/shell/messages'
import type { LoginInfo } from '@/shell/session/types'
import { useKvnStore } from '@/shell/store'
import { calendarAiTranslate, calendarAiTranslateAccess } from '../api'
import { canShowAiTranslateBtn } from './aiTranslateGate'
import { meetingCardTitle } from '../meetings/meetingLedger'
import type { CalendarEvent, Meeting } from '../records'

export interface AiTranslateMixinOptions {
  /** whether the screen lists anything to translate now */
  aiTranslateHasItems: MaybeRefOrGetter<boolean>
  /** the signed-in record; the store's unless the screen has its own */
  loginInfo?: MaybeRefOrGetter<Pick<LoginInfo, 'loginUser'> | null | undefined>
  /** the interface language; the translation service's unless given */
  locale?: MaybeRefOrGetter<string>
  /** the screen's message function, for the masked meeting titles */
  translate?: (key: string) => string
}

/** Keys and texts to send, position by position. */
export interface CollectedTitles {
  keys: string[]
  texts: string[]
}

const NO_TITLE = '—'

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** Every occurrence of a recurring event shares its `sourceId`, and so one key and one translation. */
export function eventAiKey(event: CalendarEvent | null | undefined): string {
  if (!event) return 'ev-0'
  if (isPresent(event.sourceId)) return `ev-s${event.sourceId}`
  if (isPresent(event.id)) return `ev-${event.id}`
  return `ev-${event.startTime ?? ''}|${event.title ?? ''}`
}

export function meetingAiKey(meeting: Meeting | null | undefined): string {
  return `m-${isPresent(meeting?.id) ? meeting!.id : 0}`
}

function titleOf(event: CalendarEvent | null | undefined): string {
  return typeof event?.title === 'string' ? event.title : ''
}

/** One text per key, the first one seen; texts that `sendable` refuses are skipped. */
function collectTitles<T>(
  items: readonly T[] | null | undefined,
  keyOf: (item: T) => string,
  textOf: (item: T) => string,
  sendable: (text: string) => boolean,
): CollectedTitles {
  const collected: CollectedTitles = { keys: [], texts: [] }
  const seen = new Set<string>()
  for (const item of items ?? []) {
    const text = textOf(item)
    if (!sendable(text)) continue
    const key = keyOf(item)
    if (seen.has(key)) continue
    seen.add(key)
    collected.keys.push(key)
    collected.texts.push(text)
  }
  return collected
}

/** The events' titles by key; blank titles are never sent. */
export function collectEventTitles(
  events: readonly (CalendarEvent | null | undefined)[] | null | undefined,
): CollectedTitles {
  return collectTitles(events, eventAiKey, titleOf, (title) => title.trim() !== '')
}

export function useAiTranslateMixin(options: AiTranslateMixinOptions) {
  const store = useKvnStore()
  const translate = options.translate ?? t
  const readLoginInfo = () => (options.loginInfo === undefined ? store.loginInfo : toValue(options.loginInfo))
  const readLocale = () => (options.locale === undefined ? getLocale() : toValue(options.locale))

  const aiTranslateAllowed = ref(false)
  const aiTranslateEnabled = ref(false)
  const aiTranslateLoading = ref(false)
  const aiShowTranslated = ref(false)
  const aiTranslationMap = shallowRef<ReadonlyMap<string, string>>(new Map())

  const aiTranslatePerms = computed<readonly string[]>(() => {
    const permissions = readLoginInfo()?.loginUser?.permissions
    return Array.isArray(permissions) ? permissions : []
  })
  const aiTranslateUi = computed(() =>
    canShowAiTranslateBtn({
      locale: readLocale(),
      perms: aiTranslatePerms.value,
      allowed: aiTranslateAllowed.value,
      aiEnabled: aiTranslateEnabled.value,
      hasItems: !!toValue(options.aiTranslateHasItems),
    }),
  )
  const aiTranslateBtnVisible = computed(() => aiTranslateUi.value.visible)
  const aiTranslateBtnEnabled = computed(() => aiTranslateUi.value.enabled && !aiTranslateLoading.value)

  /** The flags count only from a successful reply; anything else leaves both off. */
  async function fetchAiTranslateAccess(): Promise<void> {
    const outcome = await runRequest(calendarAiTranslateAccess)
    const access = outcome.kind === 'ok' ? outcome.data : null
    aiTranslateAllowed.value = !!access?.allowed
    aiTranslateEnabled.value = !!access?.aiEnabled
  }

  function resetAiTranslations(): void {
    aiShowTranslated.value = false
    aiTranslationMap.value = new Map()
  }

  function aiDisplayText(key: string, text: string): string {
    if (!aiShowTranslated.value) return text
    const translated = aiTranslationMap.value.get(key)
    return translated ? translated : text
  }

  function eventDisplayTitle(event: CalendarEvent | null | undefined): string {
    return aiDisplayText(eventAiKey(event), titleOf(event))
  }

  function meetingDisplayTitle(meeting: Meeting | null | undefined): string {
    return aiDisplayText(meetingAiKey(meeting), meetingCardTitle(meeting, translate))
  }

  /**
   * Translates the titles, or shows them as written again when they are translated. A reply that
   * is not a success is a failure like a request that did not come back: the toast, and the titles
   * stay as written. A reset while a request is in flight does not stop it.
   */
  async function runAiTranslate(keys: readonly string[], texts: readonly string[]): Promise<void> {
    if (!aiTranslateBtnEnabled.value) return
    if (aiShowTranslated.value) {
      aiShowTranslated.value = false
      return
    }
    aiTranslateLoading.value = true
    try {
      const outcome = await runRequest(() => calendarAiTranslate(texts))
      if (outcome.kind === 'ok') {
        const translations = Array.isArray(outcome.data?.translations) ? outcome.data.translations : []
        const map = new Map<string, string>()
        keys.forEach((key, i) => {
          const translation = translations[i]
          if (typeof translation === 'string' && translation !== '') map.set(key, translation)
        })
        aiTranslationMap.value = map
        aiShowTranslated.value = true
      } else if (outcome.kind !== 'handled') {
        showAppToast({ title: translate('kvn.calendar.aiTranslate.failed') })
      }
    } finally {
      aiTranslateLoading.value = false
    }
  }

  function onAiTranslateEvents(events: readonly (CalendarEvent | null | undefined)[] | null | undefined) {
    const { keys, texts } = collectEventTitles(events)
    return keys.length ? runAiTranslate(keys, texts) : Promise.resolve()
  }

  /** The card titles (masked meetings included); "—" stands for no title and is not sent. */
  function onAiTranslateMeetings(meetings: readonly (Meeting | null | undefined)[] | null | undefined) {
    const { keys, texts } = collectTitles(
      meetings,
      meetingAiKey,
      (meeting) => meetingCardTitle(meeting, translate),
      (title) => title !== '' && title !== NO_TITLE,
    )
    return keys.length ? runAiTranslate(keys, texts) : Promise.resolve()
  }

  return {
    aiTranslateAllowed,
    aiTranslateEnabled,
    aiTranslateLoading,
    aiShowTranslated,
    aiTranslationMap,
    aiTranslatePerms,
    aiTranslateUi,
    aiTranslateBtnVisible,
    aiTranslateBtnEnabled,
    fetchAiTranslateAccess,
    resetAiTranslations,
    aiDisplayText,
    eventAiKey,
    meetingAiKey,
    eventDisplayTitle,
    meetingDisplayTitle,
    collectEventTitles,
    onAiTranslateEvents,
    onAiTranslateMeetings,
    runAiTranslate,
  }
}

export type AiTranslateMixin = ReturnType<typeof useAiTranslateMixin>
