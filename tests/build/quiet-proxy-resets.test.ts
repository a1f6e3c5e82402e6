import { describe, expect, it, vi } from 'vitest'
import { createLogger } from 'vite'
import { quietProxyResets } from '../../scripts/quiet-proxy-resets'

describe('the dev server logger', () => {
  it.each([
    ['a reset payment-result socket', 'ws proxy error:\nError: read ECONNRESET\n    at TCP.onStreamRead', false],
    ['a broken pipe on it', 'ws proxy socket error:\nError: write EPIPE', false],
    ['another proxy failure', 'ws proxy error:\nError: connect ECONNREFUSED 127.0.0.1:8787', true],
    ['any other error', 'Internal server error: read ECONNRESET', true],
  ])('%s: logged %s', (_name, msg, logged) => {
    const base = createLogger('error', { allowClearScreen: false })
    const error = vi.spyOn(base, 'error').mockImplementation(() => {})
    quietProxyResets(base).error(msg)
    expect(error.mock.calls.length).toBe(logged ? 1 : 0)
  })
})
