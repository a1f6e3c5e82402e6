// The member service code and the free card open on the member's own record: whatever keeps it
// away ends in a retry (never a blank page without a code), and the retry brings the page back.
import { describe, expect, it } from 'vitest'
import { MEMBER_SERVICE_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { createFakeQrcode } from '@/platform/qrcode.fake'
import { setStorageSync } from '@/platform/storage'
import type { ScriptedReply } from '@tests/fake-platform'
import { takeLogged } from '@tests/console'
import { ok, refused } from '@tests/fixtures/replies'
import { mountApp, settle } from '@tests/mount'

const VENUE = { uid: 2, storename: '燃力健身（人民广场店）', storeaddr: '人民广场' }
/**
 * Builds the reply with the word "success" as its code, which `freeCardAnswer` needs before it
 * reads the data as a card.
 */
const success = (data: unknown) => ({ body: { code: 'success', message: '', data } })

/**
 * Each entry names the request a page depends on, one good reply, and the replies that must count
 * as failures. The code `not_member` is left out because the service page accepts it as an empty
 * record.
 */
const PAGES = [
  {
    name: 'the member service page',
    url: buildUrl(MEMBER_SERVICE_ROUTE, { memberID: '7001', storeId: '2' }),
    key: 'getVisitorMember' as const,
    good: ok({ id: 7001, qrCode: 'VM7001', belong: 803, belongname: '李娜' }),
    broken: [
      ['no reply', { fail: true }],
      ['another code', refused('500', '系统繁忙')],
      ['no record', ok(null)],
      ['a list for a record', ok([{ id: 7001 }])],
    ] as [string, ScriptedReply][],
    script: () => fake.replyAlways('checkMemberShipAndCoach', ok({ coachCount: 0 })),
    shown: 'staff-belong',
  },
  {
    name: 'the free card',
    url: '/memberPages/member/FreeCard/FreeCard',
    key: 'freeMemberGift' as const,
    good: success({ qrCode: 'FC9002', status: '0', issueTime: '2026-10-20 09:30' }),
    broken: [
      ['no reply', { fail: true }],
      ['another code', refused('500', '系统繁忙')],
      ['a card that is no record', success('FC9002')],
    ] as [string, ScriptedReply][],
    script: () => undefined,
    shown: 'issued',
  },
]

// Runs each broken reply of each page through the same steps: fail, show the retry, load again.
describe.each(PAGES)('$name', ({ url, key, good, broken, script, shown }) => {
  it.each(broken)('%s ends in a retry that loads the page again', async (_n, reply) => {
    createFakeQrcode()
    setStorageSync('user_token', 't1')
    setStorageSync('login_info', { id: 10001, token: 't1' })
    // The free card's address carries no venue, so it relies on this stored one.
    setStorageSync('storeId', 2)
    fake.replyAlways('findUserVenueById', ok(VENUE))
    script()
    // The broken reply answers the mount and the good one answers the retry, so the order matters.
    fake.replyRaw(key, reply, good)
    const opened = await mountApp(url)
    const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
    expect(find('retry').exists()).toBe(true)
    // The retry must replace the content, not appear beside a half-filled page.
    expect(find(shown).exists()).toBe(false)
    await find('retry-button').trigger('click')
    await settle()
    expect(find(shown).exists()).toBe(true)
    expect(find('qr').exists()).toBe(true)
    // Only the entry without any reply has `fail` set, and its logged warning is expected, so it
    // is collected here.
    if (reply.fail) takeLogged('warn', 'request failed')
  })
})
