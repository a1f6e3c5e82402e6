// The partner-venue road through the real page stack: introduction, form, city page and back.
import { describe, expect, it } from 'vitest'
import { PARTNER_VENUE_CITY_ROUTE, PARTNER_VENUE_FORM_ROUTE, PARTNER_VENUE_ROUTE, SUPER_COACH_ROUTE } from '@/core/route-table'
import { navigateTo, parseUrl, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'

/**
 * Stack entries hold their route without a leading slash while the route constants have one, so it
 * is added here to let the two be compared.
 */
const routes = () => stack.map((e) => '/' + e.route)
/**
 * The group id and the city id differ for each entry, which lets the tests tell them apart: the
 * application body must carry groupId ('2'), the city page's query cityId ('330100').
 */
const CITIES = { cityList: [
  { city: '上海市', cityId: '310100', groupId: '1', groupName: '上海超级教练团' },
  { city: '杭州市', cityId: '330100', groupId: '2', groupName: '杭州超级教练团' },
] }

/**
 * Leaves the form on top of the programme page and the introduction, the three-entry stack that
 * the later route checks count from. The login has to be stored before mounting, because the
 * programme page asks a logged-out user to log in. The status reply is a lasting one, so the road
 * may ask for it more than once.
 */
async function openForm() {
  setStorageSync('user_token', 'tok')
  setStorageSync('login_info', { id: 10003, token: 'tok' })
  fake.replyAlways('checkCoachStatus', ok({ smdCoachStatus: '0', scgCoachStatus: '0' }))
  const m = await mountApp(SUPER_COACH_ROUTE)
  await navigateTo(PARTNER_VENUE_ROUTE)
  await settle()
  await m.page().find('[data-test="sign-up"]').trigger('click')
  await settle()
  expect(routes()).toEqual([SUPER_COACH_ROUTE, PARTNER_VENUE_ROUTE, PARTNER_VENUE_FORM_ROUTE])
  return m
}

/**
 * Expects the form on top and brings it back there. One city list is queued per call, since each
 * visit to the city page uses one up; index follows the order of CITIES, so 1 is 杭州市.
 */
async function chooseCity(m: Awaited<ReturnType<typeof mountApp>>, index: number) {
  fake.reply('scgCityList', ok(CITIES))
  await m.page().find('[data-test="city"]').trigger('click')
  await settle()
  await m.page().findAll('[data-test="city-chip"]')[index]!.trigger('click')
  await settle()
}

/**
 * The keys serve as data-test names, so they must match the marks on the inputs. The city cannot
 * be set this way, as it is picked on its own page.
 */
async function fill(m: Awaited<ReturnType<typeof mountApp>>, fields: Record<string, string>) {
  for (const [key, value] of Object.entries(fields)) await m.page().find(`[data-test="${key}"]`).setValue(value)
}

describe('the partner-venue form', () => {
  it('checks the fields in order, one toast at a time, and sends nothing until they pass', async () => {
    const m = await openForm()
    // The changes add up: each step repairs what the toast before it named, so the next check in
    // line becomes the first to fail. With the name filled in, for example, the complaint moves on
    // to the city.
    const steps: [Record<string, string> | 'city', string][] = [
      [{}, '请填写场馆名称'],
      [{ name: '城西健身馆' }, '请选择所在城市'],
      ['city', '请填写场馆地址'],
      [{ address: '文一西路 88 号' }, '请填写联系人姓名'],
      [{ liaison: '王经理' }, '请填写联系人电话'],
    ]
    for (const [change, toast] of steps) {
      // Going to the city page and back must keep the name typed earlier, or this step's toast
      // would fall back to 请填写场馆名称.
      if (change === 'city') await chooseCity(m, 0)
      else await fill(m, change)
      await m.page().find('[data-test="submit"]').trigger('click')
      expect(fake.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 1000 })
    }
    // The phone is still empty after the last step, so all five submissions stop at the form's own
    // checks.
    expect(fake.sent('addScgStore')).toEqual([])
  })

  it('shows the group name, sends the last chosen group, and lands on the programme page after "我知道了"', async () => {
    const m = await openForm()
    await chooseCity(m, 0)
    expect(routes()).toEqual([SUPER_COACH_ROUTE, PARTNER_VENUE_ROUTE, PARTNER_VENUE_FORM_ROUTE])
    // The second choice has to replace the first in both places: the field shows the new group
    // name and the body carries groupId '2'.
    await chooseCity(m, 1)
    expect(m.page().find('[data-test="city"]').text()).toContain('杭州超级教练团')
    await fill(m, { name: '城西健身馆', address: '文一西路 88 号', liaison: '王经理', phone: '1381234' })
    fake.reply('addScgStore', ok(null))
    await m.page().find('[data-test="submit"]').trigger('click')
    await settle()
    // venueApplication leaves groupName out, and toEqual would fail if it slipped into the body.
    expect(fake.sent('addScgStore').map((r) => r.body)).toEqual([{ groupId: '2', name: '城西健身馆', address: '文一西路 88 号', liaison: '王经理', phone: '1381234' }])
    expect(m.page().find('[data-test="submitted"]').text()).toContain('相关工作人员会在2个工作日内与您联系~')
    await m.page().find('[data-test="done"]').trigger('click')
    await settle()
    expect(routes()).toEqual([SUPER_COACH_ROUTE])
  })

  it.each([
    ['138abc', '138'],
    ['138-1234 5678', '13812345678'],
    ['一三八', ''],
  ])('the phone field keeps the digits of %j', async (typed, kept) => {
    const m = await openForm()
    const phone = m.page().find('[data-test="phone"]')
    expect([phone.attributes('type'), phone.attributes('inputmode'), phone.attributes('pattern')]).toEqual(['tel', 'numeric', '[0-9]*'])
    // '138-1234 5678' loses its hyphen and space and keeps 11 digits, exactly the limit, so
    // nothing is cut. '一三八' holds no character that \D spares and becomes empty.
    await phone.setValue(typed)
    expect((phone.element as HTMLInputElement).value).toBe(kept)
    await chooseCity(m, 0)
    await fill(m, { name: '城西健身馆', address: '文一西路 88 号', liaison: '王经理' })
    // A reply is queued only where a request is expected; with an empty phone the form check stops
    // the submission first.
    if (kept) fake.reply('addScgStore', ok(null))
    await m.page().find('[data-test="submit"]').trigger('click')
    await settle()
    if (kept) expect(fake.sent('addScgStore').map((r) => (r.body as { phone: string }).phone)).toEqual([kept])
    else expect(fake.toasts.at(-1)).toMatchObject({ title: '请填写联系人电话' })
  })

  it('a second visit to the city page names the city chosen before', async () => {
    const m = await openForm()
    await chooseCity(m, 1)
    // The list is queued by hand because this test stops on the city page, where chooseCity would
    // go on to tap a chip.
    fake.reply('scgCityList', ok(CITIES))
    await m.page().find('[data-test="city"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(PARTNER_VENUE_CITY_ROUTE)
    expect(parseUrl(stack.at(-1)!.fullPath).query).toEqual({ cityId: '330100' })
    expect(m.page().findAll('.is-selected').map((c) => c.text())).toEqual(['杭州市'])
  })

  it('a refusal says why and keeps the form; taps while it is sent are ignored', async () => {
    const m = await openForm()
    await chooseCity(m, 0)
    await fill(m, { name: '城西健身馆', address: '文一西路 88 号', liaison: '王经理', phone: '1381234' })
    fake.reply('addScgStore', refused('invalid', '请填写正确的联系电话'))
    const submit = m.page().find('[data-test="submit"]')
    await submit.trigger('click')
    // The second tap comes before settle, while the first request is still open, so a single sent
    // request shows that the tap was dropped.
    await submit.trigger('click')
    await settle()
    expect(fake.sent('addScgStore')).toHaveLength(1)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请填写正确的联系电话' })
    expect(m.page().find('[data-test="submitted"]').exists()).toBe(false)
    expect(routes().at(-1)).toBe(PARTNER_VENUE_FORM_ROUTE)
  })
})
