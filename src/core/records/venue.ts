// Venue records as the venue page reads them and the stand-in builds them: a private-coaching
// product in its list form, the venue's scores and the caller's member state there. Reviews and
// registrations are the venue services' records.
// Numbers may arrive as text.

type Num = number | string | null | undefined
type Text = string | number | null | undefined

/** A private course ("1") or a monthly package ("2") as the lists carry it. */
export interface PscCourse {
  /** The course id; for a package the package id (the package page's `cycleId`). */
  id?: Text
  courseType?: string | null
  courseName?: string | null
  /** A course: one picture path; a package: the pictures of its courses joined by ",". */
  cover_url?: string | null
  /** Minutes of one class (a course). */
  param?: Num
  /** Courses a package includes. */
  courseNum?: Num
  /** Training purposes joined by ",". */
  purposes?: string | null
  /** Server markup: sanitised before it is shown. */
  remark?: string | null
  /** Yuan. */
  price?: Num
  /** "1" 7 days full refund while unused, "2" at any time, "3" both. */
  refundType?: string | null
  courseShare?: string | null
  coacheShare?: string | null
  storeName?: string | null
  distance?: Num
}

/** The venue's scores. */
export interface VenueScore {
  storeScore?: Num
  /** 0 to 5. */
  starScore?: Num
  venueServices?: Num
  environmentalFacilities?: Num
}

/** The consultants and adviser coaches a venue offers visitors. */
export interface VenueServiceCounts {
  memberShipCount?: Num
  coachCount?: Num
}

/** The caller's member record at a venue; empty texts where nothing is assigned. */
export interface MemberRegisterState {
  memberId?: Text
  /** The adviser coach. */
  coachId?: Text
  /** The service consultant. */
  belong?: Text
}
