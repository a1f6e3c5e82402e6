/*
 * Pins the profile editor's rules as plain functions, with no page mounted. The tests follow a
 * record through its life: loaded into a form with defaults, changed by a chosen day, then checked
 * and normalised for saving. Tables sit on the boundaries, where a changed comparison or order of
 * checks would show first.
 */
import { describe, expect, it } from 'vitest'
import { checkLabels, checkSave, constellationOf, loadedForm, sexText, signatureWeight, trimNickname, withDay } from './profile'

// The rows pair the last day of a sign with the first of the next. January's boundary is 19 + 1 =
// 20, so the 19th takes pair 1 and the 20th pair 2. December's is 22, and from that day pair 13 is
// read, which repeats the first sign.
describe('the constellation of a day', () => {
  it.each([
    ['2000-01-01', '魔羯座'],
    ['2000-01-19', '魔羯座'],
    ['2000-01-20', '水瓶座'],
    ['2000-02-18', '水瓶座'],
    ['2000-02-19', '双鱼座'],
    ['2000-03-20', '双鱼座'],
    ['2000-03-21', '白羊座'],
    ['2000-06-22', '巨蟹座'],
    ['2000-07-23', '狮子座'],
    ['2000-11-21', '天蝎座'],
    ['2000-11-22', '射手座'],
    ['2000-12-21', '射手座'],
    ['2000-12-22', '魔羯座'],
    ['2000-12-31', '魔羯座'],
  ])('%s is %s', (day, sign) => expect(constellationOf(day)).toBe(sign))

  it('is derived when a day is chosen, with both birthday fields', () => {
    expect(withDay(loadedForm({}), '1995-12-22')).toMatchObject({ birthday: '1995-12-22', birthdays: '1995-12-22', constellation: '魔羯座' })
  })
})

describe('the form as loaded', () => {
  // Without `birthdays` both birthday fields take their defaults, whatever `birthday` held. The
  // default sign is a constant too, not computed from the default day.
  it('fills what the profile lacks: the default sign (摩), the default birthday, empty texts and labels', () => {
    expect(loadedForm(null)).toMatchObject({
      nickname: '',
      sex: '男',
      constellation: '摩羯座',
      birthdays: '2020年01月01日',
      birthday: '2020-01-01',
      labels: [],
      personLable: '',
      phone: '',
      signature: '',
    })
  })

  // The text of `birthdays` only signals that a birthday was given; its "05-18" is replaced by the
  // day formatted from `birthday`.
  it('keeps every field and reads the birthday as a day when `birthdays` is given', () => {
    const f = loadedForm({ id: 7, birthday: '1994-05-18T00:00:00', birthdays: '05-18', labels: ['减脂', '瑜伽'], qrCode: 'U1' })
    expect(f).toMatchObject({ id: 7, qrCode: 'U1', birthday: '1994-05-18', birthdays: '1994-05-18', personLable: '减脂,瑜伽' })
  })

  it.each([
    ['1', '男'],
    ['2', '女'],
    ['女', '女'],
    ['', '男'],
    [undefined, '男'],
  ])('sex %j shows %s', (v, shown) => expect(sexText(v)).toBe(shown))
})

describe('nickname, signature and labels', () => {
  it.each([
    ['  小林 ', '小林'],
    ['\u3000小林\u3000', '小林'],
    ['\t小 林\n', '小 林'],
  ])('trims %j to %j', (typed, kept) => expect(trimNickname(typed)).toBe(kept))

  // The first row weighs 14 × 2 = 28, exactly the most a save accepts. In "a^b" the caret counts
  // double: 1 + 2 + 1 = 4.
  it.each([
    ['一二三四五六七八九十一二三四', 28],
    ['abc', 3],
    ['a^b', 4],
    ['跑步ok', 6],
  ])('the signature %s weighs %i', (s, w) => expect(signatureWeight(s)).toBe(w))

  // "五个字标签,,a" breaks two rules, a label of five characters and an empty one, and the empty one is
  // reported because it is tested first. Labels are not trimmed, so " 健身 " counts as four
  // characters and just fits.
  it.each([
    ['健身，跑步', { ok: true, labels: ['健身', '跑步'] }],
    ['', { ok: true, labels: [] }],
    ['a,b,c,d', { ok: false, problem: '标签不能超过三个' }],
    ['a,,b', { ok: false, problem: '两个逗号之间的标签不能为空' }],
    ['a,b,', { ok: false, problem: '两个逗号之间的标签不能为空' }],
    ['六个字的标签', { ok: false, problem: '每个标签不能超过四个字' }],
    ['五个字标签,,a', { ok: false, problem: '两个逗号之间的标签不能为空' }],
    [' 健身 ,跑', { ok: true, labels: [' 健身 ', '跑'] }],
  ])('labels %j', (text, expected) => expect(checkLabels(text)).toMatchObject(expected))
})

describe('the checks of "保存", in order', () => {
  const good = { ...loadedForm({ nickname: '小林' }), birthdays: '1990-01-01', birthday: '1990-01-01' }
  // Each row spoils a form that would pass. The second spoils two fields and still reports the
  // nickname, and the signature of 15 characters weighs 30, over the limit of 28.
  it.each([
    [{ nickname: '' }, '请填写昵称'],
    [{ nickname: '', birthdays: '' }, '请填写昵称'],
    [{ sex: '' }, '请选择性别'],
    [{ birthdays: '' }, '请选择生日'],
    [{ signature: '一二三四五六七八九十一二三四五' }, '个性签名最长28个英文或14个汉字'],
    [{ personLable: '一,二,三,四' }, '标签不能超过三个'],
  ])('%j → %s', (over, problem) => expect(checkSave({ ...good, ...over })).toMatchObject({ ok: false, problem }))

  it('passes with the labels cut from the text, full-width commas mended', () => {
    const r = checkSave({ ...good, personLable: '健身，跑步', signature: '一二三四五六七八九十一二三四' })
    expect(r).toMatchObject({ ok: true, form: { labels: ['健身', '跑步'], personLable: '健身,跑步', sex: '男' } })
  })

  it('mends the commas of the text even when the labels are refused', () => {
    expect(checkSave({ ...good, personLable: '一，二，三，四' }).form.personLable).toBe('一,二,三,四')
  })
})
