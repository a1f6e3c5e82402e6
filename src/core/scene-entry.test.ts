/*
 * Checks how a page opened by a scanned code ends up: with a query to go on with, with one
 * navigation away, or left as it is. The table gives the expected end for each page under four
 * replies, and the first suite runs `enterByScene` against it with a recorder listening for
 * navigations. The later suites cover an expired login, then feed the parsing and decision
 * functions directly with malformed input.
 */
import { describe, expect, it } from 'vitest'
import { addInterceptor } from '../platform/navigation'
import { ok, refused } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { HOME_ROUTE, LOGIN_ROUTE } from './route-table'
import { takeLoginResume } from './login-resume'
import { SCENE_RULES, decodeScene, enterByScene, sceneStep, sceneValue, type SceneRoute } from './scene-entry'

/** Each navigation the entry makes, as "kind url". */
function recordNavigation(): string[] {
  // The caller keeps this same array and the interceptors fill it later, so it must be created
  // before the entry runs.
  const seen: string[] = []
  for (const kind of ['navigateTo', 'redirectTo', 'reLaunch'] as const) addInterceptor(kind, { invoke: (a) => seen.push(`${kind} ${a.url}`) })
  return seen
}

const REDIRECT = `redirectTo ${HOME_ROUTE}`
const OPEN = `navigateTo ${HOME_ROUTE}`
const RELAUNCH = `reLaunch ${HOME_ROUTE}`

/**
 * An `isExpiration` of 1 means the code is still good and 0 that it has expired, the reverse of
 * how the name reads. `value` is JSON text inside the reply's data, so it is parsed separately.
 */
const valid = (value: object) => ok({ isExpiration: 1, value: JSON.stringify(value) })
const expired = (value: object) => ok({ isExpiration: 0, value: JSON.stringify(value) })
const noData = refused('500')
const failed = { fail: true }

// route, a value it takes, then what follows: the query it goes on with, or the navigation.
type Row = [SceneRoute, object, { valid: string; expired: string | 'goes on'; noData: string | 'goes on'; failed: string | null }]
/**
 * Outcomes are told apart by their text. A navigation contains a space ("redirectTo ..."), while a
 * query never does, because URLSearchParams writes a space as "+". 'goes on' has a space too, so
 * the test must check for it first. Null means neither a query nor a navigation.
 */
const TABLE: Row[] = [
  ['/pagesDetails/Details/courseDetails/courseDetails', { id: 12 }, { valid: 'id=12', expired: REDIRECT, noData: REDIRECT, failed: REDIRECT }],
  ['/pagesDetails/Details/venueAerobics/venueAerobics', { venueId: 'V1', date: '2027-01-02' }, { valid: 'venueId=V1&date=2027-01-02', expired: 'goes on', noData: OPEN, failed: OPEN }],
  ['/pagesDetails/Details/exerciseCard/exerciseCardDetail', { qrCode: 'Q9', activityId: 3, activityCardId: 4 }, { valid: 'qrCode=Q9&activityId=3&activityCardId=4', expired: OPEN, noData: OPEN, failed: null }],
  ['/pagesDetails/Details/venueFreeCoupons/venueFreeCoupons', { qrCode: 'Q1', storeId: 'V1' }, { valid: 'qrCode=Q1&storeId=V1', expired: OPEN, noData: OPEN, failed: null }],
  ['/memberPages/member/PlatformHead/PlatformHead', { venueId: 'V2' }, { valid: 'venueId=V2', expired: OPEN, noData: OPEN, failed: OPEN }],
  [
    '/pagesDetails/Details/venueDetail/venueDetail',
    { storeId: 'V1', activityId: 5, activityChannelType: 2, activityChannelId: 8 },
    { valid: 'storeId=V1&activityId=5&activityChannelType=2&activityChannelId=8', expired: 'goes on', noData: REDIRECT, failed: null },
  ],
  ['/pages/groupClassRegistration/coachSignUpDetail', { id: 'A7' }, { valid: 'id=A7', expired: RELAUNCH, noData: RELAUNCH, failed: RELAUNCH }],
]

const asText = (q: Record<string, string> | null) => (q ? new URLSearchParams(q).toString() : null)

