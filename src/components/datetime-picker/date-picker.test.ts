/*
 * Covers the date picker in two layers: first the pure functions that read, bound and format date
 * parts, then the mounted component that opens a popup and emits the chosen record. Popup elements
 * are looked up in the whole document, not in the wrapper, which is why the component cases attach
 * to the body and unmount at their end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bounds, changePayload, openingParts, parseDate } from './date-picker'
import DovrelDatetimePicker from './DovrelDatetimePicker.vue'


describe('date picker texts', () => {
  it.each([
    [['2024', '05', '09'], 'day', { f1: '2024-05-09', YYYY: '2024', MM: '05', DD: '09', value: '2024-05-09' }],
    [['2024', '11'], 'month', { f1: '2024-11-01', YYYY: '2024', MM: '11', DD: '01', value: '2024-11' }],
  ] as const)('change payload of %j (%s)', (parts, fields, payload) => {
    const p = changePayload([...parts], fields)
    expect(p).toEqual(payload)
    // Screens cut month and day out of f1.
    expect([p.f1.slice(5, 10), p.f1.slice(5, 7), p.f1.slice(8, 10)]).toEqual([`${p.MM}-${p.DD}`, p.MM, p.DD])
  })

  // A missing day reads as the first of the month. 2023-02-29 matches the pattern but is refused,
  // because `Date` rolls it over to March 1 and the parts no longer agree with the text.
  it.each([
    ['2024-05-09', ['2024', '05', '09']],
    ['2024-5-9', ['2024', '05', '09']],
    ['2024-11', ['2024', '11', '01']],
    ['2023-02-29', null],
    ['', null],
    [' ', null],
  ])('reads %j', (text, parts) => {
    expect(parseDate(text)).toEqual(parts)
  })

  it('opens on the chosen date, else today, within the bounds', () => {
    const { min, max } = bounds('2024-03-01')
    const today = new Date(2024, 0, 15)
    // `today` is passed in so the result doesn't depend on the clock. January 15 lies before the
    // lower bound, so the picker opens on March 1.
    expect(openingParts(null, 'day', min, max, today)).toEqual(['2024', '03', '01'])
    expect(openingParts(['2024', '06', '30'], 'month', min, max, today)).toEqual(['2024', '06'])
  })
})

describe('DovrelDatetimePicker', () => {
  it('shows the placeholder, then the chosen value, and hands over the record', async () => {
    const w = mount(DovrelDatetimePicker, {
      props: { fields: 'day', placeholder: '请选择', defaultValue: '' },
      attachTo: document.body,
    })
    expect(w.find('[data-test="field"]').text()).toBe('请选择')
    await w.setProps({ defaultValue: '1990-07-15' })
    expect(w.find('[data-test="field"]').text()).toBe('1990-07-15')

    await w.find('[data-test="field"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('change')?.[0][0]).toMatchObject({ f1: '1990-07-15', YYYY: '1990', MM: '07' })
    // A picker left in the document could satisfy the next case's search for `.van-picker` even if
    // its own never opened.
    w.unmount()
  })

  it('opens from anywhere on its row, the label included, and its value is a button the keyboard reaches', async () => {
    const w = mount(DovrelDatetimePicker, {
      props: { fields: 'day', placeholder: ' ', defaultValue: '', label: '出生日期' },
      slots: { default: '<span class="label">出生日期</span>' },
      attachTo: document.body,
    })
    // With a blank placeholder and no value, the field has no visible text, so its accessible name
    // has to come from `label`; once a date is chosen, the name carries both.
    const field = w.find('[data-test="field"]')
    expect([field.element.tagName, field.attributes('type'), field.attributes('aria-label')]).toEqual(['BUTTON', 'button', '出生日期'])
    await w.find('.label').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker')).not.toBeNull()
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    await w.setProps({ defaultValue: '1990-07-15' })
    expect(field.attributes('aria-label')).toBe('出生日期：1990-07-15')
    w.unmount()
  })
})
