/*
 * Checks the venue page's pure functions on their own, without mounting the page. One group covers
 * the header: reading the record, the distance line, the fold of the introduction and the scroll
 * target of an anchor. The other covers what goes out from the page, the activity registration and
 * the share card.
 */
import { describe, expect, it } from 'vitest'
import { activityForm, anchorScrollTop, distanceLine, shareCard, showsIntroToggle, shownVenue } from './venue-page'

describe('venue header', () => {
  it('splits the tags and keeps empty texts without a record', () => {
    expect(shownVenue({ storename: 'V1', tag: '团操,私教', imgs: ['a.jpg'] })).toMatchObject({ storename: 'V1', tags: ['团操', '私教'], imgs: ['a.jpg'] })
    // Splitting an empty text would give one empty tag, so an empty `tag` has to be caught before
    // the split.
    expect(shownVenue({ tag: '' }).tags).toEqual([])
    expect(shownVenue(null)).toMatchObject({ storename: '', storeaddr: '', introduction: '', tags: [], imgs: [] })
  })

  it.each([
    [850, '距您850.00m'],
    [1200, '距您1.20km'],
    ['', '距您0m'],
    [0, '距您0m'],
  ])('distance %j reads %s', (d, line) => {
    expect(distanceLine(d)).toBe(line)
  })

  it('folds an introduction from 25 characters', () => {
    // 24 characters stay open and 25 fold, so the limit itself belongs to the folding side.
    expect(showsIntroToggle('一'.repeat(24))).toBe(false)
    expect(showsIntroToggle('一'.repeat(25))).toBe(true)
  })

  it('scrolls a section 50 px below the top; a hidden section scrolls to the top', () => {
    // 100 already scrolled plus 400 down to the section, less the gap of 50, gives 450.
    expect(anchorScrollTop(100, 400)).toBe(450)
    expect(anchorScrollTop(600, null)).toBe(0)
    // 0 + 20 - 50 would be -30, which is raised to 0.
    expect(anchorScrollTop(0, 20)).toBe(0)
  })
})

describe('venue code and share', () => {
  it('takes the activity registration from a value with a venue only', () => {
    expect(activityForm({ storeId: '1', activityId: 'SA1', activityChannelType: '2', activityChannelId: 'CH7' })).toEqual({
      storeId: '1',
      activityId: 'SA1',
      activityChannelType: '2',
      activityChannelId: 'CH7',
    })
    // The venue id is the one required field; other missing fields would be sent as empty texts.
    expect(activityForm({ activityId: 'SA1' })).toBeNull()
    expect(activityForm(null)).toBeNull()
  })

  it('shares the venue page with its first picture', () => {
    const card = shareCard({ storename: 'V&1', imgs: ['app/static/venue/1.jpg'] }, '1')
    expect(card.title).toBe('V&1')
    expect(card.path).toBe('pagesDetails/Details/venueDetail/venueDetail?id=1')
    expect(card.imageUrl).toContain('app/static/venue/1.jpg')
    // Without a picture the image stays an empty text, and no address is built from a missing
    // path.
    expect(shareCard({ storename: '', imgs: [] }, '1').imageUrl).toBe('')
  })
})
