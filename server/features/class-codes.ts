// Mini-program codes, class posters and the venue class schedule. A code is a short scene id
// that stands for a page and its query; its picture is a QR code of the app's address of that
// page with `scene`. Posters are drawn here from the stand-in's own class records: a request
// names a class and a code, never an address to open.
import QRCode from 'qrcode'
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import { control } from '../control.ts'
import type { State } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { metresFrom, positionOf } from './area.ts'
import { classEntries, hasStarted, OPEN_STATUS, type ClassEntry } from './classes.ts'
import { pageOf } from './paging.ts'
import { recruits } from './coach-work.ts'
import type { VenueRecord } from '../../src/core/endpoint-types/class-codes.ts'
import { CLASS_DETAIL_ROUTE, SIGN_UP_DETAIL_ROUTE } from '../../src/core/route-table.ts'
import { chinaDay, parseChinaTime } from '../../src/core/dates.ts'

const CODE_TABLE = 'sceneCodes'
// Codes name their page without the leading "/".
const CLASS_ROUTE = CLASS_DETAIL_ROUTE.slice(1)
const RECRUIT_ROUTE = SIGN_UP_DETAIL_ROUTE.slice(1)
/** The pages a class code may be made for. */
const CLASS_CODE_ROUTES = [CLASS_ROUTE, RECRUIT_ROUTE]
const CODE_PICTURE = /^app\/wxcode\/([A-Za-z0-9]{1,32})\.svg$/
const POSTER_PICTURE = /^app\/poster\/(class|recruit)\/(\d{1,9})\/([A-Za-z0-9]{1,32})\.svg$/

/** A code as the stand-in keeps it. */
export interface SceneCode {
  scene: string
  /** The page, without its leading "/". */
  route: string
  value: Record<string, unknown>
  /** Days from today (China time) joined by ";" into `value.date`, for the schedule codes. */
  days?: number[]
  /** Epoch ms from which the code is no longer valid; absent: never expires. */
  expiresAt?: number
  /** A code seeded as already expired. */
  expired?: boolean
}

const codes = (state: State) => state.table<SceneCode>(CODE_TABLE)
const codeOf = (state: State, scene: string) => codes(state).find((c) => c.scene === scene)

export const codePicturePath = (scene: string) => `app/wxcode/${scene}.svg`

export function isValidCode(state: State, c: SceneCode): boolean {
  return !c.expired && (c.expiresAt === undefined || state.now() < c.expiresAt)
}

/** The value of a code as the page reads it (the schedule's dates follow the clock). */
export function codeValue(state: State, c: SceneCode): Record<string, unknown> {
  if (!c.days?.length) return { ...c.value }
  return { ...c.value, date: c.days.map((d) => chinaDay(state.now(), d).date).join(';') }
}

function newScene(state: State): string {
  const taken = new Set(codes(state).map((c) => c.scene))
  for (let n = taken.size + 1; ; n++) {
    const scene = 'w' + n.toString(36)
    if (!taken.has(scene)) return scene
  }
}

function classOf(state: State, id: unknown): ClassEntry | undefined {
  const key = bodyText(id)
  if (!key) return undefined
  // The classes that only recruit a coach are kept apart from the member classes.
  const same = (e: ClassEntry) => String(e.record.id) === key
  return classEntries(state).find(same) ?? recruits(state).map((r) => r.entry).find(same)
}

/** A code for a class page: the page must be one that takes a class, the class one of ours. */
export function issueClassCode(state: State, redirectUrl: unknown): SceneCode | null {
  const text = bodyText(redirectUrl)
  const q = text.indexOf('?')
  const route = q < 0 ? text : text.slice(0, q)
  if (!CLASS_CODE_ROUTES.includes(route)) return null
  const entry = classOf(state, new URLSearchParams(q < 0 ? '' : text.slice(q + 1)).get('id'))
  if (!entry) return null
  // The code lasts until the class starts, whatever expiry the caller asked for.
  const code: SceneCode = { scene: newScene(state), route, value: { id: entry.record.id }, expiresAt: parseChinaTime(entry.record.startDate) ?? undefined }
  codes(state).push(code)
  return code
}

// ---- pictures

const esc = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const FONT = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"`
const text = (x: number, y: number, size: number, fill: string, t: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${esc(t)}</text>`

/** The app's address of the code's page, with the code's scene. */
export function codeAddress(origin: string, c: SceneCode): string {
  return `${origin}/#/${c.route}?scene=${encodeURIComponent(c.scene)}`
}

/** The QR code of `address` as SVG markup placed at x, y with side `size`. */
function qrMarkup(address: string, x: number, y: number, size: number): string {
  const qr = QRCode.create(address, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const cell = size / (n + 8)
  let d = ''
  for (let r = 0; r < n; r++) for (let col = 0; col < n; col++) if (qr.modules.get(r, col)) d += `M${(col + 4) * cell} ${(r + 4) * cell}h${cell}v${cell}h${-cell}z`
  return `<g transform="translate(${x} ${y})"><rect width="${size}" height="${size}" fill="#fff"/><path d="${d}" fill="#000"/></g>`
}

function codeSvg(address: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="430" height="430" viewBox="0 0 430 430">${qrMarkup(address, 0, 0, 430)}</svg>`
}

function posterSvg(e: ClassEntry, kind: 'class' | 'recruit', address: string): string {
  const r = e.record
  const price = `¥${r.numOne}${r.numTwo ?? ''}`
  const lines =
    kind === 'class'
      ? [text(48, 560, 30, '#333', `教练：${r.nickname || '待定'}`), text(48, 610, 30, '#fd7a33', `${price} 起`, 'font-weight="700"')]
      : [text(48, 560, 30, '#333', '诚邀教练授课'), text(48, 610, 30, '#fd7a33', '报名成为本课教练', 'font-weight="700"')]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fd7a33"/><stop offset="1" stop-color="#f0501e"/></linearGradient></defs>` +
    `<rect width="600" height="960" fill="#fff"/><rect width="600" height="380" fill="url(#g)"/>` +
    text(48, 110, 40, '#fff', '栎晨运动', 'font-weight="700"') +
    text(48, 170, 26, '#fff', kind === 'class' ? '好课等你来约' : '团操课程招募教练') +
    text(48, 300, 38, '#fff', r.title ?? '', 'font-weight="700"') +
    text(48, 450, 28, '#333', String(r.date ?? '')) +
    text(48, 505, 26, '#666', String(r.venueName ?? '')) +
    lines.join('') +
    qrMarkup(address, 200, 660, 200) +
    text(300, 900, 24, '#999', '扫码打开小程序', 'text-anchor="middle"') +
    `</svg>`
  )
}

