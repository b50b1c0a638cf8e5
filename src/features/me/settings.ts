/** The maker's download web page for the app; a deployment setting. */
export const MAKER_DOWNLOAD_PAGE_URL: string = String(import.meta.env.VITE_KVN_DOWNLOAD_PAGE_URL || 'https://www.korvane.com/download')
