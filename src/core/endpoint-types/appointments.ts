// Endpoints of one booked private class: the appointment with its venue and cancellation, the
// booking a coach made for the member, paying a price difference and evaluating the class.
import type { PaidOrderInfo, Endpoint, Id, Record_ } from './common'
import type { AppointInfo, CoachBookingInfo, EvaluationWord, PscStore } from '../records/appointment'

/** The fields every appointment payment sends as text. */
interface AppointPayBase {
  appointInfoId: string
  payMethod: string
  flag: 'app'
}

export type AppointPayBody = AppointPayBase & ({ code: ''; isReplace: ''; voucher: ''; orderId: '' } | { password: string })

export interface AppointmentEndpoints {
  formOrderDetail: Endpoint<{ appointId: Id; codeShowLatitude: number; codeShowLongitude: number }, { appointInfo: AppointInfo[] } | null>
  /** Without a position the distance is 0. */
  privateInfo: Endpoint<{ storeId: Id; latitude?: number | string; longitude?: number | string }, { storeInfo: PscStore | null } | null>
  cancelLimitTime: Endpoint<{ appointId: Id }, { cancelLimitTime?: number } | null>
  canclePrivateClass: Endpoint<{ appointId: Id }, null>
  /** Code "901": the member cannot answer the booking (`message` says why). */
  customerConfirm: Endpoint<{ appointInfoId: Id }, CoachBookingInfo | null>
  /** The signed difference in yuan. */
  diffPrice: Endpoint<{ appointInfoId: Id; courseOrderId: Id }, number | string | null>
  /** `data`: the new appointment's id. */
  voucherAppoint: Endpoint<{ appointInfoId: Id; orderId: Id; type: string }, Id | null>
  refuseAppointInfo: Endpoint<{ appointInfoId: Id }, null>
  /** `message`: the order number, `data`: the provider's order. */
  miniAppointPay: Endpoint<
    { appointInfoId: string; payMethod: string; flag: 'app'; code: ''; isReplace: '1'; voucher: string; orderId: string },
    PaidOrderInfo
  >
  appointPay: Endpoint<AppointPayBody, PaidOrderInfo>
  walletCode: Endpoint<{ appointInfoId: Id }, null>
  getDictdate: Endpoint<Record_, { dictList: EvaluationWord[] } | null>
  apointEvalute: Endpoint<
    {
      appointId: string
      storeId: string
      courseId: string
      coacheId: string
      memberId: string
      pscContent: number
      expertise: number
      serviceAttitude: number
      content: string
      imageUrl: string
      anonymous?: number | string
    },
    null
  >
  storeEvaluate: Endpoint<{ appointId: string; storeId: string; environmentalFacilities: number; venueServices: number; content: string; anonymous?: number | string }, null>
}
