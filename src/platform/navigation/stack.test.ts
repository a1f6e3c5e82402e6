/*
 * Runs the screen stack against the real App, mounted over a small table of throwaway pages, and
 * checks which lifecycle hooks fire and in what order. The pages write to one shared log, which
 * `start` empties before it configures navigation, mounts the app and launches home, so each stack
 * test calls it first and unmounts at the end. A navigation's promise resolves once the stack has
 * changed; `settle` then gives the components time to mount and run their hooks. The url tests
 * call the pure functions and need no app.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import App from '../../App.vue'
import { settle } from '@tests/mount'
import {
  addInterceptor,
  configureNavigation,
  getCurrentPages,
  launchWith,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  setAppVisible,
  stack,
  onHide,
  onLoad,
  onShow,
  onUnload,
  useBackWhenAlone,
  useOpenerEventChannel,
  type HistoryHooks,
} from './index'
import { parseUrl, buildUrl, resolvePath, type RouteTarget, type RouteUrl } from './url'
import { takeLogged } from '@tests/console'

// The stack is tested on pages of its own, no routes of the app's table.
const to = (u: string) => u as RouteUrl

const log: string[] = []
/**
 * Counts setup runs, not visits: a page kept alive under another adds nothing when it comes back
 * to the front.
 */
let created = 0

/**
 * The hooks find their page by injection, so they have to be registered inside setup. What
 * `expose` offers is what other pages reach through `$vm`.
 */
function page(name: string, backWhenAlone?: RouteTarget) {
  return defineComponent({
    setup(_, { expose }) {
      created++
      if (backWhenAlone) useBackWhenAlone(backWhenAlone)
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      const ch = useOpenerEventChannel()
      ch?.on('url', (u) => log.push(`${name}.got ${u}`))
      expose({ uploadCustom: (p: string) => log.push(`${name}.upload ${p}`) })
      return () => h('div', { class: 'test-page' }, name)
    },
  })
}

/**
 * Keys carry the leading "/" because the resolver is asked with the resolved path. A path missing
 * here gives undefined, which the stack treats as an unknown route.
 */
const pages: Record<string, () => Promise<unknown>> = {
  '/pages/home/home': async () => page('home'),
  '/pages/a/a': async () => page('a'),
  '/pages/a/sub/b': async () => page('b'),
  '/pages/c/c': async () => page('c'),
  // A page reached from a: alone, its back leads there.
  '/pages/d/d': async () => page('d', to('/pages/a/a')),
}

/**
 * Navigation is configured before the launch, which already needs the resolver. Passing `history`
 * as null matters: null clears hooks set by an earlier test, while undefined would leave them in
 * place.
 */
async function start(history: HistoryHooks | null = null, unavailable = vi.fn()) {
  log.length = 0
  created = 0
  configureNavigation({ resolve: (p) => pages[p] as never, onUnavailable: unavailable, history, home: '/pages/home/home' })
  const wrapper = mount(App, { attachTo: document.body })
  await launchWith('/pages/home/home')
  await settle()
  return wrapper
}

