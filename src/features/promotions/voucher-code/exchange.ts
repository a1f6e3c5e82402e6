// The exchange dialog of the voucher-code pages as a state: the typed code, the dialog, the
// error box and the success card. The page posts the code and feeds the reply back in.

export const EMPTY_CODE_TEXT = '请输入正确券号'
/** How long the error box stays, ms (from its latest showing). */
export const ERROR_MS = 2000

export interface ExchangeState {
  open: boolean
  code: string
  /** The error box's text; shown while `errorShown`. */
  error: string
  errorShown: boolean
  success: boolean
}

export type ExchangeEvent =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'type'; code: string }
  /** "确认兑换" with an empty code. */
  | { kind: 'empty' }
  | { kind: 'refused'; message: string }
  | { kind: 'exchanged' }
  | { kind: 'errorEnd' }
  | { kind: 'closeSuccess' }

export const initialExchange = (): ExchangeState => ({ open: false, code: '', error: '', errorShown: false, success: false })

export function nextExchange(s: ExchangeState, e: ExchangeEvent): ExchangeState {
  switch (e.kind) {
    case 'open':
      return { ...s, open: true }
    case 'close':
      return { ...s, open: false, code: '', errorShown: false }
    case 'type':
      return { ...s, code: e.code }
    case 'empty':
      return { ...s, error: EMPTY_CODE_TEXT, errorShown: true }
    case 'refused':
      return { ...s, error: e.message, errorShown: true }
    case 'exchanged':
      return { ...s, open: false, code: '', errorShown: false, success: true }
    case 'errorEnd':
      return { ...s, errorShown: false }
    case 'closeSuccess':
      return { ...s, code: '', success: false }
  }
}

/** The code is sent exactly as typed; only a code with no character at all counts as empty. */
export const isEmptyCode = (code: string) => code === ''

/** The texts of one page's dialog and success card. */
export interface ExchangeTexts {
  note: string
  successPicture: string
  successMessage: string
  successButton: string
  successFoot: string
}

export const COMPONENT_TEXTS: ExchangeTexts = {
  note: '兑换成功后，可领取免费健身券',
  successPicture: '/app/static/activity/icons/icon_success.png',
  successMessage: '恭喜您已获得栎晨运动健身劵',
  successButton: '存入我的体验券',
  successFoot: '免费健身券可在“我的”-“我的体验券”内进行查看',
}

/** The texts of the pages that name how many vouchers a code gives. */
export function countedTexts(count: number, successPicture: string): ExchangeTexts {
  return {
    note: `兑换成功后，可领取${count}张免费健身券`,
    successPicture,
    successMessage: `恭喜您已获得栎晨运动健身劵*${count}`,
    successButton: '存入我的卡券',
    successFoot: '免费健身券可在“我的”-“我的卡券”内进行查看',
  }
}
