import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'
import { swipe } from './swipe'

const fresh = useFreshApp()
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'
// The page scrolls in its shell.
const SCROLLER = `${DETAIL} [data-test="page-body"]`
const NESTED = `${DETAIL} [data-test="refreshdown"]`
const MAX_SWIPES = 40

/** The venue of the class has a full week: its other classes four times over, so its list scrolls. */
async function busyVenue(classId: number, venueId: number) {
  const reply = (await standin.api('/api/userVenue/findAerobicsByVen', { id: classId, venueId, page: 1, rows: 10, status: '3' })) as {
    data: { results: { aerobicsEntity: { id: number } }[] }
  }
  const one = reply.data.results
  expect(one.length).toBeGreaterThan(1)
  const results = [0, 1, 2, 3].flatMap((k) =>
    one.map((r) => ({ ...r, aerobicsEntity: { ...r.aerobicsEntity, id: Number(r.aerobicsEntity.id) + 1000 * k } })),
  )
  await standin.override('findAerobicsByVen', { body: { ...reply, data: { ...reply.data, results, total: results.length } } })
  return results.length
}

interface Box {
  top: number
  max: number
}
const scrollOf = (a: OpenedApp, sel: string) =>
  a.page.locator(sel).evaluate((el): Box => ({ top: Math.round(el.scrollTop), max: el.scrollHeight - el.clientHeight }))

/** The middle of the nested list's part on screen above the action bar, while enough of it shows. */
async function pointOnNested(a: OpenedApp): Promise<{ x: number; y: number } | null> {
  const box = (await a.page.locator(NESTED).boundingBox())!
  const bar = (await a.page.locator(`${DETAIL} [data-test="action-bar"]`).boundingBox())!
  const top = Math.max(box.y, 0)
  const bottom = Math.min(box.y + box.height, bar.y)
  return bottom - top < 80 ? null : { x: box.x + box.width / 2, y: Math.round((top + bottom) / 2) }
}

describe('the class detail under a finger', () => {
  it('scrolls to its end and back to its top, also by swipes that start on the venue\'s class list', async () => {
    const count = await busyVenue(1, 10)
    const a = await fresh.open({ path: '/pagesDetails/Details/courseDetails/courseDetails?id=1' })
    const rows = a.page.locator(`${NESTED} [data-test="class-row"]`)
    await rows.nth(count - 1).waitFor()
    await a.page.locator(`${DETAIL} [data-test="action-bar"]`).waitFor()
    expect((await scrollOf(a, NESTED)).max).toBeGreaterThan(0)

    // Down from the top: the finger stays in one place, so once the list has come under it the
    // swipes start on the list.
    let swipes = 0
    for (; swipes < MAX_SWIPES; swipes++) {
      const page = await scrollOf(a, SCROLLER)
      const nested = await scrollOf(a, NESTED)
      if (page.top >= page.max && nested.top >= nested.max) break
      await swipe(a, 187, 500, -450)
    }
    expect(swipes).toBeLessThan(MAX_SWIPES)
    expect(await scrollOf(a, SCROLLER)).toMatchObject({ top: (await scrollOf(a, SCROLLER)).max })

    // At the end the last row, its date included, clears the action bar.
    const last = (await rows.last().locator('[data-test="start-date"]').boundingBox())!
    const bar = (await a.page.locator(`${DETAIL} [data-test="action-bar"]`).boundingBox())!
    expect(last.y + last.height).toBeLessThanOrEqual(bar.y)

    // Back up with swipes that start on the nested list, for as long as it shows: they carry the
    // page up until the list has gone down off the screen.
    for (swipes = 0; swipes < MAX_SWIPES; swipes++) {
      const p = await pointOnNested(a)
      if (!p) break
      await swipe(a, p.x, p.y, 450)
    }
    expect(swipes).toBeLessThan(MAX_SWIPES)
    expect((await scrollOf(a, SCROLLER)).top).toBeGreaterThan(0)
    // The rest of the page above it, as any page.
    for (; swipes < MAX_SWIPES && (await scrollOf(a, SCROLLER)).top > 0; swipes++) await swipe(a, 187, 300, 450)
    expect(swipes).toBeLessThan(MAX_SWIPES)
    expect((await scrollOf(a, SCROLLER)).top).toBe(0)
    expect(a.errors).toEqual([])
  })
})
