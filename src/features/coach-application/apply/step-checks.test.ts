/*
 * Runs the five step checks and the signature width count against tables of cases, with no mocks
 * or set-up. For steps 1, 2 and 5 a complete, passing set of fields is overlaid with one small
 * change per row, and the returned message shows which check stopped first. Many rows also break a
 * later field, so reordering the checks fails the tests even when every check is still there. The
 * fixtures are shared but never mutated, so the cases don't depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { checkBasic, checkHonours, checkIdentity, checkMedia, checkSuperCoach, signatureWidth, type BasicFields, type IdentityFields, type SuperCoachFields } from './step-checks'

/**
 * Must pass every step 1 check as it stands: the "all filled in" row changes nothing and expects
 * no failure.
 */
const BASIC: BasicFields = {
  userPhoto: '/app/upload/coach/headimg/a.jpg',
  nickname: '阿杰',
  isDoubleName: false,
  sex: '1',
  birthday: '1990-01-01',
  constellation: '摩羯座',
  signature: '一起练',
  labelText: '力量,瑜伽',
  expertiseNames: ['力量'],
  districts: [{ name: '黄浦区' }],
}

describe('step 1 checks, in order', () => {
  // The optional fourth entry is the toast duration, given only for the signature rows that expect
  // 2000. Label pieces are counted before empty ones are skipped: "力量,,瑜伽,单车" splits into four and
  // fails, while ",," splits into three, gets past the limit and then fails because no label is
  // left.
  it.each<[string, Partial<BasicFields>, string | null, number?]>([
    ['no avatar, and everything else missing too', { userPhoto: '', nickname: '', sex: '' }, '头像必选'],
    ['no name', { nickname: '', isDoubleName: true }, '教练花名必填'],
    ['a taken name', { isDoubleName: true, sex: '' }, '教练花名不能重复'],
    ['no sex', { sex: '', birthday: '' }, '性别必选'],
    ['no birthday', { birthday: '', constellation: '' }, '出生日期必选'],
    ['no constellation', { constellation: '' }, '星座必选'],
    ['no signature', { signature: '', labelText: '' }, '个性签名必填'],
    ['14 Chinese characters: width 28', { signature: '一二三四五六七八九十一二三四' }, null],
    ['28 Latin letters', { signature: 'a'.repeat(28) }, null],
    ['27 letters and a "^": width 29', { signature: 'a'.repeat(27) + '^' }, '个性签名最长28个英文或14个汉字', 2000],
    ['15 Chinese characters from the record', { signature: '一二三四五六七八九十一二三四五' }, '个性签名最长28个英文或14个汉字', 2000],
    ['no labels', { labelText: '', expertiseNames: [] }, '个人标签必填'],
    ['labels joined by "，"', { labelText: '力量，瑜伽' }, null],
    ['three labels with an empty piece: four pieces', { labelText: '力量,,瑜伽,单车' }, '最多3个标签'],
    ['two labels with an empty piece', { labelText: '力量,,瑜伽' }, null],
    ['a label of four characters', { labelText: '力量,功能训练' }, '一个标签最多3个字'],
    ['only commas', { labelText: ',,' }, '个人标签必填'],
    ['no expertise', { expertiseNames: [], districts: [] }, '专长领域必填'],
    ['no district', { districts: [] }, '授课区域必填'],
    ['all filled in', {}, null],
  ])('%s', (_name, change, message, duration = 1000) => {
    // The spread is shallow, so a row's list replaces the fixture's list whole.
    const r = checkBasic({ ...BASIC, ...change })
    expect(r.failure).toEqual(message === null ? null : { message, duration })
  })

  it('rewrites full-width commas and keeps the non-empty labels in order', () => {
    // The doubled comma stays in labelText because the caller writes that text back into the
    // field; only labels drops the empty piece.
    expect(checkBasic({ ...BASIC, labelText: '力量，，瑜伽' })).toEqual({ failure: null, labelText: '力量,,瑜伽', labels: ['力量', '瑜伽'] })
  })

  it('counts 2 for code units above 127 and for "^"', () => {
    // "练a" is 2 + 1 = 3. The emoji is a surrogate pair, two code units above 127, hence 4.
    expect([signatureWidth('abc'), signatureWidth('^'), signatureWidth('练a'), signatureWidth('😀')]).toEqual([3, 2, 3, 4])
  })
})

/**
 * The number only has to fit the pattern: region 11, four digits, 1990, 01, 01, three digits and a
 * final digit.
 */
const IDENTITY: IdentityFields = {
  name: '陈杰',
  identification: '110101199001011234',
  hasStoredIdentification: false,
  identityStart: '2020-01-01',
  identityEnd: '2040-01-01',
  profile: '简介',
}

