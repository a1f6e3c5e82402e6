// The favourites list: the valid favourites page by page, and once all of them are in, the
// first page of those no longer valid after them (at most ten).
import { get } from '@/core/request'
import { okData, pageRows, recordRows } from '@/core/reply'
import type { CollectItem } from '@/core/records/personal-lists'
import { num } from '@/core/records/read'
import type { PageLoad } from '@/components/refresh-list/paging'
import { COLLECTIONS_PER_PAGE, prepareCollections } from './collections'

export type ListedCollect = CollectItem & { listed: 'valid' | 'invalid' }

export function collectionLoader(type: () => number) {
  let validSoFar = 0
  return async function loadPage(page: number): Promise<PageLoad<ListedCollect> | null> {
    const t = type()
    const data = okData(await get('myCollection', { type: t, pageNum: page, pageSize: COLLECTIONS_PER_PAGE }))
    if (!data) return null
    const before = page === 1 ? 0 : validSoFar
    const valid = prepareCollections(recordRows<CollectItem>(pageRows(data))).map((c): ListedCollect => ({ ...c, listed: 'valid' }))
    const total = num(data.total)
    validSoFar = before + valid.length
    // The invalid ones are asked once, on the page that completed the valid list.
    const completed = validSoFar >= total && (page === 1 || before < total)
    if (!completed) return { rows: valid, total }
    const gone = okData(await get('invalid', { type: t, pageNum: 1, pageSize: COLLECTIONS_PER_PAGE }))
    const invalid = gone ? prepareCollections(recordRows<CollectItem>(pageRows(gone))).map((c): ListedCollect => ({ ...c, listed: 'invalid' })) : []
    return { rows: [...valid, ...invalid], total }
  }
}

/** A valid favourite is drawn only with a price; one no longer valid always. */
export const drawn = (c: ListedCollect): boolean => c.listed === 'invalid' || (c.price !== undefined && c.price !== null && c.price !== '')
