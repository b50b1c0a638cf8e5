// Deployment settings of the sign-in screen, read at build time.

import { MAKER_SITE, OFFICIAL_DOWNLOAD_PAGE } from '@/shell/config/maker'

/** The sales contact shown in the demo build. */
export const SALES_EMAIL = String(import.meta.env.VITE_KVN_SALES_EMAIL || 'sales@korvane.com')

export const makerPages = {
  download: OFFICIAL_DOWNLOAD_PAGE,
  terms: `${MAKER_SITE}/terms-of-service/`,
  privacy: `${MAKER_SITE}/appolicy/`,
} as const
