/*
 * Drives the service evaluation page through the mounted app: each test opens the page on top of
 * the reviews page, taps and types as a member would, then reads the rendered texts, the toasts,
 * the top route and the requests recorded by the fake server. The mounted app is kept in one
 * shared variable, so openEvaluation has to run before any helper that reads the page or the
 * route. Replies to the publish request are registered per test, just before the tap that needs
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REVIEWS_MANAGE_ROUTE, SERVICE_EVALUATION_ROUTE } from '@/core/route-table'
import { navigateTo } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Clearing the variable after the unmount keeps a test that fails before mounting from unmounting
// the previous app again; the optional call covers the case where nothing was mounted.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * The texts are long enough to be cut: the description has 13 units and the address 17, and both
 * are shown as their first 12 plus "...". The distance is in metres, so 1234 shows as 1.2.
 */
const TARGET = { images: 'a.jpg', name: '李娜', tagss: ['耐心细致'], description: '五年会籍服务经验，擅长规划', logourl: 'l.png', storename: '燃力健身（人民广场店）', storeaddr: '上海市黄浦区西藏中路268号来福士', distance: 1234 }
const QUERY = { eid: 803, id: 9101, curEmployeesid: '803', memberid: 7001, storeId: 2, role: 0 }

const page = () => opened!.page()
const route = () => opened!.top().route
const toasts = () => fake.toasts.map((t) => t.title)
const sent = () => fake.sent('serviceApprariseReply').map((r) => r.body as Record<string, unknown>)

/**
 * The reviews page is mounted first and the evaluation is opened from it, so that going back after
 * a successful post has a page to land on.
 */
async function openEvaluation(query: Record<string, unknown> = QUERY) {
  fake.replyAlways('getServiceRemake', ok(TARGET))
  replacePage(REVIEWS_MANAGE_ROUTE)
  opened = await mountApp(REVIEWS_MANAGE_ROUTE)
  await navigateTo({ url: linkUrl(SERVICE_EVALUATION_ROUTE, query) })
  await settle()
}

/**
 * Stars count from 1 while the found elements count from 0: 5 stars taps index 4. A value of 0
 * finds no element and throws.
 */
const rate = async (key: string, stars: number) => page().find(`[data-test="rating-${key}"]`).findAll('[data-test="star"]')[stars - 1].trigger('click')
async function publish() {
  await page().find('[data-test="publish"]').trigger('click')
  await settle()
}

describe('the service evaluation', () => {
  it.each([
    [0, '会籍', 'employeesid'],
    [1, '教练', 'coacheId'],
  ])('role %s shows the chip %s and asks for the person by %s', async (role, chip, field) => {
    await openEvaluation({ ...QUERY, role })
    expect(page().find('[data-test="role"]').text()).toBe(chip)
    const body = fake.sent('getServiceRemake')[0].body as Record<string, unknown>
    // The venue id stays text while the person's id becomes a number. toMatchObject tolerates
    // extra keys, so the other role's field needs its own check below.
    expect(body).toMatchObject({ uid: '2', [field]: 803 })
    expect(Object.keys(body)).not.toContain(field === 'employeesid' ? 'coacheId' : 'employeesid')
    expect(page().find('[data-test="description"]').text()).toBe('五年会籍服务经验，擅长规...')
    expect(page().find('[data-test="address"]').text()).toBe('上海市黄浦区西藏中路26...')
    expect(page().find('[data-test="distance"]').text()).toBe('距您1.2Km')
  })

  it('asks the venue ratings once the person’s are given, then sends the numbers and goes back on success', async () => {
    await openEvaluation()
    await rate('professional_knowledge', 5)
    await rate('service_attitude', 4)
    // The words follow the order of the rows on the page, the person's two ratings before the
    // venue's two; an unrated row has an empty word.
    expect(page().findAll('[data-test="word"]').map((w) => w.text())).toEqual(['非常满意', '满意', '', ''])
    await publish()
    expect(toasts()).toEqual(['请填写环境设施评分'])
    // The missing rating stops the post before any request, which is why no reply is registered
    // until the second attempt.
    expect(sent()).toHaveLength(0)
    await rate('venue_environment', 3)
    await rate('venue_service', 2)
    await page().find('[data-test="content"]').setValue('很耐心')
    fake.reply('serviceApprariseReply', ok(null))
    await publish()
    expect(sent()).toEqual([
      {
        storeId: 2,
        serviceId: 9101,
        content: '很耐心',
        memberid: 7001,
        service_attitude: 4,
        professional_knowledge: 5,
        venue_environment: 3,
        by_evaluation: 803,
        environmentalFacilities: 3,
        venueServices: 2,
        storeContent: '',
        anonymous: 0,
      },
    ])
    expect(toasts().at(-1)).toBe('发布成功')
    expect(route()).toBe(REVIEWS_MANAGE_ROUTE.slice(1))
  })

  it('ticking and unticking the anonymous box sends the text "0"', async () => {
    await openEvaluation()
    for (const k of ['professional_knowledge', 'service_attitude', 'venue_environment', 'venue_service']) await rate(k, 4)
    // The flag goes from the number 0 to "1" and then to the text "0"; toBe compares strictly, so
    // a number 0 would fail here.
    await page().find('[data-test="anonymous"]').trigger('click')
    await page().find('[data-test="anonymous"]').trigger('click')
    fake.reply('serviceApprariseReply', ok(null))
    await publish()
    expect(sent()[0].anonymous).toBe('0')
  })

  it('a refusal is told and the page stays with what was entered; a second tap meanwhile sends nothing', async () => {
    await openEvaluation()
    for (const k of ['professional_knowledge', 'service_attitude', 'venue_environment', 'venue_service']) await rate(k, 4)
    await page().find('[data-test="content"]').setValue('很好')
    // Fake timers start only after the form is filled in. The reply is held for 300 ms, so both
    // taps fall while the first request is still pending, and advancing by 400 ms lets it arrive.
    vi.useFakeTimers()
    fake.reply('serviceApprariseReply', { ...refused('evaluated', '该服务已评价'), delay: 300 })
    await page().find('[data-test="publish"]').trigger('click')
    await page().find('[data-test="publish"]').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    await settle()
    expect(sent()).toHaveLength(1)
    expect(toasts().at(-1)).toBe('该服务已评价')
    expect(toasts()).not.toContain('发布成功')
    expect(route()).toBe(SERVICE_EVALUATION_ROUTE.slice(1))
    expect((page().find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('很好')
  })
})
