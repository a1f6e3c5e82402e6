/*
 * Runs inlineChunkStyles over a small hand-made bundle and looks at what it returns, what it
 * leaves in the bundle and what the rewritten chunk does when run. The function changes the bundle
 * it is given, deleting sheets and rewriting code, so every case builds its own with bundle().
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { inlineChunkStyles } from '../../scripts/chunk-styles'

/**
 * The code is just a comment holding the file's name, so an untouched chunk is easy to recognise,
 * and a test can swap that comment for a call that runs where the chunk's own code would.
 */
const chunk = (fileName: string, o: { entry?: boolean; imports?: string[]; css?: string[]; modules?: string[] }) =>
  ({ type: 'chunk', fileName, isEntry: !!o.entry, imports: o.imports ?? [], moduleIds: o.modules ?? [`/src/${fileName}.ts`], code: `/*${fileName}*/`, viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk
const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset

function bundle() {
  return {
    'app.js': chunk('app.js', { entry: true, imports: ['shared.js'], css: ['app.css'] }),
    // statically imported by the entry: its sheet is one index.html loads
    'shared.js': chunk('shared.js', { css: ['shared.css'] }),
    'page.js': chunk('page.js', { imports: ['shared.js'], css: ['page.css', 'shared.css'] }),
    'plain.js': chunk('plain.js', {}),
    // a style sheet imported on demand: the build replaces the chunk by its sheet
    'lib.js': chunk('lib.js', { css: ['lib.css'], modules: ['/node_modules/lib/dist/lib.css'] }),
    'lib.css': sheet('lib.css', '.l{}'),
    'app.css': sheet('app.css', '.a{color:red}'),
    'shared.css': sheet('shared.css', '.s{}'),
    'page.css': sheet('page.css', '.p::after{content:"\\"é"}'),
  } as Rollup.OutputBundle
}

describe('a lazy chunk carries its own styles', () => {
  it('moves a lazy chunk\'s sheet into its code, keeps what the entry loads, and drops the moved file', () => {
    const b = bundle()
    // page.js names two sheets, but shared.css also comes with shared.js, which the entry imports,
    // so only page.css moves. lib.css stays because the one module of lib.js is itself a style
    // sheet.
    expect(inlineChunkStyles(b)).toEqual(['page.css'])
    expect(Object.keys(b).sort()).toEqual(['app.css', 'app.js', 'lib.css', 'lib.js', 'page.js', 'plain.js', 'shared.css', 'shared.js'])
    expect((b['lib.js'] as Rollup.OutputChunk).code).toBe('/*lib.js*/')
    const page = b['page.js'] as Rollup.OutputChunk
    // The moved sheet must leave the chunk's list as well, since its file is no longer in the
    // bundle.
    expect([...page.viteMetadata!.importedCss]).toEqual(['shared.css'])
    expect((b['app.js'] as Rollup.OutputChunk).code).toBe('/*app.js*/')
    expect((b['plain.js'] as Rollup.OutputChunk).code).toBe('/*plain.js*/')
  })

  it('adds the styles to the page, as they were, before the chunk\'s own code runs', () => {
    const b = bundle()
    inlineChunkStyles(b)
    const ran: string[] = []
    document.head.querySelectorAll('style').forEach((s) => s.remove())
    // The chunk's marker comment becomes a call that reads the last element of the head at that
    // moment. Styles added any later would not be there to read. The quotes, backslash and
    // accented letter in page.css show that the text survives being written as a string in code.
    new Function('mark', (b['page.js'] as Rollup.OutputChunk).code.replace('/*page.js*/', 'mark(document.head.lastElementChild.textContent)'))((t: string) => ran.push(t))
    expect(ran).toEqual(['.p::after{content:"\\"é"}'])
  })

  it('fails the build when a chunk names a sheet that is not there, or one that names a file beside it', () => {
    const b = bundle()
    // Only the asset goes; page.js still lists page.css among its sheets, which is the mismatch
    // the error reports.
    delete b['page.css']
    expect(() => inlineChunkStyles(b)).toThrow(/page\.js names page\.css/)
    const c = bundle()
    // A relative address in a style element resolves against the page, not against the sheet's old
    // folder, so such a sheet can't be moved as it is.
    c['page.css'] = sheet('page.css', '@font-face{src:url(./font-1.woff2)}')
    expect(() => inlineChunkStyles(c)).toThrow(/page\.css names a file beside it/)
  })
})
