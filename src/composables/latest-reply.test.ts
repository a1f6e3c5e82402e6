/*
 * Exercises the newest-reply check both in a mounted component and on a page that is navigated
 * away from. Promises resolved by hand fix the order in which replies arrive, and a holder
 * component passes the composable out of its setup so that a test can call it directly. The last
 * test goes through the navigation stack, because it has to read the check at unload rather than
 * after unmount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack, onUnload } from '@/platform/navigation'
import { settle } from '@tests/mount'
import { openOverHome, setupComponent } from '@tests/setup-component'
import { useLatestReply, type LatestReply } from './latest-reply'

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is set before the
  // function returns.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** A component that hands its composable to the test. */
const holder = (take: (x: LatestReply) => void) => setupComponent(() => take(useLatestReply()))

describe('useLatestReply', () => {
  it('applies only the reply of the newest request, whatever order the replies come in', async () => {
    let latest!: LatestReply
    mount(holder((l) => (latest = l)))
    const shown: string[] = []
    async function load(reply: Promise<string>) {
      const current = latest.begin()
      const r = await reply
      if (current()) shown.push(r)
    }
    const first = deferred<string>()
    const second = deferred<string>()
    const a = load(first.promise)
    const b = load(second.promise)
    // The replies come in reverse. The loads took numbers 1 and 2, so `latest` is 2: 'new' passes
    // as 2 === 2 and 'old' fails as 1 === 2.
    second.resolve('new')
    first.resolve('old')
    await Promise.all([a, b])
    expect(shown).toEqual(['new'])
  })

  it('drop() drops what is in flight; a later request counts again', () => {
    let latest!: LatestReply
    mount(holder((l) => (latest = l)))
    const before = latest.begin()
    latest.drop()
    expect(before()).toBe(false)
    const after = latest.begin()
    expect(after()).toBe(true)
  })

  it('drops the reply that arrives after the component unmounted, and every request begun later', () => {
    let latest!: LatestReply
    const w = mount(holder((l) => (latest = l)))
    const current = latest.begin()
    expect(current()).toBe(true)
    w.unmount()
    expect(current()).toBe(false)
    // This request's number does equal `latest`; only the `gone` flag makes its check false.
    expect(latest.begin()()).toBe(false)
  })

  it('drops the reply once the page unloads, before its component is taken down', async () => {
    const seenAtUnload: boolean[] = []
    const page = setupComponent(() => {
      const current = useLatestReply().begin()
      onUnload(() => seenAtUnload.push(current()))
    })
    await openOverHome(page)
    await settle()
    await navigateBack()
    await settle()
    expect(seenAtUnload).toEqual([false])
  })
})
