/*
 * Mounts the voucher overview and redeems a typed code through its dialog. The outcome depends on
 * the reply's message and code: a success closes the dialog and reloads the groups, while other
 * outcomes leave the typed code in place.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'

const ROUTE = '/pagesDetails/Details/freeIssue/freeIssueList?nickname=' + encodeURIComponent('小林')
const GROUP = { venueId: 1, isDonate: 'N', storename: '栎晨健身（新天地店）', logoUrl: 'app/static/venue/logo-lichen.png', notUsed: 1, isUsed: 1, isDonated: 1 }
type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
async function tap(test: string) {
  await find(test).trigger('click')
  await settle()
}

/**
 * It goes as far as confirming the code, so a test must script the doCoupon reply before calling
 * it.
 */
async function redeemWith(typed: string) {
  setStorageSync('user_token', 't1')
  fake.reply('findMyCouponList', ok([GROUP]))
  opened = await mountApp(ROUTE)
  await tap('redeem-open')
  await find('code').setValue(typed)
  await tap('code-ok')
}

describe('redeeming a group-class voucher code', () => {
  it.each(['', '   ', '\u3000\u3000', ' \n\t'])('%j asks for a code and sends nothing', async (typed) => {
    await redeemWith(typed)
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请输入兑换码']])
    expect(fake.sent('doCoupon')).toEqual([])
  })

  it('sends the trimmed code as bare text; "ok" wins over a refusal code, then the overview reloads', async () => {
    fake.reply('doCoupon', { body: { code: 'isMy', message: 'ok', data: null } })
    await redeemWith('\u3000 CODE1 ')
    expect(fake.sent('doCoupon').map((r) => r.body)).toEqual(['CODE1'])
    expect(fake.modals.map((m) => m.content)).toEqual(['团操券已领取成功'])
    // The reload starts when the success message is closed, so the longer list is scripted first;
    // two groups instead of one prove that it was fetched again.
    fake.reply('findMyCouponList', ok([GROUP, { venueId: 0, isDonate: 'Y', storename: '好友赠送', notUsed: 1, isUsed: 0, isDonated: 0 }]))
    fake.modals[0]!.close()
    await settle()
    expect(find('redeem-dialog').exists()).toBe(false)
    expect(opened.page().findAll('[data-test="coupon-group"]')).toHaveLength(2)
  })

  it.each([
    ['a refusal shows its message and keeps the dialog with the code', refused('isDonate', '该团操券已被领取'), ['该团操券已被领取']],
    ['any other reply shows nothing', ok(null), []],
  ])('%s', async (_, reply, shown) => {
    fake.reply('doCoupon', reply)
    await redeemWith('FT1')
    expect(fake.modals.map((m) => m.content)).toEqual(shown)
    // Keeping the text lets the member correct a code without typing it again.
    expect((find('code').element as HTMLInputElement).value).toBe('FT1')
  })
})
