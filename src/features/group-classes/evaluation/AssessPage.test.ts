/*
 * Drives the class evaluation page through a mounted app, from its openers to the published record
 * and back. Replies, uploads, toasts and dialogs go through the global `fake`, which must be given
 * its answers before the action that asks for them. Most cases open the page with `openAssess`,
 * act through the small tap helpers, then read what was sent or shown. The last group opens the
 * page by hand, because there the class or booking lookup has to fail first.
 */
import { ATTENDED_CLASS_ROUTE, CLASS_EVALUATION_ROUTE } from '@/core/route-table'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { navigateTo } from '@/platform/navigation'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Unmounts after a failed case too, so that one page does not leak into the next. The optional
// call covers a case that stopped before mounting.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * `sid` is the class's own coach (4). The venue and title here also differ from what the openers
 * pass, which lets the cases tell which source a sent field came from.
 */
const CLASS = { id: 4, title: '午间HIIT暴汗', lables: ['高强度'], logo: 'app/logo.png', venueName: '栎晨健身（静安店）', address: '南京西路1号', venueId: 12, sid: 4 }
/** As the attended class page opens it: the booking's coach (6) differs from the class's (4). */
const FROM_ATTENDED = { id: 4, fid: 'SO1', cid: 6, coverImg: 'app/c.jpg', title: 'HIIT', lables: '高强度', appShow: 'true', aerobicsId: 4, two: '1' }
const MB = 1024 * 1024

const page = () => opened!.page()
/**
 * Brings the route to exactly one leading slash so that it compares equal to the route constants.
 */
