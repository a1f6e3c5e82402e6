// The console of an app test: what the app logs is kept for the test to read instead of being
// printed. An error or warning that the test didn't take is a fault it didn't expect, and fails it.
import { expect, vi } from 'vitest'

type Level = 'error' | 'warn' | 'info' | 'log'
export interface LogEntry {
  level: Level
  /** The first argument as text: the app's own words. */
  message: string
  args: unknown[]
}

const entries: LogEntry[] = []

const textOf = (v: unknown) => (typeof v === 'string' ? v : v instanceof Error ? `${v.name}: ${v.message}` : JSON.stringify(v))

export function captureConsole(): void {
  entries.length = 0
  for (const level of ['error', 'warn', 'info', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void entries.push({ level, message: textOf(args[0]), args }))
  }
}

/**
 * Takes the entries of `level` whose message starts with `start` and returns them; the test
 * asserts on them. Expects at least one.
 */
export function takeLogged(level: Level, start: string): LogEntry[] {
  const taken = entries.filter((e) => e.level === level && e.message.startsWith(start))
  expect(taken, `a console.${level} starting "${start}"`).not.toHaveLength(0)
  for (const e of taken) entries.splice(entries.indexOf(e), 1)
  return taken
}

/** The errors and warnings left untaken, as lines. */
export function untakenProblems(): string[] {
  return entries.filter((e) => e.level === 'error' || e.level === 'warn').map((e) => `console.${e.level}: ${e.args.map(textOf).join(' ')}`)
}
