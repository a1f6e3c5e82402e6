// Endpoints of the coach application and its pickers.
import type { Endpoint, Id, Record_ } from './common'
import type { CoachApplication, CoachInfoSave } from '../records/coach-application'

export interface CoachApplicationEndpoints {
  /** The caller's application, or null before the first save. */
  getCoachInfo: Endpoint<Record_, CoachApplication | null>
  /** Code "save_success" when saved; the record's id comes back, new or not. */
  updateCoachInfo: Endpoint<CoachInfoSave, { id: Id } | null>
  /** Code "901" when another coach or applicant holds the name. */
  coachNameCheck: Endpoint<{ nickname: string }, null>
}
