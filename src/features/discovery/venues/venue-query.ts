// The bodies of the venue list and the venue search, the district menu that narrows the list,
// and the addresses a venue list opens.
import { CITY_PICKER_ROUTE, VENUE_DETAIL_ROUTE } from '@/core/route-table'
import { app, type AreaRecord } from '@/core/app-context'
import type { FilterMenu, FilterResult } from '@/components/filter-dropdown/filter-menu'
import type { FilterMenuItem } from '@/core/records/filter-item'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { WHOLE_COUNTRY, areaTakesCity, citiesOf } from '@/core/city-tree'
import type { CityTarget, CityTree } from '@/core/records/city'
import { type ChosenCity } from '../class-list/class-query'
import type { venueDetail, UserVenueForm, VenueSearchForm } from '@/core/records/venue-query'

export const VENUE_ROWS_PER_PAGE = 10
export const VENUE_SEARCH_HISTORY = 'searchlistVenue'

/** "1" in user mode, "2" in coach mode; read once by the screen. */
export function userTypeOf(): '' | '1' | '2' {
  let t: '' | '1' | '2' = ''
  if (app.$userShow) t = '1'
  if (app.$coachShow) t = '2'
  return t
}

export function newUserVenueForm(userType: UserVenueForm['userType'] = userTypeOf()): UserVenueForm {
  return {
    province: '',
    city: '',
    county: '',
    area: '',
    countyList: [],
    cityList: [],
    areaList: [],
    longitude: '',
    latitude: '',
    userType,
  }
}

/**
 * Writes the page into the form and clears the city of a "全国" province (the bar then shows
 * "全国" too). Returns the body to send: a copy that later changes do not touch.
 */
export function userVenueBody(form: UserVenueForm, page: number, rows = VENUE_ROWS_PER_PAGE): UserVenueForm {
  form.page = page
  form.rows = rows
  if (form.province === WHOLE_COUNTRY) {
    form.province = ''
    form.city = ''
  }
  return { ...form, countyList: [...form.countyList], cityList: [...form.cityList], areaList: [...form.areaList] }
}

const DISTRICT_MENU_NAME = '位置距离'

/** The district menu and the map entry, whose title is a single space. */
export function venueFilterMenus(districts: FilterMenuItem[]): FilterMenu[] {
  return [
    { name: DISTRICT_MENU_NAME, type: 'hierarchyMulti', submenu: districts },
    { name: ' ', type: 'custom', funName: 'toMapView', label: '地图模式' },
  ]
}

export function applyVenueFilter(form: UserVenueForm, r: FilterResult): void {
  form.cityList = [...(r.level1ActiveMenuValues?.[0] ?? [])]
  form.areaList = [...(r.level2ActiveMenuValues?.[0] ?? [])]
}

/**
 * A city from the city picker: the form and the app's area record take it. The districts
 * chosen belong to the old city and go with it.
 */
export function applyVenueCity(form: UserVenueForm, city: ChosenCity, area: AreaRecord | null | undefined): void {
  form.province = city.province ?? ''
  form.city = city.city ?? ''
  form.cityList = []
  form.areaList = []
  areaTakesCity(area, form, false)
}

/** Where the city sits in the tree, as [[province index, city index]]; [] when it is not there. */
export function treePosition(tree: CityTree | null, target: CityTarget): number[][] {
  if (!tree || !target.city) return []
  for (let p = tree.length - 1; p >= 0; p--) {
    if (tree[p]?.name !== target.province) continue
    const c = citiesOf(tree[p]).findIndex((x) => x?.name === target.city)
    if (c >= 0) return [[p, c]]
  }
  return []
}

/** The city picker as the venue pane opens it: with the city's tree position (the picker ignores it). */
export function venueCityPickerUrl(position: number[][]): RouteUrl {
  return buildUrl(CITY_PICKER_ROUTE, { item: position })
}

export function venueDetailUrl(uid: venueDetail['uid']): RouteUrl {
  return buildUrl(VENUE_DETAIL_ROUTE, { id: uid })
}

// ---- venue search

export function newVenueSearchForm(userType: VenueSearchForm['userType'] = userTypeOf()): VenueSearchForm {
  return { searchName: '', province: '', city: '', longitude: '', latitude: '', userType }
}

/** One page of a search: the city is the app's current one, read again for every page. */
export function venueSearchBody(form: VenueSearchForm, page: number, area: AreaRecord | null | undefined, rows = VENUE_ROWS_PER_PAGE): VenueSearchForm {
  form.page = page
  form.rows = rows
  form.province = area?.result?.ad_info?.province ?? ''
  form.city = area?.result?.ad_info?.city ?? ''
  return { ...form }
}
