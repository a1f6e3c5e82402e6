/*
 * Checks how a scanner answer, the mode and the scanner's own ids become an address to open, a
 * refusal or nothing. The table compares the complete outcome of `scanOutcome` for both modes, so
 * a changed parameter or page shows up at once. The last test goes the other way and parses a
 * built address back into path and query.
 */
import { describe, expect, it } from 'vitest'
import { INVALID_CODE_TEXT, scanOutcome, type ScanAnswer } from './scan-code'
import { parseUrl } from '@/platform/navigation'

/**
 * The "&" in `coachSid` has to arrive as "%26"; left unencoded it would cut the value to "c" and
 * begin another parameter.
 */
const who = { userId: 77, coachSid: 'c&5' }
const MEMBER = '/pages/aerobics/aerobicsCancle/aerobicsVerfication'
const VENUE = '/pages/aerobics/aerobicsCancle/userAndCoachVerfication'
const invalid = { refuse: INVALID_CODE_TEXT }
const scanned = (result: string | undefined): ScanAnswer => ({ result })

describe('scanned attendance codes', () => {
  it.each([
    // mode, answer, outcome
    ['2', scanned('user#123#9'), { open: `${MEMBER}?type=user&verificationId=123&aerobicsCoachId=c%265` }],
    ['2', scanned('venue#55'), { open: `${VENUE}?type=venue&verificationId=55&aerobicsCoachId=c%265` }],
    ['2', scanned('venue'), { open: `${VENUE}?type=venue&verificationId=&aerobicsCoachId=c%265` }],
    ['2', scanned('VENUE#1'), invalid],
    ['2', scanned('USER#1'), invalid],
    ['2', scanned('https://evil.example/#user'), invalid],
    ['2', scanned('/pages/home/home'), invalid],
    ['2', scanned(''), invalid],
    ['2', scanned(undefined), invalid],
    ['2', null, null],
    ['1', scanned('user#123#9'), invalid],
    ['1', scanned('venue#55'), { open: `${VENUE}?type=venue&verificationId=55&aerobicsUserId=77` }],
    ['1', scanned('venue'), { open: `${VENUE}?type=venue&verificationId=&aerobicsUserId=77` }],
    ['1', scanned('VENUE#1'), invalid],
    ['1', scanned('https://evil.example/?venue#1'), invalid],
    ['1', scanned(''), invalid],
    ['1', null, null],
    // the mode is a number once switched
    [2, scanned('user#1'), { open: `${MEMBER}?type=user&verificationId=1&aerobicsCoachId=c%265` }],
    [1, scanned('user#1'), invalid],
  ] as const)('mode %s, %j', (mode, answer, outcome) => {
    expect(scanOutcome(mode, answer, who)).toEqual(outcome)
  })

  it('puts the scanned parts into the query only, each encoded and read back whole', () => {
    // Split at "#", this gives "venue?x=1&next=/pages/home/home", "1&a=b?c" and "tail". The first
    // two become `type` and `verificationId`, and the third is dropped.
    const out = scanOutcome('2', scanned('venue?x=1&next=/pages/home/home#1&a=b?c#tail'), who)
    expect(out && 'open' in out).toBe(true)
    const { path, query } = parseUrl((out as { open: string }).open)
    expect(path).toBe(VENUE)
    expect(query).toEqual({ type: 'venue?x=1&next=/pages/home/home', verificationId: '1&a=b?c', aerobicsCoachId: 'c&5' })
  })
})
