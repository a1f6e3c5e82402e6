// The home feed on broken replies: the title bar and the other sections stand whatever one
// request answers (tests/malformed-replies.ts has the replies).
import { describe, expect, it } from 'vitest'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { MALFORMED, TREE, openScreen, type Reply, type Screen } from '@tests/malformed-replies'
import HomeFeedPane from '@/features/discovery/home-feed/HomeFeedPane.vue'

describe('the home feed holds on broken replies', () => {
  const FEED: Record<string, Reply> = {
    findProvinceCity: ok(TREE),
    getVenuIdByUserId: ok(['1']),
    getBanner: ok([{ image: 'b.jpg', bgcolor: '#123456', activityId: 1 }]),
    queryCourse: ok([{ id: 7, title: '晨间流瑜伽', startTime: '07:00', endTime: '08:00' }]),
    queryActivityStores: ok([{ storeId: 3, storeName: '悦动瑜伽', address: '淮海中路', distance: 1234.5 }]),
    queryActivityCoaches: ok([{ id: 1, nickname: '林晓雯' }]),
  }
  const SECTIONS: Record<string, string> = { queryCourse: 'courses', queryActivityStores: 'venues', queryActivityCoaches: 'coaches' }

  async function openFeed(replies: Record<string, Reply>) {
    const s: Screen = { name: 'home feed', component: HomeFeedPane, pane: 'indexPage', list: '', replies, row: '' }
    return openScreen(s, replies)
  }

  it.each(Object.keys(FEED).flatMap((key) => MALFORMED.map(([reply, spec]) => [key, reply, spec] as const)))(
    '%s answering %s',
    async (key, _reply, spec) => {
      const { w, errors } = await openFeed({ ...FEED, [key]: spec })
      expect(errors).toEqual([])
      if (spec.fail) takeLogged('warn', 'request failed')
      // The title bar leads on to the city picker and the feed can be pulled again.
      expect(w.find('[data-test="city"]').exists()).toBe(true)
      expect(w.find('.van-pull-refresh__head').text()).not.toContain('加载中')
      // The other sections stand; the broken one shows only the records it carried.
      for (const [k, section] of Object.entries(SECTIONS)) {
        if (k !== key) expect(w.find(`[data-test="${section}"]`).exists()).toBe(true)
      }
      w.unmount()
    },
  )

  it('draws the records among the featured classes and venues, each under a key of its own', async () => {
    const { w, errors } = await openFeed({
      ...FEED,
      queryCourse: ok([null, 7, { id: 7, title: '甲' }, { id: 7, title: '乙' }, {}]),
      queryActivityStores: ok([null, { storeName: '甲' }, { storeName: '乙' }]),
    })
    expect(errors).toEqual([])
    expect(w.findAll('[data-test="class-card"]')).toHaveLength(3)
    expect(w.findAll('[data-test="venue"]')).toHaveLength(2)
    w.unmount()
  })
})
