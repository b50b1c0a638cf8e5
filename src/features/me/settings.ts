import { OFFICIAL_DOWNLOAD_PAGE } from '@/shell/config/maker'

/** The maker's download web page for the app; a deployment setting. */
export const MAKER_DOWNLOAD_PAGE_URL: string = OFFICIAL_DOWNLOAD_PAGE
