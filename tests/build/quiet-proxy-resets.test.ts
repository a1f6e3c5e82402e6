/*
 * Checks which errors quietProxyResets keeps out of Vite's log. An error is dropped only when both
 * hold: it comes from the websocket proxy, and it says that the other side closed the connection.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLogger } from 'vite'
import { quietProxyResets } from '../../scripts/quiet-proxy-resets'

// What Node raises on a write to a socket whose other side has ended it.
function endedSocket(): Error {
  // The stack is text made from the message, so it never mentions EPIPE; for this error the code
  // property is the only place to find it.
  const err = new Error('This socket has been ended by the other party') as Error & { code: string }
  err.code = 'EPIPE'
  return err
}

describe('the dev server logger', () => {
  // The last column says whether the error still gets through. A refused connection on the
  // websocket proxy does, as does an ended socket on the http proxy.
  it.each([
    ['a reset payment-result socket', 'ws proxy error:\nError: read ECONNRESET\n    at TCP.onStreamRead', undefined, false],
    ['a broken pipe on it', 'ws proxy socket error:\nError: write EPIPE', undefined, false],
    ['a socket the broker already ended', `ws proxy error:\n${endedSocket().stack}`, endedSocket(), false],
    ['an ended socket known by its code only', 'ws proxy socket error:\nError: write after end', Object.assign(new Error('write after end'), { code: 'EPIPE' }), false],
    ['another proxy failure', 'ws proxy error:\nError: connect ECONNREFUSED 127.0.0.1:8787', undefined, true],
    ['any other error', 'Internal server error: read ECONNRESET', undefined, true],
    ['an http proxy failure on an ended socket', `http proxy error: /api/x\n${endedSocket().stack}`, endedSocket(), true],
  ])('%s: logged %s', (_name, msg, err, logged) => {
    // The spy goes on before the logger is wrapped, so it counts what reaches the underlying
    // logger and prints nothing.
    const base = createLogger('error', { allowClearScreen: false })
    const error = vi.spyOn(base, 'error').mockImplementation(() => {})
    quietProxyResets(base).error(msg, err ? { error: err } : undefined)
    expect(error.mock.calls.length).toBe(logged ? 1 : 0)
  })
})
