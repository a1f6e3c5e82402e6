/*
 * Runs the package pages and the course refund page in a mounted app, from the taps and hand-backs
 * of other pages to the requests sent and the page left on top. Each group has an opener that sets
 * the replies, mounts the package list and, where needed, navigates on, so that going back has a
 * page to land on. Replies must be set before the action that asks for them. Tests with delayed
 * replies switch to fake timers first and advance them past the delay. `opened` holds the current
 * app and is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { takeLogged } from '@tests/console'
import { app } from '@/core/app-context'
import { PACKAGE_BOOKING_ROUTE, PACKAGE_COACH_ROUTE, PACKAGE_ORDERS_ROUTE, PACKAGE_REFUND_ROUTE } from '@/core/route-table'
import { buildUrl, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Real timers come back first, so a test that used fake ones does not pass its clock on to the
// next.
afterEach(() => {
  vi.useRealTimers()
  opened?.unmount()
  opened = undefined
})

/**
 * Two open days; the requests below show that the page starts on the first, 2027-01-02 with number
 * 6.
 */
const DAYS = [
  { date: '2027-01-02', week: '周六', num: 6, day: 2, showFlag: 'Y' },
  { date: '2027-01-03', week: '周日', num: 7, day: 3, showFlag: 'Y' },
]
/**
 * The slot's text starts with the coach id, so the drawn slot shows whose answer it came from.
 */
const slotsFor = (coacheId: string) => ({
  morning: [{ id: 1, startTime: '09:00', endTime: '10:00', operationValue: `${coacheId} 09:00-10:00`, type: '0' }],
  morningFlag: '0',
  afternoon: [],
  afternoonFlag: '1',
  evening: [],
  eveningFlag: '2',
})
/**
 * Ids are numbers here, yet the requests below carry '13' and '701', because `coachChoice` and
 * `courseChoice` turn them into text.
 */
const RECENT = { coacheId: 13, coacheName: '杨欣然', tags: '减脂', coacheUrl: 'h.jpg', courseId: 701, courseUrl: 'c.jpg', courseName: '减脂塑形私教课', purposes: '减脂,塑形' }
/**
 * The empty `coacheId` means shared coaches; the test of an exclusive coach overrides it.
 */
const OPTION = { storeId: 1, cycleOrderId: 9011, cycleId: 711, memberId: 7011, coacheId: '' }

const page = () => opened!.page()
/**
 * Brings the route to exactly one leading slash, so it can be compared with the route constants.
 */
