/*
 * Checks the price-difference decisions as plain functions, with no page, clock or server. The
 * view, the wallet check and the refusal text are tables of input and result; the code button is a
 * state machine, tested by folding a list of events from its start state.
 */
import { describe, expect, it } from 'vitest'
import { CODE_BUTTON_START, codeButtonLabel, codeRefusalText, differView, mayChoose, nextCodeButton, type CodeButton, type CodeEvent } from './price-difference'

describe('labels and buttons by differType', () => {
  // The type may come as a number or as text, and a missing one falls back to the view of type 3.
  it.each([
    [1, '补差价：￥', '补齐差价并继续', 'pay'],
    ['2', '退差价：￥', '领取差价并继续', 'takeBack'],
    [3, '', '直接预约', 'none'],
    [undefined, '', '直接预约', 'none'],
  ])('%s: "%s" and "%s"', (differType, label, button, action) => expect(differView({ differType })).toEqual({ label, button, action }))
})

describe('the wallet choice', () => {
  // Amounts mix numbers and text on purpose: 19.9 equals "19.90", while 80.01 against 80 is one
  // cent short. A null balance counts as 0, so 80 stays uncovered.
  it.each([
    [80, 50, false],
    [80, 80, true],
    ['80.00', '80', true],
    [80, null, false],
    [19.9, '19.90', true],
    ['80.01', 80, false],
    ['0.30', '0.3', true],
    [80, '100.5', true],
  ])('a difference of %s with a balance of %s: %s', (price, balance, allowed) => expect(mayChoose(1, price, balance)).toBe(allowed))

  it('WeChat Pay and Alipay are always allowed', () => {
    expect(mayChoose(0, 80, null)).toBe(true)
    expect(mayChoose(2, 80, 0)).toBe(true)
  })
})

describe('the SMS code button', () => {
  // `nextCodeButton` takes state and event in the order `reduce` passes them, so it serves as the
  // reducer directly.
  const run = (events: CodeEvent[]) => events.reduce<CodeButton>(nextCodeButton, CODE_BUTTON_START)
  const ticks = (n: number): CodeEvent[] => Array.from({ length: n }, () => ({ kind: 'tick' }))

  // A tick only counts while a countdown runs: after a refusal `countdown` is null, and three
  // ticks leave the button as it was.
  it.each<[string, CodeEvent[], string, boolean]>([
    ['at first', [], '获取验证码', false],
    ['while the send runs', [{ kind: 'tap' }], '获取验证码', true],
    ['once sent', [{ kind: 'tap' }, { kind: 'sent' }], '获取验证码(60s)', true],
    ['a second later', [{ kind: 'tap' }, { kind: 'sent' }, ...ticks(1)], '获取验证码(59s)', true],
    ['after 60 s', [{ kind: 'tap' }, { kind: 'sent' }, ...ticks(60)], '重新获取', false],
    ['a refused send', [{ kind: 'tap' }, { kind: 'refused', code: 'failed_to_send', message: '' }], '重新获取', false],
    ['ticks without a countdown', [{ kind: 'tap' }, { kind: 'refused', code: '901', message: 'x' }, ...ticks(3)], '重新获取', false],
  ])('%s: "%s", disabled %s', (_, events, label, disabled) => {
    const b = run(events)
    expect(codeButtonLabel(b)).toBe(label)
    expect(b.disabled).toBe(disabled)
  })

  it('a tap while disabled changes nothing', () => {
    const sent = run([{ kind: 'tap' }, { kind: 'sent' }])
    // `toBe` asks for the same object, not just an equal one.
    expect(nextCodeButton(sent, { kind: 'tap' })).toBe(sent)
  })

  // The server's message is used unless the code is `failed_to_send`; with neither, a general text
  // stands in.
  it.each([
    ['failed_to_send', '', '请一小时后获取验证码'],
    ['901', '发送过于频繁', '发送过于频繁'],
    ['', '', '获取验证码失败'],
  ])('refusal %s "%s" toasts "%s"', (code, message, t) => expect(codeRefusalText(code, message)).toBe(t))
})
