/*
 * Mounts the secondary-card dialog by itself and checks when it is drawn, what it holds and which
 * events it emits. Whether it is open follows showBindSuccess, while the tile follows cardData, so
 * the dialog can stand open before there is a card to show. Content passed in the default slot
 * replaces the tile even when a card is given.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BindSuccess from './BindSuccess.vue'
import type { vipcard } from '@/core/records/vip-card'

const CARD: vipcard = { cardType: '1', cardStatus: '1', isFace: '1', cardtypename: '年卡', storeName: '栎晨健身（新天地店）' }

describe('the secondary-card dialog', () => {
  it('is hidden while closed', () => {
    const w = mount(BindSuccess, { props: { showBindSuccess: false, btnName: '完善信息', cardData: CARD } })
    expect(w.find('[data-test="bind-success"]').exists()).toBe(false)
  })

  it('opens before the card is in, and shows its tile as soon as it arrives', async () => {
    const w = mount(BindSuccess, { props: { showBindSuccess: true, btnName: '完善信息', cardData: '' } })
    expect(w.find('[data-test="bind-success"]').text()).toContain('恭喜您您的会员副卡已绑定成功!')
    expect(w.find('[data-test="card-tile"]').exists()).toBe(false)
    await w.setProps({ cardData: CARD })
    expect(w.find('[data-test="card-tile"]').text()).toContain('年卡')
    // the tile as a card in use: the gold band
    expect(w.find('.card-tile__band').attributes('src')).toContain('card-bg-yellow')
  })

  it('its one button reads the caption given and emits sure; the tile’s face link emits face', async () => {
    const w = mount(BindSuccess, { props: { showBindSuccess: true, btnName: '我知道了', cardData: CARD } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['我知道了'])
    await w.find('[data-test="bind-sure"]').trigger('click')
    // emitted() lists the calls and, within each, its arguments, so [[]] means one call with no
    // arguments.
    expect(w.emitted('sure')).toEqual([[]])
    await w.find('[data-test="face"]').trigger('click')
    expect(w.emitted('face')).toEqual([[]])
    // Still one: a tap on the face link must not count as a press of the button too, or the
    // placing screen would handle both events.
    expect(w.emitted('sure')).toHaveLength(1)
  })

  it('the placing screen’s own content takes the tile’s place', () => {
    const w = mount(BindSuccess, {
      props: { showBindSuccess: true, btnName: '完善信息', cardData: CARD },
      slots: { default: () => h('div', { 'data-test': 'own' }, '副卡') },
    })
    expect(w.find('[data-test="own"]').text()).toBe('副卡')
    expect(w.find('[data-test="card-tile"]').exists()).toBe(false)
  })
})
