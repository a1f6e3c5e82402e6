// Messages: the category chips and the rule of a message's link, where a class-evaluation
// link ("…&tabflag=1" last) is checked against its order before it opens.

export const MESSAGES_PER_PAGE = 10

export const MESSAGE_CATEGORIES = [
  { name: '全部', msgType: '' },
  { name: '系统通知', msgType: '1' },
  { name: '场馆福利', msgType: '2' },
  { name: '团操通知', msgType: '3' },
  { name: '私教通知', msgType: '4' },
  { name: '服务通知', msgType: '5' },
] as const

export const EVALUATED_TEXT = '您已评价过此课程'
export const EVALUATION_OVER_TEXT = '已超过14天评价有效期'

export type MessageLink = { kind: 'none' } | { kind: 'open'; navigate: string } | { kind: 'evaluation'; orderId: string; navigate: string }

/** What a tap on the message opens: nothing, the link, or the link once its order passed the checks. */
export function messageLink(navigate: unknown): MessageLink {
  if (typeof navigate !== 'string' || !navigate) return { kind: 'none' }
  const last = navigate.slice(navigate.lastIndexOf('&') + 1)
  if (last !== 'tabflag=1') return { kind: 'open', navigate }
  const head = navigate.split('&')[0]
  return { kind: 'evaluation', orderId: head.slice(head.lastIndexOf('=') + 1), navigate }
}

/** Whether a check's `data` says yes (above 0). */
export const above0 = (v: unknown): boolean => Number(v) > 0
