/*
 * Covers the media viewer in three layers: reading its query into a state, the zoom area's
 * gestures, and the page as mounted in the app. The query's `data` is JSON text that
 * parseViewerData reads and viewerState turns into a mode and a title. Malformed text must end in
 * a usable empty state instead of an error.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { mount } from '@vue/test-utils'
import { parseViewerData, viewerState } from './viewer'
import ZoomArea from './ZoomArea.vue'

describe('media viewer query', () => {
  // A video plays for index 0 alone, given as number or text; the text "null" counts as no video.
  // A pageTitle replaces the default title.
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

  // '[1]' and 'null' are valid JSON but not an object, so they take the same fallback as broken
  // text.
  it.each([undefined, '', '{not json', '[1]', 'null'])('falls back to an empty picture under "图片" for %j', (data) => {
    expect(viewerState(parseViewerData(data))).toEqual({ mode: 'picture', video: '', image: '', index: 0, title: '图片' })
  })
})

describe('zoom area', () => {
  // Fingers lie on one horizontal line, so the distance between two of them is the difference of
  // their x values.
  const touches = (...xs: number[]) => ({ touches: xs.map((x) => ({ clientX: x, clientY: 0 })) })

  it('a double tap zooms to the upper bound, the next back to 1, whatever a pinch did between', async () => {
    const w = mount(ZoomArea, { props: { src: 'a.jpg' } })
    const vm = w.vm as unknown as { request: number; scale: number }
    await w.trigger('dblclick')
    // The zoom asked for is 10, but the scale stops at the upper bound of 4.
    expect([vm.request, vm.scale]).toEqual([10, 4])
    await w.trigger('touchstart', touches(0, 200))
    await w.trigger('touchmove', touches(0, 100))
    await w.trigger('touchend', { touches: [] })
    // The fingers closed from 200 to 100 apart, which halves 4 to 2. The request stays at 10, so
    // the next double tap goes back to 1 instead of zooming in.
    expect(vm.scale).toBe(2)
    await w.trigger('dblclick')
    expect([vm.request, vm.scale]).toEqual([1, 1])
    await w.trigger('touchstart', touches(0, 100))
    await w.trigger('touchmove', touches(0, 1000))
    // Spreading from 100 to 1000 would give ten times the scale of 1; the bound holds it at 4.
    expect(vm.scale).toBe(4)
    w.unmount()
  })
})

describe('media viewer page', () => {
  let m: Awaited<ReturnType<typeof mountApp>> | undefined
  afterEach(() => m?.unmount())

  it('plays the video of the first item and shows a picture of any other', async () => {
    m = await mountApp(buildUrl('/pages/home/showVideo', { data: { video: 'app/v.mp4', index: 0, image: 'a.jpg' } }))
    expect(m.page().find('.nav-bar__title').text()).toBe('视频')
    expect(m.page().find('video').attributes('src')).toContain('/app/v.mp4')
    m.unmount()
    m = await mountApp(buildUrl('/pages/home/showVideo', { data: { video: 'app/v.mp4', index: 1, image: 'https://x.example/b.jpg' } }))
    await settle()
    expect(m.page().find('.nav-bar__title').text()).toBe('图片')
    expect(m.page().find('.zoom-area__picture').attributes('src')).toBe('https://x.example/b.jpg')
  })
})
