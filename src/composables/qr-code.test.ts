/*
 * Tests QR drawing against a fake drawing module and a fake loading box. An effect scope takes the
 * place of the page: with no component instance, onPageEnd registers no unload hook, so stopping
 * the scope is what ends the drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createFakeQrcode } from '@/platform/qrcode.fake'
import { useQrCode } from './qr-code'

describe('useQrCode', () => {
  it('shows the box while drawing, keeps the picture, and gives none for an empty code', async () => {
    createFakeQrcode()
    const scope = effectScope()
    const qr = scope.run(() => useQrCode())!
    const drawn = qr.draw('U0001', '二维码生成中', { size: 129, margin: 10 })
    // `draw` runs synchronously up to its first await, so the box is already up before the promise
    // is awaited.
    expect(fake.loading.visible).toBe(true)
    await drawn
    expect([qr.src.value !== '', fake.loading.visible]).toEqual([true, false])
    // An empty code returns before the box is shown, but still removes the earlier picture.
    await qr.draw('', '二维码生成中', { size: 129, margin: 10 })
    expect(qr.src.value).toBe('')
    scope.stop()
  })

  it('takes the box away with the page and keeps no late picture', async () => {
    createFakeQrcode()
    const scope = effectScope()
    const qr = scope.run(() => useQrCode())!
    const drawn = qr.draw('U0001', '二维码生成中', { size: 129, margin: 10 })
    // Stopping the scope resets the drawing count to 0 and hides the box; the drawing's own
    // `finally` then finds 0 and does not hide it again.
    scope.stop()
    expect(fake.loading.visible).toBe(false)
    await drawn
    expect(qr.src.value).toBe('')
  })
  it('with a delay shows the box at once and draws later, or not at all once the page went', async () => {
    vi.useFakeTimers()
    const qr = createFakeQrcode()
    const first = effectScope()
    const drawing = first.run(() => useQrCode())!
    const drawn = drawing.draw('U0001', '二维码生成中', { size: 129, margin: 10, delayMs: 100 })
    expect([fake.loading.visible, qr.draws]).toEqual([true, []])
    await vi.advanceTimersByTimeAsync(100)
    await drawn
    expect([qr.draws.length, drawing.src.value !== '', fake.loading.visible]).toEqual([1, true, false])
    first.stop()

    const second = effectScope()
    const left = second.run(() => useQrCode())!.draw('U0002', '二维码生成中', { size: 129, margin: 10, delayMs: 100 })
    second.stop()
    expect(fake.loading.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    // Leaving does not cancel the delay, so the promise settles only after the 100 ms. By then
    // `gone` is set, the drawing call is skipped and the count stays at the first scope's one.
    expect(await left).toBe('')
    expect(qr.draws).toHaveLength(1)
    vi.useRealTimers()
  })
})
