import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../src/core/endpoints'
import { OPENING_REQUESTS } from '../src/core/opening-requests'
import type { RoutePath } from '../src/core/route-table'
import { standin, useFreshApp } from './harness'

const fresh = useFreshApp()

// Notes the path of each request index.html's own script asks (none of its frames is a file of the app's code).
const WATCH_EARLY = `(() => {
  const asked = (window.__askedEarly = [])
  const f = window.fetch
  window.fetch = function (url, init) {
    if (!/\\/assets\\//.test(new Error().stack || '')) asked.push(new URL(String(url), location.href).pathname)
    return f.call(this, url, init)
  }
})()`

// Pages opened by their address, logged in or not (or as a coach in coach mode), each with what
// it draws once its opening data is in (a text, or an element).
const LINKS: [RoutePath, string, boolean | 'coach', string][] = [
  ['/pages/home/home', '', false, '[data-test="class-card"]'],
  ['/pages/home/home', '?indexPage=venue', false, '[data-test="distance"]'],
  ['/pages/PrivateTeaching/PrivateTeaching', '', false, '减脂塑形私教课'],
  ['/pages/groupClassRegistration/coachSignUp', '', 'coach', '[data-test="recruit-row"]'],
  ['/pagesDetails/Details/courseDetails/courseDetails', '?id=1&alreadyNo=0', false, '69.00元/人'],
  ['/pagesDetails/Details/confirmOrder/confirmOrder', '?id=1&shareId=', true, '确认订单'],
  ['/pagesDetails/Details/exerciseCard/buyExerciseCard', '?id=A1&storeId=1&activityCardId=AC1', false, '适用场馆（12)'],
  ['/MembershipCard/CardPages/CardDetials/CardDetials', '?vipcardId=5101&storeid=1&id=101', true, '添加副卡人'],
  ['/pagesDetails/Details/teachingPlan/teachingPlanInfo', '?id=72001&status=0', true, '课程状态'],
  ['/pagesPSC/prteachDetails/prteachDetails', '?ids=705', false, '普拉提核心私教课'],
  ['/pagesPSC/Details/privateCourse/orderPrivateCourse', '?orderId=9001&courseId=701&coacheImage=app%2Fstatic%2Fcoach%2F8.jpg&coacheId=8&newCourseId=701&NewcoacheId=8', true, '下午 · AFTERNOON'],
  ['/pagesDetails/Details/coachDetail/coachdetailInfo', '?coachId=5&aerobicsId=51&venueId=1', false, '【历史评价】（23）'],
  ['/pagesDetails/Details/venueDetail/venueDetail', '?id=1', false, '【历史评价】'],
  ['/pagesDetails/Details/applyCoach/applyCoachMain', '?appShow=true', true, '基本资料'],
  ['/pagesDetails/Details/mine/messageDetail/messageList', '', true, '系统升级通知'],
  ['/pagesigl/pointsCenter/pointsCenter', '', true, '栎晨定制运动水杯'],
]

describe('a page opened by its address', () => {
  it('covers every page whose opening requests index.html asks', () => {
    expect([...new Set(LINKS.map(([route]) => route))].sort()).toEqual(Object.keys(OPENING_REQUESTS).sort())
  })

  it.each(LINKS)('%s%s gets its opening requests asked once, as the page starts, and draws its data', async (route, query, loggedIn, text) => {
    const coach = loggedIn === 'coach' ? await standin.login('13700000003') : null
    const { page, errors } = await fresh.open({ path: route + query, loggedIn: loggedIn === true, initScript: WATCH_EARLY, ...(coach ? { storage: { user_token: coach.token, login_info: coach, loginFlag: '2' } } : {}) })
    const shown = page.locator(`[data-route="${route.slice(1)}"]`)
    await (text.startsWith('[') ? shown.locator(text) : shown.getByText(text)).first().waitFor()
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname })),
    )
    // index.html asked them all, and the page took each answer instead of asking again.
    expect(await page.evaluate(() => (window as unknown as { __earlyRequests?: unknown[] }).__earlyRequests)).toEqual([])
    // Those for another pane of the route are not asked at all.
    const value = (name: string) => new URLSearchParams(query).get(name) ?? ''
    const early = await page.evaluate(() => (window as unknown as { __askedEarly: string[] }).__askedEarly)
    for (const { key, when } of OPENING_REQUESTS[route]!) {
      const asked = !when || when.oneOf.includes(value(when.query))
      expect(fetched.filter((f) => f.path === ENDPOINTS[key].path), key).toHaveLength(asked ? 1 : 0)
      expect(early.filter((path) => path === ENDPOINTS[key].path), `${key} asked by index.html`).toHaveLength(asked ? 1 : 0)
    }
    expect(errors).toEqual([])
  })
})
