// The requests a page begins with when opened by its address, which index.html sends as it
// starts (src/platform/early-requests.ts) instead of leaving them until the page's code has
// arrived. Each body is written field by field in the order the page writes it: the page's own
// request takes the early answer only when its body is the same text. A page's request not
// listed here is simply sent by the page. No imports but types: the build reads this file.
import type { OpeningValue } from '../platform/early-requests'
import type { GetKey, PostKey } from './endpoint-types'
import type { RoutePath } from './route-table'

export interface OpeningRequest {
  key: PostKey | GetKey
  /** A GET's query, '' for none. */
  body: OpeningValue
  /** The storage key of what the page reads instead of asking (or writes the body from), when it is kept. */
  unlessStored?: string
  /** Asked only when the address's query value (empty when missing) is one of these. */
  when?: { query: string; oneOf: string[] }
}

/** Where the app keeps the city tree (`CITY_TREE_KEY`): index.html reads it there too. */
export const CITY_TREE_STORED = 'City'

const q = (name: string): OpeningValue => ({ query: name })
const lng: OpeningValue = { position: 'longitude' }
const lat: OpeningValue = { position: 'latitude' }
const areaCity: OpeningValue = { area: 'city' }
/** A field of the answer to a request listed before, on the same route. */
const answerOf = (key: PostKey | GetKey, ...at: (string | number)[]): OpeningValue => ({ answer: key, at })
const treeProvince: OpeningValue = { treeCity: 'province' }
const treeCity: OpeningValue = { treeCity: 'city' }
/** The home route on its feed (no pane named, or the feed's). */
const onFeed = { query: 'indexPage', oneOf: ['', 'indexPage'] }
const onVenues = { query: 'indexPage', oneOf: ['venue'] }

