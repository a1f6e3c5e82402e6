/*
 * Checks that rpx lengths in style text become calc() products of --rpx, and that a bare value
 * gains its property name while text holding a colon is kept as written.
 */
import { describe, expect, it } from 'vitest'
import { propertyStyle, rpxStyle } from './rpx'

describe('rpx styles', () => {
  it.each([
    ['width:135rpx;height:40rpx', 'width:calc(var(--rpx) * 135);height:calc(var(--rpx) * 40)'],
    ['margin: 0 -12.5rpx', 'margin: 0 calc(var(--rpx) * -12.5)'],
    ['text-align:center', 'text-align:center'],
  ])('%s', (style, css) => {
    expect(rpxStyle(style)).toBe(css)
  })

  it.each([
    ['24rpx', 'font-size:calc(var(--rpx) * 24)'],
    ['font-size: 20px', 'font-size: 20px'],
    ['', ''],
  ])('font size %j', (value, css) => {
    expect(propertyStyle('font-size', value)).toBe(css)
  })
})
