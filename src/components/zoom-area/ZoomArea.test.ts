/*
 * Drives the mounted zoom area with double taps and touches, then reads back the requested scale,
 * the applied scale or the picture's transform. The request and the applied scale are separate
 * values, and the first test shows where they part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZoomArea from './ZoomArea.vue'

describe('zoom area', () => {
  // Every finger lies at y 0, so the distance between two of them is just the difference of their
  // x values.
  const touches = (...xs: number[]) => ({ touches: xs.map((x) => ({ clientX: x, clientY: 0 })) })

  it('a double tap zooms to the upper bound, the next back to 1, whatever a pinch did between', async () => {
    const w = mount(ZoomArea, { props: { src: 'a.jpg' } })
    const vm = w.vm as unknown as { request: number; scale: number }
    await w.trigger('dblclick')
    // The request is 10, but the applied scale stops at the upper bound of 4.
    expect([vm.request, vm.scale]).toEqual([10, 4])
    await w.trigger('touchstart', touches(0, 200))
    // The fingers close from 200 to 100 apart, which halves the scale from 4 to 2. The request
    // stays 10, so the next double tap goes back to 1.
    await w.trigger('touchmove', touches(0, 100))
    await w.trigger('touchend', { touches: [] })
    expect(vm.scale).toBe(2)
    await w.trigger('dblclick')
    expect([vm.request, vm.scale]).toEqual([1, 1])
    await w.trigger('touchstart', touches(0, 100))
    // Spreading from 100 to 1000 would be tenfold; the bound holds it at 4.
    await w.trigger('touchmove', touches(0, 1000))
    expect(vm.scale).toBe(4)
    w.unmount()
  })
})

describe('zoom area fitted to the width', () => {
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  const picture = (w: ReturnType<typeof mount>) => w.find('.zoom-area__picture').attributes('style')

  it('drags the picture in all directions before any zoom; the whole-picture fit stays put', async () => {
    const wide = mount(ZoomArea, { props: { src: 'a.jpg', fit: 'width' } })
    await wide.trigger('touchstart', touch(100, 300))
    await wide.trigger('touchmove', touch(60, 120))
    await wide.trigger('touchend', { touches: [] })
    // The shift is the finger's way: 60 - 100 = -40 and 120 - 300 = -180.
    expect(picture(wide)).toContain('translate(-40px, -180px) scale(1)')
    wide.unmount()
    const whole = mount(ZoomArea, { props: { src: 'a.jpg' } })
    await whole.trigger('touchstart', touch(100, 300))
    await whole.trigger('touchmove', touch(60, 120))
    await whole.trigger('touchend', { touches: [] })
    expect(picture(whole)).toContain('translate(0px, 0px) scale(1)')
    whole.unmount()
  })
})
