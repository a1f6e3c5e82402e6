/*
 * Checks the short review block shown on a coach's page in its three forms, profile, card and psc,
 * which differ in title brackets, row limit, score format and the way to reach all reviews. A
 * table first fixes the frame around the rows for each form, then separate tests read the rows and
 * the taps. The block gets its data through props and hands the wish for more back as the
 * goToEvaluation event, so no request is faked here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { showImageUrl } from '@/core/media'
import HistoricalEvaluation from './HistoricalEvaluation.vue'
import { NO_PHOTO } from './review-row'

/**
 * The first author is anonymous but has both a name and a photo, which must stay hidden. The
 * second is named but lacks photo, class kind and ratings, to exercise the fallbacks.
 */
const PROFILE_ROWS = [
  { anonymous: '1', nickname: '小林', userPhoto: 'app/u/1.jpg', aerobicsTypeName: '有氧', aerobicsTypeSmallName: '燃脂', avgScore: 4, coachRating: 4.25, courseRating: 5, venueRating: 3.14, content: '' },
  { anonymous: '0', nickname: '阿May', userPhoto: '', avgScore: 4.5, content: '很好' },
]
/**
 * Each special row varies its own fields: 1 has a photo and a coach reply, 2 has no name, and 3
 * has type '1', which suppresses the field line.
 */
const CARD_ROWS = [1, 2, 3, 4, 5].map((i) => ({ headimage: i === 1 ? 'app/u/c.jpg' : '', username: i === 2 ? '' : `会员${i}`, type: i === 3 ? '1' : '2', fieldName: '减脂', avgScore: 4, content: '', replycontent: i === 1 ? '谢谢' : '' }))
const PSC_ROWS = [{ userPhoto: '', nickname: '', content: '' }, { userPhoto: 'app/u/p.jpg', nickname: '豆豆', content: '很专业' }]

type Props = InstanceType<typeof HistoricalEvaluation>['$props']
const mountWith = (props: Props) => mount(HistoricalEvaluation, { props })
const texts = (w: ReturnType<typeof mountWith>, sel: string) => w.findAll(`[data-test="${sel}"]`).map((e) => e.text())

