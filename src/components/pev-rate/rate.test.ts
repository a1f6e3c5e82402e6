/*
 * Checks the score rules first as plain functions and then through the mounted control, where the
 * count of lit stars stands for the score. The first score is rounded up, while later ones are
 * shown as given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { firstScore, IMG_DATA, laterScore } from './rate'
import PevRate from './PevRate.vue'

describe('rating rule', () => {
  it.each([
    [4.2, 5, 4.2],
    ['3.5', 4, 3.5],
    [3, 3, 3],
    [0, 0, 0],
    ['', 0, 0],
    [null, 0, 0],
  ])('%j first shows %i, later %s', (value, first, later) => {
    expect(firstScore(value)).toBe(first)
    expect(laterScore(value)).toBe(later)
  })
})

describe('PevRate', () => {
  const lit = (w: ReturnType<typeof mount>) => w.findAll('[data-test="star"]').filter((s) => s.attributes('data-lit') === 'true').length

  it('rounds up the score it starts with, not the scores handed in later', async () => {
    const w = mount(PevRate, { props: { value: 4.2, readonly: true } })
    expect(lit(w)).toBe(5)
    await w.setProps({ value: 3.6 })
    // A star is lit when its position is at most the score, so 3.6 lights 1 to 3 and not 4, while
    // the initial 4.2 was raised to 5.
    expect(lit(w)).toBe(3)
  })

  it('a tap on the third star makes 3 the score', async () => {
    const w = mount(PevRate, { props: { value: 0 } })
    expect(lit(w)).toBe(0)
    await w.findAll('[data-test="star"]')[2].trigger('click')
    expect(lit(w)).toBe(3)
    // In each result the outer list holds the emissions and the inner one the arguments: one
    // emission per event, carrying 3.
    expect([w.emitted('input'), w.emitted('change'), w.emitted('update:value')]).toEqual([[[3]], [[3]], [[3]]])
  })

  it('read-only ignores taps', async () => {
    const w = mount(PevRate, { props: { value: 2, readonly: true } })
    await w.findAll('[data-test="star"]')[4].trigger('click')
    expect(lit(w)).toBe(2)
    expect(w.emitted('input')).toBeUndefined()
  })

  it('keeps the pictures it started with', async () => {
    const w = mount(PevRate, { props: { value: 1, disHref: '/off.png', checkedHref: '/on.png' } })
    await w.setProps({ checkedHref: '/other.png' })
    expect(w.find('[data-lit="true"]').attributes('src')).toBe('/on.png')
    // An empty disHref counts as no picture given, so the control's own set is used.
    const own = mount(PevRate, { props: { value: 1, disHref: '' } })
    expect(own.find('[data-lit="true"]').attributes('src')).toBe(IMG_DATA[0].lit)
  })
})
