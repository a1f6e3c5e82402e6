/*
 * Checks when an end callback runs, using the real App and navigation stack: for a widget that
 * leaves a living page, for a page that is left, and for a call outside any component. Components
 * push their names into one shared array, and a shared ref puts the widget on the page or takes it
 * off. Opening the page resets both, so no test sees another's entries.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { configureNavigation, launchWith, navigateBack, navigateTo, stack, type PageLoader } from '@/platform/navigation'
import { ABOUT_ROUTE, HOME_ROUTE } from '@/core/route-table'
import { settle } from '@tests/mount'
import { onPageEnd } from './page-end'

const ends: string[] = []
const shown = ref(true)

/** A component that reports its end under `name` and draws `children`. */
function reporting(name: string, children: () => (VNode | null)[] = () => []) {
  return defineComponent({
    setup() {
      // An empty name registers nothing, which keeps the home page out of `ends`.
      if (name) onPageEnd(() => ends.push(name))
      return () => h('div', children())
    },
  })
}
// The page shows its widget while `shown` says so.
const Widget = reporting('widget')
const Page = reporting('page', () => [shown.value ? h(Widget) : null])

let app: VueWrapper | undefined
afterEach(() => app?.unmount())

async function openPage() {
  ends.length = 0
  shown.value = true
  const pages: Record<string, PageLoader> = { [HOME_ROUTE]: async () => reporting(''), [ABOUT_ROUTE]: async () => Page }
  configureNavigation({ resolve: (p) => pages[p], home: HOME_ROUTE })
  app = mount(App, { attachTo: document.body })
  await launchWith(HOME_ROUTE)
  await navigateTo({ url: ABOUT_ROUTE })
  await settle()
  return stack[stack.length - 1]
}

describe('onPageEnd', () => {
  it('ends a widget that goes while its page lives, and leaves no unload hook of it behind', async () => {
    const page = await openPage()
    const hooksWithWidget = page.hooks.unload.length
    for (let i = 0; i < 3; i++) {
      shown.value = false
      await nextTick()
      shown.value = true
      await nextTick()
    }
    shown.value = false
    await nextTick()
    // Three closings in the loop and one after it. Every showing runs setup anew with its own
    // `ended` flag, so each adds one entry.
    expect(ends).toEqual(['widget', 'widget', 'widget', 'widget'])
    // The first count included one mounted widget, so exactly its hook is missing now. Without the
    // `off()` call in onPageEnd, each remount would have added a hook that stayed.
    expect(page.hooks.unload.length).toBe(hooksWithWidget - 1)
  })

  it('ends the page and its widget once each when the page unloads and then unmounts', async () => {
    await openPage()
    await navigateBack()
    await settle()
    // Sorted because only the number of calls matters here, not whether page or widget ends first.
    expect([...ends].sort()).toEqual(['page', 'widget'])
  })

  it('outside a component it never ends', () => {
    ends.length = 0
    onPageEnd(() => ends.push('loose'))
    expect(ends).toEqual([])
  })
})
