/*
 * Checks the decisions of the super-coach programme as plain functions, without mounting a page.
 * Replies go through coachStatus, which must give two texts whatever arrives; state pairs go
 * through enrol, which answers with either a dialog text or an address. The address is parsed back
 * rather than compared as a string. The promotional texts are held by their block counts, so
 * adding or removing a block means changing the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { coachStatus, enrol } from './super-coach'
import { PROGRAMME_TEXT, RECRUITMENT_TEXT } from './programme-texts'

describe('the coach states of a reply', () => {
  it.each([
    [{ code: '900', data: { smdCoachStatus: '2', scgCoachStatus: '2' } }, '2', '2'],
    // the code is not tested
    [{ code: '500', data: { smdCoachStatus: 1, scgCoachStatus: null } }, '1', ''],
    [{ code: '900', data: null }, '', ''],
    [{ code: '900', data: 'x' }, '', ''],
    [null, '', ''],
  ])('%j → "%s" / "%s"', (reply, smd, scg) => {
    // The number 1 becomes '1' and null becomes ''; data that is no record, such as 'x', gives two
    // empty texts.
    expect(coachStatus(reply)).toEqual({ smdCoachStatus: smd, scgCoachStatus: scg })
  })
})

describe('"报名"', () => {
  it('a super coach is told so and goes nowhere', () => {
    expect(enrol({ smdCoachStatus: '2', scgCoachStatus: '2' })).toEqual({ dialog: '您已经是超级教练，无需重复报名！' })
  })

  it.each([
    ['an approved coach', '2', '0'],
    ['an applicant', '1', ''],
    ['before the states arrived', '', ''],
  ])('%s goes to the application with the states as read', (_, smd, scg) => {
    const r = enrol({ smdCoachStatus: smd, scgCoachStatus: scg })
    // Narrows the union to the address branch, and fails clearly if a dialog came instead.
    if (!('url' in r)) throw new Error('no address')
    const { path, query } = parseUrl(r.url)
    expect(path).toBe('/pagesDetails/Details/applyCoach/applyCoachMain')
    expect(JSON.parse(query.data)).toEqual({ from: 'superCoachIntroduce', smdCoachStatus: smd, scgCoachStatus: scg })
  })
})

describe('the promotional texts', () => {
  it('the programme has 26 blocks, 5 of them titles; the recruitment 27: one title, 21 lines and 5 spacers', () => {
    const count = (blocks: typeof PROGRAMME_TEXT, kind: string) => blocks.filter((b) => b.kind === kind).length
    expect([PROGRAMME_TEXT.length, count(PROGRAMME_TEXT, 'title')]).toEqual([26, 5])
    // 1 + 21 + 5 = 27, so no block of another kind can hide.
    expect([RECRUITMENT_TEXT.length, count(RECRUITMENT_TEXT, 'title'), count(RECRUITMENT_TEXT, 'text'), count(RECRUITMENT_TEXT, 'space')]).toEqual([27, 1, 21, 5])
    expect(RECRUITMENT_TEXT[0].text).toBe('超级教练团招募')
  })
})
