// The member's profile, messages, follows, advice, plans and favourites on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

const PERSONAL = /^\/pagesDetails\/Details\/(editData|mine\/messageDetail|MyFollow|TrainingProgram|MyCollection)\//

describe('the personal pages hold on broken replies', () => {
  pageCases(
    Object.keys(OPENING_REPLIES).filter((route) => PERSONAL.test(route)),
    { '/pagesDetails/Details/mine/messageDetail/messageDetail': ['getMsgInfo'] },
  )
})
