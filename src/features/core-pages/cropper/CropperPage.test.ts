/*
 * Follows the cropper page from opening to closing. The picture's address arrives in the `src`
 * query, and the cropped result leaves through `uploadCustom`, a function that the page below
 * exposes. The tests fire the image's load and error events by hand; confirming comes only after
 * load and a settle, by which time the cropper is attached. The page stack then shows whether the
 * page has closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo, stack } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { takeLogged } from '@tests/console'

const OPENER = '/pages/mine/mine'

/** An opener page below the cropper, exposing `uploadCustom` when given one. */
async function openCropper(src: string, uploadCustom?: (path: string) => void) {
  replacePage(
    OPENER,
    defineComponent({
      setup(_, { expose }) {
        // Exposing an empty object gives an opener that takes no picture, the case in which the
        // cropper finds no function to call.
        expose(uploadCustom ? { uploadCustom } : {})
        return () => h('div', 'opener')
      },
    }),
  )
  const m = await mountApp(OPENER)
  // An empty `src` opens the page with no parameters at all, instead of one with an empty value.
  await navigateTo(src ? buildUrl('/pages/cropper-default/cropper-default', { src }) : linkUrl('/pages/cropper-default/cropper-default', {}))
  await settle()
  return { ...m, page: m.page() }
}

describe('cropper page', () => {
  it('without `src` shows no loading indicator and no picture', async () => {
    const m = await openCropper('')
    // (the navigation's own log request shows "加载中...")
    expect(fake.loading.title).not.toBe('请稍候...')
    expect(m.page.find('img').exists()).toBe(false)
    m.unmount()
  })

  it('shows "请稍候..." with a mask until the picture is drawn, with a fixed frame', async () => {
    const m = await openCropper('blob:http://localhost/picked')
    expect(fake.loading).toMatchObject({ visible: true, title: '请稍候...' })
    const img = m.page.find('img')
    expect(img.attributes('src')).toBe('blob:http://localhost/picked')
    await img.trigger('load')
    await settle()
    expect(fake.cropper.attached).toHaveLength(1)
    // A ratio of 1 keeps the frame square.
    expect(fake.cropper.attached[0].options.aspectRatio).toBe(1)
    expect(fake.loading.visible).toBe(false)
    m.unmount()
  })

  it('hides the indicator and says so when the picture cannot be loaded', async () => {
    const m = await openCropper('blob:http://localhost/gone')
    await m.page.find('img').trigger('error')
    // The indicator has to go on failure too, because the load event that normally ends it will
    // not come.
    expect(fake.loading.visible).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['图片加载失败'])
    m.unmount()
  })

  it('hands the cropped file to the page below exactly once and closes', async () => {
    const uploadCustom = vi.fn()
    const m = await openCropper('blob:http://localhost/picked', uploadCustom)
    await m.page.find('img').trigger('load')
    await settle()
    const ok = m.page.find('.image-cropper__btn--ok')
    await ok.trigger('click')
    // This tap lands before the first one has settled. Handling it would call `uploadCustom` a
    // second time.
    await ok.trigger('click')
    await settle()
    expect(uploadCustom).toHaveBeenCalledOnce()
    expect(uploadCustom.mock.calls[0][0]).toMatch(/^blob:/)
    expect(stack).toHaveLength(1)
    m.unmount()
  })

  it('still closes when the page below takes no picture', async () => {
    const m = await openCropper('blob:http://localhost/picked')
    await m.page.find('img').trigger('load')
    await settle()
    await m.page.find('.image-cropper__btn--ok').trigger('click')
    await settle()
    expect(stack).toHaveLength(1)
    // The cropped file has no receiver here. That is logged as a warning, which the test collects,
    // and the page closes all the same.
    takeLogged('warn', 'the page below offers no uploadCustom')
    m.unmount()
  })
})
