// The deposit, wallet and withdrawal pages on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the deposit, wallet and withdrawal pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => /\/(deposit|wallet|walletDetail|withdrawDeposit)\//.test(route)))
})
