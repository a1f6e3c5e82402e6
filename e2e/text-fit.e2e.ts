// Every word of these pages can be read whole at 320 and 390 px, top to bottom of each page and
// in the sheets and dialogs their buttons open; their primary actions have the design's height.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { standin, useFreshApp, type OpenedApp } from './harness'
import { findTextFaults, type TextFault } from './text-fit-check'

const fresh = useFreshApp()
/**
 * The first width is the one pages are opened at and the one at which the taps are tried. The text
 * test's expected result spells out both widths as keys, so a change here needs a change there
 * too.
 */
const WIDTHS = [320, 390]
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))

/** The page's own scroller: the tallest box that scrolls down, else the document. */
async function scrollOn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let best: Element | null = null
    for (const el of document.querySelectorAll('*')) {
      // An overflow of 20 px or less doesn't count as scrolling. The comparison is strict, so of
      // two equally tall scrollers the first in document order is kept.
      if (el.scrollHeight > el.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(el).overflowY) && (!best || el.clientHeight > best.clientHeight)) best = el
    }
    const el = best ?? document.scrollingElement!
    const before = el.scrollTop
    // Less than half a box per step, so neighbouring steps overlap: a 740 px box moves by 333 px.
    // The browser clamps the value at the end, so an unchanged scrollTop means the bottom was
    // already reached and the caller can stop.
    el.scrollTop += el.clientHeight * 0.45
    return el.scrollTop !== before
  })
}

// Nothing on its way in or out: no loading toast, no dialog still fading.
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(300)
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  // Endless animations are let through, since waiting for one to finish would run into the
  // timeout.
  await page.waitForFunction(() => document.getAnimations().every((x) => x.playState !== 'running' || x.effect?.getComputedTiming().iterations === Infinity), null, { timeout: 5000 })
}

/** The faults of the page as it scrolls from top to bottom. */
async function faultsDown(page: Page): Promise<TextFault[]> {
  const found: TextFault[] = []
  // Measures before each scroll, so a page that can't scroll is still checked once. Eight
  // measurements bound the walk: with a 740 px scroller they reach 7 × 333 + 740 = 3071 px down.
  for (let step = 0; step < 8; step++) {
    await settled(page)
    found.push(...(await findTextFaults(page)))
    if (!(await scrollOn(page))) break
  }
  return found
}

async function toTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Resets every element rather than looking for the scroller, so inner lists left part-way by
    // an earlier walk start from their top too.
    for (const el of document.querySelectorAll('*')) el.scrollTop = 0
  })
}

async function openAs(phone: string | null, path: string, shows: string): Promise<OpenedApp> {
  // Logging in first lets the session be handed over as the app opens; a null phone leaves the
  // storage undefined, for a page seen signed out.
  const storage = phone ? await standin.login(phone).then((r) => ({ user_token: r.token, login_info: r })) : undefined
  const a = await fresh.open({ path, storage })
  await a.page.setViewportSize({ width: WIDTHS[0]!, height: 740 })
  await a.page.getByText(shows).first().waitFor({ timeout: 20000 })
  return a
}

/**
 * Overlapping steps can report the same fault twice. Faults are compared by their JSON, so two
 * objects with equal fields collapse into one.
 */
const unique = (faults: TextFault[]) => [...new Map(faults.map((f) => [JSON.stringify(f), f])).values()]

interface Case {
  path: string
  phone: string | null
  shows: string
  /** Taps that open what is checked next, each after the page itself. */
  then?: ((page: Page) => Promise<void>)[]
}

const DEMO = '13800000000'
/**
 * Other tests below take paths from here by position, CASES[2] for the refund and CASES[4] for the
 * price difference, so a new case belongs at the end.
 */
