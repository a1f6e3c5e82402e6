// Starts the stand-in server for the demo and the browser tests.
import { fileURLToPath } from 'node:url'
import { startStandin } from './app.ts'
import { MQTT_PATH } from './mqtt.ts'

/**
 * Reads and checks the port, starts the server, then closes it on SIGINT or SIGTERM. An unset
 * variable gives 8787, while an empty one converts to 0 and passes the check.
 */
const port = Number(process.env.STANDIN_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT is not a port: ${process.env.STANDIN_PORT}`)
  process.exit(1)
}

const server = await startStandin({
  port,
  dataDir: fileURLToPath(new URL('./data', import.meta.url)),
  staticDir: process.env.STANDIN_STATIC_DIR || undefined,
})
console.log(`stand-in server on ${server.url}`)
console.log(`mqtt over websocket on ${server.url.replace(/^http/, 'ws')}${MQTT_PATH}`)

let closing = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal while closing exits with 1 at once.
    if (closing) process.exit(1)
    closing = true
    void server.close().then(() => process.exit(0))
  })
}
