// Seed files: one JSON file per table in this folder, read once and handed out as copies. A row
// with "$copies": n stands for n rows made from it (see expandCopies), so a member holding a
// thousand vouchers is one row in the file.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const SEED_DIR = fileURLToPath(new URL('.', import.meta.url))
const NAME = /^[A-Za-z][A-Za-z0-9_-]*$/
const cache = new Map<string, unknown>()

function fileOf(name: string): string {
  if (!NAME.test(name)) throw new Error(`bad seed name: ${name}`)
  return join(SEED_DIR, `${name}.json`)
}

export function hasSeed(name: string): boolean {
  return existsSync(fileOf(name))
}

/** A fresh copy of seed `<name>.json`; callers may change it freely. */
export function loadSeed<T = unknown>(name: string): T {
  let parsed = cache.get(name)
  if (parsed === undefined) {
    parsed = JSON.parse(readFileSync(fileOf(name), 'utf8')) as unknown
    cache.set(name, parsed)
  }
  return structuredClone(parsed) as T
}

/** The key of a seed row that stands for that many rows made from it. */
export const COPIES = '$copies'
const K = /\{k\}/g

/**
 * The rows with every template row laid out: the k-th copy (from 1) has `{k}` in its texts
 * replaced by k and a numeric `id` raised by k − 1; what it holds is its own copy. `made` is
 * told of each row made.
 */
export function expandCopies<T>(rows: T[], made?: (row: T) => void): T[] {
  if (!rows.some((r) => isTemplate(r))) return rows
  const out: T[] = []
  for (const r of rows) {
    if (!isTemplate(r)) {
      out.push(r)
      continue
    }
    const { [COPIES]: n, ...template } = r as Record<string, unknown>
    const keys = Object.keys(template)
    const varying = keys.filter((key) => typeof template[key] === 'string' && (template[key] as string).includes('{k}'))
    const nested = keys.filter((key) => template[key] !== null && typeof template[key] === 'object')
    const flat = nested.filter((key) => Array.isArray(template[key]) && (template[key] as unknown[]).every((v) => v === null || typeof v !== 'object'))
    const id = typeof template.id === 'number' ? template.id : null
    for (let k = 1; k <= Number(n); k++) {
      const row: Record<string, unknown> = { ...template }
      for (const key of varying) row[key] = (template[key] as string).replace(K, String(k))
      for (const key of nested) row[key] = flat.includes(key) ? (template[key] as unknown[]).slice() : structuredClone(template[key])
      if (id !== null) row.id = id + k - 1
      made?.(row as T)
      out.push(row as T)
    }
  }
  return out
}

function isTemplate(r: unknown): boolean {
  return r !== null && typeof r === 'object' && COPIES in r
}
