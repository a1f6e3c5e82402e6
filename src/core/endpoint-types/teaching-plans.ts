// Endpoints of a coach's teaching plans: the list, one plan, its cancellation and its photos.
import type { Endpoint, Id } from './common'
import type { PageQuery, PageResult } from '../reply'
import type { ClassIncome, ClassMemberRow, TeachingPlanRecord, TeachingPlanRow } from '../records/teaching-plan'

export interface TeachingPlanEndpoints {
  /** `tabIndex` 0 to teach, 1 taught, 2 lapsed. */
  findCoachAerobicsList: Endpoint<{ tabIndex: number } & PageQuery, PageResult<TeachingPlanRow>>
  findTeachingPlanInfo: Endpoint<{ aerobicsId: Id; longitude: number | string; latitude: number | string }, TeachingPlanRecord | null>
  /** Code "coach_cancel_class_success" when cancelled. */
  coachCancelCourse: Endpoint<{ aerobicsId: Id; coachCancelReason: string }, null>
  /** `data` above 0: saved. */
  PostSaveCoachShareImg: Endpoint<{ aerobicsId: Id; coachShareImg: string }, number>
  findAerobicsSumDetail: Endpoint<{ aerobicsId: Id }, ClassIncome | null>
  /** The total is named `tatal`. */
  findAerobicsUserList: Endpoint<{ aerobicsId: Id; searchContent: string } & PageQuery, { list: ClassMemberRow[]; tatal?: number } | null>
}
