// Browser UI on Vant. Toasts are separate instances so a message never closes the loading indicator.
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import './tap-guard.css'
import type { UiBackend } from './ui'

allowMultipleToast(true)

// One box in the middle of the screen at a time. A message takes the place of the loading box
// while it shows, and the loading box comes back after it if its requests still run; a loading
// box asked for during a message waits for it.
// A masked box blocks taps with a clear overlay under it, not with Vant's class on the body: that
// class turns pointer events off through a rule on every element, so showing and hiding the box
// restyled the whole page (a long list's worth) on each request.
const blockTaps = (mask: boolean) => (mask ? { overlay: true, overlayClass: 'tap-guard' } : {})

let wantedLoading: { title: string; mask: boolean } | null = null
let loading: ToastWrapperInstance | null = null
let message: { toast: ToastWrapperInstance; timer: ReturnType<typeof setTimeout> | null } | null = null
let nextFrame = 0
let covered = () => false

/** While `c()` says a loading frame of the page's own covers the screen, the loading box waits. */
export function holdLoadingWhile(c: () => boolean): void {
  covered = c
}

// The loading box is drawn with the next frame, as it would first be seen: a request answered
// before then (an answer index.html asked ahead) never mounts it, nor one answered while the
// launch's frame still shows its own loading state. Mounting the first box costs tens of
// milliseconds on a slow phone, in the middle of the launch.
function drawWanted() {
  nextFrame = 0
  if (!wantedLoading || message || loading) return
  if (covered()) {
    nextFrame = requestAnimationFrame(drawWanted)
    return
  }
  loading = showLoadingToast({ message: wantedLoading.title, duration: 0, ...blockTaps(wantedLoading.mask) })
}
function drawLoading() {
  if (!wantedLoading || message || loading || nextFrame) return
  nextFrame = requestAnimationFrame(drawWanted)
}
function dropLoading() {
  loading?.close()
  loading = null
}
function endMessage() {
  if (!message) return
  if (message.timer) clearTimeout(message.timer)
  message.toast.close()
  message = null
}

export const vantUi: UiBackend = {
  showToast(o) {
    endMessage()
    dropLoading()
    const toast = showToast({
      message: o.title,
      type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
      duration: 0,
      position: o.position ?? 'middle',
      // taps stay blocked where the loading box it stands in for blocked them
      ...blockTaps(!!o.mask || !!wantedLoading?.mask),
    })
    const duration = o.duration ?? 1500
    const shown: NonNullable<typeof message> = { toast, timer: null }
    if (duration > 0) {
      shown.timer = setTimeout(() => {
        if (message !== shown) return
        endMessage()
        drawLoading()
      }, duration)
    }
    message = shown
  },
  hideToast() {
    endMessage()
    drawLoading()
  },
  showLoading(o) {
    const next = { title: o.title ?? '加载中...', mask: o.mask ?? true }
    // the same box stays up rather than fading out under a new one
    if (loading && wantedLoading?.title === next.title && wantedLoading.mask === next.mask) return
    wantedLoading = next
    dropLoading()
    drawLoading()
  },
  hideLoading() {
    wantedLoading = null
    dropLoading()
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
