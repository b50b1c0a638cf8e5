import type { DeviceService, PickedImage, SafeAreaInsets, SystemInfo } from '../types'

/** The app column is at most this wide in a desktop browser; rpx follow the column, not the window. */
export const APP_MAX_WIDTH = 480

const fail = (operation: string, reason: string) => ({ errMsg: `${operation}:fail ${reason}` })

let insetProbe: HTMLElement | null = null
/** The insets and sizes last read; they change only with the viewport (a turn of the phone resizes it). */
let knownInsets: SafeAreaInsets | null = null
let knownSizes: WindowSizes | null = null
let watchingResize = false

function forgetOnResize(): void {
  if (watchingResize) return
  watchingResize = true
  window.addEventListener('resize', () => {
    knownInsets = null
    knownSizes = null
  })
}

interface WindowSizes {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
}

/** The window's and the screen's sizes; reading them lays the page out, so they are kept too. */
function readSizes(): WindowSizes {
  forgetOnResize()
  knownSizes ??= {
    windowWidth: Math.min(window.innerWidth, APP_MAX_WIDTH),
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
  }
  return knownSizes
}

/**
 * The CSS safe-area insets as the browser resolves them (0 where it has none). Reading them forces
 * a style pass, and a page's parts ask one after another while it is set up, so they are kept.
 */
function readSafeArea(): SafeAreaInsets {
  if (knownInsets) return { ...knownInsets }
  forgetOnResize()
  if (!insetProbe) {
    insetProbe = document.createElement('div')
    insetProbe.setAttribute('aria-hidden', 'true')
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
    document.body.appendChild(insetProbe)
  }
  const style = getComputedStyle(insetProbe)
  const px = (v: string) => parseFloat(v) || 0
  knownInsets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  return { ...knownInsets }
}

/** Addresses that would run script in place of opening something are refused. */
function assertOpenable(url: string, operation: string): void {
  if (/^\s*(javascript|data|vbscript):/i.test(url)) throw fail(operation, 'address not allowed')
}

export function versionCodeOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => parseInt(p, 10) || 0)
  return major * 10000 + minor * 100 + patch
}

/**
 * The system info with its costly fields read on first access: the safe-area probe forces a style
 * pass and the time zone starts the browser's date formatting, and a caller that only wants the
 * locale (the start-up language) should pay for neither.
 */
function readSystemInfo(): SystemInfo {
  let insets: SafeAreaInsets | undefined
  let timeZone: string | undefined | null = null
  const safeArea = () => (insets ??= readSafeArea())
  return {
    platform: 'web',
    get statusBarHeight() {
      return safeArea().top
    },
    get safeAreaInsets() {
      return safeArea()
    },
    get windowWidth() {
      return readSizes().windowWidth
    },
    get windowHeight() {
      return readSizes().windowHeight
    },
    get screenWidth() {
      return readSizes().screenWidth
    },
    get screenHeight() {
      return readSizes().screenHeight
    },
    locale: navigator.language || 'en',
    get timeZone() {
      if (timeZone === null) timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone || undefined
      return timeZone
    },
  }
}

export function createWebDevice(): DeviceService {
  return {
    getSystemInfo: readSystemInfo,
    rpx2px: (rpx) => (rpx * Math.min(window.innerWidth, APP_MAX_WIDTH)) / 750,

    getLocation(options = {}) {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(fail('getLocation', 'not supported'))
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
          (e) => reject(fail('getLocation', e.message || 'denied')),
          { enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeout ?? 15000 },
        )
      })
    },

    chooseImage(options = {}) {
      return pickImages(options.count ?? 9, options.sourceType ?? ['album', 'camera'], options.camera ?? 'back')
    },

    async scanCode() {
      const { scanInOverlay } = await import('./scanner')
      return scanInOverlay()
    },

    async setClipboard(text) {
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        // Older browsers, or a page that has no clipboard right: the selection way still works.
        const area = document.createElement('textarea')
        area.value = text
        area.style.cssText = 'position:fixed;opacity:0'
        document.body.appendChild(area)
        area.select()
        const copied = document.execCommand('copy')
        area.remove()
        if (!copied) throw fail('setClipboardData', 'not allowed')
      }
    },

    async makePhoneCall(number) {
      window.location.href = `tel:${encodeURIComponent(number.trim())}`
    },

    async openURL(url) {
      assertOpenable(url, 'openURL')
      window.open(url, '_blank', 'noopener')
    },

    // A web page cannot see which apps are installed.
    canOpenApp: async () => false,

    async launchApp(target) {
      assertOpenable(target.url, 'launchApp')
      window.location.href = target.url
    },

    async getAppVersion() {
      const version = (import.meta.env.VITE_APP_VERSION as string | undefined) || '0.0.0'
      return { version, versionCode: versionCodeOf(version) }
    },

    async installPackage(path) {
      assertOpenable(path, 'installPackage')
      window.open(path, '_blank', 'noopener')
    },

    localPath: (path) => path,

    async setFullScreen(on) {
      try {
        if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen?.()
        else if (!on && document.fullscreenElement) await document.exitFullscreen?.()
      } catch {
        // the browser allows it only on a tap; the page shows as it is
      }
    },
  }
}

/** A hidden file input; the camera is asked for with `capture` when only the camera is allowed. */
function pickImages(
  count: number,
  sources: Array<'camera' | 'album'>,
  camera: 'front' | 'back',
): Promise<PickedImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera')
      input.setAttribute('capture', camera === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
      done()
      if (!files.length) return reject(fail('chooseImage', 'cancel'))
      resolve(files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file })))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(fail('chooseImage', 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}
