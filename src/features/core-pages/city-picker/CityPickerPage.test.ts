/*
 * Tests the city picker on two levels: the mounted page against scripted replies, and the plain
 * functions for letters, sections and name matching. The page tests open the picker above a small
 * opener page, because picking a city goes back and needs a page below. The choice leaves the
 * picker as a "selectAddr" event, which a listener records together with the stack depth. Replies
 * are scripted before the step that asks for them, and the page is settled before results are
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ALPHABET, letterAt, matchLocatedCity, sectionAt } from './city-picker'
import type { CityGroup } from '@/core/records/city'
import { app } from '@/core/app-context'
import { $on } from '@/platform/events'
import { navigateTo, stack } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'

/**
 * "北京" and "上海" lack the "市" that "深圳市" carries. The matching cases depend on this: the located
 * "北京市" contains the listed "北京", although the two are not equal.
 */
const CITIES: CityGroup[] = [
  { firstLetter: 'B', cityList: [{ id: 110100, city: '北京', province: '北京市' }] },
  {
    firstLetter: 'S',
    cityList: [
      { id: 310100, city: '上海', province: '上海市' },
      { id: 440300, city: '深圳市', province: '广东省' },
    ],
  },
]

// A plain list page that opens the picker.
const OPENER = '/pages/venue/venue'
beforeEach(() => replacePage(OPENER, defineComponent({ render: () => h('div', 'opener') })))

/**
 * Passing null scripts a refusal in place of the list. The reply has to be in place before the
 * navigation, since the picker asks for its cities on opening.
 */
async function openPicker(cities: CityGroup[] | null = CITIES) {
  fake.reply('getStoreCity', cities ? ok(cities) : refused('error'))
  const m = await mountApp(OPENER)
  await navigateTo('/pages/addrSelect/addrSelect')
  await settle()
  return { ...m, page: m.page() }
}

/**
 * Has to be called before the tap, as earlier events are not recorded. The depth is read inside
 * the handler: 2 means the picker was still on the stack when it sent the event, while a reading
 * after settling would give 1.
 */
function listen() {
  const heard: { obj: unknown; stackDepth: number }[] = []
  $on('selectAddr', (p) => heard.push({ obj: (p as { obj: unknown }).obj, stackDepth: stack.length }))
  return heard
}

