import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
const SHOTS = '/tmp/card-holders'
mkdirSync(SHOTS, { recursive: true })
const shot = (a: OpenedApp, name: string) => a.page.screenshot({ path: `${SHOTS}/${name}.png` })

/** 赵晴 holds the term card 5201, whose type admits one secondary holder, none bound yet. */
const HOLDER = '13700000004'
/** 陈杰 holds no card of that venue. */
const FRIEND = '13700000001'
/** 林小雨 holds the term card 5101, bought on 2026-12-30, refundable within seven days. */
const DEMO = '13800000000'

const VICE = '[data-route="MembershipCard/CardPages/CardDetials/VicCardDetial"]'
const DETAIL = '[data-route="MembershipCard/CardPages/CardDetials/CardDetials"]'
const REFUND = '[data-route="MembershipCard/CardPages/ConfirmRefund/ConfirmRefund"]'
/**
 * These pages take their parameters as one JSON object, URL-encoded under the key data.
 */
const data = (o: Record<string, unknown>) => 'data=' + encodeURIComponent(JSON.stringify(o))

// The browser has no chat client: the share sheet is recorded instead of shown.
const RECORD_SHARES = `
  window.__shares = []
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (d) => { window.__shares.push(d) } })
`
/**
 * Filled by the init script in the browser; it starts empty again on each page load, so it must be
 * read before a reload.
 */
type Hooks = { __shares: { title: string; url: string }[] }

/**
 * With popupsSeen the pop-ups are marked before the app opens, as they would otherwise lie over
 * home. The friend needs this because his road ends there; the two cardholders open on inner pages
 * and do without it.
 */
async function openAs(phone: string, path: string, o: { popupsSeen?: boolean } = {}): Promise<OpenedApp> {
  const record = await standin.login(phone)
  if (o.popupsSeen) await seePopups(String(record.token))
  return fresh.open({ path, initScript: RECORD_SHARES, storage: { user_token: record.token, login_info: record } })
}

/** Marks the home page's start-up pop-ups seen, so that home opens on its own content. */
async function seePopups(token: string) {
  // Each round asks for the next pop-up and marks it by its id and type, until the server has none
  // to show. One of the ten rounds must find none, so at most nine can be cleared; after that it
  // throws rather than loop on a pop-up that cannot be marked.
  for (let i = 0; i < 10; i++) {
    const r = (await standin.api('/api/exercisecoupon/popExperience', {}, token)) as { show?: number; data: { id?: number; type?: unknown } | null }
    if (r.show !== 1 || !r.data) return
    await standin.api('/api/exercisecoupon/updatePoplog', { exeId: r.data.id, type: r.data.type }, token)
  }
  throw new Error('the start-up pop-ups never end')
}

/**
 * Reads each holder row as [label, name, state, bind button]. An element that is absent gives '',
 * so ['主卡人', '赵晴', '', ''] also proves that the main holder has no state and no bind button.
 */
const rows = (a: OpenedApp) =>
  a.page.locator(`${VICE} [data-test="holder-row"]`).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('[data-test="holder-label"]')?.textContent?.trim() ?? '',
      el.querySelector('[data-test="holder-name"]')?.textContent?.trim() ?? '',
      el.querySelector('[data-test="holder-state"]')?.textContent?.trim() ?? '',
      el.querySelector('[data-test="holder-bind"]')?.textContent?.trim() ?? '',
    ]),
  )

