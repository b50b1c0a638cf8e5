import type { Component } from 'vue'

/**
 * The app kit's contract: everything a screen needs of the platform goes through these services,
 * so a unit test replaces one seam (`installKit` with the fakes of `kit/fakes`).
 */

// ---------- storage ----------
export interface StorageService {
  /** JSON value of a key; a missing key or a value that is not valid JSON reads as undefined. */
  getSync<T = unknown>(key: string): T | undefined
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  get<T = unknown>(key: string): Promise<T | undefined>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  keys(): string[]
}

/** Secrets (token, account-history passwords): encrypted at rest, mirrored in memory after `init`. */
export interface SecureStore {
  init(): Promise<void>
  getSync(key: string): string | undefined
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

// ---------- http ----------
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** GET/DELETE: query fields; POST/PUT: JSON body. */
  data?: unknown
  /** ms; default 80000 */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON when the body is JSON, else the text; '' for an empty body */
  data: unknown
  header: Record<string, string>
}

/** What a failed send rejects with (network down, time-out, abort). */
export interface HttpFailure {
  errMsg: string
  [k: string]: unknown
}

export interface UploadOptions {
  url: string
  /** the file to send: a Blob/File, or a path/URL the kit can read */
  file: Blob | string
  /** form field name of the file, default "file" */
  name?: string
  fileName?: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface DownloadResult {
  statusCode: number
  /** an address the kit can open or install (object URL on the web) */
  tempFilePath: string
}

export interface HttpService {
  /** Resolves with any HTTP response (whatever its status); rejects with an HttpFailure. */
  request(options: HttpRequestOptions): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<HttpResponse>
  download(options: DownloadOptions): Promise<DownloadResult>
}

// ---------- navigation ----------
export type PageQuery = Record<string, string>

export interface PageInstance {
  /** unique per opened page */
  id: number
  /** registered path with leading "/", no query */
  route: string
  query: PageQuery
  /** the full address as opened ("/pages/a/b?x=1") */
  fullPath: string
  /**
   * opened by an address from outside the app (the first page of a launch, or an address typed or
   * followed), not by the app's own navigation; a link can be made by anyone
   */
  fromOutside?: boolean
}

/** How a page's title bar is drawn: by the kit, not at all, or by the page itself. */
export type PageBar = 'kit' | 'off' | 'own'

/** A lazily loaded page component (a module with a default export, or the component itself). */
export type PageComponentLoader = () => Promise<Component | { default: Component }>

/** One registered page as the kit's page stack needs it. */
export interface KitPageDef {
  /** page path with a leading "/" */
  path: string
  /** window title as registered: "%message.key%", a literal text, '' or undefined */
  title?: string
  bar: PageBar
  /** one of the tab pages (opened by a tab switch, kept alive) */
  tab?: boolean
  /** back on this page quits the app */
  root?: boolean
  /** pull-down refresh is on */
  pullDown?: boolean
  /** page background, default #F3F4F6 */
  background?: string
  /** registered, but only embedded in other screens: never opened as a page of its own */
  embeddedOnly?: boolean
  /** opens without a session (sign-in roads and the like); every other page needs one */
  signedOut?: boolean
  component: PageComponentLoader
}

/** What callers may know of a registered page. */
export interface KitPageInfo {
  /** page path with a leading "/" */
  path: string
  tab: boolean
  embeddedOnly: boolean
}

export interface NavigationService {
  /** opens a page above the current one; a relative path resolves against the current page's folder */
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  getCurrentPages(): PageInstance[]
  /** the registered page at a path (with or without the leading "/", no query); undefined when none */
  pageInfo(path: string): KitPageInfo | undefined
  /** quits the app (root pages' back); on the web: nothing or window.close() */
  exitApp(): void
  /** ends the pull-down refresh indicator of the top page (or, when it runs none, of the page covered meanwhile) */
  stopPullDownRefresh(): void
  /** replaces the title bar's text of the top page until it is left; '' goes back to the registered title */
  setNavigationBarTitle(title: string): void
  /** the busy indicator in the title bar of the top page, until hidden or the page is left */
  showNavigationBarLoading(): void
  hideNavigationBarLoading(): void
}

/** The kit's own tab bar: never shown by this app, but tab pages still hide it and set its items. */
export interface TabBarService {
  hide(options?: { animation?: boolean }): Promise<void>
  setItemVisible(index: number, visible: boolean): Promise<void>
}

// ---------- feedback ----------
export type ToastIcon = 'none' | 'success' | 'error' | 'info' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms, default 1500 */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
}

export interface DialogOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface FeedbackService {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** resolves true on confirm, false on cancel */
  showDialog(options: DialogOptions): Promise<boolean>
  showLoading(title?: string): void
  hideLoading(): void
  /** resolves the tapped index, or -1 when cancelled */
  showActionSheet(items: string[], title?: string): Promise<number>
  /** the full-screen preview over a list of image addresses, opening at `start` (0 when out of range) */
  previewImage(urls: readonly string[], start?: number): void
  /** feedback on behalf of the page on top now (see `PageFeedback`) */
  forCurrentPage(): PageFeedback
}

/**
 * Feedback on behalf of one page, for work that may outlive its stay on top (a slow reply): its
 * toasts show only while that page is the one shown, and its loading indicator ends when the page
 * hides or unloads and is never closed by it once another page's has replaced it. Every loading
 * indicator ends when the page that was on top at its start hides or unloads.
 */
