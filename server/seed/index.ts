// Seed files: one JSON file per table in this folder, read once and handed out as copies.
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
