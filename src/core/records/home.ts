// The records the home page asks for on opening.

/** An appointment a coach booked for the member, waiting for the member's confirmation. */
export interface CoachBooking {
  appointInfoId: string | number
  storeId: string | number
  courseId: string | number
  cocahName?: string
  courseName?: string
  date?: string
  week?: string
  orderTime?: string
}

/** The campaign pop-up record of a `popExperience` reply. */
export interface ActivityPopup {
  id: string | number
  type: string | number
  image: string
  negetive_path: string
  activity_type: string | number
}
