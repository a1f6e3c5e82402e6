/*
 * Mounts the evaluation list with three fixed rows and reads what it draws through its data-test
 * hooks. Passing Isuser gives the member's view; leaving it out gives the coach's, where a reply
 * line can be filled in and sent with Enter. The sending tests queue a server reply on the shared
 * fake first, then look at the recorded requests, the toasts and the emitted upCallback. Each test
 * stores its mount in one shared variable, which the row helper reads and the cleanup clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ok } from '@tests/fixtures/replies'
import MyLectureComment from './MyLectureComment.vue'

/**
 * The rows differ in who replied: nobody for 31, the coach for 32, only the manager for 33. Row 33
 * has no avgScore, which is why its average is expected as "0.0".
 */
const ROWS = [
  { id: 31, nickname: '小美', avgScore: 4, evaluateImgs: ['a', 'b', 'c', 'd', 'e'], evaluateImgs1: ['a', 'b', 'c'] },
  { id: 32, nickname: '阿杰', avgScore: 3.14, replayId: 32, replayContent: '谢谢支持', evaluateImgs: [], evaluateImgs1: [] },
  { id: 33, nickname: '跑跑', leaderReplyId: 33, leaderReplyContent: '已调整空调', evaluateImgs: [], evaluateImgs1: [] },
]

let wrapper: ReturnType<typeof mountList> | undefined
// The list is attached to document.body, so without unmounting, its elements would stay in the
// document for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountList(props: Record<string, unknown>) {
  return mount(MyLectureComment, { props: { commentList: ROWS, aerobicsId: 4, ...props } as never, attachTo: document.body })
}

/**
 * Queries again on each call, so it sees the rows as drawn now; a test must set the wrapper before
 * calling it.
 */
const rows = () => wrapper!.findAll('[data-test="evaluation"]')

describe('class evaluations in the member’s view', () => {
  it('shows no tags and no reply line, “教练回复：” over a coach’s reply, and the pictures', async () => {
    wrapper = mountList({ Isuser: true })
    expect(wrapper.find('[data-test="tag"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="reply-line"]').exists()).toBe(false)
    expect(rows()[1].find('[data-test="reply"]').text()).toBe('教练回复：谢谢支持')
    expect(rows()[2].find('[data-test="leader-reply"]').text()).toBe('店长回复：已调整空调')
    expect(rows().map((r) => r.find('[data-test="average"]').text())).toEqual(['4.0', '3.1', '0.0'])
    const thumbs = rows()[0].findAll('[data-test="thumb"]')
    expect(thumbs).toHaveLength(3)
    expect(rows()[0].find('[data-test="more"]').text()).toBe('共5张')
    // Only three thumbnails are drawn, yet the preview must get all five pictures and open at
    // index 2, the one tapped.
    await thumbs[2].trigger('click')
    expect(fake.preview.shown.at(-1)).toMatchObject({ startPosition: 2 })
    expect(fake.preview.shown.at(-1)!.images).toHaveLength(5)
  })
})

describe('class evaluations in the coach’s view', () => {
  it('tags each row, labels the coach’s own reply “我的”, and offers a reply line where none was given', () => {
    wrapper = mountList({})
    expect(rows().map((r) => r.find('[data-test="tag"]').text())).toEqual(['待回复', '已回复', '待回复'])
    expect(rows()[1].find('[data-test="reply"]').text()).toBe('我的回复：谢谢支持')
    // A manager's reply does not count as the coach's: row 33 has one and still offers the reply
    // line.
    expect(rows().map((r) => r.find('[data-test="reply-line"]').exists())).toEqual([true, false, true])
    expect(rows()[2].find('[data-test="leader-reply"]').text()).toBe('店长回复：已调整空调')
  })

  it('a saved reply: the server’s message, then upCallback {1, 10}', async () => {
    wrapper = mountList({})
    fake.reply('PostSaveEvaluateCoachReply', ok(1, { message: '回复成功' }))
    const input = rows()[2].find('[data-test="reply-input"]')
    await input.setValue('已经调整好了')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(fake.sent('PostSaveEvaluateCoachReply').map((r) => r.body)).toEqual([{ id: 33, replayContent: '已经调整好了' }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['回复成功'])
    expect(wrapper.emitted('upCallback')).toEqual([[{ num: 1, rows: 10 }]])
  })

  it('a refused reply: the message only; the text stays in the line', async () => {
    wrapper = mountList({})
    fake.reply('PostSaveEvaluateCoachReply', { body: { code: 'REPLY_FAIL', message: '回复内容不能为空', data: 0 } })
    const input = rows()[0].find('[data-test="reply-input"]')
    await input.setValue('  ')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(fake.toasts.map((t) => t.title)).toEqual(['回复内容不能为空'])
    expect(wrapper.emitted('upCallback')).toBeUndefined()
    expect((rows()[0].find('[data-test="reply-input"]').element as HTMLInputElement).value).toBe('  ')
  })

  it('sends one reply at a time', async () => {
    wrapper = mountList({})
    vi.useFakeTimers()
    fake.reply('PostSaveEvaluateCoachReply', { body: { code: '900', message: '回复成功', data: 1 }, delay: 300 })
    const input = rows()[0].find('[data-test="reply-input"]')
    await input.setValue('谢谢')
    await input.trigger('keyup', { key: 'Enter' })
    await input.trigger('keyup', { key: 'Enter' })
    // The answer takes 300 ms, so both Enter presses fall before it; 400 ms carries the clock past
    // it.
    await vi.advanceTimersByTimeAsync(400)
    expect(fake.sent('PostSaveEvaluateCoachReply')).toHaveLength(1)
  })
})
