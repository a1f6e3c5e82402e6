/*
 * Checks how messages and the loading box take turns, against a replacement for Vant that keeps
 * open boxes in a set instead of drawing them. Opening adds a box and its close() removes it, so
 * the set always tells what is up at that moment. Time and animation frames are faked, and the
 * tests step through them by hand. The UI module keeps its state between cases, so it is cleared
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The boxes Vant has on screen, by their text.
const onScreen = vi.hoisted(() => new Set<{ text: string; blocksTaps: boolean; position?: string }>())
// Vitest lifts this call above the imports, which is why the set it fills is made with vi.hoisted.
vi.mock('vant/es/toast', () => {
  const open = (o: { message: string; forbidClick?: boolean; overlay?: boolean; position?: string }) => {
    const box = { text: o.message, blocksTaps: !!o.forbidClick || !!o.overlay, position: o.position }
    onScreen.add(box)
    return { close: () => onScreen.delete(box) }
  }
  // Toasts and loading boxes share one opener, so both land in the same set in the order they
  // opened. allowMultipleToast must exist because ui-vant calls it while loading.
  return { allowMultipleToast: () => undefined, closeToast: () => undefined, showLoadingToast: open, showToast: open }
})
vi.mock('vant/es/dialog', () => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))

const { holdLoadingWhile, vantUi } = await import('./ui-vant')
const texts = () => [...onScreen].map((b) => b.text)

describe('toasts and the loading box share the middle of the screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // Loading goes first: hideToast asks for a frame to draw the box again if one is still wanted.
    vantUi.hideLoading()
    vantUi.hideToast()
  })

  it('draws the loading box with the next frame, and not at all when its requests end before it', () => {
    vantUi.showLoading({ title: '加载中...' })
    expect(texts()).toEqual([])
    vantUi.hideLoading()
    // The frame asked for above still runs; it finds nothing wanted and draws nothing.
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual([])
    vantUi.showLoading({ title: '加载中...' })
    // The second call only replaces the wanted title, as a frame is already pending, so one box
    // appears with the later text.
    vantUi.showLoading({ title: '提交中' })
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual(['提交中'])
  })

  it('keeps the loading box back while the page\'s own loading frame covers the screen', () => {
    let frame = true
    holdLoadingWhile(() => frame)
    vantUi.showLoading({ title: '加载中...' })
    // While covered, each frame just asks for the next one; two frames show that it keeps waiting.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual([])
    frame = false
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual(['加载中...'])
    // The check is module state and would otherwise carry over into later tests.
    holdLoadingWhile(() => false)
  })

  it('a message hides the loading box while it shows, and the box comes back while its requests run', () => {
    vantUi.showLoading({ title: '加载中...' })
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual(['加载中...'])
    vantUi.showToast({ title: '登录成功', duration: 1000 })
    expect(texts()).toEqual(['登录成功'])
    // The message set no mask itself; it blocks taps because the loading box it replaced did,
    // masks being on by default for loading.
    expect([...onScreen][0].blocksTaps).toBe(true)
    vi.advanceTimersByTime(1000)
    // The end of the message only requests the box, which needs one more frame to appear.
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual(['加载中...'])
    vantUi.hideLoading()
    expect(texts()).toEqual([])
  })

  it('a loading box asked for during a message waits for it, and not at all when its requests end first', () => {
    vantUi.showToast({ title: '登录成功', duration: 1000 })
    vantUi.showLoading({ title: '加载中...' })
    expect(texts()).toEqual(['登录成功'])
    vi.advanceTimersByTime(1000)
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual(['加载中...'])

    vantUi.hideLoading()
    vantUi.showToast({ title: '收藏成功', duration: 1500 })
    vantUi.showLoading({})
    vantUi.hideLoading()
    vi.advanceTimersByTime(1500)
    expect(texts()).toEqual([])
  })

  it('a toast stands where it is asked to, else in the middle', () => {
    vantUi.showToast({ title: '教练花名不能重复', position: 'bottom' })
    expect([...onScreen].map((b) => [b.text, b.position])).toEqual([['教练花名不能重复', 'bottom']])
    vantUi.showToast({ title: '保存成功' })
    expect([...onScreen].map((b) => [b.text, b.position])).toEqual([['保存成功', 'middle']])
  })

  it('a newer message replaces the older one and keeps its own time', () => {
    vantUi.showToast({ title: '一', duration: 1000 })
    vi.advanceTimersByTime(800)
    vantUi.showToast({ title: '二', duration: 1000 })
    // Now at 1300 ms, past the first message's end at 1000; its timer was cleared, and the second
    // runs until 1800.
    vi.advanceTimersByTime(500)
    expect(texts()).toEqual(['二'])
    vi.advanceTimersByTime(500)
    expect(texts()).toEqual([])
  })
})