const route = () => '/' + opened!.top().route.replace(/^\//, '')
const toasts = () => fake.toasts.map((t) => t.title)
const lastModal = () => fake.modals[fake.modals.length - 1]
/**
 * Reads the latest `addDiscuss` body; it is undefined when nothing was sent, so a case that
 * publishes nothing must count the requests instead.
 */
const sentRecord = () => fake.sent('addDiscuss').at(-1)?.body as Record<string, unknown>

/** The evaluation page over a blank attended page, as its openers open it. */
async function openAssess(query: Record<string, unknown> = FROM_ATTENDED) {
  // The answers are set before navigating because the page asks for them as it opens. They are
  // standing answers, so a case that needs a different first reply queues it before calling this
  // helper.
  fake.replyAlways('findAerobicsById', ok(CLASS))
  fake.replyAlways('findvalue', ok([{ words: '教练很专业' }, { words: '课程很燃' }]))
  // The evaluation page needs a page beneath it, or the return after a successful publish would
  // have nowhere to go.
  replacePage(ATTENDED_CLASS_ROUTE)
  opened = await mountApp(ATTENDED_CLASS_ROUTE)
  await navigateTo({ url: linkUrl(CLASS_EVALUATION_ROUTE, query) })
  await settle()
  expect(route()).toBe(CLASS_EVALUATION_ROUTE)
  return opened
}

/**
 * `stars` counts from 1 and the list from 0, so 4 stars taps the element at index 3.
 */
async function rate(key: string, stars: number) {
  await page().find(`[data-test="rating-${key}"]`).findAll('[data-test="star"]')[stars - 1].trigger('click')
}
/**
 * Publishing is held back until these five ratings are set, so cases about the sent record call
 * this first. Taps are awaited one by one to let the page update in between.
 */
async function rateAll() {
  for (const k of ['courseRating', 'coachRating', 'venueRating', 'environmentalFacilities', 'venueServices']) await rate(k, 4)
}
async function publish() {
  await page().find('[data-test="publish"]').trigger('click')
  await settle()
}
/**
 * The files are queued before the tap, since the tap is what opens the picker and takes them.
 */
async function pick(files: File[]) {
  fake.media.next(files)
  await page().find('[data-test="add-picture"]').trigger('click')
  await settle()
}
const picture = (name: string, size = 1024) => fake.media.file(name, 'image/jpeg', size)

describe('class evaluation page', () => {
  // The id arrives through the page address, so it is sent as the text '4' although the opener
  // held a number. The heading comes from the loaded class, not from the 'HIIT' in the query.
  it('looks up the class and the hot words together, and shows the class and the venue', async () => {
    await openAssess()
    expect(fake.sent('findAerobicsById').map((r) => r.body)).toEqual([{ id: '4' }])
    expect(fake.sent('findvalue').map((r) => r.body)).toEqual([{}])
    expect(page().find('[data-test="title"]').text()).toBe('午间HIIT暴汗')
    expect(page().findAll('[data-test="hot-word"]').map((w) => w.text())).toEqual(['教练很专业', '课程很燃'])
    expect(page().text()).toContain('栎晨健身（静安店）')
  })

  // A publish names just the first rating still missing. With the first three set to 5, 2 and 3,
  // their rows read their words, the last two stay blank, and the next publish asks for the fourth
  // rating. Nothing is sent until the fifth is given.
  it('“发布” asks for the ratings in order; each star row says its word', async () => {
    await openAssess()
    await publish()
    expect(toasts()).toEqual(['请为课程内容评星级'])
    expect(fake.toasts[0]).toMatchObject({ icon: 'none', duration: 1000 })
    for (const [k, n] of [['courseRating', 5], ['coachRating', 2], ['venueRating', 3]] as const) await rate(k, n)
    expect(page().findAll('[data-test="word"]').map((w) => w.text())).toEqual(['非常满意', '差', '一般', '', ''])
    await publish()
    expect(toasts().at(-1)).toBe('请为环境设施评星级')
    await rate('environmentalFacilities', 1)
    await publish()
    expect(toasts().at(-1)).toBe('请为场馆服务评星级')
    expect(fake.sent('addDiscuss')).toHaveLength(0)
  })

  // The record mixes its sources: title, labels and venue come from the loaded class, the order id
  // and cover from the query. The coach is the class's 4, not the query's 6, with this opener.
  it('publishes the five ratings, the comments, the picture and the box; the class’s own coach; “发布成功” then back', async () => {
    await openAssess()
    await rateAll()
    await page().find('[data-test="content"]').setValue('好课')
    await page().find('[data-test="store-content"]').setValue('干净')
    await page().find('[data-test="anonymous"]').trigger('click')
    await pick([picture('a.jpg')])
    expect(page().findAll('[data-test="picture"]')).toHaveLength(1)
    // The base address lets `new URL` parse a relative upload path; only the `folder` parameter
    // matters here.
    expect(fake.upload.sent.map((u) => new URL(u.url, 'http://x').searchParams.get('folder'))).toEqual(['app/upload/aerobics/evaluate/'])
    // Success for this request is the code 'save_success', not the '900' that lookups use.
    fake.reply('addDiscuss', { body: { code: 'save_success', message: '', data: null } })
    await publish()
    const r = sentRecord()
    expect(r).toMatchObject({
      aerobicsId: '4',
      coachId: 4,
      orderId: 'SO1',
      coverImg: 'app/c.jpg',
      title: '午间HIIT暴汗',
      lables: ['高强度'],
      content: '好课',
      storeContent: '干净',
      courseRating: 4,
      coachRating: 4,
      venueRating: 4,
      environmentalFacilities: 4,
      venueServices: 4,
      anonymous: '1',
      venueId: 12,
      imgList: ['/app/upload/aerobics/evaluate/2020/10/27/160379190925427028.jpg'],
    })
    expect(r.imageList).toHaveLength(1)
    expect(lastModal()).toMatchObject({ content: '发布成功', showCancel: false, confirmText: '确定' })
    expect(lastModal().title).toBeUndefined()
    // Leaving the page waits for the dialog: the return to the attended page is checked only after
    // it is confirmed.
    lastModal().close(true)
    await settle()
    expect(route()).toBe(ATTENDED_CLASS_ROUTE)
  })

  // An untouched box sends the number 0, while one ticked and cleared sends the text '0'. The
  // matcher tells the two types apart, so both forms are pinned.
  it.each([
    ['never touched', 0, 0],
    ['ticked once', '1', 1],
    ['ticked twice', '0', 2],
  ])('the anonymous box %s sends %j; empty comments and no pictures are sent empty', async (_n, sent, taps) => {
    await openAssess()
    await rateAll()
    for (let i = 0; i < taps; i++) await page().find('[data-test="anonymous"]').trigger('click')
    fake.reply('addDiscuss', { body: { code: 'save_success', message: '', data: null } })
    await publish()
    expect(sentRecord()).toMatchObject({ anonymous: sent, content: '', storeContent: '', imageList: [], imgList: [] })
    lastModal().close(true)
  })

  // Covers two windows for a repeated tap: while the request is in flight, and after the answer
  // while the result dialog is still open.
  it('a tap on “发布” while it is publishing sends nothing more', async () => {
    await openAssess()
    await rateAll()
    // Fake timers start only once the page is open and rated, so the opening itself runs on real
    // time. From here the case advances the clock itself instead of calling `settle`.
    vi.useFakeTimers()
    fake.reply('addDiscuss', { body: { code: 'save_success', message: '', data: null }, delay: 500 })
    await page().find('[data-test="publish"]').trigger('click')
    await page().find('[data-test="publish"]').trigger('click')
    // 600 ms passes the 500 ms delay, so the answer has arrived and its dialog is open before the
    // third tap.
    await vi.advanceTimersByTimeAsync(600)
    // still behind the result dialog
    await page().find('[data-test="publish"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.sent('addDiscuss')).toHaveLength(1)
    expect(fake.modals).toHaveLength(1)
    lastModal().close(true)
    await vi.advanceTimersByTimeAsync(10)
  })

  // The refusal's dialog is closed in the same way as a success, yet the route and the typed
  // comment must stay, so the member can correct and publish again.
  it('a refusal shows the server’s message, never success, and the page keeps what was typed', async () => {
    await openAssess()
    await rateAll()
    await page().find('[data-test="content"]').setValue('好课')
    fake.reply('addDiscuss', refused('save_fail', '您已评价过此课程'))
    await publish()
    expect(lastModal()).toMatchObject({ content: '您已评价过此课程' })
    lastModal().close(true)
    await settle()
    expect(route()).toBe(CLASS_EVALUATION_ROUTE)
    expect((page().find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('好课')
  })

  // The second hot word has 4 characters, so the taps take the comment from 195 to 199, 203 and
  // 207. The first stays below 200 and is silent; the other two each raise the toast. The final
  // length of 195 + 12 shows that nothing was trimmed and no separator was added.
  it('hot words lengthen the comment past 200 characters; each tap from 200 on says so, nothing is cut', async () => {
    await openAssess()
    await page().find('[data-test="content"]').setValue('练'.repeat(195))
    expect(toasts()).toEqual([])
    const word = page().findAll('[data-test="hot-word"]')[1]
    await word.trigger('click')
    await word.trigger('click')
    await word.trigger('click')
    expect(toasts()).toEqual(['当前输入的内容已超过最大长度', '当前输入的内容已超过最大长度'])
    expect((page().find('[data-test="content"]').element as HTMLTextAreaElement).value).toHaveLength(195 + 12)
    // the publish says so too, then goes on to the ratings
    await publish()
    expect(toasts().slice(-2)).toEqual(['当前输入的内容已超过最大长度', '请为课程内容评星级'])
  })

  // Seven pictures leave room for two, so a pick of five adds two and brings the count to nine.
  // Nine uploads in total show that the three surplus files were not sent.
  it('pictures: at most nine; the add box goes at nine and comes back after a removal', async () => {
    await openAssess()
    await pick(Array.from({ length: 7 }, (_, i) => picture(i + '.jpg')))
    expect(page().findAll('[data-test="picture"]')).toHaveLength(7)
    // seven shown: only two of a pick of five are taken
    await pick(Array.from({ length: 5 }, (_, i) => picture('more' + i + '.jpg')))
    expect(page().findAll('[data-test="picture"]')).toHaveLength(9)
    expect(page().find('[data-test="add-picture"]').exists()).toBe(false)
    await page().findAll('[data-test="remove-picture"]')[1].trigger('click')
    expect(page().findAll('[data-test="picture"]')).toHaveLength(8)
    expect(page().find('[data-test="add-picture"]').exists()).toBe(true)
    expect(fake.upload.sent).toHaveLength(9)
  })

  // The limit is exclusive: exactly 10 MB passes and one byte more fails. One oversized file
  // refuses the whole pick, and the check comes before uploading, so the small first file is not
  // sent either.
  it.each([
    ['12 MB', true, 12 * MB],
    ['one byte over 10 MB', true, 10 * MB + 1],
    ['exactly 10 MB', false, 10 * MB],
  ])('a pick of three whose second has %s: refused %s', async (_n, refusedPick, size) => {
    await openAssess()
    await pick([picture('a.jpg'), picture('b.jpg', size), picture('c.jpg')])
    if (refusedPick) {
      expect(lastModal()).toMatchObject({ title: '提示', content: '图片大小不能超过10M' })
      expect(fake.upload.sent).toHaveLength(0)
      expect(page().findAll('[data-test="picture"]')).toHaveLength(0)
    } else {
      expect(fake.modals).toHaveLength(0)
      expect(page().findAll('[data-test="picture"]')).toHaveLength(3)
    }
  })

  it('a failed upload says “上传失败,请重试” and drops that picture only', async () => {
    await openAssess()
    // The queued failure applies to one upload, so one picture of the two is left and one toast
    // appears.
    fake.upload.next({ errMsg: 'uploadFile:fail' })
    await pick([picture('a.jpg'), picture('b.jpg')])
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '上传失败,请重试', duration: 2000 })])
    expect(page().findAll('[data-test="picture"]')).toHaveLength(1)
  })

  // Without `aerobicsId` and `two` in the query, the coach is taken from `cid`. It is sent as the
  // text '6', since it comes from the page address, unlike the number 4 that the loaded class
  // supplies.
  it('the service history opener: the query’s coach is evaluated', async () => {
    await openAssess({ id: 4, fid: 'SO1', cid: 6, coverImg: 'app/c.jpg', title: 'HIIT', lables: '高强度', appShow: 'true' })
    await rateAll()
    fake.reply('addDiscuss', { body: { code: 'save_success', message: '', data: null } })
    await publish()
    expect(sentRecord()).toMatchObject({ aerobicsId: '4', coachId: '6', orderId: 'SO1' })
    lastModal().close(true)
  })

  // Here the query's `id` is an order id, so the booking is looked up first and its class id, 5,
  // feeds the class lookup. That id stays a number as the booking gave it, whereas the coach is
  // sent as text. The venue still comes from the loaded class.
  it('an evaluation link: the booking of the order id gives the class, the coach and the order', async () => {
    fake.reply('findMyAerobicsById', ok({ fid: 'SO9', id: 5, cid: 6, coverImg: 'app/b.jpg', title: '动感单车' }))
    await openAssess({ id: 'SO9', tabflag: '1' })
    expect(fake.sent('findMyAerobicsById').map((r) => r.body)).toEqual([{ id: 'SO9' }])
    expect(fake.sent('findAerobicsById').map((r) => r.body)).toEqual([{ id: 5 }])
    await rateAll()
    fake.reply('addDiscuss', { body: { code: 'save_success', message: '', data: null } })
    await publish()
    expect(sentRecord()).toMatchObject({ aerobicsId: 5, coachId: '6', orderId: 'SO9', coverImg: 'app/b.jpg', venueId: 12 })
    lastModal().close(true)
  })

  it('hot words that fail leave the row empty; the page works without them', async () => {
    // Queued ahead of the standing answer that `openAssess` sets, so the page's first hot-word
    // request fails.
    fake.reply('findvalue', { fail: true })
    await openAssess()
    // Takes the expected warning out of the log and checks that it concerns the hot words and not
    // the class lookup.
    expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/findvalue$/)
    expect(page().findAll('[data-test="hot-word"]')).toHaveLength(0)
  })
})

