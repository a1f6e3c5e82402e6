// The address editor's checks, region text and body, and the list's reply codes.
import { text } from '@/core/records/read'
import type { AddressBody, IntegralAddress } from '@/core/records/points-mall'

export const PHONE_RULE = /^1[3-9]\d{9}$/

export interface Region {
  province: string
  city: string
  town: string
}

export const NO_REGION: Region = { province: '', city: '', town: '' }

export interface AddressForm {
  userName: string
  phone: string
  detail: string
  isDefault: boolean
}

/** "省-市-区": each missing part leaves its "-" ("--" for nothing at all). */
export const regionText = (r: Region): string => `${r.province}-${r.city}-${r.town}`

/** The first failing check, in the editor's order; null when the form may be sent. */
export function firstProblem(f: AddressForm, r: Region): string | null {
  if (!f.userName) return '收货人名称必填'
  if (!f.phone) return '手机号码必填'
  if (!PHONE_RULE.test(f.phone)) return '手机号格式错误'
  if (!r.province) return '请选择所在地区'
  if (!f.detail) return '详细地址必填'
  return null
}

/** The body of an add ("" as id) or an edit; no `area` without a district. */
export function addressBody(id: string, f: AddressForm, r: Region): AddressBody {
  const body: AddressBody = { id, province: r.province, city: r.city, detail: f.detail, userName: f.userName, phone: f.phone, isDefault: f.isDefault ? 1 : 0 }
  if (r.town) body.area = r.town
  return body
}

export type EditorMode = 'add' | 'edit' | null
export const editorMode = (names: string | undefined): EditorMode => (names === 'add' ? 'add' : names === 'edit' ? 'edit' : null)
export const editorTitle = (mode: EditorMode): string => (mode === 'edit' ? '编辑收货地址' : '添加收货地址')

export const SAVED = 'save_success'
export const DELETED = 'delete_success'
export const savedText = (mode: EditorMode): string => (mode === 'edit' ? '修改成功' : '保存成功')
export const unsavedText = (mode: EditorMode): string => (mode === 'edit' ? '修改失败' : '保存失败')

export const storedRegion = (a: IntegralAddress): Region => ({ province: text(a.province), city: text(a.city), town: text(a.area) })
export const formOf = (a: IntegralAddress): AddressForm => ({ userName: text(a.userName), phone: text(a.phone), detail: text(a.detail), isDefault: text(a.isDefault) !== '0' && text(a.isDefault) !== '' })
export const isDefaultAddress = (a: IntegralAddress): boolean => text(a.isDefault) === '1'