const route = () => '/' + opened!.top().route.replace(/^\//, '')
/**
 * The dialog is looked up in the document, not in the page's wrapper; without a dialog the text is
 * empty.
 */
const dialogText = () => document.querySelector('.qn-modal__text')?.textContent ?? ''

/**
 * Passing null stands for a member without an earlier booking, so nothing is preselected.
 */
function server(recent: unknown = RECENT) {
  fake.replyAlways('privateInfo', ok({ storeInfo: { logoUrl: 'l.png', storeName: '栎晨健身（新天地店）', storeAddr: '马当路245号' } }))
  fake.replyAlways('privateOrderDate', ok({ days: DAYS }))
  fake.replyAlways('recentlyInfo', ok(recent as never))
}

/**
 * The list is mounted first and the booking page opened on top of it, as in normal use.
 */
async function open(option: Record<string, unknown> = OPTION) {
  replacePage(PACKAGE_ORDERS_ROUTE)
  opened = await mountApp(PACKAGE_ORDERS_ROUTE)
  await navigateTo({ url: buildUrl(PACKAGE_BOOKING_ROUTE, { data: option }) })
  await settle()
}

describe('booking a class on a package', () => {
  it('preselects the last booking and books once however often "立即预约" is tapped, then opens the package order', async () => {
    vi.useFakeTimers()
    server()
    fake.replyAlways('coachChooseTime', (r: SentRequest) => ok(slotsFor(String((r.body as { coacheId: string }).coacheId))))
    // The answer takes 500 ms, so the second tap below falls while the first booking is still
    // under way.
    fake.reply('appointCycleCourse', { ...ok({ appointId: 62201 }), delay: 500 })
    fake.replyAlways('getDisplacePscCourseList', ok([]))
    replacePage('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial')
    await open()
    expect(page().find('[data-test="course-name"]').text()).toBe('减脂塑形私教课')
    expect(page().find('[data-test="coach-name"]').text()).toBe('杨欣然')
    // The preselection alone leads to one slot request, without any tap. Its `week` is the day's
    // number as text.
    expect(fake.sent('coachChooseTime').map((r) => r.body)).toEqual([{ courseId: '701', coacheId: '13', cycleId: '711', date: '2027-01-02', week: '6' }])

    await page().find('[data-test="slot"]').trigger('click')
    await page().find('[data-test="book"]').trigger('click')
    await page().find('[data-test="book"]').trigger('click')
    // 600 ms is past the delay of 500, so the booking's answer has arrived before anything is
    // checked.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    const sent = fake.sent('appointCycleCourse').map((r) => r.body as Record<string, unknown>)
    // Both taps were real, yet one request went out; a second would mean a double booking.
    expect(sent).toHaveLength(1)
    // Compared in part, as the body also holds `subscribeBizId`, an id of the attempt that the
    // test cannot know beforehand.
    expect(sent[0]).toMatchObject({ memberId: '7011', coacheId: '13', courseId: '701', storeId: '1', orderDate: '2027-01-02', orderWeek: '周六', startTime: '09:00', endTime: '10:00', cycleOrderId: '9011' })
    expect(dialogText()).toBe('预约成功！')
    ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(route()).toBe('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial')
    // Both ids come from the opener's `data`, by way of `bookedUrl`, and not from the server's
    // answer.
    expect(opened!.top().query).toEqual({ cycleOrderId: '9011', memberId: '7011' })
  })

  it('asks nothing before a course and a coach are chosen and says what is missing, in order', async () => {
    server(null)
    await open()
    // Without a recent booking there is neither course nor coach, so `slotsAsk` gives null and no
    // request is made.
    expect(fake.sent('coachChooseTime')).toEqual([])
    await page().find('[data-test="book"]').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请选择课程', icon: 'none', duration: 2000 })
    expect(page().find('[data-test="choose-coach"]').exists()).toBe(true)
    // the course chooser hands a course back: still no coach
    const vm = getCurrentPages().at(-1)!.$vm as { ourseChangeCallback(c: unknown): void; changeCoachCallback(c: unknown): void }
    // Calls the page's callback directly, in the place of the chooser page that would hand the
    // course back.
    vm.ourseChangeCallback({ courseId: '702', coverUrl: 'x.jpg', courseName: '增肌力量私教课', purposes: ['增肌'] })
    await settle()
    await page().find('[data-test="book"]').trigger('click')
    expect(fake.toasts.at(-1)?.title).toBe('请选择教练')
    // Set only now, because the course alone must not ask for slots.
    fake.replyAlways('coachChooseTime', (r: SentRequest) => ok(slotsFor(String((r.body as { coacheId: string }).coacheId))))
    // The coach arrives with a number as id, and the request below must still carry the text '20'.
    vm.changeCoachCallback({ coacheId: 20, nickName: '梁宇航', tags: '增肌', headimags: 'g.jpg' })
    await settle()
    await page().find('[data-test="book"]').trigger('click')
    // The slots are there but none is tapped, so the third and last gap is named.
    expect(fake.toasts.at(-1)?.title).toBe('请选择预约时间')
    // One request in the whole test: the course on its own caused none.
    expect(fake.sent('coachChooseTime').map((r) => r.body)).toEqual([{ courseId: '702', coacheId: '20', cycleId: '711', date: '2027-01-02', week: '6' }])
  })

  it('drops the slots of a coach no longer chosen', async () => {
    vi.useFakeTimers()
    server()
    fake.replyAlways('coachChooseTime', (r: SentRequest) => {
      const id = String((r.body as { coacheId: string }).coacheId)
      // The answer for coach 13 takes 800 ms and that for any other coach 100, so the older
      // request is answered last.
      return { ...ok(slotsFor(id)), delay: id === '13' ? 800 : 100 }
    })
    // On return coach 13, preselected, has been asked for and the answer is still outstanding.
    await open()
    const vm = getCurrentPages().at(-1)!.$vm as { changeCoachCallback(c: unknown): void }
    vm.changeCoachCallback({ coacheId: 8, nickName: '周子豪', tags: '', headimags: '' })
    // Long enough for both answers, so the late one for coach 13 has had its chance to overwrite
    // the slots.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // A page that simply drew the latest arrival would show '13 09:00-10:00' here.
    expect(page().findAll('[data-test="slot"]').map((s) => s.text())).toEqual(['8 09:00-10:00'])
  })

  it('an exclusive coach is the package\'s own: no reset, no chooser', async () => {
    server(null)
    fake.reply('getCycleCoacheInfo', ok({ coacheInfo: { coacheId: 8, nickName: '周子豪', tags: '拳击,体能', headimags: 'z.jpg' } }))
    // The coach is set by the opener, and no recent booking is given, so the name can come only
    // from `getCycleCoacheInfo`.
    await open({ ...OPTION, cycleOrderId: 9012, cycleId: 714, coacheId: 8 })
    expect(fake.sent('getCycleCoacheInfo').map((r) => r.body)).toEqual([{ coacheId: '8', cycleId: '714' }])
    expect(page().find('[data-test="coach-name"]').text()).toBe('周子豪')
    // An exclusive coach cannot be swapped, so neither the reset nor the change control may be
    // drawn.
    expect(page().find('[data-test="reset-coach"]').exists()).toBe(false)
    expect(page().find('[data-test="change-coach"]').exists()).toBe(false)
  })

  it('a refused booking shows the server\'s words and keeps the choices', async () => {
    server()
    fake.replyAlways('coachChooseTime', ok(slotsFor('13')))
    // Answers the booking with a refusal whose message must reach the member unchanged.
    fake.reply('appointCycleCourse', refused('901', '该时段已不可预约，请重新选择'))
    await open()
    await page().find('[data-test="slot"]').trigger('click')
    await page().find('[data-test="book"]').trigger('click')
    await settle()
    expect(dialogText()).toBe('该时段已不可预约，请重新选择')
    ;(document.querySelector('.qn-modal__btn--confirm') as HTMLElement).click()
    await settle()
    // A refusal must not follow the path of a success, which opens the package order.
    expect(route()).toBe(PACKAGE_BOOKING_ROUTE)
    // The slot stays pressed, so the member can change one choice without starting over.
    expect(page().find('[data-test="slot"][aria-pressed="true"]').exists()).toBe(true)
  })
})

describe('the package coach chooser', () => {
  const COACHES = { coacheList: [{ coacheId: 8, nickName: '周子豪', headimags: '' }, { coacheId: 13, nickName: '杨欣然', headimags: 'h.jpg' }], num: 2 }

  // `data` decides which opener is imitated; the coaches and reviews are the same for all.
  async function openChooser(data: Record<string, unknown>) {
    fake.replyAlways('getCycleCoacheList', ok(COACHES))
    fake.replyAlways('getPscCoacheScore', ok({ scoreList: [] }))
    fake.replyAlways('evaluteList', ok({ list: [], total: 0 }))
    // Echoes the coach id asked for, so the details fit whichever coach the page selects.
    fake.replyAlways('getCycleCoacheInfo', (r: SentRequest) => ok({ coacheInfo: { coacheId: (r.body as { coacheId: string }).coacheId, nickName: '教练', tags: '' } }))
    replacePage(PACKAGE_ORDERS_ROUTE)
    opened = await mountApp(PACKAGE_ORDERS_ROUTE)
    await navigateTo({ url: buildUrl(PACKAGE_COACH_ROUTE, { data: data }) })
    await settle()
  }

  it('a refused skip is shown as refused and the member stays to choose', async () => {
    // `btnType` '2' together with a `cycleOrderId` is what makes `showsSkip` true.
    await openChooser({ cycleId: 711, cycleOrderId: 9011, navName: '选择责任教练', btnName: '我选TA', dutyCoacheId: '', btnType: '2' })
    fake.reply('autoSelectedDutyCoachByCycleOrderId', refused('901', '暂无可分配的教练'))
    await page().find('[data-test="skip"]').trigger('click')
    await settle()
    // The skip is confirmed first; nothing is assigned before the dialog is answered.
    expect(fake.modals.at(-1)?.content).toBe('确认跳过选择，系统会为您自动分配')
    // Closing with true stands for the confirm button, with false for cancel.
    fake.modals.at(-1)!.close(true)
    await settle()
    // The body is the bare order id as text, not an object with a key.
    expect(fake.sent('autoSelectedDutyCoachByCycleOrderId').map((r) => r.body)).toEqual(['9011'])
    expect(fake.modals.at(-1)?.content).toBe('暂无可分配的教练')
    fake.modals.at(-1)!.close(true)
    await settle()
    // Acknowledging the refusal leaves the chooser open, so a coach can still be picked.
    expect(route()).toBe(PACKAGE_COACH_ROUTE)
  })

  it('the present duty coach reads "我选择的" and cannot be chosen again', async () => {
    // The duty coach 8 is also the first of the list, so the strip rests on him without a tap.
    await openChooser({ cycleId: 711, cycleOrderId: 9013, navName: '选择责任教练', btnName: '我选TA', dutyCoacheId: '8', btnType: '1' })
    const choose = page().find('[data-test="choose"]')
    expect(choose.text()).toBe('我选择的')
    // The attribute is there or it is not; its value carries no meaning, so only its presence is
    // tested.
    expect(choose.attributes('disabled')).toBeDefined()
    expect(page().find('[data-test="skip"]').exists()).toBe(false)
  })

  it('opened by its address, "我选TA" says why nothing can be chosen and stays; back leads to the packages', async () => {
    fake.replyAlways('getCycleCoacheList', ok(COACHES))
    fake.replyAlways('getPscCoacheScore', ok({ scoreList: [] }))
    fake.replyAlways('evaluteList', ok({ list: [], total: 0 }))
    fake.replyAlways('getCycleCoacheInfo', ok({ coacheInfo: { coacheId: 8, nickName: '周子豪', tags: '' } }))
    replacePage(PACKAGE_ORDERS_ROUTE)
    // Mounted straight on the chooser, so no page lies below that could receive the choice.
    opened = await mountApp(buildUrl(PACKAGE_COACH_ROUTE, { data: { cycleId: 711, cycleOrderId: 9011, navName: '选择责任教练', btnName: '我选TA', dutyCoacheId: '', btnType: '1' } }))
    await settle()
    await page().find('[data-test="choose"]').trigger('click')
    await settle()
    expect(fake.modals.at(-1)?.content).toBe('当前无法保存选择，请从私教包月订单进入后再选择教练')
    // The hand-back finds no callback and logs a warning, which this test expects and takes out of
    // the log.
    takeLogged('warn', 'the page below offers no changeCoachCallback')
    fake.modals.at(-1)!.close(true)
    await settle()
    expect(route()).toBe(PACKAGE_COACH_ROUTE)
    await navigateBack()
    await settle()
    // With nothing below, going back puts the package list in place as the single page of the
    // stack.
    expect(opened.stack.map((e) => '/' + e.route)).toEqual([PACKAGE_ORDERS_ROUTE])
  })

  it('a package without coaches says so and goes back', async () => {
    fake.replyAlways('getCycleCoacheList', ok({ coacheList: [], num: 0 }))
    replacePage(PACKAGE_ORDERS_ROUTE)
    opened = await mountApp(PACKAGE_ORDERS_ROUTE)
    // A `cycleId` alone is enough for `chooserOption`, so the page opens and the empty list is
    // what ends it.
    await navigateTo({ url: buildUrl(PACKAGE_COACH_ROUTE, { data: { cycleId: 711 } }) })
    await settle()
    expect(fake.modals.at(-1)?.content).toBe('暂无可选教练')
    fake.modals.at(-1)!.close(true)
    await settle()
    // The page leaves once the message is closed, as there is nothing to choose on it.
    expect(route()).toBe(PACKAGE_ORDERS_ROUTE)
  })
})

describe('the package refund page', () => {
  // `figures` is spread last, so a test can override any amount as well as set the `returnType`.
  async function openRefund(figures: Record<string, unknown>) {
    fake.replyAlways('privateInfo', ok({ storeInfo: { storeName: '栎晨健身（新天地店）', storeAddr: '马当路245号' } }))
    // The amounts add up: 1999.00 less the fee of 199.90 and the used 999.50 leaves 799.60.
    fake.replyAlways('getRefundCycleInfo', ok({ orderDetail: { cycleName: '21天燃脂包月', curBuy: '1999.00', feeTotal: '199.90', useTotal: '999.50', refundTotal: '799.60', refundType: '3', coacheShare: 'Y', coachNum: 3, ...figures } }))
    fake.replyAlways('getReturnResaon', ok({ resaonList: ['时间安排不过来', '搬家了'] }))
    replacePage(PACKAGE_ORDERS_ROUTE)
    opened = await mountApp(PACKAGE_ORDERS_ROUTE)
    await navigateTo({ url: buildUrl(PACKAGE_REFUND_ROUTE, { data: { cycleOrderId: 9011, storeId: 1 } }) })
    await settle()
  }
  // Setting a select's value from script fires no event, so the change has to be triggered by
  // hand.
  const pick = async (i: number) => {
    const select = page().find('[data-test="reason-picker"]')
    ;(select.element as HTMLSelectElement).value = String(i)
    await select.trigger('change')
  }

  it('asks a reason first, then refunds once with the first reason, and goes back after the result', async () => {
    vi.useFakeTimers()
    await openRefund({ returnType: '1' })
    // For `returnType` '1' the used amount is drawn as a deduction, with the minus after the
    // currency sign.
    expect(page().find('[data-test="used"]').text()).toBe('已使用金额：¥-999.50')
    await page().find('[data-test="refund-go"]').trigger('click')
    // The first tap, without a reason, ends in a toast and sends nothing, as the single request
    // below confirms.
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请先选择退款原因', duration: 2000 })
    // Index 0 is a real choice; treating it as empty would ask for the reason again.
    await pick(0)
    expect(page().find('[data-test="reason-text"]').text()).toBe('时间安排不过来')
    // The delay of 300 ms keeps the first refund under way while the button is tapped again.
    fake.reply('refundCycle', { ...ok(null), delay: 300 })
    await page().find('[data-test="refund-go"]').trigger('click')
    await page().find('[data-test="refund-go"]').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    // The reason travels as its text, not as its index, and the two taps give one request.
    expect(fake.sent('refundCycle').map((r) => r.body)).toEqual([{ cycleOrderId: '9011', returnReason: '时间安排不过来' }])
    expect(fake.modals.at(-1)?.content).toBe('退款成功！')
    // Closed with false on purpose: the refund is done, so the page goes back however the result
    // is dismissed.
    fake.modals.at(-1)!.close(false)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(route()).toBe(PACKAGE_ORDERS_ROUTE)
  })

  it('the seven-day refund asks first; nothing to refund keeps the button off', async () => {
    await openRefund({ returnType: '2' })
    // With `returnType` '2' no used amount is drawn.
    expect(page().find('[data-test="used"]').exists()).toBe(false)
    await pick(1)
    await page().find('[data-test="refund-go"]').trigger('click')
    await settle()
    expect(fake.modals.at(-1)?.content).toBe('当前场馆只有1次7天无理由退款机会，是否确认使用？')
    // Cancelling here must leave the refund unsent, since it would use up the venue's one chance.
    fake.modals.at(-1)!.close(false)
    await settle()
    expect(fake.sent('refundCycle')).toEqual([])
    // The second `openRefund` overwrites `opened`, and `afterEach` unmounts just the last app, so
    // this one is closed by hand.
    opened!.unmount()
    // '0.00' is a non-empty text and would pass as true, so the amount has to be judged as a
    // number.
    await openRefund({ returnType: '1', refundTotal: '0.00' })
    expect(page().find('[data-test="refund-go"]').attributes('disabled')).toBeDefined()
  })
})

describe('the package order page', () => {
  const ORDER = { cycleOrderId: 9011, cycleId: 711, storeId: 1, memberId: 7011, status: '1', coacheShare: 'Y', coachNum: 3, cycleName: '21天燃脂包月', isShowRefund: 'Y', leaveStartTime: '2026-12-20', leaveEndTime: '2027-02-18' }

  // Null for `order` imitates an answer that is accepted but brings no order.
  async function openDetail(query: string, order: Record<string, unknown> | null = ORDER) {
    if (order) fake.replyAlways('getCycleOrderInfo', ok({ cycleOrderInfo: order as never, coacheList: [{ coacheId: 8, nickName: '周子豪', headimags: '' }] }))
    else fake.replyAlways('getCycleOrderInfo', ok(null))
    fake.replyAlways('getCycleOrderOperateList', ok({ list: [{ operateType: 1, remark: '购买私教包月', createTime: '2026-12-20 11:30:00', courseName: '21天燃脂包月' }], total: 1 }))
    fake.replyAlways('orderAppointList', ok({ list: [], total: 0 }))
    // A refusal means that no face photo is asked for; `useFacePhoto` sets `asked` only on
    // success.
    fake.replyAlways('appointJudgmentDisplayTop', refused('901', '已录入人脸'))
    replacePage(PACKAGE_ORDERS_ROUTE)
    replacePage(PACKAGE_COACH_ROUTE)
    opened = await mountApp(PACKAGE_ORDERS_ROUTE)
    await navigateTo({ url: `/pagesPSC/Details/privateCard/cardDeitial/cardDeitial?${query}` as never })
    await settle()
  }

  it('after a purchase the guide opens the duty-coach chooser once, with the skip', async () => {
    // `guide=1` is what sends the page on to the chooser; the other tests leave it out and stay.
    await openDetail('cycleOrderId=9011&TabCur=1&guide=1')
    expect(route()).toBe(PACKAGE_COACH_ROUTE)
    // The id is the number 9011 from the order record, not the text '9011' of the page's own
    // query.
    expect(JSON.parse(opened!.top().query.data ?? '')).toMatchObject({ cycleOrderId: 9011, btnType: '2', navName: '选择责任教练' })
    await navigateBack()
    await settle()
    // Still on the order after going back: the guide must not open the chooser a second time.
    expect(route()).toBe('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial')
    // Coming back asks for the order again, as a duty coach may have been chosen in the meantime.
    expect(fake.sent('getCycleOrderInfo').length).toBeGreaterThan(1)
    expect(fake.sent('getCycleOrderOperateList').length).toBeGreaterThan(0)
  })

  it('an order that does not come ends in the retry, not an empty header; the retry brings it with its tab', async () => {
    await openDetail('cycleOrderId=9011&TabCur=1', null)
    expect(page().find('[data-test="retry"]').exists()).toBe(true)
    // Without an order neither the tabs nor their records are asked for or drawn; the retry takes
    // their place.
    expect(page().findAll('[data-test="tab"]')).toHaveLength(0)
    expect(fake.sent('getCycleOrderOperateList')).toHaveLength(0)
    // Set before the tap, so the retry gets a real order where the first attempt got null.
    fake.replyAlways('getCycleOrderInfo', ok({ cycleOrderInfo: ORDER as never, coacheList: [] }))
    await page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(page().findAll('[data-test="tab"]')).toHaveLength(3)
    expect(page().find('[data-test="shared-coaches"]').exists()).toBe(true)
    // `TabCur=1` of the address survives the failed attempt: the retry loads that tab's records,
    // once and from page 1.
    expect(fake.sent('getCycleOrderOperateList').map((r) => r.body)).toEqual([{ cycleOrderId: '9011', page: 1, rows: 10 }])
  })

  it('a refused duty coach is shown as refused and the order is asked again', async () => {
    await openDetail('cycleOrderId=9011')
    expect(route()).toBe('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial')
    // The count before the hand-back, so that the last check measures only the requests it causes.
    const asked = fake.sent('getCycleOrderInfo').length
    fake.reply('setDutyCoache', refused('901', '该教练不在此私教包月中'))
    const vm = getCurrentPages().at(-1)!.$vm as { changeCoachCallback(c: unknown): Promise<void> }
    // Not awaited here: the callback waits for its dialog to be closed, which happens further
    // down, so an await would hang.
    const done = vm.changeCoachCallback({ coacheId: 99 })
    await settle()
    expect(fake.modals.at(-1)?.content).toBe('该教练不在此私教包月中')
    fake.modals.at(-1)!.close(true)
    // Now that the dialog is closed the callback can finish, and the renewed request for the order
    // with it.
    await done
    await settle()
    expect(fake.sent('setDutyCoache').map((r) => r.body)).toEqual([{ cycleOrderId: '9011', dutyCoacheId: '99' }])
    // Exactly one more, although the change was refused, so the page shows the duty coach the
    // server really holds.
    expect(fake.sent('getCycleOrderInfo').length).toBe(asked + 1)
  })
})

describe('the package order list', () => {
  const ROW = { cycleOrderId: 9011, cycleId: 711, storeId: 1, status: '1', coacheShare: 'Y', coachNum: 3, cycleName: '21天燃脂包月', isShowRefund: 'Y', leaveStartTime: '2026-12-20', leaveEndTime: '2027-02-18' }

  // The refund and detail pages are replaced too, since cards lead there and the tests look only
  // at the route reached.
  async function openList(rows: Record<string, unknown>[]) {
    fake.replyAlways('getMyCycleOrderList', ok({ list: rows as never, total: rows.length }))
    replacePage(PACKAGE_REFUND_ROUTE)
    replacePage('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial')
    opened = await mountApp(PACKAGE_ORDERS_ROUTE)
    await settle()
  }

  it('no package: only the empty card, naming the packages', async () => {
    await openList([])
    expect(page().find('[data-test="card-empty"]').text()).toContain('您尚未办理私教包月，先去挑挑场馆吧~')
    expect(page().findAll('[data-test="package-card"]')).toHaveLength(0)
  })

  it('a member without a photo sees the no-image picture on the card, the photo once there is one', async () => {
    // The photo is read from shared app state, which must be set before the list is mounted.
    app.$user = { id: 10001, userPhoto: '' }
    await openList([ROW])
    expect(page().find('[data-test="member-photo"]').attributes('src')).toContain('/app/static/image/noImg.png')
    // A fresh mount is needed for the second half, and the first app would otherwise stay open
    // behind it.
    opened!.unmount()
    app.$user = { id: 10001, userPhoto: 'app/static/avatar/10001.jpg' }
    await openList([ROW])
    expect(page().find('[data-test="member-photo"]').attributes('src')).toContain('app/static/avatar/10001.jpg')
  })

  it('the refund link opens the refund page on "909" without the notice, and opens no detail', async () => {
    // The second row is an expired package without a start date and with refunds off, so its card
    // must drop both parts.
    await openList([ROW, { ...ROW, cycleOrderId: 9014, status: '4', isShowRefund: 'N', leaveStartTime: '' }])
    const cards = page().findAll('[data-test="package-card"]')
    // A card without a status element counts as empty text: the package in use carries no label,
    // the expired one reads 已过期.
    expect(cards.map((c) => c.find('[data-test="package-status"]').exists() ? c.find('[data-test="package-status"]').text() : '')).toEqual(['', '已过期'])
    expect(cards[1].find('[data-test="validity"]').exists()).toBe(false)
    expect(cards[1].find('[data-test="refund"]').exists()).toBe(false)
    // Code 909 with a complete notice and an empty message, the same shape from which
    // `refundOutcome` builds a dialog for a course order.
    fake.reply('checkRefundCycle', refused('909', '', { frontMessage: '您还有', unUseNum: 1, backMessage: '节已预约未上的私教课，退款后将自动取消' }))
    await cards[0].find('[data-test="refund"]').trigger('click')
    await settle()
    expect(document.querySelector('.qn-modal')?.textContent ?? '').not.toContain('您还有1节已预约未上的私教课')
    // On this list the code does not hold the member up: the refund page opens at once, and it
    // alone, without the card's detail.
    expect(route()).toBe(PACKAGE_REFUND_ROUTE)
    // The ids go over as numbers, straight from the row.
    expect(JSON.parse(opened!.top().query.data ?? '')).toEqual({ cycleOrderId: 9011, storeId: 1 })
  })
})

describe('the course refund page', () => {
  // Clicks through the document, because the dialog is not found inside the page's wrapper.
  const click = async (sel: string) => {
    ;(document.querySelector(sel) as HTMLElement).click()
    await settle()
  }

  // `returnType` picks the question asked before the refund: '1' the plain one, '2' the seven-day
  // one.
  async function openCourseRefund(returnType: string) {
    fake.replyAlways('privateInfo', ok({ storeInfo: { storeName: '栎晨健身（新天地店）', storeAddr: '马当路245号' } }))
    // 2990.00 less the used 299.00, one class of ten, leaves 2691.00; there is no fee.
    fake.replyAlways('getRefundCourseInfo', ok({ orderDetail: { courseName: '减脂塑形私教课', curBuy: '2990.00', feeTotal: '0.00', useTotal: '299.00', refundTotal: '2691.00', refundType: '3', returnType, courseShare: 'Y', coacheShare: 'Y', classes: 10, reside: 9, purposes: '减脂,塑形' } }))
    fake.replyAlways('getReturnResaon', ok({ resaonList: ['时间安排不过来'] }))
    replacePage(PACKAGE_ORDERS_ROUTE)
    opened = await mountApp(PACKAGE_ORDERS_ROUTE)
    await navigateTo({ url: buildUrl('/pagesPSC/Details/privateCourse/refundCourse', { data: { courseOrderId: 9001, storeId: 1 } }) })
    await settle()
    // The reason is chosen in the opener, so each test starts ready to refund.
    const select = page().find('[data-test="reason-picker"]')
    ;(select.element as HTMLSelectElement).value = '0'
    await select.trigger('change')
  }

  it('asks "是否确认退课" with 继续 / 放弃; a refusal stays on the page, a success goes back on confirm', async () => {
    await openCourseRefund('1')
    // The purposes 减脂 and 塑形 are in the record but are not among these chips.
    expect(page().findAll('[data-test="course-chip"]').map((c) => c.text())).toEqual(['课节共享', '教练共享', '7天内未上课核销全额退款', '随时退'])
    // The currency sign is the full-width one here, unlike that on the package refund page.
    expect(page().find('[data-test="used"]').text()).toBe('已使用：￥-299.00')
    await page().find('[data-test="refund-go"]').trigger('click')
    await settle()
    expect(document.querySelector('.qn-modal__text')?.textContent).toBe('是否确认退课')
    expect(document.querySelector('.qn-modal__btn--cancel')?.textContent?.trim()).toBe('放弃')
    // Covers the first attempt only; the second gets its own answer further down.
    fake.reply('refundCourse', refused('901', '请先取消已预约的课程再退课'))
    await click('.qn-modal__btn--confirm')
    expect(document.querySelector('.qn-modal__text')?.textContent).toBe('请先取消已预约的课程再退课')
    await click('.qn-modal__btn--cancel')
    // Still on the refund page: a refusal leaves everything as it was for another try.
    expect(route()).toBe('/pagesPSC/Details/privateCourse/refundCourse')

    // The button must work again after a refusal, with the reason still selected.
    await page().find('[data-test="refund-go"]').trigger('click')
    await settle()
    fake.reply('refundCourse', ok(null))
    await click('.qn-modal__btn--confirm')
    expect(document.querySelector('.qn-modal__text')?.textContent).toBe('退课成功！')
    await click('.qn-modal__btn--confirm')
    expect(route()).toBe(PACKAGE_ORDERS_ROUTE)
    // One request for each confirmed attempt, the refused and the accepted, both with the same
    // body.
    expect(fake.sent('refundCourse').map((r) => r.body)).toEqual([
      { courseOrderId: '9001', returnReason: '时间安排不过来' },
      { courseOrderId: '9001', returnReason: '时间安排不过来' },
    ])
  })

  it('the seven-day refund stresses the one chance', async () => {
    await openCourseRefund('2')
    await page().find('[data-test="refund-go"]').trigger('click')
    await settle()
    expect(document.querySelector('.qn-modal__text')?.textContent).toBe('当前场馆只有1次7天无理由退款机会，是否确认使用？')
    // The dialog is still open, so no refund may have gone out yet.
    expect(fake.sent('refundCourse')).toEqual([])
  })
})
