// The dev server's logger, without the proxy's report of a reset payment-result connection: a
// purchase closes it as soon as it has its answer, and the stack trace buries the demo's console
// (its SMS codes). Every other error is logged as before.
import { createLogger, type Logger } from 'vite'

// A connection the other side reset or already ended ("This socket has been ended by the other
// party" is an EPIPE whose code is not in its stack).
const CLOSED = /ECONNRESET|EPIPE|socket has been ended/

export function quietProxyResets(base: Logger = createLogger()): Logger {
  const error = base.error.bind(base)
  base.error = (msg, options) => {
    const err = options?.error as (Error & { code?: unknown }) | undefined
    if (msg.includes('ws proxy') && CLOSED.test(`${msg}\n${String(err?.code ?? '')}\n${String(err?.stack ?? err ?? '')}`)) return
    error(msg, options)
  }
  return base
}
