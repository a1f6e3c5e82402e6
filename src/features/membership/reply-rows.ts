// A reply's list as the membership pages read it (staff heads, invitees, secondary holders).
import { listOf } from '@/core/records/read'

/** The records of a list, or null when the data is no list; use with `okData(reply, rowsOf)`. */
export const rowsOf = <T extends object>(data: unknown): T[] | null => (Array.isArray(data) ? listOf<T>(data) : null)
