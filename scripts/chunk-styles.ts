// Each lazy chunk carries its own styles and adds them to the page as it runs, instead of a style
// sheet of its own beside it. Over HTTP/1.1 a page opened by its address waits for a connection
// for each of its files, and the style sheets of its shared chunks are mostly a kilobyte or two:
// as many files again as the scripts, each costing a round trip for next to no bytes. A chunk's
// styles are needed only once its components draw, which is after the chunk has run. The entry's
// own style sheet stays a file: index.html loads it beside the entry.
import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

const STYLE_MODULE = /\.(css|less|sass|scss|styl|stylus|pcss|postcss)($|\?)/

/** The code that adds `css` to the page, to run before the chunk's own. */
export function styleInjection(css: string): string {
  return `(function(){if(typeof document>"u")return;var s=document.createElement("style");s.textContent=${JSON.stringify(css)};document.head.appendChild(s)})();`
}

/**
 * Moves the styles of every chunk the entry does not load into the chunk's code, and drops the
 * style sheets no chunk names any more. Runs before the build writes index.html, the manifest and
 * the preload lists, so none of them names a sheet that is gone.
 */
export function inlineChunkStyles(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = new Set<OutputChunk>()
  const walk = (c: OutputChunk | undefined) => {
    if (!c || entry.has(c)) return
    entry.add(c)
    c.imports.forEach((f) => walk(byFile.get(f)))
  }
  chunks.filter((c) => c.isEntry).forEach(walk)
  const kept = new Set([...entry].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  const moved = new Set<string>()
  for (const c of chunks) {
    const sheets = c.viteMetadata?.importedCss
    // A chunk of styles alone (a style sheet imported on demand) is dropped by the build for its
    // sheet: that sheet stays a file.
    const pure = c.moduleIds.length > 0 && c.moduleIds.every((id) => STYLE_MODULE.test(id))
    if (entry.has(c) || pure || !sheets?.size) continue
    const css = [...sheets]
      .filter((f) => !kept.has(f))
      .map((f) => {
        const a = bundle[f]
        if (!a || a.type !== 'asset') throw new Error(`chunk styles: ${c.fileName} names ${f}, not in the build`)
        const css = String(a.source)
        // Such an address is the sheet's neighbour; in the page it would be the document's.
        if (/url\(\s*['"]?\.\.?\//.test(css)) throw new Error(`chunk styles: ${f} names a file beside it, which its chunk cannot carry`)
        moved.add(f)
        sheets.delete(f)
        return css
      })
      .join('\n')
    if (css) c.code = styleInjection(css) + c.code
  }
  for (const f of moved) delete bundle[f]
  return [...moved]
}

export function chunkStyles(): Plugin {
  return {
    name: 'chunk-styles',
    apply: 'build',
    // Before the core's own bundle steps: index.html, the preload lists and the manifest.
    enforce: 'pre',
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        inlineChunkStyles(bundle)
      },
    },
  }
}
