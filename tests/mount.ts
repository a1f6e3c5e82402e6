// Mount the app on a route, as the browser would after launch, on the fake platform.
import { flushPromises, mount } from '@vue/test-utils'
import { createApp, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { installAppContext, installNavigation, onLaunch, registerGlobalComponents } from '@/core/startup'
import { launchWith, navigationSettled, stack } from '@/platform/navigation'

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await navigationSettled()
  }
  await flushPromises()
}

/** Mounts the app with `url` as its first page. Navigation interceptors log as in the app. */
export async function mountApp(url = '/pages/home/home') {
  installAppContext()
  installNavigation(null)
  onLaunch()
  const wrapper = mount(App, {
    global: { plugins: [{ install: (v: VueApp) => registerGlobalComponents(v) }] },
    attachTo: document.body,
  })
  await launchWith(url)
  await settle()
  return {
    wrapper,
    stack,
    top: () => stack[stack.length - 1],
    /** The DOM of the page in front. */
    page: () => wrapper.find(`[data-route="${stack[stack.length - 1]?.route}"]`),
    unmount: () => wrapper.unmount(),
  }
}

export { createApp }
