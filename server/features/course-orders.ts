// Members' private course and package orders, bought through the checkouts or seeded, and read
// by the order pages. Rows keep the fields the order records are drawn from.
import type { State } from '../state.ts'

export interface CourseOrderRow {
  orderId: number
  userId: number
  memberId: number
  storeId: number
  /** The course's id, or the package's for a "cycle" order. */
  courseId: number
  coacheId: number
  orderType: 'course' | 'cycle'
  orderStatus: string
  /** Classes bought ("course" only). */
  classes: number
  payAmount: number
  leaveStartTime: string
  leaveEndTime: string
  createdAt: string
  [field: string]: unknown
}

export const courseOrders = (state: State) => state.table<CourseOrderRow>('privateCourseOrders')

/** Adds an order with the next free id and returns it. */
export function addCourseOrder(state: State, order: Omit<CourseOrderRow, 'orderId'>): CourseOrderRow {
  const rows = courseOrders(state)
  const orderId = rows.reduce((max, r) => Math.max(max, r.orderId), 9000) + 1
  const row = { ...order, orderId } as CourseOrderRow
  rows.push(row)
  return row
}
