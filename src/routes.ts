// Route path -> lazily imported page. The route table holds titles and window settings;
// a route without a page here is not built yet.
import type { PageLoader } from '@/platform/navigation'
import { findRoute } from '@/core/route-table'

export const PAGES: Record<string, PageLoader> = {
  '/pages/home/home': () => import('@/features/discovery/pages/HomeHost.vue'),
  '/pages/index/index': () => import('@/features/discovery/home-feed/HomeFeed.vue'),
  '/pages/index/bannerDetail': () => import('@/features/discovery/pages/BannerDetail.vue'),
  '/pages/home/showVideo': () => import('@/features/discovery/pages/ShowVideo.vue'),
  '/pages/aerobics/aerobics': () => import('@/features/discovery/group-classes/AerobicsPane.vue'),
  '/pagesActivity/activity': () => import('@/features/discovery/group-classes/ActivityPage.vue'),
  '/pagesDetails/Details/dimSearch/hotSearch': () => import('@/features/discovery/group-classes/ClassSearchPage.vue'),
  '/pages/venue/venue': () => import('@/features/discovery/venues/VenuePane.vue'),
  '/pagesDetails/Details/dimSearch/venueSearch': () => import('@/features/discovery/venues/VenueSearchPage.vue'),
  '/pages/coach/coach': () => import('@/features/discovery/coaches/CoachPane.vue'),
  '/pagesDetails/Details/dimSearch/coachSearch': () => import('@/features/discovery/coaches/CoachSearchPage.vue'),
  '/pagesDetails/Details/advert/adImage/adImage': () => import('@/features/core-pages/advert/AdImage.vue'),
  '/pages/setting/word/gymExemptionAgreement': () => import('@/features/core-pages/agreements/GymExemptionAgreement.vue'),
  '/pages/setting/word/userAuthDesc': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/word/userPrivacyProtocol': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/word/userAgreement': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/word/coachAgreement': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/privacy/userInfo': () => import('@/features/core-pages/settings/UserInfoPage.vue'),
  '/pages/setting/privacy/privacy': () => import('@/features/core-pages/settings/PrivacyPage.vue'),
  '/pages/setting/platform/licensePicture': () => import('@/features/core-pages/settings/LicensePicture.vue'),
  '/pages/setting/platform/asQuinInfo': () => import('@/features/core-pages/settings/AboutPage.vue'),
  '/pages/login/login': () => import('@/features/core-pages/login/LoginPage.vue'),
  '/pages/addrSelect/addrSelect': () => import('@/features/core-pages/city-picker/CityPicker.vue'),
  '/pages/cropper-default/cropper-default': () => import('@/features/core-pages/cropper/CropperPage.vue'),
  '/pagesDetails/Details/courseDetails/courseDetails': () => import('@/features/group-classes/detail/CourseDetailsPage.vue'),
  '/pagesDetails/Details/courseDetails/groupClassDescription': () => import('@/features/group-classes/detail/GroupClassDescriptionPage.vue'),
  '/pagesDetails/Details/myAeroics/myAerobics': () => import('@/features/group-classes/bookings/MyAerobicsPage.vue'),
  '/pagesDetails/Details/confirmOrder/confirmOrder': () => import('@/features/group-classes/order/ConfirmOrderPage.vue'),
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails': () => import('@/features/group-classes/bookings/BookedClassPage.vue'),
}

export function resolvePage(path: string): PageLoader | undefined {
  const bare = path.split('?')[0]
  return findRoute(bare) ? PAGES[bare] : undefined
}
