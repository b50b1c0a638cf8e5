/**
 * The home's health-report prompt: each time the home shows, the health popup asks for today's
 * report a moment later (after the tab frame has marked the tab); leaving the home first calls it off.
 */
import type { Ref } from 'vue'
import { kit } from '@/kit'
import { onPageHide, onPageShow } from '@/kit/page'

export const HEALTH_POPUP_DELAY_MS = 300

export interface HealthPopup {
  showTagHealthForm(mode: 'auto' | 'click'): void
}

export function useHealthPrompt(popup: Ref<HealthPopup | null>) {
  let timer: number | null = null

  function clearTimer(): void {
    if (timer !== null) kit().clock.clearTimeout(timer)
    timer = null
  }

  onPageShow(() => {
    clearTimer()
    timer = kit().clock.setTimeout(() => {
      timer = null
      popup.value?.showTagHealthForm('auto')
    }, HEALTH_POPUP_DELAY_MS)
  })
  onPageHide(clearTimer)

  /** the health ball was tapped */
  function openByTap(): void {
    popup.value?.showTagHealthForm('click')
  }

  return { openByTap }
}
