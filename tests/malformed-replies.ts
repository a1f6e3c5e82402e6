// Shared setup of the broken-reply tests (tests/malformed-replies/*.test.ts): the
// broken replies each request is run through, a list screen's cases, and mounting a screen.
import { expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ref, type Component } from 'vue'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import { app } from '@/core/app-context'
import { setStorageSync } from '@/platform/storage'
import { HOME_HOST } from '@/features/discovery/home-host'
import type { ScriptKey, ScriptedReply, SentRequest } from './fake-platform'
import { ok } from './fixtures/replies'
import { takeLogged } from './console'

export type Reply = ScriptedReply | ((r: SentRequest) => ScriptedReply)

export const TREE = [{ name: '上海市', submenu: [{ name: '上海市', id: 310100 }] }]
export const DISTRICTS = [{ name: '全城', value: '' }]

/** One good page of a list: `rows` under both list fields. */
export const page = (rows: unknown[], total: unknown = rows.length) => ok({ list: rows, results: rows, total })

export interface Screen {
  name: string
  component: Component
  /** The home pane it is, if it is one. */
  pane?: string
  /** The list request. */
  list: string
  /** A good reply for every request the screen sends. */
  replies: Record<string, Reply>
  /** What a drawn row is. */
  row: string
  /** Rows without a title are not drawn. */
  hidesUntitled?: boolean
  /** What brings the list up once the screen is mounted (a search, a tab). */
  open?: (w: VueWrapper) => Promise<void>
}

async function settle() {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export async function search(w: VueWrapper) {
  await w.find('[data-test="keyword"]').setValue('瑜伽')
  await w.find('[data-test="search"]').trigger('click')
}

export const ROW = { id: 1, uid: 1, fid: 1, title: '流瑜伽', nickname: '小林', nick_name: '小林', storename: '静安馆' }

export const ROWS_OF_NULL: ScriptedReply = { body: { code: '900', message: '', data: { list: [null, {}], results: [null, {}], total: 'x' } } }

export const MALFORMED: [string, ScriptedReply][] = [
  ['a transport failure', { fail: true }],
  ['HTTP 500', { status: 500, body: { message: 'Internal Server Error' } }],
  ['an HTML error page with status 200', { body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['an empty body', { body: '' }],
  ['null', { body: null }],
  ['[]', { body: [] }],
  ['a record without code', { body: { message: '', data: { list: [], total: 0 } } }],
  ['"900" without data', { body: { code: '900', message: '' } }],
  ['another code', { body: { code: '500', message: '系统繁忙', data: null } }],
  ['data of the wrong type', { body: { code: '900', message: '', data: '列表' } }],
  ['data a number', { body: { code: '900', message: '', data: 7 } }],
  ['data a list of no records', { body: { code: '900', message: '', data: [null, 7, '今天', []] } }],
  ['records with fields of the wrong type', { body: { code: '900', message: '', data: [{ name: 7, value: {}, submenu: 5, date: {}, expertiseName: [], coacheIds: {}, cityList: 5 }] } }],
  ['records holding null', { body: { code: '900', message: '', data: [null, { firstLetter: 'S', cityList: [null, { id: 1 }] }, { firstLetter: 'S' }] } }],
  ['rows of the wrong type', { body: { code: '900', message: '', data: { list: '列表', results: { id: 1 }, total: 3 } } }],
  ['rows of null', ROWS_OF_NULL],
]


export async function openScreen(s: Screen, replies: Record<string, Reply>) {
  for (const [key, reply] of Object.entries(replies)) fake.replyAlwaysRaw(key as ScriptKey, reply)
  app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '静安区' } } }
  setStorageSync('login_info', { id: 10001, nickname: '小林' })
  setStorageSync('user_token', 't')
  const errors: unknown[] = []
  const w = mount(s.component, {
    global: {
      components: { 'cu-custom': CuCustom },
      provide: s.pane ? { [HOME_HOST as symbol]: { PageCur: ref(s.pane) } } : {},
      config: { errorHandler: (err: unknown) => void errors.push(err) },
    },
    attachTo: document.body,
  })
  await settle()
  if (s.open) {
    await s.open(w)
    await settle()
  }
  return { w, errors }
}

/** What the list area ends on. */
export function ending(w: VueWrapper, s: Screen): string[] {
  const area = w.find('[data-test="list-scroll"]')
  const seen: string[] = []
  if (area.findAll(s.row).length) seen.push('rows')
  if (area.find('[data-test="empty"]').exists()) seen.push('empty')
  if (area.find('[data-test="retry"]').exists() || area.find('.van-list__error-text').exists()) seen.push('retry')
  if (area.find('.van-list__loading').exists()) seen.push('loading')
  return seen
}


/**
 * The cases of one list screen: each request it sends answering each broken reply, and its
 * list request answering odd list shapes. Call inside the file's describe.
 */
export function listScreenCases(s: Screen): void {
  it.each(Object.keys(s.replies).flatMap((key) => MALFORMED.map(([reply, spec]) => [s.name, key, reply, spec] as const)))('%s, %s answering %s', async (_screen, key, _reply, spec) => {
    const { w, errors } = await openScreen(s, { ...s.replies, [key]: spec })
    expect(errors).toEqual([])
    // The request wrapper notes a failed transport; any other warning (Vue's among them) fails the test.
    if (spec.fail) takeLogged('warn', 'request failed')
    const end = ending(w, s)
    expect(end).not.toContain('loading')
    expect(end.length).toBeGreaterThan(0)
    // A list reply draws only the records among its rows (the empty one of "rows of null").
    if (key === s.list) expect(end.includes('rows')).toBe(spec === ROWS_OF_NULL && !s.hidesUntitled)
    w.unmount()
  })

  const SHAPES: [string, unknown[], unknown, number][] = [
    // name, rows, total, rows drawn
    ['rows holding null', [null, { ...ROW }], 'x', 1],
    ['rows that are numbers, texts and lists', [7, '课', [ROW], { ...ROW }], 1, 1],
    ['rows with one id twice', [{ ...ROW }, { ...ROW, title: '搏击操' }], 2, 2],
    ['rows without ids', [{ title: '流瑜伽' }, { title: '搏击操' }], 2, 2],
    ['ids that are records', [{ ...ROW, id: {}, uid: {}, fid: {} }], 1, 1],
    ['no rows', [], 0, 0],
  ]

  it.each(SHAPES.map(([shape, rows, total, drawn]) => [s.name, shape, rows, total, drawn] as const))(
    '%s draws a page of %s',
    async (_screen, _shape, rows, total, drawn) => {
      const { w, errors } = await openScreen(s, { ...s.replies, [s.list]: page(rows, total) })
      expect(errors).toEqual([])
      expect(w.find('[data-test="list-scroll"]').findAll(s.row)).toHaveLength(drawn)
      expect(ending(w, s)).toEqual(drawn ? ['rows'] : ['empty'])
      w.unmount()
    },
  )
}
