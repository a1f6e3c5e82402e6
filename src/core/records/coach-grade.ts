// A coach's grade as the class page and the coach page read it.

export interface CoachScore {
  coacheScore?: number | string | null
  starScore?: number | string | null
  venueRating?: number | string | null
  coachRating?: number | string | null
  courseRating?: number | string | null
}
