// Bare components for composable tests: a component whose setup runs `setup`, and a page stack
// that opens such a page over an empty home page.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import App from '@/App.vue'
import { configureNavigation, launchWith, navigateTo, type PageLoader } from '@/platform/navigation'

export function setupComponent(setup: () => void) {
  return defineComponent({
    setup() {
      setup()
      return () => h('div')
    },
  })
}

/** Mounts the app with an empty home page and opens `page` over it as "/pages/a/a". */
export async function openOverHome(page: Component): Promise<void> {
  const home = setupComponent(() => {})
  const pages: Record<string, PageLoader> = { '/pages/home/home': async () => home, '/pages/a/a': async () => page }
  configureNavigation({ resolve: (p) => pages[p], home: '/pages/home/home' })
  mount(App, { attachTo: document.body })
  await launchWith('/pages/home/home')
  await navigateTo({ url: '/pages/a/a' })
}
