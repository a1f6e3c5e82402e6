// The anonymous mark of an evaluation: 0 before the box was touched, then "1" (on) or "0" (off).
export type AnonymousMark = 0 | '0' | '1'

export const nextAnonymous = (a: AnonymousMark): '0' | '1' => (a === '1' ? '0' : '1')
