/*
 * Compares the agreement page's routes with the table of documents behind them, then checks the
 * rendered gym exemption page. The page list is read as raw text and searched with a pattern, so
 * the routes come from the list itself and not from a copy kept here. The address checks need no
 * page, while the exemption page has to be mounted and is unmounted after its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp } from '@tests/mount'
import pageListSource from '@/page-table.ts?raw'
import { AGREEMENT_DOCUMENTS, agreementAddress } from './documents'
import { EXEMPTION_ROUTE, PRIVACY_PROTOCOL_ROUTE, USER_AGREEMENT_ROUTE } from '@/core/route-table'
import { USER_AGREEMENT_PATH, USER_PRIVACY_PROTOCOL_PATH } from '@/core/page-list-settings'
import { settings } from '@/core/settings'

describe('agreement documents', () => {
  // The routes whose page is the agreement page, as the page list declares them.
  const agreementRoutes = [...pageListSource.matchAll(/'\/([^']+)': \(\) => import\('@\/features\/core-pages\/agreements\/AgreementPage\.vue'\)/g)].map((m) => m[1])

  it('has a document for every route the agreement page is served on, and none for other routes', () => {
    // Without this line, a pattern that no longer fits the list's wording would show up only as a
    // confusing difference in the next check.
    expect(agreementRoutes.length).toBeGreaterThan(0)
    expect(Object.keys(AGREEMENT_DOCUMENTS).sort()).toEqual([...agreementRoutes].sort())
    expect(agreementAddress(EXEMPTION_ROUTE)).toBe('')
  })

  it('shows the consent prompt’s two documents on their agreement pages', () => {
    expect(agreementAddress(USER_AGREEMENT_ROUTE)).toBe(settings.agreementSite + USER_AGREEMENT_PATH)
    expect(agreementAddress(PRIVACY_PROTOCOL_ROUTE)).toBe(settings.agreementSite + USER_PRIVACY_PROTOCOL_PATH)
  })

  // The lookup drops one leading "/" and cuts at "?", so "…userAgreement?from=login" finds the
  // same key as the bare route.
  it.each([USER_AGREEMENT_ROUTE, USER_AGREEMENT_ROUTE.slice(1), `${USER_AGREEMENT_ROUTE}?from=login`])('reads %s with or without its "/" and query', (route) => {
    expect(agreementAddress(route)).toBe(settings.agreementSite + USER_AGREEMENT_PATH)
  })
})

describe('gym exemption agreement', () => {
  let m: Awaited<ReturnType<typeof mountApp>> | undefined
  afterEach(() => m?.unmount())

  it('shows the heading and twenty clauses numbered in order', async () => {
    m = await mountApp('/pages/setting/word/gymExemptionAgreement')
    expect(m.page().find('.exemption__heading').text()).toBe('健身房免责协议')
    // A clause without a leading number and "、" yields undefined, so a missing, repeated or
    // swapped number breaks the comparison.
    const numbers = m.page().findAll('.exemption__clause').map((p) => /^(\d+)、/.exec(p.text())?.[1])
    expect(numbers).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)))
  })
})
