// The area of the launch's first position, asked by index.html as soon as the page's own
// position ask (src/platform/early-fix.ts) has its fix: the home feed's sections wait for the
// area, and the app's code takes most of a second to arrive on a slow network. The page asks
// exactly as the request service would (same path, body and headers); the area service takes
// that reply once, for the very same position, and asks itself otherwise. No imports but types:
// the build reads this file to write the page's script.
import type { Reply } from './reply'

/** Where index.html keeps the look-up: a promise of `{ longitude, latitude, reply }` or null. */
export const EARLY_AREA_GLOBAL = '__earlyArea'

interface EarlyArea {
  longitude: number
  latitude: number
  reply: AreaReply
}

type AreaReply = Reply<Record<string, unknown> | null>

/**
 * The page's script, run after the early fix script: the area endpoint at `base` (empty: the
 * page's own origin) + `path`, with the login token stored under `tokenKey`, for an address
 * whose hash matches `hash` (the screens that want the area first).
 */
export function earlyAreaScript(o: { base: string; path: string; tokenKey: string; hash: string }): string {
  const base = o.base ? JSON.stringify(o.base) : 'location.origin'
  return (
    `try{if(window.__earlyFix&&new RegExp(${JSON.stringify(o.hash)}).test(location.hash))window.${EARLY_AREA_GLOBAL}=window.__earlyFix.then(function(a){if(!a.position)return null;` +
    `var c=a.position.coords,h={'content-type':'application/json'},t=null;` +
    `try{t=JSON.parse(localStorage.getItem(${JSON.stringify(o.tokenKey)})||'null')}catch(e){}` +
    `if(typeof t==='string'&&t)h.Authorization='bearer '+t;` +
    `return fetch(${base}+${JSON.stringify(o.path)},{method:'POST',headers:h,body:JSON.stringify({longitude:c.longitude,latitude:c.latitude})})` +
    `.then(function(r){return r.status===200?r.json().then(function(d){return{longitude:c.longitude,latitude:c.latitude,reply:d}}):null})` +
    `}).catch(function(){return null})}catch(e){}`
  )
}

/** The page's reply for this very position, once; null when it has none to give. */
export function takeEarlyArea(p: { longitude: unknown; latitude: unknown }): Promise<AreaReply | null> | null {
  if (typeof window === 'undefined') return null
  const w = window as unknown as Record<string, Promise<EarlyArea | null> | undefined>
  const asked = w[EARLY_AREA_GLOBAL]
  w[EARLY_AREA_GLOBAL] = undefined
  if (!asked) return null
  return asked.then(
    (a) => (a && a.longitude === p.longitude && a.latitude === p.latitude && a.reply && typeof a.reply === 'object' ? a.reply : null),
    () => null,
  )
}
