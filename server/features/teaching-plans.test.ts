// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'
import { chinaDay } from '../../src/core/dates.ts'

/**
 * Tests need fresh state and clock each time: class 3 is taught in one test and still to teach in
 * the next.
 */
const standin = useStandin()
const COACH = 10005 // coach 5
const OTHER_COACH = 10002
const MEMBER = 10001
const at = { longitude: 121.4737, latitude: 31.2304 }

const list = async (tabIndex: number, who = COACH) => (await standin.api('findCoachAerobicsList', { tabIndex, page: 1, rows: 20 }, who)).data
/**
 * Returns only the data, which is null for a plan the caller does not own, because the endpoint
 * answers that case as a success.
 */
const plan = async (aerobicsId: number | string, who = COACH) => (await standin.api('findTeachingPlanInfo', { aerobicsId, ...at }, who)).data

describe('teaching plans', () => {
  it('lists the coach’s own plans by tab: to teach soonest first, taught and lapsed latest first', async () => {
    // the listed classes she teaches, soonest first
    expect((await list(0)).results.map((r: { id: string }) => r.id)).toEqual(['3', '21', '51', '31', '41'])
    expect((await list(1)).results.map((r: { id: string }) => r.id)).toEqual(['72004', '72005'])
    const lapsed = (await list(2)).results
    // One row per kind of lapse: isCancel "Y" is a venue's cancellation, status "6" a class that
    // did not form, enrolStatus "4" the coach's own cancellation and classStatus "4" a missed
    // class.
    expect(lapsed.map((r: { id: string; isCancel: string; status: string; enrolStatus: string; classStatus: string }) => [r.id, r.isCancel, r.status, r.enrolStatus, r.classStatus])).toEqual([
      ['72101', 'Y', '3', '2', '1'],
      ['72102', 'N', '6', '2', '1'],
      ['72103', 'N', '3', '4', '1'],
      ['72104', 'N', '5', '2', '4'],
    ])
    // A user without a coach record gets an empty list, not an error.
    expect((await list(0, MEMBER)).results).toEqual([])
  })

  it('a plan the coach signed in to is taught once its class has ended; one he never signed in to is missed', async () => {
    await standin.setClock('09:50')
    // The "5" is the coach record's id, while COACH is the user id behind the token.
    const checkIn = { type: 'venue', verificationId: '2', aerobicsCoachId: '5' }
    const [offered] = (await standin.api('findActiveVerificationList', checkIn, COACH)).data.aerobicsList
    expect(offered).toMatchObject({ id: '3', title: '尊巴燃脂派对' })
    expect((await standin.api('confirmActiveVerification', { ...checkIn, verificationCode: offered.coachQrCode, ...at }, COACH)).code).toBe('VERIFICATION_SUCCESS')
    // Nothing has to run when a class ends: the state is worked out on each read from the clock,
    // the head count and the sign-in, so moving past the end turns plan 3 from to teach into
    // taught.
    await standin.setClock('11:05')
    expect((await list(1)).results.map((r: { id: string }) => r.id)).toContain('3')
    expect(await plan(3)).toMatchObject({ status: '5', classStatus: '3', classTime: expect.stringContaining(' 09:50') })
    await standin.setClock(`${chinaDay(standin.srv.state.now(), 1).date} 20:40`)
    expect(await plan(21)).toMatchObject({ status: '5', classStatus: '4', classTime: '', violateReason: '未签到授课，视为爽约' })
    // A missed class shows "0" as income, while the other lapses leave it blank.
    expect((await list(2)).results.find((r: { id: string }) => r.id === '21')).toMatchObject({ coachIncome: '0' })
  })

  it('gives one plan only to its coach: the sign-in code while to teach, pay, sign-in and distance', async () => {
    const p = await plan(3)
    // The code is built as venue#venueId#planId, so class 3 at venue 2 gives venue#2#3, and only
    // while the plan is to teach.
    expect(p).toMatchObject({ id: '3', status: '3', sl: 0, qrCode: 'venue#2#3', coachBasicIncome: '120', percentage: '10', classTime: '' })
    expect(p.distance).toBeGreaterThan(0)
    expect(await plan(3, OTHER_COACH)).toBeNull()
    const taught = await plan(72005)
    expect(taught).toMatchObject({ status: '5', classStatus: '3', qrCode: '', late: 'Y', maxCommission: '20' })
    expect(await plan(72004)).toMatchObject({ late: 'N', coachShareImg: 'app/static/aerobics/602.jpg' })
  })

  it('cancels a plan to teach with a reason; a super coach’s or a system-assigned plan stays', async () => {
    // The reason is trimmed first, so blanks count as none. The refusal leaves the plan unchanged,
    // which the successful cancellation below relies on.
    const refused = await standin.api('coachCancelCourse', { aerobicsId: 3, coachCancelReason: '  ' }, COACH)
    expect(refused.message).toBe('请输入取消原因')
    // The canCancel mark is checked before the reason, so a valid reason does not help here or for
    // plan 31.
    expect((await standin.api('coachCancelCourse', { aerobicsId: 21, coachCancelReason: '有事' }, COACH)).message).toBe('超教无法自主取消授课！')
    expect((await standin.api('coachCancelCourse', { aerobicsId: 31, coachCancelReason: '有事' }, COACH)).message).toBe('课程系统分配无法取消！')
    expect((await standin.api('coachCancelCourse', { aerobicsId: 3, coachCancelReason: '有事' }, OTHER_COACH)).code).toBe('not_found')
    const done = await standin.api('coachCancelCourse', { aerobicsId: 3, coachCancelReason: '临时有事' }, COACH)
    expect(done.code).toBe('coach_cancel_class_success')
    expect(await plan(3)).toMatchObject({ enrolStatus: '4', coachCancelReason: '临时有事', qrCode: '' })
    expect((await list(2)).results.map((r: { id: string }) => r.id)).toContain('3')
    expect((await standin.api('findNowCoachAerobics', '', COACH)).data.map((r) => Number(r.id))).not.toContain(3)
    // the class has no coach again: members see it recruiting, coaches may sign up for it
    expect((await standin.api('findAerobicsById', { id: 3 }, MEMBER)).data).toMatchObject({ status: '2', nickname: '' })
  })

  it('keeps up to three photos of a taught class: uploaded ones or those it had', async () => {
    const save = (coachShareImg: string, aerobicsId = 72004) => standin.api('PostSaveCoachShareImg', { aerobicsId, coachShareImg }, COACH)
    const uploaded = `${standin.srv.url}/store/app/upload/coach/teaching/2027/1/2/a.jpg`
    // The first path lies outside the teaching folder and passes only because the plan already has
    // it; the second is a full URL, cut down to its store path before the folder check.
    expect((await save(`app/static/aerobics/602.jpg,${uploaded}`)).data).toBe(1)
    expect((await plan(72004)).coachShareImg).toBe('app/static/aerobics/602.jpg,app/upload/coach/teaching/2027/1/2/a.jpg')
    expect((await save('app/upload/other/x.jpg')).data).toBe(0)
    // The folder prefix matches, but any path containing ".." is refused.
    expect((await save('app/upload/coach/teaching/../../x.jpg')).data).toBe(0)
    // Each path gets the valid prefix, so only the count of four, over the limit of three, can
    // fail.
    expect((await save('a,b,c,d'.split(',').map((x) => 'app/upload/coach/teaching/' + x).join(','))).data).toBe(0)
    // Class 3 is still to teach, so the save is refused before its photos are looked at.
    expect((await save('', 3)).data).toBe(0)
    expect((await save('')).data).toBe(1)
    expect((await plan(72004)).coachShareImg).toBe('')
  })

  it('sums a taught class and lists its members, searched by name or phone, with the total as "tatal"', async () => {
    const sum = (await standin.api('findAerobicsSumDetail', { aerobicsId: 72004 }, COACH)).data
    // The income is 120 base + 36.5 commission + 2 referral = 158.5. applyNum comes from the
    // class's head count, the other three counts from its member rows, so the seed must keep them
    // in step: 2 + 1 + 1 = 4.
    expect(sum).toMatchObject({ applyNum: 4, used: 2, refund: 1, losed: 1, coachBasicIncome: 120, coachBonus: 36.5, coachShareMoney: 2, coachIncome: 158.5 })
    expect((await standin.api('findAerobicsSumDetail', { aerobicsId: 72004 }, OTHER_COACH)).code).toBe('not_found')
    const all = (await standin.api('findAerobicsUserList', { aerobicsId: 72004, searchContent: '', page: 1, rows: 10 }, COACH)).data
    expect([all.list.length, all.tatal]).toEqual([4, 4])
    // Ten digits are enough, as the phone is matched by substring.
    const found = (await standin.api('findAerobicsUserList', { aerobicsId: 72004, searchContent: '1370000000', page: 1, rows: 10 }, COACH)).data
    expect(found.list.map((m: { nickname: string }) => m.nickname)).toEqual(['周末练瑜伽', '团操卡收藏家'])
    // Taken as a pattern, this would match all four members; as plain text it matches none.
    expect((await standin.api('findAerobicsUserList', { aerobicsId: 72004, searchContent: '.*', page: 1, rows: 10 }, COACH)).data.list).toEqual([])
  })

  it('shows a plan’s class on the sign-up detail’s endpoint, to its coach', async () => {
    const cls = await standin.api('getSmdAerobicsInfo', { id: 72004, ...at }, COACH)
    // The id and pay are numbers here, where findTeachingPlanInfo gives strings.
    expect(cls.data).toMatchObject({ id: 72004, title: '减脂塑形操', coachBasicIncome: 120 })
    expect((await standin.api('getSmdAerobicsInfo', { id: 72004, ...at }, OTHER_COACH)).code).toBe('NO_CLASS')
  })
})

