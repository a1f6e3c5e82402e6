// Checked by the type check (npm run typecheck), never run: a scripted reply is a reply of its
// key's data type; a broken one needs replyRaw.
import type { FakePlatform } from './fake-platform'
import { malformed, ok, refused } from './fixtures/replies'

export function scriptedReplyTypes(fake: FakePlatform) {
  fake.reply('getNow', ok([{ date: '2024-05-01', day: '今天', week: '周三' }]))
  fake.reply('getNow', refused('500', '系统繁忙'), { fail: true }, { status: 500 })
  fake.replyAlways('findUser', (r) => ok({ id: String(r.body) }))
  fake.reply('provingWxRefund', ok('1'))
  // A path outside the table answers anything.
  fake.reply('/__standin/pay', { body: 'paid' })
  fake.replyRaw('getNow', malformed('<html>502</html>'), { body: { code: '900' } })

  // @ts-expect-error the date strip is a list
  fake.reply('getNow', ok({ date: '2024-05-01', day: '今天', week: '周三' }))
  // @ts-expect-error a day without its labels
  fake.reply('getNow', ok([{ date: '2024-05-01' }]))
  // @ts-expect-error "1" or "0" only
  fake.replyAlways('provingWxRefund', ok('2'))
  // @ts-expect-error a body outside the envelope
  fake.reply('getNow', { body: '<html>502</html>' })
  // @ts-expect-error an envelope without its message
  fake.reply('getNow', { body: { code: '900', data: [] } })
  // @ts-expect-error a reply made from the request is checked too
  fake.replyAlways('findUser', () => ok(7))
  // @ts-expect-error a fixture's fallback as well
  fake.replyUnlessScripted('getNow', ok(null))
}
