// The onboarding after a paid purchase or renewal: which step comes next on the card as last
// loaded, whether the popup shows, and the popup's rows.
import type { vipcard } from '@/core/records/vip-card'
import { NO_IMG, chooseCoachUrl, chooseConsultantUrl, isClosed, registrationUrl, text, type CardContext } from './card-detail'
import type { RouteUrl } from '@/platform/navigation'

export type StepToken = 'info' | 'belong' | 'coacheId'
/** "guide": "立即前往" was tapped once; a step's token: its page has been opened. */
export type GuideToken = 'guide' | StepToken

interface Step {
  token: StepToken
  needed: (card: vipcard) => boolean
  url: (option: CardContext) => RouteUrl
}

const STEPS: readonly Step[] = [
  { token: 'info', needed: (c) => text(c.isFace) !== '0' && !isClosed(c), url: registrationUrl },
  { token: 'belong', needed: (c) => !text(c.belong), url: (o) => chooseConsultantUrl({ ...o, btnType: '2' }) },
  { token: 'coacheId', needed: (c) => !text(c.coacheId), url: (o) => chooseCoachUrl({ ...o, btnType: '2' }) },
]

/** The first needed step not offered yet. */
export function nextStep(card: vipcard, done: readonly GuideToken[]): StepToken | null {
  return STEPS.find((s) => s.needed(card) && !done.includes(s.token))?.token ?? null
}

/** After each card load: nothing, show the popup, open the next step at once, or hide the popup. */
export type GuideCheck = 'idle' | 'popup' | 'next' | 'hide'

export function guideCheck(card: vipcard, guideQuery: unknown, done: readonly GuideToken[]): GuideCheck {
  if (text(guideQuery) !== '1' || isClosed(card)) return 'idle'
  if (nextStep(card, done) === null) return 'hide'
  return done.includes('guide') ? 'next' : 'popup'
}

/** "立即前往": the tokens after it and the page it opens (null when no step is left). */
export function goNow(card: vipcard, done: readonly GuideToken[], option: CardContext): { done: GuideToken[]; url: RouteUrl | null } {
  const after: GuideToken[] = done.includes('guide') ? [...done] : [...done, 'guide']
  const token = nextStep(card, after)
  if (token === null) return { done: after, url: null }
  const step = STEPS.find((s) => s.token === token)!
  return { done: [...after, token], url: step.url(option) }
}

export interface PopupRow {
  label: string
  done: boolean
  /** The chosen person's photo beside the tick. */
  photo: string | null
}

export function popupRows(card: vipcard): PopupRow[] {
  const belong = !!text(card.belong)
  const coach = !!text(card.coacheId)
  return [
    { label: '完善个人信息', done: text(card.isFace) === '0', photo: null },
    { label: '选择服务会籍', done: belong, photo: belong ? card.membershipImg || NO_IMG : null },
    { label: '选择顾问教练', done: coach, photo: coach ? card.coacheImg || NO_IMG : null },
  ]
}
