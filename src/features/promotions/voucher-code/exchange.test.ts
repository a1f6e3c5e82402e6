/*
 * Checks the exchange dialog's rules without a page: a list of events is folded through
 * `nextExchange` and the state at the end is compared. The check for an empty code and the two
 * sets of dialog texts are tested beside it. Since each event yields a new state from the last,
 * the order of events in a row is what the row tests.
 */
import { describe, expect, it } from 'vitest'
import { COMPONENT_TEXTS, EMPTY_CODE_TEXT, countedTexts, initialExchange, isEmptyCode, nextExchange, type ExchangeEvent, type ExchangeState } from './exchange'

/**
 * The default start is built anew on each call, so no state passes from one row to the next.
 */
const run = (events: ExchangeEvent[], from: ExchangeState = initialExchange()) => events.reduce(nextExchange, from)

describe('the exchange dialog', () => {
  // Each row names only the fields it is about, because the comparison is partial. In the closing
  // row, `close` clears the code and hides the box, and the second `open` changes nothing but
  // `open`; the old message 'x' stays in `error`, unseen.
  it.each<[string, ExchangeEvent[], Partial<ExchangeState>]>([
    ['an empty code shows the empty-code text', [{ kind: 'open' }, { kind: 'empty' }], { open: true, error: EMPTY_CODE_TEXT, errorShown: true }],
    ['a refusal keeps the typed code and shows the message', [{ kind: 'open' }, { kind: 'type', code: 'AB12' }, { kind: 'refused', message: '兑换码不存在' }], { open: true, code: 'AB12', error: '兑换码不存在', errorShown: true }],
    ['closing empties the code', [{ kind: 'open' }, { kind: 'type', code: 'AB12' }, { kind: 'refused', message: 'x' }, { kind: 'close' }, { kind: 'open' }], { open: true, code: '', errorShown: false }],
    ['an exchange closes the dialog, empties the code and shows the card', [{ kind: 'open' }, { kind: 'type', code: 'OK' }, { kind: 'exchanged' }], { open: false, code: '', success: true }],
    ['the card stays after the dialog closed until its own close', [{ kind: 'open' }, { kind: 'exchanged' }, { kind: 'close' }], { success: true }],
    ['the card closes', [{ kind: 'open' }, { kind: 'exchanged' }, { kind: 'closeSuccess' }], { success: false, open: false }],
    ['the error box goes when its time ends', [{ kind: 'open' }, { kind: 'empty' }, { kind: 'errorEnd' }], { errorShown: false, open: true }],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toMatchObject(expected)
  })

  it('a second refusal shows its own message', () => {
    const s = run([{ kind: 'open' }, { kind: 'refused', message: '该兑换码已被使用' }, { kind: 'refused', message: '该兑换码已过期' }])
    expect(s).toMatchObject({ error: '该兑换码已过期', errorShown: true })
  })

  // Trimming the code first would fail the second and third rows: the plain and the full-width
  // space would both become empty.
  it.each([
    ['', true],
    [' ', false],
    ['\u3000', false],
    ['LC7', false],
  ])('the code %j is empty: %s (blanks are sent as typed)', (code, empty) => {
    expect(isEmptyCode(code)).toBe(empty)
  })

  it('the pages that name a count say it in the note and the card', () => {
    expect(countedTexts(7, 'p.png')).toMatchObject({ note: '兑换成功后，可领取7张免费健身券', successMessage: '恭喜您已获得栎晨运动健身劵*7', successButton: '存入我的卡券' })
    expect(COMPONENT_TEXTS).toMatchObject({ note: '兑换成功后，可领取免费健身券', successButton: '存入我的体验券' })
  })
})
