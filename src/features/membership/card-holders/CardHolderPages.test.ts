import { describe, expect, it } from 'vitest'
import { ACCEPT_INVITATION_ROUTE, HOME_ROUTE, REGISTER_INFO_ROUTE, VICE_CARDS_ROUTE } from '@/core/route-table'
import { buildUrl, parseQuery } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { ok, refused } from '@tests/fixtures/replies'
import type { ScriptFor } from '@tests/fake-platform'

const CARD = { id: 5101, cardStatus: '1', cardtypename: '栎晨健身年卡', storeid: 1, storeName: '新天地店', userName: '林小雨', cellphone: '13800000000', memberid: 'M1', bindcount: 3, havebindcount: 1, is_refund: '1', continuation: '1' }
const WAITING = { id: 71, userName: '王小明', cellphone: '13900000001', userPhoto: '', status: '1' }
const BOUND = { id: 70, userName: '李小红', cellphone: '13900000002', userPhoto: 'a.png', status: '2' }
const LOGIN = { id: 10001, name: '林小雨', phone: '13800000000', token: 't1' }

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const page = () => opened.page()
const all = (test: string) => page().findAll(`[data-test="${test}"]`)
const find = (test: string) => page().find(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await find(test).trigger('click')
  await settle()
}

async function openHolders(card: object = CARD, rows: object[] = [WAITING, BOUND]) {
  setStorageSync('user_token', 't1')
  setStorageSync('login_info', LOGIN)
  fake.replyUnlessScripted('findUser', ok({ id: 10001 }))
  fake.replyAlways('vipcardDetails', ok(card))
  fake.replyAlways('invitePersones', ok(rows))
  opened = await mountApp(buildUrl(VICE_CARDS_ROUTE, { data: { vipcardId: '5101', storeid: 1 } }))
}

const rowsSeen = () =>
  all('holder-row').map((r) => [r.find('[data-test="holder-label"]').text(), r.find('[data-test="holder-state"]').exists() ? r.find('[data-test="holder-state"]').text() : '', r.find('[data-test="holder-bind"]').exists(), r.find('[data-test="holder-delete"]').exists()])

describe('the secondary holders page', () => {
  it('shows the limit, the main holder and the invitees with their controls', async () => {
    await openHolders()
    expect(fake.sent('invitePersones').map((r) => r.body)).toEqual([{ vipcardId: '5101' }])
    expect(find('limit').text()).toBe('有效使用人(最多支持1+3人绑定 已绑定1人)')
    expect(rowsSeen()).toEqual([
      ['主卡人', '', false, false],
      ['应邀人', '未绑定', true, true],
      ['副卡人', '已绑定', false, false],
    ])
    expect(find('line-btn').text()).toBe('邀请添加副卡用户')
  })

  it('a card not in use offers no invitation and no controls', async () => {
    await openHolders({ ...CARD, cardStatus: '3' })
    expect(find('line-btn').exists()).toBe(false)
    expect(rowsSeen().map((r) => r.slice(1))).toEqual([
      ['', false, false],
      ['', false, false],
      ['', false, false],
    ])
  })

  it('binds after one question, tells the outcome and reloads', async () => {
    await openHolders()
    await tap('holder-bind')
    expect(find('bind-pop').text()).toContain('确认绑定@王小明 为您的栎晨健身年卡的副卡使用人吗？一经绑定不可更改哦~')
    fake.reply('bindInvitePersones', ok(null))
    await tap('bind-sure')
    expect(fake.sent('bindInvitePersones').map((r) => r.body)).toEqual([{ id: 71, storeId: '1', vipcardId: 5101 }])
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '绑定成功', false]])
    const before = fake.sent('invitePersones').length
    fake.modals[0].close()
    await settle()
    expect(fake.sent('invitePersones').length).toBe(before + 1)
  })

  it("a refused bind shows the server's message", async () => {
    await openHolders()
    await tap('holder-bind')
    fake.reply('bindInvitePersones', refused('fail', '该卡副卡人已满'))
    await tap('bind-sure')
    expect(fake.modals.map((m) => m.content)).toEqual(['该卡副卡人已满'])
  })

  it('deletes a waiting invitee', async () => {
    await openHolders()
    fake.reply('deleteInvitePersones', ok(null))
    await tap('holder-delete')
    expect(fake.sent('deleteInvitePersones').map((r) => r.body)).toEqual([{ id: 71 }])
    expect(fake.modals.map((m) => m.content)).toEqual(['删除成功'])
  })

  it('"去邀请" sends the invitation card, whose path opens the accepting page with the record', async () => {
    await openHolders()
    await tap('line-btn')
    expect(find('share-pop').text()).toContain('确认邀请好友？')
    await tap('share-sure')
    expect(find('share-pop').exists()).toBe(false)
    expect(fake.shares.map((s) => s.title)).toEqual(['您的好友"林小雨"邀请您绑定副卡'])
    const [path, query] = fake.shares[0].miniProgram.path.split('?')
    expect('/' + path).toBe(ACCEPT_INVITATION_ROUTE)
    expect(JSON.parse(String(parseQuery(query).data))).toEqual({
      invitType: 'invitVic',
      invitedId: '10001',
      MasterCardName: '林小雨',
      storeName: '新天地店',
      cardtypename: '栎晨健身年卡',
      memberid: 'M1',
      cellphone: '',
      vipcardid: '5101',
    })
  })
})

describe('accepting an invitation', () => {
  const INVITE = { invitType: 'invitVic', invitedId: '10001', MasterCardName: '林小雨', storeName: '新天地店', cardtypename: '年卡', memberid: 'M1', cellphone: '', vipcardid: '5101' }
  const url = buildUrl(ACCEPT_INVITATION_ROUTE, { data: INVITE })

  async function openInvite(reply: ScriptFor<'comfireInvited'>) {
    setStorageSync('user_token', 't2')
    fake.replyUnlessScripted('findUser', ok({ id: 10002 }))
    fake.reply('comfireInvited', reply)
    opened = await mountApp(url)
  }

  it('asks the server, then "录入信息" opens the invited registration in its place', async () => {
    replacePage(REGISTER_INFO_ROUTE)
    await openInvite(ok(null))
    expect(fake.sent('comfireInvited').map((r) => r.body)).toEqual([{ vipcardid: 5101 }])
    expect(find('invit-text').text()).toBe('您的好友 @林小雨 邀请您成为 新天地店#年卡会员卡的副卡使用人，请录入登记信息，共享该会员卡')
    await tap('invit-sure')
    expect(opened.stack.map((e) => e.route.replace(/^\//, ''))).toEqual([REGISTER_INFO_ROUTE.slice(1)])
    expect(JSON.parse(String(opened.top().query.data))).toEqual(INVITE)
  })

  it('"残忍拒绝" goes home and tells the server nothing', async () => {
    scriptQuietHome()
    replacePage(HOME_ROUTE)
    await openInvite(ok(null))
    await tap('invit-refuse')
    expect('/' + opened.top().route.replace(/^\//, '')).toBe(HOME_ROUTE)
    expect(fake.sent('comfireInvited')).toHaveLength(1)
  })

  it("a refusal by the server is shown and then home takes the page's place", async () => {
    replacePage(HOME_ROUTE)
    await openInvite(refused('fail', '您已是该卡的副卡人'))
    expect(find('invit-pop').exists()).toBe(false)
    expect(fake.modals.map((m) => m.content)).toEqual(['您已是该卡的副卡人'])
    fake.modals[0].close()
    await settle()
    expect(opened.stack.map((e) => '/' + e.route.replace(/^\//, ''))).toEqual([HOME_ROUTE])
  })
})
