// Deployment settings of the sign-in screen, read at build time.

/** The maker's web site: download, terms and privacy pages. */
export const MAKER_SITE = String(import.meta.env.VITE_KVN_MAKER_SITE || 'https://www.korvane.com').replace(/\/+$/, '')

/** The sales contact shown in the demo build. */
export const SALES_EMAIL = String(import.meta.env.VITE_KVN_SALES_EMAIL || 'sales@korvane.com')

export const makerPages = {
  download: `${MAKER_SITE}/download`,
  terms: `${MAKER_SITE}/terms-of-service/`,
  privacy: `${MAKER_SITE}/appolicy/`,
} as const
