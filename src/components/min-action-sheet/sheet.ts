// State of the pay-method sheet: which rows it offers, who hears the choice, and the lock
// that holds while a waiting row's work runs.
import { reactive } from 'vue'

export type PayLogo = 'wechatPay' | 'alipay'

export interface SheetAction {
  name?: string
  /** Style class of a small icon before the row's picture. */
  icon?: string
  image?: string
  /** Inline style (size) of the picture, in rpx as the callers write it. */
  style?: string
  color?: string
  /** 0: a tap keeps the sheet open with a spinner until the caller closes it; 1: spinning. */
  loading?: 0 | 1
  share?: string
  /** A provider logo drawn by the sheet itself in place of `image`. */
  logo?: PayLogo
}

export interface SheetChoice {
  asID: string
  /** Index of the tapped row, -1 for the cancel row. */
  id: number
  /** Only for a waiting row: closes the sheet once the caller's work is done. */
  handleHide?: () => void
}

export interface SheetOptions {
  showCancel?: boolean
  cancelText?: string
  maskClose?: boolean
  actions?: SheetAction[]
  asID?: string
  success?: (choice: SheetChoice) => void
}

/** The two payment rows: 0 WeChat Pay, 1 Alipay. */
export function payActions(): SheetAction[] {
  return [
    { name: '', icon: 'iconfont active', color: 'var(--sheet-accent)', style: 'width:135rpx;height:40rpx', logo: 'wechatPay' },
    { name: '', icon: 'iconfont active', color: 'var(--sheet-accent)', style: 'width:140rpx;height:50rpx', logo: 'alipay' },
  ]
}

function defaults() {
  return {
    show: false,
    asID: 'as',
    showCancel: true,
    cancelText: '取消',
    maskClose: true,
    actions: [] as SheetAction[],
    success: (() => {}) as (choice: SheetChoice) => void,
    isClick: true,
  }
}

export type SheetState = ReturnType<typeof defaults>

export function createSheet() {
  const state = reactive(defaults()) as SheetState

  function handleHide() {
    Object.assign(state, defaults())
  }

  function handleShow(options: SheetOptions = {}) {
    // Nothing of an earlier opening survives.
    Object.assign(state, defaults())
    if (options.showCancel !== undefined) state.showCancel = options.showCancel
    if (options.cancelText !== undefined) state.cancelText = options.cancelText
    if (options.maskClose !== undefined) state.maskClose = options.maskClose
    if (options.asID !== undefined) state.asID = options.asID
    if (options.success) state.success = options.success
    state.actions = options.actions?.length ? options.actions.map((a) => ({ ...a })) : payActions()
    state.show = true
  }

  /** A tap on row `id`, or -1 for the cancel row. */
  function tap(id: number) {
    // A closed (or closing) sheet answers nothing, so a second fast tap cannot pay twice.
    if (!state.show || !state.isClick) return
    const row = state.actions[id]
    const success = state.success
    if (row && row.loading === 0) {
      row.loading = 1
      state.isClick = false
      success({ asID: state.asID, id, handleHide })
      return
    }
    try {
      success({ asID: state.asID, id })
    } finally {
      handleHide()
    }
  }

  function tapMask() {
    if (state.show && state.isClick && state.maskClose) handleHide()
  }

  return { state, handleShow, handleHide, tap, tapMask }
}

/** What a screen calls on the sheet it placed (ref "as"). */
export interface SheetHandle {
  handleShow(options?: SheetOptions): void
  handleHide(): void
}
