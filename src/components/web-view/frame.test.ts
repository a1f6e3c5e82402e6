/*
 * Pins which addresses a web-view frame loads and which sandbox each one gets. An address that is
 * not http(s) becomes an empty string, and the app's own origin decides between the two sandboxes.
 */
import { describe, expect, it } from 'vitest'
import { OUTSIDE_SANDBOX, OWN_SANDBOX, frameSandbox, safeFrameSrc } from './frame'

describe('web-view frame', () => {
  it.each([
    ['https://example.com/doc.html', 'https://example.com/doc.html'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['', ''],
    ['/site/appMaterial/userAgreement.html', location.origin + '/site/appMaterial/userAgreement.html'],
  ])('loads %j as %j', (src, expected) => {
    // The path without a host resolves against the test page's own address, which therefore has to
    // be http(s) itself.
    expect(safeFrameSrc(src)).toBe(expected)
  })

  it('never lets an outside page keep its origin next to its scripts', () => {
    expect(frameSandbox('https://example.com/doc.html')).toBe(OUTSIDE_SANDBOX)
    expect(OUTSIDE_SANDBOX.split(' ')).not.toContain('allow-same-origin')
    expect(frameSandbox(location.origin + '/hybrid/html/map.html')).toBe(OWN_SANDBOX)
    // An address from outside the app never gets the app origin, even for one of its pages.
    expect(frameSandbox(location.origin + '/hybrid/html/map.html', true)).toBe(OUTSIDE_SANDBOX)
  })
})
