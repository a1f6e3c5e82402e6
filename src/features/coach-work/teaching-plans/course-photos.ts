// The course photo page's rules: its title, how many more photos may be picked, and what a
// save's answer means.
import { isOk, type Reply } from '@/core/reply'
import { num } from '@/core/records/read'

export const MAX_PHOTOS = 3

export const photosTitle = (idx: string | undefined) => (idx === '1' ? '上传照片' : idx === '2' ? '编辑照片' : '上传图片')

/** The page loads the class's photos only when opened with both keys. */
export const opensWithPhotos = (q: { idx?: string; aerobicsId?: string }) => !!q.idx && !!q.aerobicsId

export const photosOf = (coachShareImg: unknown) => (typeof coachShareImg === 'string' && coachShareImg ? coachShareImg.split(',') : [])

export const pickable = (held: number) => Math.max(0, MAX_PHOTOS - held)

/** A save counts when its `data` is above 0 (none counts as 0). */
export const photosSaved = (reply: Reply<unknown>) => isOk(reply) && num(reply.data) > 0
