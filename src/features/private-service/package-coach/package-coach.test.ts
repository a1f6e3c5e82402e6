/*
 * Checks how the coach chooser adapts to the page that opened it, working only on the parsed
 * query. Three options stand for the three openers, and the table compares the title, the choose
 * button and the skip link for each.
 */
import { describe, expect, it } from 'vitest'
import { chooseButton, chooserOption, chooserTitle, showsSkip } from './package-coach'

const q = (o: unknown) => ({ data: JSON.stringify(o) })

describe('the coach chooser by opener', () => {
  const fromBooking = chooserOption(q({ courseId: 701, cycleId: 711 }))
  // The empty `dutyCoacheId` is dropped on reading, so no selected coach can match it.
  const fromGuide = chooserOption(q({ cycleId: 711, cycleOrderId: 9011, navName: '选择责任教练', btnName: '我选TA', dutyCoacheId: '', btnType: '2' }))
  const fromRow = chooserOption(q({ cycleId: 711, cycleOrderId: 9013, navName: '选择责任教练', btnName: '我选TA', dutyCoacheId: '13', btnType: '1' }))

  // The last two rows share one option and differ in the selected coach: 13 equals the duty coach
  // and disables the button, 8 does not.
  it.each([
    ['the booking page', fromBooking, '8', '选择/更换教练', { name: '我选TA', disabled: false }, false],
    ['the guide, no duty coach', fromGuide, '8', '选择责任教练', { name: '我选TA', disabled: false }, true],
    ['the duty row, resting on the duty coach', fromRow, '13', '选择责任教练', { name: '我选择的', disabled: true }, false],
    ['the duty row, another coach', fromRow, '8', '选择责任教练', { name: '我选TA', disabled: false }, false],
  ])('%s', (_, option, selected, title, button, skip) => {
    expect(chooserTitle(option)).toBe(title)
    expect(chooseButton(option, selected)).toEqual(button)
    expect(showsSkip(option)).toBe(skip)
  })

  it('a skip needs the package order it is for', () => {
    // `btnType` '2' alone is not enough, since the skip request needs a `cycleOrderId`.
    expect(showsSkip(chooserOption(q({ cycleId: 711, btnType: '2' })))).toBe(false)
  })

  it('keeps only the known keys and refuses a query that is no package', () => {
    expect(chooserOption(q({ cycleId: 711, __proto__: { x: 1 }, extra: 'y' }))).toEqual({ cycleId: '711' })
    expect(chooserOption({ data: '{bad' })).toBeNull()
    expect(chooserOption(q([1, 2]))).toBeNull()
    // `cycleId` is the one key required; a course id cannot replace it.
    expect(chooserOption(q({ courseId: 701 }))).toBeNull()
  })
})
