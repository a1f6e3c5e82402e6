// What a venue review rates besides its score depends on what it is about: a group class, a
// private course, a coach, a consultant or the venue itself. The venue page's preview and the
// review history show the same lines.
export type SubScoreField = 'content' | 'service_attitude' | 'expertise'

/** The sub-scores of each kind of review, in the order shown; other kinds have none. */
export const SUB_SCORES: Readonly<Record<string, readonly (readonly [string, SubScoreField])[]>> = {
  smd: [
    ['课程内容:', 'content'],
    ['教练魅力:', 'service_attitude'],
    ['上课气氛:', 'expertise'],
  ],
  psc: [
    ['专业能力:', 'expertise'],
    ['课程内容:', 'content'],
    ['服务态度:', 'service_attitude'],
  ],
  jiaolian: [
    ['专业能力:', 'expertise'],
    ['服务态度:', 'service_attitude'],
  ],
  huiji: [
    ['专业能力:', 'expertise'],
    ['服务态度:', 'service_attitude'],
  ],
  storeeva: [
    ['环境设施:', 'service_attitude'],
    ['场馆服务:', 'expertise'],
  ],
}

/** The sub-score lines of a review of `kind`; an unknown kind (or one inherited from Object) has none. */
export function subScoresOf(kind: unknown) {
  const k = String(kind ?? '')
  return Object.prototype.hasOwnProperty.call(SUB_SCORES, k) ? SUB_SCORES[k] : []
}
