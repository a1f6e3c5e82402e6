/*
 * Covers the way to the service code page and the page itself: first the decision between an
 * address and a toast, then the timed drawing of the code. The page shows its indicator at once
 * and draws after 100 ms, so the tests move a fake clock and look at the recorded draws and the
 * indicator between steps. Each test gets a new fake drawer, so draws and planned failures do not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_ROUTE, SERVICE_CODE_ROUTE } from '@/core/route-table'
import { createFakeQrcode, textOfFakeQr, type FakeQrcode } from '@/platform/qrcode.fake'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { SERVICE_QR_MISSING, serviceCodeEntry } from './service-code'
import { linkUrl } from '@tests/pages'

let qr: FakeQrcode
beforeEach(() => {
  qr = createFakeQrcode()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * The "&" in the code shows whether it survives the trip through the query: it must be encoded in
 * the address and drawn as "&".
 */
const MEMBER = { userPhoto: 'app/static/avatar/10001.jpg', nickname: '爱跑步的小林', qrCode: 'U0001&0001' }

async function openServiceCode(query: Record<string, string>) {
  // Set before mounting; the window height of 700 comes back as the page's minimum height in the
  // first page test.
  fake.setSystemInfo({ platform: 'ios', statusBarHeight: 44, windowWidth: 375, windowHeight: 700 })
  const a = await mountApp(linkUrl(SERVICE_CODE_ROUTE, query))
  expect(a.top().route).toBe(SERVICE_CODE_ROUTE.slice(1))
  return a
}

describe('the service code entry', () => {
  // Only the code decides. A missing photo or nickname becomes an empty parameter, while an empty
  // code, no code and no member all end in the same toast.
  it.each([
    ['with a code: the page with photo, nickname and code', MEMBER, { open: '/pages/mine/ServiceCode?photo=app%2Fstatic%2Favatar%2F10001.jpg&name=%E7%88%B1%E8%B7%91%E6%AD%A5%E7%9A%84%E5%B0%8F%E6%9E%97&qrCode=U0001%260001' }],
    ['no photo: still opens', { qrCode: 'U1' }, { open: '/pages/mine/ServiceCode?photo=&name=&qrCode=U1' }],
    ['empty code', { ...MEMBER, qrCode: '' }, { toast: SERVICE_QR_MISSING }],
    ['no code', { nickname: 'x' }, { toast: SERVICE_QR_MISSING }],
    ['no member', null, { toast: SERVICE_QR_MISSING }],
  ])('%s', (_n, user, outcome) => {
    expect(serviceCodeEntry(user)).toEqual(outcome)
  })
})

describe('the service code page', () => {
  it('shows photo and nickname at once, the indicator, then the code drawn 100 ms after load', async () => {
    const a = await openServiceCode({ photo: MEMBER.userPhoto, name: MEMBER.nickname, qrCode: MEMBER.qrCode })
    const page = a.page()
    expect(page.find('[data-test="name"]').text()).toBe('爱跑步的小林')
    expect(page.find('[data-test="photo"]').attributes('src')).toContain('app/static/avatar/10001.jpg')
    expect(page.text()).toContain('请出示二维码，开启服务')
    expect(fake.loading).toMatchObject({ visible: true, title: '二维码生成中' })
    // Stopping 1 ms short proves the wait: nothing is drawn at 99 ms, and the next millisecond
    // starts the drawing.
    await vi.advanceTimersByTimeAsync(99)
    expect(qr.draws).toEqual([])
    expect(page.find('[data-test="qr"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(qr.draws).toEqual([{ text: 'U0001&0001', size: 129, margin: 10 }])
    expect(textOfFakeQr(a.page().find('[data-test="qr"]').attributes('src'))).toBe('U0001&0001')
    expect(fake.loading.visible).toBe(false)
    expect((a.page().find('.service-code').element as HTMLElement).style.minHeight).toBe('700px')
  })

  it('a failed drawing hides the indicator and leaves the square empty, with no message', async () => {
    // Makes the one drawing of this test fail. The indicator must still go, or it would stay over
    // the page.
    qr.failures = 1
    const a = await openServiceCode({ photo: '', name: 'n', qrCode: 'U1' })
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(qr.draws).toHaveLength(1)
    expect(fake.loading.visible).toBe(false)
    expect(a.page().find('[data-test="qr"]').exists()).toBe(false)
    expect(a.page().find('[data-test="qr-empty"]').exists()).toBe(true)
    expect(fake.toasts).toEqual([])
    expect(fake.modals).toEqual([])
  })

  it('opened without a code: no drawing, no indicator, the missing-code text', async () => {
    const a = await openServiceCode({ name: 'n' })
    await vi.advanceTimersByTimeAsync(500)
    expect(qr.draws).toEqual([])
    // Checks `shown` rather than `visible`, because an indicator that appeared and was hidden
    // again would also read as not visible.
    expect(fake.loading.shown).toBe(0)
    expect(a.page().find('[data-test="qr-missing"]').text()).toBe(SERVICE_QR_MISSING)
  })

  it('leaving before the drawing takes the indicator away and draws nothing', async () => {
    scriptQuietHome()
    // The home page is mounted first so that `navigateBack` has a page to return to.
    await mountApp(HOME_ROUTE)
    void navigateTo({ url: linkUrl(SERVICE_CODE_ROUTE, { qrCode: 'U1' }) })
    await settle()
    // Without this check the test could pass on an indicator that had never appeared.
    expect(fake.loading.visible).toBe(true)
    void navigateBack()
    await settle()
    // 500 ms is well past the 100 ms wait, so a timer still running after the page was left would
    // have drawn by now.
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loading.visible).toBe(false)
    expect(qr.draws).toEqual([])
  })
})
