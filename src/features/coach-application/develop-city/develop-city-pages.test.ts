// The intention-city picker's hand-over and the change request, through the real page stack.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { APPLY_COACH_ROUTE, CHANGE_CITY_ROUTE, INTENTION_CITY_ROUTE, LOGIN_ROUTE } from '@/core/route-table'
import { buildUrl, navigateTo, stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'

const SH = { city: '上海市', cityId: '310100', groupId: '1', groupName: '上海团' }
/**
 * City id and group id differ on purpose in the checks below: the picker matches by city id, while
 * the change request sends the group id.
 */
const HZ = { city: '杭州市', cityId: '330100', groupId: '2', groupName: '杭州团' }

/**
 * Opens the picker above an opener page that exposes only `uploadDevelopCity`, the method through
 * which the picker hands its city back. The mock records every hand-over.
 */
async function openPicker(current: { intentionCity: string; intentionCityId: string }) {
  const uploadDevelopCity = vi.fn()
  replacePage(
    APPLY_COACH_ROUTE,
    defineComponent({
      setup(_, { expose }) {
        expose({ uploadDevelopCity })
        return () => h('div', 'opener')
      },
    }),
  )
  fake.reply('scgCityList', ok({ cityList: [SH, HZ] }))
  const m = await mountApp(APPLY_COACH_ROUTE)
  // The current city travels as an object under the `data` query key, which the picker reads back
  // as JSON.
  await navigateTo(buildUrl(INTENTION_CITY_ROUTE, { data: current }))
  await settle()
  const chips = () => m.page().findAll('[data-test="city-chip"]')
  // Returns a list and not one name, so a second highlight or none at all would show up in the
  // comparison.
  const highlighted = () => chips().filter((c) => c.classes('is-selected')).map((c) => c.text())
  return { m, uploadDevelopCity, chips, highlighted }
}

describe('the intention-city picker', () => {
  it('highlights the current city; "确认" without a tap hands back that city', async () => {
    const p = await openPicker({ intentionCity: '上海市', intentionCityId: '310100' })
    expect(p.highlighted()).toEqual(['上海市'])
    await p.m.page().find('[data-test="confirm"]').trigger('click')
    await settle()
    // The opener gets the whole list item, group included, although the query carried only a name
    // and an id: the item is looked up in the loaded list by city id.
    expect(p.uploadDevelopCity.mock.calls).toEqual([[SH]])
    // The picker has left the stack and the opener is the one page remaining.
    expect(stack).toHaveLength(1)
    p.m.unmount()
  })

  it('a tap moves the one highlight, and that city goes back', async () => {
    const p = await openPicker({ intentionCity: '上海市', intentionCityId: '310100' })
    await p.chips()[1].trigger('click')
    expect(p.highlighted()).toEqual(['杭州市'])
    const confirm = p.m.page().find('[data-test="confirm"]')
    await confirm.trigger('click')
    // The second click comes before the page has settled, and still just one hand-over may be
    // recorded.
    await confirm.trigger('click')
    await settle()
    expect(p.uploadDevelopCity.mock.calls).toEqual([[HZ]])
    p.m.unmount()
  })

  it('a current city the list no longer offers is highlighted nowhere and "确认" asks for one', async () => {
    // 510100 is not among the two city ids offered, so the lookup finds no item even though the
    // query names a city.
    const p = await openPicker({ intentionCity: '成都市', intentionCityId: '510100' })
    expect(p.highlighted()).toEqual([])
    await p.m.page().find('[data-test="confirm"]').trigger('click')
    expect(fake.toasts.at(-1)).toEqual({ title: '请选择意向城市', icon: 'none', duration: 1000 })
    expect(p.uploadDevelopCity).not.toHaveBeenCalled()
    // Opener and picker are both still there: without a choice the picker stays open.
    expect(stack).toHaveLength(2)
    p.m.unmount()
  })
})

describe('the change request', () => {
  function logIn() {
    setStorageSync('user_token', 'tok')
    setStorageSync('login_info', { id: 10002, token: 'tok' })
  }

  async function openForm() {
    logIn()
    fake.reply('scgCityList', ok({ cityList: [SH, HZ] }))
    // The record already has a city and group 1, yet the form below starts with no selection; the
    // current city is shown, not preselected.
    fake.reply('scgCoachInfo', ok({ scgCoachInfo: { wechat: 'wx1', mailbox: 'a@b.cn', school: '体院', height: '170', weight: '60', image: '', intentionCity: '上海市', intentionCityId: '310100', groupId: '1' } }))
    const m = await mountApp(CHANGE_CITY_ROUTE)
    return m
  }

  it('shows the current city, checks the form in order and sends it with the login id', async () => {
    const m = await openForm()
    expect(m.page().find('[data-test="current-city"]').text()).toBe('上海市')
    // The id is the number from `login_info`, not text.
    expect(fake.sent('scgCoachInfo').map((r) => r.body)).toEqual([{ userId: 10002 }])
    const submit = () => m.page().find('[data-test="submit"]').trigger('click')
    const lastToast = () => fake.toasts.at(-1)?.title
    await submit()
    await settle()
    // Each submit stops at the first missing field, so the toasts come in the order city, day,
    // remark as the fields are filled one by one.
    expect(lastToast()).toBe('请选择意向城市')
    await m.page().findAll('[data-test="city-chip"]')[1].trigger('click')
    await submit()
    await settle()
    expect(lastToast()).toBe('请选择生效日期')
    // the day picker's change
    m.page().findComponent({ name: 'DovrelDatetimePicker' }).vm.$emit('change', { f1: '2099-03-01' })
    await submit()
    await settle()
    expect(lastToast()).toBe('请输入备注')
    // A single blank is enough, because the check rejects only the empty string; it is sent as
    // typed, without trimming.
    await m.page().find('[data-test="reason"]').setValue(' ')
    fake.reply('scgChangeGroup', ok(null))
    await submit()
    // Clicked again while the first request is under way; the request list below must still hold
    // one entry.
    await submit()
    await settle()
    // `selected` is "2", the group id of the second chip, not its city id 330100.
    expect(fake.sent('scgChangeGroup').map((r) => r.body)).toEqual([{ selected: '2', outEffectDate: '2099-03-01', remark: ' ', userId: 10002 }])
    expect(fake.modals.map((d) => [d.title, d.content])).toEqual([['提示', '提交成功']])
    fake.modals[0].close()
    await settle()
    // The form was mounted directly with no opener beneath it, and closing the notice leaves it on
    // top.
    expect('/' + stack.at(-1)?.route).toBe(CHANGE_CITY_ROUTE)
    m.unmount()
  })

  it('a refusal shows the server\'s reason and keeps the form for another try', async () => {
    const m = await openForm()
    await m.page().findAll('[data-test="city-chip"]')[1].trigger('click')
    m.page().findComponent({ name: 'DovrelDatetimePicker' }).vm.$emit('change', { f1: '2099-03-01' })
    await m.page().find('[data-test="reason"]').setValue('搬家')
    // Any code but the success code "900" is a refusal; this one brings a message, which goes to a
    // toast, while the success notice is a modal.
    fake.reply('scgChangeGroup', { body: { code: 'pending', message: '已有变更申请在审核中', data: null } })
    await m.page().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(fake.modals).toEqual([])
    expect(fake.toasts.at(-1)?.title).toBe('已有变更申请在审核中')
    // The typed remark survives, so the user can submit again without filling in the form anew.
    expect((m.page().find('[data-test="reason"]').element as HTMLTextAreaElement).value).toBe('搬家')
    m.unmount()
  })

  it('logged out gives way to the login page without sending a user id', async () => {
    replacePage(LOGIN_ROUTE)
    await mountApp(CHANGE_CITY_ROUTE)
    // Login takes the place of the form and is not put on top of it, so going back cannot return
    // to a form without a user.
    expect(stack.map((e) => '/' + e.route)).toEqual([LOGIN_ROUTE])
    expect(fake.sent('scgCoachInfo')).toEqual([])
  })
})

describe('when the city list cannot be had', () => {
  // Three ways to end up without a list. The second carries a usable list under a failing code,
  // which shows that the code decides before the data is looked at.
  const failures: [string, object][] = [
    ['no reply', { fail: true }],
    ['another code', { body: { code: '500', message: '', data: { cityList: [SH] } } }],
    ['no list', ok({ cityList: null })],
  ]
  it.each(failures)('both city pages offer a retry on %s, and the retry shows the chips', async (_, failed) => {
    setStorageSync('user_token', 'tok')
    setStorageSync('login_info', { id: 10002, token: 'tok' })
    // Both pages go through the same failure and recovery, each with its own queued replies and
    // unmounted before the next one starts.
    for (const route of [INTENTION_CITY_ROUTE, CHANGE_CITY_ROUTE]) {
      fake.reply('scgCityList', failed)
      // Only the change page asks for the coach record as well; a null record leaves the city list
      // as the one thing that can bring up the retry.
      if (route === CHANGE_CITY_ROUTE) fake.reply('scgCoachInfo', ok({ scgCoachInfo: null }))
      const m = await mountApp(route)
      expect(m.page().find('[data-test="retry"]').exists()).toBe(true)
      expect(m.page().find('[data-test="city-chip"]').exists()).toBe(false)
      // A warning is expected only when no reply arrives; the other two cases get a reply and have
      // nothing to take from the log.
      if ('fail' in failed) takeLogged('warn', 'request failed')
      // Queued before the click, because the click sends the new request.
      fake.reply('scgCityList', ok({ cityList: [SH, HZ] }))
      await m.page().find('[data-test="retry-button"]').trigger('click')
      await settle()
      expect(m.page().findAll('[data-test="city-chip"]').map((c) => c.text())).toEqual(['上海市', '杭州市'])
      m.unmount()
    }
  })
})
