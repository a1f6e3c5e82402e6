// A page opened by its address asks for its first data only once its code has arrived and run:
// on a slow network that is a second or more after the page began. index.html asks instead, as
// it starts, for the requests the opened route begins with (src/core/opening-requests.ts), side
// by side with the script; the transport then takes each answer, once, for a request with the
// very same address, method, body and login, and asks itself otherwise. An answer is read in
// whole as it comes, so one the page never takes does not hold its connection, and one taken
// is the page's within the same task (a body still to be read would wait for a later one). No
// imports: the build reads this file to write the page's script.

/**
 * A value of a request body: a literal, or where index.html reads it: a value of the address's
 * query (a text, empty when missing; with `orOmit` the field is left out then), a number of it,
 * the device's position, a field of the stored login record (without it the request is not
 * sent early), a field of the area index.html looked up for the position (a text, empty when
 * the look-up was refused; without a look-up the request is not sent early), or the province or
 * city of the tree's city that area's city holds, as the app matches it (the stored tree, else the
 * route's own early ask of it; an empty text without a match; without a tree the request is not
 * sent early), or a field of the answer to a request listed before it on the route (its JSON,
 * walked by `at`; a text or number as a text, else an empty text; without a success answer the
 * request is not sent early). The build writes the answer's request as its path.
 */
export type OpeningValue =
  | string
  | number
  | boolean
  | null
  | OpeningValue[]
  | { [key: string]: OpeningValue }
  | { query: string; orOmit?: boolean }
  | { queryNumber: string }
  | { position: 'longitude' | 'latitude' }
  | { login: string }
  | { area: string }
  | { treeCity: 'province' | 'city' }
  | { answer: string; at: (string | number)[] }

/** A request as index.html sends it: the address under the site, the method and the body's shape (a GET's query). */
export interface EarlyRequest {
  path: string
  method: 'GET' | 'POST'
  body: OpeningValue
  /** Not asked when the app keeps this in its storage (the page reads it there instead, or writes the body from it). */
  unlessStored?: string
  /** Asked only when the address's query value (empty when missing) is one of these. */
  when?: { query: string; oneOf: string[] }
}

/** An answer not taken this long after the page began is left: the app asks afresh. */
export const EARLY_REQUEST_LIFETIME_MS = 10000

const GLOBAL = '__earlyRequests'

/** An answer as it came, read in whole. */
export interface EarlyAnswer {
  status: number
  text: string
}

interface Asked {
  url: string
  method: string
  body: string
  auth: string
  answer: Promise<EarlyAnswer>
}

/**
 * The page's script: for the route the hash opens (its path with each segment that repeats the
 * one before written `*`), the route's requests of `table`, at `base` (empty: the page's own
 * origin), with the login token stored under `tokenKey`. A body that names the position waits
 * for the page's own position ask (src/platform/early-fix.ts), empty texts when it failed. One
 * that names the area waits for the promise at `window[areaGlobal]` (of `{ longitude, latitude,
 * reply }` or null, the reply's `data` holding the fields), and takes its position from it. The
 * city tree is the one stored under `tree.storedKey`, else the answer to the route's request of
 * `tree.path`.
 */
