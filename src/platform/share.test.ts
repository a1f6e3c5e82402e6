/*
 * Checks how a card becomes a link and which of three outcomes a browser share has: shared by the
 * system sheet, link copied, or nothing more done because the member closed the sheet. `fake`
 * records the clipboard and toasts; navigator.share is stubbed before browserShare is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LINK_COPIED_TEXT, appLink, browserShare, type ChatShare } from './share'

const CARD: ChatShare = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '刘佳怡',
  imageUrl: 'https://store/5.jpg',
  miniProgram: { id: 'gh_1', path: 'pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5', type: 0, webUrl: '' },
}
/**
 * Built from window.location, as browserShare does, so the expectation holds whatever the test
 * page's address is.
 */
const LINK = appLink(CARD.miniProgram.path)

afterEach(() => vi.unstubAllGlobals())

function stubShare(impl: ((d: ShareData) => Promise<void>) | undefined) {
  // The stub inherits from the real navigator and overrides only `share`; undefined fails
  // browserShare's typeof check, which leads to the copy.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { share: impl }))
}

describe('chat share in a browser', () => {
  it('builds the link of the card\'s page in this app', () => {
    expect(appLink('pages/x?id=1', { origin: 'https://app.example', pathname: '/m/' })).toBe('https://app.example/m/#/pages/x?id=1')
    expect(appLink('/pages/x', { origin: 'https://app.example', pathname: '/' })).toBe('https://app.example/#/pages/x')
  })

  it('opens the system share sheet with the title and the link where there is one', async () => {
    const share = vi.fn(async () => {})
    stubShare(share)
    await browserShare.share(CARD)
    expect(share).toHaveBeenCalledWith({ title: '刘佳怡', url: LINK })
    expect(fake.device.clipboard).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  // Only AbortError counts as closed by the member: its empty list means neither copy nor toast.
  it.each<[string, ((d: ShareData) => Promise<void>) | undefined, string[]]>([
    ['no share sheet', undefined, [LINK]],
    ['a share sheet that refuses', async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), [LINK]],
    ['a share sheet the member closed', async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })), []],
  ])('with %s copies the link (and says so) only when the sheet could not share', async (_case, impl, copied) => {
    stubShare(impl)
    await browserShare.share(CARD)
    expect(fake.device.clipboard).toEqual(copied)
    expect(fake.toasts.map((t) => t.title)).toEqual(copied.length ? [LINK_COPIED_TEXT] : [])
  })
})
