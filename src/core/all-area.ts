// The province → city → district tree, kept on the phone under `AllArea` once fetched.
import type { AreaNode } from './records/coach-pickers'
import { post } from './request'
import { okList } from './reply'
import { getStorageSync, setStorage } from '../platform/storage'

export type { AreaNode }

export const ALL_AREA_KEY = 'AllArea'

const isNode = (v: unknown): v is AreaNode => !!v && typeof v === 'object' && typeof (v as AreaNode).name === 'string'

/** The tree without its leading "全国" node; null when `value` is no list of nodes. */
export function withoutWholeCountry(value: unknown): AreaNode[] | null {
  if (!Array.isArray(value)) return null
  const nodes = value.filter(isNode)
  return nodes[0]?.name === '全国' ? nodes.slice(1) : nodes
}

/** The stored tree; null when nothing usable is stored (then it is fetched). */
export function storedTree(raw: unknown): AreaNode[] | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  const tree = withoutWholeCountry(value)
  return tree && tree.length ? tree : null
}

/** The tree from storage, else from `findAllArea` (then stored); an empty list when neither has one. */
export async function loadAllArea(): Promise<AreaNode[]> {
  const stored = storedTree(getStorageSync(ALL_AREA_KEY))
  if (stored) return stored
  const reply = await post('findAllArea', {})
  const tree = withoutWholeCountry(okList(reply))
  if (!tree || !tree.length) return []
  void setStorage(ALL_AREA_KEY, JSON.stringify(tree))
  return tree
}
