// Checked by the type check (npm run typecheck), never run: each request takes only the
// method its key names and the key's body, and answers the key's reply. A directive that no
// longer meets an error fails the check too.
import { expectTypeOf } from 'vitest'
import type { Reply } from './reply'
import type { DateEntry } from './records/group-class'
import { get, getRequest, getRequestSplice, post, postPage } from './request'

export async function requestKeyTypes() {
  expectTypeOf(await post('getNow', '')).toEqualTypeOf<Reply<DateEntry[]> | null>()
  // @ts-expect-error read by GET
  void post('collectionWhether', { collectionType: '4', objectId: 1 })
  // @ts-expect-error posted
  void get('getNow', '')
  // @ts-expect-error read by GET of its path and a value
  getRequest('goodsDetail', '')
  // @ts-expect-error posted
  getRequestSplice('findUser', 7)
  // @ts-expect-error no page in its reply
  void postPage('getNow', '')
  // @ts-expect-error the body of getNow is empty
  void post('getNow', { page: 1 })
  // @ts-expect-error the reply of getNow is the date strip
  const text: Reply<string> | null = await post('getNow', '')
  // @ts-expect-error no such key
  void post('getNoww', '')
  return text
}
