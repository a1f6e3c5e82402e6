/*
 * Drives the registration form through the mounted app: the tests store a login, open the form
 * with card data in its url, fill and submit it, then read the toasts, dialogs, sent requests and
 * current route. The first group covers a holder's own registration (`enterFace`), the second an
 * invited person's (`addSecondInvite`). `open` leaves a page beneath the form, so that going back
 * has somewhere to land, and `submit` waits for the page to settle before the caller looks at the
 * outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CROPPER_ROUTE, HOME_ROUTE, MEMBERSHIP_CARD_ROUTE, REGISTER_INFO_ROUTE } from '@/core/route-table'
import { buildUrl, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { frontPage, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { ok, refused } from '@tests/fixtures/replies'

const HOLDER = { cellphone: '13800000000', userName: '林小雨', memberid: 'M100101', isFace: '2' }

// One test switches to fake timers; restoring here also covers a failure halfway through it, so
// the next test does not inherit a stopped clock.
afterEach(() => vi.useRealTimers())

const front = frontPage()
const { find, route } = front

/** Opens the form over a blank page, as the card detail would. */
async function open(data: unknown) {
  setStorageSync('user_token', 't1')
  // This phone differs from the one in HOLDER on purpose of the checks: 138… in the field came
  // from the card data, 137… from the login.
  setStorageSync('login_info', { id: 10004, phone: '13700000002' })
  replacePage(MEMBERSHIP_CARD_ROUTE)
  await front.mount(MEMBERSHIP_CARD_ROUTE)
  await navigateTo({ url: linkUrl(REGISTER_INFO_ROUTE, { data }) })
  await settle()
}

async function submit() {
  await find('submit').trigger('click')
  await settle()
}

describe('the holder registration', () => {
  it('refuses a picture over 10 MB, crops one of exactly 10 MB and uploads the crop into the face folder', async () => {
    replacePage(CROPPER_ROUTE)
    await open(HOLDER)
    expect((find('phone').element as HTMLInputElement).value).toBe('13800000000')
    expect((find('name').element as HTMLInputElement).value).toBe('林小雨')
    // The limit is inclusive: 10485761 bytes is refused with a dialog, while 10485760 below goes
    // on to the cropper.
    fake.media.next([fake.media.file('big.jpg', 'image/jpeg', 10 * 1024 * 1024 + 1)])
    await find('face-tile').trigger('click')
    await settle()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '图片大小不能超过10M', showCancel: false })
    fake.modals.at(-1)!.close()
    expect(route()).toBe(REGISTER_INFO_ROUTE)

    fake.media.next([fake.media.file('ok.jpg', 'image/jpeg', 10 * 1024 * 1024)])
    await find('face-tile').trigger('click')
    await settle()
    expect(route()).toBe(CROPPER_ROUTE)
    const pages = getCurrentPages()
    // With the cropper on top, the form is the second page from the end. Its function is taken
    // before going back, and the test then calls it directly with a cropped path.
    const uploadCustom = pages[pages.length - 2].$vm!.uploadCustom as (path: string) => Promise<void>
    await navigateBack()
    // One failure is queued, so the first crop leaves no photo and the second call shows that the
    // form can upload again afterwards.
    fake.upload.next({ errMsg: 'uploadFile:fail' })
    await uploadCustom('blob:cropped-1')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '上传失败,请重试', duration: 2000 })
    expect(find('face-photo').exists()).toBe(false)
    await uploadCustom('blob:cropped-2')
    await settle()
    // The folder travels as a query value, so its slashes are percent-encoded in the upload url
    // but plain in the photo's src.
    expect(fake.upload.sent.at(-1)!.url).toContain('folder=' + encodeURIComponent('app/upload/member/face/'))
    expect(find('face-photo').attributes('src')).toContain('app/upload/member/face/')
  })

  it('asks for the face first, then sends one registration at a time and goes back after 录入成功', async () => {
    await open(HOLDER)
    await submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请录入人脸', icon: 'none', duration: 2000 })
    expect(fake.sent('enterFace')).toHaveLength(0)
    const pages = getCurrentPages()
    // No cropper was opened here, so the form is the last page, not the one before it as in the
    // test above.
    await (pages[pages.length - 1].$vm!.uploadCustom as (p: string) => Promise<void>)('blob:face')
    await settle()
    vi.useFakeTimers()
    // The 50 ms delay keeps the first request pending while the second tap arrives; advancing by
    // 60 ms then lets the reply through.
    fake.reply('enterFace', { delay: 50, ...ok(null) })
    await submit()
    await submit()
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    // Comparing the whole list also proves that the second tap sent nothing. The card id is empty
    // because HOLDER carries none.
    expect(fake.sent('enterFace').map((r) => r.body)).toEqual([{ name: '林小雨', phone: '13800000000', faceUrl: expect.stringContaining('app/upload/member/face/'), memberid: 'M100101', vipcardid: '' }])
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '录入成功', showCancel: false })
    fake.modals.at(-1)!.close()
    await settle()
    expect(route()).toBe(MEMBERSHIP_CARD_ROUTE)
  })

  it('a card asking no face needs the name only; a refusal keeps the form', async () => {
    await open({ ...HOLDER, isFace: '1' })
    expect(find('face-block').exists()).toBe(false)
    // The name came prefilled from the card data, so it has to be cleared to reach the name check.
    await find('name').setValue('')
    await submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入姓名' })
    await find('name').setValue('林雨')
    fake.reply('enterFace', refused('fail', '未找到该会员卡'))
    await submit()
    expect(fake.modals.at(-1)).toMatchObject({ content: '未找到该会员卡' })
    fake.modals.at(-1)!.close()
    await settle()
    expect(route()).toBe(REGISTER_INFO_ROUTE)
    expect((find('name').element as HTMLInputElement).value).toBe('林雨')
  })
})