export interface PageFeedback {
  /** the page is still the one shown */
  readonly shown: boolean
  /** the page has unloaded (left by back, or closed by a redirect or a restart) */
  readonly gone: boolean
  showToast(options: ToastOptions): void
  showLoading(title?: string): void
  hideLoading(): void
}

// ---------- device ----------
export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** the device's language as the platform reports it, e.g. "en-US", "zh-Hans-CN" */
  locale: string
  /** the device's time zone name, e.g. "Asia/Singapore"; absent when the platform does not say */
  timeZone?: string
}

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
}

export interface PickedImage {
  /** an address the kit can show and upload (object URL on the web) */
  path: string
  size: number
  file?: Blob
}

export interface DeviceService {
  getSystemInfo(): SystemInfo
  /** the kit's screen unit: window width / 750 px per rpx */
  rpx2px(rpx: number): number
  getLocation(options?: { highAccuracy?: boolean; timeout?: number }): Promise<Position>
  /** `camera` "front" asks a camera-only pick for the selfie camera; the rear one otherwise */
  chooseImage(options?: {
    count?: number
    sourceType?: Array<'camera' | 'album'>
    camera?: 'front' | 'back'
  }): Promise<PickedImage[]>
  /** the rear camera in a full-screen overlay with a cancel; rejects on cancel or without a camera */
  scanCode(): Promise<string>
  setClipboard(text: string): Promise<void>
  makePhoneCall(number: string): Promise<void>
  openURL(url: string): Promise<void>
  /** can another installed app be opened (Android: package id; iOS/web: address scheme) */
  canOpenApp(target: { packageName?: string; scheme?: string }): Promise<boolean>
  launchApp(target: { packageName?: string; url: string }): Promise<void>
  getAppVersion(): Promise<{ version: string; versionCode: number }>
  installPackage(path: string): Promise<void>
  /** the absolute local path of an app-relative path ("/" at start-up) */
  localPath(path: string): string
  /** asks for Android run-time permissions; absent where the platform has no such interface */
  requestPermissions?(names: string[]): Promise<{ granted: string[] }>
  /** the app's full-screen mode (no status bar); a platform that refuses leaves it as it is */
  setFullScreen(on: boolean): Promise<void>
}

// ---------- live camera ----------
/** "high" and "normal" are the JPEG qualities of a photo of the live camera. */
export type PhotoQuality = 'high' | 'normal'

export interface LivePhoto {
  /** an address the kit can show and upload (object URL on the web) */
  path: string
  size: number
}

/** A running live camera; `stop` releases it. */
export interface LiveCameraSession {
  takePhoto(quality: PhotoQuality): Promise<LivePhoto>
  stop(): void
}

export interface LiveCameraOptions {
  position: 'front' | 'back'
  /** the camera stopped on its own (unplugged, taken by another app) */
  onStop?: () => void
}

/** A running QR scanner on the rear camera; `stop` releases it. */
export interface LiveScannerSession {
  /** the camera has a torch that `setTorch` can switch */
  readonly hasTorch: boolean
  /** resolves whether the torch is on now */
  setTorch(on: boolean): Promise<boolean>
  stop(): void
}

export interface LiveScannerOptions {
  /** a QR code was read; the scanner goes on reading until it is stopped */
  onCode: (text: string) => void
  onStop?: () => void
}

export interface CameraService {
  /** shows the camera in the element; rejects when it is refused or there is none */
  start(video: HTMLVideoElement, options: LiveCameraOptions): Promise<LiveCameraSession>
  /** shows the rear camera in the element and reads QR codes off its frames */
  startScanner(video: HTMLVideoElement, options: LiveScannerOptions): Promise<LiveScannerSession>
  /** fetches what a first scan needs (the QR decoder where the browser has none), so that it starts at once */
  prefetchScanner(): Promise<void>
}

// ---------- events ----------
export type EventHandler = (...args: any[]) => void

export interface EventChannel {
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
  emit(name: string, ...args: any[]): void
}

// ---------- clock (timers go through it so tests can drive time) ----------
export interface ClockService {
  now(): number
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(handle: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(handle: number): void
}

// ---------- app life cycle ----------
export interface AppLaunchOptions {
  /** the page path the app opened at ("/pages/index/index") */
  path: string
  query: PageQuery
}

/** Each subscription returns its own unsubscribe. */
export interface AppLifecycle {
  /** launch happens once; a handler added after it still runs once, at once */
  onLaunch(handler: (options: AppLaunchOptions) => void): () => void
  /** the app comes to the foreground (also right after launch) */
  onShow(handler: () => void): () => void
  /** the app goes to the background */
  onHide(handler: () => void): () => void
  /**
   * the first page has been drawn: work that the first screen does not need starts then; happens
   * once, and a handler added after it runs at once
   */
  onFirstPageDrawn(handler: () => void): () => void
}

// ---------- the application's global data ----------
/**
 * Values the app hands from one page to the next outside the page address (a list too long for a
 * query); it lives as long as the app and is shared by every page.
 */
export type AppGlobalData = Record<string, unknown>

export interface Kit {
  storage: StorageService
  secure: SecureStore
  http: HttpService
  nav: NavigationService
  feedback: FeedbackService
  device: DeviceService
  camera: CameraService
  events: EventChannel
  clock: ClockService
  tabBar: TabBarService
  app: AppLifecycle
  globalData: AppGlobalData
}
