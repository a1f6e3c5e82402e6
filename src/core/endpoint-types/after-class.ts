// Endpoints of attended, expired and refunded bookings; class evaluations.
import type { PageQuery, PageResult } from '../reply'
import type { ClassEvaluationPost, ClassEvaluationRow, HotWord } from '../records/class-evaluation'
import type { Endpoint, Id } from './common'

export interface AfterClassEndpoints {
  /** One page of a class's evaluations, all members'. */
  PostFetEvaluateByAerbicId: Endpoint<PageQuery & { aerbicsId: Id }, PageResult<ClassEvaluationRow> | null>
  /** The coach's reply to one evaluation; `data` above 0 when it was saved. */
  PostSaveEvaluateCoachReply: Endpoint<{ id: Id | undefined; replayContent: string }, number>
  /** Publishes an evaluation; "save_success" when published. */
  addDiscuss: Endpoint<ClassEvaluationPost, null>
  /** The hot words of the evaluation page; the body is an empty record. */
  findvalue: Endpoint<Record<string, never>, HotWord[]>
}
