import { describe, expect, it } from 'vitest'
import { standin, useFreshApp } from './harness'

const fresh = useFreshApp()
const VENUES = '[data-route="MembershipCard/CardPages/Membership/Membership"]'
const CHOOSER = '[data-route="MembershipCard/CardPages/changeMembership/changeMembership"]'
/** The demo member's card of three venues; nobody is its consultant at the second. */
const CARD = { vipcardId: 5001, storeid: 1, belong: 802, coacheId: '', memberid: 'M100102', isSecond: '0' }

describe('service consultant in the browser', () => {
  it('a held card\'s visited venue: "选择会籍服务" → "我选TA" → "@李娜已成为您的服务会籍" → back to the reloaded venues', async () => {
    // The card's JSON contains quotes, braces and commas, so it is encoded to survive as a single
    // query value.
    const a = await fresh.open({ path: '/MembershipCard/CardPages/Membership/Membership?data=' + encodeURIComponent(JSON.stringify(CARD)), loggedIn: true })
    const rows = a.page.locator(`${VENUES} [data-test="venue-row"]`)
    await expect.poll(() => rows.count()).toBe(3)
    // Index 1 is the second venue, the one without a consultant, so its button offers to choose
    // one and not to change one.
    expect(await rows.nth(1).locator('[data-test="venue-change"]').textContent()).toContain('选择会籍服务')
    await rows.nth(1).locator('[data-test="venue-change"]').click()

    const chooser = a.page.locator(CHOOSER)
    const choose = chooser.locator('[data-test="choose"]')
    // The venue's one consultant is selected once the carousel reports its start.
    await expect.poll(() => choose.textContent(), { timeout: 15000 }).toBe('我选TA')
    await expect.poll(() => chooser.locator('[data-test="consultant-title"]').textContent()).toBe('李娜 · 会籍顾问')
    await choose.click()
    const dialog = a.page.locator('.qn-modal')
    await expect.poll(() => dialog.textContent()).toContain('@李娜已成为您的服务会籍')
    // The button changes while the dialog is still open, before the member confirms it.
    expect(await choose.textContent()).toBe('我的服务会籍')
    const sent = (await standin.requests('updatemembership')).map((r) => r.body)
    // The member id sent is M200102, not the M100102 of the card in the link, while the card id
    // 5001 is passed on unchanged.
    expect(sent).toEqual([{ type: '1', id: '803', memberId: 'M200102', isSecond: '0', vipcardId: 5001 }])
    await dialog.locator('.qn-modal__btn--confirm').click()

    // The route ends in the long card query, so only its beginning is compared.
    await expect.poll(() => a.route()).toContain('#/MembershipCard/CardPages/Membership/Membership')
    // `rows` is looked up again here and finds the reloaded list; the name has to come from the
    // server's new answer.
    await expect.poll(() => rows.nth(1).locator('[data-test="venue-person"]').textContent()).toBe('李娜')
    expect(await rows.nth(1).locator('[data-test="venue-change"]').textContent()).toContain('更换会籍服务')
    expect(a.errors).toEqual([])
  })
})
