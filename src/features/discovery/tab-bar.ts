// The home page's bottom bar: its six tabs, in bar order, and their icons (paths in a 24×24
// box). Plain data, so that index.html can draw the same bar before any script has run.

export type PaneName = 'indexPage' | 'aerobics' | 'teaching' | 'venue' | 'coach' | 'mine'

export const TABS: readonly { name: PaneName; label: string }[] = [
  { name: 'indexPage', label: '首页' },
  { name: 'aerobics', label: '团操' },
  { name: 'teaching', label: '私教课' },
  { name: 'venue', label: '场馆' },
  { name: 'coach', label: '教练' },
  { name: 'mine', label: '我的' },
]

/** A circle as path data. */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`

export const TAB_ICONS: Readonly<Record<PaneName, readonly string[]>> = {
  indexPage: ['M3 10.5 12 3l9 7.5V21h-6.5v-6h-5v6H3z'],
  aerobics: [circle(12, 5, 2.4), circle(5, 8, 2), circle(19, 8, 2), 'M8.5 21v-7l-2.5-3.5 1.4-1 3 2.5h3.2l3-2.5 1.4 1-2.5 3.5v7h-2.3v-5h-2.4v5z'],
  teaching: ['M1.5 10h2v4h-2zM4.5 6.5h3v11h-3zM16.5 6.5h3v11h-3zM20.5 10h2v4h-2zM7.5 11h9v2h-9z'],
  venue: ['M3 21V8.5L12 3l9 5.5V21h-6v-6H9v6zm5-10h2V9H8zm6 0h2V9h-2z'],
  coach: [circle(10, 7, 4), 'M2 21c0-4.4 3.6-7 8-7 1.6 0 3 .3 4.3.9L13 21z', 'M18 12.5l1.2 2.5 2.8.4-2 2 .5 2.8-2.5-1.3-2.5 1.3.5-2.8-2-2 2.8-.4z'],
  mine: ['M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm-8.5 9c0-4.4 3.8-7 8.5-7s8.5 2.6 8.5 7z'],
}
