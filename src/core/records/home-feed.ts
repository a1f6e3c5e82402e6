// The records of the home feed's sections.

export interface Banner {
  image: string
  bgcolor?: string
  /**
   * Spelled in camel case here, while ActivityPopup in home.ts has negetive_path, so code reading
   * one record does not fit the other.
   */
  negetivePath?: string
  activityId?: string | number
  activityType?: string | number
}

/** A featured group class as the feed lists it. */
export interface FeaturedClass {
  id: string | number
  title?: string
  coverImg?: string
  isScg?: string
  userPhoto?: string
  nickname?: string
  level?: string
  flagImage?: string | null
  flagText?: string | null
  flagColor?: string | null
  /**
   * Text or number, so a strict comparison with one type misses the other; alreadyNo may also be a
   * boolean.
   */
  isLack?: string | number
  alreadyNo?: string | number | boolean
  activityType?: string | number
  startTime?: string
  endTime?: string
  startDate?: string
  label?: string | null
  firstNumber?: string | number | null
  secondNumber?: string | number | null
  thirdNumber?: string | number | null
  /**
   * A tier's price is split over two text fields here, where AerobicsEntity has a single
   * firstPrices value.
   */
  firstPricesOne?: string
  firstPricesTwo?: string
  secondPricesOne?: string
  secondPricesTwo?: string
  thirdPricesOne?: string
  thirdPricesTwo?: string
  rank?: string | number
  venueId?: string | number
  storeName?: string
  distance?: string | number
  freeCoupons?: string
}

export interface PopularVenue {
  storeId: string | number
  storeName?: string
  image?: string
  address?: string
  distance?: string | number
}

/**
 * Only id is required, so a row may lack both name and photo.
 */
export interface PopularCoach {
  id: string | number
  nickname?: string
  userPhoto?: string
}
