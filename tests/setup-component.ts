// Bare components for composable tests: a component whose setup runs `setup`, and a page stack
// that opens such a page over an empty home page.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import App from '@/App.vue'
import { ABOUT_ROUTE, HOME_ROUTE } from '@/core/route-table'
import { configureNavigation, launchWith, navigateTo, type PageLoader } from '@/platform/navigation'

export function setupComponent(setup: () => void) {
  return defineComponent({
    setup() {
      setup()
      return () => h('div')
    },
  })
}

/** Mounts the app with an empty home page and opens `page` over it on the route of the about page. */
export async function openOverHome(page: Component): Promise<void> {
  const home = setupComponent(() => {})
  const pages: Record<string, PageLoader> = { [HOME_ROUTE]: async () => home, [ABOUT_ROUTE]: async () => page }
  configureNavigation({ resolve: (p) => pages[p], home: HOME_ROUTE })
  mount(App, { attachTo: document.body })
  await launchWith(HOME_ROUTE)
  await navigateTo({ url: ABOUT_ROUTE })
}
