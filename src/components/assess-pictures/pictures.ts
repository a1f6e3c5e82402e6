// The rules of an evaluation's pictures: at most nine, none above 10 MB.
export const MAX_PICTURES = 9
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const SIZE_LIMIT_TEXT = '图片大小不能超过' + 10 + 'M'

/** How many more pictures a pick may bring: those shown and those still uploading count. */
export const pickAllowance = (shown: number, uploading: number) => Math.max(0, MAX_PICTURES - shown - uploading)

export const anyTooLarge = (files: readonly { size: number }[]) => files.some((f) => f.size > MAX_PICTURE_BYTES)