describe('city picker page', () => {
  it('shows "全国" without an area record, the letter groups and the 22-letter bar', async () => {
    const m = await openPicker()
    expect(m.page.find('.city-picker__current').text()).toBe('当前选择：全国')
    expect(m.page.findAll('.city-picker__letter').map((l) => l.text())).toEqual(['B', 'S'])
    expect(m.page.findAll('.city-picker__city').map((c) => c.text())).toEqual(['北京', '上海', '深圳市'])
    expect(m.page.findAll('.city-picker__bar-letter').map((l) => l.text()).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(fake.sent('getStoreCity')[0].body).toEqual({})
    m.unmount()
  })

  it('shows the city of the area record, and only the two top sections when the list is refused', async () => {
    app.location = { status: '1', result: { location: { lng: 1, lat: 2 }, ad_info: { city: '上海市' } } }
    const m = await openPicker(null)
    expect(m.page.find('.city-picker__current').text()).toBe('当前选择：上海市')
    // These two sections do not come from the city list, so they remain when it is refused.
    expect(m.page.findAll('[data-section]').map((s) => s.attributes('data-section'))).toEqual(['area', 'hot'])
    m.unmount()
  })

  it('offers the retry where the refused list would be, and the retry brings the cities', async () => {
    const m = await openPicker(null)
    expect(m.page.find('[data-test="retry"]').exists()).toBe(true)
    // The retry sends the request again, so its successful reply must be scripted before the tap.
    fake.reply('getStoreCity', ok(CITIES))
    await m.page.find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(m.page.find('[data-test="retry"]').exists()).toBe(false)
    expect(m.page.findAll('.city-picker__letter').map((l) => l.text())).toEqual(['B', 'S'])
    m.unmount()
  })

  it('sends exactly one "selectAddr" with the tapped city while still in front, then goes back', async () => {
    const m = await openPicker()
    const heard = listen()
    const shanghai = m.page.findAll('.city-picker__city')[1]
    await shanghai.trigger('click')
    // The second tap comes before anything has settled. A picker that handled it would add a
    // second entry to the recorded events or go back twice.
    await shanghai.trigger('click')
    await settle()
    expect(heard).toEqual([{ obj: { id: 310100, city: '上海', province: '上海市' }, stackDepth: 2 }])
    expect(stack).toHaveLength(1)
    m.unmount()
  })

  // In the second row "上海深圳市" contains both "上海" and "深圳市". The matching goes through the whole
  // list and overwrites its find, so the later city, 440300, wins over 310100.
  it.each([
    ['a listed name without 市', '北京市', 110100],
    ['the later of two matches', '上海深圳市', 440300],
  ])('"重新定位" picks %s', async (_name, located, id) => {
    const m = await openPicker()
    const heard = listen()
    fake.reply('getAreaByPosition', ok({ city: located }, { code: 200 }))
    await m.page.find('.city-picker__relocate').trigger('click')
    await settle()
    expect(heard.map((h) => (h.obj as { id: number }).id)).toEqual([id])
    expect(heard[0].stackDepth).toBe(2)
    expect(stack).toHaveLength(1)
    m.unmount()
  })

  // An unknown city and a refused lookup end alike: one toast, no event, and the picker stays open
  // for a choice by hand.
  it.each([
    ['a city not in the list', ok({ city: '拉萨市' }, { code: 200 })],
    ['no city found', refused('500')],
  ])('"重新定位" to %s sends nothing and stays', async (_name, reply) => {
    const m = await openPicker()
    const heard = listen()
    fake.reply('getAreaByPosition', reply)
    await m.page.find('.city-picker__relocate').trigger('click')
    await settle()
    expect(heard).toEqual([])
    expect(stack).toHaveLength(2)
    expect(fake.toasts.map((t) => t.title)).toEqual(['未找到该城市'])
    m.unmount()
  })

  it('a second "重新定位" while the position is asked is ignored; once answered it locates again', async () => {
    const m = await openPicker()
    // A standing reply is needed because the test leads to two requests: one for the first pair of
    // taps and one for the tap after the answer.
    fake.replyAlways('getAreaByPosition', ok({ city: '拉萨市' }, { code: 200 }))
    const relocate = () => m.page.find('.city-picker__relocate').trigger('click')
    await relocate()
    await relocate()
    await settle()
    expect(fake.sent('getAreaByPosition')).toHaveLength(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(['未找到该城市'])
    await relocate()
    await settle()
    expect(fake.sent('getAreaByPosition')).toHaveLength(2)
    m.unmount()
  })

  it('"重新定位" without a fix closes the picker with the settings prompt and sends nothing', async () => {
    const m = await openPicker()
    const heard = listen()
    // With no position and the permission denied there is nothing to look up, so the stack drops
    // to the opener without an event having been sent.
    fake.location.position = null
    fake.permissions.set('location', 'denied')
    await m.page.find('.city-picker__relocate').trigger('click')
    await settle()
    expect(heard).toEqual([])
    expect(stack).toHaveLength(1)
    expect(fake.modals.map((d) => d.content)).toEqual(['应用定位权限未开启'])
    m.unmount()
  })

  it('vibrates once per letter change while dragging along the bar', async () => {
    const m = await openPicker()
    const bar = m.page.find('.city-picker__bar')
    const el = bar.element as HTMLElement
    // Places the bar's top at 100, so a finger's offset is its clientY minus 100. With 15 px per
    // letter, 116 gives offset 16 and index 1, "B"; 131 gives offset 31 and index 2, "C".
    el.getBoundingClientRect = () => ({ top: 100 }) as DOMRect
    const move = (y: number) => bar.trigger('touchmove', { touches: [{ clientY: y }] })
    // The touch starts on "A", so the first move, still on "A", is no change. The two vibrations
    // counted below are A to B and B to C.
    await bar.find('[data-letter="A"]').trigger('touchstart')
    await move(105) // A
    await move(116) // B
    await move(120) // B
    await move(131) // C
    // The y is 431, so the offset is 331 and the index 22, one beyond "Z" at 21. No letter is
    // found, and the tip keeps showing "C".
    await move(100 + 15 * 22 + 1) // past Z: nothing
    expect(fake.device.vibrations).toBe(2)
    expect(m.page.find('.city-picker__tip').text()).toBe('C')
    await bar.trigger('touchend')
    expect(m.page.find('.city-picker__tip').exists()).toBe(false)
    m.unmount()
  })
})

describe('city picker rules', () => {
  // The rows sit on the edges of the 15 px bands. Offset 0 is already outside, 14.9 still rounds
  // down to index 0, and 15 starts index 1. Offset 316 falls in index 21, the last letter, and 330
  // gives index 22, which has none.
  it.each([
    [0, null],
    [1, 'A'],
    [14.9, 'A'],
    [15, 'B'],
    [15 * 21 + 1, 'Z'],
    [15 * 22, null],
    [-3, null],
  ])('a finger %s px below the bar top picks %s', (offset, letter) => {
    expect(letterAt(offset)).toBe(letter)
  })

  it('has no I, O, U or V', () => {
    expect(ALPHABET).toHaveLength(22)
    expect(ALPHABET.filter((l) => 'IOUV'.includes(l))).toEqual([])
  })

  // A section counts only until 20 px before its bottom. "hot" therefore holds from 60 to 80, and
  // 85 falls in the gap before "B" starts at 100, where nothing is highlighted.
  it.each([
    [0, 'area'],
    [70, 'hot'],
    [85, null],
    [100, 'B'],
    [250, 'S'],
  ])('at scroll offset %s the highlighted section is %s', (top, id) => {
    const sections = [
      { id: 'area', top: 0, bottom: 60 },
      { id: 'hot', top: 60, bottom: 100 },
      { id: 'B', top: 100, bottom: 200 },
      { id: 'S', top: 200, bottom: 400 },
    ]
    expect(sectionAt(sections, top)).toBe(id)
  })

  // Every string contains the empty string, so plain containment would match a city without a
  // name. The first call is stopped by the check on the located name, the second by the check on
  // the listed city's name.
  it('matches no city for an empty located name', () => {
    expect(matchLocatedCity([{ firstLetter: 'X', cityList: [{ id: 1, city: '', province: '' }] }], '')).toBeNull()
    expect(matchLocatedCity([{ firstLetter: 'X', cityList: [{ id: 1, city: '', province: '' }] }], '上海市')).toBeNull()
  })
})
