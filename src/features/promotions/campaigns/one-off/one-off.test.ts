/*
 * Checks the fixed picture lists and the addresses built from the campaign records by parsing each
 * address back into its query, so the cases depend on the values that arrive and not on key order
 * or escaping. It also pins which video sources the player accepts.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { settings } from '@/core/settings'
import { ANNIVERSARY, CATALOGUE_URL, LEAGUE, LEAGUE_CARD_URL, ONE_YUAN_URL, PARTNER_TILES, paidScheduleUrl, playable, videoUrl } from './one-off'

/**
 * An address without a question mark gives an empty query instead of failing.
 */
const queryOf = (url: string) => parseQuery(url.split('?')[1] ?? '')

describe('the one-off campaign pages', () => {
  it('link only pictures 4 to 6 of the anniversary page, and only the second league picture', () => {
    expect(ANNIVERSARY.map((p) => (p.url ? queryOf(p.url).id : null))).toEqual([null, null, null, '51', '52', '53'].concat([null]))
    expect(LEAGUE.map((p) => p.Isnav)).toEqual([false, true, false, false, false])
    expect(queryOf(LEAGUE_CARD_URL)).toEqual({ id: 'A1', storeId: '1', activityCardId: 'AC1' })
  })

  it('open the one-yuan list, the catalogue and the schedule with their keys', () => {
    expect(queryOf(ONE_YUAN_URL)).toEqual({ activityType: '1' })
    // The data key holds an object written as JSON, so it needs a second parse after the query's
    // own.
    expect(JSON.parse(queryOf(CATALOGUE_URL).data!)).toEqual({ storeid: '1' })
    // The & and # would cut the query short if they were not escaped, so getting them back whole
    // shows that they were.
    const schedule = queryOf(paidScheduleUrl({ storename: 'A&B', logourl: 'l.png', storeaddr: '路#1', distance: 30, longitude: 121, latitude: 31 }))
    expect(schedule).toEqual({ id: '1', name: 'A&B', url: 'l.png', address: '路#1', distance: '30', longitude: '121', latitude: '31', logoUrl: 'l.png' })
    // Before the venue is known the schedule still opens, with what there is.
    expect(queryOf(paidScheduleUrl({}))).toEqual({ id: '1' })
  })

  it('hand the player a store video and play nothing else', () => {
    expect(PARTNER_TILES).toHaveLength(12)
    // Index 4 is the fifth tile, the first of the second row of four, hence 2-1 in the file name.
    const tile = PARTNER_TILES[4]!
    expect(tile.video).toMatch(/\/activity\/newyear\/data\/2-1_.+\.mp4$/)
    expect(playable(queryOf(videoUrl(tile.video)).src)).toBe(tile.video)
    expect(playable('https://elsewhere.example/x.mp4')).toBe('')
    // This address begins with the store's origin but goes on with a dot; the slash required after
    // the origin is what turns it down.
    expect(playable(settings.storeOrigin + '.evil.example/x.mp4')).toBe('')
    expect(playable(undefined)).toBe('')
  })
})