describe('the invited registration', () => {
  it('takes the phone of the login, sends no member id and no photo, and says the main holder has to confirm', async () => {
    await open({ invitType: 'invitVic', vipcardid: '5001', MasterCardName: '林小雨', cardtypename: '栎晨三店通用年卡', isFace: '2' })
    // The data says isFace "2", which shows the face block for a holder; with the invitation type
    // it stays away.
    expect(find('face-block').exists()).toBe(false)
    expect((find('phone').element as HTMLInputElement).value).toBe('13700000002')
    await find('name').setValue('王晓燕')
    fake.reply('addSecondInvite', ok(null))
    await submit()
    // The card id enters as the string "5001" and leaves as a number, which toEqual tells apart.
    expect(fake.sent('addSecondInvite').map((r) => r.body)).toEqual([{ name: '王晓燕', phone: '13700000002', faceUrl: '', memberid: '', vipcardid: 5001 }])
    expect(find('i-got-it').text()).toContain('主卡人 @林小雨 确认后即可共享')
    replacePage(HOME_ROUTE)
    await find('got-it').trigger('click')
    await settle()
    expect(route()).toBe(HOME_ROUTE)
    // One page left means that home replaced the whole stack, not that it was opened on top of the
    // form.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('without a readable login the phone stays empty and the form stops at the phone', async () => {
    // Set up by hand because `open` would store a login record, and this test needs the token
    // without one.
    setStorageSync('user_token', 't1')
    replacePage(MEMBERSHIP_CARD_ROUTE)
    await front.mount(MEMBERSHIP_CARD_ROUTE)
    await navigateTo({ url: buildUrl(REGISTER_INFO_ROUTE, { data: { invitType: 'invitVic', vipcardid: '5001' } }) })
    await settle()
    // With the name filled in, the empty phone is what stops the form before anything is sent.
    await find('name').setValue('王晓燕')
    await submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '手机号格式错误' })
    expect(fake.sent('addSecondInvite')).toHaveLength(0)
  })
})
