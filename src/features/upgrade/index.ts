// The upgrade offer: the question the home asks at each load, and the download page's work.
export { upgrate, upgradeApp, downloadPageArgs, downloadPageUrl, appTypeOf, type AppType, type DownloadPageArgs } from './upgradeApp'
export { isAllowedPackageAddress } from './packageAddress'
