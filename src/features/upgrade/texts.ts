// Texts of the upgrade screens.
import { t } from '@/i18n'

export const upgradeTexts = {
  untrustedAddress: () => t('kvn.upgrade.untrustedAddress'),
  downloadFailed: () => t('kvn.upgrade.downloadFailed'),
}