// The count, not the rows passed, decides whether profile and psc draw anything: with 0 they stay
// empty although two rows are given. A null count reads as 0. The card title uses half-width
// parentheses and the other two full-width ones, so the titles are not interchangeable.
describe('coach reviews preview', () => {
  it.each<[string, Props, { title: string; more: boolean; rows: number; none?: boolean; button?: boolean }]>([
    ['profile with reviews', { form: 'profile', commentNum: 23, comment: PROFILE_ROWS }, { title: '【历史评价】（23）', more: true, rows: 2 }],
    ['profile with a count of 0 draws no rows even if passed', { form: 'profile', commentNum: 0, comment: PROFILE_ROWS }, { title: '【历史评价】（0）', more: false, rows: 0 }],
    ['profile without a count', { form: 'profile', commentNum: null, comment: [] }, { title: '【历史评价】（0）', more: false, rows: 0 }],
    ['card with five rows passed draws two', { form: 'card', commentNum: 5, comment: CARD_ROWS }, { title: '【历史评价】(5)', more: true, rows: 2 }],
    ['card without rows', { form: 'card', commentNum: 0, comment: [] }, { title: '【历史评价】(0)', more: false, rows: 0, none: true }],
    ['private coaching never has MORE>>', { form: 'psc', commentNum: 2, comment: PSC_ROWS }, { title: '【历史评价】（2）', more: false, rows: 2, button: true }],
    ['private coaching without reviews keeps its button', { form: 'psc', commentNum: 0, comment: PSC_ROWS }, { title: '【历史评价】（0）', more: false, rows: 0, button: true }],
  ])('%s', (_case, props, want) => {
    const w = mountWith(props)
    expect(w.find('[data-test="reviews-title"]').text()).toBe(want.title)
    expect(w.find('[data-test="reviews-more"]').exists()).toBe(want.more)
    expect(w.findAll('[data-test="review"]')).toHaveLength(want.rows)
    // A case that leaves out none or button expects that element to be absent, not merely
    // unchecked.
    expect(w.find('[data-test="reviews-none"]').exists()).toBe(!!want.none)
    expect(w.find('[data-test="reviews-more-button"]').exists()).toBe(!!want.button)
  })

  it('profile rows: placeholder and "匿名" for an anonymous author whatever photo, kind, scores, empty text', () => {
    const w = mountWith({ form: 'profile', commentNum: 2, comment: PROFILE_ROWS })
    // The same placeholder for two reasons: the first row's photo is withheld because of
    // anonymity, the second's is empty.
    expect(w.findAll('[data-test="review-avatar"]').map((i) => i.attributes('src'))).toEqual([showImageUrl(NO_PHOTO), showImageUrl(NO_PHOTO)])
    expect(texts(w, 'review-name')).toEqual(['匿名', '阿May'])
    // Without kind names the separators remain, so the second row reads '# -'.
    expect(texts(w, 'review-kind')).toEqual(['#有氧 - 燃脂', '# -'])
    expect(texts(w, 'review-score')).toEqual(['4.0', '4.5'])
    // Just the first row is compared, as the second has no ratings: 4.25 reads 4.3, 5 reads 5.0
    // and 3.14 reads 3.1.
    expect(texts(w, 'review-ratings')[0]).toBe('教练魅力:4.3 课程内容:5.0 上课气氛:3.1')
    expect(texts(w, 'review-text')).toEqual(['该用户没有填写评价内容。', '很好'])
  })

  it('card rows: photo or placeholder, name or "匿名", the field line unless type "1" or hidden, the coach reply', () => {
    const w = mountWith({ form: 'card', commentNum: 5, comment: CARD_ROWS.slice(0, 2) })
    expect(w.findAll('[data-test="review-avatar"]').map((i) => i.attributes('src'))).toEqual([showImageUrl('app/u/c.jpg'), showImageUrl(NO_PHOTO)])
    expect(texts(w, 'review-name')).toEqual(['会员1', '匿名'])
    expect(texts(w, 'review-field')).toEqual(['#减脂', '#减脂'])
    // Card scores appear as given, '4', while the profile form writes '4.0'.
    expect(texts(w, 'review-score')).toEqual(['4', '4'])
    expect(texts(w, 'review-reply')).toEqual(['教练回复:谢谢'])
    expect(texts(mountWith({ form: 'card', commentNum: 1, comment: [CARD_ROWS[2]] }), 'review-field')).toEqual([])
    // This row has type '2' and showed its field line above, so the hiding comes from
    // showFieldName alone.
    expect(texts(mountWith({ form: 'card', commentNum: 1, comment: [CARD_ROWS[0]], showFieldName: false }), 'review-field')).toEqual([])
  })

  it('private coaching: one tap on the button hides it for good and asks for all', async () => {
    const w = mountWith({ form: 'psc', commentNum: 2, comment: PSC_ROWS })
    expect(texts(w, 'review-name')).toEqual(['匿名', '豆豆'])
    expect(texts(w, 'review-text')).toEqual(['该用户没有填写评价内容。', '很专业'])
    await w.find('[data-test="reviews-more-button"]').trigger('click')
    expect(w.emitted('goToEvaluation')).toHaveLength(1)
    // New props on the same mounted block imitate the parent's answer to the event. The button
    // must stay away even though the count of 10 exceeds the rows passed, and all four rows are
    // drawn because psc has no limit of two.
    await w.setProps({ commentNum: 10, comment: [...PSC_ROWS, ...PSC_ROWS] })
    expect(w.find('[data-test="reviews-more-button"]').exists()).toBe(false)
    expect(w.findAll('[data-test="review"]')).toHaveLength(4)
  })

  it('"MORE>>" asks for all reviews', async () => {
    const w = mountWith({ form: 'profile', commentNum: 3, comment: PROFILE_ROWS })
    await w.find('[data-test="reviews-more"]').trigger('click')
    expect(w.emitted('goToEvaluation')).toHaveLength(1)
  })
})
