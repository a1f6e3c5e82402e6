import { describe, expect, it } from 'vitest'
import source from './endpoints.ts?raw'
import { BASE_URL, ENDPOINTS, URL, endpointKeysOfPath, type EndpointKey, type EndpointMethod } from './endpoints'

const keys = Object.keys(ENDPOINTS) as EndpointKey[]

describe('endpoint table', () => {
  it('holds 368 keys, each written once', () => {
    expect(keys).toHaveLength(368)
    const written = [...source.matchAll(/^ {2}(\w+): \{ path:/gm)].map((m) => m[1])
    expect(written).toHaveLength(keys.length)
    expect(new Set(written).size).toBe(written.length)
  })

  it('keeps the prefix out of the table', () => {
    expect(BASE_URL).toBe('/api')
    expect(keys).not.toContain('baseUrl')
  })

  it('puts every path under "/api/<service>/"', () => {
    for (const k of keys) expect(ENDPOINTS[k].path).toMatch(/^\/api\/[A-Za-z]+\/[A-Za-z0-9/]*$/)
  })

  it('URL maps each key to its path', () => {
    for (const k of keys) expect(URL[k]).toBe(ENDPOINTS[k].path)
  })

  it.each<[string, string, EndpointMethod]>([
    ['AerobicList', '/api/aerobicsApi/findAerobicsByDate', 'POST'],
    ['userPageOperateLog', '/api/common/userOperate/addUserPageOperate', 'POST'],
    ['recentlyInfo', '/api/store/pscAppoint/recentlyInfo', 'POST'],
    ['findAllExpertise', '/api/SmdCoachApi/findAllExpertise', 'POST'],
    ['findUserDepositList', '/api/FetDepositApi/getUserDepositDetailList', 'POST'],
    ['getScreenshot', '/api/seleniumAPI/getScreenshot', 'POST'],
    ['photoUpload', '/api/CoachApplyforApi/photoUpload', 'POST'],
    ['ancelLimitTimeAll', '/api/pscAppoint/cancelLimitTimeAll', 'POST'],
    ['userWeixinWithdraw', '/api/user/weixinUserCashOut', 'POST'],
    ['myFollow1', '/api/circle/follow/my', 'GET'],
    ['invalid', '/api/circle/collection/my/invalid', 'GET'],
    ['followId', '/api/circle/follow/del', 'POST_ID'],
    ['collectId', '/api/circle/collection/del', 'POST_ID'],
    ['findSimilarity1', '/api/circle/collection/info', 'GET_ID'],
    ['listshouru', '/api/integral/point/list', 'GET'],
    ['del', '/api/integral/address/del', 'GET_ID'],
    ['address', '/api/integral/address', 'POST'],
    ['getCoachType', '/api/coachApi/getCoachType', 'GET'],
    ['getCheckIn', '/api/smdMemberSignApi/getSignInfo', 'POST'],
  ])('%s -> %s (%s)', (key, path, method) => {
    expect(ENDPOINTS[key as EndpointKey]).toEqual({ path, method })
  })

  it('requests only the listed keys other than by POST', () => {
    const byMethod: Record<string, string[]> = {}
    for (const k of keys) (byMethod[ENDPOINTS[k].method] ??= []).push(k)
    expect(byMethod.GET!.sort()).toEqual(
      ['myFollow1', 'myCollection', 'invalid', 'whether', 'collectionWhether', 'goodsList', 'ordersList',
        'listzhichu', 'listshouru', 'list', 'userInfo', 'pointHomePage', 'pointInfo', 'statistics',
        'getCoachType'].sort(),
    )
    expect(byMethod.GET_ID!.sort()).toEqual(['del', 'findSimilarity', 'findSimilarity1'])
    expect(byMethod.GET_SPLICE!.sort()).toEqual(['goodsDetail', 'ordersDetail'])
    expect(byMethod.POST_ID!.sort()).toEqual(['collectId', 'followId'])
  })

  it('shares exactly four paths between two keys each', () => {
    const shared = [...new Set(keys.map((k) => ENDPOINTS[k].path))]
      .map((p) => endpointKeysOfPath(p))
      .filter((ks) => ks.length > 1)
    expect(shared).toEqual([
      ['orderAppointList', 'formOrderRecoed'],
      ['getPscEvaluteList', 'evaluteList'],
      ['ordersList', 'listzhichu'],
      ['register', 'visitorRegister'],
    ])
  })

  it.each([
    ['/api/visitor/register', ['register', 'visitorRegister']],
    ['/api/integral/orders/list', ['ordersList', 'listzhichu']],
    ['/api/nowhere', []],
  ])('endpointKeysOfPath(%s)', (path, expected) => {
    expect(endpointKeysOfPath(path)).toEqual(expected)
  })

  it('ends only the two splice paths in "/"', () => {
    expect(keys.filter((k) => ENDPOINTS[k].path.endsWith('/'))).toEqual(['goodsDetail', 'ordersDetail'])
    expect(URL.goodsDetail).toBe('/api/integral/goods/')
    expect(URL.ordersDetail).toBe('/api/integral/orders/')
  })

  it('has no path for a key outside the table', () => {
    expect('editPurpose' in ENDPOINTS).toBe(false)
    expect('editPurpose' in URL).toBe(false)
  })
})
