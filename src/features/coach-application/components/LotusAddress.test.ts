/*
 * Mounts the sheet component and plays its opener: props go in, clicks follow, and the emitted
 * events are compared. The component closes on its own after confirm, but opening depends on the
 * props, so each test moves `visible` through `setProps`. Both tests use one tree with a single
 * province and city, so the first list item is the only possible tap above the districts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LotusAddress from './LotusAddress.vue'
import type { LotusAddressData } from './lotus-address'

const TREE = [{ name: '浙江省', submenu: [{ name: '杭州市', submenu: [{ name: '西湖区' }, { name: '滨江区' }] }] }]

function sheet(data: LotusAddressData) {
  return mount(LotusAddress, { props: { lotusAddressData: data, addrs: TREE } })
}

describe('the teaching-area sheet', () => {
  it('opens when the opener sets visible, and confirm reports the choice with visible false', async () => {
    const data: LotusAddressData = { visible: false, provinceName: '', cityName: '', townName: [] }
    const w = sheet(data)
    expect(w.find('[data-test="lotus-address"]').exists()).toBe(false)
    // The spread makes a new props object and leaves `data` itself with visible false.
    await w.setProps({ lotusAddressData: { ...data, visible: true } })
    await w.find('[data-test="lotus-provinces"] li').trigger('click')
    await w.find('[data-test="lotus-cities"] li').trigger('click')
    const towns = w.findAll('[data-test="lotus-towns"] li')
    // The second district is tapped before the first, so the expected `town` lists 滨江区 ahead of
    // 西湖区: the result keeps tap order, not tree order.
    await towns[1].trigger('click')
    await towns[0].trigger('click')
    expect(w.findAll('[data-test="lotus-towns"] li.is-chosen')).toHaveLength(2)
    await w.find('[data-test="lotus-confirm"]').trigger('click')
    expect(w.emitted('choseVal')).toEqual([
      [{ province: { name: '浙江省' }, city: { name: '杭州市' }, town: [{ name: '滨江区' }, { name: '西湖区' }], isChose: 1, visible: false }],
    ])
    expect(w.find('[data-test="lotus-address"]').exists()).toBe(false)
  })

  it('cancel reports "quxiao" and then the result; a later visible true opens it again on the opener\'s choice', async () => {
    const chosen: LotusAddressData = { visible: true, provinceName: { name: '浙江省' }, cityName: { name: '杭州市' }, townName: [{ name: '西湖区' }] }
    const w = sheet(chosen)
    await nextTick()
    await w.find('[data-test="lotus-cancel"]').trigger('click')
    expect(w.emitted('cancelBtn')).toEqual([['quxiao']])
    expect(w.emitted('cancel')?.[0][0]).toMatchObject({ isChose: 1, visible: false, town: [{ name: '西湖区' }] })
    // the opener copies visible false back, then opens it again
    await w.setProps({ lotusAddressData: { ...chosen, visible: false } })
    // Visible has to fall to false before this, otherwise the props would show no change from
    // closed to open. The tick in the expected text is part of the list item.
    await w.setProps({ lotusAddressData: { ...chosen, visible: true } })
    expect(w.findAll('[data-test="lotus-towns"] li.is-chosen').map((li) => li.text())).toEqual(['西湖区✓'])
  })
})