export const OPENING_REQUESTS: Readonly<Partial<Record<RoutePath, readonly OpeningRequest[]>>> = {
  // The home route and its panes find their city in the tree (its area is asked apart, as the
  // position comes: src/core/early-area.ts). The feed's four sections follow the area, with its
  // city and position, as the feed's first load asks them; the venue pane's first page, with the
  // area's city in the tree, in user mode (as the app starts).
  '/pages/home/home': [
    { key: 'findProvinceCity', body: {}, unlessStored: CITY_TREE_STORED },
    { key: 'getBanner', body: { city: areaCity }, when: onFeed },
    { key: 'queryCourse', body: { latitude: lat, longitude: lng, city: areaCity }, when: onFeed },
    { key: 'queryActivityStores', body: { latitude: lat, longitude: lng, city: areaCity }, when: onFeed },
    { key: 'queryActivityCoaches', body: { city: areaCity }, when: onFeed },
    {
      key: 'findUserVenue',
      body: { province: treeProvince, city: treeCity, county: '', area: '', countyList: [], cityList: [], areaList: [], longitude: lng, latitude: lat, userType: '1', page: 1, rows: 10 },
      when: onVenues,
    },
  ],
  '/pagesDetails/Details/courseDetails/courseDetails': [{ key: 'findAerobicsById', body: { id: q('id'), longitude: lng, latitude: lat } }],
  '/pagesDetails/Details/confirmOrder/confirmOrder': [
    { key: 'findUser', body: '' },
    { key: 'findAerobicsByIds', body: { id: q('id'), longitude: lng, latitude: lat } },
  ],
  // The card, and the venues of its activity (the activity the link names: a card of another
  // activity asks its own).
  '/pagesDetails/Details/exerciseCard/buyExerciseCard': [
    { key: 'getAerCardUserByActivityId', body: { id: q('id'), storeId: q('storeId'), activityCardId: q('activityCardId') } },
    { key: 'getAerActivityInfoConfirm', body: { id: q('id'), longitude: lng, latitude: lat } },
  ],
  // The card, its log, and its secondary cards (asked with the card's member).
  '/MembershipCard/CardPages/CardDetials/CardDetials': [
    { key: 'vipcardDetails', body: { vipcardId: q('vipcardId') } },
    { key: 'queryVipcardOperateInfo', body: { vipcardId: { queryNumber: 'vipcardId' }, page: 1, rows: 10 } },
    { key: 'queryViceCard', body: { vipcardId: q('vipcardId'), memberid: answerOf('vipcardDetails', 'data', 'memberid') } },
  ],
  // The coach-mode 团操 pane: its days, kinds, place and city tree are asked together, then the
  // first page of its second day, in the area's city of the tree.
  '/pages/groupClassRegistration/coachSignUp': [
    { key: 'getNearlyWeek', body: '' },
    { key: 'findType', body: '' },
    { key: 'getAreaByPosition', body: { longitude: lng, latitude: lat } },
    { key: 'findProvinceCity', body: {}, unlessStored: CITY_TREE_STORED },
    {
      key: 'getSmdAerobicsListCoach',
      body: {
        tomorrow: answerOf('getNearlyWeek', 'data', 1, 'date'),
        province: treeProvince,
        city: treeCity,
        longitude: lng,
        latitude: lat,
        status: '2',
        page: 1,
        rows: 10,
        aerobicsType: '',
        place: '',
        startTime: '',
        endTime: '',
        aerobicsTypeList: [],
      },
    },
  ],
  '/pagesDetails/Details/teachingPlan/teachingPlanInfo': [{ key: 'findTeachingPlanInfo', body: { aerobicsId: q('id'), longitude: lng, latitude: lat } }],
  '/pagesPSC/prteachDetails/prteachDetails': [
    { key: 'ancelLimitTimeAll', body: { id: q('ids') } },
    { key: 'getShareCoaches', body: { courseId: q('ids') } },
    { key: 'getShareCourse', body: { courseId: q('ids') } },
    { key: 'getCoachesHistoreyEvas', body: { courseId: q('ids'), page: 1, rows: 3 } },
    { key: 'getPscCourseDetail', body: { areaList: [], longitude: lng, latitude: lat, courseId: q('ids') } },
  ],
  '/pagesDetails/Details/coachDetail/coachdetailInfo': [
    { key: 'findCoachInfo', body: { coachId: q('coachId'), latitude: 0, longitude: 0, id: { query: 'aerobicsId', orOmit: true } } },
    { key: 'findCoachScore', body: { coachId: q('coachId') } },
    { key: 'findFetEvaluate', body: { page: 1, rows: 2, coachId: q('coachId') } },
  ],
  '/pagesPSC/Details/privateCourse/orderPrivateCourse': [
    { key: 'privateCoachInfo', body: { courseId: q('newCourseId') } },
    { key: 'getReplaceCoachInfo', body: { courseId: q('newCourseId'), coacheId: q('NewcoacheId'), orderId: q('orderId') } },
    { key: 'privateClassOrderInfo', body: { orderId: q('orderId') } },
    { key: 'privateOrderDate', body: { orderType: '1', courseOrderId: q('orderId') } },
  ],
  '/pagesigl/pointsCenter/pointsCenter': [
    { key: 'pointHomePage', body: '' },
    { key: 'statistics', body: '' },
    { key: 'ordersList', body: { rows: 10, page: 1 } },
    { key: 'goodsList', body: { page: 1, rows: 10, name: '' } },
  ],
  // The private-course tab: its kinds, place and city tree together, then its first page. Without
  // a stored tree that page goes with the area's city alone (the tree's match is for the next).
  '/pages/PrivateTeaching/PrivateTeaching': [
    { key: 'getExercises', body: {} },
    { key: 'getAreaByPosition', body: { longitude: lng, latitude: lat } },
    { key: 'findProvinceCity', body: {}, unlessStored: CITY_TREE_STORED },
    {
      key: 'getPscCourseList',
      body: { areaList: [], city: '', cityList: [areaCity], countyList: [], fileds: [], page: 1, rows: 10, courseType: '', latitude: lat, longitude: lng },
      unlessStored: CITY_TREE_STORED,
    },
  ],
  // The coach application: the member's coach state and stored application, the area tree of
  // its address step, the super-coach record.
  '/pagesDetails/Details/applyCoach/applyCoachMain': [
    { key: 'checkCoachStatus', body: { userId: { login: 'id' } } },
    { key: 'getCoachInfo', body: {} },
    { key: 'findAllArea', body: {}, unlessStored: 'AllArea' },
    { key: 'scgCoachInfo', body: { userId: { login: 'id' } } },
  ],
  '/pagesDetails/Details/mine/messageDetail/messageList': [{ key: 'getMessageList', body: { page: 1, rows: 10, msgType: '' } }],
  '/pagesDetails/Details/venueDetail/venueDetail': [{ key: 'findUserVenueById', body: { uid: q('id'), longitude: lng, latitude: lat } }],
}