describe('entry by code, page by page', () => {
  it('covers every page that takes a code', () => {
    // Sorting makes row order irrelevant, but a rule without a row, or a page listed twice, fails
    // here.
    expect(TABLE.map((row) => row[0]).sort()).toEqual(Object.keys(SCENE_RULES).sort())
  })

  describe.each(TABLE)('%s', (route, value, then) => {
    it.each([
      ['valid', valid(value), then.valid],
      ['expired', expired(value), then.expired],
      ['without data', noData, then.noData],
      ['failed', failed, then.failed],
    ] as const)('a %s code', async (_, reply, outcome) => {
      const seen = recordNavigation()
      fake.reply('getWxParam', reply)
      const query = await enterByScene(route, 'S%3D1')
      // The entry gets 'S%3D1' but must send 'S=1', in exactly one request.
      expect(fake.sent('getWxParam').map((r) => r.body)).toEqual([{ id: 'S=1' }])
      // Comparing by identity works because the row passes on the very `failed` object declared
      // above.
      if (reply === failed) takeLogged('warn', 'request failed')
      if (outcome === null) {
        // The page stays as it is.
        expect([query, seen]).toEqual([null, []])
      } else if (outcome === 'goes on' || !outcome.includes(' ')) {
        // Goes on with the code's value; an expired code on a page that doesn't test it too.
        expect(seen).toEqual([])
        // Field order counts, as the queries are compared as text. For an expired venueAerobics
        // code the result must equal the valid one, 'venueId=V1&date=2027-01-02'.
        expect(asText(query)).toBe(outcome === 'goes on' ? then.valid : outcome)
      } else {
        expect([query, seen]).toEqual([null, [outcome]])
      }
    })
  })
})

describe('a code opened with an expired login', () => {
  it.each(TABLE.map((row) => row[0]))('%s keeps the login page and opens again after the login', async (route) => {
    const seen = recordNavigation()
    fake.replyRaw('getWxParam', { status: 500, body: { status: 518 } })
    const query = await enterByScene(route, 'S%3D1')
    // The login page must be the only navigation. If the page's own failure rule ran as well, a
    // redirectTo or reLaunch would replace the login page.
    expect([query, seen]).toEqual([null, [`navigateTo ${LOGIN_ROUTE}`]])
    // The stored scene is the raw one encoded once more: 'S%3D1' becomes 'S%253D1'. Decoding the
    // URL once therefore gives back what the entry first received.
    expect(takeLoginResume()).toBe(`${route}?scene=S%253D1`)
    // Taking the resume address also clears it, so a later login can't reopen this page.
    expect(takeLoginResume()).toBeNull()
  })
})

describe('the value of a code', () => {
  // Values become strings and null fields are dropped, so 12 gives '12' and a null id disappears.
  // An object that is already parsed is accepted, but arrays and bare JSON strings are not.
  it.each<[unknown, Record<string, string> | null]>([
    ['{"id":12,"name":"a&b"}', { id: '12', name: 'a&b' }],
    [{ id: 'x' }, { id: 'x' }],
    ['{"id":null,"date":"2027-01-02;2027-01-03"}', { date: '2027-01-02;2027-01-03' }],
    ['not json', null],
    ['[1,2]', null],
    ['"12"', null],
    ['null', null],
    [undefined, null],
  ])('%o → %o', (value, query) => {
    expect(sceneValue(value)).toEqual(query)
  })

  it.each([
    // Bad JSON, a value that is no object and a value without the page's field are not valid.
    ['/pagesDetails/Details/courseDetails/courseDetails', { isExpiration: 1, value: '{id:1' }],
    ['/pagesDetails/Details/courseDetails/courseDetails', { isExpiration: 1, value: '{"id":""}' }],
    ['/pagesDetails/Details/venueAerobics/venueAerobics', { isExpiration: 1, value: '{"date":"2027-01-02"}' }],
    ['/pagesDetails/Details/venueDetail/venueDetail', { value: '{"activityId":5}' }],
    ['/pagesDetails/Details/exerciseCard/exerciseCardDetail', { isExpiration: '1', value: 'oops' }],
  ] as const)('%s leaves on %o', (route, data) => {
    // The expectation is read from the rule itself, so this checks which rule is picked; the
    // navigations themselves are spelled out in the table.
    expect(sceneStep(route, { code: '900', message: '', data })).toEqual({ kind: 'leave', how: SCENE_RULES[route].notValid })
  })

  it('counts "1" as valid, as the server may send the flag as text', () => {
    expect(sceneStep('/pagesDetails/Details/courseDetails/courseDetails', { code: 900, message: '', data: { isExpiration: '1', value: '{"id":3}' } })).toEqual({
      kind: 'go',
      query: { id: '3' },
    })
  })

  // '%E0%A4%A' ends in a cut-off escape, on which decodeURIComponent throws, so the text must come
  // back unchanged.
  it.each([
    ['a%3D7', 'a=7'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('the scene %s is sent as %s', (scene, id) => {
    expect(decodeScene(scene)).toBe(id)
  })
})
