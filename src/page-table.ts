// Route path -> lazily imported page. The route table holds titles and window settings;
// a route without a page here is not built yet. Loaded on demand (see routes.ts): with the
// preload lists of every page it is a good part of the app's first download otherwise.
import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/route-table'
import { usePageTable } from '@/routes'

/**
 * Keys are checked against RoutePath, so a misspelt path does not compile, while Partial lets a
 * route be absent; a reader of the table must expect undefined. Each value has to stay a function
 * around import() with a literal path: the bundler needs the literal to split off the page, and
 * the function puts off loading until it is called. Several paths may share a page: four agreement
 * paths load AgreementPage.vue, and the wallet pages serve both /pagesDetails and /pagesPSC.
 * Like-named pages can differ, though: the three paths ending in coachEvaluateDetails load three
 * different files.
 */
export const PAGES: Partial<Record<RoutePath, PageLoader>> = {
  '/pages/home/home': () => import('@/features/discovery/pages/HomeHostPage.vue'),
  '/pages/index/index': () => import('@/features/discovery/home-feed/HomeFeedPane.vue'),
  '/pages/index/bannerDetail': () => import('@/features/discovery/pages/BannerDetailPage.vue'),
  '/pages/home/showVideo': () => import('@/features/discovery/pages/ShowVideoPage.vue'),
  '/pages/mine/ServiceCode': () => import('@/features/personal/service-code/ServiceCodePage.vue'),
  '/pages/aerobics/aerobics': () => import('@/features/discovery/class-list/AerobicsPane.vue'),
  '/pagesActivity/activity': () => import('@/features/discovery/class-list/ActivityPage.vue'),
  '/pagesDetails/Details/dimSearch/hotSearch': () => import('@/features/discovery/class-list/ClassSearchPage.vue'),
  '/pages/venue/venue': () => import('@/features/discovery/venues/VenuePane.vue'),
  '/pagesDetails/Details/dimSearch/venueSearch': () => import('@/features/discovery/venues/VenueSearchPage.vue'),
  '/pages/coach/coach': () => import('@/features/discovery/coaches/CoachPane.vue'),
  '/pages/mine/mine': () => import('@/features/personal/mine/MinePane.vue'),
  '/pagesDetails/Details/dimSearch/coachSearch': () => import('@/features/discovery/coaches/CoachSearchPage.vue'),
  '/pagesDetails/Details/advert/adImage/adImage': () => import('@/features/core-pages/advert/AdImagePage.vue'),
  '/pages/setting/word/gymExemptionAgreement': () => import('@/features/core-pages/agreements/GymExemptionAgreementPage.vue'),
  '/pages/setting/word/userAuthDesc': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/word/userPrivacyProtocol': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/word/userAgreement': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/word/coachAgreement': () => import('@/features/core-pages/agreements/AgreementPage.vue'),
  '/pages/setting/privacy/userInfo': () => import('@/features/core-pages/settings/UserInfoPage.vue'),
  '/pages/setting/privacy/privacy': () => import('@/features/core-pages/settings/PrivacyPage.vue'),
  '/pages/setting/platform/licensePicture': () => import('@/features/core-pages/settings/LicensePicturePage.vue'),
  '/pages/setting/platform/asQuinInfo': () => import('@/features/core-pages/settings/AboutPage.vue'),
  '/pages/login/login': () => import('@/features/core-pages/login/LoginPage.vue'),
  '/pages/addrSelect/addrSelect': () => import('@/features/core-pages/city-picker/CityPickerPage.vue'),
  '/pages/cropper-default/cropper-default': () => import('@/features/core-pages/cropper/CropperPage.vue'),
  '/pagesDetails/Details/courseDetails/courseDetails': () => import('@/features/group-classes/detail/CourseDetailsPage.vue'),
  '/pagesDetails/Details/courseDetails/groupClassDescription': () => import('@/features/group-classes/detail/GroupClassDescriptionPage.vue'),
  '/pagesDetails/Details/myAeroics/myAerobics': () => import('@/features/group-classes/bookings/MyAerobicsPage.vue'),
  '/pagesDetails/Details/confirmOrder/confirmOrder': () => import('@/features/group-classes/order/ConfirmOrderPage.vue'),
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetails': () => import('@/features/group-classes/bookings/BookedClassPage.vue'),
  // after-class
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailstwo': () => import('@/features/group-classes/after-class/AttendedClassPage.vue'),
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsthree': () => import('@/features/group-classes/after-class/ExpiredBookingPage.vue'),
  '/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsfour': () => import('@/features/group-classes/after-class/RefundedBookingPage.vue'),
  '/pagesDetails/Details/assess/assess': () => import('@/features/group-classes/evaluation/AssessPage.vue'),
  // coach-profile
  '/pagesDetails/Details/coachDetail/coachdetailInfo': () => import('@/features/venues/coach-profile/CoachDetailInfoPage.vue'),
  '/pagesDetails/Details/coachDetail/coachEvaluateDetails': () => import('@/features/venues/coach-profile/CoachEvaluateDetailsPage.vue'),
  '/pagesDetails/Details/courseDetails/coachEvaluateDetails': () => import('@/features/group-classes/reviews/CoachEvaluateDetailsPage.vue'),
  // class-codes
  '/pagesDetails/Details/venueAerobics/venueAerobics': () => import('@/features/group-classes/venue-schedule/VenueSchedulePage.vue'),
  // class-cards
  '/pagesDetails/Details/exerciseCard/buyExerciseCard': () => import('@/features/group-classes/cards/BuyExerciseCardPage.vue'),
  '/pagesDetails/Details/exerciseCard/buyExerciseCardVenue': () => import('@/features/group-classes/cards/BuyExerciseCardVenuePage.vue'),
  '/pagesDetails/Details/exerciseCard/buyCard': () => import('@/features/group-classes/cards/BuyCardPage.vue'),
  '/pagesDetails/Details/exerciseCard/cardList': () => import('@/features/group-classes/cards/CardListPage.vue'),
  '/pagesDetails/Details/exerciseCard/exerciseCardCheck': () => import('@/features/group-classes/cards/ExerciseCardCheckPage.vue'),
  '/pagesDetails/Details/exerciseCard/exerciseCardvenue': () => import('@/features/group-classes/cards/ExerciseCardVenuePage.vue'),
  '/pagesDetails/Details/exerciseCard/venueExerciseCard': () => import('@/features/group-classes/cards/VenueExerciseCardPage.vue'),
  '/pagesDetails/Details/exerciseCard/refundExerciseCard': () => import('@/features/group-classes/cards/RefundExerciseCardPage.vue'),
  '/pagesDetails/Details/exerciseCard/exerciseCardDetail': () => import('@/features/group-classes/cards/ExerciseCardDetailPage.vue'),
  // deposit
  '/pagesDetails/Details/deposit/userDeposit': () => import('@/features/wallet/deposit/DepositHomePage.vue'),
  '/pagesDetails/Details/deposit/userDepositStore': () => import('@/features/wallet/deposit/DepositVenuesPage.vue'),
  '/pagesDetails/Details/deposit/userDepositStoreDetail': () => import('@/features/wallet/deposit/VenueDepositPage.vue'),
  '/pagesDetails/Details/deposit/userDepositRetreat': () => import('@/features/wallet/deposit/DepositPayPage.vue'),
  '/pagesDetails/Details/deposit/userDepositDetail': () => import('@/features/wallet/deposit/DepositRecordsPage.vue'),
  '/pagesDetails/Details/deposit/userDespositMore': () => import('@/features/wallet/deposit/DepositRecordPage.vue'),
  '/pagesDetails/Details/deposit/coachDeposit': () => import('@/features/wallet/coach-deposit/CoachDepositPage.vue'),
  '/pagesDetails/Details/deposit/coachDepositRetreat': () => import('@/features/wallet/coach-deposit/CoachDepositPayPage.vue'),
  '/pagesDetails/Details/deposit/coachDepositDetail': () => import('@/features/wallet/coach-deposit/CoachDepositRecordsPage.vue'),
  // wallet
  '/pagesDetails/Details/wallet/wallet': () => import('@/features/wallet/wallets/WalletPage.vue'),
  '/pagesDetails/Details/walletDetail/walletDetail': () => import('@/features/wallet/wallets/WalletMovementsPage.vue'),
  '/pagesDetails/Details/withdrawDeposit/withdrawDeposit': () => import('@/features/wallet/withdrawal/WithdrawPage.vue'),
  '/pagesPSC/Details/privateCourse/wallet/wallet': () => import('@/features/wallet/wallets/WalletPage.vue'),
  '/pagesPSC/Details/privateCourse/walletDetail/walletDetail': () => import('@/features/wallet/wallets/WalletMovementsPage.vue'),
  '/pagesPSC/Details/privateCourse/withdrawDeposit/withdrawDeposit': () => import('@/features/wallet/withdrawal/WithdrawPage.vue'),
  // coach-application
  '/pagesDetails/Details/applyCoach/applyCoachMain': () => import('@/features/coach-application/apply/ApplyCoachMainPage.vue'),
  '/pagesDetails/Details/applyCoach/applyCoachMainUpdate': () => import('@/features/coach-application/edit/CoachProfileEditPage.vue'),
  // card-holders
  '/MembershipCard/CardPages/CardDetials/VicCardDetial': () => import('@/features/membership/card-holders/VicCardDetialPage.vue'),
  '/MembershipCard/CardPages/AcceptInvitation/AcceptInvitation': () => import('@/features/membership/card-holders/AcceptInvitationPage.vue'),
  '/MembershipCard/CardPages/ConfirmRefund/ConfirmRefund': () => import('@/features/membership/refund/ConfirmRefundPage.vue'),
  // venue-page
  '/pagesDetails/Details/venueDetail/venueDetail': () => import('@/features/venues/venue-page/VenueDetailPage.vue'),
  // venue-services
  '/pagesDetails/Details/venueDetail/showVideo': () => import('@/features/venues/venue-video/VenueVideoPage.vue'),
  '/pagesDetails/Details/venueDetail/venueBodybuilding': () => import('@/features/venues/venue-services/VenueBodybuildingPage.vue'),
  '/pagesDetails/Details/venueDetail/trainingProgram': () => import('@/features/venues/venue-services/TrainingProgramPage.vue'),
  '/pagesDetails/Details/venueDetail/experienceClass': () => import('@/features/venues/venue-services/ExperienceClassPage.vue'),
  '/pagesDetails/Details/venueDetail/trainingSuggestions': () => import('@/features/venues/venue-services/TrainingSuggestionsPage.vue'),
  '/pagesDetails/Details/AllComments/AllComments': () => import('@/features/venues/all-comments/AllCommentsPage.vue'),
  // super-coach
  '/pagesDetails/Details/applyCoach/attestationList': () => import('@/features/coach-application/honour-list/HonourListPage.vue'),
  '/pagesDetails/Details/AreasProficiency/AreasProficiency': () => import('@/features/coach-application/expertise/ProficientPickerPage.vue'),
  '/pagesDetails/Details/GeneralAreas/GeneralAreas': () => import('@/features/coach-application/expertise/GeneralPickerPage.vue'),
  '/pagesDetails/Details/applyCoach/coachExpertise': () => import('@/features/coach-application/expertise/CoachTypesPage.vue'),
  '/pagesDetails/Details/superCoach/selectDevelopCity': () => import('@/features/coach-application/develop-city/IntentionCityPage.vue'),
  '/pagesDetails/Details/superCoach/changeDevelopCity': () => import('@/features/coach-application/develop-city/ChangeCityPage.vue'),
  '/pagesDetails/Details/superCoach/superCoachDetail': () => import('@/features/coach-application/super-coach/ProgrammePage.vue'),
  '/pagesDetails/Details/superCoach/superCoachIntroduce': () => import('@/features/coach-application/super-coach/RecruitmentPage.vue'),
  // membership-cards
  '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder': () => import('@/features/membership/cards/ConfirmOrderPage.vue'),
  '/MembershipCard/CardPages/MembershipCardList/MembershipCardList': () => import('@/features/membership/cards/MembershipCardListPage.vue'),
  '/MembershipCard/CardPages/currency/currency': () => import('@/features/membership/cards/CurrencyPage.vue'),
  '/MembershipCard/CardPages/MyCardList/MyCardList': () => import('@/features/membership/cards/MyCardListPage.vue'),
  '/pagesPSC/buyPrivateCourse/MembershipCardList/MembershipCardList': () => import('@/features/private-sales/card-chooser/CourseCardChooserPage.vue'),
  '/pagesPSC/buyPrivateCard/MembershipCardList/MembershipCardList': () => import('@/features/private-sales/card-chooser/PackageCardChooserPage.vue'),
  // card-detail
  '/MembershipCard/CardPages/CardDetials/CardDetials': () => import('@/features/membership/card-detail/CardDetialsPage.vue'),
  '/MembershipCard/CardPages/registerInfo/registerInfo': () => import('@/features/membership/card-detail/RegisterInfoPage.vue'),
  // venue-member
  '/memberPages/member/PlatformHead/PlatformHead': () => import('@/features/membership/venue-member/PlatformHeadPage.vue'),
  '/memberPages/member/GuidePage/GuidePage': () => import('@/features/membership/venue-member/GuidePage.vue'),
  '/memberPages/member/FreeCard/FreeCard': () => import('@/features/membership/venue-member/FreeCardPage.vue'),
  '/memberPages/member/UserRegistration/UserRegistration': () => import('@/features/membership/venue-member/UserRegistrationPage.vue'),
  '/memberPages/member/InStore/InStore': () => import('@/features/membership/venue-member/InStorePage.vue'),
  '/memberPages/member/MyVenueList/MyVenueList': () => import('@/features/membership/venue-member/MyVenueListPage.vue'),
  // consultants
  '/MembershipCard/CardPages/Membership/Membership': () => import('@/features/membership/consultants/MembershipPage.vue'),
  '/MembershipCard/CardPages/adviserCoach/adviserCoach': () => import('@/features/membership/consultants/AdviserCoachPage.vue'),
  '/MembershipCard/CardPages/changeMembership/changeMembership': () => import('@/features/membership/consultants/ChangeMembershipPage.vue'),
  '/MembershipCard/CardPages/changeAdviserCoach/changeAdviserCoach': () => import('@/features/membership/consultants/ChangeAdviserCoachPage.vue'),
  '/MembershipCard/CardPages/changeMembership/EvaluateDetails': () => import('@/features/membership/consultants/EvaluateDetailsPage.vue'),
  '/MembershipCard/CardPages/changeAdviserCoach/coachEvaluateDetails': () => import('@/features/membership/consultants/CoachEvaluateDetailsPage.vue'),
  // private coaching: browse, search and reviews
  '/pages/PrivateTeaching/PrivateTeaching': () => import('@/features/private-sales/tab/PrivateTeachingPane.vue'),
  '/pagesPSC/BuyClass/BuyClass': () => import('@/features/private-sales/buy-class/BuyClassPage.vue'),
  '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc': () => import('@/features/private-sales/coach-detail/CoachDetailPage.vue'),
  '/pagesPSC/CoursePscsearch/CoursePscsearch': () => import('@/features/private-sales/search/CourseSearchPage.vue'),
  '/pagesPSC/CoachPscsearch/CoachPscsearch': () => import('@/features/private-sales/search/CoachSearchPage.vue'),
  '/pagesDetails/Details/AllComments/AllHistory': () => import('@/features/private-sales/reviews/PackageReviewsPage.vue'),
  '/pagesPSC/HistoricalEval/HistoricalEval': () => import('@/features/private-sales/reviews/CourseReviewsPage.vue'),
  '/pagesPSC/CoachHistoricalEval/CoachHistoricalEval': () => import('@/features/private-sales/reviews/CoachReviewsPage.vue'),
}

// Registration is a side effect of loading this module: whoever imports it gets the table handed
// to the routes without calling anything. A module is evaluated once, so this runs once however
// often it is imported. Keep the import of this module dynamic; a static one from the start-up
// code would pull the whole table back into the first download and, from the routes module, close
// an import cycle.
usePageTable(PAGES)
