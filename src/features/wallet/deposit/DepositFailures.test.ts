/*
 * Runs four deposit pages through four kinds of failed opening request, sixteen tests in all, and
 * expects the same from each: a retry block in place of the content, then the content once a retry
 * succeeds. PAGES supplies the route, the request and one element that exists only after loading;
 * FAILURES supplies the first reply. A new page with a single opening request can join by adding a
 * row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { COACH_DEPOSIT_ROUTE, DEPOSIT_ROUTE, VENUE_DEPOSIT_ROUTE, type RoutePath } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import type { ScriptedReply } from '@tests/fake-platform'
import { takeLogged } from '@tests/console'
import { ok, refused } from '@tests/fixtures/replies'
import { mountApp, settle } from '@tests/mount'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Serves both as the good reply of three pages and, wrapped in an array, as the bad one in
 * FAILURES.
 */
const VENUE = { storeLogo: '', storeName: '场馆1', paymentMoney: 50 }

// Each page that opens on one request, what it asks, and what it shows once it has it.
const PAGES: [string, RoutePath, Record<string, string>, 'getIsUserDepositNew' | 'getIsCoachDeposit', unknown, string][] = [
  ['the venue deposit', VENUE_DEPOSIT_ROUTE, { userId: '1', storeId: '1' }, 'getIsUserDepositNew', VENUE, 'return'],
  ['the pay page', DEPOSIT_ROUTE, { userId: '1', status: '2', storeId: '1' }, 'getIsUserDepositNew', VENUE, 'pay-button'],
  ['the return page', DEPOSIT_ROUTE, { userId: '1', status: '1', storeId: '1' }, 'getIsUserDepositNew', VENUE, 'return'],
  ['the coach deposit', COACH_DEPOSIT_ROUTE, { coachId: '5' }, 'getIsCoachDeposit', { paymentMoney: 100, coachId: 5 }, 'action'],
]

/**
 * The last two carry a success code, so the code alone must not count as loaded: the data has to
 * be a record. An array holding a good record is still refused.
 */
const FAILURES: [string, ScriptedReply][] = [
  ['no reply', { fail: true }],
  ['another code', refused('NO_DEPOSIT', '暂无押金')],
  ['success without data', ok(null)],
  ['data that is no record', ok([VENUE])],
]

describe('a deposit page whose opening request fails', () => {
  describe.each(PAGES)('%s', (_page, route, query, key, data, action) => {
    it.each(FAILURES)('%s: a retry in place of the page, and the retry loads it', async (_failure, reply) => {
      setStorageSync('user_token', 't1')
      fake.replyRaw(key, reply)
      opened = await mountApp(buildUrl(route, query))
      await settle()
      // Only the request that gets no reply at all is expected to log this warning, so it is taken
      // for that case alone.
      if ('fail' in reply) takeLogged('warn', 'request failed')
      const page = opened.page()
      expect(page.find('[data-test="retry"]').exists()).toBe(true)
      expect(page.find(`[data-test="${action}"]`).exists()).toBe(false)
      // Has to be in place before the tap, which sends the second request.
      fake.replyRaw(key, ok(data))
      await page.find('[data-test="retry-button"]').trigger('click')
      await settle()
      // Exactly two: the opening request and the retry, with no repeat of its own in between.
      expect(fake.sent(key)).toHaveLength(2)
      expect(page.find('[data-test="retry"]').exists()).toBe(false)
      expect(page.find(`[data-test="${action}"]`).exists()).toBe(true)
    })
  })
})
