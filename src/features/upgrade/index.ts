// The upgrade offer: the question the home asks at each load, and the platform kind it sends.
export { upgradeApp, appTypeOf, type AppType } from './upgradeApp'
