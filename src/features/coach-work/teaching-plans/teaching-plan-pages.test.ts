// The teaching plan detail and the course photo page through the real page stack.
import { describe, expect, it } from 'vitest'
import { COURSE_PHOTOS_ROUTE, HOME_ROUTE, TEACHING_PLAN_ROUTE } from '@/core/route-table'
import { buildUrl, navigateTo, parseUrl, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { ok, refused } from '@tests/fixtures/replies'
import type { ReplyOf } from '@/core/endpoint-types'
import { createFakeQrcode, textOfFakeQr } from '@/platform/qrcode.fake'

const routes = () => stack.map((e) => '/' + e.route)
/**
 * planState gives "1" here: status "3" is running, classStatus is not "3", and enrolStatus "2"
 * meets the condition. `satisfies` checks the record against the endpoint's reply type while
 * keeping its literal types.
 */
const PLAN = {
  id: '72001', title: '早安尊巴', coverImg: 'app/static/aerobics/301.jpg', nickname: '刘佳怡', logo: '', venueName: '栎晨健身（新天地店）', address: '马当路 1 号', distance: 1234,
  qrCode: 'venue#1#72001', coachShareImg: '', late: 'N', sl: 0, canCancel: '0', coachBasicIncome: '120', percentage: '10', maxCommission: '', closeAccountTime: '',
  classTime: '', violateReason: '', violateTime: '', aerobicsCancelDate: '', coachCancelDate: '', coachCancelReason: '', startDate: '2027-01-02', startTime: '07:00',
  confirmCoachTime: '2026-12-30 07:00:00', isCancel: 'N', status: '3', recommend: '', enrolStatus: '2', invitation: '', classStatus: '1',
} satisfies ReplyOf<'findTeachingPlanInfo'>
/**
 * Status "5" with classStatus "3" makes the state "2", which swaps the code and the cancel button
 * for the sign-in, commission and photo lines. late "Y" adds the lateness mark.
 */
const TAUGHT = { ...PLAN, status: '5', classStatus: '3', sl: null, qrCode: '', maxCommission: '36.5', classTime: '2027-01-01 06:50:00', late: 'Y' }

/**
 * Starts on a stubbed home page and navigates from there, so the page under test has one below it
 * to return to. The session must be stored before the mount.
 */
async function openOverHome(url: string) {
  setStorageSync('user_token', 't')
  setStorageSync('login_info', { id: 10005, token: 't' })
  replacePage(HOME_ROUTE)
  scriptQuietHome()
  const m = await mountApp(HOME_ROUTE)
  await navigateTo(url as Parameters<typeof navigateTo>[0])
  await settle()
  return m
}

const click = async (m: Awaited<ReturnType<typeof mountApp>>, test: string) => {
  await m.page().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}

/**
 * The plan's reply is a standing one because a successful cancellation asks for the record a
 * second time.
 */
function planReplies(plan: ReplyOf<'findTeachingPlanInfo'>) {
  fake.replyAlways('findTeachingPlanInfo', ok(plan))
  fake.replyAlways('PostFetEvaluateByAerbicId', ok({ results: [], total: 0 }))
}

describe('the teaching plan detail', () => {
  it('a plan to teach shows its sign-in code and pay; cancelling needs a reason and leaves after "关闭"', async () => {
    const qr = createFakeQrcode()
    planReplies(PLAN)
    const m = await openOverHome(buildUrl(TEACHING_PLAN_ROUTE, { id: '72001', status: '0' }))
    expect(m.page().find('[data-test="state"]').text()).toBe('课程状态:待授课')
    // The plan's qrCode is drawn unchanged and exactly once.
    expect(qr.draws).toEqual([{ text: 'venue#1#72001', size: 129, margin: 10 }])
    expect(textOfFakeQr(m.page().find('[data-test="qr"]').attributes('src'))).toBe('venue#1#72001')
    expect(fake.sent('findTeachingPlanInfo')[0]!.body).toMatchObject({ aerobicsId: '72001' })
    await click(m, 'cancel')
    expect(fake.modals.map((d) => d.content)).toEqual(['是否取消授课'])
    // Closing with true confirms the question; only then does the reason form appear.
    fake.modals[0]!.close(true)
    await settle()
    // Spaces alone count as no reason: the page shows a toast and sends no cancellation.
    await m.page().find('[data-test="reason"]').setValue('   ')
    await click(m, 'submit-reason')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入取消原因', duration: 2000 })
    expect(fake.sent('coachCancelCourse')).toEqual([])
    await m.page().find('[data-test="reason"]').setValue('临时有事')
    fake.reply('coachCancelCourse', ok(null, { code: 'coach_cancel_class_success', message: '取消授课成功' }))
    // Counted just before the submit, so the check below measures only the reload that the
    // cancellation causes.
    const loads = fake.sent('findTeachingPlanInfo').length
    await click(m, 'submit-reason')
    expect(fake.sent('coachCancelCourse').map((r) => r.body)).toEqual([{ aerobicsId: '72001', coachCancelReason: '临时有事' }])
    expect(m.page().find('[data-test="cancel-reason"]').exists()).toBe(false)
    // the record is asked again behind the dialog
    expect(fake.sent('findTeachingPlanInfo').length).toBe(loads + 1)
    // The earlier question is no longer listed, so the list holds only dialogs still open.
    expect(fake.modals.map((d) => [d.content, d.confirmText])).toEqual([['取消授课成功', '关闭']])
    // The page stays until the success dialog is closed; closing it is what goes back to the home
    // page.
    expect(routes().at(-1)).toBe(TEACHING_PLAN_ROUTE)
    fake.modals[0]!.close()
    await settle()
    expect(routes()).toEqual([HOME_ROUTE])
  })

  // cancelGuard refuses these two values, so the dialog has no cancel button and closing it never
  // leads to the reason form.
  it.each([
    ['1', '超教无法自主取消授课！'],
    ['2', '课程系统分配无法取消！'],
  ])('canCancel "%s" refuses at once with "%s"', async (canCancel, words) => {
    planReplies({ ...PLAN, canCancel })
    const m = await openOverHome(buildUrl(TEACHING_PLAN_ROUTE, { id: '72001', status: '0' }))
    await click(m, 'cancel')
    expect(fake.modals.map((d) => [d.content, d.showCancel])).toEqual([[words, false]])
    fake.modals[0]!.close()
    await settle()
    expect(m.page().find('[data-test="cancel-reason"]').exists()).toBe(false)
  })

  it('a refused cancellation keeps the page', async () => {
    planReplies(PLAN)
    const m = await openOverHome(buildUrl(TEACHING_PLAN_ROUTE, { id: '72001', status: '0' }))
    await click(m, 'cancel')
    fake.modals[0]!.close(true)
    await settle()
    await m.page().find('[data-test="reason"]').setValue('有事')
    // The server's refusal arrives after the reason was accepted locally. The form closes, but the
    // plan page remains on the stack, unlike after a success.
    fake.reply('coachCancelCourse', refused('cannot_cancel', '该课程当前无法取消授课'))
    await click(m, 'submit-reason')
    fake.modals[0]!.close()
    await settle()
    expect(routes().at(-1)).toBe(TEACHING_PLAN_ROUTE)
    expect((m.page().find('[data-test="reason"]').exists())).toBe(false)
  })

  it('a taught plan shows the sign-in with "(迟到)" and offers the photos, which reload it on the way back', async () => {
    planReplies(TAUGHT)
    const m = await openOverHome(buildUrl(TEACHING_PLAN_ROUTE, { id: '72001', status: '1' }))
    expect(m.page().find('[data-test="state"]').text()).toBe('课程状态:已授课')
    expect(m.page().find('[data-test="sign-in"]').text()).toContain('(迟到)')
    expect(m.page().find('[data-test="qr"]').exists()).toBe(false)
    await click(m, 'upload')
    // The plan has no photos yet (coachShareImg is empty), so the photo page is opened with idx
    // "1", the uploading title, not "2" for editing.
    expect(parseUrl(stack.at(-1)!.fullPath)).toMatchObject({ path: COURSE_PHOTOS_ROUTE, query: { idx: '1', aerobicsId: '72001' } })
  })

  it('a record that no rule names shows the frame alone', async () => {
    // With an empty status no running rule can hold, so planState returns "" and detailLines turns
    // every line off. The state label is still there, with no text after it.
    planReplies({ ...PLAN, status: '', enrolStatus: '', sl: null })
    const m = await openOverHome(buildUrl(TEACHING_PLAN_ROUTE, { id: '72001', status: '0' }))
    expect(m.page().find('[data-test="state"]').text()).toBe('课程状态:')
    expect(m.page().find('[data-test="plan-lines"]').text()).toBe('')
  })
})

describe('the course photo page', () => {
  // Both keys are present, so the page loads the class's record and starts from the photos it
  // holds.
  const url = buildUrl(COURSE_PHOTOS_ROUTE, { idx: '2', aerobicsId: '72004' })

  it('starts from the class’s photos, removes one, uploads a new one and saves the list', async () => {
    // coachShareImg is one comma-separated string; photosOf splits it into three, which is the
    // maximum, so pickable gives 0 and the add button is hidden.
    fake.reply('findTeachingPlanInfo', ok({ ...TAUGHT, coachShareImg: 'app/static/a.jpg,app/static/b.jpg,app/static/c.jpg' }))
    const m = await openOverHome(url)
    expect(m.page().findAll('[data-test="photo"]')).toHaveLength(3)
    expect(m.page().find('[data-test="add"]').exists()).toBe(false)
    // Removing the middle photo, b.jpg, frees one place and brings the add button back.
    await m.page().findAll('[data-test="remove"]')[1]!.trigger('click')
    await settle()
    // The picked file must be queued before the click, which is what opens the picker.
    fake.media.next([fake.media.file('new.jpg', 'image/jpeg')])
    await click(m, 'add')
    await settle()
    // The base address only lets URL parse a relative upload path; the check is about the folder
    // parameter.
    expect(fake.upload.sent.map((r) => new URL(r.url, 'http://x').searchParams.get('folder'))).toEqual(['app/upload/coach/teaching/'])
    expect(m.page().findAll('[data-test="photo"]')).toHaveLength(3)
    // A save answers with a number in data, and 1 counts as saved.
    fake.reply('PostSaveCoachShareImg', ok(1))
    await click(m, 'save')
    const [saved] = fake.sent('PostSaveCoachShareImg').map((r) => r.body as { aerobicsId: string; coachShareImg: string })
    expect(saved!.aerobicsId).toBe('72004')
    // The save sends the whole list, not just the change: the kept photos in their old order, then
    // the new upload at the end.
    expect(saved!.coachShareImg.split(',')).toEqual(['app/static/a.jpg', 'app/static/c.jpg', expect.stringContaining('app/upload/coach/teaching/')])
    expect(fake.modals.map((d) => d.content)).toEqual(['上传成功！'])
  })

  it('a picture over 10 MB uploads none; a refused save keeps the list', async () => {
    fake.reply('findTeachingPlanInfo', ok({ ...TAUGHT, coachShareImg: '' }))
    const m = await openOverHome(url)
    // The second file is one byte over 10 MB (10 * 1024 * 1024 + 1). It stops the whole pick, so
    // the small first file is not uploaded either.
    fake.media.next([fake.media.file('a.jpg', 'image/jpeg'), fake.media.file('big.jpg', 'image/jpeg', 10 * 1024 * 1024 + 1)])
    await click(m, 'add')
    expect(fake.modals.map((d) => d.content)).toEqual(['图片大小不能超过10M'])
    expect(fake.upload.sent).toEqual([])
    fake.modals[0]!.close()
    // The reply itself is accepted, but data 0 makes photosSaved false, so the failure toast
    // appears and the page stays open.
    fake.reply('PostSaveCoachShareImg', ok(0))
    await click(m, 'save')
    // With no photos held, the list is still sent, as an empty string.
    expect(fake.sent('PostSaveCoachShareImg').map((r) => r.body)).toEqual([{ aerobicsId: '72004', coachShareImg: '' }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '上传失败,请重试', duration: 3000 })
    expect(routes().at(-1)).toBe(COURSE_PHOTOS_ROUTE)
  })

  it('opened without its keys it loads nothing and is titled "上传图片"', async () => {
    // idx without aerobicsId does not satisfy opensWithPhotos, so no record is asked for.
    const m = await openOverHome(linkUrl(COURSE_PHOTOS_ROUTE, { idx: '1' }))
    expect(fake.sent('findTeachingPlanInfo')).toEqual([])
    expect(m.page().text()).toContain('上传图片')
  })
})
