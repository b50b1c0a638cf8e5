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
    if (!applyChosenLanguage()) showLanguage.value = true
  }

  function onLocaleChange(locale: string): void {
    chooseLanguage(locale)
    showLanguage.value = false
  }

  return { showLanguage, initLang, onLocaleChange }
}