describe('secondary holders', () => {
  it('the holder invites a friend, the friend registers, the holder binds him', async () => {
    const holder = await openAs(HOLDER, '/MembershipCard/CardPages/CardDetials/VicCardDetial?' + data({ vipcardId: '5201', storeid: 1, vtid: 101 }))
    const page = holder.page
    // The rows are read without waiting, so the limit "1+1" (the main holder and one secondary) is
    // awaited first as the sign that the card has loaded.
    await page.locator(`${VICE} [data-test="limit"]`).filter({ hasText: '1+1' }).waitFor()
    expect(await rows(holder)).toEqual([['主卡人', '赵晴', '', '']])

    await page.locator(`${VICE} [data-test="line-btn"]`).filter({ hasText: '邀请添加副卡用户' }).click()
    await page.locator(`${VICE} [data-test="share-sure"]`).filter({ hasText: '去邀请' }).click()
    await page.waitForFunction(() => (window as unknown as Hooks).__shares.length === 1)
    const [shared] = await page.evaluate(() => (window as unknown as Hooks).__shares)
    expect(shared.title).toBe('您的好友"赵晴"邀请您绑定副卡')
    // The app routes by hash: cutting the leading "#" leaves the path with its query, which is
    // what openAs needs to open the invitation. The query is cut off for the comparison alone.
    const path = new URL(shared.url).hash.slice(1)
    expect(path.split('?')[0]).toBe('/MembershipCard/CardPages/AcceptInvitation/AcceptInvitation')

    // the friend, in a browser of his own
    const friend = await openAs(FRIEND, path, { popupsSeen: true })
    const f = friend.page
    await f.locator('[data-test="invit-text"]').filter({ hasText: '您的好友 @赵晴 邀请您成为' }).waitFor()
    await f.locator('[data-test="invit-sure"]').filter({ hasText: '录入信息' }).click()
    await f.locator('[data-route="MembershipCard/CardPages/registerInfo/registerInfo"] [data-test="name"]').fill('陈杰')
    await f.locator('[data-route="MembershipCard/CardPages/registerInfo/registerInfo"] [data-test="submit"]').click()
    await f.locator('[data-test="got-it"]').click()
    // The registration must land him on home before the holder goes on, since the tab tapped later
    // belongs to that page.
    await f.waitForFunction(() => location.hash.startsWith('#/pages/home/home'))

    // The holder's page was loaded before the friend registered; the reload fetches the list with
    // him in it.
    await page.reload()
    await page.locator(`${VICE} [data-test="holder-bind"]`).waitFor()
    expect(await rows(holder)).toEqual([
      ['主卡人', '赵晴', '', ''],
      ['应邀人', '陈杰', '未绑定', '确认绑定>>'],
    ])
    await shot(holder, 'invitee-waiting')
    await page.locator(`${VICE} [data-test="holder-bind"]`).click()
    await page.locator(`${VICE} [data-test="bind-sure"]`).filter({ hasText: '确认绑定' }).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('绑定成功')
    await page.locator('.van-dialog__confirm').click()
    await page.locator(`${VICE} [data-test="holder-state"]`).filter({ hasText: '已绑定' }).waitFor()
    expect(await rows(holder)).toEqual([
      ['主卡人', '赵晴', '', ''],
      ['副卡人', '陈杰', '已绑定', ''],
    ])
    // toEqual is strict about types: storeId goes out as the string '1' and vipcardId as the
    // number 5201, the reverse of how the page address gave them.
    expect((await standin.requests('bindInvitePersones')).map((r) => r.body)).toEqual([{ id: expect.any(Number), storeId: '1', vipcardId: 5201 }])

    // the friend's mine tab tells him once
    await f.locator('.home__tab[data-tab="mine"]').click()
    const notice = f.locator('[data-test="bind-success"]')
    await notice.filter({ hasText: '已绑定成功!' }).waitFor()
    // the notice opens before the card's details are in; the tile follows
    await expect.poll(() => notice.textContent()).toContain('栎晨三店通用年卡')
    await notice.locator('[data-test="bind-sure"]').filter({ hasText: '我知道了' }).click()
    await notice.waitFor({ state: 'detached' })
    // One read mark is sent for the notice, which is what keeps it from being shown again.
    expect(await standin.requests('updateInviteRead')).toHaveLength(1)
    expect([...holder.errors, ...friend.errors]).toEqual([])
  })
})

describe('the card refund', () => {
  it('the first reason, the seven-day warning, one refund, and then only the way back', async () => {
    // Sets the server's time two days after the purchase on 2026-12-30, so the refund falls within
    // the seven days. It comes before the page opens, so that the quote is made at this time.
    await standin.clock('2027-01-01 10:00')
    const a = await openAs(DEMO, '/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=5101&storeid=1&id=101')
    const page = a.page
    await page.locator(`${DETAIL} [data-test="refund"]`).filter({ hasText: '我要退卡>>' }).click()
    const button = page.locator(`${REFUND} [data-test="refund-button"]`)
    await page.locator(`${REFUND} [data-test="return"]`).filter({ hasText: '￥3680.00' }).waitFor()
    // The reasons arrive from the server after the page has drawn. Waiting for the second option
    // makes sure the list is filled; "attached" asks for its presence in the DOM, not for
    // visibility.
    await page.locator(`${REFUND} [data-test="reason-picker"] option`).nth(1).waitFor({ state: 'attached' })
    await page.locator(`${REFUND} [data-test="reason-picker"]`).selectOption('0')
    await shot(a, 'refund-quote')
    await button.click()
    await page.locator(`${REFUND} .qn-modal__text`).filter({ hasText: '当前场馆只有1次7天无理由退款机会，是否确认使用？' }).waitFor()
    await page.locator(`${REFUND} .qn-modal__btn--confirm`).click()
    await page.locator(`${REFUND} .qn-modal__text`).filter({ hasText: '退卡成功' }).waitFor()
    await page.locator(`${REFUND} .qn-modal__btn--confirm`).click()
    // The same button changes its role once the refund is done, so this text must be seen before
    // the next click, or that click could fall on the refund action.
    await expect.poll(() => button.textContent()).toBe('返回')
    expect((await standin.requests('refundCard')).map((r) => r.body)).toEqual([{ vipcardId: 5101, returnReason: '不想练了' }])
    await button.click()
    await page.waitForFunction(() => location.hash.startsWith('#/MembershipCard/CardPages/CardDetials/CardDetials'))
    // Counted again after the second click: going back must not have sent another refund.
    expect(await standin.requests('refundCard')).toHaveLength(1)
    expect(a.errors).toEqual([])
  })
})
