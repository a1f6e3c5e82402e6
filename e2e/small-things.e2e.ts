// Details a member sees on the card and venue pages: pictures whole, dialogs with room, the
// refund rules readable, the member's photo on a card opened by its address, a refunded card.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

/**
 * All tests of this file open their pages through this one handle, with or without a login in
 * storage.
 */
const fresh = useFreshApp()

async function openLogged(path: string) {
  const record = await standin.login()
  const a = await fresh.open({ path, storage: { user_token: record.token, login_info: record } })
  return { a, record }
}

/** How a box's background picture is drawn against the box: its drawn size and the box's. */
async function backgroundFit(a: OpenedApp, sel: string) {
  return a.page.locator(sel).evaluate(async (el) => {
    const s = getComputedStyle(el)
    // Needs a background given as url(...). With none the match is null and the evaluation throws,
    // so the test fails here and not on a wrong size.
    const url = /url\("?(.*?)"?\)/.exec(s.backgroundImage)![1]!
    const img = new Image()
    img.src = url
    // The natural size is known only once the picture has loaded; before that naturalWidth is 0
    // and the scale below would be meaningless.
    await img.decode()
    const { width: w, height: h } = el.getBoundingClientRect()
    const [sx, sy] = s.backgroundSize.split(' ')
    // Covers cover, contain and a percentage width with automatic height. A 750 px wide picture at
    // 100% in a 375 px box gives 375 * 100 / 100 / 750 = 0.5. Other sizes give NaN, which fails
    // the caller's comparisons.
    const scale =
      s.backgroundSize === 'cover'
        ? Math.max(w / img.naturalWidth, h / img.naturalHeight)
        : s.backgroundSize === 'contain'
          ? Math.min(w / img.naturalWidth, h / img.naturalHeight)
          : sx!.endsWith('%') && (sy ?? 'auto') === 'auto'
            ? (w * parseFloat(sx!)) / 100 / img.naturalWidth
            : NaN
    return { drawnWidth: img.naturalWidth * scale, drawnHeight: img.naturalHeight * scale, width: w, height: h }
  })
}

describe('small things on the card and venue pages', () => {
  it('the free group-class card shows its banner whole, words included', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/exerciseCard/exerciseCardDetail?scene=free2027' })
    await a.page.locator('.free-card__banner').waitFor()
    const fit = await backgroundFit(a, '.free-card__banner')
    // Same width to within half a pixel, and no taller than the box, means nothing is cropped. A
    // 750x300 picture covering a 375x140 box would be drawn 375x150 and fail on height.
    expect(fit.drawnWidth).toBeCloseTo(fit.width, 0)
    expect(fit.drawnHeight).toBeLessThanOrEqual(fit.height + 0.5)
  })

  it('a card page opened by its address shows the member’s photo on the card', async () => {
    const { a, record } = await openLogged('/MembershipCard/CardPages/MyCardList/MyCardList')
    const photo = a.page.locator('.card-tile__photo').first()
    await photo.waitFor()
    expect(await photo.getAttribute('src')).toContain(String(record.userPhoto))
  })

  it.each([
    ['the venue page', '/pagesDetails/Details/venueDetail/venueDetail?id=1', '[data-test="share"]'],
    ['the card order page', '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder?data=' + encodeURIComponent(JSON.stringify({ vipcardTypeId: 101, storeid: 1, valiDay: 365, times: 0, from: '', isBuy: 0 })), '[data-test="share"]'],
  ])('the share question of %s has room above it', async (_, path, button) => {
    const { a } = await openLogged(path)
    await a.page.locator(button).first().click()
    const question = a.page.locator('[data-test="share-question"]')
    await question.waitFor()
    // The parent's top edge is the reference, so room made by the parent's padding or by the
    // question's own counts alike.
    const box = (await question.locator('xpath=..').boundingBox())!
    // A range measures the glyph lines, not the element's box, whose top may lie well above the
    // words. Parent at 300 and text at 320 give 20, enough for the 16 asked.
    const text = (await question.evaluate((el) => {
      const r = document.createRange()
      r.selectNodeContents(el)
      const b = r.getBoundingClientRect()
      return { y: b.y }
    }))
    expect(text.y - box.y).toBeGreaterThanOrEqual(16)
  })

  it('the refund rules of 我的会员卡 show whole, or say that they scroll until their end is reached', async () => {
    const { a } = await openLogged('/MembershipCard/CardPages/MyCardList/MyCardList')
    await a.page.locator('[data-test="refund-tag"]').first().click()
    const text = a.page.locator('[data-test="refund-rules-text"]')
    await text.waitFor()
    // Which branch runs depends on the layout: text that fits must show no hint, text that
    // overflows must show one until it is scrolled to the end.
    const fits = await text.evaluate((el) => el.scrollHeight <= el.clientHeight)
    const hint = a.page.locator('[data-test="refund-rules-more"]')
    if (fits) {
      expect(await hint.count()).toBe(0)
      // Every rule lies inside the box.
      const outer = (await text.boundingBox())!
      const last = (await text.locator('.refund-rules__line').last().boundingBox())!
      expect(last.y + last.height).toBeLessThanOrEqual(outer.y + outer.height + 1)
    } else {
      await hint.waitFor()
      await text.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Polled, because the page can drop the hint only after it has handled the scroll.
      await expect.poll(() => hint.count()).toBe(0)
    }
  })

  it('a refunded membership card offers no renewal and its log tells of the refund', async () => {
    const record = await standin.login()
    // The refund is made over the API before the page opens, so the page loads a card already
    // refunded. The same token then goes into storage, keeping one login for both.
    const r = await standin.api('/api/vipcardOrderInfo/refundCard', { vipcardId: 5101, returnReason: '不想练了' }, String(record.token))
    expect(r.code).toBe('900')
    const a = await fresh.open({ path: '/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=5101&storeid=1&id=101', storage: { user_token: record.token, login_info: record } })
    const route = '[data-route="MembershipCard/CardPages/CardDetials/CardDetials"]'
    await a.page.locator(`${route} [data-test="log"]`).first().waitFor()
    await a.page.waitForLoadState('networkidle')
    // A plain count doesn't retry and would be 0 on a half-loaded page too, hence the waits for a
    // log row and a quiet network before it.
    expect(await a.page.locator(`${route} [data-test="renew"]`).count()).toBe(0)
    const scroller = a.page.locator(`${route} [data-test="list-scroll"]`)
    // The whole log, every page of it.
    for (let i = 0; i < 10; i++) {
      // Reaching the end asks for the next page of the log. Ten rounds are the ceiling; once
      // nothing is left to load, further rounds change nothing.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await a.page.waitForLoadState('networkidle')
    }
    await expect.poll(() => a.page.locator(`${route} [data-test="log"]`, { hasText: '退卡，退款¥' }).count()).toBe(1)
    expect(a.errors).toEqual([])
  })
})
