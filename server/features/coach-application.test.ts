// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

/**
 * The cases rely on starting from the seeded state each time: the first one gives NEW_USER a
 * record, yet a later one expects that user to have none.
 */
const standin = useStandin()

const NEW_USER = 10003
const UNDER_REVIEW = 10004
const COACH = 10005
const SUPER_COACH = 10002


/**
 * A complete first step that passes saveBasic as it stands. It needs one to three labels of at
 * most three characters, at least one main category, and a sosoex category different from the
 * goodsex one, because saveBasic drops a secondary category that is already a main one.
 */
const BASIC = {
  saveType: '1',
  id: '',
  userPhoto: '/app/upload/coach/headimg/2027/1/1/1.jpg',
  nickname: '阿杰教练',
  sex: '1',
  birthday: '1990-01-01',
  constellation: '摩羯座',
  signature: '一起练',
  smdCoachLabelList: ['力量', '瑜伽'],
  goodsex: [{ parent_id: '7', sub_ids: ['701'] }],
  sosoex: [{ parent_id: '1', sub_ids: [] }],
  inviterId: null,
  province: '上海市',
  city: '上海市',
  county: '黄浦区,静安区',
}

describe('coach application record', () => {
  it('is made by the first save, belongs to the token, and shows the ID number masked', async () => {
    expect((await standin.api('getCoachInfo', {}, NEW_USER)).data).toBeNull()
    // The body names another user, but the handler takes the user from the token. The empty id in
    // BASIC is accepted because the id check runs only when the caller has a record and the body
    // names one.
    const saved = await standin.api('updateCoachInfo', { ...BASIC, userId: UNDER_REVIEW }, NEW_USER)
    expect(saved.code).toBe('save_success')
    const id = saved.data.id
    // Step 2 works only once step 1 has made the record. Empty card photos are allowed here, while
    // the number must match the full 18-character pattern.
    expect((await standin.api('updateCoachInfo', { saveType: '2', id, name: '陈杰', identityFront: '', identityBack: '', identification: '110101199001011234', identityStart: '2020-01-01', identityEnd: '2040-01-01', profile: '简介' }, NEW_USER)).code).toBe('save_success')
    const record = (await standin.api('getCoachInfo', {}, NEW_USER)).data
    // The masked number keeps the first three and last four characters of the 18. The two name
    // lists are looked up from the parent_id values 7 and 1 in BASIC, so they are derived on
    // reading and not stored.
    expect(record).toMatchObject({ id, nickname: '阿杰教练', county: '黄浦区,静安区', identification: '110***********1234', goodnameexs: ['力量'], sosonameexs: ['瑜伽'] })
    // the body's userId changed nobody else's record
    expect((await standin.api('getCoachInfo', {}, UNDER_REVIEW)).data.nickname).toBe('晓燕老师')
    // another user's record id is refused
    expect((await standin.api('updateCoachInfo', { ...BASIC, nickname: '别人', id: 1 }, NEW_USER)).code).toBe('not_found')
  })

  it('keeps the stored number and media when a save sends them empty, and refuses a masked number', async () => {
    // Record 1 belongs to the applicant under review. The empty number passes because that record
    // already holds one; without it the save would be refused.
    const identity = { saveType: '2', id: 1, name: '王晓燕', identityFront: '', identityBack: '', identification: '', identityStart: '2016-03-01', identityEnd: '2036-03-01', profile: '新简介' }
    expect((await standin.api('updateCoachInfo', identity, UNDER_REVIEW)).code).toBe('save_success')
    // The asterisks fail the number pattern, and that check comes before the first assignment, so
    // the refused save changes nothing in the record.
    expect((await standin.api('updateCoachInfo', { ...identity, identification: '310***********1226' }, UNDER_REVIEW)).message).toBe('身份证号格式不正确')
    const media = { saveType: '3', id: 1, coverVideo: '/app/upload/coach/video/2027/1/1/9.mp4', coverPhoto: '', firstCover: '', secondCover: '', thirdCover: '' }
    expect((await standin.api('updateCoachInfo', media, UNDER_REVIEW)).code).toBe('save_success')
    const record = (await standin.api('getCoachInfo', {}, UNDER_REVIEW)).data
    // The new video path loses its leading slash on saving. The kept cover lies under app/static,
    // a path saveMedia would refuse if it were sent, so an empty field is how such a picture
    // survives a save.
    expect(record).toMatchObject({ identification: '310***********1226', profile: '新简介', coverVideo: 'app/upload/coach/video/2027/1/1/9.mp4', coverPhoto: 'app/static/coach/3.jpg' })
    // media outside their folders are refused
    expect((await standin.api('updateCoachInfo', { ...media, coverVideo: '/app/upload/coach/headimg/x.mp4' }, UNDER_REVIEW)).code).toBe('save_fail')
  })

  it('calls a coach name taken unless it is the caller own', async () => {
    expect((await standin.api('coachNameCheck', { nickname: '刘佳怡' }, NEW_USER)).code).toBe('901')
    // This name comes from an application still under review: nameTaken looks through other users'
    // applications as well as the coaches.
    expect((await standin.api('coachNameCheck', { nickname: '晓燕老师' }, NEW_USER)).code).toBe('901')
    expect((await standin.api('coachNameCheck', { nickname: '刘佳怡' }, COACH)).code).toBe('900')
    expect((await standin.api('coachNameCheck', { nickname: '没人用的名字' }, NEW_USER)).code).toBe('900')
    expect((await standin.api('updateCoachInfo', { ...BASIC, nickname: '刘佳怡' }, NEW_USER)).message).toBe('教练花名不能重复')
    // The refused first save had already added an empty row, and the handler must take it out
    // again; otherwise this would return a record without a name.
    expect((await standin.api('getCoachInfo', {}, NEW_USER)).data).toBeNull()
  })

  it('credits an invitation only to another user who is a coach', async () => {
    // An inviter who is no coach does not make the save fail. The invitation is simply not
    // recorded.
    await standin.api('updateCoachInfo', { ...BASIC, inviterId: String(UNDER_REVIEW) }, NEW_USER)
    // Reads the table itself, since inviterId is kept beside the record and getCoachInfo does not
    // return it.
    const rows = () => standin.srv.state.table<{ userId: number; inviterId?: number }>('coachApplications')
    expect(rows().find((r) => r.userId === NEW_USER)?.inviterId).toBeUndefined()
    await standin.api('updateCoachInfo', { ...BASIC, inviterId: String(COACH) }, NEW_USER)
    expect(rows().find((r) => r.userId === NEW_USER)?.inviterId).toBe(COACH)
  })

  it('goes under review with the honours save', async () => {
    const id = (await standin.api('updateCoachInfo', BASIC, NEW_USER)).data.id
    // The body asks about an approved coach, but the answer is the caller's own state, still "0"
    // after the basic step.
    expect((await standin.api('checkCoachStatus', { userId: COACH }, NEW_USER)).data).toEqual({ smdCoachStatus: '0', scgCoachStatus: '' })
    const row = { honourName: '国家职业资格', honourPhoto: '/app/upload/coach/dataimg/2027/1/1/3.jpg', honourType: '1', coachId: id }
    // A picture outside the honour folder passes only when the record already holds it. This
    // record has no honours yet, so the whole step is refused.
    expect((await standin.api('updateCoachInfo', { saveType: '4', id, smdCoachHonourEntitys: [{ ...row, honourPhoto: 'app/static/x.jpg' }], itemNum: 1 }, NEW_USER)).code).toBe('save_fail')
    expect((await standin.api('updateCoachInfo', { saveType: '4', id, smdCoachHonourEntitys: [row], itemNum: 1 }, NEW_USER)).code).toBe('save_success')
    // The accepted honours save is what moves the state from "0" to "1".
    expect((await standin.api('checkCoachStatus', {}, NEW_USER)).data).toEqual({ smdCoachStatus: '1', scgCoachStatus: '' })
  })

  it.each([
    ['a new user', NEW_USER, { smdCoachStatus: '0', scgCoachStatus: '' }],
    ['an applicant under review', UNDER_REVIEW, { smdCoachStatus: '1', scgCoachStatus: '' }],
    ['an approved coach', COACH, { smdCoachStatus: '2', scgCoachStatus: '' }],
    ['a super coach', SUPER_COACH, { smdCoachStatus: '2', scgCoachStatus: '2' }],
  ])('states of %s', async (_name, user, states) => {
    // Each call names the super coach in the body, so a handler that read the body would give the
    // same answer to the four users. The new user has no row and gets the defaults "0" and "".
    expect((await standin.api('checkCoachStatus', { userId: SUPER_COACH }, user)).data).toEqual(states)
  })
})