export function earlyRequestsScript(o: {
  base: string
  tokenKey: string
  loginKey: string
  table: Record<string, EarlyRequest[]>
  areaGlobal?: string
  tree?: { path: string; storedKey: string }
  /** The reply codes of a success, as texts: an answer read for a later body must have one. */
  okCodes?: string[]
}): string {
  const base = o.base ? JSON.stringify(o.base) : 'location.origin'
  const table = JSON.stringify(o.table)
  const tree = JSON.stringify(o.tree ?? { path: '', storedKey: '' })
  return (
    `try{(function(){var h=location.hash.replace(/^#/,''),i=h.indexOf('?'),p=i<0?h:h.slice(0,i),s=i<0?'':h.slice(i+1),R=${table};` +
    `p=(p.charAt(0)==='/'?p:'/'+p).split('/').map(function(x,j,l){return j>1&&x===l[j-1]?'*':x}).join('/');var L=R[p];if(!L)return;` +
    `var d=function(x){try{return decodeURIComponent(x)}catch(e){return x}},q={};s.split('&').forEach(function(x){if(!x)return;var k=x.indexOf('=');q[d(k<0?x:x.slice(0,k))]=k<0?'':d(x.slice(k+1))});` +
    `var t=null,li=null;try{t=JSON.parse(localStorage.getItem(${JSON.stringify(o.tokenKey)})||'null')}catch(e){}var a=typeof t==='string'&&t?'bearer '+t:'';` +
    `try{li=JSON.parse(localStorage.getItem(${JSON.stringify(o.loginKey)})||'null')}catch(e){}var lg=function(k){var z=li&&typeof li==='object'?li[k]:undefined;return z===undefined||z===null||z===''?undefined:z};` +
    // A value of where to read is an object of its one key (a query's may add orOmit): a body's own field may bear the same name.
    `var mk=function(v,n){if(!v||typeof v!=='object'||Array.isArray(v))return false;var z=Object.keys(v);return z[0]===n&&(z.length===1||z.length===2&&(z[1]==='orOmit'||z[1]==='at'))};` +
    `var m=function(v){if(!v||typeof v!=='object')return true;if(mk(v,'login'))return lg(v.login)!==undefined;return Object.keys(v).every(function(k){return m(v[k])})};` +
    `var w=function(v){return mk(v,'position')},pos=null;` +
    `var b=function(v,c){if(Array.isArray(v))return v.map(function(x){return b(x,c)});if(!v||typeof v!=='object')return v;` +
    `if(mk(v,'query')){var y=q[v.query]===undefined?'':q[v.query];return y===''&&v.orOmit?undefined:y}if(mk(v,'queryNumber'))return Number(q[v.queryNumber]);if(w(v))return c?c[v.position]:'';if(mk(v,'login'))return lg(v.login);` +
    `if(mk(v,'answer')){var g=c&&c.ans?c.ans[v.answer]:undefined;(v.at||[]).forEach(function(k){g=g!==null&&typeof g==='object'?g[k]:undefined});return typeof g==='string'?g:typeof g==='number'&&isFinite(g)?String(g):''}` +
    `if(mk(v,'area')||mk(v,'treeCity')){var z=mk(v,'area')?(c&&c.area?c.area[v.area]:undefined):(c&&c.city?c.city[v.treeCity]:undefined);return z===undefined||z===null?'':String(z)}` +
    `var r={};for(var k in v)r[k]=b(v[k],c);return r};var has=function(v,f){return !!v&&typeof v==='object'&&(f(v)||Object.keys(v).some(function(k){return has(v[k],f)}))},n=function(v){return has(v,w)},` +
    `na=function(v){return has(v,function(o){return mk(o,'area')||mk(o,'treeCity')})},nt=function(v){return has(v,function(o){return mk(o,'treeCity')})},` +
    `dp=function(v,o){if(v&&typeof v==='object'){if(mk(v,'answer'))o.push(v.answer);else Object.keys(v).forEach(function(k){dp(v[k],o)})}return o};` +
    // The tree as the app reads it (a JSON text, maybe of a JSON text), else the early answer's data.
    `var T=${tree},P={},tr=function(){var s=null;try{s=JSON.parse(localStorage.getItem(T.storedKey)||'null');if(typeof s==='string')s=JSON.parse(s)}catch(e){s=null}` +
    `if(Array.isArray(s)&&s.length)return Promise.resolve(s);return(P[T.path]||Promise.reject(new Error('no tree'))).then(function(a){var d=JSON.parse(a.text);if(!d||!Array.isArray(d.data)||!d.data.length)throw new Error('no tree');return d.data})},` +
    // The last city of the tree whose name the area's city holds.
    `mt=function(t,n){var f={};if(n)t.forEach(function(p){(p&&Array.isArray(p.submenu)?p.submenu:[]).forEach(function(x){if(x&&typeof x.name==='string'&&x.name&&String(n).indexOf(x.name)>=0)f={province:p&&p.name,city:x.name}})});return f};` +
    `var A=window.${GLOBAL}=[];L.forEach(function(x){if(x.unlessStored&&localStorage.getItem(x.unlessStored)||!m(x.body))return;` +
    `if(x.when&&x.when.oneOf.indexOf(q[x.when.query]===undefined?'':q[x.when.query])<0)return;var u=new URL(${base}+x.path,location.href).href,e={url:u,method:x.method,auth:a,body:''};A.push(e);` +
    `var go=function(c){var y=b(x.body,c),g=x.method==='GET',hd={'content-type':'application/json'};if(a)hd.Authorization=a;` +
    `if(g&&y&&typeof y==='object'){var qs=Object.keys(y).filter(function(k){return y[k]!==undefined&&y[k]!==null}).map(function(k){var v=y[k];return encodeURIComponent(k)+'='+encodeURIComponent(typeof v==='object'?JSON.stringify(v):String(v))}).join('&');if(qs)e.url=u+(u.indexOf('?')<0?'?':'&')+qs}` +
    `e.body=g?'':typeof y==='string'?y:JSON.stringify(y);return fetch(e.url,{method:x.method,headers:hd,body:g?undefined:e.body}).then(function(r){return r.text().then(function(t){return{status:r.status,text:t}})})};` +
    // What the body reads that comes later: the area (and the tree), else the position; the answers it names.
    `var ar=na(x.body),ps=!ar&&n(x.body),dq=dp(x.body,[]);` +
    `e.answer=!ar&&!ps&&!dq.length?go(null):Promise.all([ar?Promise.resolve(${o.areaGlobal ? `window[${JSON.stringify(o.areaGlobal)}]` : 'null'}).then(function(r){` +
    `if(!r)throw new Error('no area');var c={longitude:r.longitude,latitude:r.latitude,area:r.reply&&r.reply.code==200&&r.reply.data||{}};` +
    `return nt(x.body)?tr().then(function(t){c.city=mt(t,c.area.city);return c}):c})` +
    `:ps?(pos||(pos=(window.__earlyFix||Promise.resolve({})).then(function(f){return f&&f.position?{longitude:f.position.coords.longitude,latitude:f.position.coords.latitude}:{longitude:'',latitude:''}}))):null,` +
    `Promise.all(dq.map(function(k){return Promise.resolve().then(function(){if(!P[k])throw new Error('no answer');return P[k]}).then(function(a){var d=a.status===200?JSON.parse(a.text):null;if(!d||${JSON.stringify(o.okCodes ?? [])}.indexOf(String(d.code))<0)throw new Error('no answer');return d})}))])` +
    `.then(function(r){var c=Object.assign({},r[0]);c.ans={};dq.forEach(function(k,i){c.ans[k]=r[1][i]});return c}).then(go,function(z){A.splice(A.indexOf(e)>>>0,1);throw z});P[x.path]=e.answer;e.answer.catch(function(){})})` +
    `})()}catch(e){}`
  )
}

/**
 * The page's answer for this very request, once, while it is fresh; nothing when the page did
 * not ask it. A position the page read differently gives another body, so no match.
 */
export function takeEarlyRequest(r: { url: string; method: string; body: string | undefined; auth: string | undefined }, now = typeof performance !== 'undefined' ? performance.now() : Infinity): Promise<EarlyAnswer> | undefined {
  if (typeof window === 'undefined') return undefined
  const w = window as unknown as Record<string, Asked[] | undefined>
  const asked = w[GLOBAL]
  if (!asked?.length) return undefined
  if (now >= EARLY_REQUEST_LIFETIME_MS) {
    w[GLOBAL] = undefined
    return undefined
  }
  let url: string
  try {
    url = new URL(r.url, location.href).href
  } catch {
    return undefined
  }
  const i = asked.findIndex((a) => a.url === url && a.method === r.method && a.body === (r.body ?? '') && a.auth === (r.auth ?? ''))
  if (i < 0) return undefined
  return asked.splice(i, 1)[0]!.answer
}
