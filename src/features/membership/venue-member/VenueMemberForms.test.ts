/*
 * Checks the free card and the face registration through mounted pages, not by calling their
 * helper functions. A test scripts the endpoint replies, mounts a route, and compares request
 * bodies, dialogs, toasts or the top route with what it expects. A reply has to be scripted before
 * the mount or tap that asks for it, and `settle` lets the outcome arrive before it is read. The
 * element helpers go through the shared `opened`, so they work only after a test has assigned it.
 */
import { describe, expect, it } from 'vitest'
import { IN_STORE_ROUTE, LOGIN_ROUTE, PLATFORM_HEAD_ROUTE } from '@/core/route-table'
import { createFakeQrcode } from '@/platform/qrcode.fake'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const find = (test: string) => opened.page().find(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await find(test).trigger('click')
  await settle()
}

/**
 * Stores the venue id as the number 2, while the request bodies below carry it as the text '2'.
 * The last test skips this call to run without a login.
 */
function logIn(storeId: unknown = 2) {
  setStorageSync('user_token', 't1')
  setStorageSync('login_info', { id: 10001, token: 't1' })
  setStorageSync('storeId', storeId)
}

/**
 * Province and city are the same word, so the joined place repeats it. The distance is in metres:
 * 1234 becomes 1.23km at two decimals.
 */
const VENUE = { uid: 2, storename: '燃力健身（人民广场店）', storeaddr: '', province: '上海市', city: '上海市', county: '黄浦区', distance: 1234 }
const REGISTRATION = '/memberPages/member/UserRegistration/UserRegistration'

describe('the free card', () => {
  it('draws a card still to be used at 129 pixels and shows the venue with its distance', async () => {
    const qr = createFakeQrcode()
    logIn()
    fake.reply('freeMemberGift', ok({ qrCode: 'FC9002', status: '0', issueTime: '2026-10-20 09:30', useTime: '' }, { code: 'success' }))
    fake.reply('findUserVenueById', ok(VENUE))
    opened = await mountApp('/memberPages/member/FreeCard/FreeCard')
    expect(fake.sent('freeMemberGift').map((r) => r.body)).toEqual([{ storeId: '2' }])
    // The size is the fixed `FREE_QR_SIZE`, not scaled to the window as the member code is.
    expect(qr.draws).toEqual([{ text: 'FC9002', size: 129, margin: 10 }])
    expect(find('state').text()).toBe('使用状态：待使用')
    expect(find('qr').exists()).toBe(true)
    expect(find('used').exists()).toBe(false)
    expect(find('place').text()).toBe('上海市上海市黄浦区(距离1.23km)')
  })

  it('a used card: the stamp in place of the code, both times', async () => {
    createFakeQrcode()
    logIn()
    fake.reply('freeMemberGift', ok({ qrCode: 'FC9001', status: '1', issueTime: '2026-11-02 18:40', useTime: '2026-11-03 19:05' }, { code: 'success' }))
    // A distance of 0 still gets its brackets and reads "0m"; it is not treated as missing.
    fake.reply('findUserVenueById', ok({ ...VENUE, distance: 0 }))
    opened = await mountApp('/memberPages/member/FreeCard/FreeCard')
    expect([find('stamp').exists(), find('qr').exists()]).toEqual([true, false])
    expect([find('state').text(), find('issued').text(), find('used').text()]).toEqual(['使用状态：已使用', '获卡时间：2026-11-02 18:40', '使用时间：2026-11-03 19:05'])
    expect(find('place').text()).toContain('(距离0m)')
  })

  it('"error" shows the reason and goes back when the dialog closes', async () => {
    logIn()
    // The landing page is mounted first so that going back from the card has a page to land on.
    replacePage(PLATFORM_HEAD_ROUTE)
    fake.replyAlways('getWxParam', refused('NOT_FOUND'))
    fake.replyAlways('findUserVenueById', ok(VENUE))
    opened = await mountApp(PLATFORM_HEAD_ROUTE)
    const { navigateTo } = await import('@/platform/navigation')
    // The code "error" is the one `freeCardAnswer` turns into a refusal with the server's message;
    // other failing codes give null.
    fake.reply('freeMemberGift', refused('error', '您在该场馆暂无免费体验卡'))
    await navigateTo({ url: '/memberPages/member/FreeCard/FreeCard' })
    await settle()
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '您在该场馆暂无免费体验卡', false]])
    // The card page stays on top while the dialog is open; only closing it leads back.
    expect(opened.top().route).toBe('memberPages/member/FreeCard/FreeCard')
    fake.modals[0].close()
    await settle()
    expect(opened.top().route).toBe(PLATFORM_HEAD_ROUTE.slice(1))
  })
})

