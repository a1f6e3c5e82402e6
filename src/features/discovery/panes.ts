// The six panes of the home page, in bar order.
export type PaneName = 'indexPage' | 'aerobics' | 'teaching' | 'venue' | 'coach' | 'mine'

export const PANES: { name: PaneName; label: string }[] = [
  { name: 'indexPage', label: '首页' },
  { name: 'aerobics', label: '团操' },
  { name: 'teaching', label: '私教课' },
  { name: 'venue', label: '场馆' },
  { name: 'coach', label: '教练' },
  { name: 'mine', label: '我的' },
]

export function paneFromQuery(q: string | undefined): PaneName {
  return PANES.some((p) => p.name === q) ? (q as PaneName) : 'indexPage'
}
