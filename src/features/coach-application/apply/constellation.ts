// The constellation of a birthday: the screen never lets it be picked, it follows the date.

/** Inclusive "MM-DD" ranges, compared as text. */
const RANGES: readonly [from: string, to: string, name: string][] = [
  ['01-20', '02-18', '水瓶座'],
  ['02-19', '03-20', '双鱼座'],
  ['03-21', '04-19', '白羊座'],
  ['04-20', '05-20', '金牛座'],
  ['05-21', '06-21', '双子座'],
  ['06-22', '07-22', '巨蟹座'],
  ['07-23', '08-22', '狮子座'],
  ['08-23', '09-22', '处女座'],
  ['09-23', '10-23', '天秤座'],
  ['10-24', '11-22', '天蝎座'],
  ['11-23', '12-21', '射手座'],
  ['12-22', '12-31', '摩羯座'],
  ['01-01', '01-19', '摩羯座'],
]

/** The constellation of a "YYYY-MM-DD" birthday, or null when its "MM-DD" is in no range. */
export function constellationOf(birthday: string): string | null {
  const monthDay = birthday.slice(5, 10)
  return RANGES.find(([from, to]) => monthDay >= from && monthDay <= to)?.[2] ?? null
}
