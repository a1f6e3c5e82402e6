/*
 * Checks the choice logic with plain values, without mounting a page. The cases follow the data
 * from the replies to the screen and back: raw lists become heads, heads give the carousel its
 * start, the selected person sets the button and the body to send, and a venue row turns into the
 * context for the next page. No state is shared between the cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_PHOTO,
  buttonOf,
  carouselStart,
  choiceBody,
  chosenMessage,
  coachProfile,
  consultantProfile,
  contextForRow,
  headsOf,
  parseCardContext,
  reviewSummary,
  rowButton,
  rowPerson,
  type Head,
} from './choose-staff'

/**
 * Ids count up from 11, so in `heads(3)` the person '13' sits at index 2.
 */
const heads = (n: number): Head[] => Array.from({ length: n }, (_, i) => ({ id: String(11 + i), images: 'p' }))

describe('where the carousel starts', () => {
  // Only a coach who is alone in the venue is selected at once. In the other cases `select` is
  // null, even when the card's own person is found, and the selection is left to the carousel.
  it.each([
    // kind, heads, the card's person, start, selected at once
    ['coach', 1, '', 0, '11'],
    ['coach', 1, '11', 0, '11'],
    ['coach', 2, '', 0, null],
    ['coach', 2, '12', 1, null],
    ['coach', 3, '', 0, null],
    ['coach', 3, '13', 2, null],
    // The card's coach left the venue: the first head.
    ['coach', 3, '99', 0, null],
    ['consultant', 1, '', 0, null],
    ['consultant', 3, '12', 1, null],
    ['consultant', 3, '99', 0, null],
  ] as const)('%s, %d heads, card has "%s": starts at %d, selects %s', (kind, n, chosen, index, select) => {
    expect(carouselStart(kind, heads(n), chosen)).toEqual({ index, select })
  })

  it('gives heads their picture, a placeholder when there is none, and leaves out entries without an id', () => {
    // The first entry has both picture fields, which shows that the kind decides which one is
    // read. The third has a picture but no id, and the last two are no records at all.
    const list = [{ id: 1, images: 'a.jpg', headimags: 'x.jpg' }, { id: 2 }, { images: 'c.jpg' }, null, 'x']
    expect(headsOf('consultant', list)).toEqual([
      { id: '1', images: 'a.jpg' },
      { id: '2', images: NO_PHOTO },
    ])
    expect(headsOf('coach', list)).toEqual([
      { id: '1', images: 'x.jpg' },
      { id: '2', images: NO_PHOTO },
    ])
    // A reply that is no array gives an empty list instead of throwing.
    expect(headsOf('coach', null)).toEqual([])
  })
})

describe('the choice', () => {
  // The button compares the selected id with the card's id and nothing else. Two empty ids are
  // therefore equal, and the button is disabled with the "mine" text.
  it.each([
    ['consultant', '7', '7', '我的服务会籍', true],
    ['consultant', '', '', '我的服务会籍', true],
    ['consultant', '8', '7', '我选TA', false],
    ['consultant', '8', '', '我选TA', false],
    ['coach', '5', '5', '我的顾问教练', true],
    ['coach', '13', '5', '我选TA', false],
  ] as const)('%s selected %s, card has %s: "%s", disabled %s', (kind, selected, chosen, name, disabled) => {
    expect(buttonOf(kind, selected, chosen)).toEqual({ name, disabled })
  })

  it.each([
    ['consultant', '王悦', [{ txt: '@王悦', class: 't2' }, '已成为您的服务会籍']],
    ['coach', '刘佳怡', [{ txt: '@刘佳怡', class: 't2' }, '已成为您的顾问教练']],
  ] as const)('a %s chosen reads "@name…"', (kind, name, message) => {
    expect(chosenMessage(kind, name)).toEqual(message)
  })

  it('sends the kind, the person, the member id, the secondary flag and the card id as a number', () => {
    const ctx = { vipcardId: '5101', memberid: 'M1', isSecond: '0', storeid: 1 }
    // The card id arrives as the text '5101' and leaves as a number, while the person's id stays
    // text. The venue id of the context is not part of the body.
    expect(choiceBody('consultant', '801', ctx)).toEqual({ type: '1', id: '801', memberId: 'M1', isSecond: '0', vipcardId: 5101 })
    expect(choiceBody('coach', '5', ctx)).toMatchObject({ type: '2', id: '5' })
  })

  // An array or a string is valid JSON but no record, so it gives an empty context just like
  // broken text. Unknown fields such as `extra` are kept, because the pages pass them on.
  it.each([
    ['{"vipcardId":5101,"belong":"","btnType":"2","extra":1}', { vipcardId: 5101, belong: '', btnType: '2', extra: 1 }],
    ['{bad', {}],
    ['[1]', {}],
    ['"text"', {}],
    [undefined, {}],
  ])('reads the card context %s', (data, ctx) => {
    expect(parseCardContext(data)).toEqual(ctx)
  })
})

