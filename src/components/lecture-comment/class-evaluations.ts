// A class's evaluation list, page by page: page 1 replaces the rows (and starts the list over),
// later pages append, one page at a time; the coach's accepted reply asks page 1 again.
import { ref } from 'vue'
import { useInFlight } from '@/composables/in-flight'
import { useLatestReply } from '@/composables/latest-reply'
import { isRecord, okData, pageRows } from '@/core/reply'
import { num, text } from '@/core/records/read'
import { post } from '@/core/request'
import type { ClassEvaluationRow } from '@/core/records/class-evaluation'

/** An evaluation row with all its pictures and the first three. */
export type ListedEvaluation = ClassEvaluationRow & { evaluateImgs: string[]; evaluateImgs1: string[] }

export const EVALUATIONS_PER_PAGE = 10

export function prepareEvaluations(rows: unknown): ListedEvaluation[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).map((r) => {
    const row = r as ClassEvaluationRow
    const evaluateImgs = text(row.evaluateImg) ? text(row.evaluateImg).split(',') : []
    return { ...row, evaluateImgs, evaluateImgs1: evaluateImgs.slice(0, 3) }
  })
}

/** The page to ask at the bottom of the page: the next while fewer rows than the total are shown. */
export function nextEvaluationPage(shown: number, total: number, page: number): number | null {
  return shown < total ? page + 1 : null
}

export function useClassEvaluations() {
  const commentList = ref<ListedEvaluation[]>([])
  let shownPage = 1
  let total = 0
  // Page 1 starts the list over; later pages belong to the list they were asked for.
  const replies = useLatestReply()
  let listCurrent: () => boolean = () => false
  const paging = useInFlight()

  async function ask(n: number, classId: string | number | undefined) {
    if (classId === undefined || classId === '') {
      commentList.value = []
      total = 0
      return
    }
    const current = n === 1 ? (listCurrent = replies.begin()) : listCurrent
    const r = await post('PostFetEvaluateByAerbicId', { page: n, aerbicsId: classId, rows: EVALUATIONS_PER_PAGE })
    if (!current() || !r) return
    const data = okData(r)
    const arrived = prepareEvaluations(pageRows(data))
    total = num(data?.total)
    shownPage = n
    commentList.value = n === 1 ? arrived : [...commentList.value, ...arrived]
  }

  /** The next page, when the page was scrolled to its bottom and rows are missing. */
  function more(classId: string | number | undefined) {
    const next = nextEvaluationPage(commentList.value.length, total, shownPage)
    if (classId !== undefined && classId !== '' && next !== null) void paging.run(() => ask(next, classId))
  }

  return { commentList, ask, more }
}
