// Endpoints of the service history, the service evaluation and the body test centre.
import type { PageResult } from '../reply'
import type {
  ClassServiceRecord,
  PrivateServiceRecord,
  ServiceEvaluation,
  ServiceEvaluationTarget,
  ServiceRecord,
  ServiceVenue,
  VenueEvaluationRecord,
} from '../records/service-history'
import type { HealthReport, PhysicalEvaluation } from '../records/body-tests'
import type { Endpoint, Id } from './common'

/** A page of one tab; `smdStoreId` is left out while no venue is known. */
export interface ServicePageBody {
  smdUser: Id
  smdStoreId?: string
  page: number
  rows: number
}

/**
 * Both staff ids are optional, so the compiler accepts one, both or neither; the code that builds
 * the body has to set the right one.
 */
export interface ServiceTargetBody {
  latitude: number | string
  longitude: number | string
  uid: string
  employeesid?: Id
  coacheId?: Id
}

/**
 * Shared by the two paged report lookups, so a change here affects both. A forgotten `memberId` is
 * no compile error.
 */
export interface ReportPageBody {
  page: number
  rows: number
  phone: ''
  memberId?: Id
}

/**
 * Five of the paged lists take the same `ServicePageBody` but differ in row type, except the first
 * two, which both return `ServiceRecord`. A field made required there must be supplied by callers
 * of all five.
 */
export interface ServiceHistoryEndpoints {
  employeesship: Endpoint<ServicePageBody, PageResult<ServiceRecord>>
  findCocahServiceRecord: Endpoint<ServicePageBody, PageResult<ServiceRecord>>
  findAerobicsRecord: Endpoint<ServicePageBody, PageResult<ClassServiceRecord>>
  memberPrivateRecord: Endpoint<ServicePageBody, PageResult<PrivateServiceRecord>>
  findvenueRemake: Endpoint<ServicePageBody, PageResult<VenueEvaluationRecord>>
  getUserAllStore: Endpoint<{ smdStoreId: '' }, ServiceVenue[]>
  getServiceRemake: Endpoint<ServiceTargetBody, ServiceEvaluationTarget | null>
  serviceApprariseReply: Endpoint<ServiceEvaluation, null>
  findHealthReportByStoreId: Endpoint<ReportPageBody, PageResult<HealthReport>>
  findHealthReportByPhone: Endpoint<ReportPageBody, PageResult<HealthReport>>
  /**
   * The link can be absent at two levels: the whole reply may be null, or `urlReport` may be
   * missing or null. Reading it as `reply?.urlReport` and testing the result covers both.
   */
  findHealthReportByMeasurementId: Endpoint<{ measurementId: Id }, { urlReport?: string | null } | null>
  /** No page size: the server's applies. */
  selectMemDrillPhysicalList: Endpoint<{ page: number; memberId: Id }, PageResult<PhysicalEvaluation>>
}
