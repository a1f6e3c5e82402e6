// Endpoints of the venue member pages: the venue-code scan, the free experience card and the
// face photos for the venue's door. They answer "success", not "900".
import type { FreeMemberCard, StoreScan } from '../records/venue-member'
import type { Endpoint, Id } from './common'

export interface FaceUpload {
  memberId: Id
  /** Store paths joined by ","; empty text for none. */
  faceUrl: string
  personGuid: string
  faceGuid: string
}

export interface VenueMemberEndpoints {
  scanStoreCode: Endpoint<{ storeId: Id }, StoreScan | null>
  freeMemberGift: Endpoint<{ storeId: Id }, FreeMemberCard | null>
  uploadFaceId: Endpoint<FaceUpload, null>
}
