// Endpoints of the private-coaching browse pages: member course lists, the private coach's
// page and its courses. The review lists read the endpoints of the sales pages.
import type { PageQuery } from '../reply'
import type { CoachCoursePage, PscCoachDetail } from '../records/private-lists'
import type { Endpoint, Id, Record_ } from './common'

/** Exactly one filter besides the paging. */
export type PscEvaluteQuery = PageQuery & ({ cycleId: Id } | { cycleOrderId: Id } | { coacheId: Id } | { appointId: Id } | { courseOrderId: Id })

export interface PrivateBrowseEndpoints {
  /** Ids of the courses in the member's monthly packages. */
  getMyCycleCourseList: Endpoint<Record_, Id[]>
  getPscCoacheDetail: Endpoint<{ coacheId: Id }, PscCoachDetail>
  getCoachePscCourses: Endpoint<PageQuery & { coacheId: Id; longitude: number | string; latitude: number | string }, CoachCoursePage>
}
