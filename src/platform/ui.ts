// Toasts, the loading indicator, system dialogs and action sheets.
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  /** Where the toast stands: the middle of the screen unless told. */
  position?: 'middle' | 'bottom'
}
export interface LoadingOptions {
  title?: string
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface UiBackend {
  showToast(o: ToastOptions): void
  hideToast(): void
  showLoading(o: LoadingOptions): void
  hideLoading(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when cancelled. */
  showActionSheet(o: ActionSheetOptions): Promise<number>
}

let backend: UiBackend | null = null

/** The app sets the browser UI at start; tests set a fake. */
export function setUiBackend(b: UiBackend): void {
  backend = b
}

function withBackend<T>(fn: (b: UiBackend) => T): Promise<T> {
  if (!backend) return Promise.reject(new Error('no UI backend set'))
  return Promise.resolve(fn(backend))
}

export const showToast = (o: ToastOptions) => void withBackend((b) => b.showToast(o))
export const hideToast = () => void withBackend((b) => b.hideToast())
export const showLoading = (o: LoadingOptions = {}) => void withBackend((b) => b.showLoading(o))
export const hideLoading = () => void withBackend((b) => b.hideLoading())
export const showModal = (o: ModalOptions) => withBackend((b) => b.showModal(o)).then((p) => p)
export const showActionSheet = (o: ActionSheetOptions) => withBackend((b) => b.showActionSheet(o)).then((p) => p)
