// A member's body tests as the body test centre reads them and the stand-in builds them: the
// body tester's reports (four kinds) and the coaches' fitness evaluations.
type Value = string | number | null

/** 1 body composition, 4 posture, 8 body ratios, 16 balance. */
export type ReportKind = 1 | 4 | 8 | 16

export interface HealthReport {
  inclusion?: Value
  measurementId?: Value
  startTime?: string | null
  storeName?: string | null
  strongIndexValue?: Value
  strongIndexPrvStars?: Value
  weightValue?: Value
  muscleValue?: Value
  pbfValue?: Value
  /** Texts "0" to "3". */
  neckForwardGrade?: Value
  unevenShouldersGrade?: Value
  legTypeGrade?: Value
  shoulder?: Value
  waist?: Value
  chest?: Value
  hip?: Value
  hbr?: Value
  whr?: Value
  lbr?: Value
  totalScore?: Value
  /** Milliseconds. */
  endReasonTime?: Value
  actionStandard?: Value
  lowerLimbStability?: Value
  coreStability?: Value
}

export interface PhysicalEvaluation {
  id?: Value
  evaluateDate?: string | null
  coachName?: string | null
  cardiopulmonaryScore?: Value
  cardiopulmonaryExplain?: string | null
  enduranceScore?: Value
  enduranceExplain?: string | null
  strengthScore?: Value
  strengthExplain?: string | null
  balanceScore?: Value
  balanceExplain?: string | null
  /** Picture paths joined by ",". */
  evaluateImage?: string | null
}
