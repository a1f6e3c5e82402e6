// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

const standin = useStandin()
const DEMO = 10001
const OTHER = 10003

/**
 * Reads the profile back as the given member, so a check sees what was stored and not what the
 * save replied.
 */
const profile = async (userId = DEMO) => (await standin.api('findUser', '', userId)).data as any
/**
 * A body that passes every check of updateUser. `over` is spread last, so a test that changes one
 * field knows which rule caused the refusal.
 */
const saveBody = (over: Record<string, unknown> = {}) => ({ ...{ nickname: '小林跑起来', sex: '女', birthday: '1994-12-22', birthdays: '1994-12-22', constellation: '魔羯座', signature: '', labels: ['健身', '跑步'], personLable: '健身,跑步', phone: '' }, ...over })

describe('the profile editor', () => {
  it('refuses a nickname another member holds (901) and accepts a free one', async () => {
    // This name is not in the reserved list, so the refusal comes from comparing it with the other
    // members' names.
    const taken = await standin.api('userNickNameCheck', { nickname: '浩然教练' }, DEMO)
    expect(taken).toMatchObject({ code: '901', message: '该昵称已被占用，请换一个' })
    // The caller already holds this name. The check skips the caller's own row, otherwise saving a
    // profile without renaming would fail.
    expect((await standin.api('userNickNameCheck', { nickname: '爱跑步的小林' }, DEMO)).code).toBe('900')
    expect((await standin.api('userNickNameCheck', { nickname: '新名字' }, DEMO)).code).toBe('900')
  })

  it('saves the caller\'s editable fields only, keeping the sex as its code', async () => {
    // The body tries to redirect the save to OTHER and to change phone and identity. The handler
    // takes its target from the login and copies a fixed set of fields.
    const r = await standin.api('updateUser', saveBody({ id: OTHER, phone: '13000000000', identity: '3' }), DEMO)
    expect(r.code).toBe('save_success')
    // The text 女 is stored as code "2", while phone and identity keep their seeded values.
    expect(await profile()).toMatchObject({ id: DEMO, nickname: '小林跑起来', sex: '2', birthday: '1994-12-22', labels: ['健身', '跑步'], phone: '13800000000', identity: '1' })
    expect((await profile(OTHER)).nickname).toBe('想当教练的阿杰')
  })

  it.each([
    ['a taken nickname', { nickname: '浩然教练' }],
    ['no birthday', { birthday: '' }],
    ['four labels', { labels: ['a', 'b', 'c', 'd'] }],
    ['no sex', { sex: '' }],
  ])('refuses %s', async (_case, over) => {
    // saveBody carries a nickname different from the seeded one, so the second check would show a
    // write made before all the checks had passed.
    expect((await standin.api('updateUser', saveBody(over), DEMO)).code).toBe('save_fail')
    expect((await profile()).nickname).toBe('爱跑步的小林')
  })
})

describe('messages', () => {
  it('lists the caller\'s messages newest first, by category', async () => {
    const all = (await standin.api('getMessageList', { page: 1, rows: 10, msgType: '' }, DEMO)).data as any
    expect(all.total).toBe(8)
    const classes = (await standin.api('getMessageList', { page: 1, rows: 10, msgType: '3' }, DEMO)).data as any
    // Ids rise here although the list is newest first: the time decides, and the higher id goes
    // first only when two times are equal.
    expect(classes.results.map((m: any) => m.id)).toEqual([82003, 82004, 82005, 82006])
    expect(classes.results[0]).toMatchObject({ isRead: 'N', msgTimeFormat: standin.seeded('2026-12-31 21:00'), navigate: expect.stringContaining('tabflag=1') })
    // A member without messages gets an empty page with total 0, not a failure.
    expect(((await standin.api('getMessageList', { page: 1, rows: 10, msgType: '' }, OTHER)).data as any).total).toBe(0)
  })

  it('answers a message only to its owner, and marks it read', async () => {
    // Another member's message gets the same answer as an id that does not exist.
    expect((await standin.api('getMsgInfo', '82001', OTHER)).code).toBe('NOT_FOUND')
    // The read flag is set before the reply is built, so the first reading already shows "Y".
    expect(((await standin.api('getMsgInfo', '82001', DEMO)).data as any).isRead).toBe('Y')
  })

  it.each([
    ['SODEMO0002', 1, 0],
    ['SODEMO0005', 0, 1],
    ['SODEMO0003', 0, 0],
  ])('order %s: evaluated %i, period over %i', async (order, evaluated, over) => {
    expect((await standin.api('getEvaluateByOrderId', order, DEMO)).data).toBe(evaluated)
    expect((await standin.api('getEvaluateDaysByOrderId', order, DEMO)).data).toBe(over)
    // Even the evaluated order SODEMO0002 answers 0 here, because bookings are looked up within
    // the caller's own.
    expect((await standin.api('getEvaluateByOrderId', order, OTHER)).data).toBe(0)
  })
})

describe('sports advice and training plans', () => {
  it('lists the advice of the caller\'s venue records with coach and venue', async () => {
    const d = (await standin.api('selectUserMemDrillAdviseList', { page: 1, rows: 10 }, DEMO)).data as any
    expect(d.total).toBe(2)
    expect(d.list[0]).toMatchObject({ title: '第二阶段：减脂提速', coachName: '周子豪', storeName: '燃力健身（人民广场店）' })
    expect((await standin.api('updateMemDrillRead', {}, DEMO)).code).toBe('900')
  })

  it('answers a plan only to its owner, whatever member id the body names, and marks it read', async () => {
    const list = (await standin.api('queryPscPlanList', { page: 1, rows: 10, dataType: '1' }, DEMO)).data as any
    // Listing leaves the flags alone; only opening a plan's detail sets "1".
    expect(list.list.map((p: any) => [p.id, p.isRead])).toEqual([[61, '0'], [62, '1'], [63, '0']])
    // Plan 64 is not among the caller's plans, and naming a member id in the body does not widen
    // the search.
    expect((await standin.api('queryPscPlanDetail', { memberId: 7003, id: 64, dataType: 1 }, DEMO)).code).toBe('NOT_FOUND')
    expect(((await standin.api('queryPscPlanDetail', { memberId: 7001, id: 61, dataType: 1 }, DEMO)).data as any).pscPlanContents).toHaveLength(3)
    const again = (await standin.api('queryPscPlanList', { page: 1, rows: 10, dataType: '1' }, DEMO)).data as any
    // The detail reply is built before the flag changes, so the mark shows only in a list fetched
    // afterwards.
    expect(again.list[0].isRead).toBe('1')
  })
})
