/*
 * Tests the dialog's rules without mounting anything: how options are laid over the defaults, what
 * a tap hands back, and how countdowns and message lists are read. Most cases go through open,
 * which merges the given options over a copy of the defaults just as one opening would. The tables
 * therefore list only what differs from the defaults.
 */
import { describe, expect, it } from 'vitest'
import {
  DIALOG_DEFAULTS,
  confirmLabel,
  contentRuns,
  countdownSeconds,
  mergeOptions,
  resolveTap,
  sameCode,
  type DialogOptions,
  type DialogSettings,
} from './options'

/**
 * DIALOG_DEFAULTS is frozen; the spread hands mergeOptions an ordinary copy, so no case can affect
 * another through the base.
 */
const open = (o?: DialogOptions | null) => mergeOptions({ ...DIALOG_DEFAULTS }, o)

describe('options of one opening', () => {
  // The third column names only the settings expected to change. Since the whole record is
  // compared, a row also fails when some other setting moves. The rows show the two merge rules
  // side by side: a flag accepts false, while a value such as Goconfirm treats 0 and empty text as
  // not given.
  it.each<[string, DialogOptions | null | undefined, Partial<DialogSettings>]>([
    ['no options', undefined, {}],
    ['null options', null, {}],
    ['an empty title keeps "提示"', { title: '' }, { title: '提示' }],
    ['Goconfirm 0 keeps 2', { Goconfirm: 0 }, { Goconfirm: 2 }],
    ['Goconfirm "" keeps 2', { Goconfirm: '' }, { Goconfirm: 2 }],
    ['Goconfirm "10" is taken as given', { Goconfirm: '10' }, { Goconfirm: '10' }],
    ['countDown 0 keeps none', { countDown: 0 }, { countDown: 0 }],
    ['null values keep defaults', { cancelTxt: null, Gocancel: null }, { cancelTxt: '取消', Gocancel: 1 }],
    ['explicit false flags count', { showCancel: false, IsImgsWrong: false, showConfirm: false }, { showCancel: false, IsImgsWrong: false, showConfirm: false }],
    ['null flags keep defaults', { showCancel: null, IsImgsWrong: null }, { showCancel: true, IsImgsWrong: true }],
    ['true flags count', { IsImgs: true, IsTips: true, maskClick: true, Isslots: true, IsYtitle: true }, { IsImgs: true, IsTips: true, maskClick: true, Isslots: true, IsYtitle: true }],
  ])('%s', (_name, options, changed) => {
    expect(open(options)).toEqual({ ...DIALOG_DEFAULTS, ...changed })
  })

  it('starts from the defaults every time: nothing of a failure dialog survives into the next', () => {
    const failure = open({ IsImgs: true, IsImgsWrong: false, showCancel: false, content: '购买失败', Goconfirm: 255 })
    expect(failure.IsImgsWrong).toBe(false)
    const success = open({ IsImgs: true, content: ['您的', { txt: '团操卡', class: 't2' }] })
    expect(success).toEqual({ ...DIALOG_DEFAULTS, IsImgs: true, content: ['您的', { txt: '团操卡', class: 't2' }] })
  })

  // The options here change both a value and a flag, so a merge that wrote into its base in either
  // of its two loops would be noticed.
  it('leaves the base record alone', () => {
    const base = { ...DIALOG_DEFAULTS }
    mergeOptions(base, { title: '卡种停售', showCancel: false })
    expect(base).toEqual(DIALOG_DEFAULTS)
  })
})

describe('button taps', () => {
  const s = (o: DialogOptions) => open(o)
  // The fourth column says whether a countdown is running; it is passed separately, so countDown
  // in the options has no effect on resolveTap. In the last row the confirm code '1' and the
  // cancel code 1 are equal as numbers, so IsTips doesn't hold the dialog open, and the code comes
  // back as the text it was given as.
  it.each<[string, DialogOptions, 'confirm' | 'cancel', boolean, ReturnType<typeof resolveTap>]>([
    ['confirm hands back Goconfirm and closes', { Goconfirm: '10' }, 'confirm', false, { code: '10', close: true }],
    ['cancel hands back Gocancel', {}, 'cancel', false, { code: 1, close: true }],
    ['confirm during the countdown is ignored', { countDown: 3 }, 'confirm', true, null],
    ['cancel works during the countdown', { countDown: 3 }, 'cancel', true, { code: 1, close: true }],
    ['a failure dialog hands back the cancel code from confirm', { IsImgsWrong: false, Goconfirm: 255 }, 'confirm', false, { code: 1, close: true }],
    ['without an icon, a failure dialog still hands back the cancel code', { IsImgs: false, IsImgsWrong: false, Gocancel: 7 }, 'confirm', false, { code: 7, close: true }],
    ['IsTips keeps the dialog open after confirm', { IsTips: true, Goconfirm: 10 }, 'confirm', false, { code: 10, close: false }],
    ['IsTips closes on cancel', { IsTips: true }, 'cancel', false, { code: 1, close: true }],
    ['IsTips closes when confirm shares the cancel code numerically', { IsTips: true, Goconfirm: '1' }, 'confirm', false, { code: '1', close: true }],
  ])('%s', (_name, o, button, counting, expected) => {
    expect(resolveTap(button, s(o), counting)).toEqual(expected)
  })

  // The last two rows guard against JavaScript's conversions: Number('') and Number(null) are both
  // 0, so a purely numeric comparison would match them with code 0. Empty text is compared as text
  // instead, and null matches nothing.
  it.each([
    [10, '10', true],
    ['010', 10, true],
    [2, 1, false],
    ['abc', 'abc', true],
    ['', 0, false],
    [null, 0, false],
  ] as const)('sameCode(%j, %j) is %s', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected)
  })
})

describe('countdown and message runs', () => {
  // Fractions are cut down, so '2.7' runs 2 seconds; text that isn't a number and values below 1
  // run none.
  it.each([
    [3, 3],
    ['3', 3],
    ['2.7', 2],
    [0, 0],
    ['', 0],
    ['x', 0],
    [-2, 0],
  ] as const)('countDown %j runs %i s', (v, n) => {
    expect(countdownSeconds(v)).toBe(n)
  })

  it('labels the confirm button with the seconds left, then the plain text', () => {
    expect([3, 2, 1, 0].map((n) => confirmLabel('确认', n))).toEqual(['确认(3)s', '确认(2)s', '确认(1)s', '确认'])
  })

  // Only null or a missing txt becomes empty text, so a count of 0 is still printed. Bare numbers
  // such as 5 become text runs like any string.
  it('turns a list into runs with "t1" by default and keeps a zero txt', () => {
    const runs = contentRuns(['当前场馆只有', { txt: 1, style: 'color: #FBDB08;font-size: large;' }, '次7天无理由退款机会，是否确认使用？', 5, { txt: 0, class: 't3 bold' }])
    expect(runs).toEqual([
      { text: '当前场馆只有', cls: 't1', style: '' },
      { text: '1', cls: 't1', style: 'color: #FBDB08;font-size: large;' },
      { text: '次7天无理由退款机会，是否确认使用？', cls: 't1', style: '' },
      { text: '5', cls: 't1', style: '' },
      { text: '0', cls: 't3 bold', style: '' },
    ])
    // Null tells the caller that the message is plain text and has no runs to draw.
    expect(contentRuns('plain')).toBeNull()
  })
})
