// Inline styles written in rpx (as screens pass them) turned into CSS lengths.

/** "width:135rpx;height:40rpx" → "width:calc(var(--rpx) * 135);height:calc(var(--rpx) * 40)". */
export function rpxStyle(style: string | null | undefined): string {
  return (style ?? '').replace(/(-?\d*\.?\d+)rpx/g, 'calc(var(--rpx) * $1)')
}

/** A length of `n` rpx. */
export function rpx(n: number | string): string {
  return `calc(var(--rpx) * ${n})`
}

/** A style text ("margin-left:20rpx"), or a bare value of `property` ("20rpx"). */
export function propertyStyle(property: string, value: string | null | undefined): string {
  if (!value) return ''
  return rpxStyle(value.includes(':') ? value : `${property}:${value}`)
}
