import { afterEach, describe, expect, it } from 'vitest'
import { SHELL_ADDRESS_SCRIPT, pageShellMarkup, pageTitles, pickShellScript } from './app-shell'

// index.html as the plugin writes it: the address script, the home frame, the app, the other
// frame waiting in a template, then the script that draws it.
function openAt(hash: string, titles: Record<string, string>) {
  history.replaceState(null, '', '/' + hash)
  document.documentElement.className = ''
  new Function(SHELL_ADDRESS_SCRIPT)()
  document.body.innerHTML =
    `<div id="app-shell"></div><div id="app"></div>` + `<template id="app-shell-frames"><div id="app-shell-page">${pageShellMarkup()}</div></template>`
  new Function(pickShellScript(titles))()
  const page = document.getElementById('app-shell-page')
  return { home: !!document.getElementById('app-shell'), page: page ? page.querySelector('.shell__nav-title')!.textContent : null }
}

describe('the frame index.html draws first', () => {
  afterEach(() => history.replaceState(null, '', '/'))
  const titles = { '/pagesDetails/Details/confirmOrder/confirmOrder': '确认订单', '/pagesDetails/Details/courseDetails/courseDetails': '' }

  it.each([
    ['no address', '', { home: true, page: null }],
    ['the home route', '#/pages/home/home', { home: true, page: null }],
    ['home with its first pane', '#/pages/home/home?indexPage=indexPage', { home: true, page: null }],
    ['another home pane', '#/pages/home/home?indexPage=venue', { home: false, page: null }],
    ['a page, with its title', '#/pagesDetails/Details/confirmOrder/confirmOrder?id=1&shareId=', { home: false, page: '确认订单' }],
    ['a page without a title', '#/pagesDetails/Details/courseDetails/courseDetails?id=1', { home: false, page: '' }],
    ['an unknown address', '#/nowhere/at/all', { home: false, page: null }],
  ])('for %s', (_name, hash, drawn) => {
    expect(openAt(hash, titles)).toEqual(drawn)
  })

  it('knows the title of built pages only, and none of the home page or its panes', () => {
    const t = pageTitles(['/pages/home/home', '/pages/venue/venue', '/pagesDetails/Details/exerciseCard/buyExerciseCard'])
    expect(t).toEqual({ '/pagesDetails/Details/exerciseCard/buyExerciseCard': '团操卡详情' })
  })
})
