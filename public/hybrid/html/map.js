// The venue map: the venue (its logo) and the user on a map centred on the venue.
;(function () {
  'use strict'
  // Matches http, https and protocol-relative addresses; a bare path such as logo.png fails.
  var LOGO = /^(https?:)?\/\//

  window.MapPage.start('1.4.15', 'AMap.Geocoder', function (M, data) {
    var venue = MapPage.gps(data.positionlongitude, data.positionlatitude)
    var user = MapPage.gps(data.centerlongitude, data.centerlatitude)
    // An absent coordinate turns into NaN in gps and fails isPoint, so the notice is shown before
    // a map without a centre is built.
    if (!MapPage.isPoint(venue)) return MapPage.showNoMap()
    var map = new M.Map('container', { zoom: 14, center: venue })
    // The user's position is optional: without a valid one the venue is still drawn.
    if (MapPage.isPoint(user)) {
      map.add(new M.Marker({ position: user, label: { content: '', offset: new M.Pixel(20, 20) } }))
    }
    var logo = typeof data.venueLogo === 'string' && LOGO.test(data.venueLogo) ? data.venueLogo : ''
    var icon = new M.Icon({
      size: new M.Size(50, 50),
      image: logo,
      imageSize: new M.Size(50, 50),
      imageOffset: new M.Pixel(-25, -25),
    })
    map.add(new M.Marker({ position: venue, icon: icon, offset: new M.Pixel(-13, -30) }))
  })
})()
