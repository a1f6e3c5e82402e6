// The media viewer: what its query asks it to show, and the zoom of its picture mode.
import { dataRecord } from '@/core/card-query'
import type { PageQuery } from '@/platform/navigation'
import type { VENUE_VIDEO_ROUTE } from '@/core/route-table'

export interface ViewerQuery {
  video?: string | null
  index?: number | string
  image?: string | null
  pageTitle?: string
}

export interface ViewerState {
  mode: 'video' | 'picture'
  video: string
  image: string
  index: number
  title: string
}

/** The parsed `data` of the query; an empty record when absent or not valid JSON. */
export function parseViewerData(data: string | undefined): ViewerQuery {
  return (dataRecord(data) as ViewerQuery | null) ?? {}
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** Only the first item can be a video; an empty video or the text "null" is none. */
export function viewerState(q: ViewerQuery): ViewerState {
  const video = text(q.video)
  const image = text(q.image)
  const index = q.index === undefined || q.index === null || q.index === '' ? NaN : Number(q.index)
  const isVideo = index === 0 && video !== '' && video !== 'null'
  const title = q.pageTitle ? String(q.pageTitle) : isVideo ? '视频' : '图片'
  return { mode: isVideo ? 'video' : 'picture', video, image, index: Number.isFinite(index) ? index : 0, title }
}

/** The venue's viewer: `video`, `index` and `image` come as query fields of their own. */
export function venueViewerState(q: PageQuery<typeof VENUE_VIDEO_ROUTE>): ViewerState {
  return viewerState({ video: q.video, index: q.index, image: q.image })
}
