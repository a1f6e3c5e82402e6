import { afterEach, describe, expect, it, vi } from 'vitest'
import { APPLY_COACH_ROUTE, CROPPER_ROUTE, EDIT_COACH_ROUTE, HONOUR_LIST_ROUTE, INTENTION_CITY_ROUTE, LOGIN_ROUTE, PROFICIENT_PICKER_ROUTE } from '@/core/route-table'
import { STEP_TITLES } from './apply-coach'
import { buildUrl, navigateBack } from '@/platform/navigation'
import { setOnPageBelow, pageBelow } from '@/core/hand-back'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { malformed, ok, refused } from '@tests/fixtures/replies'
import type { ReplyOf } from '@/core/endpoint-types'
import { takeLogged } from '@tests/console'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined

// Clearing the variable keeps a test that fails before its own mount from unmounting the previous
// app again.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})


/** A record with everything of steps 1 to 3 filled in. */
const RECORD = {
  id: 41,
  userPhoto: 'app/static/avatar/10004.jpg',
  nickname: '晓燕老师',
  sex: '2',
  birthday: '1992-09-30',
  signature: '慢慢来',
  coachLabelNameArr: '瑜伽，普拉提',
  phone: '13700000002',
  name: '王晓燕',
  identification: '310***********1226',
  identityStart: '2016-03-01',
  identityEnd: '2036-03-01',
  profile: '五年教学经验',
  coverVideo: 'app/upload/coach/video/v.mp4',
  coverPhoto: 'app/static/coach/3.jpg',
  firstCover: 'app/static/coach/3.jpg',
  selectExpertise: [{ parent_id: '1', sub_ids: ['101'] }],
  selectSExpertise: [],
  goodnameexs: ['瑜伽'],
  sosonameexs: null,
  province: '上海市',
  city: '上海市',
  county: '徐汇区,,静安区',
  smdCoachHonourEntityList: [{ coachId: 41, honourName: 'RYT200', honourPhoto: 'app/static/coach/3.jpg', honourType: '2', extra: 'kept' }],
}

/**
 * What a test may vary about the opening; `open` fills in the parts left out.
 */
interface Open {
  query?: Record<string, string>
  status?: { smdCoachStatus: string; scgCoachStatus: string }
  record?: ReplyOf<'getCoachInfo'>
}

/**
 * Logs in, stores the area list and sets the replies before mounting, because the page asks for
 * them as it opens. The defaults give a coach who is not approved, with a complete record, on the
 * ordinary road.
 */
async function open({ query = { appShow: 'true' }, status = { smdCoachStatus: '1', scgCoachStatus: '' }, record = RECORD }: Open = {}) {
  setStorageSync('user_token', 't1')
  setStorageSync('login_info', { id: 10004, token: 't1' })
  setStorageSync('AllArea', JSON.stringify([{ name: '上海市', submenu: [{ name: '上海市', submenu: [{ name: '徐汇区' }] }] }]))
  fake.replyAlways('checkCoachStatus', ok(status))
  fake.replyAlways('getCoachInfo', ok(record))
  fake.replyAlways('scgCoachInfo', ok({ scgCoachInfo: null }))
  opened = await mountApp(linkUrl(APPLY_COACH_ROUTE, query))
  return opened
}

/**
 * Looked up anew on each call, so it follows the top page; it needs a mounted app.
 */
const page = () => opened!.page()
const field = (name: string) => page().find(`[data-field="${name}"]`)
/**
 * The reply to the save must be queued before this call, which waits until the save has been
 * handled.
 */
const next = async () => {
  await page().find('[data-test="next"]').trigger('click')
  await settle()
}
/**
 * All the steps may be in the document at once, hidden by style, so the shown one is found by not
 * being hidden.
 */
const shownStep = () => page().find('section[data-step]:not([style*="display: none"])').attributes('data-step')
const lastToast = () => fake.toasts.at(-1)?.title