describe('the evaluation page without its class', () => {
  // Each entry must count as having no class. The refusal carries a complete class in its data, so
  // the code has to be checked before the data is used; the list holds a valid record but is not
  // one itself.
  const failures = [
    ['no reply', { fail: true }],
    ['a refusal', refused('500', '系统繁忙', CLASS)],
    ['no record', ok(null)],
    ['a list for a record', ok([CLASS])],
  ] as const
  const openers = [
    ['the class', FROM_ATTENDED, 'findAerobicsById'],
    ['the booking of a link', { id: 'SO9', tabflag: '1' }, 'findMyAerobicsById'],
  ] as const

  // Crosses the two openers with the four failures, giving eight cases. The key names the lookup
  // that fails for that opener.
  it.each(openers.flatMap(([o, query, key]) => failures.map(([f, reply]) => [o, f, query, key, reply] as const)))(
    '%s, %s: a retry and no form; the retry shows the form',
    async (_o, _f, query, key, reply) => {
      // Opened by hand because `openAssess` installs a good class answer and expects a usable
      // page.
      fake.replyAlways('findvalue', ok([]))
      fake.replyRaw(key, reply)
      replacePage(ATTENDED_CLASS_ROUTE)
      opened = await mountApp(ATTENDED_CLASS_ROUTE)
      await navigateTo({ url: linkUrl(CLASS_EVALUATION_ROUTE, query) })
      await settle()
      // Only the missing reply logs a failed request; the other three did get an answer, so there
      // is no warning to take.
      if ('fail' in reply) takeLogged('warn', 'request failed')
      expect(page().find('[data-test="publish"]').exists()).toBe(false)
      expect(page().find('[data-test="retry"]').exists()).toBe(true)

      // A link has to repeat its booking lookup before the class can load, so that opener needs a
      // good booking answer as well. Both answers are set only after the failure has been seen,
      // which makes the retry the step that brings the form.
      if (key === 'findMyAerobicsById') fake.reply(key, ok({ fid: 'SO9', id: 5, cid: 6, title: '动感单车' }))
      fake.replyAlways('findAerobicsById', ok(CLASS))
      await page().find('[data-test="retry-button"]').trigger('click')
      await settle()
      expect(page().find('[data-test="title"]').text()).toBe(CLASS.title)
      expect(page().find('[data-test="publish"]').exists()).toBe(true)
    },
  )
})
