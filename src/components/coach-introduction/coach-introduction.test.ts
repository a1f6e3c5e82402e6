/*
 * Covers the coach introduction block on two levels. The tables call teachingHours,
 * introductionView and factsView directly, and the mounted tests check that the components draw
 * those views and turn taps into events, previews, a dialog or a page change. The records declared
 * at the top are shared by both levels and are spread into copies where a case needs a variation,
 * so changing one of them shifts several expectations. The checks on the fake platform's preview
 * list compare its full length and so rely on the list being empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { showImageUrl } from '@/core/media'
import { mountApp, settle } from '@tests/mount'
import { BLANK_PAGE, replacePage } from '@tests/pages'
import { SUPER_COACH_DETAIL_ROUTE } from '@/core/route-table'
import { defineComponent, h } from 'vue'
import { factsView, introductionView, teachingHours } from './coach-introduction'
import CoachIntroductionModule from './CoachIntroductionModule.vue'
import BasicInformationModule from './BasicInformationModule.vue'

/**
 * Numbers and numeric texts are mixed on purpose for the cases: the card form converts the first
 * value with toNumber and draws the tiles when it is above 0, as '4.5' is.
 */
const TILES = [
  { title: '总评分', value: '4.5' },
  { title: '教练评分', value: 5 },
  { title: '上课气氛', value: '4.0' },
  { title: '教练魅力', value: '4.6' },
  { title: '课程内容', value: '4.4' },
]
/**
 * Has no gradeDate, which stands for the state before the scores have arrived; cases that need
 * tiles add TILES. It is also marked isScg 'Y' without a coachLevel, so its view has a super-coach
 * mark with an empty level.
 */
const PROFILE = {
  id: 5,
  userPhoto: 'app/static/coach/5.jpg',
  nickname: '刘佳怡',
  signature: '跟着节奏燃起来',
  isScg: 'Y',
  profile: '尊巴讲师',
  smdCoachHonourEntityList: [{ honourName: 'ZIN 认证', honourPhoto: 'app/h/1.jpg' }],
}
const CARD = { headimags: 'app/c.jpg', nickName: '王教练', sign: '坚持', tags: ['减脂'], gradeDate: TILES, descript: '介绍', honourImg: ['app/c1.jpg', 'app/c2.jpg'] }
/**
 * The empty headimags and sign must turn into null, not into an empty picture or a bare signature
 * label. 45 minutes give 45 / 60 = 0.75, shown as 0.8, and classes 1 is what lets the teaching
 * line appear.
 */
const PSC = { headimags: '', nickName: '陈教练', sign: '', classes: 1, totalParam: 45, gradeDate: TILES, intcertification: ['app/i.jpg'], natcertification: ['app/n.jpg'] }

// The format changes at exactly one hour: 60 minutes is no longer below 1, so it reads '1' and not
// '1.0'. From there the fraction is cut, not rounded, so 90 minutes (1.5) reads '1' and 150 (2.5)
// reads '2'. A null reads as no time taught.
describe('teaching time', () => {
  it.each([
    [45, '0.8'],
    [30, '0.5'],
    [0, '0.0'],
    [60, '1'],
    [90, '1'],
    [150, '2'],
    ['45', '0.8'],
    [null, '0.0'],
  ])('%o minutes read %s hours', (minutes, hours) => {
    expect(teachingHours(minutes)).toBe(hours)
  })
})

