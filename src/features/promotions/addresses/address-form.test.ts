/*
 * Checks the plain functions behind the address editor: validation, region text and request body.
 * The form helper starts from an address that passes every check and overrides the fields a case
 * names, so each phone row differs from a passing form in the phone alone. Regions are passed
 * separately, as the functions take them.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, firstProblem, regionText, type AddressForm, type Region } from './address-form'

const form = (f: Partial<AddressForm> = {}): AddressForm => ({ userName: '林小雨', phone: '13912345678', detail: '漕溪北路 88 号', isDefault: false, ...f })
const SH: Region = { province: '上海市', city: '上海市', town: '徐汇区' }

describe('the phone rule', () => {
  it.each([
    ['13912345678', null],
    ['19912345678', null],
    ['10912345678', '手机号格式错误'],
    ['11912345678', '手机号格式错误'],
    ['12345678901', '手机号格式错误'],
    ['1391234567', '手机号格式错误'],
    ['139123456789', '手机号格式错误'],
    ['', '手机号码必填'],
  ])('%s → %s', (phone, problem) => {
    expect(firstProblem(form({ phone }), SH)).toBe(problem)
  })
})

describe('the checks in order', () => {
  // The first two rows leave several things blank, so the message returned shows which check runs
  // first. Town has no check of its own, which is why the last row yields null.
  it.each<[string, AddressForm, Region, string | null]>([
    ['receiver first', form({ userName: '', phone: '' }), { province: '', city: '', town: '' }, '收货人名称必填'],
    ['then the region', form({ detail: '' }), { province: '', city: '', town: '' }, '请选择所在地区'],
    ['then the detail', form({ detail: '' }), SH, '详细地址必填'],
    ['a city without district passes', form(), { province: '上海市', city: '上海市', town: '' }, null],
  ])('%s', (_name, f, r, problem) => {
    expect(firstProblem(f, r)).toBe(problem)
  })
})

describe('the region text', () => {
  it.each<[Region, string]>([
    [SH, '上海市-上海市-徐汇区'],
    [{ province: '上海市', city: '上海市', town: '' }, '上海市-上海市-'],
    [{ province: '', city: '', town: '' }, '--'],
  ])('%j → %s', (r, t) => {
    expect(regionText(r)).toBe(t)
  })
})

describe('the body', () => {
  it('leaves out the area without a district and sends the default as a number', () => {
    // Strict about extra keys: an area of '' in the body would fail here. The true flag must
    // arrive as 1.
    expect(addressBody('', form({ isDefault: true }), { province: '上海市', city: '上海市', town: '' })).toEqual({
      id: '',
      province: '上海市',
      city: '上海市',
      detail: '漕溪北路 88 号',
      userName: '林小雨',
      phone: '13912345678',
      isDefault: 1,
    })
    expect(addressBody('5', form(), SH)).toMatchObject({ id: '5', area: '徐汇区', isDefault: 0 })
  })
})
