// The written rules of the pages are lint rules: each snippet below is linted with the project's
// own configuration at a path of its layer, and the rule must fire (or stay quiet).
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// Tests run from the project's root, where its eslint.config.js is.
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The path matters as much as the code: ESLint picks the configuration blocks by filePath, while
 * the text itself comes from the string and not from disk. That is how one snippet can be tried as
 * a feature, as core code or as a shared composable.
 */
async function messages(code: string, filePath: string): Promise<string[]> {
  // One text goes in, so the first result is the only one needed.
  const [result] = await eslint.lintText(code, { filePath })
  // Rule id and wording are put in one string, so a row's pattern may match either of them:
  // /no-explicit-any/ is the name of a rule, /never cast/ is wording. A snippet that does not
  // parse shows up here too, as a message whose rule id is null.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

/**
 * The sample paths stand for the layers the configuration tells apart. Moving one out of its
 * folder changes which rules apply to each row that uses it.
 */
const FEATURE = 'src/features/some-area/screen/screen.ts'
/**
 * The .vue ending makes the linter read the snippet as a single-file component, so code for this
 * path has to go through vue() first.
 */
const FEATURE_PAGE = 'src/features/some-area/screen/ScreenPage.vue'
/**
 * Core has rows of its own because a rule set for features alone would not show that core is held
 * to it as well.
 */
const CORE = 'src/core/some-rule.ts'

/**
 * Wraps plain script lines in a small but complete component. The script starts on the second
 * line, after the setup tag, and the template holds one root element.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  <div />\n</template>\n`

// These rows prove that a rule reaches its layer. Several of them write the same offence in
// different ways, such as '900' as a string and as a number, or the literal on the left of the
// comparison, so that a rule narrowed to one spelling fails here.
describe('the page rules fire', () => {
  // Each row is test name, path, code and the pattern expected among the messages. The tuple type
  // keeps the four apart: without it the row would be inferred as a mix of strings and regular
  // expressions.
  it.each<[string, string, string, RegExp]>([
    ['"900" written out', FEATURE, "export const done = (r: { code: string }) => String(r.code) === '900'\n", /isOk\/okData/],
    ['900 as a number', CORE, 'export const done = (code: number) => code === 900\n', /isOk\/okData/],
    ['"success" against a code', FEATURE, "export const done = (r: { code?: string }) => r?.code === 'success'\n", /isOkWord\/okWordData/],
    ['"success" named as a code', CORE, "export const CLAIMED_CODE = 'success'\n", /isOkWord\/okWordData/],
    ['a SUCCESS_CODE of its own', FEATURE, "export const SUCCESS_CODE = '10'\n", /SUCCESS_CODE is the reply helpers/],
    ['another code compared by hand', FEATURE, "export const refused = (r: { code: string }) => r.code === 'isMy'\n", /codeOf\(reply\)/],
    ['a literal on the left', FEATURE, "export const refused = (r: { code: string }) => '909' !== String(r.code)\n", /codeOf\(reply\)/],
    ['a cast page', FEATURE, "import type { PageLoad } from '@/components/refresh-list/paging'\nexport const page = (got: unknown) => got as PageLoad<object>\n", /never cast/],
    ['a cast reply', FEATURE, "import type { Reply } from '@/core/reply'\nexport const page = (got: unknown) => got as Reply<object>\n", /never cast/],
    ['a cast data', FEATURE, 'export const data = (r: { data: unknown }) => r.data as { id: string }\n', /never cast/],
    ['a raw setTimeout', FEATURE, 'setTimeout(() => {}, 10)\n', /usePageTimers/],
    ['a raw window.setInterval', FEATURE, 'window.setInterval(() => {}, 10)\n', /usePageTimers/],
    ['a retry drawn by hand', FEATURE_PAGE, vue("import LoadFailed from '@/components/load-failed/LoadFailed.vue'\nvoid LoadFailed"), /usePageData and PageShell/],
    ['a retry imported late', FEATURE, "export const failed = () => import('@/components/load-failed/LoadFailed.vue')\n", /usePageData and PageShell/],
    ['the widget index', FEATURE, "import { Labels } from '@/components'\nvoid Labels\n", /from its own folder/],
    ['the placeholder picture spelt out', FEATURE, "export const NO_PHOTO = '/app/static/image/noImg.png'\n", /PLACEHOLDER_IMAGE/],
    ['the address pin spelt out in a widget', 'src/components/some-row/row.ts', "export const PIN = 'app/static/image/address.png'\n", /ADDRESS_ICON/],
    ['an any', FEATURE, 'export const loose = (v: unknown) => v as any\n', /no-explicit-any/],
    ['an any record in core', CORE, 'export type Loose = Record<string, any>\n', /no-explicit-any/],
  ])('%s', async (_name, path, code, rule) => {
    // The messages are joined so that one match among them is enough; further messages from other
    // rules do not fail the row. With no message at all the text is empty, which none of the
    // patterns match, so a rule that stays silent fails the test.
    expect((await messages(code, path)).join('\n')).toMatch(rule)
  })
})

// Near misses of the rows above. SUCCESS_CODE is refused in a feature but allowed in
// src/core/reply.ts, setTimeout is allowed under src/composables, and 'success' is allowed when it
// is compared with an icon instead of a code.
describe('and stay quiet on what the rules allow', () => {
  // Each row is test name, path and code; there is no pattern, since nothing may be reported.
  it.each<[string, string, string]>([
    ['the reply helpers', FEATURE, "import { codeOf, isOk } from '@/core/reply'\nconst NOTICE_CODE = '909'\nexport const f = (r: { code: string }) => isOk(r) || codeOf(r) === NOTICE_CODE\n"],
    ['a code that is no reply\'s', FEATURE, 'export const blank = (d: { code?: unknown }) => d.code !== null\n'],
    ['"success" as a toast icon', FEATURE, "export const icon = (o: { icon?: string }) => o.icon === 'success'\n"],
    ['a widget from its folder', FEATURE, "import Labels from '@/components/labels/Labels.vue'\nvoid Labels\n"],
    ['the page timers', FEATURE, "import { usePageTimers } from '@/composables/page-timers'\nexport const later = () => usePageTimers().timeout(() => {}, 10)\n"],
    ['the shared timers themselves', 'src/composables/some-timer.ts', 'export const later = () => setTimeout(() => {}, 10)\n'],
    ['the success code where it is defined', 'src/core/reply.ts', "export const SUCCESS_CODE = '900'\n"],
  ])('%s', async (_name, path, code) => {
    // Stricter than the check above: a message of any rule fails the row, be it a warning or a
    // parse error. Snippets added here must therefore satisfy the whole configuration, which is
    // why an imported widget is also used, as in "void Labels".
    expect(await messages(code, path)).toEqual([])
  })
})
