// Texts of the upgrade screens.
import { t } from '@/i18n'

/** A message key's text; the English text while a catalogue does not hold the key yet. */
function textOr(key: string, english: string): string {
  const text = t(key)
  return text === key ? english : text
}

export const upgradeTexts = {
  untrustedAddress: () =>
    textOr('kvn.upgrade.untrustedAddress', 'This download address is not trusted. Nothing was installed; please inform the administrator.'),
  downloadFailed: () => textOr('kvn.upgrade.downloadFailed', 'Download failed. Please try again.'),
}
