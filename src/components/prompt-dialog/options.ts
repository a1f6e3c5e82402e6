// The prompt dialog's settings, how the options of one opening are laid over them, and which
// code a button tap hands back.
import { rpx, rpxStyle } from '../rpx'

/** A code the placing screen chose for a button; handlers compare codes by numeric value. */
export type DialogCode = number | string

/** One run of a message made of runs. */
export interface ContentRun {
  txt?: string | number | null
  /** Space-separated style classes: "t1" (default), "t2", "t3", "bold". */
  class?: string
  style?: string
}

export type DialogContent = string | number | (string | number | ContentRun)[]

export interface DialogSettings {
  title: string
  TitleStyle: string
  IsYtitle: boolean
  content: DialogContent
  showCancel: boolean
  showConfirm: boolean
  Gocancel: DialogCode
  cancelstyle: string
  cancelTxt: string
  Goconfirm: DialogCode
  confirmTxt: string
  confirmstyle: string
  maskClick: boolean
  countDown: number | string
  IsImgs: boolean
  IsImgsWrong: boolean
  Isslots: boolean
  constyle: string
  scrollMaxH: number | string
  IsTips: boolean
}

/** What a screen passes to `Qn_showModals`: any of the settings. */
export type DialogOptions = { [K in keyof DialogSettings]?: DialogSettings[K] | null }

export const DIALOG_DEFAULTS: Readonly<DialogSettings> = Object.freeze({
  title: '提示',
  TitleStyle: '',
  IsYtitle: false,
  content: '',
  showCancel: true,
  showConfirm: true,
  Gocancel: 1,
  cancelstyle: '',
  cancelTxt: '取消',
  Goconfirm: 2,
  confirmTxt: '确认',
  confirmstyle: '',
  maskClick: false,
  countDown: 0,
  IsImgs: false,
  IsImgsWrong: true,
  Isslots: false,
  constyle: '',
  scrollMaxH: '300rpx',
  IsTips: false,
})

/** Flags take an explicit false; only null or a missing option keeps the default. */
export const FLAG_SETTINGS = ['IsYtitle', 'showCancel', 'maskClick', 'IsImgs', 'IsTips', 'IsImgsWrong', 'showConfirm', 'Isslots'] as const
/** Everything else keeps the default for an empty text, 0, null or a missing option. */
export const VALUE_SETTINGS = [
  'title',
  'TitleStyle',
  'content',
  'cancelTxt',
  'countDown',
  'scrollMaxH',
  'confirmTxt',
  'constyle',
  'cancelstyle',
  'confirmstyle',
  'Goconfirm',
  'Gocancel',
] as const

/**
 * The settings in force for one opening: `base` (the dialog's properties) with the options laid
 * over it. Nothing of an earlier opening takes part.
 */
export function mergeOptions(base: DialogSettings, options?: DialogOptions | null): DialogSettings {
  const out: DialogSettings = { ...base }
  const o = options ?? {}
  const put = out as unknown as Record<string, unknown>
  for (const k of FLAG_SETTINGS) {
    const v = o[k]
    if (v !== null && v !== undefined) put[k] = v
  }
  for (const k of VALUE_SETTINGS) {
    const v = o[k]
    if (v) put[k] = v
  }
  return out
}

/** Seconds of the confirm button's countdown; a numeric text counts, anything else is none. */
export function countdownSeconds(countDown: DialogSettings['countDown']): number {
  const n = Math.floor(Number(countDown))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The confirm button's text while `left` seconds remain. */
export function confirmLabel(confirmTxt: string, left: number): string {
  return left > 0 ? `${confirmTxt}(${left})s` : confirmTxt
}

/** Two codes are one when their numeric values match (10 and "10"); other texts compare as texts. */
export function sameCode(a: DialogCode | null | undefined, b: DialogCode | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const na = Number(a)
  const nb = Number(b)
  if (String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(na) && Number.isFinite(nb)) return na === nb
  return String(a) === String(b)
}

export type DialogButton = 'confirm' | 'cancel'

export interface TapOutcome {
  code: DialogCode
  /** False when the dialog stays open after handing back the code. */
  close: boolean
}

/** What a button tap does; null when the tap is ignored (confirm during its countdown). */
export function resolveTap(button: DialogButton, s: DialogSettings, countingDown: boolean): TapOutcome | null {
  if (button === 'confirm' && countingDown) return null
  // A failure dialog hands back the cancel code whichever button was tapped.
  const code = !s.IsImgsWrong ? s.Gocancel : button === 'confirm' ? s.Goconfirm : s.Gocancel
  return { code, close: !(s.IsTips && !sameCode(code, s.Gocancel)) }
}

export interface RunView {
  text: string
  cls: string
  style: string
}

/** The runs of a message given as a list; null for a plain-text message. */
export function contentRuns(content: DialogContent): RunView[] | null {
  if (!Array.isArray(content)) return null
  return content.map((item) => {
    if (item !== null && typeof item === 'object') {
      const txt = item.txt
      return { text: txt === null || txt === undefined ? '' : String(txt), cls: item.class || 't1', style: item.style ?? '' }
    }
    return { text: String(item ?? ''), cls: 't1', style: '' }
  })
}

/** The message area's largest height as CSS; a bare number counts as rpx. */
export function maxHeightCss(scrollMaxH: DialogSettings['scrollMaxH']): string {
  const v = String(scrollMaxH).trim()
  return /^\d+(\.\d+)?$/.test(v) ? rpx(v) : rpxStyle(v)
}
