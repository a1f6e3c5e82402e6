// Shared by the two map pages: the query reader, the settings check and the library loader.
// The map library's address and key come from the `config` query (JSON), and are taken only
// when this page is shown in a frame of the app itself: a link from elsewhere cannot make the
// page load code of its choosing.
;(function () {
  'use strict'

  var NO_MAP = '无法显示地图'

  /** The value of `name` in the page's query, decoded; null when absent. */
  function getQueryString(name) {
    var query = location.search.replace(/^\?/, '')
    var parts = query.split('&')
    for (var i = 0; i < parts.length; i++) {
      var eq = parts[i].indexOf('=')
      if (eq > 0 && parts[i].slice(0, eq) === name) {
        try {
          return decodeURIComponent(parts[i].slice(eq + 1))
        } catch (e) {
          return null
        }
      }
    }
    return null
  }

  function readJson(name) {
    var text = getQueryString(name)
    if (text === null) return null
    try {
      var v = JSON.parse(text)
      return v && typeof v === 'object' ? v : null
    } catch (e) {
      return null
    }
  }

  function framedByApp() {
    if (window.parent === window) return false
    try {
      return window.parent.location.origin === location.origin
    } catch (e) {
      return false
    }
  }

  function scriptAddress(text) {
    if (typeof text !== 'string' || !text) return null
    try {
      var u = new URL(text)
      var loopback = u.hostname === '127.0.0.1' || u.hostname === 'localhost'
      return u.protocol === 'https:' || (u.protocol === 'http:' && loopback) ? u : null
    } catch (e) {
      return null
    }
  }

  /** The map settings, or null when they are missing, malformed or not from the app. */
  function settings() {
    if (!framedByApp()) return null
    var c = readJson('config')
    if (!c) return null
    var script = scriptAddress(c.mapScriptUrl)
    var key = typeof c.mapKey === 'string' && /^[A-Za-z0-9]{8,64}$/.test(c.mapKey) ? c.mapKey : null
    if (!script || !key) return null
    return { script: script, key: key, ui: scriptAddress(c.mapUiScriptUrl) }
  }

  /** Positions are placed exactly as given: no datum shift. */
  function gps(lng, lat) {
    return [Number(lng), Number(lat)]
  }

  function isPoint(p) {
    return isFinite(p[0]) && isFinite(p[1]) && Math.abs(p[0]) <= 180 && Math.abs(p[1]) <= 90
  }

  function showNoMap() {
    var box = document.getElementById('container')
    if (!box) return
    box.innerHTML = ''
    var p = document.createElement('p')
    p.className = 'no-map'
    p.textContent = NO_MAP
    box.appendChild(p)
  }

  function loadScript(src, done, failed) {
    var s = document.createElement('script')
    s.src = src
    s.async = true
    s.onload = done
    s.onerror = failed
    document.head.appendChild(s)
  }

  /**
   * Loads the map library (version, plugins) and calls `run(mapLib, data, settings)`; shows
   * "无法显示地图" when anything needed is missing.
   */
  function start(version, plugins, run) {
    var s = settings()
    var data = readJson('data')
    if (!s || !data) return showNoMap()
    var src = new URL(s.script.toString())
    src.searchParams.set('v', version)
    src.searchParams.set('key', s.key)
    if (plugins) src.searchParams.set('plugin', plugins)
    loadScript(
      src.toString(),
      function () {
        if (!window.AMap) return showNoMap()
        try {
          run(window.AMap, data, s)
        } catch (e) {
          console.error(e)
          showNoMap()
        }
      },
      showNoMap,
    )
  }

  /** Posts a message to the app that shows this page. */
  function postToApp(message) {
    if (framedByApp()) window.parent.postMessage(message, location.origin)
  }

  window.MapPage = { getQueryString: getQueryString, gps: gps, isPoint: isPoint, start: start, loadScript: loadScript, showNoMap: showNoMap, postToApp: postToApp }
})()
