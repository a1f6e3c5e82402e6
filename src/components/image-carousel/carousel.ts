// What a tap on a carousel picture opens, per copy of the carousel, and where the play mark sits.
import { VENUE_VIDEO_ROUTE, VIDEO_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

/**
 * standard: detail pages; classDetail: the class detail block ("null" is no video for the mark);
 * venue: opens the venue's own video page; venueMember: draws its own dots; pointsMall: no
 * video, every picture opens zoomable on the video page.
 */
export type CarouselKind = 'standard' | 'classDetail' | 'venue' | 'venueMember' | 'pointsMall'

export const PLAY_MARK = '/app/static/image/bofang.png'
export const AUTOPLAY_MS = 5000
export const SLIDE_MS = 500

function hasVideo(kind: CarouselKind, video: unknown): boolean {
  return kind !== 'pointsMall' && typeof video === 'string' && video !== ''
}

export function showsPlayMark(kind: CarouselKind, video: unknown, index: number): boolean {
  return index === 0 && hasVideo(kind, video) && !(kind === 'classDetail' && video === 'null')
}

/** Height of the play mark on the first picture: 3 puts it a little lower. */
export function playMarkTop(topFlag: unknown): string {
  return String(topFlag) === '3' ? '21%' : '20%'
}

export type CarouselTap = { kind: 'page'; url: RouteUrl } | { kind: 'preview'; current: number }

export function carouselTap(kind: CarouselKind, index: number, coverList: readonly string[], video: unknown): CarouselTap {
  if (kind === 'pointsMall') return { kind: 'page', url: buildUrl(VIDEO_ROUTE, { data: { video: null, index, image: coverList[index] } }) }
  if (index === 0 && hasVideo(kind, video)) {
    const image = coverList[0]
    if (kind === 'venue') return { kind: 'page', url: buildUrl(VENUE_VIDEO_ROUTE, { video: String(video), index: 0, image }) }
    return { kind: 'page', url: buildUrl(VIDEO_ROUTE, { data: { video, index: 0, image } }) }
  }
  return { kind: 'preview', current: index }
}
