import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { ACCEPT_INVITATION_ROUTE } from '@/core/route-table'
import { holderRow, invitationOf, inviteShare, invitees, limitLine, outcomeDialog, parseData, shareAnswerFor } from './card-holders'

describe('a holder row', () => {
  const NONE = null
  const waiting = { bound: false, state: '未绑定', canDelete: true, canBind: true }
  it.each<[string, unknown, boolean, string, unknown]>([
    ['waiting, active: delete mark, 未绑定 and the bind link', '1', true, '应邀人', waiting],
    ['waiting as a number', 1, true, '应邀人', waiting],
    ['bound, active: 已绑定 only, no delete mark', '2', true, '副卡人', { bound: true, state: '已绑定', canDelete: false, canBind: false }],
    ['another status, active: 未绑定 without controls', '0', true, '应邀人', { bound: false, state: '未绑定', canDelete: false, canBind: false }],
    ['no status, active', undefined, true, '应邀人', { bound: false, state: '未绑定', canDelete: false, canBind: false }],
    ['waiting on an inactive card: nothing on the right', '1', false, '应邀人', NONE],
    ['bound on an inactive card: the label stays, nothing on the right', '2', false, '副卡人', NONE],
    ['another status on an inactive card', '3', false, '应邀人', NONE],
  ])('%s', (_what, status, active, label, right) => {
    const v = holderRow({ id: 1, status: status as string }, false, active)
    expect([v.label, v.main, v.right]).toEqual([label, false, right])
  })

  it.each([true, false])('the main holder (active %s) is 主卡人 with nothing on the right, whatever its status', (active) => {
    expect(holderRow({ status: '1' }, true, active)).toEqual({ label: '主卡人', main: true, right: null })
  })
})

describe('the holder lists', () => {
  it('invitees without a photo get the placeholder; anything but records is dropped', () => {
    expect(invitees([{ id: 1, userPhoto: '' }, null, 'x', { id: 2, userPhoto: 'a.png' }])).toEqual([
      { id: 1, userPhoto: '/app/static/image/noImg.png' },
      { id: 2, userPhoto: 'a.png' },
    ])
    expect(invitees(null)).toEqual([])
    expect(invitees({ list: [] })).toEqual([])
  })

  it('the limit line shows both numbers as the card gives them, 0 included', () => {
    expect(limitLine({ bindcount: 0, havebindcount: '2' })).toEqual({ limit: '0', bound: '2' })
    expect(limitLine({})).toEqual({ limit: '', bound: '' })
  })
})

describe('the invitation card', () => {
  const card = { userName: '林小雨', storeName: '栎晨健身（新天地店）', cardtypename: '年卡 & "尊享"', memberid: 'M1', cellphone: '13800000000' }
  const record = invitationOf(card, { vipcardId: 5101 }, 10001)

  it('carries the record with its keys in order and an empty phone', () => {
    expect(Object.entries(record)).toEqual([
      ['invitType', 'invitVic'],
      ['invitedId', '10001'],
      ['MasterCardName', '林小雨'],
      ['storeName', '栎晨健身（新天地店）'],
      ['cardtypename', '年卡 & "尊享"'],
      ['memberid', 'M1'],
      ['cellphone', ''],
      ['vipcardid', '5101'],
    ])
  })

  it('names the inviter in straight quotes and opens the accepting page, which reads the same record back', () => {
    const share = inviteShare('小雨', record)
    expect(share.title).toBe('您的好友"小雨"邀请您绑定副卡')
    expect(share.imageUrl).toBe('/app/static/card/card-second-share.jpg')
    const [path, query] = share.path.split('?')
    expect('/' + path).toBe(ACCEPT_INVITATION_ROUTE)
    expect(parseData(parseQuery(query).data)).toEqual(record)
  })

  it('is the share answer only for the invitation button', () => {
    expect(shareAnswerFor('button', '小雨', record)?.title).toBe('您的好友"小雨"邀请您绑定副卡')
    expect(shareAnswerFor('menu', '小雨', record)).toBeNull()
    expect(shareAnswerFor(undefined, '小雨', record)).toBeNull()
    expect(shareAnswerFor('button', '小雨', null)).toBeNull()
  })
})

describe('the page query and the dialogs', () => {
  it.each([
    ['a record', '{"vipcardId":5101}', { vipcardId: 5101 }],
    ['bad JSON', '{vipcardId', null],
    ['a list', '[1]', null],
    ['absent', undefined, null],
  ])('data as %s', (_what, data, option) => {
    expect(parseData(data)).toEqual(option)
  })

  it('a bind or delete tells success only on "900", else the server\'s message', () => {
    expect(outcomeDialog('900', 'x', '绑定成功')).toEqual({ title: '提示', content: '绑定成功', showCancel: false })
    expect(outcomeDialog(900, 'x', '删除成功').content).toBe('删除成功')
    expect(outcomeDialog('fail', '该卡副卡人已满', '绑定成功').content).toBe('该卡副卡人已满')
  })
})
