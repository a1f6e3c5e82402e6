// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'


const DEMO = 10001
const OTHER = 10003
/** The demo member's record at venue 2: a consultant, an adviser coach and a programme under way. */
const DEMO_AT_V2 = 7001
/** The demo member's record at venue 3: an adviser coach and no programme yet. */
const DEMO_AT_V3 = 7002
/** Another member's record at venue 2. */
const OTHER_AT_V2 = 7003
/**
 * Calls run as the demo member unless a third argument names another user, or null for no login.
 * The tests rely on starting from fresh tables: the first gives this member a consultant at venue
 * 1, while the activity test expects none there.
 */
const standin = useStandin({ user: DEMO })

describe('visitor registration', () => {
  it('assigns a consultant for the trial and a coach for the programme, once each', async () => {
    const first = await standin.api('visitorRegister', { storeId: 1, postFrom: '1' })
    expect(first).toMatchObject({ code: 'success', data: { employeeNickName: '王悦', coachNickName: '' } })
    const memberId = first.data.memberId
    // Taps that arrive twice make no second record and keep the consultant.
    expect(await standin.api('visitorRegister', { storeId: 1, postFrom: '1' })).toMatchObject({ code: 'success', data: { memberId, employeeNickName: '王悦' } })
    // The coach goes onto the record made above: only coacheid is filled, so the member id and the
    // consultant stay as they were.
    const coach = await standin.api('visitorRegister', { storeId: 1, postFrom: '2' })
    expect(coach).toMatchObject({ code: 'success', data: { memberId, employeeNickName: '王悦', coachNickName: '刘佳怡' } })
    // Three registrations leave one row, because register looks for a record of this user at this
    // venue before it makes one.
    expect(standin.srv.state.table<any>('venueMembers').filter((m) => m.userId === DEMO && m.storeId === 1)).toHaveLength(1)
    // The next visitor gets the consultant with fewer members.
    expect(await standin.api('visitorRegister', { storeId: 1, postFrom: '1' }, OTHER)).toMatchObject({ data: { employeeNickName: '赵晨' } })
    // The record stores only staff ids; the names and phones are looked up at each read, a coach's
    // name coming from his coach record and his phone from the staff row.
    const record = await standin.api('getVisitorMember', { memberId, storeId: 1 })
    expect(record.data).toMatchObject({ id: memberId, belongname: '王悦', belongCellphone: '13916000801', coachName: '刘佳怡', userName: '林小雨', cellphone: '13800000000' })
  })

  it('refuses an unknown venue and a venue without staff, and asks for a login', async () => {
    expect(await standin.api('visitorRegister', { storeId: 999, postFrom: '1' })).toMatchObject({ code: 'no_store', message: '场馆不存在' })
    // The venue is looked up before its staff, so this one exists, and postFrom 2 selects the
    // coach's message over the consultant's.
    expect(await standin.api('visitorRegister', { storeId: 4, postFrom: '2' })).toMatchObject({ code: 'no_staff', message: '该场馆暂无顾问教练，请稍后再试' })
    // Staff is checked before the record is made, so a refusal leaves no member without an
    // assignment behind.
    expect(standin.srv.state.table<any>('venueMembers').some((m) => m.storeId === 4)).toBe(false)
    const r = await standin.api('visitorRegister', { storeId: 1, postFrom: '1' }, null)
    expect(r.status).toBe(518)
  })

  it('records the activity of a venue code without assigning anyone', async () => {
    // An activityId without postFrom selects the activity form, which skips the staff check. With
    // a postFrom as well, the call would be an ordinary registration and the activity would not be
    // stored.
    const r = await standin.api('visitorRegister', { storeId: 1, activityId: 'ACT1', activityChannelType: '2', activityChannelId: '9' })
    expect(r).toMatchObject({ code: 'success', data: { employeeNickName: '', coachNickName: '' } })
    const m = standin.srv.state.table<any>('venueMembers').find((x) => x.id === r.data.memberId)
    expect(m).toMatchObject({ userId: DEMO, storeId: 1, belong: null, coacheid: null, activityId: 'ACT1' })
  })
})