const CASES: [string, Case][] = [
  ['the course page and its score box', { path: '/pagesPSC/prteachDetails/prteachDetails?ids=705', phone: null, shows: '普拉提核心私教课' }],
  ['the course order and its class timeline', { path: '/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=9001&memberId=7011&TabCur=0', phone: DEMO, shows: '已回复' }],
  ['the course refund', { path: '/pagesPSC/Details/privateCourse/refundCourse?data=' + enc({ courseOrderId: 9001, storeId: 1 }), phone: DEMO, shows: '退费金额：' }],
  [
    'the coach change and its price line',
    { path: '/pagesPSC/Details/privateCourse/changeAdviserCoach/changeAdviserCoach?orderId=9001&coacheId=8&courseId=701&newCourseId=701&NewcoacheId=8', phone: DEMO, shows: '直接预约' },
  ],
  [
    'the price difference and its pay sheet',
    {
      path: '/pagesPSC/Details/privateCourse/replaceCourseDetail?courseId=701&orderId=9001&coacheId=20&memberId=7011&orderDate=2027-01-03&orderWeek=%E5%91%A8%E6%97%A5&startTime=15%3A00&endTime=16%3A00',
      phone: DEMO,
      shows: '补齐差价并继续',
      then: [(p) => p.locator('[data-test="go"]').click()],
    },
  ],
  ['the monthly packages', { path: '/pagesPSC/Details/privateCard/cardList/cardList', phone: '13700000002', shows: '21天燃脂包月' }],
  ['a monthly package', { path: '/pagesPSC/Details/privateCard/cardDeitial/cardDeitial?cycleOrderId=9008', phone: DEMO, shows: '21天燃脂包月' }],
  [
    'a package order with the member discount',
    { path: '/pagesPSC/buyPrivateCard/confirmOrderNew?data=' + enc({ isVipMember: 1, coachPriceId: 71401, cycleId: 714, coacheShare: 'N' }), phone: DEMO, shows: '会员折扣已经减' },
  ],
  [
    'a goods item and its spec picker',
    {
      path: '/pagesigl/pointsCenter/goodsDetails/goodsDetails?id=1',
      phone: DEMO,
      shows: '共2种可选',
      then: [(p) => p.locator('[data-test="buy"]').click(), (p) => p.locator('[data-test="spec"]').first().click()],
    },
  ],
  [
    'a teaching plan and its cancel reason',
    {
      path: '/pagesDetails/Details/teachingPlan/teachingPlanInfo?id=3&status=0',
      phone: '13700000003',
      shows: '课程状态',
      then: [(p) => p.getByText('取消授课').click(), (p) => p.locator('.van-dialog__confirm').click()],
    },
  ],
  ['the address editor', { path: '/pagesigl/pointsCenter/AddAddress/AddAddress', phone: DEMO, shows: '设置为默认地址' }],
]

describe('text that fits', () => {
  it.each(CASES)('%s', async (_name, c) => {
    const a = await openAs(c.phone, c.path, c.shows)
    const found: Record<number, TextFault[]> = {}
    for (const width of WIDTHS) {
      await a.page.setViewportSize({ width, height: 740 })
      await toTop(a.page)
      const faults = await faultsDown(a.page)
      // The taps run in order, at the narrowest width alone, and a later one may need what an
      // earlier one opened, as with the spec picker after the buy button. Nothing here closes what
      // they opened, so the 390 px pass starts from the state they left.
      if (width === WIDTHS[0]) {
        // What the page's buttons open, drawn over the page at its top.
        await toTop(a.page)
        for (const tap of c.then ?? []) {
          await tap(a.page)
          await settled(a.page)
          faults.push(...(await findTextFaults(a.page)))
        }
      }
      found[width] = unique(faults)
    }
    expect(found).toEqual({ 320: [], 390: [] })
  })

  it('shows the corner pictures of the price difference whole', async () => {
    const a = await openAs(DEMO, CASES[4]![1].path, '补齐差价并继续')
    const corners = a.page.locator('.replace__corner')
    // A picture that failed to load is complete as well, but with a natural width of 0, hence both
    // conditions.
    await expect.poll(() => corners.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0))).toBe(true)
    // Drawn at the picture's own proportions, nothing of it cropped away.
    const shapes = await corners.evaluateAll((els) =>
      els.map((e) => {
        const img = e as HTMLImageElement
        const r = img.getBoundingClientRect()
        return { fit: getComputedStyle(img).objectFit, drawn: +(r.width / r.height).toFixed(2), own: +(img.naturalWidth / img.naturalHeight).toFixed(2) }
      }),
    )
    expect(shapes).toHaveLength(2)
    // contain and scale-down show the whole picture whatever its box. With another fit the box
    // itself must have the picture's ratio, to within 0.05: 1.50 against 1.53 passes, 1.50 against
    // 1.56 doesn't.
    for (const s of shapes) if (s.fit !== 'contain' && s.fit !== 'scale-down') expect(s.drawn).toBeCloseTo(s.own, 1)
  })
})

