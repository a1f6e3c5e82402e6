// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'


/**
 * DEMO holds cards 5101 and 5102 under member id M100101, and also 5001; card 4401 is the one
 * FRIEND reaches as a secondary holder.
 */
const DEMO = 10001
const OTHER = 10003
const FRIEND = 10004
/**
 * The cases count on seeded state at their start: the refusals expect 5101 to show isFace "2"
 * although an earlier case saves it as "0".
 */
const standin = useStandin({ user: DEMO })
/**
 * Passes on only the reply's data, so a refusal shows up here as absent fields, not as a code.
 */
const card = async (id: string, userId = DEMO) => (await standin.api('vipcardDetails', { vipcardId: id }, userId)).data
const FACE = '/app/upload/member/face/2027/1/1/123.jpg'
/**
 * A body that enterFace accepts for DEMO. The handler picks cards by memberid and never reads
 * vipcardid or phone.
 */
const holder = (fields: Record<string, unknown> = {}) => ({ name: '林小雨', phone: '13800000000', faceUrl: FACE, memberid: 'M100101', vipcardid: '', ...fields })

describe('a held card', () => {
  it('answers its holder with the card, its log a page at a time and its secondary holders', async () => {
    expect(await card('5101')).toMatchObject({ id: 5101, cardStatus: '1', isFace: '2', belong: '', coacheId: '', isSecond: '0', qr_code: 'LICHEN-VIPCARD-5101' })
    const first = await standin.api('queryVipcardOperateInfo', { vipcardId: 5101, page: 1, rows: 10 })
    expect([first.data.total, first.data.list.length]).toEqual([13, 10])
    // The log has 13 entries, so page 2 at 10 rows holds the last 3.
    const second = await standin.api('queryVipcardOperateInfo', { vipcardId: 5101, page: 2, rows: 10 })
    expect(second.data.list.map((e: any) => e.operateType)).toEqual(['10', '10', '3'])
    // toEqual also proves that nothing but headimage leaves the server, since the handler maps
    // each secondary holder down to that one field.
    expect((await standin.api('queryViceCard', { vipcardId: '5101', memberid: 'M100101' })).data).toEqual([{ headimage: '' }])
  })

  // One body serves all four keys, as each handler picks out the fields it needs; the caller alone
  // makes the card unreachable.
  it.each(['vipcardDetails', 'queryVipcardOperateInfo', 'queryViceCard', 'checkContinueCard'] as const)('refuses %s for anyone else', async (key) => {
    const r = await standin.api(key, { vipcardId: '5101', page: 1, rows: 10, memberid: 'M100101' }, OTHER)
    const data = r.data as { list?: unknown; id?: unknown } | null
    expect([r.code, data?.list, data?.id]).toEqual(['fail', undefined, undefined])
  })

  it('names the consultant and coach the holder chose, with their photos', async () => {
    expect((await standin.api('updatemembership', { type: '1', id: 801, memberId: 'M100101', isSecond: '0', vipcardId: 5101 })).data).toBe('success')
    expect(await card('5101')).toMatchObject({ belong: '801', membershipImg: 'app/static/avatar/consultant-801.jpg', coacheId: '', coacheImg: '' })
    expect((await standin.api('updatemembership', { type: '2', id: 5, memberId: 'M100101', isSecond: '0', vipcardId: 5101 })).data).toBe('success')
    // Choosing the coach must leave the consultant in place, so belong is checked again after the
    // second call.
    expect(await card('5101')).toMatchObject({ belong: '801', coacheId: '5', coacheImg: 'app/static/coach/5.jpg' })
  })

  it('still answers a bound secondary card to its secondary holder', async () => {
    expect(await card('4401', FRIEND)).toMatchObject({ id: 4401, isSecond: '1' })
  })

  it('allows a renewal only while the card may be renewed and its type is sold', async () => {
    expect((await standin.api('checkContinueCard', { vipcardId: '5101' })).code).toBe('900')
    // 5102 is stopped by the continuation check, which runs before the onsale check and has its
    // own message.
    expect(await standin.api('checkContinueCard', { vipcardId: '5102' })).toMatchObject({ code: 'fail', message: '该卡暂不支持续卡' })
  })
})

