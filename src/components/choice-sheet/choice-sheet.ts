/** One row of a choice sheet: its picture, two lines, and what choosing it hands back. */
export interface ChoiceRow<T> {
  key: string
  logo: string
  title: string
  sub: string
  value: T
}
