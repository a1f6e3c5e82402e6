// The position picker: drag the map under the pin; "确定" posts the picked position to the app.
;(function () {
  'use strict'
  var POST_DELAY_MS = 500
  // Empty until a pick succeeds; a failed pick keeps the last good one.
  var result = { longitude: '', latitude: '' }

  function show(id, text) {
    document.getElementById(id).textContent = text || ''
  }

  function roadName(v) {
    return v && typeof v === 'object' ? v.name || '' : v || ''
  }

  function startPicker(M, data, settings) {
    if (!settings.ui) return MapPage.showNoMap()
    MapPage.loadScript(
      settings.ui.toString(),
      function () {
        if (!window.AMapUI) return MapPage.showNoMap()
        window.AMapUI.loadUI(['misc/PositionPicker'], function (PositionPicker) {
          var user = MapPage.gps(data.centerlongitude, data.centerlatitude)
          if (!MapPage.isPoint(user)) return MapPage.showNoMap()
          var map = new M.Map('container', { zoom: 16, scrollWheel: false, center: user })
          var picker = new PositionPicker({ mode: 'dragMap', map: map })
          picker.on('success', function (r) {
            result.latitude = r.position.lat
            result.longitude = r.position.lng
            show('address', r.address)
            show('nearestJunction', r.nearestJunction)
            show('nearestRoad', roadName(r.nearestRoad))
          })
          picker.on('fail', function () {
            show('address', '')
            show('nearestJunction', '')
            show('nearestRoad', '')
          })
          picker.start()
          map.panBy(0, 1)
          map.addControl(new M.ToolBar({ liteStyle: true }))
        })
      },
      MapPage.showNoMap,
    )
  }

  window.MapPage.start('2.0', 'AMap.ToolBar', startPicker)

  // The app can hear the page once it has loaded.
  window.addEventListener('load', function () {
    document.getElementById('confirm').addEventListener('click', function () {
      setTimeout(function () {
        MapPage.postToApp({ data: { latitude: result.latitude, longitude: result.longitude } })
      }, POST_DELAY_MS)
    })
  })
})()