describe('the holder registration', () => {
  it('saves name and face on the caller\'s open cards of that member id', async () => {
    expect((await standin.api('enterFace', holder({ name: '林雨' }))).code).toBe('900')
    expect(await card('5101')).toMatchObject({ isFace: '0', userName: '林雨' })
    // facePath strips one leading slash before checking the folder, so the stored path is FACE
    // without it.
    expect(standin.srv.state.table<any>('heldVipcards').find((c) => c.id === 5101).faceUrl).toBe(FACE.slice(1))
    // the expired card of the same member id is left as it was
    expect((await card('5102')).isFace).toBe('2')
    // 5101 now has isFace "0" and 5102 is closed, so no card is left to register and the handler
    // refuses before looking for a missing face.
    expect(await standin.api('enterFace', holder())).toMatchObject({ code: 'fail', message: '该卡无需登记' })
  })

  // The handler checks in a fixed order: matching cards, name, face path, open cards, then a
  // missing face. facePath answers an empty string for no photo and null for an unacceptable one,
  // which is why those rows expect different messages. An empty photo is refused only because 5101
  // has isFace "2".
  it.each<[string, Record<string, unknown>, number, string]>([
    ['another member\'s member id', {}, OTHER, '未找到该会员卡'],
    ['no member id', { memberid: '' }, DEMO, '未找到该会员卡'],
    ['no face where the card asks for one', { faceUrl: '' }, DEMO, '请录入人脸'],
    ['a face from outside the face folder', { faceUrl: 'https://elsewhere.example/a.jpg' }, DEMO, '人脸照片无效'],
    ['a face path that climbs out', { faceUrl: 'app/upload/member/face/../../x.jpg' }, DEMO, '人脸照片无效'],
    ['no name', { name: ' ' }, DEMO, '请输入姓名'],
  ])('refuses %s', async (_, fields, userId, message) => {
    expect(await standin.api('enterFace', holder(fields), userId)).toMatchObject({ code: 'fail', message })
    // Every check comes before the first write, so a refusal must leave the card unchanged.
    expect((await card('5101')).isFace).toBe('2')
  })
})

describe('an invited registration', () => {
  const invited = (fields: Record<string, unknown> = {}) => ({ name: '王晓燕', phone: '13900000009', faceUrl: '', memberid: '', vipcardid: 5001, ...fields })

  it('waits for the main holder once, with the caller\'s own phone', async () => {
    expect((await standin.api('addSecondInvite', invited(), FRIEND)).code).toBe('900')
    // The body sent 13900000009, but the row carries the phone of the caller's user record.
    // Comparing the whole table also shows that exactly one row was added.
    expect(standin.srv.state.table<any>('secondInvites')).toEqual([{ id: 1, vipcardId: 5001, userId: FRIEND, name: '王晓燕', phone: '13700000002', status: '1' }])
    expect(await standin.api('addSecondInvite', invited(), FRIEND)).toMatchObject({ code: 'fail', message: '您已提交登记，请等待主卡人确认' })
  })

  // An unknown card, a closed one and one whose bindScope is not "2" share one message. 5101
  // already has one secondary holder and a limit of one, so 1 >= 1 makes it full.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['the holder on the own card', {}, DEMO, '不能成为自己会员卡的副卡人'],
    ['a card without secondary holders', { vipcardid: 5102 }, FRIEND, '未找到该会员卡'],
    ['an unknown card', { vipcardid: 999 }, FRIEND, '未找到该会员卡'],
    ['a card whose secondary holders are all there', { vipcardid: 5101 }, FRIEND, '该卡副卡人已满'],
    ['no name', { name: '' }, FRIEND, '请输入姓名'],
  ])('refuses %s', async (_, fields, userId, message) => {
    expect(await standin.api('addSecondInvite', invited(fields), userId)).toMatchObject({ code: 'fail', message })
  })
})
