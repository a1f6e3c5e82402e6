/*
 * Checks that the banner page frames the address its opener hands over, with a sandbox that
 * withholds the app's own origin. Each case mounts the app, opens the page and reads the resulting
 * iframe, and the app is unmounted after each test.
 */
import { BANNER_ROUTE } from '@/core/route-table'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { scriptQuietHome } from '@tests/fixtures/home-start'

let opened: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

async function showLink(url: string) {
  scriptQuietHome()
  opened = await mountApp()
  // The address travels as a `url` event on the channel, not in the route's query, so the frame is
  // looked up after settling.
  await navigateTo({ url: BANNER_ROUTE, success: ({ eventChannel }) => eventChannel.emit('url', url) })
  await settle()
  return opened.page().find('iframe')
}

describe('banner page', () => {
  it.each([
    // One of the app's own pages, which would load the script its query names.
    [location.origin + '/hybrid/html/map.html?config=%7B%22mapScriptUrl%22%3A%22https%3A%2F%2Fevil.example%2Fx.js%22%7D'],
    ['https://example.com/week'],
  ])('shows %s without the app origin', async (url) => {
    const frame = await showLink(url)
    expect(frame.attributes('src')).toBe(url)
    expect(frame.attributes('sandbox')!.split(' ')).not.toContain('allow-same-origin')
  })
})