// The views are built while the table is being set up, so an exception in introductionView stops
// the whole group from being collected instead of failing one row. The empty chip in the first
// case must be dropped. A first score of 0 hides the card's tiles (null), whereas private coaching
// without tiles gets an empty list.
describe('coach introduction, the three forms', () => {
  it.each<[string, ReturnType<typeof introductionView>, Partial<ReturnType<typeof introductionView>>]>([
    [
      'profile',
      introductionView('profile', { ...PROFILE, gradeDate: TILES }, ['拉丁舞', '', '尊巴']),
      { photo: PROFILE.userPhoto, photoPreview: true, name: '刘佳怡', signature: '跟着节奏燃起来', chips: ['拉丁舞', '尊巴'], superCoach: { level: '' }, teaching: null, grade: TILES, gradeTap: true, honoursHeading: true },
    ],
    ['profile before the scores and without honours', introductionView('profile', { ...PROFILE, smdCoachHonourEntityList: null, isScg: 'N' }, []), { grade: null, honours: [], honoursHeading: true, superCoach: null }],
    ['profile of a super coach with a level', introductionView('profile', { ...PROFILE, coachLevel: 'S2' }, []), { superCoach: { level: 'S2' } }],
    [
      'card',
      introductionView('card', CARD),
      { photo: 'app/c.jpg', photoPreview: false, name: '王教练', signature: '个性签名：坚持', chips: ['减脂'], superCoach: null, grade: TILES, gradeTap: true, certificates: ['app/c1.jpg', 'app/c2.jpg'], honoursHeading: true },
    ],
    ['card with a first score of 0 and no certificates', introductionView('card', { ...CARD, sign: '', gradeDate: [{ title: '总评分', value: 0 }], honourImg: [] }), { signature: null, grade: null, honoursHeading: false, certificates: [] }],
    [
      'private coaching',
      introductionView('psc', PSC),
      { photo: null, signature: null, chips: [], teaching: '授课时长：0.8时', grade: TILES, gradeTap: false, certificates: ['app/i.jpg', 'app/n.jpg'], honoursHeading: true },
    ],
    ['private coaching never taught, no tiles given', introductionView('psc', { ...PSC, classes: '', totalParam: 0, gradeDate: null, intcertification: null, natcertification: null }), { teaching: null, grade: [], honoursHeading: true, certificates: [] }],
  ])('%s', (_case, view, want) => {
    // Compares just the fields a case lists; arrays inside them must still match in length and
    // order.
    expect(view).toMatchObject(want)
  })

  it('the profile block: tiles only after the scores, a tap on them asks for the reviews, a chip hands its honour over', async () => {
    const w = mount(CoachIntroductionModule, { props: { info: PROFILE, datasS: ['尊巴'], form: 'profile' } })
    // PROFILE has no gradeDate, so the view's grade is null and no tile block is drawn until
    // setProps brings the scores.
    expect(w.find('[data-test="coach-grade"]').exists()).toBe(false)
    expect(w.find('[data-test="honours-heading"]').text()).toBe('【荣誉资质】')
    expect(w.find('[data-test="super-level"]').exists()).toBe(false)
    await w.setProps({ info: { ...PROFILE, gradeDate: TILES } })
    // Five tiles are passed in, yet the profile block draws three sub tiles.
    expect(w.findAll('[data-test="coach-grade"] [data-test="sub"]')).toHaveLength(3)
    await w.find('[data-test="coach-grade"]').trigger('click')
    expect(w.emitted('goToMore')).toHaveLength(1)
    await w.find('[data-test="honours"] [data-test="chip"]').trigger('click')
    // One event with one argument: the honour record itself, not its picture or its index.
    expect(w.emitted('goToImage')).toEqual([[PROFILE.smdCoachHonourEntityList[0]]])
    await w.find('[data-test="coach-photo"]').trigger('click')
    expect(fake.preview.shown).toMatchObject([{ images: [showImageUrl(PROFILE.userPhoto)] }])
  })

  it('the card block previews all certificates from the tapped one; the private-coaching block opens its own dialog and its tiles ask for nothing', async () => {
    const card = mount(CoachIntroductionModule, { props: { info: CARD, form: 'card' } })
    await card.findAll('[data-test="certificate"]')[1].trigger('click')
    // The preview gets the whole certificate list plus the tapped index, so the member can swipe
    // to the others.
    expect(fake.preview.shown).toMatchObject([{ images: [showImageUrl('app/c1.jpg'), showImageUrl('app/c2.jpg')], startPosition: 1 }])
    const psc = mount(CoachIntroductionModule, { props: { info: PSC, form: 'psc' } })
    await psc.find('[data-test="coach-grade"]').trigger('click')
    // gradeTap is false for the psc form, so the tiles are drawn but a tap emits nothing.
    expect(psc.emitted('goToMore')).toBeUndefined()
    expect(psc.find('[data-test="teaching-time"]').text()).toBe('授课时长：0.8时')
    await psc.findAll('[data-test="certificate"]')[1].trigger('click')
    // The thumbnails list intcertification before natcertification, so index 1 is the first
    // natcertification picture, 'app/n.jpg'.
    expect(psc.find('[data-test="certificate-dialog"] img').attributes('src')).toBe(showImageUrl('app/n.jpg'))
    await psc.find('[data-test="certificate-dialog"]').trigger('click')
    expect(psc.find('[data-test="certificate-dialog"]').exists()).toBe(false)
    // The single entry is the card's preview from above; the private-coaching tap added none
    // because it uses its own dialog.
    expect(fake.preview.shown).toHaveLength(1)
  })

  it('the super-coach mark opens the super-coach page with no query', async () => {
    // Both pages are swapped before mountApp: the target for a blank one, and the coach page for a
    // host that draws just this block, so the test depends on neither page's own requests.
    replacePage(SUPER_COACH_DETAIL_ROUTE, BLANK_PAGE)
    const Host = defineComponent({ render: () => h(CoachIntroductionModule, { info: PROFILE, form: 'profile' }) })
    replacePage('/pagesDetails/Details/coachDetail/coachdetailInfo', Host)
    const app = await mountApp('/pagesDetails/Details/coachDetail/coachdetailInfo')
    await app.page().find('[data-test="super-coach"]').trigger('click')
    await settle()
    expect(app.top()).toMatchObject({ route: 'pagesDetails/Details/superCoach/superCoachDetail', query: {} })
  })
})

describe('coach facts', () => {
  it('shows the sign-up date by day and the platform count on both order rows', () => {
    // The date text is cut to its day, and one platformBill fills both counts. A breakPromise of 0
    // must come out as '0'; treating it as unset would blank the row.
    expect(factsView({ name: '刘佳怡', enrolTime: '2026-03-05 09:00:00', phone: '138', platformBill: 12, breakPromise: 0, remarks: '' })).toEqual({
      name: '刘佳怡',
      enrolTime: '2026-03-05',
      phone: '138',
      platformBill: '12',
      venueBill: '12',
      breakPromise: '0',
      remarks: '',
    })
    const w = mount(BasicInformationModule, { props: { info: { name: '刘佳怡', platformBill: 3, breakPromise: 1 } } })
    expect(w.text()).toContain('平台接单：3')
    expect(w.text()).toContain('本馆接单：3')
    expect(w.text()).toContain('爽约次数：1')
  })
})