/** The host the picture was asked on, as the app's origin (the dev server forwards it unchanged). */
export function originOf(host: string | undefined): string {
  return host && /^[A-Za-z0-9.[\]:-]+$/.test(host) ? `http://${host}` : ''
}

/** The picture of a code or a poster under the object store, drawn on request; null for anything else. */
export function codePicture(state: State, rel: string, host: string | undefined): string | null {
  const origin = originOf(host)
  const code = CODE_PICTURE.exec(rel)
  if (code) {
    const c = codeOf(state, code[1])
    return c ? codeSvg(codeAddress(origin, c)) : null
  }
  const poster = POSTER_PICTURE.exec(rel)
  if (poster) {
    const [, kind, id, scene] = poster
    const c = codeOf(state, scene)
    const e = classOf(state, id)
    if (!c || !e || String(c.value.id) !== id) return null
    return posterSvg(e, kind as 'class' | 'recruit', codeAddress(origin, c))
  }
  return null
}

// ---- venue schedule

function venueOf(state: State, id: unknown): Venue | undefined {
  const key = bodyText(id)
  return key ? state.table<Venue>('venues').find((v) => String(v.id) === key) : undefined
}

/** One venue's open classes of one day, in start order; what has started is no longer sold. */
export function venueDayClasses(state: State, body: unknown) {
  const b = bodyRecord(body)
  const venueId = bodyText(b.id)
  const day = bodyText(b.tomorrow)
  const now = state.now()
  const at = positionOf(b)
  const open = classEntries(state, now).filter(
    (e) => String(e.record.venueId) === venueId && e.date === day && !hasStarted(e, now) && String(e.record.status) === OPEN_STATUS,
  )
  const { rows, total } = pageOf(open, b)
  return { results: rows.map((e) => ({ ...e.record, distance: metresFrom(at, e) })), total }
}

/** Beside the venue record, what the venue member pages read: the header picture and the place. */
type VenueHead = VenueRecord & { detailFirst: string; province: string; city: string; county: string }

export function venueRecord(state: State, body: unknown): VenueHead | null {
  const b = bodyRecord(body)
  const v = venueOf(state, b.uid)
  if (!v) return null
  return {
    uid: v.id,
    detailFirst: v.picture,
    province: v.province,
    city: v.city,
    county: v.district,
    storename: v.name,
    storeaddr: v.address,
    pictureurl: v.picture || null,
    distance: metresFrom(positionOf(b), v),
    logo: v.logo,
    logourl: v.logo,
    imgs: v.pictures,
    videoUrl: v.video,
    tag: v.tags.join(','),
    businesstime: v.businessHours,
    businessarea: v.area,
    introduction: v.intro,
    storephone: v.phone,
    longitude: v.lng,
    latitude: v.lat,
  }
}

// ---- handlers

handle('getWxParam', ({ state, body }) => {
  const c = codeOf(state, bodyText(bodyRecord(body).id))
  if (!c) return fail('NOT_FOUND', '二维码不存在')
  return ok({ isExpiration: isValidCode(state, c) ? 1 : 0, value: JSON.stringify(codeValue(state, c)) })
})

handle('getWXCode', ({ state, body }) => {
  const c = issueClassCode(state, bodyRecord(body).redirectUrl)
  return c ? ok(codePicturePath(c.scene)) : fail('BAD_CODE', '无法生成二维码')
})

handle('getScreenshot', ({ state, body }) => {
  const b = bodyRecord(body)
  const kind = bodyText(b.poster)
  const id = bodyText(b.id)
  const scene = CODE_PICTURE.exec(bodyText(b.qrCode))?.[1]
  const c = scene ? codeOf(state, scene) : undefined
  const route = kind === 'class' ? CLASS_ROUTE : kind === 'recruit' ? RECRUIT_ROUTE : null
  if (!route || !c || c.route !== route || String(c.value.id) !== id || !classOf(state, id)) return fail('BAD_POSTER', '海报生成失败')
  return ok(`app/poster/${kind}/${id}/${c.scene}.svg`)
})

handle('findAllVenueAer', ({ state, body }) => ok(venueDayClasses(state, body)))

handle('findUserVenueById', ({ state, body }) => {
  const v = venueRecord(state, body)
  return v ? ok(v) : fail('NOT_FOUND', '场馆不存在')
})

/** The codes and the app addresses their pictures hold, for browser tests and the demo. */
control('GET', 'scene-codes', ({ state, query }) =>
  codes(state).map((c) => ({
    scene: c.scene,
    route: c.route,
    valid: isValidCode(state, c),
    value: codeValue(state, c),
    picture: '/store/' + codePicturePath(c.scene),
    address: codeAddress(originOf(query.host), c),
  })),
)
