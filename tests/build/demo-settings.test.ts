/*
 * Holds two readers of .env.demo to the same answer: Vite's loadEnv, used for the dev server, and
 * campaignSettings, used by the browser tests. The card code they read must also be among the
 * codes seeded for that card's activity.
 */
import { readFileSync } from 'node:fs'
import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'
import { campaignSettings } from '../../e2e/demo-settings'

// the tests run from the project's folder
const root = process.cwd() + '/'
const seededCodes = (activityId: string) =>
  (JSON.parse(readFileSync(`${root}server/seed/freeCardCodes.json`, 'utf8')) as { qrCode: string; activityId: string }[]).filter((c) => c.activityId === activityId).map((c) => c.qrCode)

describe("the demo's campaign settings", () => {
  it('the dev server and the browser tests read the summer card code whole, as the stand-in holds it', () => {
    const demo = loadEnv('demo', root, 'VITE_')
    const read = campaignSettings(readFileSync(`${root}.env.demo`, 'utf8'))
    expect(seededCodes(demo.VITE_SUMMER_CARD_ID)).toContain(demo.VITE_SUMMER_CARD_CODE)
    for (const key of ['VITE_SUMMER_CARD_ID', 'VITE_SUMMER_CARD_CODE', 'VITE_TELMAR_CAMPAIGN_ID']) expect(read[key]).toBe(demo[key])
  })

  // Each row is one line of the file and what is read from it: an unrelated key gives nothing,
  // quotes of either kind are dropped while the # inside them is kept, and a trailing carriage
  // return is cut off.
  it.each([
    ['A=1', {}],
    ['VITE_SUMMER_CARD_CODE="XX#1"', { VITE_SUMMER_CARD_CODE: 'XX#1' }],
    ["VITE_SUMMER_CARD_CODE='XX#1'", { VITE_SUMMER_CARD_CODE: 'XX#1' }],
    ['VITE_SUMMER_CARD_ID=A3\r', { VITE_SUMMER_CARD_ID: 'A3' }],
    ['VITE_TELMAR_CAMPAIGN_ID=TELMAR1', { VITE_TELMAR_CAMPAIGN_ID: 'TELMAR1' }],
  ])('%s', (line, settings) => {
    expect(campaignSettings(line)).toEqual(settings)
  })
})
