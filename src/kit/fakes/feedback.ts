/*
 * Records what the code under test shows the user, and answers its dialogs and action sheets from
 * two separate queues that a test fills beforehand. Each call takes the oldest answer left in its
 * queue. What `forCurrentPage` returns writes to the same records.
 */
import type { DialogOptions, FeedbackService, ToastOptions } from '../types'

export interface FakeFeedback extends FeedbackService {
  toasts: ToastOptions[]
  lastToast(): ToastOptions | undefined
  dialogs: DialogOptions[]
  /** queues the answers of the next dialogs (true = confirm); without one a dialog confirms */
  answerDialogs(...answers: boolean[]): void
  actionSheets: Array<{ items: string[]; title?: string }>
  /** queues the tapped index of the next action sheets; without one a sheet is cancelled (-1) */
  answerActionSheets(...indexes: number[]): void
  loading: { visible: boolean; title?: string; shown: number }
  toastHides: number
  previews: Array<{ urls: string[]; start: number }>
}

export function createFakeFeedback(): FakeFeedback {
  const dialogAnswers: boolean[] = []
  const sheetAnswers: number[] = []
  const feedback: FakeFeedback = {
    toasts: [],
    lastToast: () => feedback.toasts[feedback.toasts.length - 1],
    dialogs: [],
    answerDialogs: (...answers) => void dialogAnswers.push(...answers),
    actionSheets: [],
    answerActionSheets: (...indexes) => void sheetAnswers.push(...indexes),
    loading: { visible: false, shown: 0 },
    toastHides: 0,
    previews: [],
    showToast(options) {
      feedback.toasts.push({ ...options })
    },
    hideToast() {
      feedback.toastHides++
    },
    async showDialog(options) {
      feedback.dialogs.push({ ...options })
      // The queue's length decides, since a queued false is a real answer: after
      // `answerDialogs(false)` the first dialog gives false, the next true.
      return dialogAnswers.length ? dialogAnswers.shift()! : true
    },
    showLoading(title) {
      // A new object each time, so a `loading` read earlier keeps its old count; `hideLoading`
      // changes the current one in place and leaves `title` and `shown`.
      feedback.loading = { visible: true, title, shown: feedback.loading.shown + 1 }
    },
    hideLoading() {
      feedback.loading.visible = false
    },
    async showActionSheet(items, title) {
      feedback.actionSheets.push({ items: [...items], title })
      return sheetAnswers.length ? sheetAnswers.shift()! : -1
    },
    previewImage(urls, start = 0) {
      feedback.previews.push({ urls: [...urls], start })
    },
    // a test's page stays on top; the kit's own tests cover leaving
    forCurrentPage: () => ({
      shown: true,
      gone: false,
      // Looked up on `feedback` at each call, so a method a test replaces there takes effect here
      // too.
      showToast: (options) => feedback.showToast(options),
      showLoading: (title) => feedback.showLoading(title),
      hideLoading: () => feedback.hideLoading(),
    }),
  }
  return feedback
}
