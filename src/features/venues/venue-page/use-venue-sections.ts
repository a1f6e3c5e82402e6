// What the venue page sells and shows below its header, each section loaded by a request of its
// own. Each section keeps its newest reply only, and none is applied after the page went.
import { ref, type Ref } from 'vue'
import type { CoachRecord } from '@/components/coach-cover/coach-cover'
import type { GradeEntry } from '@/components/grade/grade'
import { useVenueIds } from '@/components/class-rows/venue-ids'
import { useLatestReply } from '@/composables/latest-reply'
import { newDataPsc, type DataPsc } from '@/core/records/coach-query'
import type { PscCourse, VenueServiceCounts } from '@/core/records/venue'
import type { VenueReview } from '@/core/records/venue-services'
import type { vipcard } from '@/core/records/vip-card'
import { okData } from '@/core/reply'
import { post } from '@/core/request'
import { PREVIEW_SIZE, previewRows, venueGrade } from './venue-reviews'
import { CARD_ROWS, CLASS_ROWS, PSC_ROWS, cardsOfReply, classSection, coachesOfReply, pscRows, type ClassSection } from './venue-sections'

/** The coach strip shows all of them. */
const ALL_COACHES = 10000

/** A section's load: `send` asks, `apply` takes the reply unless a newer load or the page's end overtook it. */
function latestLoad<R>(send: () => Promise<R>, apply: (reply: R) => void): () => Promise<void> {
  // Created once per section, outside the returned function, so that loads of one section overtake
  // each other but never those of another.
  const latest = useLatestReply()
  return async () => {
    // Must come before the request: it marks this load as the newest. If load A starts, then B,
    // and A's reply arrives last, A's `current()` is false and B's rows stay.
    const current = latest.begin()
    const reply = await send()
    if (current()) apply(reply)
  }
}

/** Keeps `target` unless the reply read to something. */
const keepUnlessRead = <T>(target: Ref<T>, got: T | null) => {
  // Null means the reply could not be read, so the rows on show stay. An empty list is not null
  // and does replace them.
  if (got !== null) target.value = got
}

/**
 * Nothing is requested until the page calls a load. `venueId` is a function read at each request,
 * so the page may learn its venue after this setup, but before the first load.
 */
export function useVenueSections(venueId: () => string) {
  const grade = ref<GradeEntry[] | null>(null)
  const cards = ref<vipcard[]>([])
  const coaches = ref<CoachRecord[]>([])
  // Starts visible with no rows; `classSection` works out each later value from the one before it.
  const classes = ref<ClassSection>({ rows: [], visible: true, total: 0 })
  const courses = ref<PscCourse[]>([])
  const packages = ref<PscCourse[]>([])
  const reviews = ref<VenueReview[]>([])
  const services = ref<VenueServiceCounts | null>(null)
  const { ids: venueIds, refresh: refreshVenueIds } = useVenueIds()

  // A function rather than a constant, so that each request gets the current venue id and lists of
  // its own.
  const pscBody = () => ({
    storeId: venueId(),
    city: '',
    fileds: [],
    cityList: [],
    countyList: [],
    areaList: [],
    longitude: '',
    latitude: '',
    page: 1,
    rows: PSC_ROWS,
  })

  const classLoad = latestLoad(
    () => post('findAerobicsByVen', { id: '', venueId: venueId(), status: '3', page: 1, rows: CLASS_ROWS }),
    (reply) => (classes.value = classSection(classes.value, okData(reply))),
  )
  function loadClasses() {
    // Not awaited: the class request goes out without waiting for the venue ids, and the returned
    // promise covers the classes only.
    void refreshVenueIds()
    return classLoad()
  }
  const loadCards = latestLoad(
    () => post('vipcardList', { cardtype: '', storeid: venueId(), page: 1, rows: CARD_ROWS }),
    (reply) => keepUnlessRead(cards, cardsOfReply(okData(reply))),
  )
  // `venueGrade` is handed the whole reply, not its unwrapped data as in the card load;
  // `coachesOfReply` below works the same way.
  const loadScores = latestLoad(
    () => post('findUserVenueScore', { venueId: venueId() }),
    (reply) => keepUnlessRead(grade, venueGrade(reply)),
  )
  const loadCourses = latestLoad(
    () => post('getPscCourseList', pscBody()),
    (reply) => keepUnlessRead(courses, pscRows(okData(reply))),
  )
  const loadPackages = latestLoad(
    () => post('getPscCycleList', pscBody()),
    (reply) => keepUnlessRead(packages, pscRows(okData(reply))),
  )
  const loadCoaches = latestLoad(
    () => {
      // The spread comes first so that `rows` replaces the default page size; in the other order
      // the strip could be cut to one page.
      const body: DataPsc & { storeId: string } = { ...newDataPsc(), rows: ALL_COACHES, storeId: venueId() }
      return post('getPscCourseCoachesList', body)
    },
    (reply) => keepUnlessRead(coaches, coachesOfReply(reply)),
  )
  // Assigned without `keepUnlessRead`, so the result of a later load replaces the reviews shown,
  // even when it is empty.
  const loadReviews = latestLoad(
    () => post('findVenHisEvaluate', { page: 1, size: PREVIEW_SIZE, storeId: venueId() }),
    (reply) => (reviews.value = previewRows(okData(reply))),
  )
  // Takes the unwrapped data as it is. When that is null, the counts of an earlier load are
  // cleared instead of kept.
  const loadServices = latestLoad(
    () => post('checkMemberShipAndCoach', { storeId: venueId() }),
    (reply) => (services.value = okData(reply)),
  )

  return {
    grade,
    cards,
    coaches,
    classes,
    courses,
    packages,
    reviews,
    services,
    venueIds,
    loadClasses,
    loadCards,
    loadScores,
    loadCourses,
    loadPackages,
    loadCoaches,
    loadReviews,
    loadServices,
  }
}