describe('step 2 checks, in order', () => {
  // The fourth entry is the expected clearName, true only for names with a space. That check has
  // to precede the format check, since the Latin pattern accepts whitespace and would let "Li Lei"
  // through.
  it.each<[string, Partial<IdentityFields>, string | null, boolean?]>([
    ['no name', { name: '', identification: '' }, '真实姓名必填'],
    ['a Chinese name with a space', { name: '陈 杰' }, '姓名不能出现空格', true],
    ['a Latin name with a space', { name: 'Li Lei' }, '姓名不能出现空格', true],
    ['a Latin name with a dot', { name: 'Li.Lei' }, null],
    ['Chinese mixed with Latin letters', { name: '陈Jie' }, '姓名格式错误'],
    ['digits in the name', { name: '陈杰1' }, '姓名格式错误'],
    ['21 Chinese characters', { name: '陈'.repeat(21) }, '姓名格式错误'],
    ['no number', { identification: '', identityStart: '' }, '身份证号必填'],
    ['no number typed, one stored', { identification: '', hasStoredIdentification: true }, null],
    ['month 13', { identification: '110101199013011234' }, '身份证号格式不正确'],
    ['day 32', { identification: '110101199001321234' }, '身份证号格式不正确'],
    ['31 February', { identification: '110101199002311234' }, null],
    ['a lower-case x', { identification: '11010119900101123x' }, null],
    ['the year 2100', { identification: '110101210001011234' }, '身份证号格式不正确'],
    ['region 50', { identification: '500101199001011234' }, null],
    ['region 70', { identification: '700101199001011234' }, '身份证号格式不正确'],
    ['17 characters', { identification: '11010119900101123' }, '身份证号格式不正确'],
    ['a masked number', { identification: '110***********1234' }, '身份证号格式不正确'],
    ['no start date', { identityStart: '', identityEnd: '' }, '身份证有效期起必填'],
    ['no end date', { identityEnd: '', profile: '' }, '身份证有效期止必填'],
    ['no introduction', { profile: '' }, '个人简介必填'],
    ['all filled in', {}, null],
  ])('%s', (_name, change, message, clearName = false) => {
    const r = checkIdentity({ ...IDENTITY, ...change })
    // Comparing the whole result also proves that the other failures leave the name in place.
    expect(r).toEqual({ failure: message === null ? null : { message, duration: 1000 }, clearName })
  })
})

describe('step 3 and 4 checks', () => {
  // Three false entries still fail, because the values count and not the list's length; one true
  // in any position is enough.
  it.each([
    [{ video: false, cover: false, stylePhotos: [] }, '教练视频必选'],
    [{ video: true, cover: false, stylePhotos: [true] }, '照片封面必选'],
    [{ video: true, cover: true, stylePhotos: [false, false, false] }, '风采照片至少选择一张'],
    [{ video: true, cover: true, stylePhotos: [false, false, true] }, null],
  ])('%o → %s', (fields, message) => {
    // A pass returns null, which the optional chain turns into undefined; "?? null" restores it
    // for the strict toBe.
    expect(checkMedia(fields)?.message ?? null).toBe(message)
  })

  it('asks for the agreement', () => {
    // Each failure is a newly built object, so this needs toEqual; toBe would compare identity.
    expect(checkHonours(false)).toEqual({ message: '请勾选用户协议', duration: 1000 })
    expect(checkHonours(true)).toBeNull()
  })
})

const SUPER: SuperCoachFields = { wechat: 'wx', mailbox: 'a@b.cn', school: '体院', height: '175', weight: '60', image: '/a.jpg', intentionCityId: '310100' }

describe('step 5 checks, in order', () => {
  // The e-mail's last part takes 2 to 6 characters, and earlier dotted parts may repeat. Heights
  // "0" and "00" are all digits but convert to 0 and fail, "0175" converts to 175 and passes, and
  // "17.5" and "-60" already fail the digits test.
  it.each<[string, Partial<SuperCoachFields>, string | null]>([
    ['no WeChat id', { wechat: '', mailbox: '' }, '微信号必填'],
    ['no e-mail', { mailbox: '', school: '' }, '邮箱必填'],
    ['an ending of 7 letters', { mailbox: 'a@b.abcdefg' }, '邮箱格式错误'],
    ['an ending of 6 letters', { mailbox: 'a@b.abcdef' }, null],
    ['an ending of 1 letter', { mailbox: 'a@b.c' }, '邮箱格式错误'],
    ['two dotted parts after the at sign', { mailbox: 'li.lei_1@mail.corp.com.cn' }, null],
    ['no at sign', { mailbox: 'ab.cn' }, '邮箱格式错误'],
    ['a space', { mailbox: 'a b@c.cn' }, '邮箱格式错误'],
    ['no school', { school: '', height: '' }, '学校必填'],
    ['no height', { height: '', weight: '' }, '身高必填'],
    ['height 0', { height: '0' }, '身高格式错误'],
    ['height 00', { height: '00' }, '身高格式错误'],
    ['height 0175', { height: '0175' }, null],
    ['height 17.5', { height: '17.5' }, '身高格式错误'],
    ['no weight', { weight: '', image: '' }, '体重必填'],
    ['weight -60', { weight: '-60' }, '体重格式错误'],
    ['no portrait', { image: '', intentionCityId: '' }, '形象照片必传'],
    ['no intention city', { intentionCityId: '' }, '请选择意向城市'],
    ['all filled in', {}, null],
  ])('%s', (_name, change, message) => {
    // Without a second argument cityNeeded defaults to true, which the "no intention city" row
    // relies on.
    expect(checkSuperCoach({ ...SUPER, ...change })?.message ?? null).toBe(message)
  })
})
