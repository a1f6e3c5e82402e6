/*
 * Checks the media viewer first as pure functions, from the query text to the viewer state, and
 * then as two mounted pages. The home page receives one data object in its query, while the venue
 * page receives video, index and image as separate fields. In both, a video plays only for item 0
 * with a real video value; anything else shows the picture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { parseViewerData, viewerState } from './viewer'

describe('media viewer query', () => {
  // The index may be a number or text, since it is converted before the comparison with 0. The
  // word "null" counts as no video, as does a real null.
  it.each([
    ['the first item with a video', { video: 'v.mp4', index: 0, image: 'a.jpg' }, 'video', '视频'],
    ['the first item given as text', { video: 'v.mp4', index: '0', image: 'a.jpg' }, 'video', '视频'],
    ['another item', { video: 'v.mp4', index: 2, image: 'c.jpg' }, 'picture', '图片'],
    ['the text "null" as video', { video: 'null', index: 0, image: 'a.jpg' }, 'picture', '图片'],
    ['no video', { video: null, index: 0, image: 'a.jpg' }, 'picture', '图片'],
    ['a page title', { video: '', index: 1, image: 'a.jpg', pageTitle: '商品图片' }, 'picture', '商品图片'],
  ])('%s', (_name, data, mode, title) => {
    expect(viewerState(parseViewerData(JSON.stringify(data)))).toMatchObject({ mode, title })
  })

  // A missing index is not treated as 0 when the mode is chosen, though the returned index is 0.
  it.each([undefined, '', '{not json', '[1]', 'null'])('falls back to an empty picture under "图片" for %j', (data) => {
    expect(viewerState(parseViewerData(data))).toEqual({ mode: 'picture', video: '', image: '', index: 0, title: '图片' })
  })
})

describe('media viewer page', () => {
  let m: Awaited<ReturnType<typeof mountApp>> | undefined
  afterEach(() => m?.unmount())

  it('plays the video of the first item and shows a picture of any other', async () => {
    m = await mountApp(buildUrl('/pages/home/showVideo', { data: { video: 'app/v.mp4', index: 0, image: 'a.jpg' } }))
    expect(m.page().find('.nav-bar__title').text()).toBe('视频')
    expect(m.page().find('video').attributes('src')).toContain('/app/v.mp4')
    // The variable is about to be reassigned, and afterEach unmounts only the app it holds last.
    m.unmount()
    m = await mountApp(buildUrl('/pages/home/showVideo', { data: { video: 'app/v.mp4', index: 1, image: 'https://x.example/b.jpg' } }))
    await settle()
    expect(m.page().find('.nav-bar__title').text()).toBe('图片')
    expect(m.page().find('.zoom-area__picture').attributes('src')).toBe('https://x.example/b.jpg')
  })
})

describe('venue video page', () => {
  let m: Awaited<ReturnType<typeof mountApp>> | undefined
  afterEach(() => m?.unmount())

  // The fields travel as query text here, so "0" has to select the video just as the number 0
  // does.
  it.each([
    [{ video: 'app/v.mp4', index: '0', image: 'app/static/venue/1.jpg' }, '视频', true],
    [{ video: 'null', index: '0', image: 'app/static/venue/1.jpg' }, '图片', false],
    [{ video: 'app/v.mp4', index: '2', image: 'app/static/venue/1-3.jpg' }, '图片', false],
  ])('%j: %s', async (query, title, plays) => {
    m = await mountApp(buildUrl('/pagesDetails/Details/venueDetail/showVideo', query))
    await settle()
    expect(m.page().find('.nav-bar__title').text()).toBe(title)
    expect(m.page().find('video').exists()).toBe(plays)
    // A picture lies at the full width, to be dragged through.
    if (!plays) expect(m.page().find('.zoom-area--width .zoom-area__picture').attributes('src')).toContain(query.image)
  })
})