describe('coach application page', () => {
  it('sends a visitor without a login to the login page and asks nothing', async () => {
    // Mounted without `open`, which would log the user in.
    opened = await mountApp(buildUrl(APPLY_COACH_ROUTE, { appShow: 'true' }))
    // The stack holds routes without the leading slash, hence the `slice(1)` here and below.
    expect(opened.top()?.route).toBe(LOGIN_ROUTE.slice(1))
    expect(fake.sent('checkCoachStatus')).toHaveLength(0)
    expect(fake.sent('getCoachInfo')).toHaveLength(0)
  })

  it('sends an approved coach on to profile editing, in place of this page', async () => {
    // The page moves on while it opens, so the target has to be replaced before the mount.
    replacePage(EDIT_COACH_ROUTE)
    await open({ status: { smdCoachStatus: '2', scgCoachStatus: '' } })
    // One entry in the stack means the application page was replaced, not covered.
    expect(opened!.stack.map((e) => e.fullPath)).toEqual([buildUrl(EDIT_COACH_ROUTE, { appShow: 'true' })])
    expect(fake.sent('checkCoachStatus')[0]?.body).toEqual({ userId: 10004 })
  })

  it('opens an approved coach from the recruitment page on the super-coach step, with five steps in the bar', async () => {
    // The coach state is the same as in the test before; it is `from` that keeps the coach on this
    // page and leads to step 5.
    const data = JSON.stringify({ from: 'superCoachIntroduce', smdCoachStatus: '2', scgCoachStatus: '' })
    await open({ query: { data }, status: { smdCoachStatus: '2', scgCoachStatus: '' } })
    expect(page().find('[data-step="5"]').exists()).toBe(true)
    expect(page().findAll('[data-test="steps"] li').map((li) => li.text())).toEqual(['1.基本资料', '2.身份信息', '3.教练资质', '4.荣誉资质', '5.超级教练'])
  })

  it('fills the form from the record: labels, chips, area, constellation by the birthday', async () => {
    await open()
    expect((field('labels').element as HTMLInputElement).value).toBe('瑜伽，普拉提')
    // The record has no constellation, so this one is worked out from 1992-09-30.
    expect(field('constellation').text()).toBe('天秤座')
    // The stored county '徐汇区,,静安区' has an empty piece between its commas; it is dropped and the
    // rest joined with "/".
    expect(field('area').text()).toBe('上海市-上海市-徐汇区/静安区')
    expect(page().text()).toContain('+86 13700000002')
  })

  it('moves on from step 1 only on the success code, one save at a time', async () => {
    await open()
    fake.reply('updateCoachInfo', { ...refused('save_fail', '专长领域必填'), delay: 0 })
    await next()
    expect(lastToast()).toBe('专长领域必填')
    expect(shownStep()).toBe('1')
    // the label field keeps the rewritten commas
    expect((field('labels').element as HTMLInputElement).value).toBe('瑜伽,普拉提')

    fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success', message: '保存成功' }))
    const button = page().find('[data-test="next"]')
    // Two clicks with no wait between them: the second comes while the save is under way and must
    // send nothing. With the refused save before it, that makes two requests in all, not three.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    const saves = fake.sent('updateCoachInfo')
    expect(saves).toHaveLength(2)
    // The body is not the record as loaded: the id goes as text, the labels as a list, and the
    // county without its empty piece.
    expect(saves[1]!.body).toMatchObject({
      saveType: '1',
      id: '41',
      userPhoto: 'app/static/avatar/10004.jpg',
      sex: '2',
      birthday: '1992-09-30',
      constellation: '天秤座',
      smdCoachLabelList: ['瑜伽', '普拉提'],
      goodsex: [{ parent_id: '1', sub_ids: ['101'] }],
      inviterId: null,
      province: '上海市',
      county: '徐汇区,静安区',
    })
    expect(lastToast()).toBe('保存成功')
    expect(shownStep()).toBe('2')
  })

  it('never sends the stored ID number back, and masks a typed one after entry', async () => {
    await open()
    fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
    await next()
    const id = field('identification')
    // The server delivers the number already masked, so the field can show it but the page does
    // not have the full one.
    expect((id.element as HTMLInputElement).value).toBe('310***********1226')

    fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
    await next()
    // An untouched number goes as an empty string. Sending the shown text would pass the mask off
    // as an ID number.
    expect(fake.sent('updateCoachInfo')[1]!.body).toMatchObject({ saveType: '2', identification: '', identityFront: '', name: '王晓燕' })

    await page().find('[data-test="step-back"]').trigger('click')
    await settle()
    // The mask is put on at blur, so the field has to go through focus, input and blur as it does
    // under a user's hands.
    await id.trigger('focus')
    await id.setValue('110101199002311234')
    await id.trigger('blur')
    // The first three and last four characters stay and the 11 between become stars; the save
    // below still carries all 18.
    expect((id.element as HTMLInputElement).value).toBe('110***********1234')
    fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
    await next()
    expect(fake.sent('updateCoachInfo')[2]!.body).toMatchObject({ identification: '110101199002311234' })
  })

  it('saves the honours of all kinds as held and stays on step 4 on a refusal', async () => {
    await open()
    // Three saves take the form from step 1 to step 4.
    for (let i = 0; i < 3; i++) {
      fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
      await next()
    }
    expect(shownStep()).toBe('4')
    // No reply is queued for this click, as the unticked agreement stops it with a toast.
    await next()
    expect(lastToast()).toBe('请勾选用户协议')
    await page().find('[data-test="agree"]').trigger('click')
    fake.reply('updateCoachInfo', refused('save_fail', '荣誉资料不完整'))
    await next()
    // The honour row goes back with `extra`, a field the form has no input for, so rows must be
    // passed on whole and not rebuilt. `itemNum` is the number of rows.
    expect(fake.sent('updateCoachInfo').at(-1)!.body).toMatchObject({
      saveType: '4',
      itemNum: 1,
      smdCoachHonourEntitys: [{ honourName: 'RYT200', honourType: '2', extra: 'kept' }],
    })
    expect(shownStep()).toBe('4')
    expect(page().text()).not.toContain('您已成功提交平台教练申请资料')
  })

  it('says a taken name at the bottom of the screen, clear of the form', async () => {
    await open()
    fake.reply('coachNameCheck', refused('901', '教练花名不能重复'))
    const name = field('nickname')
    await name.setValue('刘佳怡')
    await name.trigger('blur')
    await settle()
    // The full list is compared, so a second toast for the same refusal would fail the test.
    expect(fake.toasts.map((t) => [t.title, t.duration, t.position])).toEqual([['教练花名不能重复', 2000, 'bottom']])
  })

  it('takes the name as taken only by the newest check', async () => {
    await open()
    // Switched on after `open`, whose waiting runs on the real clock.
    vi.useFakeTimers()
    const name = field('nickname')
    // The answers come back in the opposite order to the questions: the refusal of the first name
    // arrives 50 ms late, after the second name has been accepted.
    fake.reply('coachNameCheck', { ...refused('901', '教练花名不能重复'), delay: 50 })
    fake.reply('coachNameCheck', ok(null))
    await name.setValue('刘佳怡')
    await name.trigger('blur')
    await name.setValue('新名字')
    await name.trigger('blur')
    // 80 ms is enough for both answers to arrive.
    await vi.advanceTimersByTimeAsync(80)
    vi.useRealTimers()
    await settle()
    fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
    // Had the late refusal counted, the form would be held on step 1 by a name no longer in the
    // field.
    await next()
    expect(shownStep()).toBe('2')
    // the loaded name goes unchecked
    await page().find('[data-test="step-back"]').trigger('click')
    await settle()
    await name.setValue('晓燕老师')
    await name.trigger('blur')
    await settle()
    // Still the two checks from above: going back to the name the record came with asks nothing.
    expect(fake.sent('coachNameCheck')).toHaveLength(2)
  })

  it('refuses a picture over 10 MB, crops one of exactly 10 MB and uploads the crop as the avatar', async () => {
    replacePage(CROPPER_ROUTE)
    // With no record there is no avatar at first, so an image found later can come from the upload
    // alone.
    await open({ record: null })
    const avatar = page().find('[data-row="avatar"]')
    // The limit is inclusive: 10,485,760 bytes go on to the cropper and one byte more is refused.
    fake.media.next([fake.media.file('big.jpg', 'image/jpeg', 10 * 1024 * 1024 + 1)])
    await avatar.trigger('click')
    await settle()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '图片大小不能超过10M', showCancel: false })
    fake.modals.at(-1)!.close(true)
    expect(opened!.top()?.route).toBe(APPLY_COACH_ROUTE.slice(1))

    fake.media.next([fake.media.file('ok.jpg', 'image/jpeg', 10 * 1024 * 1024)])
    await avatar.trigger('click')
    await settle()
    expect(opened!.top()?.route).toBe(CROPPER_ROUTE.slice(1))
    // Fetched while the cropper is on top, because `pageBelow` is relative to the top page; after
    // going back it would no longer be this one.
    const uploadCustom = pageBelow()!.uploadCustom as (path: string) => Promise<void>
    await navigateBack()
    // Fails the next upload; the second call gets the default answer and succeeds, which shows
    // that a failure does not block another try.
    fake.upload.next({ errMsg: 'uploadFile:fail' })
    await uploadCustom('blob:cropped-1')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '上传失败,请重试', duration: 2000 })
    expect(page().find('[data-row="avatar"] img').exists()).toBe(false)
    await uploadCustom('blob:cropped-2')
    await settle()
    expect(fake.upload.sent.at(-1)!.url).toContain('folder=' + encodeURIComponent('app/upload/coach/headimg/'))
    expect(page().find('[data-row="avatar"] img').attributes('src')).toContain('app/upload/coach/headimg/')
  })

  it('takes back what the honour, expertise and city pickers hand over', async () => {
    for (const route of [HONOUR_LIST_ROUTE, PROFICIENT_PICKER_ROUTE, INTENTION_CITY_ROUTE]) replacePage(route)
    // Not approved yet but coming from the recruitment page: the form starts at step 1 and has
    // step 5 after step 4.
    const data = JSON.stringify({ from: 'superCoachIntroduce', smdCoachStatus: '1', scgCoachStatus: '' })
    await open({ query: { data } })
    // honours: the current rows go over the channel, the edited rows and their count come back
    for (let i = 0; i < 3; i++) {
      fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
      await next()
    }
    await page().find('[data-row="honour-2"]').trigger('click')
    await settle()
    const received: unknown[] = []
    // The rows were sent when the picker opened, before this listener existed, yet they are
    // expected at once. The channel has to keep them for a late listener.
    opened!.top()!.channel.on('authenticationList', (rows) => received.push(rows))
    expect(received).toEqual([[expect.objectContaining({ honourName: 'RYT200', honourPhotoPath: expect.stringContaining('app/static/coach/3.jpg') })]])
    const row = { coachId: '41', honourName: '国家职业资格', honourPhoto: '/app/upload/coach/dataimg/h.jpg', honourPhotoPath: 'https://store/h.jpg', honourType: '1' }
    // Must run before going back, while the picker is still on top and the form is the page below.
    setOnPageBelow({ nationalAuthenticationList: [row], typeone: 1 })
    await navigateBack()
    await settle()
    // The bracketed number is `typeone`, the count handed back with the rows.
    expect(page().find('[data-row="honour-1"]').text()).toContain('（1）')

    // expertise: the names and both lists come back from the general picker
    for (let i = 0; i < 3; i++) await page().find('[data-test="step-back"]').trigger('click')
    await settle()
    await page().find('[data-row="expertise"]').trigger('click')
    await settle()
    // The selections travel in the query as JSON text; an empty list goes as an empty string, not
    // as "[]".
    expect(opened!.top()?.query).toEqual({ jingtongList: JSON.stringify([{ parent_id: '1', sub_ids: ['101'] }]), yibanList: '', type: 'add' })
    setOnPageBelow({ expertiseNameList: ['瑜伽', '力量'], jingtongList: [{ parent_id: '1', sub_ids: [] }], yibanList: [{ parent_id: '7', sub_ids: ['701'] }] })
    await navigateBack()
    await settle()
    expect(page().find('.apply__chips').text()).toContain('力量')

    // on the super-coach road step 4 goes on to step 5, where the city comes back
    for (let i = 0; i < 3; i++) {
      fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
      await next()
    }
    // Third from the end is the step 1 save, the first of the three just made.
    expect(fake.sent('updateCoachInfo').at(-3)!.body).toMatchObject({ goodsex: [{ parent_id: '1', sub_ids: [] }], sosoex: [{ parent_id: '7', sub_ids: ['701'] }] })
    await page().find('[data-test="agree"]').trigger('click')
    fake.reply('updateCoachInfo', ok({ id: 41 }, { code: 'save_success' }))
    await next()
    // Two rows: the one picked for kind 1 and the loaded one of kind 2. Handing back one kind must
    // not drop the others.
    expect(fake.sent('updateCoachInfo').at(-1)!.body).toMatchObject({ saveType: '4', itemNum: 2, smdCoachHonourEntitys: [row, expect.objectContaining({ honourType: '2' })] })
    expect(shownStep()).toBe('5')
    await page().find('[data-row="city"]').trigger('click')
    await settle()
    // Nothing was chosen before, so the picker gets empty strings rather than missing fields.
    expect(JSON.parse(opened!.top()!.query.data!)).toEqual({ intentionCity: '', intentionCityId: '' })
    ;(pageBelow()!.uploadDevelopCity as (item: unknown) => void)({ city: '杭州市', cityId: '330100', groupId: '2', groupName: '杭州超级教练团' })
    await navigateBack()
    await settle()
    expect(page().find('[data-row="city"]').text()).toContain('杭州市')
  })

  it('sends the super-coach form with the login record id, and stays after a refusal', async () => {
    const data = JSON.stringify({ from: 'superCoachIntroduce', smdCoachStatus: '2', scgCoachStatus: '' })
    await open({ query: { data }, status: { smdCoachStatus: '2', scgCoachStatus: '' } })
    fake.replyAlways('scgCoachInfo', ok({ scgCoachInfo: null }))
    const fill = async (name: string, value: string) => field(name).setValue(value)
    await fill('wechat', 'wx')
    await fill('mailbox', 'a@b.cn')
    await fill('school', '体院')
    // The leading zero shows that the height is sent as typed; turning it into a number would give
    // 175.
    await fill('height', '0175')
    await fill('weight', '60')
    await next()
    // Stopped before any request: the first `scgCoachApply` below already carries the picture.
    expect(lastToast()).toBe('形象照片必传')
    fake.media.next([fake.media.file('me.png', 'image/png')])
    await page().find('[data-row="portrait"]').trigger('click')
    await settle()
    ;(opened!.top()!.vm!.uploadDevelopCity as (item: unknown) => void)({ city: '上海市', cityId: '310100', groupId: '1', groupName: '上海超级教练团' })
    fake.reply('scgCoachApply', refused('invalid', '请选择意向城市'))
    await next()
    // `userId` comes from the login record (10004), not from the application, whose id is 41.
    expect(fake.sent('scgCoachApply')[0]!.body).toMatchObject({ userId: 10004, height: '0175', intentionCityId: '310100', groupId: '1', image: expect.stringContaining('app/upload/coach/dataimg/') })
    expect(fake.modals.at(-1)?.content).toBe('请选择意向城市')
    // The stay is checked after the message is closed, since closing it could be what leads away.
    fake.modals.at(-1)!.close(true)
    await settle()
    expect(opened!.top()?.route).toBe(APPLY_COACH_ROUTE.slice(1))
  })

  // The coach state only picks the step, so whatever goes wrong with it must not cost the user the
  // form. The last column is the step expected; the null answer on the super-coach road opens on
  // step 5, because the opening data says so.
  it.each([
    ['had no reply', { fail: true }, {}, 1],
    ['came with another code', ok({ smdCoachStatus: '2' }, { code: '500' }), {}, 1],
    ['was no record', malformed({ code: '900', message: '', data: 'x' }), {}, 1],
    ['came without data', malformed({ code: '900', message: '' }), {}, 1],
    ['came with data null, on the super-coach road', ok(null), { data: JSON.stringify({ from: 'superCoachIntroduce', smdCoachStatus: '1', scgCoachStatus: '' }) }, 5],
  ])('keeps the form on the step the opening gave when the coach state %s', async (_, status, query, step) => {
    // `open` is not used, since it wraps the state in a successful reply.
    setStorageSync('user_token', 't1')
    setStorageSync('login_info', { id: 10004, token: 't1' })
    setStorageSync('AllArea', JSON.stringify([{ name: '上海市' }]))
    fake.replyAlways('scgCoachInfo', ok({ scgCoachInfo: null }))
    fake.replyRaw('checkCoachStatus', status)
    fake.reply('getCoachInfo', ok(RECORD))
    opened = await mountApp(linkUrl(APPLY_COACH_ROUTE, { appShow: 'true', ...query }))
    // A request without a reply logs a warning; it is expected in this row, so it is taken out of
    // the log here.
    if ('fail' in status) takeLogged('warn', 'request failed')
    expect(page().find('[data-test="retry"]').exists()).toBe(false)
    expect(opened!.top()?.route).toBe(APPLY_COACH_ROUTE.slice(1))
    expect(page().find('[data-test="next"]').exists()).toBe(true)
    // Steps count from 1 and the titles from 0, so step 5 reads index 4.
    expect(page().find('.apply__title').text()).toContain(STEP_TITLES[step - 1])
    if (step === 1) expect((field('nickname').element as HTMLInputElement).value).toBe('晓燕老师')
  })

  // Unlike the coach state, the application itself is needed: without it the form would look as if
  // nothing had been filled in before.
  it.each([
    ['the application had no reply', 'getCoachInfo', { fail: true }],
    ['the application came with another code', 'getCoachInfo', ok(RECORD, { code: '500' })],
  ])('offers a retry, not a blank form, when %s; the retry shows the form', async (_, key, failed) => {
    setStorageSync('user_token', 't1')
    setStorageSync('login_info', { id: 10004, token: 't1' })
    setStorageSync('AllArea', JSON.stringify([{ name: '上海市' }]))
    fake.replyAlways('scgCoachInfo', ok({ scgCoachInfo: null }))
    const good = { checkCoachStatus: ok({ smdCoachStatus: '1', scgCoachStatus: '' }), getCoachInfo: ok(RECORD) }
    // One request fails and the other succeeds, so the retry is down to the application alone.
    for (const k of ['checkCoachStatus', 'getCoachInfo'] as const) fake.replyRaw(k, k === key ? failed : good[k])
    opened = await mountApp(buildUrl(APPLY_COACH_ROUTE, { appShow: 'true' }))
    expect(page().find('[data-test="retry"]').exists()).toBe(true)
    expect(page().find('[data-test="next"]').exists()).toBe(false)
    if ('fail' in failed) takeLogged('warn', 'request failed')

    // Both answers are queued again, so the retry may repeat the whole loading.
    for (const k of ['checkCoachStatus', 'getCoachInfo'] as const) fake.reply(k, good[k])
    await page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(page().find('[data-test="retry"]').exists()).toBe(false)
    // The name from the record proves that the retry filled the form and did not just show it.
    expect((field('nickname').element as HTMLInputElement).value).toBe('晓燕老师')
  })
})
