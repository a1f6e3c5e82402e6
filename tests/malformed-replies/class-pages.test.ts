// The class pages (detail, order confirmation, booked class) and the city picker on broken
// replies: each stays in front with its way back (tests/malformed-replies.ts has the replies).
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { ScriptKey } from '@tests/fake-platform'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { mountApp } from '@tests/mount'
import { MALFORMED, type Reply } from '@tests/malformed-replies'

// Opens four whole pages through `mountApp`, once for each pairing of a request with a reply from
// `MALFORMED`, the page's other requests answering well. A case passes when the page's route is
// still on top, its back button is there and something matching its `frame` is drawn. The text
// drawn is not checked.
describe('the class pages hold on broken replies', () => {
  const CLASS = { id: 51, title: '有氧燃脂', status: '3', alreadyNo: '0', sid: 5, aerobicsType: '602', venueId: 1, venueName: '静安馆', imgs: [] }
  const ORDER_CLASS = { id: 51, venueId: 1, strStartDate: '2027-01-02 19:30:00', firstNumber: 5, firstPrices: 39.9, actualNumber: 2, upperLimit: 20 }
  const BOOKING = { fid: 'SO1', id: 51, cid: 6, title: '有氧燃脂', buttonName: '待上课', qrCode: 'user#1', purchaseType: '1', payMoney: '29.90' }

  interface Page {
    name: string
    /**
     * Must carry a query: the route check cuts at "?", and without one `indexOf` gives -1 and the
     * slice drops the route's last letter.
     */
    url: string
    /**
     * Each key adds 16 cases. A request left out here would go unscripted, which fails the test.
     */
    replies: Record<string, Reply>
    /** What the page draws whatever it was told. */
    frame: string
  }

  const PAGES: Page[] = [
    {
      name: 'class detail',
      url: '/pagesDetails/Details/courseDetails/courseDetails?id=51',
      replies: {
        findAerobicsById: ok(CLASS),
        findCoachScore: ok([{ coacheScore: 4.5, starScore: 5 }]),
        findAerobicsByVen: ok({ results: [{ aerobicsEntity: { id: 53, title: '普拉提', venueId: 1 } }], total: 1 }),
        collectionWhether: ok(0),
        findFetEvaluateByType: ok({ results: [{ nickname: '小林', avgScore: 4, content: '' }], total: 1 }),
        getVenuIdByUserId: ok([]),
      },
      frame: '[data-test="coach-line"], [data-test="retry"]',
    },
    {
      name: 'order confirmation',
      url: '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=',
      replies: {
        findUser: ok({ id: 10001, nickname: '小林', phone: '13800000000', isCoach: 'N' }),
        findAerobicsByIds: ok(ORDER_CLASS),
        getAerobicsCardUser: ok({ list: [], total: 0 }),
        findfetCoun: ok([]),
      },
      frame: '[data-test="class"], [data-test="no-class"], [data-test="retry"]',
    },
    {
      name: 'city picker',
      url: '/pages/addrSelect/addrSelect?from=test',
      replies: { getStoreCity: ok([{ firstLetter: 'S', cityList: [{ id: 310100, city: '上海市', province: '上海市' }] }]) },
      frame: '[data-section="hot"]',
    },
    {
      name: 'booked class',
      url: '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails?id=SO1',
      replies: { findMyAerobicsById: ok(BOOKING), findLableById: ok(['燃脂']) },
      frame: '[data-test="state"], [data-test="retry"]',
    },
  ]

  // 13 requests times 16 replies give 208 cases. The title's three %s take the first three
  // entries, so `p` and `spec` stay behind them.
  it.each(PAGES.flatMap((p) => Object.keys(p.replies).flatMap((key) => MALFORMED.map(([reply, spec]) => [p.name, key, reply, p, spec] as const))))(
    '%s, %s answering %s',
    async (_page, key, _reply, p, spec) => {
      // `[key]: spec` comes after the spread so that it replaces the good reply. Scripting
      // precedes `mountApp` because opening the page sends the requests, and a lasting reply
      // covers repeated ones.
      for (const [k, reply] of Object.entries({ ...p.replies, [key]: spec })) fake.replyAlwaysRaw(k as ScriptKey, reply)
      setStorageSync('user_token', 'T1')
      setStorageSync('login_info', { id: 10001, token: 'T1' })
      const m = await mountApp(p.url)
      // Only the `fail` case takes this warning out of the log.
      if (spec.fail) takeLogged('warn', 'request failed')
      // A render that threw would have logged (and failed the test); the page stays in front
      // with its way back.
      expect(m.top()?.route).toBe(p.url.slice(1, p.url.indexOf('?')))
      expect(m.page().find('[aria-label="返回"]').exists()).toBe(true)
      // Commas in `frame` mean either-or: content or retry will do. The city picker names just its
      // hot section, so that must appear even when `getStoreCity` fails.
      expect(m.page().find(p.frame).exists()).toBe(true)
    },
  )
})
