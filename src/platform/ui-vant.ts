// Browser UI on Vant. Toasts are separate instances so a message never closes the loading indicator.
import { allowMultipleToast, closeToast, showDialog, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { UiBackend } from './ui'

allowMultipleToast(true)

let loading: ToastWrapperInstance | null = null
let lastToast: ToastWrapperInstance | null = null

export const vantUi: UiBackend = {
  showToast(o) {
    lastToast?.close()
    lastToast = showToast({
      message: o.title,
      type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
    })
  },
  hideToast() {
    lastToast?.close()
    lastToast = null
  },
  showLoading(o) {
    loading?.close()
    loading = showLoadingToast({ message: o.title ?? '加载中...', forbidClick: o.mask ?? true, duration: 0 })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
  async showModal(o) {
    const opts = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
    }
    if (o.showCancel === false) {
      await showDialog(opts)
      return { confirm: true, cancel: false }
    }
    try {
      await showConfirmDialog(opts)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async showActionSheet(o) {
    const { showActionSheetOnce } = await import('./action-sheet')
    return showActionSheetOnce(o)
  },
}

export { closeToast }
