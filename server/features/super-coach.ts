// Stand-in handlers of the super-coach area: the pickers' coach types and area tree, the
// programme's city groups and a super coach's requests to move to another city group.
// The platform-coach and super-coach states live with the application record
// (coach-application.ts); the caller always comes from the token.
import { fail, field, handle, ok } from '../router.ts'
import type { City } from '../seed/types.ts'
import type { AreaNode, ChangeRequest, CityGroupItem, CoachType } from '../../src/core/records/coach-pickers.ts'
import { applicationOf } from './coach-application.ts'
import { chinaDay } from '../../src/core/dates.ts'

/** A change request as kept: pending ("1"), withdrawn ("3"); approval happens elsewhere. */
interface ChangeRow {
  changeId: number
  userId: number
  fromGroupId: string
  groupId: string
  groupName: string
  outEffectDate: string
  remark: string
  changeStatus: string
  createdAt: number
}

const PENDING = '1'
const WITHDRAWN = '3'
const REMARK_MAX = 200
const DAY = /^\d{4}-\d{2}-\d{2}$/

// The older flat expertise picker's coach types are the expertise names.
handle('getCoachType', ({ state }) => ok(state.table<CoachType>('expertise').map(({ id, name }) => ({ id, name }))))

/** Province → city → district, led by the whole country, as the coach's area pickers read it. */
export function allAreaTree(cities: readonly City[]): AreaNode[] {
  const provinces: AreaNode[] = []
  for (const c of cities) {
    let p = provinces.find((x) => x.name === c.province)
    if (!p) provinces.push((p = { name: c.province, submenu: [] }))
    p.submenu!.push({ name: c.name, submenu: (c.districts ?? []).map((d) => ({ name: d.name })) })
  }
  return [{ name: '全国', submenu: [] }, ...provinces]
}

handle('findAllArea', ({ state }) => ok(allAreaTree(state.table<City>('cities'))))

handle('scgCityList', ({ state }) => ok({ cityList: state.table<CityGroupItem>('scgCityGroups').map((c) => ({ ...c })) }))

const pendingOf = (rows: ChangeRow[], userId: number) => rows.find((r) => r.userId === userId && r.changeStatus === PENDING)

handle('scgChangeGroup', (ctx) => {
  const user = ctx.requireUser()
  const row = applicationOf(ctx.state, user.id)
  const current = row?.superCoach
  if (!row || row.scgCoachStatus !== '2' || !current) return fail('not_super_coach', '您还不是超级教练')
  const rows = ctx.state.table<ChangeRow>('cityChangeRequests')
  if (pendingOf(rows, user.id)) return fail('pending', '已有变更申请在审核中')
  const groupId = field(ctx.body, 'selected')
  const target = ctx.state.table<CityGroupItem>('scgCityGroups').find((g) => g.groupId === groupId)
  if (!target) return fail('invalid', '请选择意向城市')
  if (target.groupId === current.groupId) return fail('invalid', '目标城市与当前城市相同')
  const outEffectDate = field(ctx.body, 'outEffectDate')
  if (!DAY.test(outEffectDate) || outEffectDate < chinaDay(ctx.state.now()).date) return fail('invalid', '生效日期不能早于今天')
  // blanks are a reason: the form only refuses an empty one
  const remark = typeof (ctx.body as { remark?: unknown })?.remark === 'string' ? (ctx.body as { remark: string }).remark : ''
  if (remark === '' || remark.length > REMARK_MAX) return fail('invalid', '请输入备注')
  const changeId = rows.reduce((n, r) => Math.max(n, r.changeId), 0) + 1
  rows.push({ changeId, userId: user.id, fromGroupId: current.groupId, groupId: target.groupId, groupName: target.groupName, outEffectDate, remark, changeStatus: PENDING, createdAt: ctx.state.now() })
  return ok(null, '提交成功')
})

handle('scgChangeGroupInfo', (ctx) => {
  const user = ctx.requireUser()
  const r = pendingOf(ctx.state.table<ChangeRow>('cityChangeRequests'), user.id)
  const info: ChangeRequest | null = r ? { changeStatus: r.changeStatus, groupName: r.groupName, changeId: r.changeId } : null
  return ok(info)
})

handle('scgChangeGroupCancel', (ctx) => {
  const user = ctx.requireUser()
  const id = field(ctx.body, 'changeId')
  // another user's request is as good as none
  const r = ctx.state.table<ChangeRow>('cityChangeRequests').find((x) => String(x.changeId) === id && x.userId === user.id)
  if (!r || r.changeStatus !== PENDING) return fail('not_found', '没有待审核的变更申请')
  r.changeStatus = WITHDRAWN
  return ok(null, '撤销成功')
})

// ---- partner venues: the request is kept for the platform's staff to call back

interface PartnerVenueRow {
  id: number
  userId: number
  groupId: string
  name: string
  address: string
  liaison: string
  phone: string
  createdAt: number
}

const PARTNER_LIMITS = { name: 100, address: 200, liaison: 50, phone: 11 } as const

handle('addScgStore', (ctx) => {
  const user = ctx.requireUser()
  const v = {
    groupId: field(ctx.body, 'groupId'),
    name: field(ctx.body, 'name').trim(),
    address: field(ctx.body, 'address').trim(),
    liaison: field(ctx.body, 'liaison').trim(),
    phone: field(ctx.body, 'phone').trim(),
  }
  if (!v.name) return fail('invalid', '请填写场馆名称')
  if (!ctx.state.table<CityGroupItem>('scgCityGroups').some((g) => g.groupId === v.groupId)) return fail('invalid', '请选择所在城市')
  if (!v.address) return fail('invalid', '请填写场馆地址')
  if (!v.liaison) return fail('invalid', '请填写联系人姓名')
  if (!/^\d{1,11}$/.test(v.phone)) return fail('invalid', '请填写正确的联系电话')
  for (const [key, max] of Object.entries(PARTNER_LIMITS)) if (v[key as keyof typeof PARTNER_LIMITS].length > max) return fail('invalid', '填写内容过长')
  const rows = ctx.state.table<PartnerVenueRow>('partnerVenueRequests')
  rows.push({ id: rows.length + 1, userId: user.id, ...v, createdAt: ctx.state.now() })
  return ok(null, '提交成功')
})
