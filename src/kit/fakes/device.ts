/*
 * An in-memory device for tests, with the inputs and the records on one object. A test sets fields
 * such as the position or the scan result, and the service methods read them at the moment of the
 * call, so a change takes effect on the next one. What the app asks the device to do is kept in
 * other fields for the test to read.
 */
import type { DeviceService, PickedImage, Position, SystemInfo } from '../types'

export interface FakeDevice extends DeviceService {
  systemInfo: SystemInfo
  /** null = the position query fails */
  position: Position | null
  /**
   * While this is empty, `chooseImage` rejects as cancelled.
   */
  pickedImages: PickedImage[]
  /**
   * Null makes `scanCode` reject as cancelled; an empty string still counts as a result.
   */
  scanResult: string | null
  clipboard: string | undefined
  phoneCalls: string[]
  openedURLs: string[]
  /** what canOpenApp answers (a function may look at the target) */
  canOpen: boolean | ((target: { packageName?: string; scheme?: string }) => boolean)
  canOpenQueries: Array<{ packageName?: string; scheme?: string }>
  launches: Array<{ packageName?: string; url: string }>
  /** the next launchApp rejects with this */
  launchFailure: unknown
  appVersion: { version: string; versionCode: number }
  installs: string[]
  fullScreen: boolean
}

export const FAKE_SYSTEM_INFO: SystemInfo = {
  platform: 'android',
  statusBarHeight: 24,
  safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  locale: 'en-US',
  timeZone: 'Asia/Singapore',
}

export function createFakeDevice(): FakeDevice {
  // The methods go through `device` and not through copies of its fields, so they also see fields
  // that a test replaces as a whole.
  const device: FakeDevice = {
    systemInfo: structuredClone(FAKE_SYSTEM_INFO),
    position: { latitude: 1.3521, longitude: 103.8198, accuracy: 10 },
    pickedImages: [],
    scanResult: null,
    clipboard: undefined,
    phoneCalls: [],
    openedURLs: [],
    canOpen: false,
    canOpenQueries: [],
    launches: [],
    launchFailure: undefined,
    appVersion: { version: '1.0.0', versionCode: 100 },
    installs: [],
    fullScreen: false,
    // A deep copy, so a caller that changes the nested insets does not alter the fake's own state.
    getSystemInfo: () => structuredClone(device.systemInfo),
    // 750 rpx span the window width: at 375 px, 104 rpx give 104 * 375 / 750 = 52 px.
    rpx2px: (rpx) => (rpx * device.systemInfo.windowWidth) / 750,
    async getLocation() {
      if (!device.position) throw { errMsg: 'getLocation:fail' }
      return { ...device.position }
    },
    async chooseImage() {
      if (!device.pickedImages.length) throw { errMsg: 'chooseImage:fail cancel' }
      return device.pickedImages.map((p) => ({ ...p }))
    },
    async scanCode() {
      if (device.scanResult === null) throw { errMsg: 'scanCode:fail cancel' }
      return device.scanResult
    },
    async setClipboard(text) {
      device.clipboard = text
    },
    async makePhoneCall(number) {
      device.phoneCalls.push(number)
    },
    async openURL(url) {
      device.openedURLs.push(url)
    },
    async canOpenApp(target) {
      // Recorded before the answer is worked out, so a predicate in `canOpen` already finds its
      // own query in the list.
      device.canOpenQueries.push({ ...target })
      return typeof device.canOpen === 'function' ? device.canOpen(target) : device.canOpen
    },
    async launchApp(target) {
      // A launch that fails is recorded as well.
      device.launches.push({ ...target })
      if (device.launchFailure !== undefined) {
        const failure = device.launchFailure
        // Cleared before the throw, so one failure rejects one launch and the next succeeds.
        device.launchFailure = undefined
        throw failure
      }
    },
    getAppVersion: async () => ({ ...device.appVersion }),
    async installPackage(path) {
      device.installs.push(path)
    },
    // Adds the slash only where it is missing, so `a/b` and `/a/b` give the same path.
    localPath: (path) => `/data/app/korvane${path.startsWith('/') ? path : '/' + path}`,
    async setFullScreen(on) {
      device.fullScreen = on
    },
  }
  return device
}