describe('the face registration', () => {
  // The default record has neither `faceGuid` nor `faceUrl`, so `startingPhotos` begins with no
  // tiles. A record needs both to start with one photo.
  function scriptStart(record: Record<string, unknown> = { faceGuid: '', faceUrl: '', personGuid: 'p-7001' }) {
    fake.reply('scanStoreCode', ok({ memberId: 7001, giftFlag: 'N' }, { code: 'success' }))
    fake.reply('getVisitorMember', ok(record, { code: 'success' }))
  }

  it('takes the member id from the venue-code scan, starts with the registered face, and saves the store paths', async () => {
    logIn()
    scriptStart({ faceGuid: 'f-7001', faceUrl: '/app/upload/member/face/old.jpg', personGuid: 'p-7001' })
    opened = await mountApp(REGISTRATION)
    // The id 7001 comes from the scan's reply as a number and is sent and stored as text, so the
    // scan must be answered before this request can go out.
    expect(fake.sent('getVisitorMember').map((r) => r.body)).toEqual([{ storeId: '2', memberId: '7001' }])
    expect(getStorageSync('memberID')).toBe('7001')
    expect(opened.page().findAll('[data-test="photo"]')).toHaveLength(1)

    // Several picked: only the first is taken.
    fake.media.next([fake.media.file('a.jpg', 'image/jpeg', 500 * 1024), fake.media.file('b.jpg', 'image/jpeg')])
    await tap('add')
    await settle()
    expect(fake.upload.sent).toHaveLength(1)
    expect(opened.page().findAll('[data-test="photo"]')).toHaveLength(2)

    fake.reply('uploadFaceId', ok(null, { code: 'success' }))
    await tap('save')
    await settle()
    // `faceUrl` joins the store paths with a comma in tile order, the registered face first. The
    // local file name a.jpg must not appear here.
    expect(fake.sent('uploadFaceId').map((r) => r.body)).toEqual([
      { memberId: '7001', faceUrl: '/app/upload/member/face/old.jpg,/app/upload/member/face/2020/10/27/160379190925427028.jpg', personGuid: 'p-7001', faceGuid: 'f-7001' },
    ])
    expect(fake.modals.map((m) => m.content)).toEqual(['上传成功'])
  })

  it('refuses a picture over 10 MB, says so for a failed upload, and hides the add tile at nine', async () => {
    logIn()
    scriptStart()
    opened = await mountApp(REGISTRATION)
    // One byte over the limit of 10 * 1024 * 1024, so the picture is turned away before any upload
    // starts.
    fake.media.next([fake.media.file('big.jpg', 'image/jpeg', 10 * 1024 * 1024 + 1)])
    await tap('add')
    await settle()
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '图片大小不能超过10M']])
    expect(fake.upload.sent).toHaveLength(0)

    fake.media.next([fake.media.file('a.jpg', 'image/jpeg')])
    // A failed upload gives a toast and no tile, which keeps `shown` and `saved` the same length.
    fake.upload.next({ errMsg: 'uploadFile:fail' })
    await tap('add')
    await settle()
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([['上传失败,请重试', 2000]])
    expect(opened.page().findAll('[data-test="photo"]')).toHaveLength(0)

    // One picture per round, since a pick adds only its first file. After nine, `freeSlots` is 9 -
    // 9 = 0 and the add tile goes.
    for (let i = 0; i < 9; i++) {
      fake.media.next([fake.media.file(`${i}.jpg`, 'image/jpeg')])
      await tap('add')
      await settle()
    }
    expect(opened.page().findAll('[data-test="photo"]')).toHaveLength(9)
    expect(find('add').exists()).toBe(false)
    // Removing the fifth photo leaves eight, so one slot is free and the tile returns.
    await opened.page().findAll('[data-test="remove"]')[4].trigger('click')
    await settle()
    expect(find('add').exists()).toBe(true)
  })

  it('进店体验 saves what was not saved before it leads to the door; a failed save stays', async () => {
    logIn()
    replacePage(IN_STORE_ROUTE)
    scriptStart()
    opened = await mountApp(REGISTRATION)
    fake.media.next([fake.media.file('a.jpg', 'image/jpeg')])
    await tap('add')
    await settle()
    // The refused save must leave the photo counted as unsaved; otherwise the second tap would go
    // to the door without sending it again.
    fake.reply('uploadFaceId', refused('bad_face'))
    await tap('enter')
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(['上传失败'])
    expect(opened.top().route).toBe(REGISTRATION.slice(1))
    fake.modals[0].close()
    await settle()
    fake.reply('uploadFaceId', ok(null, { code: 'success' }))
    await tap('enter')
    await settle()
    expect(opened.top().route).toBe(IN_STORE_ROUTE.slice(1))
    // One refused save and one accepted save; the door opened only after the second.
    expect(fake.sent('uploadFaceId')).toHaveLength(2)
  })

  it('sends nothing without a login', async () => {
    replacePage(LOGIN_ROUTE)
    opened = await mountApp(REGISTRATION)
    await settle()
    expect(opened.top().route).toBe(LOGIN_ROUTE.slice(1))
    // The scan is the first step towards the member id, so none of the later requests can have
    // started either.
    expect(fake.sent('scanStoreCode')).toEqual([])
  })
})
