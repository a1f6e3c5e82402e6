/*
 * Checks the rich text sanitiser by itself, then the description block that uses it. The first
 * table feeds markup and non-strings straight to `sanitizeRichText`. The mounted tests follow the
 * arrow's open and closed states, and the rich form, whose markup arrives only after an
 * asynchronous load.
 */
import { describe, expect, it, vi } from 'vitest'

// happy-dom answers "" from Node.prototype's nodeName getter and overrides it per node kind;
// DOMPurify reads the base getter, as browsers allow, so make it dispatch like a browser's.
import { flushPromises, mount } from '@vue/test-utils'
import { sanitizeRichText } from './description'
import GroupClassDescription from './GroupClassDescription.vue'

describe('rich course text', () => {
  // Scripts go with their content and event handlers are dropped, while inline style stays. Both
  // links lose `href`, the harmless-looking one too, but keep their text. Values that are not
  // strings give '' before DOMPurify is called.
  it.each([
    ['<p>课程<script>alert(1)</script></p>', '<p>课程</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">链接</a><a href="https://x.cn">站外</a>', '<a>链接</a><a>站外</a>'],
    ['<p style="color:red"><b>加粗</b></p>', '<p style="color:red"><b>加粗</b></p>'],
    [null, ''],
    [{}, ''],
    [Infinity, ''],
  ])('%j → %j', (html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe)
  })
})

describe('GroupClassDescription', () => {
  // Both helpers query the wrapper at each call, so they show the state after the latest click.
  const arrow = (w: ReturnType<typeof mount>) => w.find('[data-test="arrow"] img').attributes('src')
  const closed = (w: ReturnType<typeof mount>) => w.find('[data-test="body"]').classes('description__body--closed')

  it('opens and closes with the arrow, shown even for an empty text', async () => {
    const w = mount(GroupClassDescription, { props: { title: '【团课介绍】', desc: '' } })
    expect(w.find('[data-test="body"]').text()).toBe('【团课介绍】')
    // The icon names what a tap will do: more.png while closed, pack-up.png while open.
    expect([closed(w), arrow(w)]).toEqual([true, expect.stringContaining('/app/static/image/more.png')])
    await w.find('[data-test="arrow"]').trigger('click')
    expect([closed(w), arrow(w)]).toEqual([false, expect.stringContaining('/app/static/image/pack-up.png')])
    await w.find('[data-test="arrow"]').trigger('click')
    expect(closed(w)).toBe(true)
  })

  it('the rich form starts open and renders the sanitised markup', async () => {
    const w = mount(GroupClassDescription, {
      props: { title: '课程简介', desc: '<p><b>适合新手</b><img src="a.png" onerror="alert(1)"><script>alert(2)</script></p>', rich: true },
    })
    // The sanitiser loads on demand.
    await vi.dynamicImportSettled()
    // With the module loaded, the callbacks waiting on it and Vue's re-render still have to run
    // before the markup can be read.
    await flushPromises()
    expect(closed(w)).toBe(false)
    expect(w.find('.description__rich').html()).toContain('<b>适合新手</b>')
    expect(w.find('.description__rich').html()).not.toMatch(/onerror|<script/)
  })
})
