import { afterEach, describe, expect, it } from 'vitest'
import { mountApp } from '@tests/mount'
import { agreementAddress } from './documents'
import { settings } from '@/core/settings'

describe('agreement documents', () => {
  it.each([
    ['/pages/setting/word/coachAgreement', 'coachAgreement.html'],
    ['pages/setting/word/userAgreement', 'userAgreement.html'],
    ['/pages/setting/word/userPrivacyProtocol', 'userPrivacyProtocol.html'],
    ['/pages/setting/word/userAuthDesc', 'userAuthDesc.html'],
  ])('%s shows %s', (route, file) => {
    expect(agreementAddress(route)).toBe(`${settings.agreementSite}/appMaterial/${file}`)
  })

  it('has no document for other routes', () => {
    expect(agreementAddress('/pages/setting/word/gymExemptionAgreement')).toBe('')
  })
})

describe('gym exemption agreement', () => {
  let m: Awaited<ReturnType<typeof mountApp>> | undefined
  afterEach(() => m?.unmount())

  it('shows the heading and twenty clauses numbered in order', async () => {
    m = await mountApp('/pages/setting/word/gymExemptionAgreement')
    expect(m.page().find('.exemption__heading').text()).toBe('健身房免责协议')
    const numbers = m.page().findAll('.exemption__clause').map((p) => /^(\d+)、/.exec(p.text())?.[1])
    expect(numbers).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)))
  })
})