describe('urls', () => {
  // The last segment of the opener's route is dropped first, so "./" starts in
  // pagesigl/pointsCenter and "../" in pagesigl. A path without a leading dot counts from the
  // root, with or without its slash.
  it.each([
    ['./pointsRelus/pointsRelus', 'pagesigl/pointsCenter/pointsCenter', '/pagesigl/pointsCenter/pointsRelus/pointsRelus'],
    ['../x/y', 'pagesigl/pointsCenter/pointsCenter', '/pagesigl/x/y'],
    ['/pages/a/a', 'pages/home/home', '/pages/a/a'],
    ['pages/a/a', 'pages/home/home', '/pages/a/a'],
  ])('%s from %s is %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })

  // Left raw, the "&" inside the JSON would split the value in two. "100%" guards against decoding
  // twice, since a bare "%" is not valid encoding. The number 7 comes back as the string "7".
  it('encodes each value when built and decodes it once when read', () => {
    const url = buildUrl(to('/pages/a/a'), { item: JSON.stringify({ n: '场馆&1' }), id: 7, pct: '100%' })
    expect(url).not.toContain('&1')
    expect(parseUrl(url).query).toEqual({ item: '{"n":"场馆&1"}', id: '7', pct: '100%' })
  })

  // "50%" cannot be percent-decoded, so the raw text has to survive instead of the parse failing.
  it('keeps a value that is not encoded as it is', () => {
    expect(parseUrl('/p?data={"a":1}&t=50%').query).toEqual({ data: '{"a":1}', t: '50%' })
  })
})

describe('screen stack', () => {
  it('keeps the page below alive and hidden, and shows it again on back', async () => {
    const w = await start()
    await navigateTo({ url: to('/pages/a/a?id=7&name=%E5%9C%BA') })
    await settle()
    // home.hide comes before a.load because the opener is hidden as the stack changes, while the
    // new page's load waits until its component has mounted.
    expect(log).toEqual(['home.load {}', 'home.show', 'home.hide', 'a.load {"id":"7","name":"场"}', 'a.show'])
    expect(w.findAll('.test-page').map((d) => d.isVisible())).toEqual([false, true])
    log.length = 0
    let successSawHome = false
    // The log was just emptied, so a home.show found here comes from this back: `success` must run
    // after the pop and after the page below is shown.
    await navigateBack({ success: () => (successSawHome = stack.length === 1 && log.includes('home.show')) })
    await settle()
    expect(log).toEqual(['a.hide', 'a.unload', 'home.show'])
    expect(successSawHome).toBe(true)
    // One setup for home and one for a. A third would mean home was rebuilt on return and had lost
    // its state.
    expect(created).toBe(2)
    w.unmount()
  })

  it('redirect replaces the top, relaunch empties the stack, back by delta', async () => {
    const w = await start()
    await navigateTo(to('/pages/a/a'))
    await navigateTo(to('/pages/c/c'))
    await redirectTo(to('/pages/a/sub/b'))
    await settle()
    // The redirect took only c's place: the depth stays 3 and a is still beneath, so a delta of 2
    // lands on home.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/a', 'pages/a/sub/b'])
    await navigateBack({ delta: 2 })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    await navigateTo(to('/pages/a/a'))
    await reLaunch(to('/pages/c/c?x=1'))
    await settle()
    expect(getCurrentPages()).toMatchObject([{ route: 'pages/c/c', options: { x: '1' } }])
    w.unmount()
  })

  it('resolves relative paths against the opener and exposes page methods', async () => {
    const w = await start()
    await navigateTo(to('/pages/a/a'))
    await navigateTo(to('./sub/b'))
    await settle()
    const pagesNow = getCurrentPages()
    expect(pagesNow.at(-1)!.route).toBe('pages/a/sub/b')
    ;(pagesNow.at(-2)!.$vm!.uploadCustom as (p: string) => void)('x.png')
    expect(log).toContain('a.upload x.png')
    w.unmount()
  })

  it('home’s back stays home; a directly opened page goes back to home', async () => {
    const w = await start()
    await navigateBack()
    await settle()
    expect(stack.map((p) => p.route)).toEqual(['pages/home/home'])
    await launchWith(to('/pages/a/a'))
    await navigateBack()
    await settle()
    expect(stack.map((p) => p.route)).toEqual(['pages/home/home'])
    w.unmount()
  })

  it('a directly opened page that names its opener goes back there; opened from a page it goes back to that page', async () => {
    const w = await start()
    await launchWith(to('/pages/d/d'))
    // The page names its opener during setup, so it must have mounted before the back; otherwise
    // the back would lead to home.
    await settle()
    await navigateBack()
    await settle()
    expect(stack.map((p) => p.route)).toEqual(['pages/a/a'])
    await launchWith(to('/pages/home/home'))
    await navigateTo(to('/pages/d/d'))
    await settle()
    await navigateBack()
    await settle()
    expect(stack.map((p) => p.route)).toEqual(['pages/home/home'])
    w.unmount()
  })

  it('an unknown route opens nothing and says so', async () => {
    const unavailable = vi.fn()
    const w = await start(null, unavailable)
    const fail = vi.fn()
    await navigateTo({ url: to('/pages/none/none?x=1'), fail })
    // The resolver and the handler get the path without its query. The stack keeps its one page
    // because the lookup comes before any change to it.
    expect(unavailable).toHaveBeenCalledWith('/pages/none/none')
    expect(fail).toHaveBeenCalled()
    expect(stack).toHaveLength(1)
    w.unmount()
  })

  it('interceptors see the url exactly as passed, before the page opens, and never block it', async () => {
    const w = await start()
    const seen: string[] = []
    // Depth 1 shows that the interceptor runs before the push, and the url must still be
    // percent-encoded.
    addInterceptor('navigateTo', { invoke: (a) => seen.push(`open ${a.url} depth ${stack.length}`) })
    addInterceptor('redirectTo', {
      invoke: () => {
        throw new Error('broken hook')
      },
    })
    await navigateTo(to('/pages/a/a?id=%E5%9C%BA&x=1'))
    await redirectTo(to('/pages/c/c'))
    await settle()
    expect(seen).toEqual(['open /pages/a/a?id=%E5%9C%BA&x=1 depth 1'])
    expect(stack.at(-1)!.route).toBe('pages/c/c')
    expect(takeLogged('error', 'navigation interceptor failed').map((e) => String(e.args[1]))).toEqual(['Error: broken hook'])
    w.unmount()
  })

  it('an opener’s emit made before the page listens still arrives', async () => {
    const w = await start()
    // `success` runs right after the push, before page a has set up its listener, so the emit
    // waits in the channel's queue until `on` is called.
    await navigateTo({ url: to('/pages/a/a'), success: (res) => res.eventChannel.emit('url', 'https://x.example') })
    await settle()
    expect(log).toContain('a.got https://x.example')
    w.unmount()
  })

  it('app hide and show reach the page in front', async () => {
    const w = await start()
    await navigateTo(to('/pages/a/a'))
    // The page must be mounted first, since an app hide or show is dropped for a page that is not.
    // The hooks then run synchronously, so no wait follows.
    await settle()
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['a.hide', 'a.show'])
    w.unmount()
  })

  it('mirrors pushes, replaces and backs to the address bar hooks', async () => {
    const calls: string[] = []
    const history: HistoryHooks = {
      push: (u, d) => calls.push(`push ${u} ${d}`),
      replace: (u, d) => calls.push(`replace ${u} ${d}`),
      relaunch: (u) => calls.push(`relaunch ${u}`),
      back: (n) => calls.push(`back ${n}`),
    }
    const w = await start(history)
    await navigateTo(to('/pages/a/a?id=1'))
    await redirectTo(to('/pages/c/c'))
    await navigateBack()
    await navigateTo(to('/pages/a/a'))
    // The second argument says the browser has already moved, so this back must not be mirrored:
    // two backs, but a single "back 1" in the list.
    await navigateBack({}, true)
    await settle()
    expect(calls).toEqual(['relaunch /pages/home/home', 'push /pages/a/a?id=1 2', 'replace /pages/c/c 2', 'back 1', 'push /pages/a/a 2'])
    w.unmount()
  })
})