describe('member records answer only their own member', () => {
  it.each([
    ['getVisitorMember', { memberId: OTHER_AT_V2, storeId: 2 }],
    ['drillIndexInfos', { memberId: OTHER_AT_V2 }],
    ['getMemExperienceList', { memberId: OTHER_AT_V2 }],
    ['selectMemDrillAdviseList', { memberId: OTHER_AT_V2, page: 1, size: 10, type: 4 }],
  ] as const)('%s of another member is refused and shows nothing of it', async (key, body) => {
    const r = await standin.api(key, body)
    // The lookup matches record id and user together, so another member's record gets the same
    // answer as an id that does not exist.
    expect(r).toMatchObject({ code: 'not_member', data: null })
    // The whole reply is searched as text, so a leak in any field fails. Key names count too: a
    // visitor record would match through faceUrl alone.
    expect(JSON.stringify(r)).not.toMatch(/13700000001|f-7003|face/)
    // The visitor endpoint answers "success", the others "900".
    expect((await standin.api(key, body, OTHER)).code).toBe(key === 'getVisitorMember' ? 'success' : '900')
  })

  it('gives the programme, its classes and advice of the caller\'s own record', async () => {
    // The first three numbers are read from the member's drill row; the last two are counted from
    // the experience and advice rows, so they agree with the lists below.
    expect((await standin.api('drillIndexInfos', { memberId: DEMO_AT_V2 })).data.indexInfo).toEqual({ drillProgress: 2, physicalCount: 0, healthCount: 3, experienceCount: 2, adviseCount: 2 })
    // Without a drill row the progress falls back to 0 instead of failing.
    expect((await standin.api('drillIndexInfos', { memberId: DEMO_AT_V3 })).data.indexInfo).toMatchObject({ drillProgress: 0 })
    const exp = (await standin.api('getMemExperienceList', { memberId: DEMO_AT_V2 })).data
    expect(exp.experienceCount).toBe(2)
    // An exact match: the row's id and memberId must not be passed on.
    expect(exp.experienceList[0]).toEqual({ createTime: standin.seeded('2026-11-16 19:30:00'), coachName: '周子豪' })
    const adv = (await standin.api('selectMemDrillAdviseList', { memberId: DEMO_AT_V2, page: 1, size: 10, type: 4 })).data
    expect(adv.total).toBe(2)
    expect(adv.list.map((a: any) => a.title)).toEqual(['第二阶段：减脂提速', '第一阶段：打基础'])
    expect(adv.list[1]).toMatchObject({ coachName: '周子豪', userName: '林小雨', cellphone: '13800000000', adviseImage: expect.stringContaining(',') })
    // A page past the end is empty and is not moved back to the last one: page 2 of size 10 slices
    // from row 10, and there are 2 rows.
    expect((await standin.api('selectMemDrillAdviseList', { memberId: DEMO_AT_V2, page: 2, size: 10, type: 4 })).data.list).toEqual([])
    const contact = (await standin.api('getVisitorMember', { memberId: DEMO_AT_V3, storeId: 3 })).data
    // Here an unassigned consultant stays null, whereas checkMemberRegister answers an empty text
    // for it.
    expect(contact).toMatchObject({ coachName: '梁宇航', coachCellphone: '13916000814', belong: null })
  })
})

describe('venue review history', () => {
  it('answers V1\'s 23 reviews of five kinds in pages of ten, newest first', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => standin.api('findVenHisEvaluate', { page, size: 10, storeId: 1 }, OTHER)))
    // With 23 rows, page 3 slices 20 to 30 and gets 3, and page 4 starts at 30 and gets none.
    expect(pages.map((p) => p.data.data.list.length)).toEqual([10, 10, 3, 0])
    expect(pages.every((p) => p.data.data.total === 23)).toBe(true)
    const all = pages.flatMap((p) => p.data.data.list)
    expect(new Set(all.map((r: any) => r.type))).toEqual(new Set(['smd', 'psc', 'jiaolian', 'huiji', 'storeeva']))
    const times = all.map((r: any) => r.evaluateTime)
    // Times are compared as text, as in the code under test, so their format must sort in time
    // order.
    expect([...times].sort().reverse()).toEqual(times)
    expect(all.filter((r: any) => r.anonymous === 1).every((r: any) => r.nickname === '' && r.user_photo === '')).toBe(true)
    expect(all.some((r: any) => r.image_url.split(',').length === 4)).toBe(true)
    const replied = all.filter((r: any) => r.replayId)
    expect(replied.length).toBeGreaterThan(0)
    expect(replied.every((r: any) => r.replayContent && r.replay_time)).toBe(true)
    // The reply fields are left out of a review without a reply, not sent empty, hence the check
    // on the key itself.
    expect(all.filter((r: any) => !r.replayId).every((r: any) => !('replayContent' in r))).toBe(true)
    // Reviews are public: no login needed.
    expect((await standin.api('findVenHisEvaluate', { page: 1, size: 3, storeId: 1 }, null)).data.data.list).toHaveLength(3)
  })
})
