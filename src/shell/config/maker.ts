// The maker's addresses that several screens show or open; deployment settings.

/** the maker's web site, without a trailing "/" */
export const MAKER_SITE = String(import.meta.env.VITE_KVN_MAKER_SITE || 'https://www.korvane.com').replace(/\/+$/, '')

/** the maker's download page of the app (the Me tab's version row, the download page's official link) */
export const OFFICIAL_DOWNLOAD_PAGE = String(import.meta.env.VITE_KVN_OFFICIAL_DOWNLOAD_URL || `${MAKER_SITE}/download`)

/** where suggestions about the system go (the complaint letter's note) */
export const SUGGESTION_EMAIL = String(import.meta.env.VITE_KVN_SUGGESTION_EMAIL || 'suggestions@korvane.com')
