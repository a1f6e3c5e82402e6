// What the venue member pages read that the stand-in also builds: the venue-code scan and the
// free experience card a first scan can grant.

/** The answer of the venue-code scan. */
export interface StoreScan {
  /** The caller's member id at the venue. */
  memberId?: string | number | null
  /** "Y" when this scan granted the new-user gifts. */
  giftFlag?: string | null
  /** The gifts granted; empty text when none. */
  cardGift?: string | null
  coupon?: string | null
  privateGift?: string | null
  storeName?: string | null
  storeLogoUrl?: string | null
  userPhoto?: string | null
}

/** The free fitness experience card at one venue. */
export interface FreeMemberCard {
  qrCode?: string | null
  /** "0" not used yet, "1" used. */
  status?: string | number | null
  issueTime?: string | null
  useTime?: string | null
}
