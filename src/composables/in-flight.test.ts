/*
 * Shows the one-at-a-time gate around an async action: a call made while another runs is dropped,
 * not queued, and the gate opens again whether the action succeeds or fails.
 */
import { describe, expect, it } from 'vitest'
import { useInFlight } from './in-flight'

/**
 * A promise settled from outside, which lets a test hold a request in flight for as long as it
 * needs. The executor runs at once, so both functions are set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useInFlight', () => {
  it('ignores a second tap while the first request is in flight, and takes the next one after', async () => {
    const gate = useInFlight()
    const sent: string[] = []
    const reply = deferred<string>()
    const send = (what: string, answer: Promise<string>) =>
      gate.run(() => {
        sent.push(what)
        return answer
      })

    const first = send('first', reply.promise)
    expect(gate.busy.value).toBe(true)
    // The dropped call resolves with undefined straight away and its action never runs, so
    // 'second' is missing from sent.
    await expect(send('second', Promise.resolve('x'))).resolves.toBeUndefined()
    expect(sent).toEqual(['first'])

    reply.resolve('ok')
    await expect(first).resolves.toBe('ok')
    expect(gate.busy.value).toBe(false)
    await expect(send('third', Promise.resolve('y'))).resolves.toBe('y')
    expect(sent).toEqual(['first', 'third'])
  })

  it('releases the lock when the action fails, passing the failure on', async () => {
    const gate = useInFlight()
    const reply = deferred<string>()
    const first = gate.run(() => reply.promise)
    reply.reject(new Error('offline'))
    await expect(first).rejects.toThrow('offline')
    // The failure reaches the caller and still frees the gate; otherwise one lost request would
    // block every later tap.
    expect(gate.busy.value).toBe(false)
    await expect(gate.run(async () => 'again')).resolves.toBe('again')
  })
})
