// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

const MEMBER = 10001
const OTHER = 10003
const ORDER = 9001
const OTHERS_ORDER = 9010
/**
 * Calls are made as `MEMBER` unless a user id is passed as the last argument. Each test relies on
 * fresh state: the refund check expects nothing waiting on `ORDER`, though an earlier test books
 * on it.
 */
const standin = useStandin({ user: MEMBER })
const { api } = standin

/**
 * Order type "1" makes the handler read `courseOrderId`; with "2" it would look for `cycleOrderId`
 * instead.
 */
const days = async (orderId = ORDER) => (await api('privateOrderDate', { orderType: '1', courseOrderId: orderId })).data.days as any[]
const slots = async (coacheId: number, date: string, courseId = 701) => (await api('coachChooseTime', { courseId, coacheId, date, week: 1 })).data
/**
 * The defaults describe a booking with no price difference. `orderDate` must be overridden, since
 * an empty date yields no slots, and a second booking in a test needs its own `subscribeBizId` or
 * it gets the first one's reply.
 */
const book = (body: Record<string, unknown>, as?: number) =>
  api(
    'differAppoint',
    { memberId: 1, coacheId: 13, courseId: 701, orderDate: '', orderWeek: '', startTime: '14:00', endTime: '15:00', courseOrderId: ORDER, appointType: 3, subscribeBizId: 'b1', ...body } as any,
    as,
  )

describe('booking a private class', () => {
  it('a week of days from today, the coach’s day off marked, a full period flagged', async () => {
    const strip = await days()
    expect(strip).toHaveLength(7)
    // The index is the distance from today, so this is the coach's day off three days ahead.
    expect(strip[3].showFlag).toBe('N')
    const today = await slots(8, strip[0].date)
    // A full period is emptied and flagged "1"; the flag tells it apart from one whose slots are
    // merely gone.
    expect(today).toMatchObject({ morningFlag: '1', morning: [], afternoonFlag: '0' })
    expect(today.afternoon.map((s: any) => s.operationValue)).toEqual(['14:00-15:00', '15:00-16:00', '16:00-17:00'])
    expect(await days(OTHERS_ORDER)).toEqual([])
  })

  it('the change check prices each coach against what the order paid per class', async () => {
    const type = async (coacheId: number, courseId = 701) => (await api('getPscChangeInfo', { courseId, orderId: ORDER, coacheId })).data?.courseInfo
    expect(await type(13)).toMatchObject({ differType: 3 })
    // The order paid 299 per class and this coach asks 359, so the member owes 60.
    expect(await type(20)).toMatchObject({ differType: 1, differPrice: 60 })
    // Course 704 is allowed as a shareable course; at 279 against 299 paid, 20 goes back.
    expect(await type(8, 704)).toMatchObject({ differType: 2, differPrice: 20 })
    expect((await api('getPscChangeInfo', { courseId: 701, orderId: OTHERS_ORDER, coacheId: 13 })).code).toBe('901')
  })

  it('books once per attempt id, takes the slot, and refuses another member’s order or a wrong price type', async () => {
    const date = (await days())[0].date
    const first = await book({ orderDate: date })
    expect(first.code).toBe('900')
    // The repeated attempt id is answered before the slot check, which would now refuse 14:00 as
    // taken.
    expect((await book({ orderDate: date })).data).toEqual(first.data)
    expect((await slots(13, date)).afternoon.map((s: any) => s.startTime)).not.toContain('14:00')
    expect((await book({ orderDate: date, subscribeBizId: 'b2' })).code).toBe('901')
    // Coach 20 makes the difference type 1 while the body still says 3, so the price check refuses
    // before any slot is looked up.
    expect((await book({ orderDate: date, subscribeBizId: 'b3', startTime: '15:00', endTime: '16:00', coacheId: 20 })).message).toBe('课程价格有变化，请重新预约')
    expect((await book({ orderDate: date, subscribeBizId: 'b4', courseOrderId: OTHERS_ORDER, startTime: '15:00', endTime: '16:00' })).message).toBe('订单不存在')
    const records = (await api('formOrderRecoed', { courseOrderId: ORDER, page: 1, rows: 10 })).data.list
    expect(records[0]).toMatchObject({ status: 0, orderTime: '14:00-15:00' })
  })

  it('a slot gone by is neither offered nor booked', async () => {
    // A slot is dropped once its start is reached: at 14:30 the 14:00 one goes, though it is still
    // running.
    await standin.setClock('14:30')
    const date = (await days())[0].date
    expect((await slots(13, date)).afternoon.map((s: any) => s.startTime)).toEqual(['15:00', '16:00'])
    expect((await book({ orderDate: date })).code).toBe('901')
  })

  it('coaches, prices and shareable courses for the change pages', async () => {
    expect((await api('getCourseCoacheList', { courseId: 701 })).data.coacheList.map((c: any) => c.coacheId)).toEqual([8, 13, 20])
    expect((await api('getCoacheInfo', { coacheId: 20, courseId: 701, courseOrderId: ORDER })).data.coacheInfo).toMatchObject({ differType: 1, coachePrice: 359, differPrice: 60 })
    expect((await api('getPscCoacheScore', { coacheId: 8 })).data.scoreList[0]).toMatchObject({ total: 4.5 })
    expect((await api('getPscCoacheScore', { coacheId: 20 })).data.scoreList[0]).toMatchObject({ total: 4 })
    expect((await api('getPSCListA', { courseOrderId: ORDER, page: 1, rows: 10 })).data.list.map((c: any) => c.courseId)).toEqual([702, 703, 704])
  })
})

describe('face photo and refund check', () => {
  it('asks for a photo until one of the face folder is kept for the caller', async () => {
    // The codes read backwards here: "900" means a photo is still needed, "901" that one is kept.
    expect((await api('appointJudgmentDisplayTop', { memberId: 1 })).code).toBe('900')
    expect((await api('appointUploadFace', { memberId: 1, faceRecognitionUrl: 'https://evil.example/x.jpg' })).code).toBe('901')
    expect((await api('appointUploadFace', { memberId: 1, faceRecognitionUrl: 'http://store/app/upload/member/face/a.jpg' })).code).toBe('900')
    expect((await api('appointJudgmentDisplayTop', { memberId: 1 })).code).toBe('901')
    // The body's `memberId` is unchanged; only the caller differs, and that decides the answer.
    expect((await api('appointJudgmentDisplayTop', { memberId: 1 }, OTHER)).code).toBe('900')
  })

  it('the refund check: open when nothing waits, the notice while a booking waits', async () => {
    expect((await api('checkRefundCourse', { courseOrderId: ORDER })).code).toBe('900')
    // With no difference to pay the booking gets status 0, the one status the refund check counts
    // as waiting.
    await book({ orderDate: (await days())[0].date })
    expect(await api('checkRefundCourse', { courseOrderId: ORDER })).toMatchObject({ code: '909', data: { unUseNum: 1 } })
    expect((await api('checkRefundCourse', { courseOrderId: 9002 })).code).toBe('901')
  })
})
