// The call-style dialog with its styles; the feedback service loads it on the first question.
import { showDialog } from 'vant/es/dialog'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { DialogOptions } from '../types'

/**
 * true when confirmed, false when cancelled. The browser's back closes the dialog without a button
 * and without an answer from the control kit: that counts as cancelled, so that no caller (and no
 * question waiting behind it) waits for ever.
 */
export function askDialog(options: DialogOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const settle = (answer: boolean) => {
      window.removeEventListener('popstate', onBack)
      resolve(answer)
    }
    const onBack = () => settle(false)
    window.addEventListener('popstate', onBack)
    showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      className: 'kvn-dialog',
    }).then(
      () => settle(true),
      () => settle(false),
    )
  })
}
