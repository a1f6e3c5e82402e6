/*
 * Pins the mine tab's decisions without sending a request: tables feed the pure functions, while
 * the other cases run the appliers on a fresh screen state and read back what changed. The app
 * context is shared by the whole file, so a profile or mode written there outlasts its case. The
 * mode flip relies on this context still being in user mode when it starts.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { app } from '@/core/app-context'
import { applyProfile, applySignUps, applyTeachingPlans, badge, counter, flipMode, newMineState, registerData, bindButtonText, signUpTypeName, switchAfterProfile } from './mine'

describe('mine tab numbers', () => {
  it.each<[unknown, string]>([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1500, '1.5k'],
    // the app's count filter puts 10000 itself in the 万 band
    [10000, '1.0w'],
    [30000, '3.0w'],
  ])('counter %o → %s', (n, text) => expect(counter(n)).toBe(text))

  // Number(undefined) is NaN, which is not above 0, so an absent count gives null just as 0 does.
  it.each<[unknown, string | null]>([
    [0, null],
    [undefined, null],
    [5, '5'],
    ['150', '99+'],
    [150, '99+'],
  ])('badge %o → %o', (n, text) => expect(badge(n)).toBe(text))
})

describe('switch text and icon by identity × applyStatus', () => {
  // Identities and statuses mix numbers and texts because the comparison goes through String. Two
  // nulls mean the function returned null, so the screen keeps its values.
  it.each<[unknown, unknown, string | null, boolean | null]>([
    [1, undefined, '申请成为教练', false],
    ['1', '', '申请成为教练', false],
    [1, 1, '申请成为教练', false],
    ['1', '4', '申请成为教练', false],
    [1, '2', '申请教练审核中', false],
    [1, 3, null, null],
    [3, undefined, '切换到教练', true],
    ['3', 2, '切换到教练', true],
    [2, 1, null, null],
    [undefined, undefined, null, null],
  ])('identity %o, applyStatus %o → %o', (identity, applyStatus, text, icon) => {
    const next = switchAfterProfile(identity, applyStatus)
    expect(next?.switchMessage ?? null).toBe(text)
    expect(next?.imgShow ?? null).toBe(icon)
  })

  it('a profile that leaves the switch unchanged keeps the text and icon the screen had', () => {
    const s = newMineState()
    s.switchMessage = '切换到教练'
    s.imgShow = true
    applyProfile(s, { identity: 1, applyStatus: 3 })
    expect([s.switchMessage, s.imgShow]).toEqual(['切换到教练', true])
    // an absent profile empties the record and is the app's profile too
    applyProfile(s, null)
    expect(s.user).toEqual({ nickname: '', signature: '' })
    // toBe compares identity, so toRaw first strips any Vue proxy from the context's copy.
    expect(toRaw(app.$user)).toBe(s.user)
  })
})

describe('coach sign-ups and plans', () => {
  it.each<[unknown, string | undefined]>([
    ['3', '邀您授课'],
    [3, '邀您授课'],
    ['1', '团课报名'],
    ['2', ''],
    [undefined, undefined],
  ])('sign-up type %o is named %o', (type, name) => expect(signUpTypeName(type)).toBe(name))

  it('the counts come from the first row; an empty list keeps them and hides the sign-ups', () => {
    const s = newMineState()
    applySignUps(s, [{ id: 1, type: '3', title: '燃脂', waitReply: 2, waitConfirm: 4 }, { id: 2, type: '5' }, { id: 3 }])
    // These references stay valid because the appliers change both blocks in place.
    const { signUps, plans } = s.coach
    expect(signUps.rows.map((r) => r.typeName)).toEqual(['邀您授课', '', undefined])
    // The mapped list above shows undefined for a missing key too; this proves the key itself is
    // left out.
    expect(signUps.rows[2]).not.toHaveProperty('typeName')
    expect([signUps.waitReply, signUps.waitConfirm, signUps.titled, signUps.shown]).toEqual([2, 4, true, true])
    applySignUps(s, null)
    expect([signUps.waitReply, signUps.waitConfirm, signUps.shown, signUps.rows.length]).toEqual([2, 4, false, 3])

    applyTeachingPlans(s, [])
    expect([plans.waitClass, plans.alreadyClass, plans.rows]).toEqual([0, 0, []])
    // A first row without a title hides the block even though a plan came, and its absent
    // alreadyClass counts as 0.
    applyTeachingPlans(s, [{ id: 9, waitClass: 3 }])
    expect([plans.waitClass, plans.alreadyClass, plans.shown, plans.titled]).toEqual([3, 0, false, false])
  })
})

describe('mode flip', () => {
  it('goes to coach mode and back, with the storage flag of each', () => {
    const s = newMineState()
    const flags: number[] = []
    flipMode(s, (v) => flags.push(v))
    expect([app.userStatus, app.$userShow, app.$coachShow, app.topTileMine, s.topTile, s.userShow, s.coachShow]).toEqual(['2', false, true, '教练中心', '教练中心', false, true])
    // The status turns by n % 2 + 1: "1" became "2", and now 2 % 2 + 1 gives "1" again, restoring
    // the shared context.
    flipMode(s, (v) => flags.push(v))
    expect([app.userStatus, app.$userShow, app.$coachShow, app.topTileMine, s.topTile]).toEqual(['1', true, false, '个人中心', '个人中心'])
    expect(flags).toEqual([2, 1])
  })
})

describe('bound card', () => {
  // A null card is read as an empty one, so its four fields are undefined; toEqual ignores
  // undefined keys, hence the match with {}.
  it.each<[Record<string, unknown> | null, string, Record<string, unknown> | null]>([
    [{ isFace: '0', cellphone: '138' }, '我知道了', null],
    [{ isFace: 0 }, '我知道了', null],
    [{ isFace: '1', cellphone: '138', memberid: 7, username: '张三' }, '完善信息', { cellphone: '138', memberid: 7, userName: '张三', isFace: '1' }],
    [null, '完善信息', {}],
  ])('%o: button %s, registration data %s', (card, text, data) => {
    expect(bindButtonText(card)).toBe(text)
    expect(registerData(card)).toEqual(data)
  })
})
