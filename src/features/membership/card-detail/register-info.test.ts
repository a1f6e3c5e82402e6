import { describe, expect, it } from 'vitest'
import { formProblem, phoneOk, registerMode, sizeOk } from './register-info'

describe('the phone rule', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['10800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    [' 13800000000', false],
    ['', false],
  ])('%j: %s', (phone, ok) => expect(phoneOk(phone)).toBe(ok))
})

describe('the face photo limit', () => {
  it.each([
    [10 * 1024 * 1024 - 1, true],
    [10 * 1024 * 1024, true],
    [10 * 1024 * 1024 + 1, false],
  ])('%i bytes: %s', (bytes, ok) => expect(sizeOk(bytes)).toBe(ok))
})

describe('the form', () => {
  const form = (fields: Partial<{ name: string; phone: string; faceUrl: string }> = {}) => ({ name: '林', phone: '13800000000', faceUrl: '', memberid: 'M1', vipcardid: '', ...fields })
  it.each<[ReturnType<typeof form>, boolean, string | null]>([
    [form(), false, null],
    [form(), true, '请录入人脸'],
    [form({ faceUrl: '/app/upload/member/face/1.jpg' }), true, null],
    [form({ name: '  ' }), false, '请输入姓名'],
    // the phone is checked first, then the name, then the photo
    [form({ phone: '138', name: '' }), true, '手机号格式错误'],
    [form({ name: '' }), true, '请输入姓名'],
  ])('%j with photo %s: %s', (f, face, problem) => expect(formProblem(f, face)).toBe(problem))

  it('reads the holder mode from the query', () => {
    const m = registerMode(JSON.stringify({ cellphone: '13800000000', userName: '林小雨', memberid: 'M1', isFace: '2' }))
    expect(m).toEqual({ invited: false, isFace: '2', form: { name: '林小雨', phone: '13800000000', faceUrl: '', memberid: 'M1', vipcardid: '' } })
  })

  it('reads the invited mode: empty name and member id, the card as a number', () => {
    const m = registerMode(JSON.stringify({ invitType: 'invitVic', vipcardid: '5101', MasterCardName: '林小雨', cardtypename: '年卡', isFace: '2' }))
    expect(m).toEqual({ invited: true, masterCardName: '林小雨', cardtypename: '年卡', form: { name: '', phone: '', faceUrl: '', memberid: '', vipcardid: 5101 } })
  })

  it.each([undefined, '', 'not json', '[1]', 'null'])('an unreadable query is the holder mode with nothing filled (%j)', (data) => {
    expect(registerMode(data)).toEqual({ invited: false, isFace: '', form: { name: '', phone: '', faceUrl: '', memberid: '', vipcardid: '' } })
  })
})
