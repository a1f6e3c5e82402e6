// The MQTT broker's WebSocket upgrades on "/mqtt", for loopback callers only.
import { isLoopback } from '../http-util.ts'
import { MQTT_PATH } from '../mqtt.ts'
import type { Part } from './part.ts'

export const mqttPart: Part = {
  name: 'mqtt',
  takes: (pathname) => pathname === MQTT_PATH,
  upgrade(req, socket, head, { mq }) {
    if (!isLoopback(req.socket.remoteAddress)) socket.destroy()
    else mq.upgrade(req, socket, head)
  },
}
