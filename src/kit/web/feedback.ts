import { nextTick } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
import type { FeedbackService, PageFeedback, ToastIcon } from '../types'
import './vant-styles'
import './feedback.css'

const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`

/** Our own toast icons (Vant's would pull in its icon font). */
export const TOAST_ICONS = {
  success: svg('<path d="M4.5 12.5l5 5 10-11"/>'),
  error: svg('<path d="M6 6l12 12M18 6L6 18"/>'),
  info: svg('<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6M12 7.2v.1"/>'),
}

/** The control kit draws a toast's icon picture without a text: the toast's own text says it all. */
function iconsDecorative(): void {
  void nextTick(() => {
    for (const img of document.querySelectorAll('.kvn-toast img:not([alt])')) img.setAttribute('alt', '')
  })
}

const POSITIONS = { top: 'top', center: 'middle', bottom: 'bottom' } as const

/**
 * Toasts, dialogs, the loading indicator and the action sheet over Vant. The loading indicator and a
 * text toast are separate, so closing the one never takes the other away. Toasts and the loading
 * indicator are there at once; the dialog and the action sheet load on their first use (a question
 * whose code cannot be loaded counts as cancelled); so does the image preview. Vant's call-style dialog
 * is one shared instance, so questions wait in turn: each caller gets its own answer, in the order asked.
 */
/** The dialog's button texts when a caller gives none, in the app's language of the moment. */
export type DialogButtonTexts = () => { confirm: string; cancel: string }

/** What the feedback knows of the page stack: the page on top, and pages leaving the screen. */
export interface FeedbackPages {
  /** the id of the page on top; undefined before the first page opens */
  current(): number | undefined
  isShown(id: number): boolean
  /** the page with this id is still mounted: in the stack, or a tab page kept alive behind it */
  isOpen(id: number): boolean
  /** `listener` gets the id of every page that hides or unloads */
  onLeave(listener: (id: number) => void): void
}

export function createWebFeedback(buttonTexts?: DialogButtonTexts, pages?: FeedbackPages): FeedbackService {
  allowMultipleToast(true)
  let toast: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  // the page on top when the indicator opened: its leaving ends it (it blocks taps on the next page)
  let loadingPage: number | undefined
  // the question on screen; the next one is asked once it is answered
  let dialogs: Promise<unknown> = Promise.resolve()

  const closeToast = () => {
    toast?.close()
    toast = null
  }
  const closeLoading = () => {
    loading?.close()
    loading = null
    loadingPage = undefined
  }
  const openLoading = (title: string | undefined, page: number | undefined) => {
    closeLoading()
    loading = showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true, className: 'kvn-loading' })
    loadingPage = page
  }
  pages?.onLeave((id) => {
    if (loading && loadingPage === id) closeLoading()
  })

  const service: FeedbackService = {
    showToast(options) {
      closeToast()
      closeLoading()
      const icon: ToastIcon = options.icon ?? 'none'
      const common = {
        message: options.title,
        duration: options.duration ?? 1500,
        position: POSITIONS[options.position ?? 'center'],
        className: 'kvn-toast',
        // lines break at spaces; a word breaks only when it is wider than the toast (CJK anywhere)
        wordBreak: 'break-word' as const,
      }
      if (icon === 'loading') toast = showLoadingToast({ ...common, forbidClick: true })
      else if (icon === 'none') toast = showToast({ ...common, type: 'text' })
      else {
        toast = showToast({ ...common, type: icon === 'success' ? 'success' : 'fail', icon: TOAST_ICONS[icon] })
        iconsDecorative()
      }
    },
    hideToast: closeToast,
    showDialog(options) {
      // the control kit's own button texts are Chinese: the app's texts stand in for missing ones
      const texts = buttonTexts?.()
      const asked = {
        ...options,
        confirmText: options.confirmText || texts?.confirm || undefined,
        cancelText: options.cancelText || texts?.cancel || undefined,
      }
      const answer = dialogs.then(() =>
        import('./dialog').then(
          ({ askDialog }) => askDialog(asked),
          () => false,
        ),
      )
      dialogs = answer
      return answer
    },
    showLoading(title) {
      openLoading(title, pages?.current())
    },
    hideLoading: closeLoading,
    showActionSheet(items, title) {
      return import('./actionSheet').then(
        ({ openActionSheet }) => openActionSheet(items, title),
        () => -1,
      )
    },
    previewImage(urls, start = 0) {
      if (urls.length === 0) return
      void import('./imagePreview').then(({ openImagePreview }) => openImagePreview(urls, start))
    },
    forCurrentPage(): PageFeedback {
      const page = pages?.current()
      const shown = () => page === undefined || !pages || pages.isShown(page)
      return {
        get shown() {
          return shown()
        },
        get gone() {
          return page !== undefined && !!pages && !pages.isOpen(page)
        },
        showToast(options) {
          if (shown()) service.showToast(options)
        },
        showLoading(title) {
          if (shown()) openLoading(title, page)
        },
        hideLoading() {
          if (loading && loadingPage === page) closeLoading()
        },
      }
    },
  }
  return service
}
