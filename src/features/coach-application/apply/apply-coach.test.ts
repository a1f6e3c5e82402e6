/*
 * Runs the wizard's rules on plain values and compares what they return: routing by coach state,
 * reading the page query, date and district parsing, and filling the form. The rules feed each
 * other, so the form cases also cover the smaller helpers: a record's birthday is first cut to a
 * day, then that day picks the constellation. Many rows sit at a boundary or use empty input,
 * where a changed comparison or fallback shows first.
 */
import { describe, expect, it } from 'vitest'
import { districtsOf, emptyForm, expertiseNames, formDay, formOf, maskIdNumber, readQuery, routeByStatus } from './apply-coach'
import { constellationOf } from './constellation'

describe('status routing', () => {
  // Row order mirrors precedence: the first state is tested before the second, so '2' with '2'
  // gives withAppShow true, while '3' with '2' falls through to the second state and gives false.
  it.each([
    ['0', '', false, { kind: 'step', step: 1 }],
    ['1', '2', true, { kind: 'step', step: 1 }],
    ['2', '', false, { kind: 'edit', withAppShow: true }],
    ['2', '2', false, { kind: 'edit', withAppShow: true }],
    ['2', '', true, { kind: 'step', step: 5 }],
    ['', '2', false, { kind: 'edit', withAppShow: false }],
    ['3', '2', true, { kind: 'edit', withAppShow: false }],
    ['', '', true, { kind: 'stay' }],
    ['9', '1', false, { kind: 'stay' }],
  ])('coach %s, super coach %s, from recruitment %s', (smd, scg, from, result) => {
    expect(routeByStatus(smd, scg, from)).toEqual(result)
  })

  it('opens on step 5 from the recruitment page unless the coach state is "0"', () => {
    const data = (smd: string) => JSON.stringify({ from: 'superCoachIntroduce', smdCoachStatus: smd, scgCoachStatus: '' })
    expect(readQuery({ data: data('1') }).startStep).toBe(5)
    // An empty state still differs from "0", so it opens step 5, although routeByStatus answers
    // "stay" when both states are empty.
    expect(readQuery({ data: data('') }).startStep).toBe(5)
    expect(readQuery({ data: data('0') }).startStep).toBe(1)
    expect(readQuery({ data: JSON.stringify({ from: 'elsewhere', smdCoachStatus: '2' }) }).startStep).toBe(1)
    expect(readQuery({ data: '{not json' })).toEqual({ option: null, inviterId: null, startStep: 1 })
    // Valid JSON that is an array must count as absent too, not become an option with three empty
    // texts.
    expect(readQuery({ data: '["x"]' }).option).toBeNull()
  })

  it('takes the inviter only beside appShow', () => {
    expect(readQuery({ invitationId: '10005' }).inviterId).toBeNull()
    expect(readQuery({ invitationId: '10005', appShow: 'true' }).inviterId).toBe('10005')
  })
})

describe('constellation', () => {
  // Pairs of neighbouring days pin both inclusive ends of a range. 摩羯座 spans the new year, so it
  // needs two ranges; "13-01" sorts after "12-31" and matches none.
  it.each([
    ['1990-12-22', '摩羯座'],
    ['1990-12-21', '射手座'],
    ['1990-06-21', '双子座'],
    ['1990-06-22', '巨蟹座'],
    ['1990-01-01', '摩羯座'],
    ['1990-01-19', '摩羯座'],
    ['1990-01-20', '水瓶座'],
    ['1990-02-18', '水瓶座'],
    ['1990-02-19', '双鱼座'],
    ['1990-10-23', '天秤座'],
    ['1990-10-24', '天蝎座'],
    ['1990-13-01', null],
  ])('%s → %s', (day, name) => {
    expect(constellationOf(day)).toBe(name)
  })
})

describe('the form\'s dates', () => {
  // Month 13 must give undefined, not roll over into January 1991.
  it.each<[string | Date | null | undefined, string | undefined]>([
    ['1990-05-04 00:00:00', '1990-05-04'],
    ['1990-05-04', '1990-05-04'],
    ['2020-03-05T08:09:10Z', '2020-03-05'],
    ['2020/03/05', '2020-03-05'],
    [new Date(2021, 0, 9, 7, 5), '2021-01-09'],
    ['', undefined],
    [null, undefined],
    ['not a date', undefined],
    ['1990-13-01', undefined],
  ])('%s → %s', (value, out) => {
    expect(formDay(value)).toBe(out)
  })
})

describe('teaching area', () => {
  it('reads the stored districts without empty pieces', () => {
    expect(districtsOf('徐汇区,,静安区')).toEqual([{ name: '徐汇区' }, { name: '静安区' }])
    // Splitting '' yields one empty piece, so the filter is what makes this list empty.
    expect(districtsOf('')).toEqual([])
    expect(districtsOf(undefined)).toEqual([])
  })
})

describe('filling the form', () => {
  it('starts with 男, 1990-01-01 and its constellation', () => {
    expect(emptyForm()).toMatchObject({ sex: '1', birthday: '1990-01-01', constellation: '摩羯座' })
  })

  it('lists the proficient names first, then the general ones', () => {
    expect(expertiseNames(null, ['瑜伽'])).toEqual(['瑜伽'])
    expect(expertiseNames(['力量'], ['瑜伽'])).toEqual(['力量', '瑜伽'])
    expect(expertiseNames(['力量'], null)).toEqual(['力量'])
  })

  it('keeps only the avatar path to send, masks the number, and takes the constellation from the birthday', () => {
    const f = formOf({
      id: 7,
      userPhoto: 'app/static/a.jpg',
      nickname: '阿杰',
      sex: '3',
      birthday: '1990-06-22 00:00:00',
      constellation: '白羊座',
      identification: '110101199001011234',
      coverPhoto: 'app/upload/coach/dataimg/c.jpg',
      county: 'A,B',
    })
    // Sex '3' is neither '1' nor '2' and becomes empty. The 18-character number keeps 3 + 4
    // characters around 11 stars.
    expect(f).toMatchObject({ infoId: '7', userPhoto: 'app/static/a.jpg', nicknameBackup: '阿杰', sex: '', birthday: '1990-06-22', constellation: '巨蟹座', storedIdentification: '110***********1234' })
    expect(f.media.coverPhoto.value).toBe('')
    expect(f.media.coverPhoto.path).toContain('app/upload/coach/dataimg/c.jpg')
    expect(f.area.townName).toEqual([{ name: 'A' }, { name: 'B' }])
  })

  it('shows the stored constellation only without a birthday', () => {
    // The preset day alone would give 摩羯座; the stored name replaces it while the day stays.
    expect(formOf({ id: 1, constellation: '白羊座' })).toMatchObject({ birthday: '1990-01-01', constellation: '白羊座' })
  })

  it('masks all but the first 3 and last 4 characters', () => {
    expect(maskIdNumber('11010119900101123X')).toBe('110***********123X')
    // With seven characters, the first 3 and last 4 would reveal everything, so all are starred.
    expect(maskIdNumber('1234567')).toBe('*******')
    expect(maskIdNumber('')).toBe('')
  })
})
