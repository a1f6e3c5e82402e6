import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')
const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g

/** Colours a picture needs, by the file that draws it: shades and brand colours, not the palette's. */
const PICTURE_COLOURS: Record<string, string[]> = {
  'Backgroundimg.vue': ['#f8d82d', '#333333', '#2b2c2d', '#d6bc2e', 'rgba(0, 0, 0, 0.7)'],
  'ImageCarousel.vue': ['rgba(255, 255, 255, 0.5)'],
  'NavBar.vue': ['rgba(0, 0, 0, 0.4)'],
  'MinActionSheet.vue': ['#f2f2f2'],
  'CardChooser.vue': ['#f5c242'],
  'PayButton.vue': ['#ff9a4d'],
  'BookedClassPage.vue': ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.7)'],
  'BookingFrame.vue': ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.7)'],
  'MediaViewer.vue': ['#000'],
  'ImageCropper.vue': ['#000'],
  'LoginPage.vue': ['rgba(38, 38, 38, 0.92)'],
  'AdImagePage.vue': ['#2b2d3a'],
  'DepositBackdrop.vue': ['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.85)'],
  // the payment makers' logos, drawn as they draw them
  'PayLogo.vue': ['#09bb07', '#fff', '#1a1a1a', '#1677ff'],
  // star pictures made as data addresses, which cannot read the page's variables
  'rate.ts': ['#5a5a5a', '#fbdb08'],
  // drawn on a canvas, which cannot read them either: the cropped picture's blank parts, the code's modules
  'cropper.ts': ['#fff'],
  'qrcode.ts': ['#000000', '#ffffff'],
  // the home title bar's scrolled colour, which the pane's test reads back as written
  'feed.ts': ['#262626'],
}

type Source = { file: string; css: string; code: string }

/**
 * The app's sources: every .css file and the <style> blocks of every component as style, and the
 * templates and scripts of components and every .ts module (tests aside) as code, which writes
 * colours into inline styles, pictures and options.
 */
function sources(): Source[] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.css') || f.endsWith('.vue') || (f.endsWith('.ts') && !f.endsWith('.test.ts')),
  )
  const STYLE = /<style[^>]*>([\s\S]*?)<\/style>/g
  return files.map((f) => {
    const text = readFileSync(join(SRC, f), 'utf8')
    const css = f.endsWith('.css') ? text : f.endsWith('.vue') ? [...text.matchAll(STYLE)].map((m) => m[1]).join('\n') : ''
    const code = f.endsWith('.css') ? '' : text.replace(STYLE, '').replace(/<!--[\s\S]*?-->/g, '')
    return { file: f, css: css.replace(/\/\*[\s\S]*?\*\//g, ''), code: code.replace(/\/\*[\s\S]*?\*\//g, '') }
  })
}

describe('the palette', () => {
  const all = sources()
  const palette = all.find((s) => s.file === join('styles', 'palette.css'))!

  it('is the only place that writes a colour, except where a picture needs one', () => {
    const stray = all
      .filter((s) => s !== palette)
      .flatMap((s) => [...(s.css.match(COLOUR) ?? []), ...(s.code.match(COLOUR) ?? [])].filter((c) => !PICTURE_COLOURS[basename(s.file)]?.includes(c)).map((c) => `${s.file}: ${c}`))
    expect(stray).toEqual([])
  })

  it('defines every variable the styles and scripts read', () => {
    const defined = new Set(all.flatMap((s) => [...s.css.matchAll(/(--[a-z0-9-]+)\s*:/g)].map((m) => m[1])))
    const unknown = all.flatMap((s) =>
      [...(s.css + '\n' + s.code).matchAll(/var\(\s*(--[a-z0-9-]+)\s*\)/g)].map((m) => m[1]).filter((v) => !defined.has(v)).map((v) => `${s.file}: ${v}`),
    )
    expect(unknown).toEqual([])
  })
})
