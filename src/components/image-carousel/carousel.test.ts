/*
 * Checks what a tap on a picture opens, when the play mark is drawn and how high it sits, then the
 * mounted carousel. The tap tests take the built address apart again, so they compare page and
 * query instead of an encoded string. The mounted tests cover the picture preview, an emptied list
 * and the dots of the venue member copy.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { parseUrl } from '@/platform/navigation'
import { carouselTap, playMarkTop, showsPlayMark, type CarouselKind } from './carousel'
import ImageCarousel from './ImageCarousel.vue'

const PICS = ['a.jpg', 'b.jpg', 'c.jpg']

/** The tap's page and query, with `data` parsed. */
function opened(kind: CarouselKind, i: number, video: string | null) {
  // A preview has no address and is returned as it is. For pages, `data` is parsed from JSON, so
  // its index stays the number 0; the venue copy has plain query fields, where the index comes
  // back as the string '0'.
  const t = carouselTap(kind, i, PICS, video)
  if (t.kind === 'preview') return t
  const { path, query } = parseUrl(t.url)
  return { path, query: query.data ? { data: JSON.parse(query.data) } : query }
}

// The video opens only from picture 0 with a non-empty string; otherwise the tap previews.
// `pointsMall` opens the video page from picture 1 too and puts null in place of the given video.
describe('carousel taps', () => {
  it.each([
    ['standard', 0, 'v.mp4', { path: '/pages/home/showVideo', query: { data: { video: 'v.mp4', index: 0, image: 'a.jpg' } } }],
    ['standard', 2, 'v.mp4', { kind: 'preview', current: 2 }],
    ['standard', 0, '', { kind: 'preview', current: 0 }],
    ['classDetail', 0, 'null', { path: '/pages/home/showVideo', query: { data: { video: 'null', index: 0, image: 'a.jpg' } } }],
    ['venue', 0, 'v.mp4', { path: '/pagesDetails/Details/venueDetail/showVideo', query: { video: 'v.mp4', index: '0', image: 'a.jpg' } }],
    ['pointsMall', 1, 'v.mp4', { path: '/pages/home/showVideo', query: { data: { video: null, index: 1, image: 'b.jpg' } } }],
  ] as const)('%s copy, picture %i, video %j', (kind, i, video, target) => {
    expect(opened(kind, i, video)).toEqual(target)
  })

  it('keeps the video fields in the order video, index, image', () => {
    const t = carouselTap('standard', 0, PICS, 'v.mp4')
    // Compares the raw JSON, because `toEqual` on the parsed object would ignore key order. The
    // `kind` test narrows the type; a preview would yield false and fail.
    expect(t.kind === 'page' && parseUrl(t.url).query.data).toBe('{"video":"v.mp4","index":0,"image":"a.jpg"}')
  })

  // The string 'null' hides the mark in `classDetail` only. A tap there still opens the video
  // page, as the table above expects.
  it.each([
    ['standard', 'v.mp4', 0, true],
    ['standard', 'v.mp4', 1, false],
    ['standard', 'null', 0, true],
    ['classDetail', 'null', 0, false],
    ['pointsMall', 'v.mp4', 0, false],
    ['standard', '', 0, false],
  ] as const)('%s copy with video %j shows the play mark on picture %i: %s', (kind, video, i, shown) => {
    expect(showsPlayMark(kind, video, i)).toBe(shown)
  })

  // The flag is compared as a string, so 3 and '3' give the same height.
  it.each([
    [0, '20%'],
    [1, '20%'],
    [3, '21%'],
    ['3', '21%'],
  ])('topFlag %j puts the mark at %s', (flag, top) => {
    expect(playMarkTop(flag)).toBe(top)
  })
})

describe('carousel', () => {
  it('previews all pictures at the tapped one, and draws no slide without pictures', async () => {
    const w = mount(ImageCarousel, { props: { coverList: PICS, video: '' } })
    await flushPromises()
    await w.findAll('[data-test="slide"]')[1].trigger('click')
    await flushPromises()
    // One preview was opened, with all three pictures, starting at index 1.
    expect(fake.preview.shown.map((s) => [s.images.length, s.startPosition])).toEqual([[3, 1]])
    expect(fake.preview.shown[0].images[0]).toContain('a.jpg')
    await w.setProps({ coverList: [] })
    expect(w.findAll('[data-test="slide"]')).toEqual([])
    w.unmount()
  })

  it('the venue member copy draws its own dots and highlights the one in view', async () => {
    const w = mount(ImageCarousel, { props: { coverList: PICS, kind: 'venueMember' } })
    await flushPromises()
    expect(w.find('.van-swipe__indicators').exists()).toBe(false)
    ;(w.vm as unknown as { current: number }).current = 2
    // The slide in view was set directly on the component, without a swipe; the dots follow after
    // the re-render.
    await flushPromises()
    expect(w.findAll('[data-test="dot"]').map((d) => d.classes().includes('image-carousel__dot--on'))).toEqual([false, false, true])
    w.unmount()
  })
})
