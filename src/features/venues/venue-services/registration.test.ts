/*
 * Follows a registration from the page's `active` value to the texts shown, the body sent, the
 * dialog for the reply and the address a success leads to. The functions are pure, so each case
 * passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { MODE_TEXTS, REFUSAL_CONFIRM, memberIdOf, memberServiceUrl, modeOf, registrationBody, resultDialog } from './registration'

/**
 * Reduces the content to text and class, so the run lists below stay readable; the style has its
 * own check in the programme case.
 */
const runs = (o: ReturnType<typeof resultDialog>) => (o.content as { txt: string; class: string; style: string }[]).map((r) => [r.txt, r.class])

describe('registration modes', () => {
  it.each([
    [undefined, '1', '1', '我要登记'],
    ['', '1', '1', '我要登记'],
    ['1', '1', '1', '我要登记'],
    ['2', '2', '2', '我要定制方案'],
    // Any other value takes the programme texts and is sent as it came.
    ['3', '2', '3', '我要定制方案'],
  ])('active %j: mode %s, postFrom %s', (active, mode, postFrom, button) => {
    // For '3' the two values part: modeOf folds it into '2' for the texts, while registrationBody
    // still sends '3'.
    expect(modeOf(active)).toBe(mode)
    expect(MODE_TEXTS[modeOf(active)].button).toBe(button)
    expect(registrationBody('1', active)).toEqual({ storeId: '1', postFrom })
  })

  it('titles and notes of the two modes', () => {
    expect(MODE_TEXTS['1']).toMatchObject({ title: '自助健身 免费体验', note: '注册成为场馆会员，可以获得专属会员贴心服务' })
    expect(MODE_TEXTS['2']).toMatchObject({ title: '运动方案 免费定制', note: '针对训练事半功倍，赶紧定制一套专属于你的运动方案吧' })
  })
})

describe('registration result dialog', () => {
  const success = (data: unknown) => ({ code: 'success', message: '', data: data as never })

  it.each([
    ['a consultant', { memberId: 7004, employeeNickName: '王悦' }, '@王悦'],
    ['no consultant named', { memberId: 7004 }, '@'],
    ['no data at all', null, '@'],
  ])('trial with %s', (_name, data, at) => {
    const o = resultDialog('1', success(data))
    expect(o).toMatchObject({ title: '登记成功', showCancel: false, confirmTxt: '我知道了' })
    // A success sets no confirm code of its own, which leaves the dialog's default in force; a
    // refusal sets REFUSAL_CONFIRM instead.
    expect(o.Goconfirm).toBeUndefined()
    expect(runs(o)).toEqual([
      ['恭喜您', 't1'],
      ['登记成功', 't3'],
      ['，已为您分配专属会籍', 't1'],
      [at, 't2'],
      ['，稍后将与您联系，请耐心等待', 't1'],
    ])
  })

  it('programme: the coach, in the smaller font', () => {
    const o = resultDialog('2', success({ memberId: 7004, employeeNickName: '王悦', coachNickName: '刘佳怡' }))
    expect(o.title).toBe('预约成功')
    expect(runs(o)).toEqual([
      ['恭喜您', 't1'],
      ['预约成功', 't3'],
      ['，已为您分配专属教练', 't1'],
      ['@刘佳怡', 't2'],
      ['，稍后将与您联系，也可在“会员服务”页自行拨打教练电话', 't1'],
    ])
    // The font size is set on each run, not once for the dialog, so all five must carry it.
    expect((o.content as { style: string }[]).every((r) => r.style === 'font-size:24rpx')).toBe(true)
  })

  it.each([
    ['a refusal', { code: 'no_staff', message: '该场馆暂无会籍顾问，请稍后再试' }, '该场馆暂无会籍顾问，请稍后再试'],
    // A success code sent as something else is no success.
    ['a "900" code', { code: '900', message: '已登记' }, '已登记'],
  ])('%s shows the message and stays', (_name, reply, content) => {
    expect(resultDialog('1', reply)).toEqual({ content, showCancel: false, confirmTxt: '我知道了', Goconfirm: REFUSAL_CONFIRM })
  })

  it('the member id of the reply leads to the member service page', () => {
    // The reply's numeric id becomes text, ready for the address; without data it is an empty
    // string rather than "undefined".
    expect(memberIdOf({ memberId: 7004 })).toBe('7004')
    expect(memberIdOf(null)).toBe('')
    expect(memberServiceUrl('7004', '1')).toBe('/memberPages/member/GuidePage/GuidePage?memberID=7004&storeId=1')
  })
})
