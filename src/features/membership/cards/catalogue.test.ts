/*
 * Checks the decisions behind the venue card catalogue and the member's own cards by calling their
 * functions on plain records, with no page mounted. A tap is judged by the step it returns, either
 * a pick or a URL to open. Where the URL carries a JSON record, that record is decoded first so
 * that its values are compared and not its escaping.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { cardTap, catalogueQuery } from './catalogue'
import { emptyLine, heldCardUrl, isActiveCard, myCardsOption } from './my-cards'

/**
 * Takes the query after the "?", lets parseQuery undo the escaping and parses its `data` text. A
 * URL without `data` makes JSON.parse throw, which fails the test.
 */
const dataOf = (url: string) => JSON.parse(parseQuery(url.split('?')[1]).data!)

describe('a tap in the catalogue', () => {
  const term = { id: 101, cardType: '1', cycleId: '', validity: 365, times: 0 }
  const group = { id: 105, cardType: '3', cycleId: '', activityId: 'A1', storeId: 1, activityCardId: 'AC1' }
  const pack = { id: 106, cardType: '', cycleId: 'C1' }

  it.each([
    ['a membership card', term, false, 'order'],
    ['a membership card in pick mode', term, true, 'pick'],
    ['a group-class card', group, false, '/pagesDetails/Details/exerciseCard/buyExerciseCard?id=A1&storeId=1&activityCardId=AC1'],
    ['a group-class card in pick mode', group, true, '/pagesDetails/Details/exerciseCard/buyExerciseCard?id=A1&storeId=1&activityCardId=AC1'],
    ['a monthly package', pack, false, '/pagesDetails/Details/exerciseCard/buyExerciseCardNew?cycleId=C1'],
    ['a monthly package in pick mode', pack, true, '/pagesDetails/Details/exerciseCard/buyExerciseCardNew?cycleId=C1'],
  ])('%s', (_what, card, isSelect, to) => {
    const step = cardTap(card, { storeid: '1', from: '', isSelect })
    // 'pick' and 'order' in the last column are markers, any other text is the exact URL. For
    // 'order' a step that isn't 'open' yields false, which can't equal the record.
    if (to === 'pick') expect(step).toEqual({ kind: 'pick' })
    else if (to === 'order') expect(step.kind === 'open' && dataOf(step.url)).toEqual({ vipcardTypeId: 101, storeid: '1', valiDay: 365, times: 0, from: '', isBuy: 0 })
    else expect(step).toEqual({ kind: 'open', url: to })
  })

  it('takes a numeric venue as text, carries `from` on, and picks only on a true isSelect', () => {
    const q = catalogueQuery({ storeid: 1, from: 'PlatformHead', isSelect: 'true' })
    // The text 'true' is not the boolean true, so pick mode stays off, while the number 1 becomes
    // '1'.
    expect(q).toEqual({ storeid: '1', from: 'PlatformHead', isSelect: false })
    const step = cardTap({ id: 101, cardType: '1', cycleId: '' }, q)
    expect(step.kind === 'open' && dataOf(step.url).from).toBe('PlatformHead')
  })
})

describe('my cards', () => {
  it.each([
    [0, '您尚未办理会员卡，先去挑挑场馆吧~'],
    [1, '您尚未办理期限卡，先去挑挑场馆吧~'],
    ['2', '您尚未办理次卡，先去挑挑场馆吧~'],
    [5, '您尚未办理，先去挑挑场馆吧~'],
    [undefined, '您尚未办理私教包月，先去挑挑场馆吧~'],
  ])('the empty card on tab %o says "%s"', (tab, line) => {
    expect(emptyLine(tab)).toBe(line)
  })

  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    ['7', false],
  ])('a card of state %o is highlighted: %s', (cardStatus, active) => {
    expect(isActiveCard({ cardStatus } as never)).toBe(active)
  })

  it('opens a card with its held id and type; from the mine tab the venue is left to the card', () => {
    expect(myCardsOption({})).toEqual({ storeid: '' })
    // Only the presence of `id` keeps the query; without it the record shrinks to an empty venue.
    expect(myCardsOption({ id: '3', storeid: '1' })).toEqual({ id: '3', storeid: '1' })
    expect(heldCardUrl({ id: 5001, vtid: 101 }, '')).toBe('/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=5001&storeid=&id=101')
  })
})
