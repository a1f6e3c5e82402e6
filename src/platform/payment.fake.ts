// Scripted payments for tests. Each payment takes the next queued answer; with none queued it
// stays open until the test settles it through `calls`.
import { PAY_CANCEL, setPaymentBackend, type PaymentFailure, type PayProvider } from './payment'

type Answer = Record<string, unknown> | PaymentFailure | 'cancel'

export interface FakePaymentCall {
  provider: PayProvider
  orderInfo: unknown
  settled: boolean
  succeed(result?: Record<string, unknown>): void
  fail(errMsg?: string): void
}

export function createFakePayment() {
  const answers: Answer[] = []
  const calls: FakePaymentCall[] = []
  setPaymentBackend({
    pay(provider, orderInfo) {
      return new Promise((resolve, reject) => {
        const call: FakePaymentCall = {
          provider,
          orderInfo,
          settled: false,
          succeed: (r = { errMsg: 'requestPayment:ok' }) => {
            call.settled = true
            resolve(r)
          },
          fail: (errMsg = PAY_CANCEL) => {
            call.settled = true
            reject({ errMsg })
          },
        }
        calls.push(call)
        const a = answers.shift()
        if (a === undefined) return
        if (a === 'cancel') call.fail()
        else if (typeof (a as PaymentFailure).errMsg === 'string' && (a as PaymentFailure).errMsg.includes(':fail')) call.fail((a as PaymentFailure).errMsg)
        else call.succeed(a as Record<string, unknown>)
      })
    },
  })
  return {
    calls,
    /** Queues the answer of a later payment: a result record, {errMsg: "...:fail ..."} or "cancel". */
    next(a: Answer) {
      answers.push(a)
    },
  }
}

export type FakePayment = ReturnType<typeof createFakePayment>
