// What a coach row of a coach list shows; each list fills the parts it knows of its coaches.
export interface CoachCardView {
  photo: string
  name: string
  superCoach: boolean
  /** The super coach's level badge; empty: no badge. */
  level: string
  tookClass: boolean
  /** null: no signature line. */
  signature: string | null
  /** null: no chip row. */
  chips: string[] | null
  /** The platform order count line; null: none. */
  bill: string | null
  /** The venue line; null: none. */
  storeName: string | null
  /** After the venue's name on its line (the distance); null: none. */
  storeNote: string | null
  /** Empty: no score shown. */
  score: string
  /** Under the score; null: none. */
  distance: string | null
}

/** A card with nothing filled in, for a list to fill the parts it knows. */
export const blankCoachCard = (photo: string, name: string): CoachCardView => ({
  photo,
  name,
  superCoach: false,
  level: '',
  tookClass: false,
  signature: null,
  chips: null,
  bill: null,
  storeName: null,
  storeNote: null,
  score: '',
  distance: null,
})
