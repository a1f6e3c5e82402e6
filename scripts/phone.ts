// The phone the browser tests and the benchmarks stand for: its screen, touch, language and
// time zone, and a position near Shanghai.
export const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }

export const PHONE_SCREEN = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}
