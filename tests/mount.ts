// Mount the app on an address through the real start-up, as the browser would open it.
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { startApp } from '@/startup'
import { navigationSettled, stack } from '@/platform/navigation'
import { afterThisTest } from './fresh-app'

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await navigationSettled()
  }
  await flushPromises()
}

/** Puts `url` in the address bar, as a link, a reload or a typed address would. */
export function openAddress(url: string): void {
  window.history.replaceState(null, '', '/#' + (url.startsWith('/') ? url : '/' + url))
}

/**
 * Mounts the app with `url` in the address bar and runs the start-up of main.ts on it. The
 * operate log that start-up and navigation send answers ok; every other request needs a script.
 */
export async function mountApp(url = '/pages/home/home') {
  openAddress(url)
  // A test's window is never idle: the start-up's ahead-of-need page loads stay queued.
  window.requestIdleCallback = () => 0
  fake.replyUnlessScripted('userPageOperateLog', { body: { code: '900', message: '', data: null } })
  const wrapper = mount(App, { attachTo: document.body })
  let up = true
  const unmount = () => {
    if (up) wrapper.unmount()
    up = false
  }
  afterThisTest(() => {
    unmount()
    window.history.replaceState(null, '', '/')
  })
  await startApp(wrapper.vm.$.appContext.app, { browser: true })
  await settle()
  /** The DOM of the page in front. */
  const page = () => wrapper.find(`[data-route="${stack[stack.length - 1]?.route}"]`)
  /** The element of the page in front with that data-test. */
  const find = (test: string) => page().find(`[data-test="${test}"]`)
  return {
    wrapper,
    stack,
    top: () => stack[stack.length - 1],
    page,
    find,
    text: (test: string) => find(test).text(),
    /** Taps the element and waits for what the tap set going. */
    tap: async (test: string) => {
      await find(test).trigger('click')
      await settle()
    },
    unmount,
  }
}

type MountedApp = Awaited<ReturnType<typeof mountApp>>

/**
 * The app a test file mounts afresh in its tests, read through the page in front: `mount` opens
 * it, `page`, `find` (by data-test) and `route` (with its leading slash) read the last one mounted.
 */
export function frontPage() {
  let opened: MountedApp | undefined
  const app = () => {
    if (!opened) throw new Error('no app is mounted')
    return opened
  }
  const page = () => app().page()
  return {
    async mount(url?: string) {
      opened = await mountApp(url)
      return opened
    },
    app,
    page,
    find: (test: string) => page().find(`[data-test="${test}"]`),
    route: () => '/' + app().top().route.replace(/^\//, ''),
  }
}
