// The dev server's logger, without the proxy's report of a reset payment-result connection: a
// purchase closes it as soon as it has its answer, and the stack trace buries the demo's console
// (its SMS codes). Every other error is logged as before.
import { createLogger, type Logger } from 'vite'

export function quietProxyResets(base: Logger = createLogger()): Logger {
  const error = base.error.bind(base)
  base.error = (msg, options) => {
    if (msg.includes('ws proxy') && /ECONNRESET|EPIPE/.test(msg + String(options?.error?.stack ?? options?.error ?? ''))) return
    error(msg, options)
  }
  return base
}