describe('profile edits of an approved coach', () => {
  it('saves each step and leaves the coach approved', async () => {
    const info = (await standin.api('getCoachInfo', {}, COACH)).data
    // Five empty fields are accepted only because the stored record already has a video, a cover
    // and at least one gallery picture.
    const r = await standin.api('updateCoachInfo', { saveType: '3', id: info.id, coverVideo: '', coverPhoto: '', firstCover: '', secondCover: '', thirdCover: '' }, COACH)
    expect(r.code).toBe('save_success')
    const honours = await standin.api('updateCoachInfo', { saveType: '4', id: info.id, smdCoachHonourEntitys: info.smdCoachHonourEntityList, itemNum: info.smdCoachHonourEntityList.length }, COACH)
    expect(honours.code).toBe('save_success')
    // For an applicant the honours save sets the state to "1"; an approved coach must stay at "2".
    expect((await standin.api('checkCoachStatus', {}, COACH)).data).toEqual({ smdCoachStatus: '2', scgCoachStatus: '' })
  })

  it('a super coach updates the form without the city, which moves only by a change request', async () => {
    const before = (await standin.api('scgCoachInfo', {}, SUPER_COACH)).data.scgCoachInfo
    // Without a userId in the body, scgCoachApply treats a super coach's form as an update. The
    // empty city passes because an update returns before the city is checked.
    const FORM = { wechat: 'wx9', mailbox: 'a@b.cn', school: '体院', height: '180', weight: '70', image: before.image, intentionCityId: '', intentionCity: '', groupId: '' }
    expect((await standin.api('scgCoachApply', FORM, SUPER_COACH)).code).toBe('900')
    const after = (await standin.api('scgCoachInfo', {}, SUPER_COACH)).data.scgCoachInfo
    expect(after).toMatchObject({ wechat: 'wx9', intentionCityId: before.intentionCityId, groupId: before.groupId })
    expect((await standin.api('checkCoachStatus', {}, SUPER_COACH)).data.scgCoachStatus).toBe('2')
  })
})

