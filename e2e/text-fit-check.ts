// Finds text a member can't read whole on the screen as drawn: cut by a box that clips it, off
// the screen's edge, a short label or a chip broken over two lines, text under a box or under
// other text, text hardly darker or lighter than what is behind it, and boxes that run off the
// screen's edge.
import type { Page } from 'playwright-core'

export interface TextFault {
  kind: 'clipped' | 'off-screen' | 'broken' | 'covered' | 'overlaps' | 'cramped' | 'contrast' | 'box-off-screen'
  text: string
  detail?: string
}

/** Labels up to this many characters are meant to stay on one line. */
const SHORT_LABEL = 12
/** Below this contrast (1 to 21) text is as good as unreadable; disabled controls aside. */
const LEAST_CONTRAST = 2

export async function findTextFaults(page: Page): Promise<TextFault[]> {
  // A transform that keeps function names calls this helper in the code sent to the page.
  await page.evaluate('globalThis.__name ??= (f) => f')
  return page.evaluate(
    ({ shortLabel, leastContrast }) => {
      const faults: { kind: string; text: string; detail?: string }[] = []
      const vw = document.documentElement.clientWidth
      const vh = window.innerHeight
      const style = (el: Element) => getComputedStyle(el)
      const parentEl = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null)
      const clips = (s: CSSStyleDeclaration) => /hidden|clip/.test(s.overflowX + s.overflowY)
      const scrolls = (s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowX + s.overflowY)
      // A strip that scrolls across (chips, pictures): a page that scrolls down is tall, and
      // anything wider than it is a fault, not a strip.
      const strip = (el: Element, s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowX) && (!/auto|scroll/.test(s.overflowY) || el.clientHeight < vh / 2)
      const apart = (r: DOMRect, box: DOMRect) => r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom
      const short = (t: string) => (t.length > 24 ? t.slice(0, 24) + '…' : t)

      function rgba(c: string): [number, number, number, number] | null {
        const m = /rgba?\(([^)]+)\)/.exec(c)
        if (!m) return null
        const p = m[1]!.split(/[ ,/]+/).filter(Boolean).map(Number)
        return [p[0]!, p[1]!, p[2]!, p[3] ?? 1]
      }
      const luminance = ([r, g, b]: number[]) => {
        const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
        return 0.2126 * f(r!) + 0.7152 * f(g!) + 0.0722 * f(b!)
      }
      const paintsBox = (s: CSSStyleDeclaration) => (rgba(s.backgroundColor)?.[3] ?? 0) > 0.5 || s.backgroundImage !== 'none'
      // Drawn so that what lies under it doesn't show through (a see-through control that only
      // takes taps, such as a native select over its row, is not).
      const seen = (el: Element) => {
        for (let e: Element | null = el; e; e = parentEl(e)) if (Number(style(e).opacity) < 0.1) return false
        return true
      }
      const opaque = (el: Element, least = 0.9) => {
        const s = style(el)
        const drawn = (rgba(s.backgroundColor)?.[3] ?? 0) >= least || s.backgroundImage !== 'none' || el instanceof HTMLImageElement || el instanceof HTMLCanvasElement
        return drawn && seen(el)
      }
      const pinned = (el: Element | null): boolean => {
        for (let e = el; e; e = parentEl(e)) if (/fixed|sticky/.test(style(e).position)) return true
        return false
      }

      // What is drawn of the text: its visible text nodes with their line boxes.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      const texts: { node: Text; el: Element; text: string; lines: DOMRect[]; box: DOMRect }[] = []
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        const text = n.data.replace(/\s+/g, ' ').trim()
        const el = n.parentElement
        if (!text || !el || el.closest('script,style,noscript,template,svg,[aria-hidden="true"]')) continue
        const s = style(el)
        if (s.visibility === 'hidden' || Number(s.opacity) === 0) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        // One rect per line (inline boxes of one line joined).
        const lines: DOMRect[] = []
        for (const r of range.getClientRects()) {
          if (r.width < 1 || r.height < 1) continue
          const same = lines.find((l) => Math.abs(l.top - r.top) < r.height / 2)
          if (same) lines[lines.indexOf(same)] = new DOMRect(Math.min(same.left, r.left), same.top, Math.max(same.right, r.right) - Math.min(same.left, r.left), same.height)
          else lines.push(r)
        }
        if (!lines.length) continue
        const box = range.getBoundingClientRect()
        // Hidden on purpose: an ellipsis or a line clamp cuts it, or nothing of it is on screen.
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') continue
        if (box.bottom <= 0 || box.top >= vh || box.right <= 0 || box.left >= vw) continue
        texts.push({ node: n, el, text, lines, box })
      }

      // Text that is on screen only in part: cut by a box that clips it (itself included) or by
      // the screen's edge. A box that scrolls shows its content in part by design, along the
      // way it scrolls: a page down, a strip across.
      const shown: typeof texts = []
      for (const t of texts) {
        let fault: string | null = null
        let hidden = false
        for (let a: Element | null = t.el; a && a !== document.documentElement; a = parentEl(a)) {
          const s = style(a)
          if (!clips(s) && !scrolls(s)) continue
          const r = a.getBoundingClientRect()
          if (apart(t.box, r)) {
            hidden = true
            break
          }
          const cutAcross = t.box.left < r.left - 1 || t.box.right > r.right + 1
          const cutDown = t.box.top < r.top - 1 || t.box.bottom > r.bottom + 1
          if ((cutAcross && strip(a, s)) || (cutDown && /auto|scroll/.test(s.overflowY))) {
            hidden = true
            break
          }
          if (cutAcross || cutDown) fault ??= `cut by <${a.tagName.toLowerCase()} class="${a.getAttribute('class') ?? ''}">`
        }
        if (hidden) continue
        if (fault) {
          faults.push({ kind: 'clipped', text: short(t.text), detail: fault })
          continue
        }
        if (t.box.right > vw + 1 || t.box.left < -1) {
          faults.push({ kind: 'off-screen', text: short(t.text), detail: `${Math.round(t.box.left)}–${Math.round(t.box.right)} of ${vw}` })
          continue
        }
        shown.push(t)
      }

      // Short labels and chips kept on one line, and no figure, date or word split at a line's
      // end ("2027-02-" and "18").
      const WORD = /[0-9A-Za-z¥￥$%.:/-]/
      for (const t of shown) {
        if (t.lines.length < 2) continue
        const s = style(t.el)
        const chip = s.display.startsWith('inline') && paintsBox(s)
        if (t.text.length <= shortLabel || chip) {
          faults.push({ kind: 'broken', text: short(t.text), detail: `${t.lines.length} lines` })
          continue
        }
        const data = t.node.data
        const r = document.createRange()
        let lastTop: number | null = null
        for (let k = 0; k < data.length; k++) {
          r.setStart(t.node, k)
          r.setEnd(t.node, k + 1)
          const box = r.getClientRects()[0]
          if (!box || /\s/.test(data[k]!)) continue
          if (lastTop !== null && box.top > lastTop + box.height / 2 && k > 0 && WORD.test(data[k - 1]!) && WORD.test(data[k]!)) {
            faults.push({ kind: 'broken', text: short(t.text), detail: `split at “${data.slice(Math.max(0, k - 6), k)}|${data.slice(k, k + 4)}”` })
            break
          }
          lastTop = box.top
        }
      }

      // Text under a box, or under other text with nothing opaque between them.
      const owner = (el: Element | null, t: (typeof shown)[number]) => !!el && (el === t.el || el.contains(t.el) || t.el.contains(el))
      for (const t of shown) {
        let covered = false
        for (const line of t.lines) {
          const x = Math.min(Math.max(line.left + line.width / 2, 0), vw - 1)
          const ys = [line.top + line.height * 0.3, line.top + line.height * 0.7].map((y) => Math.min(Math.max(y, 0), vh - 1))
          for (const y of ys) {
            const stack = document.elementsFromPoint(x, y)
            const mine = stack.findIndex((e) => e === t.el || t.el.contains(e))
            // Something of the page drawn over it; overlays and bars lie over scrolled content by design.
            const over = (mine < 0 ? stack : stack.slice(0, mine)).find((e) => !owner(e, t) && !pinned(e) && opaque(e))
            if (mine >= 0 && over) {
              faults.push({ kind: 'covered', text: short(t.text), detail: `under <${over.tagName.toLowerCase()} class="${over.getAttribute('class') ?? ''}">` })
              covered = true
              break
            }
          }
          if (covered) break
        }
      }
      for (let i = 0; i < shown.length; i++) {
        for (let j = i + 1; j < shown.length; j++) {
          const a = shown[i]!
          const b = shown[j]!
          if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue
          for (const la of a.lines) {
            const lb = b.lines.find((l) => !apart(la, l) && Math.min(la.bottom, l.bottom) - Math.max(la.top, l.top) > Math.min(la.height, l.height) / 3 && Math.min(la.right, l.right) - Math.max(la.left, l.left) > 2)
            if (!lb) continue
            const x = (Math.max(la.left, lb.left) + Math.min(la.right, lb.right)) / 2
            const y = (Math.max(la.top, lb.top) + Math.min(la.bottom, lb.bottom)) / 2
            const stack = document.elementsFromPoint(x, y)
            const ia = stack.findIndex((e) => e === a.el || a.el.contains(e))
            const ib = stack.findIndex((e) => e === b.el || b.el.contains(e))
            if (ia < 0 || ib < 0) break
            const [upper, lower] = ia < ib ? [ia, ib] : [ib, ia]
            const between = stack.slice(upper, lower).some((e) => {
              const under = (ia < ib ? b : a).el
              return !e.contains(under) && opaque(e, 0.6)
            })
            if (!between) faults.push({ kind: 'overlaps', text: short(a.text), detail: `and “${short(b.text)}” (<${a.el.tagName.toLowerCase()} class="${a.el.getAttribute('class') ?? ''}">, <${b.el.tagName.toLowerCase()} class="${b.el.getAttribute('class') ?? ''}">)` })
            break
          }
        }
      }

      // A heading of a dialog or card pressed against the box's top edge.
      for (const t of shown) {
        const first = t.lines[0]!
        for (let a: Element | null = t.el; a && a !== document.body; a = parentEl(a)) {
          const as = style(a)
          if (!((rgba(as.backgroundColor)?.[3] ?? 0) > 0.5)) continue
          const r = a.getBoundingClientRect()
          // A chip or a bar of one line may hold its text edge to edge; a page is no box of text.
          if (r.height < first.height * 3 || r.height > vh * 0.6) break
          const gap = first.top - r.top
          if (gap < first.height * 0.3) faults.push({ kind: 'cramped', text: short(t.text), detail: `${Math.round(gap)} px below the top of <${a.tagName.toLowerCase()} class="${a.getAttribute('class') ?? ''}">` })
          break
        }
      }

      // Text against what is behind it: the backgrounds of its boxes, composed.
      for (const t of shown) {
        if (t.el.closest('[disabled],[aria-disabled="true"]')) continue
        const s = style(t.el)
        const fg = rgba(s.color)
        if (!fg || fg[3] < 0.5) continue
        const layers: [number, number, number, number][] = []
        let known = true
        for (let e: Element | null = t.el; e; e = parentEl(e)) {
          const es = style(e)
          if (es.backgroundImage !== 'none' || e instanceof HTMLImageElement) {
            known = false
            break
          }
          const bg = rgba(es.backgroundColor)
          if (bg && bg[3] > 0) layers.push(bg)
          if (bg && bg[3] >= 1) break
        }
        // A picture under the text (a sibling drawn below it) leaves the background unknown.
        const c = t.lines[0]!
        const under = document.elementsFromPoint(c.left + c.width / 2, c.top + c.height / 2)
        if (under.some((e) => (e instanceof HTMLImageElement || style(e).backgroundImage !== 'none') && !e.contains(t.el))) known = false
        if (!known || !layers.length || layers.at(-1)![3] < 1) continue
        let bg = layers.pop()!.slice(0, 3)
        for (const l of layers.reverse()) bg = bg.map((v, k) => v * (1 - l[3]) + l[k]! * l[3])
        const ink = fg.slice(0, 3).map((v, k) => v * fg[3] + bg[k]! * (1 - fg[3]))
        const [hi, lo] = [luminance(ink), luminance(bg)].sort((p, q) => q - p)
        const ratio = (hi! + 0.05) / (lo! + 0.05)
        if (ratio < leastContrast) faults.push({ kind: 'contrast', text: short(t.text), detail: `${ratio.toFixed(2)}:1 (${s.color} on rgb(${bg.map(Math.round).join(', ')}))` })
      }

      // Boxes (cards, bars) that run across the edge of the screen or of the box that clips them,
      // outside anything that scrolls across.
      const reported: Element[] = []
      for (const el of document.body.querySelectorAll('*')) {
        const s = style(el)
        if (!paintsBox(s) && !(parseFloat(s.borderRightWidth) > 0 && s.borderRightStyle !== 'none')) continue
        if (reported.some((r) => r.contains(el))) continue
        const r = el.getBoundingClientRect()
        if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= vh) continue
        let left = 0
        let right = vw
        let across = false
        for (let a = parentEl(el); a && a !== document.documentElement; a = parentEl(a)) {
          const as = style(a)
          if (strip(a, as)) {
            across = true
            break
          }
          if (clips(as) || scrolls(as)) {
            const ar = a.getBoundingClientRect()
            left = Math.max(left, ar.left)
            right = Math.min(right, ar.right)
            break
          }
        }
        // Wholly outside is a slide of a carousel or a panel put away, not a box cut.
        if (across || r.right <= left || r.left >= right || (r.right <= right + 1 && r.left >= left - 1)) continue
        if (!el.textContent?.trim()) continue
        reported.push(el)
        faults.push({ kind: 'box-off-screen', text: short(el.textContent.replace(/\s+/g, ' ').trim()), detail: `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> ${Math.round(r.left)}–${Math.round(r.right)} of ${Math.round(left)}–${Math.round(right)}` })
      }
      return faults
    },
    { shortLabel: SHORT_LABEL, leastContrast: LEAST_CONTRAST },
  ) as Promise<TextFault[]>
}
