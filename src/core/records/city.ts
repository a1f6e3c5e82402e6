// City records as the server sends them and the app reads them, shared with the stand-in.

/** A city that has venues, as the city picker lists it. */
export interface PickerCity {
  id: string | number
  city: string
  province: string
  [field: string]: unknown
}

export interface CityGroup {
  firstLetter: string
  cityList: PickerCity[]
}

export interface TreeCity {
  name: string
  /** The city's id in the server's area tables (what `findArea` takes). */
  id: string | number
}

export interface TreeProvince {
  name: string
  submenu: TreeCity[]
}

export type CityTree = TreeProvince[]

/** The record a screen filters its list by. */
export interface CityTarget {
  province: string
  city: string
}
