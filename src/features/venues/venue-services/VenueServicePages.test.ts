/*
 * Runs the service registration, training programme and step list pages in a mounted app against
 * scripted replies. A test scripts its replies first, then opens the page by URL, taps elements
 * found by their data-test name, and checks the screen, the page stack and the request bodies
 * sent. The replies have to be in place before opening, because the list and programme pages
 * already ask for data while they open. The helpers work on the app mounted last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EXPERIENCE_CLASS_ROUTE, LOGIN_ROUTE, MEMBER_SERVICE_ROUTE, TRAINING_ADVICE_ROUTE, TRAINING_PROGRAM_ROUTE, VENUE_SERVICE_REGISTER_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'

// Runs after a failed test too, so the fake clock of the registration test cannot leak into the
// next one.
afterEach(() => vi.useRealTimers())

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Set by open(); find and route read it, so they work only after open() has been awaited.
 */
let opened: Mounted
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
/**
 * Gives the route exactly one leading slash, whether or not the stack entry has one, so it
 * compares with the route constants.
 */
const route = () => '/' + opened.top().route.replace(/^\//, '')
/**
 * Dialogs are looked up in the whole document rather than inside the page; without one the text is
 * empty.
 */
const dialogText = () => document.querySelector('.qn-modal__body')?.textContent ?? ''
const confirmDialog = async () => {
  document.querySelector<HTMLButtonElement>('.qn-modal__btn--confirm')!.click()
  await settle()
}

/**
 * The token is stored before mounting, so the app starts out logged in. The default findUser
 * answer gives way to one a test has scripted itself.
 */
async function open(url: string, loggedIn = true) {
  if (loggedIn) setStorageSync('user_token', 't1')
  fake.replyUnlessScripted('findUser', ok({ id: 10001 }))
  opened = await mountApp(url)
  await settle()
}

describe('service registration page', () => {
  it('without a login it is replaced by the login page and sends nothing', async () => {
    replacePage(LOGIN_ROUTE)
    await open(buildUrl(VENUE_SERVICE_REGISTER_ROUTE, { active: '1', storeId: '1' }), false)
    expect(route()).toBe(LOGIN_ROUTE)
    // A single entry shows that the login page took the place of the registration instead of being
    // laid over it.
    expect(opened.stack).toHaveLength(1)
    expect(fake.sent('visitorRegister')).toHaveLength(0)
  })

  it('registers once however often it is tapped, then replaces itself by the member service page', async () => {
    replacePage(MEMBER_SERVICE_ROUTE)
    // The link carries no active, yet the title and the posted postFrom of '1' are those of the
    // first mode, which is therefore the default.
    await open(linkUrl(VENUE_SERVICE_REGISTER_ROUTE, { storeId: '1' }))
    expect(find('register-title').text()).toBe('自助健身 免费体验!')
    // The clock is faked only once the page is open, so mounting still runs in real time.
    vi.useFakeTimers()
    // With the clock held, the 50 ms delay keeps the first request pending while the second tap
    // lands. Advancing by 80 ms then lets the answer through.
    fake.reply('visitorRegister', { body: { code: 'success', message: '', data: { memberId: 7004, employeeNickName: '王悦' } }, delay: 50 })
    await find('register').trigger('click')
    await find('register').trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect(fake.sent('visitorRegister').map((r) => r.body)).toEqual([{ storeId: '1', postFrom: '1' }])
    expect(dialogText()).toBe('恭喜您登记成功，已为您分配专属会籍@王悦，稍后将与您联系，请耐心等待')
    await confirmDialog()
    expect(opened.top().fullPath).toBe(`${MEMBER_SERVICE_ROUTE}?memberID=7004&storeId=1`)
    expect(opened.stack).toHaveLength(1)
  })

  it('a refusal shows the message, the page stays and may ask again', async () => {
    // Two refusals are queued, one for each of the two taps.
    fake.reply('visitorRegister', refused('no_staff', '该场馆暂无顾问教练，请稍后再试'), refused('no_staff', '该场馆暂无顾问教练，请稍后再试'))
    await open(buildUrl(VENUE_SERVICE_REGISTER_ROUTE, { active: '2', storeId: '4', memberID: '7002' }))
    expect(find('register').text()).toBe('我要定制方案')
    await find('register').trigger('click')
    await settle()
    expect(dialogText()).toBe('该场馆暂无顾问教练，请稍后再试')
    await confirmDialog()
    expect(route()).toBe(VENUE_SERVICE_REGISTER_ROUTE)
    // The guard against double taps has to be released after a refusal, or this second tap would
    // send nothing.
    await find('register').trigger('click')
    await settle()
    // The memberID in the URL is not part of the body; only the store and the mode are sent.
    expect(fake.sent('visitorRegister').map((r) => r.body)).toEqual([
      { storeId: '4', postFrom: '2' },
      { storeId: '4', postFrom: '2' },
    ])
  })
})

describe('training programme page', () => {
  const url = buildUrl(TRAINING_PROGRAM_ROUTE, { memberID: '7002', storeId: '3' })

  it('without a programme: the adviser coach to call, from the member record', async () => {
    fake.reply('drillIndexInfos', ok({ indexInfo: { drillProgress: 0 } }))
    fake.reply('getVisitorMember', ok({ coachName: '梁宇航', coachCellphone: '13916000814', coachImage: 'app/static/coach/20.jpg' }))
    await open(url)
    // The URL spells the parameter memberID, while the request body uses memberId.
    expect(fake.sent('getVisitorMember').map((r) => r.body)).toEqual([{ memberId: '7002', storeId: '3' }])
    expect(find('adviser-contact').text()).toContain('您暂无运动方案，先联系教练吧~')
    expect(find('adviser-name').text()).toBe('顾问教练：梁宇航')
    await find('adviser-phone').trigger('click')
    expect(fake.device.calls).toEqual(['13916000814'])
    expect(find('progress').exists()).toBe(false)
  })

  it('an adviser without a number: "--" and a tap calls nobody; no answer at all shows the block too', async () => {
    // The programme request gets no answer at all, but the adviser's record does arrive, and that
    // is enough to show the contact block.
    fake.reply('drillIndexInfos', { fail: true })
    fake.reply('getVisitorMember', ok({ coachName: '梁宇航', coachCellphone: '' }))
    await open(url)
    takeLogged('warn', 'request failed')
    expect(find('adviser-phone').text()).toBe('--')
    await find('adviser-phone').trigger('click')
    expect(fake.device.calls).toEqual([])
  })

  // Differs from the case above only in that the adviser request fails too; with nothing to show,
  // the page offers the retry.
  it('no answer for the programme nor the adviser: the retry, not an empty contact block', async () => {
    fake.reply('drillIndexInfos', { fail: true })
    fake.reply('getVisitorMember', { fail: true })
    await open(url)
    takeLogged('warn', 'request failed')
    expect(find('retry').exists()).toBe(true)
    expect(find('adviser-contact').exists()).toBe(false)
  })

  it('with a programme: the progress and the rows, which open their pages', async () => {
    replacePage(EXPERIENCE_CLASS_ROUTE)
    // The experienceCount of 2 gives the second row 已完成(2), and the adviseCount of 0 leaves the
    // third at 未完成.
    fake.reply('drillIndexInfos', ok({ indexInfo: { drillProgress: 2, physicalCount: 0, healthCount: 3, experienceCount: 2, adviseCount: 0 } }))
    await open(buildUrl(TRAINING_PROGRAM_ROUTE, { memberID: '7001', storeId: '2' }))
    expect(find('progress').text()).toBe('当前进度2/3')
    expect(opened.page().findAll('[data-test="programme-status"]').map((s) => s.text())).toEqual(['查看体侧数据 >', '已完成(2) >', '未完成'])
    // The adviser is needed only for the contact block, so a member with a programme causes no
    // such request.
    expect(fake.sent('getVisitorMember')).toHaveLength(0)
    await opened.page().findAll('[data-test="programme-row"]')[1].trigger('click')
    await settle()
    expect(opened.top().fullPath).toBe(`${EXPERIENCE_CLASS_ROUTE}?memberID=7001&storeId=2`)
  })
})

describe('programme step lists', () => {
  it('experience classes: one body for every page; none shows the contact block with its own text', async () => {
    fake.replyAlways('getMemExperienceList', ok({ experienceList: [], experienceCount: 0 }))
    fake.reply('getVisitorMember', ok({ coachName: '周子豪', coachCellphone: '13916000813' }))
    await open(buildUrl(EXPERIENCE_CLASS_ROUTE, { memberID: '7001', storeId: '2' }))
    // One request with no page number in it: this list is not paged, unlike the advice list below.
    expect(fake.sent('getMemExperienceList').map((r) => r.body)).toEqual([{ memberId: '7001' }])
    expect(find('adviser-contact').text()).toContain('您暂无体验课程，先联系教练吧~')
    expect(find('adviser-name').text()).toBe('顾问教练：周子豪')
  })

  // Only the first row has pictures, two in one comma-separated string, so the picture at index 1
  // on the page is the second one of that row.
  const advice = (i: number) => ({ title: `建议${i}`, coachName: '周子豪', adviseImage: i === 1 ? 'app/a.jpg,app/b.jpg' : '' })
  const adviceUrl = buildUrl(TRAINING_ADVICE_ROUTE, { memberID: '7001', storeId: '2' })

  it('advice: 25 rows come over pages 1 to 3 of ten; a tap on the second picture previews from it', async () => {
    fake.replyAlways('selectMemDrillAdviseList', (r) => {
      const { page } = r.body as { page: number }
      // Page 3 takes slice(20, 30) of 25 ids, which leaves the five rows 21 to 25.
      const ids = Array.from({ length: 25 }, (_, k) => k + 1).slice((page - 1) * 10, page * 10)
      return ok({ list: ids.map(advice), total: 25 })
    })
    await open(adviceUrl)
    // Opening alone fetches all pages, without any scrolling, and stops once the 25 rows of the
    // total are there.
    expect(fake.sent('selectMemDrillAdviseList').map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ page, memberId: '7001', size: 10, type: 4 })))
    expect(opened.page().findAll('[data-test="advice-row"]')).toHaveLength(25)
    expect(find('adviser-contact').exists()).toBe(false)
    await opened.page().findAll('[data-test="advice-picture"]')[1].trigger('click')
    await settle()
    // startPosition counts from zero, so 1 is the tapped second picture; the preview still
    // receives both.
    expect(fake.preview.shown.at(-1)).toMatchObject({ startPosition: 1, images: [expect.stringContaining('/app/a.jpg'), expect.stringContaining('/app/b.jpg')] })
  })

  it('advice: a second page that comes back empty keeps the first page on screen', async () => {
    // The second answer is empty although its total still says 25. Paging by the total alone would
    // keep asking, so an empty page has to end it.
    fake.reply('selectMemDrillAdviseList', ok({ list: Array.from({ length: 10 }, (_, k) => advice(k + 1)), total: 25 }), ok({ list: [], total: 25 }))
    fake.replyUnlessScripted('getVisitorMember', ok({}))
    await open(adviceUrl)
    // Exactly two requests: no third page is asked for, and the empty one is not tried again.
    expect(fake.sent('selectMemDrillAdviseList').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(opened.page().findAll('[data-test="advice-row"]')).toHaveLength(10)
    expect(find('adviser-contact').exists()).toBe(false)
  })
})
