// Star rating: what the stars show and which pictures they use.
import { settings } from '@/core/settings'

type Score = number | string | null | undefined

export const RATE_DEFAULT_PATH = '/app/static/service/pev-rate/rate_default.png'
export const RATE_SELECTED_PATH = '/app/static/service/pev-rate/rate_selected.png'

/** The store's own star pictures, as full addresses. */
export const storeStar = (path: string) => settings.storeOrigin + path

const star = (fill: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${fill}" d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"/></svg>`,
  )

/** The control's own pictures, used when no plain-star picture is given. */
export const IMG_DATA = [{ plain: star('#5a5a5a'), lit: star('#fbdb08') }]

const blank = (v: Score) => v === null || v === undefined || v === '' || Number(v) === 0

/** The score first shown: rounded up to a whole star. */
export function firstScore(v: Score): number {
  if (blank(v)) return 0
  const n = Math.ceil(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** A score handed in later is shown as it is. */
export function laterScore(v: Score): number {
  const n = blank(v) ? 0 : Number(v)
  return Number.isFinite(n) ? n : 0
}

export function litStars(count: number, score: number): boolean[] {
  return Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => i + 1 <= score)
}

export function starImages(disHref: string | undefined, checkedHref: string | undefined, type: number) {
  if (disHref) return { plain: disHref, lit: checkedHref ?? '' }
  const own = IMG_DATA[type] ?? IMG_DATA[0]
  return { plain: own.plain, lit: own.lit }
}
