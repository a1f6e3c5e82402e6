/*
 * Drives the page where a member chooses a service consultant or an adviser coach for a card, from
 * loading the heads to posting the choice. Selecting a head loads that person's profile and
 * reviews, and the button then posts them as the card's own. Time is faked because the first
 * selection comes a second after loading and some replies are delayed on purpose. Each test
 * scripts its replies before opening the page, since opening already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { takeLogged } from '@tests/console'
import { ok, refused } from '@tests/fixtures/replies'
import { CHANGE_ADVISER_COACH_ROUTE, CHANGE_MEMBERSHIP_ROUTE, CONSULTANT_REVIEWS_ROUTE } from '@/core/route-table'
import { buildUrl, navigateTo } from '@/platform/navigation'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// The fake clock must be in place before the app mounts, so that timers started while mounting
// obey advanceTimersByTimeAsync.
beforeEach(() => vi.useFakeTimers())
// Unmounting comes before the return to real timers, so the page is taken down under the same
// clock it was started with.
afterEach(() => {
  opened?.unmount()
  opened = undefined
  vi.useRealTimers()
})

const CARD_PAGE = '/MembershipCard/CardPages/CardDetials/CardDetials'
/**
 * `belong` and `coacheId` are empty, so nobody is selected at the start; tests that need a current
 * person override one of them. `vipcardId` is a text here but is expected as the number 5101 in
 * the posted body.
 */
const CARD = { vipcardId: '5101', storeid: 1, belong: '', coacheId: '', memberid: 'M100101', isSecond: '0' }
const CONSULTANTS = [
  { id: 801, images: 'app/static/avatar/consultant-801.jpg' },
  { id: 802, images: '' },
  { id: 806, images: 'app/static/avatar/consultant-806.jpg' },
]
const consultant = (id: number, name: string) => ok({ id, name, employee_nick: name + ' · 会籍顾问', average: 4.6, serviceAttitude: 4.8, professionalKnowledge: 4.5, tags: '耐心', description: '介绍' + name })
/**
 * A total of 0 comes with an empty list; any other total comes with a single review, so the title
 * must take its count from `total` and not from the list's length.
 */
const reviews = (total: number) => ok({ evaluate: { total, list: total ? [{ username: '小雨', content: '很好', avgScore: 5 }] : [] } })

const page = () => opened!.page()
/**
 * Strips a leading "/" if there is one and adds it back, so routes compare equal in either form.
 */
