// Shapes of the seed tables (state.table<...>(name)).

export interface District {
  id: number
  name: string
  adcode: string
  lng: number
  lat: number
}

export interface City {
  id: number
  name: string
  province: string
  /** Capital initial of the name's pinyin, the city picker's letter group. */
  firstLetter: string
  provinceAdcode: string
  adcode: string
  /** Centre of the city. */
  lng: number
  lat: number
  /** The city shown when none was located or chosen. */
  isDefault: boolean
  districts: District[]
}

export interface Venue {
  id: number
  name: string
  brand: string
  province: string
  city: string
  cityId: number
  district: string
  districtAdcode: string
  address: string
  lng: number
  lat: number
  phone: string
  businessHours: string
  /** Floor area as shown, e.g. "1200㎡". */
  area: string
  tags: string[]
  /** Object-store paths. */
  picture: string
  pictures: string[]
  logo: string
  video: string
  intro: string
}

export interface Coach {
  id: number
  name: string
  /** "1" male, "2" female. */
  sex: '1' | '2'
  photo: string
  expertise: string[]
  teachingArea: { city: string; districts: string[] }
  score: number
  /** Teaches group classes. */
  groupClass: boolean
  /** Sells private coaching. */
  privateCoach: boolean
  years: number
  venueIds: number[]
  intro: string
}
