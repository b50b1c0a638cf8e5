// The call-style dialog with its styles; the feedback service loads it on the first question.
import { showDialog } from 'vant/es/dialog'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { DialogOptions } from '../types'

/** true when confirmed, false when cancelled */
export async function askDialog(options: DialogOptions): Promise<boolean> {
  try {
    await showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      className: 'kvn-dialog',
    })
    return true
  } catch {
    return false
  }
}