const route = () => '/' + opened!.top().route.replace(/^\//, '')
const button = () => page().find('[data-test="choose"]')
/**
 * Searches the whole document, not just the page's own tree, and gives an empty text when no
 * dialog is open.
 */
const dialogText = () => document.querySelector('.qn-modal')?.textContent ?? ''
const confirmDialog = async () => {
  document.querySelector<HTMLButtonElement>('.qn-modal__btn--confirm')!.click()
  await settle()
}
/**
 * The ids requested from one endpoint, in order and as text, so that 801 and '801' compare alike.
 */
const asked = (key: 'membership' | 'evaluate' | 'coachedetails' | 'evaluateToCoache') => fake.sent(key).map((r) => String((r.body as { id: unknown }).id))

/** The choose page over a blank card page, opened as the card pages open it. */
async function openChooser(route: typeof CHANGE_MEMBERSHIP_ROUTE | typeof CHANGE_ADVISER_COACH_ROUTE, ctx: object) {
  // The blank page has to replace the card page before the app mounts on it. It then lies beneath
  // the chooser, so going back has somewhere to land.
  replacePage(CARD_PAGE)
  opened = await mountApp(CARD_PAGE)
  await navigateTo({ url: buildUrl(route, { data: ctx }) })
  await settle()
}
/**
 * Moves the clock on by the second that passes before the carousel's first selection, then lets
 * the resulting requests finish.
 */
const firstReport = async () => {
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}

describe('choosing a service consultant', () => {
  it('selects the first consultant a second in, and makes them the card\'s on "我选TA"', async () => {
    fake.replyAlways('membershipimg', ok(CONSULTANTS))
    fake.replyAlways('membership', consultant(801, '王悦'))
    fake.replyAlways('evaluate', reviews(25))
    fake.reply('updatemembership', ok('success'))
    await openChooser(CHANGE_MEMBERSHIP_ROUTE, CARD)
    expect(fake.sent('membershipimg').map((r) => r.body)).toEqual([{ storeid: 1 }])
    // Nobody chosen yet: the selection is the card's empty one.
    expect(button().text()).toBe('我的服务会籍')
    expect(button().attributes('disabled')).toBeDefined()
    // No profile may be requested before the carousel has reported a selection.
    expect(asked('membership')).toEqual([])
    await firstReport()
    expect(asked('membership')).toEqual(['801'])
    expect(fake.sent('evaluate').map((r) => r.body)).toEqual([{ page: 1, rows: 10, id: '801' }])
    expect(page().find('[data-test="consultant-title"]').text()).toBe('王悦 · 会籍顾问')
    expect(page().find('[data-test="reviews-title"]').text()).toContain('25')
    expect(button().text()).toBe('我选TA')
    await button().trigger('click')
    // The second click lands before the first reply is handled. The single posted body expected
    // below shows that a double tap sends the choice once.
    await button().trigger('click')
    await settle()
    // Type '1' stands for a consultant; the adviser coach test expects '2' from the same endpoint.
    expect(fake.sent('updatemembership').map((r) => r.body)).toEqual([{ type: '1', id: '801', memberId: 'M100101', isSecond: '0', vipcardId: 5101 }])
    expect(dialogText()).toContain('@王悦已成为您的服务会籍')
    expect(button().text()).toBe('我的服务会籍')
    await confirmDialog()
    expect(route()).toBe(CARD_PAGE)
  })

  // The second case has a success code but no 'success' in its data, so the code alone must not
  // count as a saved choice.
  it.each([
    ['a refusal', refused('PARAM_ERROR', '会员卡不存在')],
    ['a success code with other data', ok(null)],
  ])('shows "选择失败" on %s and stays, the choice still open', async (_case, answer) => {
    fake.replyAlways('membershipimg', ok(CONSULTANTS))
    fake.replyAlways('membership', consultant(802, '赵晨'))
    fake.replyAlways('evaluate', reviews(0))
    fake.reply('updatemembership', answer)
    await openChooser(CHANGE_MEMBERSHIP_ROUTE, { ...CARD, belong: 801 })
    // The card's consultant is the start and the detail is asked at once.
    expect(asked('membership')).toEqual(['801', '801'])
    // Emits the carousel's own event in place of a swipe. Index 1 is consultant 802, who differs
    // from the card's 801, so the button opens up.
    page().findComponent({ name: 'HeadImgList' }).vm.$emit('change', 1)
    await settle()
    expect(button().text()).toBe('我选TA')
    await button().trigger('click')
    await settle()
    expect(dialogText()).toContain('选择失败')
    expect(dialogText()).not.toContain('已成为')
    await confirmDialog()
    expect(route()).toBe(CHANGE_MEMBERSHIP_ROUTE)
    expect(button().attributes('disabled')).toBeUndefined()
    // With a total of 0 the reviews block is not drawn at all.
    expect(page().find('[data-test="reviews"]').exists()).toBe(false)
  })

  it('skips from the onboarding guide after the question, sending nothing; cancelling stays', async () => {
    fake.replyAlways('membershipimg', ok(CONSULTANTS))
    fake.replyAlways('membership', consultant(801, '王悦'))
    fake.replyAlways('evaluate', reviews(0))
    // The skip button is used with btnType '2' in the record, which the other tests leave out.
    await openChooser(CHANGE_MEMBERSHIP_ROUTE, { ...CARD, btnType: '2' })
    await page().find('[data-test="skip"]').trigger('click')
    await settle()
    expect(dialogText()).toContain('确认跳过选择，系统会为您自动分配')
    // Cancelling must leave the page usable, so the same button is pressed again and confirmed
    // this time.
    document.querySelector<HTMLButtonElement>('.qn-modal__btn--cancel')!.click()
    await settle()
    expect(route()).toBe(CHANGE_MEMBERSHIP_ROUTE)
    await page().find('[data-test="skip"]').trigger('click')
    await settle()
    await confirmDialog()
    expect(route()).toBe(CARD_PAGE)
    expect(fake.sent('updatemembership')).toEqual([])
  })

  it('drops the profile and reviews of a consultant no longer selected, and names the one chosen', async () => {
    fake.replyAlways('membershipimg', ok(CONSULTANTS))
    // The first profile and reviews take two seconds while the second ones come at once, so the
    // answers arrive in the reverse order of the selections.
    fake.reply('membership', { ...consultant(801, '王悦'), delay: 2000 }, consultant(802, '赵晨'))
    fake.reply('evaluate', { ...reviews(25), delay: 2000 }, reviews(3))
    fake.reply('updatemembership', ok('success'))
    await openChooser(CHANGE_MEMBERSHIP_ROUTE, CARD)
    await firstReport()
    page().findComponent({ name: 'HeadImgList' }).vm.$emit('change', 1)
    await settle()
    expect(page().find('[data-test="consultant-title"]').text()).toBe('赵晨 · 会籍顾问')
    // The late answers for 801 arrive now. The title must still name 赵晨 and the count must stay 3
    // rather than jump to 25.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(page().find('[data-test="consultant-title"]').text()).toBe('赵晨 · 会籍顾问')
    expect(page().find('[data-test="reviews-title"]').text()).toContain('3')
    await button().trigger('click')
    await settle()
    // The id sent and the name in the dialog must both belong to the current selection, 802, even
    // though 801 was requested first.
    expect((fake.sent('updatemembership')[0]!.body as { id: string }).id).toBe('802')
    expect(dialogText()).toContain('@赵晨已成为您的服务会籍')
  })

  it('says the venue has no consultants and goes back on confirming; the tiles open the reviews', async () => {
    fake.reply('membershipimg', ok([]))
    await openChooser(CHANGE_MEMBERSHIP_ROUTE, CARD)
    expect(dialogText()).toContain('场馆未设置服务会籍')
    await confirmDialog()
    expect(route()).toBe(CARD_PAGE)

    // The second half reuses the running app: the chooser is opened again, this time with heads
    // and with 806 as the card's consultant.
    replacePage(CONSULTANT_REVIEWS_ROUTE)
    fake.replyAlways('membershipimg', ok(CONSULTANTS))
    fake.replyAlways('membership', consultant(806, '孙蕾'))
    fake.replyAlways('evaluate', reviews(0))
    await navigateTo({ url: buildUrl(CHANGE_MEMBERSHIP_ROUTE, { data: { ...CARD, belong: 806 } }) })
    await settle()
    await page().find('[data-test="consultant-grade"]').trigger('click')
    await settle()
    // The reviews page receives the consultant's id under the key `coachId`, as text.
    expect(opened!.top().query).toEqual({ coachId: '806' })
  })
})

describe('choosing an adviser coach', () => {
  const coach = (id: number, name: string) => ok({ id, name, nickName: name, avgScore: 4.8, serviceAttitude: 4.9, pscContent: 4.7, expertise: 4.8, intcertification: 'c1.jpg', natcertification: 'c2.jpg' })

  it('selects the only coach of a venue at once and makes them the card\'s adviser coach', async () => {
    // With a single head there is nothing to wait for, so this test never moves the clock and
    // still expects coach 8 to be requested.
    fake.replyAlways('coacheimg', ok([{ id: 8, headimags: 'app/static/coach/8.jpg' }]))
    fake.replyAlways('coachedetails', coach(8, '周子豪'))
    fake.replyAlways('evaluateToCoache', reviews(1))
    fake.reply('updatemembership', ok('success'))
    await openChooser(CHANGE_ADVISER_COACH_ROUTE, CARD)
    expect(asked('coachedetails')).toEqual(['8'])
    // One picture for each of the two certification fields of the coach's record.
    expect(page().findAll('[data-test="certificate"]')).toHaveLength(2)
    await button().trigger('click')
    await settle()
    expect(fake.sent('updatemembership').map((r) => r.body)).toEqual([{ type: '2', id: '8', memberId: 'M100101', isSecond: '0', vipcardId: 5101 }])
    expect(dialogText()).toContain('@周子豪已成为您的顾问教练')
    expect(button().text()).toBe('我的顾问教练')
  })

  it('starts at the card\'s coach, disabled, and says a venue without coaches has none', async () => {
    fake.replyAlways('coacheimg', ok([{ id: 5 }, { id: 13 }, { id: 8 }]))
    fake.replyAlways('coachedetails', coach(13, '杨欣然'))
    fake.replyAlways('evaluateToCoache', reviews(0))
    await openChooser(CHANGE_ADVISER_COACH_ROUTE, { ...CARD, coacheId: 13 })
    await firstReport()
    // Coach 13 is already selected at the start, and the carousel's first report a second later
    // must not request the same profile again.
    expect(asked('coachedetails')).toEqual(['13'])
    // Coach 13 is the second of the three heads, so only the middle one is marked as selected.
    expect(page().findAll('[data-test="head"] img').map((i) => i.attributes('data-selected') !== undefined)).toEqual([false, true, false])
    expect(button().text()).toBe('我的顾问教练')
    expect(button().attributes('disabled')).toBeDefined()

    // This queued reply is used before the standing one, so the chooser opened next finds an empty
    // venue.
    fake.reply('coacheimg', ok([]))
    await navigateTo({ url: buildUrl(CHANGE_ADVISER_COACH_ROUTE, { data: CARD }) })
    await settle()
    // The coach message is a platform modal recorded in `fake.modals`, while the consultant
    // message is read from the document.
    expect(fake.modals.map((m) => m.content)).toEqual(['该场馆暂无教练'])
    fake.modals[0]!.close(true)
    await settle()
    expect(route()).toBe(CHANGE_ADVISER_COACH_ROUTE)
    // Three pages were open: the card page, the first chooser and the empty one. Confirming closes
    // only the last, which leaves two and the first chooser on top.
    expect(opened!.stack).toHaveLength(2)
  })
})

describe('heads that could not be had', () => {
  // The last case succeeds but brings a record where a list is due, and it must be treated as a
  // failure and not as an empty venue.
  it.each([
    ['no reply', { fail: true }],
    ['a refusal', refused('fail', '场馆不存在')],
    ['a record for a list', ok({ id: 801 })],
  ])('%s: the carousel gives way to a retry that asks again', async (_what, reply) => {
    fake.replyRaw('membershipimg', reply, ok(CONSULTANTS))
    fake.replyAlways('membership', consultant(801, '赵晨'))
    fake.replyAlways('evaluate', reviews(0))
    await openChooser(CHANGE_MEMBERSHIP_ROUTE, CARD)
    expect(page().find('[data-test="retry"]').exists()).toBe(true)
    expect(page().find('[data-test="head"]').exists()).toBe(false)
    // A failed load must not claim that the venue has no consultants; that message belongs to an
    // empty list.
    expect(fake.modals).toEqual([])
    await page().find('[data-test="retry-button"]').trigger('click')
    // After the retry the card still has no consultant, so the clock has to pass the first
    // selection again.
    await firstReport()
    expect(page().find('[data-test="retry"]').exists()).toBe(false)
    expect(page().findAll('[data-test="head"] img')).toHaveLength(3)
    if ('fail' in reply) takeLogged('warn', 'request failed')
  })
})
