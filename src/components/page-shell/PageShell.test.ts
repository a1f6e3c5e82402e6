/*
 * Mounts PageShell around a live usePageData handle and checks which view each kind of loader
 * answer ends in. Every test builds its page through pageWith, calls start by hand, lets the
 * promises and the render settle, and then looks for the data-test markers. Where the order of
 * replies matters, deferred holds them back until the test releases them. The later tests cover
 * overlapping loads, a reload that fails and a page that is unmounted before its answer arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageShell from './PageShell.vue'
import { emptyPage, refusalOf, usePageData, type PageData, type PageLoader } from '@/composables/page-data'

/**
 * The Promise constructor runs its callback at once, so resolve is already set when the object is
 * returned; that is what makes the definite assignment mark valid.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** A page on the shell whose loader the test drives; started by hand (no page host here). */
function pageWith(loader: PageLoader<{ name: string }>, placeholder?: { name: string }): { w: ReturnType<typeof mount>; page: () => PageData<{ name: string }> } {
  // Filled in by setup, which mount runs synchronously, so page() can be called as soon as
  // pageWith returns.
  let handle!: PageData<{ name: string }>
  const Page = defineComponent({
    setup() {
      handle = usePageData(loader, { auto: false, placeholder })
      return () =>
        h(PageShell<{ name: string }>, { page: handle, title: '详情' }, { default: ({ data }: { data: { name: string } }) => h('p', { 'data-test': 'name' }, data.name) })
    },
  })
  const w = mount(Page)
  return { w, page: () => handle }
}

describe('PageShell with usePageData', () => {
  const cases: [string, PageLoader<{ name: string }>, string][] = [
    ['no reply or a refusal', async () => null, 'retry'],
    ['a throw', () => Promise.reject(new Error('bad')), 'retry'],
    ['nothing to show', async () => emptyPage('该卡已停售'), 'page-empty'],
    ['data', async () => ({ name: '年卡' }), 'name'],
  ]
  // All three markers are checked in each row, so a state that shows two views at once fails too.
  // Pairing the marker name with the result makes a failed comparison say which view was wrong.
  it.each(cases)('%s ends in its state', async (_, loader, shown) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, page } = pageWith(loader)
    await page().start({})
    await flushPromises()
    for (const t of ['retry', 'page-empty', 'name']) expect([t, w.find(`[data-test="${t}"]`).exists()]).toEqual([t, t === shown])
    if (shown === 'page-empty') expect(w.text()).toContain('该卡已停售')
    err.mockRestore()
  })

  // Whether a retry is offered depends on both code and words: NO_CLASS with a message has none,
  // 503 with a message keeps it. A message of one space counts as no words, so that row shows the
  // general failure text with a retry.
  it.each([
    ['a refusal with words shows them and offers no retry that would be refused again', { code: 'NO_CLASS', message: '课程不存在', data: null }, '课程不存在', false],
    ['a server fault keeps its retry beside its words', { code: '503', message: '系统繁忙', data: null }, '系统繁忙', true],
    ['a refusal without words offers the retry', { code: 'NO_CLASS', message: ' ', data: null }, '加载失败', true],
  ])('%s', async (_, reply, said, retry) => {
    const { w, page } = pageWith(async () => refusalOf(reply))
    await page().start({})
    await flushPromises()
    expect(w.find('[data-test="retry"]').text()).toContain(said)
    expect(w.find('[data-test="retry-button"]').exists()).toBe(retry)
  })

  it.each([
    ['data replaces it', { name: '年卡' }, 'name', '年卡'],
    ['a failed first load still ends in the retry', null, 'retry', '加载失败'],
  ])('a placeholder is drawn while the first load runs; %s', async (_, answer, shown, said) => {
    const reply = deferred<{ name: string } | null>()
    const { w, page } = pageWith(() => reply.promise, { name: '—' })
    // Not awaited here, because the load stays pending until reply.resolve below; awaiting it
    // would hang before the placeholder could be seen.
    const started = page().start({})
    await nextTick()
    expect(w.find('[data-test="name"]').text()).toBe('—')
    reply.resolve(answer)
    await started
    await flushPromises()
    expect(w.find(`[data-test="${shown}"]`).text()).toContain(said)
    expect(w.find('[data-test="name"]').exists()).toBe(shown === 'name')
  })

  // The second load fails before the first one answers with data. The late answer must not replace
  // the newer failure, so no name may appear. The click then takes the third deferred, since n has
  // reached 2.
  it('shows only the newest reply, and a retry loads again', async () => {
    const replies = [deferred<{ name: string } | null>(), deferred<{ name: string } | null>(), deferred<{ name: string } | null>()]
    let n = 0
    const { w, page } = pageWith(() => replies[n++]!.promise)
    const first = page().start({})
    const second = page().start({})
    replies[1]!.resolve(null)
    replies[0]!.resolve({ name: '旧的' })
    await Promise.all([first, second])
    await nextTick()
    expect(w.find('[data-test="name"]').exists()).toBe(false)
    await w.find('[data-test="retry-button"]').trigger('click')
    replies[2]!.resolve({ name: '新的' })
    await flushPromises()
    expect(w.find('[data-test="name"]').text()).toBe('新的')
  })

  it('keeps the data on screen when a later reload fails', async () => {
    const answers: ({ name: string } | null)[] = [{ name: '年卡' }, null]
    const { w, page } = pageWith(async () => answers.shift() ?? null)
    await page().start({})
    // The loader answers null this time, yet reload resolves to true and the state stays ready, so
    // its result can't be read as proof that new data arrived.
    expect(await page().reload()).toBe(true)
    await nextTick()
    expect(w.find('[data-test="name"]').text()).toBe('年卡')
    expect(page().state.value).toBe('ready')
  })

  it('drops a reply that comes after the page went', async () => {
    const reply = deferred<{ name: string } | null>()
    const { w, page } = pageWith(() => reply.promise)
    const load = page().start({})
    // The unmount comes before the answer. The handle outlives the component, which lets the test
    // read data afterwards and find it still null.
    w.unmount()
    reply.resolve({ name: '年卡' })
    await load
    expect(page().data.value).toBeNull()
  })
})
