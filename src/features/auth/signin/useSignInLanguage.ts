// The sign-in screen's language choice: the kept language is applied when the screen is ready; a
// user who never chose one is asked in the language popup, which the language button also opens.
import { ref } from 'vue'
import { applyChosenLanguage, chooseLanguage } from './language'

export function useSignInLanguage() {
  const showLanguage = ref(false)

  /** Applies the kept language, or asks for one; with "change" it always asks. */
  function initLang(mode?: 'change'): void {
    if (mode === 'change') {
      showLanguage.value = true
      return
    }
    // asked once the form is on the screen: the popup is not part of the screen's first frame
    if (!applyChosenLanguage()) afterNextPaint(() => (showLanguage.value = true))
  }

  function onLocaleChange(locale: string): void {
    chooseLanguage(locale)
    showLanguage.value = false
  }

  return { showLanguage, initLang, onLocaleChange }
}

/** Runs `work` once the frame being drawn now is on the screen. */
function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') return work()
  requestAnimationFrame(() => setTimeout(work, 0))
}
