// Both held-card pages open on the card: whatever keeps it away ends in a retry, and the retry
// brings the page back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCEPT_INVITATION_ROUTE, MEMBERSHIP_CARD_ROUTE, VICE_CARDS_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { createFakeQrcode } from '@/platform/qrcode.fake'
import { setStorageSync } from '@/platform/storage'
import type { ScriptedReply } from '@tests/fake-platform'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { mountApp, settle } from '@tests/mount'

/**
 * bindScope "2" without isSecond gives the detail page its secondary-holder row, the element the
 * first page entry waits for.
 */
const CARD = { id: 5101, cardStatus: '1', cardtypename: '年卡', storeid: 1, memberid: 'M1', qr_code: 'C1', bindScope: '2', bindcount: 3, havebindcount: 0, continuation: '1' }

/**
 * The first two entries fail below the reply itself, the rest are replies that hold no usable
 * card. The invitation test takes the first two by position, so new cases belong after them.
 */
const BROKEN: [string, ScriptedReply][] = [
  ['no reply', { fail: true }],
  ['another HTTP status', { status: 502, body: '' }],
  ['a refusal', refused('fail', '会员卡不存在')],
  ['no data', ok(null)],
  ['a list for a card', ok([CARD])],
]

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Assigned by each test before `find` is used; `find` asks for the current page on every call, so
 * it does not hold on to a replaced one.
 */
let opened: Mounted
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)

/**
 * The clock is faked, so pending replies need it advanced. The second round runs timers that the
 * first one set in turn.
 */
async function settleAll() {
  await vi.advanceTimersByTimeAsync(100)
  await settle()
  await vi.advanceTimersByTimeAsync(0)
  await settle()
}

/**
 * Each entry answers the page's other requests well, leaving the card as the sole failure, and
 * names an element that appears once the page is drawn.
 */
const PAGES = [
  {
    name: 'the card detail',
    url: buildUrl(MEMBERSHIP_CARD_ROUTE, { vipcardId: '5101' }),
    script() {
      fake.replyAlways('queryVipcardOperateInfo', ok({ list: [], total: 0 }))
      fake.replyUnlessScripted('queryViceCard', ok([]))
    },
    shown: 'vice-row',
  },
  {
    name: 'the secondary holders',
    url: buildUrl(VICE_CARDS_ROUTE, { data: { vipcardId: '5101', storeid: 1 } }),
    script() {
      fake.replyAlways('invitePersones', ok([]))
    },
    shown: 'limit',
  },
]

beforeEach(() => {
  vi.useFakeTimers()
  createFakeQrcode()
  setStorageSync('user_token', 't1')
})
afterEach(() => vi.useRealTimers())

describe.each(PAGES)('$name', ({ url, script, shown }) => {
  it.each(BROKEN)('%s for the card ends in a retry that loads it again', async (_n, broken) => {
    script()
    // Replies are used in order: the broken one for the first load, the good card for the retry.
    fake.replyRaw('vipcardDetails', broken, ok(CARD))
    opened = await mountApp(url)
    await settleAll()
    expect(find('retry').exists()).toBe(true)
    expect(find(shown).exists()).toBe(false)
    await find('retry-button').trigger('click')
    await settleAll()
    expect(find('retry').exists()).toBe(false)
    expect(find(shown).exists()).toBe(true)
    // Exactly two requests: the first load and the tapped retry, with no repeat by itself in
    // between.
    expect(fake.sent('vipcardDetails')).toHaveLength(2)
    // Of the broken cases, just the one without a reply is expected to have logged this warning.
    if (broken.fail) takeLogged('warn', 'request failed')
  })
})

describe('the secondary holders', () => {
  it('an invitee list that could not be had is a retry too', async () => {
    // The card answers every time here, so the retry can come from nothing but the invitee list.
    fake.replyAlways('vipcardDetails', ok(CARD))
    fake.reply('invitePersones', refused('fail', '会员卡不存在'), ok([]))
    opened = await mountApp(buildUrl(VICE_CARDS_ROUTE, { data: { vipcardId: '5101' } }))
    await settleAll()
    await find('retry-button').trigger('click')
    await settleAll()
    expect(find('limit').exists()).toBe(true)
  })
})

describe('an invitation to share a card', () => {
  // Limited to the transport failures because an empty successful reply, a failure for a card, is
  // the good answer to this check.
  it.each(BROKEN.slice(0, 2))('%s for the check ends in a retry that asks again', async (_n, broken) => {
    fake.replyUnlessScripted('findUser', ok({ id: 10002 }))
    fake.replyRaw('comfireInvited', broken, ok(null))
    opened = await mountApp(buildUrl(ACCEPT_INVITATION_ROUTE, { data: { invitType: 'invitVic', MasterCardName: '林小雨', vipcardid: '5101' } }))
    await settleAll()
    expect(find('invit-pop').exists()).toBe(false)
    await find('retry-button').trigger('click')
    await settleAll()
    expect(find('invit-pop').exists()).toBe(true)
    expect(fake.sent('comfireInvited')).toHaveLength(2)
    if (broken.fail) takeLogged('warn', 'request failed')
  })
})
