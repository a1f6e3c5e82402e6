// The super-coach programme's login rule and the expertise pickers' hand-over, in the browser.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp } from './harness'

const fresh = useFreshApp()

/**
 * Names just the parts of the app's window object these tests call; the casts through unknown are
 * unchecked, so a change in the app's hooks shows up only at run time.
 */
type Hooks = { __app: { navigateTo(url: string): Promise<void>; pages(): { route: string }[] } }
/**
 * Route of the page on top of the stack, without its query, or an empty string while there are no
 * pages. It takes no arguments, so it can be handed straight to expect.poll.
 */
const topRoute = () => fresh.app.page.evaluate(() => (window as unknown as Hooks).__app.pages().at(-1)?.route ?? '')

describe('super-coach programme', () => {
  it('logged out the programme page asks to log in, again on its buttons, and "登录" opens the login page', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/superCoach/superCoachDetail' })
    // A locator is looked up anew at each use, so this one serves for the first dialog, its
    // disappearance and the second dialog.
    const ask = a.page.getByText('请先登录')
    await ask.waitFor()
    await a.page.getByRole('button', { name: '暂不' }).click()
    await expect.poll(() => ask.isVisible()).toBe(false)
    // Declining closes the question but must not send the visitor away from the programme page.
    expect(await topRoute()).toBe('pagesDetails/Details/superCoach/superCoachDetail')
    await a.page.getByRole('button', { name: '申请成为超级教练' }).click()
    await ask.waitFor()
    await a.page.getByRole('button', { name: '登录' }).click()
    await expect.poll(topRoute).toBe('pages/login/login')
    expect(a.errors).toEqual([])
  })

  it('logged in, "报名" on the recruitment page opens the application on its super-coach road', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/superCoach/superCoachDetail', loggedIn: true })
    await a.page.getByRole('button', { name: '申请成为超级教练' }).click()
    await expect.poll(topRoute).toBe('pagesDetails/Details/superCoach/superCoachIntroduce')
    const apply = a.page.locator('[data-test="apply"]')
    await expect.poll(() => apply.isEnabled()).toBe(true)
    await a.page.waitForLoadState('networkidle')
    await apply.click()
    await expect.poll(topRoute).toBe('pagesDetails/Details/applyCoach/applyCoachMain')
    // The application's data travels as JSON in the query; URLSearchParams undoes the
    // percent-encoding. If it is missing, JSON.parse of the empty string throws and fails the
    // test. Both statuses are compared as strings, so a number 0 would not match.
    const data = new URLSearchParams((await a.route()).split('?')[1]).get('data')
    expect(JSON.parse(data ?? '')).toEqual({ from: 'superCoachIntroduce', smdCoachStatus: '0', scgCoachStatus: '' })
  })
})