describe('package cards', () => {
  // The frame draws its bar along its foot (43 of the design's 750 units): the words end above it.
  it.each([
    ['the list', '/pagesPSC/Details/privateCard/cardList/cardList', '13700000002'],
    ['the detail', '/pagesPSC/Details/privateCard/cardDeitial/cardDeitial?cycleOrderId=9008', DEMO],
  ])('keep their words above the bar: %s', async (_name, path, phone) => {
    const a = await openAs(phone, path, '21天燃脂包月')
    for (const width of WIDTHS) {
      await a.page.setViewportSize({ width, height: 740 })
      const overlaps = await a.page.locator('[data-test="private-card"]').evaluateAll((frames) =>
        frames.flatMap((frame) => {
          const f = frame.getBoundingClientRect()
          // The rectangle includes the border, so the border's width comes off before the bar's.
          // The design's scale stops growing at 480 px; the bar is 18.3 px at 320 and 22.4 px at
          // 390.
          const barTop = f.bottom - parseFloat(getComputedStyle(frame).borderBottomWidth) - (Math.min(window.innerWidth, 480) * 43) / 750
          const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
          const low: string[] = []
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            if (!n.textContent?.trim()) continue
            // A range measures the drawn text itself; the element's box could be taller or shorter
            // than its words.
            const range = document.createRange()
            range.selectNodeContents(n)
            if (range.getBoundingClientRect().bottom > barTop + 1) low.push(n.textContent.trim())
          }
          return low
        }),
      )
      expect(overlaps).toEqual([])
    }
  })
})

describe('primary actions', () => {
  // The design draws them 88 of its 750 units high (a 44 px outline button beside them at 375);
  // their taps are taken over at least 44 × 44 px whatever the width.
  async function sizeOf(page: Page, name: string): Promise<{ height: number; design: number; tapWidth: number; tapHeight: number }> {
    // hasText matches part of a button's text, so several buttons may match; the last visible one
    // in document order is measured.
    const button = page.locator('.primary-button:visible', { hasText: name }).last()
    await button.waitFor({ timeout: 20000 })
    return button.evaluate((el) => {
      const after = getComputedStyle(el, '::after')
      const design = (Math.min(window.innerWidth, 480) * 88) / 750
      // The tap area is read from the button's ::after box, separately from the drawn height,
      // which by design is 37.5 px at 320 and so under 44. A width of 'auto' would parse to NaN
      // and fail the check below.
      return { height: el.getBoundingClientRect().height, design, tapWidth: parseFloat(after.width), tapHeight: parseFloat(after.height) }
    })
  }

  const ROADS: [string, string | null, string, ((p: Page) => Promise<void>)?][] = [
    ['立即预约', DEMO, '/pagesPSC/Details/privateCourse/orderPrivateCourse?orderId=9001&courseId=701&coacheImage=app%2Fstatic%2Fcoach%2F8.jpg&coacheId=8&newCourseId=701&NewcoacheId=8'],
    ['补齐差价并继续', DEMO, CASES[4]![1].path],
    ['确认支付', DEMO, CASES[4]![1].path, (p) => p.locator('[data-test="go"]').click()],
    ['支付并确认预约', DEMO, '/pagesPSC/Details/privateCourse/privatTest?appointId=64003&storeId=1&courseId=701'],
    ['确定退课', DEMO, CASES[2]![1].path],
    [
      '支付订单',
      DEMO,
      '/pagesigl/pointsCenter/payOrderDetails/payOrderDetails?goodsId=1&goodsSpecsId=11&goodsSpecsName=' +
        encodeURIComponent('曜石黑') +
        '&name=' +
        encodeURIComponent('栎晨定制运动水杯') +
        '&cover=' +
        encodeURIComponent('app/static/integral/cup-black.jpg') +
        '&point=30',
    ],
    ['即刻兑换', DEMO, '/pagesigl/pointsCenter/goodsDetails/goodsDetails?id=1'],
    ['今日签到', DEMO, '/pagesigl/pointsCenter/pointsCenter', (p) => p.locator('[data-test="open-check-in"]').click()],
  ]

  it.each(ROADS)('%s', async (name, phone, path, open) => {
    // Without an opening step the button's own text tells that the page is ready. With one, a text
    // of the page beneath is awaited instead, as the button comes up later; a new row with a step
    // needs its own text here.
    const a = await openAs(phone, path, open ? (name === '确认支付' ? '补齐差价并继续' : '签到领积分') : name)
    await open?.(a.page)
    for (const width of WIDTHS) {
      await a.page.setViewportSize({ width, height: 740 })
      const s = await sizeOf(a.page, name)
      expect(s.height).toBeCloseTo(s.design, 0)
      expect(Math.min(s.tapWidth, s.tapHeight)).toBeGreaterThanOrEqual(44)
    }
  })
})
