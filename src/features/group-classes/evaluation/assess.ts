// The class evaluation page's decisions: what its openers hand over, which coach is evaluated,
// the rating words and the order the ratings are asked for, the comment limit, the anonymous
// box and the picture lists.
import type { Anonymous, ClassEvaluationPost } from '@/core/records/class-evaluation'
import type { PageQuery } from '@/platform/navigation'
import type { CLASS_EVALUATION_ROUTE } from '@/core/route-table'

export { ratingWord } from '@/components/rating-rows/rating-word'

export type RatingKey = 'courseRating' | 'coachRating' | 'venueRating' | 'environmentalFacilities' | 'venueServices'
export type Ratings = Record<RatingKey, number>

export interface RatingRow {
  key: RatingKey
  name: string
}

export const CLASS_RATINGS: readonly RatingRow[] = [
  { key: 'courseRating', name: '课程内容' },
  { key: 'coachRating', name: '教练魅力' },
  { key: 'venueRating', name: '上课气氛' },
]
export const VENUE_RATINGS: readonly RatingRow[] = [
  { key: 'environmentalFacilities', name: '环境设施' },
  { key: 'venueServices', name: '场馆服务' },
]

export const noRatings = (): Ratings => ({ courseRating: 0, coachRating: 0, venueRating: 0, environmentalFacilities: 0, venueServices: 0 })

/** The toast of the first rating not given, in the order the page asks for them; null when all are. */
export function missingRating(r: Ratings): string | null {
  const row = [...CLASS_RATINGS, ...VENUE_RATINGS].find((x) => !(r[x.key] > 0))
  return row ? `请为${row.name}评星级` : null
}

export const COMMENT_MAX = 200
export const TOO_LONG_TEXT = '当前输入的内容已超过最大长度'
/** At the limit or past it (hot words may take the comment past it). */
export const tooLong = (text: string) => text.length >= COMMENT_MAX

/** The anonymous box: never touched is the number 0; each tick flips between "1" and "0". */
export { nextAnonymous } from '@/components/anonymous-box/anonymous'

export { MAX_PICTURES, MAX_PICTURE_BYTES, SIZE_LIMIT_TEXT, anyTooLarge, pickAllowance } from '@/components/assess-pictures/pictures'

export interface Pictures {
  /** The thumbnails: local paths of the pictures shown. */
  thumbs: string[]
  /** Local paths of every finished upload. */
  imageList: string[]
  /** Store paths of the pictures shown: what the evaluation keeps. */
  imgList: string[]
}

export const noPictures = (): Pictures => ({ thumbs: [], imageList: [], imgList: [] })

export function pictureUploaded(p: Pictures, localPath: string, relativePath: string): Pictures {
  return { thumbs: [...p.thumbs, localPath], imageList: [...p.imageList, localPath], imgList: [...p.imgList, relativePath] }
}

/** Removing a thumbnail takes it out of the thumbnails and `imgList`; `imageList` keeps it. */
export function pictureRemoved(p: Pictures, i: number): Pictures {
  return { thumbs: p.thumbs.filter((_, k) => k !== i), imageList: p.imageList, imgList: p.imgList.filter((_, k) => k !== i) }
}

/** What the page starts from, by its opener. */
export interface Opening {
  /** An evaluation link of a message: `id` is an order id, the booking is asked first. */
  link: boolean
  classId: string
  orderId: string
  coachId: string
  coverImg: string
  title: string
  /** Opened from the attended class page: the coach evaluated is the class's own. */
  two: boolean
}

export function openingOf(q: PageQuery<typeof CLASS_EVALUATION_ROUTE>): Opening {
  const link = q.tabflag === '1'
  return {
    link,
    classId: link ? '' : (q.id ?? ''),
    orderId: link ? (q.id ?? '') : (q.fid ?? ''),
    coachId: link ? '' : (q.cid ?? ''),
    coverImg: link ? '' : (q.coverImg ?? ''),
    title: link ? '' : (q.title ?? ''),
    two: q.two !== undefined,
  }
}

/** The coach evaluated: the class's own with `two`, else the booking's (a link) or the opener's. */
export function coachIdFor(o: Opening, classCoach: unknown): string | number {
  if (o.two) return typeof classCoach === 'number' || typeof classCoach === 'string' ? classCoach : ''
  return o.coachId
}

export interface Draft {
  aerobicsId: string | number
  coachId: string | number
  orderId: string | number
  coverImg: string
  title: string
  lables: string[] | string
  venueId: string | number
  content: string
  storeContent: string
  ratings: Ratings
  pictures: Pictures
  anonymous: Anonymous
}

/** The record `addDiscuss` is sent. */
export function evaluationRecord(d: Draft): ClassEvaluationPost {
  return {
    aerobicsId: d.aerobicsId,
    coachId: d.coachId,
    orderId: d.orderId,
    coverImg: d.coverImg,
    title: d.title,
    lables: d.lables,
    content: d.content,
    imageList: [...d.pictures.imageList],
    imgList: [...d.pictures.imgList],
    courseRating: d.ratings.courseRating,
    coachRating: d.ratings.coachRating,
    venueRating: d.ratings.venueRating,
    environmentalFacilities: d.ratings.environmentalFacilities,
    venueServices: d.ratings.venueServices,
    storeContent: d.storeContent,
    anonymous: d.anonymous,
    venueId: d.venueId,
  }
}

export const PUBLISHED_CODE = 'save_success'
export const PUBLISHED_TEXT = '发布成功'
