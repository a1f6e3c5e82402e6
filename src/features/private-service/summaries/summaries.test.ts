/*
 * Checks the read mark and the picture lists of a coach's summary; the detail shows every path,
 * the card the first three.
 */
import { describe, expect, it } from 'vitest'
import { cardPictures, readMark, summaryPictures } from './summaries'

describe('summary pictures', () => {
  const five = 'a.jpg,b.jpg,c.jpg,d.jpg,e.jpg'
  it.each([
    [null, [], []],
    ['', [], []],
    [undefined, [], []],
    ['one.jpg', ['one.jpg'], ['one.jpg']],
    [five, ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'], ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('%j', (image, detail, card) => {
    expect(summaryPictures(image)).toEqual(detail)
    expect(cardPictures(image)).toEqual(card)
  })

  // Only an exact "N" is unread; null and a lower-case "n" count as read.
  it.each([
    ['N', '未读', true],
    ['Y', '已读', false],
    [null, '已读', false],
    ['n', '已读', false],
  ])('isRead %j reads %s', (isRead, word, unread) => {
    expect(readMark({ id: 1, isRead })).toEqual({ text: word, unread })
  })
})
