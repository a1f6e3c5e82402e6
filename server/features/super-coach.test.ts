// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'
import { chinaDay } from '../../src/core/dates.ts'

/**
 * No default user is set, so a call without a third argument has no login.
 */
const standin = useStandin()

const NEW_USER = 10003
const COACH = 10005
const SUPER_COACH = 10002

const today = () => chinaDay(standin.srv.state.now()).date
/**
 * A request that is valid when sent with the super coach's token. Its `userId` names a different
 * coach, so the accepted calls also show that the body's user is ignored.
 */
const form = (over: Record<string, unknown> = {}) => ({ selected: '2', outEffectDate: today(), remark: '想去杭州发展', userId: COACH, ...over })

describe('picker data', () => {
  it('the area tree leads with 全国, then provinces with their cities and districts', async () => {
    const tree = (await standin.api('findAllArea', {})).data
    // The first entry stands for the whole country and has an empty submenu, so code walking the
    // tree must accept a node without children.
    expect(tree[0]).toEqual({ name: '全国', submenu: [] })
    const guangdong = tree.find((p: any) => p.name === '广东省')
    expect(guangdong!.submenu.map((c: any) => c.name)).toEqual(['广州市', '深圳市'])
    expect(guangdong!.submenu[0].submenu.length).toBeGreaterThan(0)
  })

  it('coach types are a flat list of ids and names', async () => {
    // Fetched directly by its path, without the `api` helper, so this is a plain GET with no body.
    const r = await fetch(standin.srv.url + ENDPOINTS.getCoachType.path)
    const types = (await r.json()).data
    expect(types[0]).toEqual({ id: 1, name: '瑜伽' })
  })

  it('city groups name a city and the group serving it', async () => {
    const list = (await standin.api('scgCityList', {})).data.cityList
    // City and group ids are text here, unlike the numeric ids of the coach types.
    expect(list[0]).toEqual({ city: '上海市', cityId: '310100', groupId: '1', groupName: '上海超级教练团' })
  })
})

describe('intention-city change requests', () => {
  it('a super coach asks once; the request shows as pending until it is withdrawn', async () => {
    // No request is a success with null data, not an error.
    expect((await standin.api('scgChangeGroupInfo', { userId: SUPER_COACH }, SUPER_COACH)).data).toBeNull()
    expect((await standin.api('scgChangeGroup', form(), SUPER_COACH)).code).toBe('900')
    const info = (await standin.api('scgChangeGroupInfo', {}, SUPER_COACH)).data
    expect(info).toMatchObject({ changeStatus: '1', groupName: '杭州超级教练团' })
    // Another group is chosen, so the refusal comes from the pending request and not from
    // repeating the same choice.
    expect((await standin.api('scgChangeGroup', form({ selected: '3' }), SUPER_COACH)).code).not.toBe('900')
    expect((await standin.api('scgChangeGroupCancel', { changeId: info.changeId }, SUPER_COACH)).code).toBe('900')
    expect((await standin.api('scgChangeGroupInfo', {}, SUPER_COACH)).data).toBeNull()
    // The id was valid a moment ago; withdrawing works once.
    expect((await standin.api('scgChangeGroupCancel', { changeId: info.changeId }, SUPER_COACH)).code).not.toBe('900')
  })

  it('takes the user from the token: the body userId neither asks nor reads for another', async () => {
    // the body names the super coach, the token a coach who is none
    expect((await standin.api('scgChangeGroup', form({ userId: SUPER_COACH }), COACH)).code).not.toBe('900')
    // A real pending request is needed first, otherwise the null and the refusal below would prove
    // nothing.
    await standin.api('scgChangeGroup', form(), SUPER_COACH)
    expect((await standin.api('scgChangeGroupInfo', { userId: SUPER_COACH }, COACH)).data).toBeNull()
    const { changeId } = (await standin.api('scgChangeGroupInfo', {}, SUPER_COACH)).data
    // The coach sends the correct id and is still refused, so knowing an id is not enough to
    // withdraw it. The next line checks that the request survived.
    expect((await standin.api('scgChangeGroupCancel', { changeId }, COACH)).code).not.toBe('900')
    expect((await standin.api('scgChangeGroupInfo', {}, SUPER_COACH)).data).toMatchObject({ changeId })
  })

  // Each row changes one thing in an otherwise valid request, so the refusal can be traced to that
  // change. The first two rows vary the caller and leave the body alone.
  it.each([
    ['no login', {}, undefined],
    ['a member who is no coach', {}, NEW_USER],
    ['the current group', { selected: '1' }, SUPER_COACH],
    ['an unknown group', { selected: '99' }, SUPER_COACH],
    ['a day before today', { outEffectDate: '2000-01-01' }, SUPER_COACH],
    ['no day', { outEffectDate: '' }, SUPER_COACH],
    ['an empty reason', { remark: '' }, SUPER_COACH],
    ['a reason over 200 characters', { remark: '长'.repeat(201) }, SUPER_COACH],
  ])('refuses a request with %s', async (_, over, user) => {
    const r = await standin.api('scgChangeGroup', form(over), user)
    // The optional access lets a reply without a body count as a refusal too.
    expect(r?.code).not.toBe('900')
  })

  it('a reason of blanks is a reason', async () => {
    // Blanks count here, whereas a venue name of one blank is refused below. Acceptance also needs
    // fresh state, as an earlier test leaves a request of this super coach pending.
    expect((await standin.api('scgChangeGroup', form({ remark: '   ' }), SUPER_COACH)).code).toBe('900')
  })
})

describe('partner-venue requests', () => {
  // The seven-digit phone number passes, so the check does not demand a full mobile number.
  const venue = (over: Record<string, unknown> = {}) => ({ groupId: '1', name: '城西健身馆', address: '文一西路 88 号', liaison: '王经理', phone: '1381234', ...over })

  it('keeps a complete request for the caller the token names', async () => {
    const r = await standin.api('addScgStore', venue(), NEW_USER)
    expect(r.code).toBe('900')
    // Matching against an array also fixes its length: exactly one request is stored, under the
    // login from the token.
    expect(standin.srv.state.table<any>('partnerVenueRequests')).toMatchObject([{ userId: NEW_USER, name: '城西健身馆', groupId: '1', phone: '1381234' }])
  })

  // All refusals share the code `invalid`, so the message is what tells the fields apart. The last
  // row has 101 characters in the name.
  it.each([
    [{ name: ' ' }, '请填写场馆名称'],
    [{ groupId: '99' }, '请选择所在城市'],
    [{ address: '' }, '请填写场馆地址'],
    [{ liaison: '' }, '请填写联系人姓名'],
    [{ phone: '138-1234' }, '请填写正确的联系电话'],
    [{ name: '馆'.repeat(101) }, '填写内容过长'],
  ])('refuses %o with its reason', async (over, message) => {
    const r = await standin.api('addScgStore', venue(over), NEW_USER)
    expect([r.code, r.message]).toEqual(['invalid', message])
    // A refused request must leave no trace in the table.
    expect(standin.srv.state.table('partnerVenueRequests')).toEqual([])
  })

  it('needs a login', async () => {
    expect((await standin.api('addScgStore', venue())).code).not.toBe('900')
  })
})