describe('partner venue', () => {
  it('the form checks its fields, takes a city group from its page and lands on the programme page once sent', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/superCoach/superCoachDetail', loggedIn: true })
    await a.page.getByRole('button', { name: '申请成为合作场馆' }).click()
    await expect.poll(topRoute).toBe('pagesDetails/Details/applyCooperativeVenues/applyCooperativeVenues')
    await a.page.getByRole('button', { name: '报名' }).click()
    await expect.poll(topRoute).toBe('pagesDetails/Details/applyCooperativeVenues/checkCooperativeVenues')
    // Means the topmost page at the moment of use, not a fixed one. While the city page is open it
    // points there, so the form may be used again only after the route check that follows the
    // choice.
    const form = a.page.locator('.page-host').last()
    // Sent empty on purpose: the first missing field must be named and nothing may reach the
    // server, which the request list at the end confirms.
    await form.getByRole('button', { name: '提交信息' }).click()
    await a.page.getByText('请填写场馆名称').waitFor()
    await form.locator('[data-test="name"]').fill('城西健身馆')
    await form.locator('[data-test="city"]').click()
    await expect.poll(topRoute).toBe('pagesDetails/Details/applyCooperativeVenues/whereCity')
    await a.page.locator('.page-host').last().getByRole('button', { name: '杭州市' }).click()
    await expect.poll(topRoute).toBe('pagesDetails/Details/applyCooperativeVenues/checkCooperativeVenues')
    // The city chosen is shown as its coach group, and it is that group's id, '2', that the form
    // sends.
    await expect.poll(() => form.locator('[data-test="city"]').textContent()).toContain('杭州超级教练团')
    await form.locator('[data-test="address"]').fill('文一西路 88 号')
    await form.locator('[data-test="liaison"]').fill('王经理')
    await form.locator('[data-test="phone"]').fill('13812345678')
    await form.getByRole('button', { name: '提交信息' }).click()
    await a.page.getByText('信息提交成功').waitFor()
    await a.page.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(topRoute).toBe('pagesDetails/Details/superCoach/superCoachDetail')
    // Exactly one request with exactly this body: a second sending, or an extra field, fails the
    // comparison.
    expect((await standin.requests('addScgStore')).map((r) => r.body)).toEqual([{ groupId: '2', name: '城西健身馆', address: '文一西路 88 号', liaison: '王经理', phone: '13812345678' }])
    expect(a.errors).toEqual([])
  })
})

describe('expertise pickers', () => {
  it('proficient then general: at most three categories, none in both lists, both lists stored for the opener', async () => {
    const a = await fresh.open({ loggedIn: true })
    await expect.poll(topRoute).toBe('pages/home/home')
    // Goes through the app's own navigation so that the picker lies on top of home, the page it
    // has to come back to.
    await a.page.evaluate(() => (window as unknown as Hooks).__app.navigateTo('/pagesDetails/Details/AreasProficiency/AreasProficiency?type=add'))
    // Looked up on each call, so the same helpers work on the proficient picker and later on the
    // general one.
    const host = () => a.page.locator('.page-host').last()
    const category = (name: string) => host().locator('[data-test="category"]', { hasText: name })
    const sub = (name: string) => host().locator('[data-test="sub"]', { hasText: name })
    await category('瑜伽').click()
    await sub('全选').click()
    // Choosing all takes the three entries 101, 102 and 103, and the count is added to the
    // category's label. The helper still finds it, since hasText matches part of the text.
    await expect.poll(() => category('瑜伽').textContent()).toBe('瑜伽(3)')
    await category('搏击').click()
    await sub('泰拳').click()
    await category('舞蹈').click()
    await sub('尊巴').click()
    // Yoga, boxing and dance already fill the three places, so the fourth category must be
    // refused.
    await category('单车').click()
    await a.page.getByText('大类最多选择三项！').waitFor()
    await host().locator('[data-test="done"]').click()

    await expect.poll(topRoute).toBe('pagesDetails/Details/GeneralAreas/GeneralAreas')
    // What was chosen as proficient is marked so here, which keeps a category out of both lists.
    await expect.poll(() => category('搏击').textContent()).toBe('搏击(已精通)')
    // The category refused a moment ago can be picked here, and it must turn up in the general
    // list alone.
    await category('单车').click()
    await sub('动感单车').click()
    await host().locator('[data-test="done"]').click()

    // the general picker goes back past the proficient one it replaced
    await expect.poll(topRoute).toBe('pages/home/home')
    // Sub ids are grouped under their category: all three of the first, one each of the next two,
    // and no trace of the refused fourth.
    expect(await a.storage('jingtongzongInfo')).toEqual([
      { parent_id: '1', sub_ids: ['101', '102', '103'] },
      { parent_id: '2', sub_ids: ['202'] },
      { parent_id: '3', sub_ids: ['301'] },
    ])
    expect(await a.storage('yibanzongInfo')).toEqual([{ parent_id: '4', sub_ids: ['401'] }])
  })
})
