import type { Kit, KitPageDef } from '../types'
import { createEventChannel } from '../events'
import { createAppLifecycle, type AppLifecycleDriver } from '../lifecycle'
import { createWebClock } from './clock'
import { createWebDevice } from './device'
import { createWebFeedback, type DialogButtonTexts } from './feedback'
import { createWebHttp, DEFAULT_TIMEOUTS, type HttpTimeouts } from './http'
import { onFirstUse } from './onFirstUse'
import { createWebSecureStore } from './secure'
import { createPageStack, type PageStack } from './stack'
import { createWebStorage } from './storage'

export { default as KitRoot } from './KitRoot.vue'
export { default as PagePlaceholder } from './PagePlaceholder.vue'

export interface WindowDefaults {
  /** title of a page registered without one */
  title: string
  titleBarColor: string
  titleTextColor: string
  background: string
}

// the app's theme variables (ui/theme.css); the app hands its own values in at start
export const DEFAULT_WINDOW: WindowDefaults = {
  title: 'Korvane',
  titleBarColor: 'var(--kvn-color-brand)',
  titleTextColor: 'var(--kvn-color-on-brand)',
  background: 'var(--kvn-color-page)',
}

export interface WebKitOptions {
  pages: KitPageDef[]
  /** the page opened at start when the address names no registered page */
  firstPage: string
  /** the tab page that back on a lone page switches to */
  homePage?: string
  /** a registered title to the text shown ("%key%" is a message key) */
  resolveTitle(raw: string): string
  window?: Partial<WindowDefaults>
  timeouts?: Partial<HttpTimeouts>
  /** while nobody is signed in, a page that needs a session opens this sign-in page instead */
  signIn?: { page: string; signedIn: () => boolean }
  /** the text shown when a page's code cannot be loaded (the network text) */
  loadFailedText?: () => string
  /** the dialog's button texts when a caller gives none */
  dialogButtons?: DialogButtonTexts
}

/** The browser kit; KitRoot draws its page stack. */
export interface WebKit extends Kit {
  pageStack: PageStack
  app: AppLifecycleDriver
  window: WindowDefaults
  resolveTitle(raw: string): string
}

export function createWebKit(options: WebKitOptions): WebKit {
  const app = createAppLifecycle()
  const pageStack = createPageStack({
    pages: options.pages,
    firstPage: options.firstPage,
    homePage: options.homePage,
    signIn: options.signIn,
    onLoadFailed: () => {
      const title = options.loadFailedText?.()
      if (title) feedback.showToast({ title, icon: 'none' })
    },
  })
  // the feedback binds a loading indicator to the page on top when it opened; a failed page load
  // toasts through it
  const feedback = createWebFeedback(options.dialogButtons, {
    current: () => pageStack.top()?.instance.id,
    isShown: (id) => pageStack.isShown(id),
    isOpen: (id) => pageStack.isOpen(id),
    onLeave: (listener) => void pageStack.onLeave(listener),
  })
  // The secure store opens (key and decryption, in IndexedDB and WebCrypto) while start-up sets the
  // app up; KitRoot opens the first page once it is open.
  const secure = createWebSecureStore()
  void secure.init().catch(() => undefined)
  // The page is the app: hidden tab or minimised window is the app in the background.
  document.addEventListener('visibilitychange', () => {
    if (!app.launched) return
    if (document.visibilityState === 'visible') app.show()
    else app.hide()
  })
  return {
    storage: createWebStorage(),
    secure,
    http: createWebHttp({ ...DEFAULT_TIMEOUTS, ...options.timeouts }),
    nav: pageStack.nav,
    feedback,
    device: createWebDevice(),
    // no first screen films: the camera's code loads on first use
    camera: onFirstUse(
      () => import('./camera').then((m) => m.createWebCamera()),
      ['start', 'startScanner', 'prefetchScanner'],
    ),
    events: createEventChannel(),
    clock: createWebClock(),
    // The kit's own tab bar is never drawn on the web; hiding it and setting its items always succeed.
    tabBar: { hide: async () => {}, setItemVisible: async () => {} },
    app,
    globalData: {},
    pageStack,
    window: { ...DEFAULT_WINDOW, ...options.window },
    resolveTitle: options.resolveTitle,
  }
}
