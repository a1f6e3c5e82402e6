/*
 * Loads the project's Vite config as the demo's dev server would and expects no warning from doing
 * so.
 */
import { describe, expect, it } from 'vitest'
import { createLogger, loadConfigFromFile } from 'vite'
import { resolve } from 'node:path'

const root = resolve(__dirname, '../..')

describe('the dev server config', () => {
  // What `npm start` prints before its address: nothing but the address, for a newcomer.
  it('loads without a warning', async () => {
    const warnings: string[] = []
    const logger = createLogger('warn', { allowClearScreen: false })
    // Both methods are replaced, since a warning may come through either one.
    logger.warn = (msg) => void warnings.push(msg)
    logger.warnOnce = (msg) => void warnings.push(msg)
    const loaded = await loadConfigFromFile({ command: 'serve', mode: 'demo' }, 'vite.config.ts', root, 'warn', logger)
    // Shows that a config was really found and loaded; without it, an empty list of warnings would
    // mean little.
    expect(loaded?.path).toContain('vite.config.ts')
    expect(warnings).toEqual([])
  })
})
