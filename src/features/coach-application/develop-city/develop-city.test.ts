/*
 * Checks the pure decisions behind the city pages, without mounting them. Replies and queries go
 * in malformed as well as whole, and the functions must answer with an empty list or empty names
 * and not throw.
 */
import { describe, expect, it } from 'vitest'
import { changeFormProblem, chosenCity, cityItems, currentCity, earliestDay } from './develop-city'

const SH = { city: '上海市', cityId: '310100', groupId: '1', groupName: '上海团' }
const HZ = { city: '杭州市', cityId: '330100', groupId: '2', groupName: '杭州团' }
/**
 * The cast to `never` fits every parameter type, so badly shaped data can be passed without a type
 * error.
 */
const reply = (code: string, data: unknown) => ({ code, message: '', data }) as never

describe('city chips of a reply', () => {
  it.each([
    ['a list', reply('900', { cityList: [SH, null, HZ] }), [SH, HZ]],
    ['another code', reply('901', { cityList: [SH] }), []],
    ['no list', reply('900', { cityList: 'x' }), []],
    ['no data', reply('900', null), []],
    ['no reply', null, []],
  ])('%s', (_, r, items) => {
    expect(cityItems(r)).toEqual(items)
  })
})

describe('the intention-city picker', () => {
  it('the current city comes from the data query; a broken one names none', () => {
    expect(currentCity(JSON.stringify({ intentionCity: '上海市', intentionCityId: '310100' }))).toEqual({ intentionCity: '上海市', intentionCityId: '310100' })
    // Text that does not parse, JSON that is no object, and an object without the fields all give
    // empty names. In an object literal `__proto__` sets the prototype, which `JSON.stringify`
    // leaves out, so the last entry is "{}".
    for (const bad of [undefined, '', '{', '"x"', '[1]', JSON.stringify({ __proto__: { intentionCityId: 'x' } })]) {
      expect(currentCity(bad)).toEqual({ intentionCity: '', intentionCityId: '' })
    }
  })

  it('"确认" takes the selected chip; a current city the list no longer offers is none', () => {
    // `toBe` asks for the very item of the list, not an equal copy.
    expect(chosenCity([SH, HZ], '330100')).toBe(HZ)
    expect(chosenCity([SH, HZ], '440100')).toBeUndefined()
    expect(chosenCity([SH, HZ], '')).toBeUndefined()
  })
})

describe('the change form', () => {
  it.each([
    [{ selected: '', outEffectDate: '', remark: '' }, '请选择意向城市'],
    [{ selected: '2', outEffectDate: '', remark: '' }, '请选择生效日期'],
    [{ selected: '2', outEffectDate: '2027-01-02', remark: '' }, '请输入备注'],
    // the test is for empty text: blanks pass
    [{ selected: '2', outEffectDate: '2027-01-02', remark: '  ' }, null],
  ])('%j → %s', (form, problem) => {
    expect(changeFormProblem(form)).toBe(problem)
  })

  it('the day picker starts today, without leading zeros', () => {
    // Month 0 is January and prints as 1; the 13:30 is dropped in favour of midnight.
    expect(earliestDay(new Date(2027, 0, 5, 13, 30))).toBe('2027-1-5 00:00')
    expect(earliestDay(new Date(2027, 10, 25))).toBe('2027-11-25 00:00')
  })
})
