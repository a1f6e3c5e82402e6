/*
 * Tests the chip text as a pure function, then the mounted `Labels` row. What a tap reports
 * depends on the form, so the same tap is repeated across forms. The other tests follow the
 * selection through taps and a new list, and check the cancelled and empty rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { chipText, type LabelEntry, type LabelsForm } from './labels'
import Labels from './Labels.vue'

describe('label chip text', () => {
  // The cut shortens the seven-character label to its first six; without it the label stays whole.
  // An entry may be a string or a record with a `name`, and null gives ''.
  it.each<[LabelEntry, LabelsForm, boolean, string]>([
    ['燃脂塑形训练营', 'selectable', true, '燃脂塑形训练'],
    ['燃脂塑形训练营', 'selectable', false, '燃脂塑形训练营'],
    [null, 'selectable', true, ''],
    [{ name: '待上课' }, 'dimmed', false, '待上课'],
    ['瑜伽', 'dimmed', false, '瑜伽'],
  ])('%j in the %s form (cut %s) shows %j', (entry, form, cut, text) => {
    expect(chipText(entry, form, cut)).toBe(text)
  })
})

describe('Labels', () => {
  // Looks the chips up again at each call, so chips from a replaced list are found too.
  const chips = (w: ReturnType<typeof mount>) => w.findAll('[data-test="chip"]')

  it('starts on the first chip and moves the selection on a tap', async () => {
    const w = mount(Labels, { props: { labels: ['全部', '系统', '活动'], labelClass: true } })
    expect(chips(w).map((c) => c.classes('labels__chip--selected'))).toEqual([true, false, false])
    await chips(w)[0].trigger('click')
    await chips(w)[2].trigger('click')
    await chips(w)[2].trigger('click')
    // A tap on the chip already selected is reported as well: chip 0 at the start, and chip 2
    // twice.
    expect(w.emitted('onClick')).toEqual([[0], [2], [2]])
    // With `labelClass` set, the chips that are not selected are dimmed.
    expect(chips(w).map((c) => c.classes('labels__chip--dim'))).toEqual([true, true, false])
    // A new list from the owner keeps the selection.
    await w.setProps({ labels: ['a', 'b', 'c', 'd'] })
    expect(chips(w)[2].classes('labels__chip--selected')).toBe(true)
  })

  // Plain and dimmed report the index 1, list reports the label 'b' itself. Display emits nothing,
  // so `emitted` gives undefined and not an empty list.
  it.each<[LabelsForm, unknown[] | undefined]>([
    ['plain', [[1]]],
    ['list', [['b']]],
    ['dimmed', [[1]]],
    ['display', undefined],
  ])('a tap in the %s form reports %j', async (form, emitted) => {
    const w = mount(Labels, { props: { labels: ['a', 'b'], form } })
    await chips(w)[1].trigger('click')
    expect(w.emitted('onClick')).toEqual(emitted)
  })

  it('greys every chip of a cancelled row and draws nothing for no labels', () => {
    // The class sits on the root element, so it marks the row as a whole and not single chips.
    expect(mount(Labels, { props: { labels: ['a'], form: 'dimmed', cancel: true } }).classes()).toContain('labels--cancel')
    expect(mount(Labels, { props: { labels: ['a'], form: 'dimmed' } }).classes()).not.toContain('labels--cancel')
    expect(chips(mount(Labels, { props: { labels: null } }))).toHaveLength(0)
  })
})
