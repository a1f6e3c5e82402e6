/*
 * Runs the two scripts generated for index.html against a hand-built document and reads back which
 * frame is left. openAt sets the address, runs the address script, lays out the home frame and the
 * template, then runs the drawing script. That order is needed: the second script returns at once
 * unless the first has marked the html element. The last test checks the route titles on their
 * own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SHELL_ADDRESS_SCRIPT, pageShellMarkup, pageTitles, pickShellScript } from './app-shell'

// index.html as the plugin writes it: the address script, the home frame, the app, the other
// frame waiting in a template, then the script that draws it.
const PANES = { venue: '/pages/venue/venue', mine: '/pages/mine/mine' }
/**
 * The order must match the bar's children: the script lights the tab at the pane's index here, so
 * 'venue' lights the second.
 */
const TABS = ['indexPage', 'venue', 'mine']

function openAt(hash: string, titles: Record<string, string>) {
  history.replaceState(null, '', '/' + hash)
  // Replacing the body leaves the html element alone, so a page mark from the case before would
  // otherwise make a home address lose its frame.
  document.documentElement.className = ''
  new Function(SHELL_ADDRESS_SCRIPT)()
  const bar = `<nav class="shell__bar">${TABS.map((_, i) => `<div class="shell__tab${i ? '' : ' shell__tab--on'}"></div>`).join('')}</nav>`
  document.body.innerHTML =
    `<div id="app-shell"><div class="shell__column">${bar}</div></div><div id="app"></div>` +
    `<template id="app-shell-frames"><div id="app-shell-page"><style></style>${pageShellMarkup()}</div></template>`
  new Function(pickShellScript(titles, PANES, TABS))()
  // A template's content is outside the document's own lookup, so a hit here means the script has
  // inserted its clone.
  const page = document.getElementById('app-shell-page')
  if (!page) return { home: !!document.getElementById('app-shell'), page: null }
  const back = (page.querySelector('.shell__back') as HTMLElement).style.visibility !== 'hidden'
  const tabs = [...page.querySelectorAll('.shell__tab')].map((t) => t.classList.contains('shell__tab--on'))
  // `tabs` appears only when the home bar was moved into the page frame, so the other rows need
  // not name it.
  return { home: !!document.getElementById('app-shell'), page: page.querySelector('.shell__nav-title')!.textContent, back, ...(tabs.length ? { tabs } : {}) }
}

describe('the frame index.html draws first', () => {
  afterEach(() => history.replaceState(null, '', '/'))
  const titles = {
    '/pagesDetails/Details/confirmOrder/confirmOrder': '确认订单',
    '/pagesDetails/Details/courseDetails/courseDetails': '',
    '/pages/venue/venue': '^场馆中心',
    '/pages/groupClassRegistration/coachSignUp': '^教练报名',
  }

  // For `indexPage=venue` the pane's route gives '^场馆中心': the caret is cut off and the arrow
  // hidden. 'mine' has a route but no title here, so the home frame goes and nothing replaces it.
  // An empty title still draws a frame, hence '' and not null.
  it.each([
    ['no address', '', { home: true, page: null }],
    ['the home route', '#/pages/home/home', { home: true, page: null }],
    ['home with its first pane', '#/pages/home/home?indexPage=indexPage', { home: true, page: null }],
    ['another home pane: its bar over the bottom bar, its tab on', '#/pages/home/home?indexPage=venue', { home: false, page: '场馆中心', back: false, tabs: [false, true, false] }],
    ['a home pane that has no page', '#/pages/home/home?indexPage=mine', { home: false, page: null }],
    ['a pane opened alone: its bar without a back arrow', '#/pages/groupClassRegistration/coachSignUp', { home: false, page: '教练报名', back: false }],
    ['a page, with its title', '#/pagesDetails/Details/confirmOrder/confirmOrder?id=1&shareId=', { home: false, page: '确认订单', back: true }],
    ['a page without a title', '#/pagesDetails/Details/courseDetails/courseDetails?id=1', { home: false, page: '', back: true }],
    ['an unknown address', '#/nowhere/at/all', { home: false, page: null }],
  ])('for %s', (_name, hash, drawn) => {
    expect(openAt(hash, titles)).toEqual(drawn)
  })

  it('knows the title of built pages only, a pane\'s marked as a bar without a back arrow, and none of the home page or its feed', () => {
    const t = pageTitles(['/pages/home/home', '/pages/index/index', '/pages/venue/venue', '/pagesDetails/Details/exerciseCard/buyExerciseCard'])
    expect(t).toEqual({ '/pages/venue/venue': '^场馆中心', '/pagesDetails/Details/exerciseCard/buyExerciseCard': '团操卡详情' })
  })
})
