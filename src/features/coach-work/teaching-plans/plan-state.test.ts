/*
 * Runs the plan rules and the photo page rules as plain functions over small flag sets. The list
 * text and the detail state are checked side by side from the same flags, because the two
 * functions rank some flags differently. The resulting state is then what decides the detail's
 * visible lines.
 */
import { describe, expect, it } from 'vitest'
import { cancelGuard, detailLines, planState, rowButtonName } from './plan-state'
import { photosSaved, photosTitle, pickable } from './course-photos'

/**
 * Empty strings match no rule, so a case's result comes only from the flags it names. `sl` is a
 * separate argument since null, unlike 0, means it has no value.
 */
const flags = (f: Partial<Record<'isCancel' | 'status' | 'recommend' | 'enrolStatus' | 'invitation' | 'classStatus', string>> = {}, sl: number | null = null) => ({
  isCancel: '',
  status: '',
  recommend: '',
  enrolStatus: '',
  invitation: '',
  classStatus: '',
  ...f,
  sl,
})

describe('a teaching plan’s state', () => {
  // The fourth row is where the orders part: with enrolStatus "4" and classStatus "4" the list
  // tests the coach's cancellation first and says 教练取消, while the detail tests the violation first
  // and gives "6".
  it.each([
    // flags, lapsed tab of the list, detail state
    [{ isCancel: 'Y', status: '6' }, '场馆取消', '3'],
    [{ isCancel: 'Y', classStatus: '4' }, '场馆取消', '3'],
    [{ status: '6', classStatus: '4' }, '未成团', '5'],
    [{ enrolStatus: '4', classStatus: '4' }, '教练取消', '6'],
    [{ recommend: '5' }, '教练取消', '4'],
    [{ invitation: '4' }, '教练取消', '4'],
    [{ classStatus: '4' }, '违规爽约', '6'],
  ])('%o: the list says "%s", the detail state %s', (f, listText, state) => {
    expect(rowButtonName(2, flags(f), '')).toBe(listText)
    expect(planState(flags(f))).toBe(state)
  })

  // classStatus "3" makes a running plan taught. Otherwise status "5" is enough for "1", but
  // status "3" needs a matching flag or a non-null `sl`; 0 counts, and status "3" alone gives "".
  it.each([
    [{ status: '5', classStatus: '3' }, null, '2'],
    [{ status: '3', classStatus: '3' }, null, '2'],
    [{ status: '5' }, null, '1'],
    [{ status: '3' }, 0, '1'],
    [{ status: '3' }, 1, '1'],
    [{ status: '3', enrolStatus: '2' }, null, '1'],
    [{ status: '3', recommend: '4' }, null, '1'],
    [{ status: '3' }, null, ''],
    [{}, null, ''],
  ] as const)('%o with sl %s is state "%s"', (f, sl, state) => {
    expect(planState(flags(f, sl))).toBe(state)
  })

  it('the lapsed tab keeps the server’s word for a row no rule names; the other tabs have their own', () => {
    expect(rowButtonName(2, flags(), '已关闭')).toBe('已关闭')
    expect(rowButtonName(2, flags(), '')).toBe('')
    expect(rowButtonName(0, flags({ isCancel: 'Y' }), 'x')).toBe('待授课')
    expect(rowButtonName(1, flags(), 'x')).toBe('已授课')
  })

  it('shows each line in its states only', () => {
    expect(detailLines('1')).toMatchObject({ qr: true, cancel: true, rate: true, commission: false, signIn: false, photos: false })
    expect(detailLines('2')).toMatchObject({ qr: false, commission: true, signIn: true, settled: true, photos: true, evaluations: true })
    // State "6" is the one named state without the start line.
    expect(detailLines('6')).toMatchObject({ violation: true, start: false, confirmed: true })
    expect(detailLines('')).toMatchObject({ start: false, confirmed: false, basicPay: false })
  })

  // Only "1" and "2" refuse; any other value, the empty one included, leads to the question.
  it.each([
    ['1', { refuse: '超教无法自主取消授课！' }],
    ['2', { refuse: '课程系统分配无法取消！' }],
    ['0', { ask: '是否取消授课' }],
    ['', { ask: '是否取消授课' }],
  ])('canCancel "%s" → %o', (canCancel, guard) => {
    expect(cancelGuard(canCancel)).toEqual(guard)
  })
})

describe('the course photo page', () => {
  it.each([
    ['1', '上传照片'],
    ['2', '编辑照片'],
    [undefined, '上传图片'],
  ])('idx %s is titled "%s"', (idx, title) => expect(photosTitle(idx)).toBe(title))

  // Holding 4 photos gives 0 rather than -1. A save needs both an accepted code and data above 0,
  // so code "invalid" with data 1 still fails.
  it('offers what is left of three; a save counts when data is above 0', () => {
    expect([0, 2, 3, 4].map(pickable)).toEqual([3, 1, 0, 0])
    expect(photosSaved({ code: '900', message: '', data: 1 })).toBe(true)
    expect(photosSaved({ code: '900', message: '', data: 0 })).toBe(false)
    expect(photosSaved({ code: '900', message: '', data: null })).toBe(false)
    expect(photosSaved({ code: 'invalid', message: '', data: 1 })).toBe(false)
  })
})
