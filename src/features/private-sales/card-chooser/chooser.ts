// The two choosers' query: the course chooser sends `courseId`, the package chooser `cycleId`,
// both with the venue; `data` is parsed as it comes.
import type { Id } from '@/core/endpoint-types/common'
import { decodeData, field } from '@/core/card-query'

export type ChooserOf = 'course' | 'package'

export type ChooserBody = { storeId: Id } & ({ courseId: Id } | { cycleId: Id })

export function chooserBody(of: ChooserOf, data: string | undefined): ChooserBody {
  const d = decodeData(data, false)
  const option = d.ok ? d.option : {}
  const storeId = field(option, 'storeId')
  return of === 'course' ? { courseId: field(option, 'courseId'), storeId } : { cycleId: field(option, 'cycleId'), storeId }
}
