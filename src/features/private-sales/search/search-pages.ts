// The requests of the two private-coaching searches and the coach rows they draw.
import { app } from '@/core/app-context'
import type { PscListQuery } from '@/core/endpoint-types/venue-page'
import { numberFormatter } from '@/core/filters'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import type { DataPsc, pscCoache } from '@/core/records/coach-query'
import { text } from '@/core/records/read'
import { PRIVATE_COACH_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import type { SearchRun } from './search-history'
import { blankCoachCard, type CoachCardView } from '@/components/coach-card/coach-card'

export const SEARCH_ROWS = 10

/** The city of the app's area record as a one-entry list; none without a record. */
export function areaCityList(): string[] {
  // A record lacking the nested city still yields one entry, made by text from undefined; only a
  // missing record yields an empty list.
  const city = app.location?.result?.ad_info?.city
  return app.location ? [text(city)] : []
}

/**
 * Passing the same run for each page keeps word and position fixed while paging. The city list is
 * not part of the run: it is read from app.location at every call.
 */
export function courseSearchBody(run: SearchRun, page: number, rows = SEARCH_ROWS): PscListQuery {
  return { purposesName: run.word, page, rows, longitude: run.position.longitude, latitude: run.position.latitude, cityList: areaCityList() }
}

/**
 * Unlike the course body, a coordinate that is not a number goes out as an empty string.
 */
export function coachSearchBody(run: SearchRun, page: number, rows = SEARCH_ROWS): DataPsc {
  const lng = run.position.longitude
  const lat = run.position.latitude
  return {
    areaList: [],
    cityList: areaCityList(),
    fileds: [],
    coacheName: run.word,
    page,
    rows,
    longitude: typeof lng === 'number' ? lng : '',
    latitude: typeof lat === 'number' ? lat : '',
    other: '1',
    countyList: [],
    orderCon: '',
  }
}

/** A score worth showing: not empty, not "0.0", not 0. */
export function shownScore(score: unknown): string {
  // "0.0" becomes 0 and is hidden, "4.8" stays, and a text that is no number gives NaN and stays
  // too.
  const t = text(score)
  return t === '' || Number(t) === 0 ? '' : t
}

/** Marks the coaches whose id is the `coacheIds` of an entry of the cached list. */
export function markTookClass<R extends pscCoache>(rows: R[], cached: unknown): void {
  if (!Array.isArray(cached) || cached.length === 0) return
  // Empty ids are dropped, or a row without an id would match an entry without coacheIds. Rows are
  // changed in place and only ever set to true, so this has to run before coachRowView and
  // coachPageUrl read the flag.
  const ids = new Set(cached.map((e) => text((e as { coacheIds?: unknown } | null)?.coacheIds)).filter((id) => id !== ''))
  for (const r of rows) if (ids.has(text(r.id))) r.tookClass = true
}

export function coachRowView(c: pscCoache): CoachCardView {
  const labels = c.labels ? text(c.labels).split(',').filter((l) => l !== '') : []
  return {
    ...blankCoachCard(c.headimags ? showImageUrl(c.headimags) : showImageUrl(PLACEHOLDER_IMAGE), text(c.nick_name)),
    tookClass: !!c.tookClass,
    chips: labels.length ? labels : null,
    storeName: text(c.storeName),
    storeNote: `距离您${numberFormatter(c.distance ?? 0, 2)}`,
    score: shownScore(c.score),
  }
}

/**
 * The flag travels as the text "true" or "false"; the receiver must compare the text, as "false"
 * is truthy.
 */
export const coachPageUrl = (c: pscCoache): RouteUrl => buildUrl(PRIVATE_COACH_ROUTE, { ids: text(c.id), tookClass: String(!!c.tookClass) })