describe('the profile', () => {
  it('gives a consultant tiles only with a score, pictures without empty pieces, chips from the tags', () => {
    // The star tile is floor(4.5 + 0.5) = 5. Only `average` decides whether there are tiles at
    // all, so the 0 for professional knowledge still gets one. `images` is absent, hence the
    // placeholder photo further down.
    const p = consultantProfile('801', { name: '王悦', average: 4.5, serviceAttitude: 4.8, professionalKnowledge: 0, tags: '耐心,,入会指导', membership_image: 'a.jpg,,b.jpg,' })!
    expect(p.consultant!.grade).toEqual([
      { title: '总评分', value: 4.5 },
      { title: '会籍评分', value: 5 },
      { title: '服务态度', value: 4.8 },
      { title: '业务知识', value: 0 },
    ])
    expect(p.pictures).toEqual(['a.jpg', 'b.jpg'])
    expect(p.consultant!.tags).toEqual(['耐心', '入会指导'])
    expect(p.consultant!.photo).toBe(NO_PHOTO)
    // An average of 0 or "" means not yet rated and drops all four tiles, not just the first.
    expect(consultantProfile('1', { average: 0 })!.consultant!.grade).toBeNull()
    expect(consultantProfile('1', { average: '' })!.consultant!.grade).toBeNull()
    // Without a record there is no profile; a record with missing fields still gives one.
    expect(consultantProfile('1', null)).toBeNull()
  })

  it('gives a coach the certificates of both kinds and five tiles; none without a score', () => {
    // Here the stars round down: floor(4.4 + 0.5) = 4.
    const p = coachProfile('5', { name: '刘佳怡', avgScore: 4.4, serviceAttitude: 4, pscContent: 5, expertise: 3, intcertification: 'i1.jpg,i2.jpg', natcertification: 'n1.jpg', elegantphotos: 'e.jpg' })!
    // A partial match, because the coach's record carries all fields of the reply along.
    // International certificates come before national ones.
    expect(p.coach).toMatchObject({ honourImg: ['i1.jpg', 'i2.jpg', 'n1.jpg'], headimags: NO_PHOTO })
    expect((p.coach!.gradeDate as { title: string; value: unknown }[]).map((g) => [g.title, g.value])).toEqual([
      ['总评分', 4.4],
      ['教练评分', 4],
      ['服务态度', 4],
      ['课程内容', 5],
      ['专业能力', 3],
    ])
    expect(p.pictures).toEqual(['e.jpg'])
    // Missing certificates give an empty array, whereas a missing score gives null.
    expect(coachProfile('5', { name: 'x' })!.coach).toMatchObject({ honourImg: [], gradeDate: null })
  })

  it('counts the reviews from evaluate.total; anything else counts as none', () => {
    // The count comes from the total and not from the rows at hand: 25 reviews, one readable row.
    expect(reviewSummary({ evaluate: { total: 25, list: [{ content: 'a' }, null] } })).toEqual({ count: 25, rows: [{ content: 'a' }] })
    // A `count` beside `evaluate` is ignored here, although the full review list takes its total
    // from that very field.
    expect(reviewSummary({ count: 3 })).toEqual({ count: 0, rows: [] })
    expect(reviewSummary(null)).toEqual({ count: 0, rows: [] })
  })
})

describe('the venue rows', () => {
  // Only null and undefined mean that nobody is chosen; any other `eid` gives the "change" text.
  it.each([
    ['consultant', { eid: null }, '选择会籍服务'],
    ['consultant', {}, '选择会籍服务'],
    ['consultant', { eid: 801 }, '更换会籍服务'],
    ['coach', { eid: undefined }, '选择顾问教练'],
    ['coach', { eid: 5 }, '更换顾问教练'],
  ] as const)('%s row %j reads "%s"', (kind, row, text) => {
    expect(rowButton(kind, row)).toBe(text)
  })

  it('hands the choose page the row\'s venue, person and member id, keeping the rest', () => {
    const ctx = { vipcardId: 5001, storeid: 1, belong: 802, coacheId: '', memberid: 'M1', isSecond: '0' }
    const row = { store_id: 2, eid: null, mid: 'M2' }
    // The row's null replaces 802, so the consultant of one venue is not carried over to another.
    expect(contextForRow('consultant', ctx, row)).toEqual({ ...ctx, storeid: 2, belong: null, memberid: 'M2' })
    // For a coach only `coacheId` is replaced, and `belong` keeps its 802.
    expect(contextForRow('coach', ctx, { ...row, eid: 8 })).toEqual({ ...ctx, storeid: 2, coacheId: 8, memberid: 'M2' })
  })

  // `headimags` goes before `images`. In the third case the name is dropped, because it is not
  // shown beside a placeholder.
  it.each([
    [{ headimags: 'h.jpg', images: 'i.jpg', name: '王悦' }, { photo: 'h.jpg', name: '王悦' }],
    [{ images: 'i.jpg', name: '王悦' }, { photo: 'i.jpg', name: '王悦' }],
    [{ name: '王悦' }, { photo: NO_PHOTO, name: '' }],
    [{ headimags: 'h.jpg' }, { photo: 'h.jpg', name: '' }],
  ])('row %j shows %j', (row, shown) => {
    expect(rowPerson(row)).toEqual(shown)
  })
})
