import { describe, expect, it } from 'vitest'
import { COURSE_CARD_CHOOSER_ROUTE, MEMBERSHIP_CARDS_ROUTE, PACKAGE_CARD_CHOOSER_ROUTE, PSC_CONFIRM_ROUTE, CARD_PRODUCT_ROUTE } from '@/core/route-table'
import { buildUrl, navigateBack, navigateTo, type RouteTarget } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'

/**
 * TERM and COUNT differ in their refund fields: isRefund "1" with refundType "1" is tagged 7天全额退费,
 * while isRefund "Y" without a refundType is tagged 7天无理由退款.
 */
const TERM = { id: 101, cardType: '1', cardtypename: '三店年卡', price: 3680, cycleId: '', isRefund: '1', refundType: '1' }
const COUNT = { id: 102, cardType: '2', cardtypename: '50次卡', price: 1500, cycleId: '', isRefund: 'Y' }
/**
 * The one card with an activityId; it is what the catalogue must not hand back.
 */
const GROUP = { id: 105, cardType: '3', cardtypename: '团操卡', cycleId: '', activityId: 'A1', storeId: 1, activityCardId: 'AC1' }

/** A checkout that records what its choosers hand back. */
function openerPage(picked: unknown[]) {
  // The page renders nothing and exposes selectSuccess, the method through which a chooser
  // delivers the tapped card. Each delivery is pushed, so a card handed over twice would show up
  // as two entries.
  return { setup: (_: unknown, { expose }: { expose: (o: object) => void }) => (expose({ selectSuccess: (c: unknown) => picked.push(c) }), () => null) }
}

type Mounted = Awaited<ReturnType<typeof mountApp>>

/**
 * The opener must be replaced before mountApp and mounted before navigateTo, because the chooser
 * needs a page beneath it to deliver to and return to.
 */
async function fromOpener(url: RouteTarget): Promise<{ opened: Mounted; picked: unknown[] }> {
  const picked: unknown[] = []
  replacePage(PSC_CONFIRM_ROUTE, openerPage(picked))
  const opened = await mountApp(PSC_CONFIRM_ROUTE)
  await navigateTo({ url })
  await settle()
  return { opened, picked }
}

const cards = (o: Mounted) => o.page().findAll('[data-test="card"]')

describe('the membership-card choosers', () => {
  it.each([
    ['course', COURSE_CARD_CHOOSER_ROUTE, { storeId: 1, courseId: 7 }, { courseId: '7', storeId: '1', page: 1, rows: 10 }],
    ['package', PACKAGE_CARD_CHOOSER_ROUTE, { storeId: 1, cycleId: 'C1' }, { cycleId: 'C1', storeId: '1', page: 1, rows: 10 }],
  ])('the %s chooser lists what it accepts and hands the tapped card back', async (_of, route, data, body) => {
    fake.reply('queryValidateVipcard', ok({ list: [TERM, COUNT], total: 2 }))
    const { opened, picked } = await fromOpener(buildUrl(route, { data }))
    // The ids arrive as text even where the route data held numbers, courseId 7 becoming "7",
    // while page and rows stay numbers. One body means one request.
    expect(fake.sent('queryValidateVipcard').map((r) => r.body)).toEqual([body])
    expect(cards(opened).map((c) => c.findAll('[data-test="refund-tag"]').map((t) => t.text()))).toEqual([['7天全额退费'], ['7天无理由退款']])
    await cards(opened)[1].find('[data-test="card-tile"]').trigger('click')
    await settle()
    // The whole record comes back unchanged, not just its id, since the checkout also reads the
    // name and price.
    expect(picked).toEqual([COUNT])
    // The route may be reported with or without a leading slash, so it is brought to the form with
    // one before comparing.
    expect(opened.top().route.replace(/^\/?/, '/')).toBe(PSC_CONFIRM_ROUTE)
  })

  it('going back without a choice hands nothing back', async () => {
    fake.reply('queryValidateVipcard', ok({ list: [TERM], total: 1 }))
    const { opened, picked } = await fromOpener(buildUrl(COURSE_CARD_CHOOSER_ROUTE, { data: { storeId: 1, courseId: 7 } }))
    await navigateBack()
    await settle()
    expect(picked).toEqual([])
    // Only the opener is left, so the chooser was really closed.
    expect(opened.stack).toHaveLength(1)
  })

  it('the venue catalogue in pick mode hands back a membership card only', async () => {
    // Gives the product page a simple replacement, as the test only needs to arrive there and come
    // back.
    replacePage(CARD_PRODUCT_ROUTE)
    fake.replyAlways('vipcardList', ok({ list: [TERM, GROUP], total: 2 }))
    const { opened, picked } = await fromOpener(buildUrl(MEMBERSHIP_CARDS_ROUTE, { data: { storeid: 1, isSelect: true } }))
    expect(fake.sent('vipcardList')[0].body).toEqual({ cardtype: '', storeid: '1', page: 1, rows: 10 })
    // The second card is GROUP. Its tap opens the product page with the activityId as id, and
    // picked stays empty.
    await cards(opened)[1].find('[data-test="card-tile"]').trigger('click')
    await settle()
    expect(picked).toEqual([])
    expect(opened.top().fullPath).toBe(`${CARD_PRODUCT_ROUTE}?id=A1&storeId=1&activityCardId=AC1`)
    // The catalogue is still beneath the product page, so after going back the same list can be
    // used to tap TERM, which does return to the checkout.
    await navigateBack()
    await settle()
    await cards(opened)[0].find('[data-test="card-tile"]').trigger('click')
    await settle()
    expect(picked).toEqual([TERM])
    expect(opened.top().route.replace(/^\/?/, '/')).toBe(PSC_CONFIRM_ROUTE)
  })
})
