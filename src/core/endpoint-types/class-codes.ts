// Endpoints of shared class codes, posters and the venue schedule.
import type { PageQuery, PageResult } from '../reply'
import type { AerobicsEntity } from '../records/group-class'
import type { venueDetail } from '../records/venue-query'
import type { Endpoint, Id } from './common'

/**
 * A poster the server draws around a code it made. Only ids travel: the server draws from its
 * own records and never opens an address it is sent.
 */
export interface PosterRequest {
  className: 'poster'
  /** The class poster, or the coach's recruiting poster. */
  poster: 'class' | 'recruit'
  /** The class. */
  id: Id
  /** The code as `getWXCode` returned it. */
  qrCode: string
}

/** The class list of one venue and day. */
export interface VenueClassQuery extends PageQuery {
  /** The venue. */
  id: Id
  /** The day asked for, "YYYY-MM-DD". */
  tomorrow: string
  longitude: number | string
  latitude: number | string
  status: '3'
}

/** One venue, as the venue page and the pages that lead to it read it. */
export interface VenueRecord extends venueDetail {
  /** The venue logo (object-store path). */
  logo?: string
}

export interface ClassCodeEndpoints {
  /** A mini-program code for a page and class; answers the code (the path of its picture). */
  getWXCode: Endpoint<{ redirectUrl: string; expiration: unknown }, string>
  /** The poster picture (object-store path or full address). */
  getScreenshot: Endpoint<PosterRequest, string>
  findAllVenueAer: Endpoint<VenueClassQuery, PageResult<AerobicsEntity>>
  /** The position is the empty text when the caller has none. */
  findUserVenueById: Endpoint<{ uid: Id; latitude: number | string; longitude: number | string }, VenueRecord>
}