describe('super-coach application', () => {
  // The height "0175" is valid: it is all digits and its number, 175, is above zero. The "00"
  // tried below is also all digits but counts as zero.
  const FORM = { wechat: 'wx1', mailbox: 'a@b.cn', school: '体院', height: '0175', weight: '60', image: '/app/upload/coach/dataimg/2027/1/1/5.jpg', intentionCityId: '310100', intentionCity: '上海市', groupId: '1' }

  it('is taken from an applicant, refused for a new user and a super coach', async () => {
    expect((await standin.api('scgCoachApply', FORM, NEW_USER)).code).toBe('not_applied')
    // The userId in the body makes this a new application instead of an update, whatever user it
    // names.
    expect((await standin.api('scgCoachApply', { ...FORM, userId: SUPER_COACH }, SUPER_COACH)).message).toBe('您已经是超级教练，无需重复报名！')
    expect((await standin.api('scgCoachApply', { ...FORM, height: '00' }, COACH)).code).toBe('invalid')
    expect((await standin.api('scgCoachApply', { ...FORM, userId: SUPER_COACH }, COACH)).code).toBe('900')
    expect((await standin.api('scgCoachInfo', {}, COACH)).data.scgCoachInfo).toMatchObject({ wechat: 'wx1', image: 'app/upload/coach/dataimg/2027/1/1/5.jpg' })
    expect((await standin.api('checkCoachStatus', {}, COACH)).data.scgCoachStatus).toBe('1')
    // The coach's form above named the super coach in its body, so this checks that the super
    // coach's own form was left as it was.
    expect((await standin.api('scgCoachInfo', {}, SUPER_COACH)).data.scgCoachInfo).toMatchObject({ approveStatus: '1', level: '金牌', wechat: 'haoran_fit' })
  })
})
