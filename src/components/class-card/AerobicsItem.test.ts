/*
 * Mounts the class card in its different copies and checks the button's look, the grey state, the
 * button's inset and the badge. The small readers below turn a mounted card into plain values, so
 * the tables can list props beside results. The last two tests separate a record without a cover
 * from one whose cover is empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AerobicsItem from './AerobicsItem.vue'

const record = { coverImg: 'app/static/aerobics/401.jpg', startTime: '19:00', endTime: '20:00', buttonName: '待上课', isLack: '1' }

function card(props: Record<string, unknown>) {
  return mount(AerobicsItem, { props, slots: { default: '<p data-test="content">内容</p>' } })
}
const button = (w: ReturnType<typeof card>) => w.find('[data-test="card-button"]')
/**
 * attributes() would throw without a button, so a missing one reads as null.
 */
const look = (w: ReturnType<typeof card>) => (button(w).exists() ? button(w).attributes('data-look') : null)
/**
 * Takes the word after "--" from the class that ends in wide or narrow; '' means the button has
 * neither.
 */
const inset = (w: ReturnType<typeof card>) => button(w).classes().find((c) => /--(wide|narrow)$/.test(c))?.split('--')[1] ?? ''
const greyed = (w: ReturnType<typeof card>) => w.find('[data-test="class-card"]').classes('aer-item--cancel')

describe('class card', () => {
  // Cancelling greys the card in each row, but of the looks only that of buttonOne changes, from
  // filled to muted.
  it.each([
    // props, button look, grey card
    [{ buttonOne: true }, 'filled', false],
    [{ buttonOne: true, cancel: true }, 'muted', true],
    [{ buttonTwo: true, cancel: true }, 'accent', true],
    [{ buttonThree: true, cancel: true }, 'filled', true],
    [{ buttonFour: true, cancel: true }, 'grey', true],
    [{ buttonFive: true, cancel: true }, 'grey', true],
    [{ cancel: true }, null, true],
  ])('booking copy %o → button %s', (flags, want, grey) => {
    const w = card({ aerobicsitemdata: record, ...flags })
    expect(look(w)).toBe(want)
    expect(greyed(w)).toBe(grey)
  })

  it.each([
    ['coach', { buttonName: '查看' }, false, 'filled', 'wide', false],
    ['coach', { buttonName: '查看' }, true, 'coach-cancel', 'wide', false],
    ['signup', { buttonName: '待场馆确认' }, false, 'filled', 'narrow', true],
    ['search', { buttonName: '报名' }, true, 'muted', '', true],
  ])('%s copy %o cancel %s → %s, inset %j, lack badge %s', (copy, change, cancel, want, wantInset, lack) => {
    const data = { ...record, ...change }
    // The coach copy takes its record as aerobicsitemdata, the other copies as data.
    const w = card(copy === 'coach' ? { copy, aerobicsitemdata: data, cancel } : { copy, data, cancel })
    expect(look(w)).toBe(want)
    expect(inset(w)).toBe(wantInset)
    expect(w.find('[data-badge="lack"]').exists()).toBe(lack)
  })

  it('without coverImg shows only the content and the button; any tap hands back the record', async () => {
    // The rest pattern removes the key itself, because an empty coverImg still counts as a cover.
    const { coverImg: _c, ...bare } = record
    const w = card({ aerobicsitemdata: bare, buttonOne: true })
    expect(w.find('[data-test="card-times"]').exists()).toBe(false)
    expect(w.find('[data-test="content"]').exists()).toBe(true)
    await button(w).trigger('click')
    // One entry in the list means that a tap on the button reports the record once, not again for
    // the card around it.
    expect(w.emitted('onClick')).toEqual([[bare]])
  })

  it('an empty coverImg still keeps the cover with the times', () => {
    const w = card({ aerobicsitemdata: { ...record, coverImg: '' }, buttonOne: true })
    expect(w.find('[data-test="card-times"]').text()).toBe('19:00 - 20:00')
  })
})
