// The pop-ups and dialogs home and 我的 open by themselves on load take turns: one on screen,
// the next once it closes, and what a dialog holds stays inside it.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
/** A secondary card was bound for her and the campaign pop-up is due. */
const BOUND_HOLDER = '13700000002'
/** Two classes booked for him by coaches wait, and an invitation reward is due. */
const COACH = '13900000000'
const OVERLAYS = ['activity-banner', 'bind-success', 'coach-replace', 'coupon-dialog']

async function openAs(phone: string, path: string): Promise<OpenedApp> {
  const record = await standin.login(phone)
  return fresh.open({ path, storage: { user_token: record.token, login_info: record } })
}

/** The overlays on screen now, by name. */
const onScreen = (a: OpenedApp) =>
  a.page.evaluate((names) => names.flatMap((n) => [...document.querySelectorAll(`[data-test="${n}"]`)].filter((el) => (el as HTMLElement).offsetParent !== null).map(() => n)), OVERLAYS)

/** Waits for the start-up requests to settle, watching that never two overlays show together. */
async function settled(a: OpenedApp): Promise<string[]> {
  const seen: string[][] = []
  for (let i = 0; i < 12; i++) {
    seen.push(await onScreen(a))
    await a.page.waitForTimeout(150)
  }
  await a.page.waitForLoadState('networkidle')
  seen.push(await onScreen(a))
  expect(seen.filter((s) => s.length > 1)).toEqual([])
  return seen.at(-1)!
}

describe('start-up overlays', () => {
  it('on 我的: the campaign pop-up and the bound-card notice one after the other, the card inside its dialog', async () => {
    const a = await openAs(BOUND_HOLDER, '/pages/home/home?indexPage=mine')
    const first = await settled(a)
    expect(first).toHaveLength(1)
    const order = [...first]
    const close = async (name: string) => {
      if (name === 'activity-banner') await a.page.locator('[data-test="activity-close"]').click()
      else {
        const dialog = a.page.locator('[data-test="bind-success"] [role="dialog"]')
        const tile = dialog.locator('[data-test="card-tile"]')
        await tile.waitFor()
        const box = (await dialog.boundingBox())!
        const card = (await tile.boundingBox())!
        expect(card.x).toBeGreaterThanOrEqual(box.x)
        expect(card.x + card.width).toBeLessThanOrEqual(box.x + box.width)
        expect(await tile.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
        await a.page.locator('[data-test="bind-sure"]').click()
        // Confirming opens the card's registration; the campaign pop-up waits on 我的 behind it.
        await expect.poll(() => a.route()).toContain('registerInfo')
        await a.page.goBack()
        await expect.poll(() => a.route()).toContain('indexPage=mine')
      }
    }
    await close(first[0]!)
    const second = await settled(a)
    order.push(...second)
    if (second[0]) await close(second[0])
    expect(order.sort()).toEqual(['activity-banner', 'bind-success'])
    expect(a.errors).toEqual([])
  })

  it('on home: the coach bookings question and the invitation reward one after the other', async () => {
    const a = await openAs(COACH, '/pages/home/home')
    const first = await settled(a)
    expect(first).toHaveLength(1)
    const closeFirst = first[0] === 'coach-replace' ? a.page.locator('[data-test="coach-replace"] button', { hasText: '取消' }) : a.page.locator('[data-test="activity-close"]')
    await closeFirst.click()
    const second = await settled(a)
    expect([...first, ...second].sort()).toEqual(['activity-banner', 'coach-replace'])
    expect(a.errors).toEqual([])
  })
})
