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
