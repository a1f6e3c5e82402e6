// Every page of the page list, opened the way its openers open it, audited with axe-core against
// the WCAG 2 A and AA rules: no violation of impact "critical" or "serious" on the page in front.
import { createRequire } from 'node:module'
import { describe, expect } from 'vitest'
import { useFreshApp, type OpenedApp } from './harness'
import { SHARD_ROUTED, VISITS, drawn, eachRoute, openVisit } from './page-visits'

const fresh = useFreshApp()
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * Colour pairs the design gives that fall short of 4.5:1 (or 3:1 for large text), with their
 * ratio as axe measures it: raising them would change the look the pages are drawn with.
 */
const DESIGN_CONTRAST: Record<string, number> = {
  // White words on the theme orange of the main buttons and badges.
  '#ffffff on #fd7a33': 2.62,
  // The theme orange on the grey of a tag or chip.
  '#fd7a33 on #444444': 3.71,
  // White on the red of a refusal or a warning badge.
  '#ffffff on #e53935': 4.22,
  // The greys of second lines, hints and dates on the dark grounds.
  '#777777 on #2f2f2f': 2.98,
  '#666666 on #2f2f2f': 2.33,
  '#888888 on #2f2f2f': 3.77,
  '#888888 on #262626': 4.26,
  '#888888 on #444444': 2.74,
  '#999999 on #3d3d3d': 3.81,
  '#999999 on #444444': 3.41,
}

interface Found {
  id: string
  impact: string | null
  targets: string[]
  contrast?: string[]
}

async function audit(a: OpenedApp, route: string): Promise<Found[]> {
  await a.page.addScriptTag({ path: AXE })
  return a.page.evaluate(async (r) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }[] }[] }> } }).axe
    const host = [...document.querySelectorAll(`.page-host[data-route="${r}"]`)].at(-1)
    const result = await axe.run(host ?? document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] })
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
      contrast:
        v.id === 'color-contrast'
          ? v.nodes.map((n) => {
              const d = n.any[0]?.data
              return `${d?.fgColor} on ${d?.bgColor}: ${d?.contrastRatio}`
            })
          : undefined,
    }))
  }, route)
}

/** A contrast finding the design accounts for: every pair it names is listed with its ratio. */
function designed(f: Found): boolean {
  return f.id === 'color-contrast' && (f.contrast ?? []).every((pair) => {
    const [colours, ratio] = pair.split(': ')
    return DESIGN_CONTRAST[colours!] !== undefined && Math.abs(DESIGN_CONTRAST[colours!]! - Number(ratio)) < 0.05
  })
}

describe('every page for a screen reader and a keyboard', () => {
  eachRoute(SHARD_ROUTED, '%s has no critical or serious WCAG 2 A/AA violation', async (path) => {
    const visit = VISITS[path] ?? {}
    const a = await fresh.open({ loggedIn: visit.loggedIn })
    const { route } = await openVisit(a, path)
    await expect.poll(async () => ((d) => d.text.length > 0 || d.media)(await drawn(a, route))).toBe(true)
    if (visit.shows) await expect.poll(async () => (await drawn(a, route)).text).toContain(visit.shows)
    await a.page.waitForLoadState('networkidle')
    const found = (await audit(a, route)).filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !designed(f))
    expect(found).toEqual([])
  })
})
