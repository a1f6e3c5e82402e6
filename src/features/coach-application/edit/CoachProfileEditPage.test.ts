// The profile page through the real page stack: saves that keep the step, moves that save
// nothing, and the super coach's fifth step with the pending change of city.
import { afterEach, describe, expect, it } from 'vitest'
import { EDIT_COACH_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import type { ReplyOf } from '@/core/endpoint-types'

type Mounted = Awaited<ReturnType<typeof mountApp>>
/**
 * Kept outside the tests so that the hook below can unmount the page even when an expectation
 * fails halfway.
 */
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * `satisfies` checks the record against the reply type but keeps its own precise type. It holds
 * exactly one honour, which the honours save counts.
 */
const RECORD = {
  id: 41,
  userPhoto: 'app/static/avatar/10004.jpg',
  nickname: '晓燕老师',
  sex: '2',
  birthday: '1992-09-30',
  signature: '慢慢来',
  coachLabelNameArr: '瑜伽，普拉提',
  phone: '13700000002',
  name: '王晓燕',
  identification: '310***********1226',
  identityStart: '2016-03-01',
  identityEnd: '2036-03-01',
  profile: '五年教学经验',
  coverVideo: 'app/upload/coach/video/v.mp4',
  coverPhoto: 'app/static/coach/3.jpg',
  firstCover: 'app/static/coach/3.jpg',
  selectExpertise: [{ parent_id: '1', sub_ids: ['101'] }],
  selectSExpertise: [],
  goodnameexs: ['瑜伽'],
  sosonameexs: null,
  province: '上海市',
  city: '上海市',
  county: '徐汇区',
  smdCoachHonourEntityList: [{ coachId: 41, honourName: 'RYT200', honourPhoto: 'app/static/coach/3.jpg', honourType: '2' }],
} satisfies ReplyOf<'getCoachInfo'>

const SUPER = { wechat: 'wx1', mailbox: 'a@b.cn', school: '体院', height: '175', weight: '60', image: 'app/static/coach/3.jpg', intentionCityId: '310100', intentionCity: '上海市', groupId: '1', approveStatus: '1', level: '金牌' }

/**
 * Logs in, sets standing replies for every load and mounts the page. `scg` is the super coach
 * status: with "2" the super coach record is served, with anything else null. `pending` is the
 * open change of city, null for none.
 */
async function open({ scg = '', pending = null as ReplyOf<'scgChangeGroupInfo'> }: { scg?: string; pending?: ReplyOf<'scgChangeGroupInfo'> } = {}) {
  setStorageSync('user_token', 't1')
  setStorageSync('login_info', { id: 10004, token: 't1' })
  // Stored as JSON text. The tree contains the province, city and district of the record, so its
  // area can be found.
  setStorageSync('AllArea', JSON.stringify([{ name: '上海市', submenu: [{ name: '上海市', submenu: [{ name: '徐汇区' }] }] }]))
  fake.replyAlways('checkCoachStatus', ok({ smdCoachStatus: '2', scgCoachStatus: scg }))
  fake.replyAlways('getCoachInfo', ok(RECORD))
  fake.replyAlways('scgCoachInfo', ok({ scgCoachInfo: scg === '2' ? SUPER : null }))
  fake.replyAlways('scgChangeGroupInfo', ok(pending))
  opened = await mountApp(buildUrl(EDIT_COACH_ROUTE, { appShow: 'true' }))
  return opened
}

const page = () => opened!.page()
/**
 * Settling after each click lets the replies and the redraw finish before the next expectation.
 */
const click = async (test: string) => {
  await page().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}
/**
 * The steps stay in the document and are hidden by an inline style, so the shown one is the first
 * section without it. This is also why a test can read step 2 while step 4 is on screen.
 */
const shownStep = () => page().find('section[data-step]:not([style*="display: none"])').attributes('data-step')

describe('the coach profile page', () => {
  it('moving through the steps saves nothing; "保存" saves the step shown and stays on it with the server’s words', async () => {
    await open()
    expect(page().find('[data-test="step-title"]').text()).toBe('基本资料')
    for (const title of ['身份信息', '教练资质', '荣誉资质']) {
      await click('forward')
      expect(page().find('[data-test="step-title"]').text()).toBe(title)
    }
    // not a super coach: four steps, no way on from the last; no agreement to tick here
    expect(page().find('[data-test="agree"]').exists()).toBe(false)
    expect(page().text()).not.toContain('《用户协议》')
    expect(page().find('[data-test="forward"]').exists()).toBe(false)
    expect(page().find('[data-test="steps"]').text()).not.toContain('超级教练')
    // Three moves forward have sent no save at all.
    expect(fake.sent('updateCoachInfo')).toEqual([])
    // Three steps back from the fourth lead to the first, whose save is tried next.
    for (let i = 0; i < 3; i++) await click('step-back')
    expect(shownStep()).toBe('1')

    fake.reply('updateCoachInfo', refused('save_fail', '教练花名不能重复'))
    await click('save')
    const [body] = fake.sent('updateCoachInfo').map((r) => r.body)
    // `saveType` is the number of the step shown, as text: "1" here and "4" for the honours.
    expect(body).toMatchObject({ saveType: '1', nickname: '晓燕老师', county: '徐汇区' })
    expect(body).not.toHaveProperty('inviterId')
    // The refusal shows the server's message in a modal with a single button; the step does not
    // change when it closes.
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '教练花名不能重复', false]])
    fake.modals[0]!.close()
    await settle()
    expect(shownStep()).toBe('1')
  })

  it('the honours save refills every step from the server, replacing what was typed and not saved', async () => {
    await open()
    await click('forward')
    const profile = page().find('[data-step="2"] textarea')
    // Typed into step 2 and never saved, so the later refill has something to overwrite.
    await profile.setValue('改过但没保存')
    await click('forward')
    await click('forward')
    fake.reply('updateCoachInfo', ok(null, { code: 'save_success', message: '保存成功' }))
    await click('save')
    expect(fake.sent('updateCoachInfo').map((r) => r.body)).toMatchObject([{ saveType: '4', itemNum: 1 }])
    // Counted after the save but before the notice is closed, because closing it is what triggers
    // the one further load.
    const loads = fake.sent('getCoachInfo').length
    fake.modals[0]!.close()
    await settle()
    expect(fake.sent('getCoachInfo')).toHaveLength(loads + 1)
    // The text is back to the profile in the record, although the save was made on step 4: the
    // reload fills all steps, not just the saved one.
    expect((page().find('[data-step="2"] textarea').element as HTMLTextAreaElement).value).toBe('五年教学经验')
    expect(shownStep()).toBe('4')
  })

  it('a super coach reaches step 5, saves it without a user id, and withdraws the pending change of city', async () => {
    await open({ scg: '2', pending: { changeStatus: '1', groupName: '杭州超级教练团', changeId: 7 } })
    expect(page().find('[data-test="steps"]').text()).toContain('5.超级教练')
    // Four moves reach step 5, which exists in this test because the status is "2".
    for (let i = 0; i < 4; i++) await click('forward')
    expect(page().find('[data-test="step-title"]').text()).toBe('超级教练已认证')
    expect(page().find('[data-test="forward"]').exists()).toBe(false)
    // The line joins the current intention city with the name of the requested group and marks it
    // as under review.
    expect(page().find('[data-test="city-line"]').text()).toBe('上海市 → 杭州超级教练团(审核中)')

    fake.reply('scgCoachApply', ok(null))
    await click('save')
    const [apply] = fake.sent('scgCoachApply').map((r) => r.body)
    expect(apply).toMatchObject({ wechat: 'wx1', intentionCityId: '310100' })
    // The body leaves the user id out, unlike the change request, which sends one.
    expect(apply).not.toHaveProperty('userId')
    expect(fake.modals.map((m) => m.content)).toEqual(['保存成功！'])
    fake.modals[0]!.close()
    await settle()

    await click('withdraw')
    // Modals that were closed are no longer in the list, so index 0 is the open one each time:
    // first this question, later the notice that follows the withdrawal.
    expect(fake.modals.map((m) => [m.content, m.showCancel])).toEqual([['确认撤销变更申请？', true]])
    fake.reply('scgChangeGroupCancel', ok(null))
    // `true` answers the question with yes; the request goes out only after that, so its reply is
    // queued first.
    fake.modals[0]!.close(true)
    await settle()
    // The id arrives as the number 7 and is sent as text.
    expect(fake.sent('scgChangeGroupCancel').map((r) => r.body)).toEqual([{ changeId: '7' }])
    // Changed before the notice closes, since closing it loads the pending change again. With null
    // the line falls back to the current city and the withdraw button goes.
    fake.replyAlways('scgChangeGroupInfo', ok(null))
    fake.modals[0]!.close()
    await settle()
    expect(page().find('[data-test="city-line"]').text()).toBe('上海市')
    expect(page().find('[data-test="withdraw"]').exists()).toBe(false)
  })

  it('the fifth tab invites a coach who is not a super coach, from the recruitment road', async () => {
    setStorageSync('user_token', 't1')
    // This first mount is there for the login and the standing replies that `open` sets up; the
    // page is then unmounted and mounted again with another status and query.
    await open()
    opened!.unmount()
    fake.replyAlways('checkCoachStatus', ok({ smdCoachStatus: '2', scgCoachStatus: '0' }))
    // Assigned to `opened` again, so that the hook unmounts this second page and `page` looks into
    // it.
    opened = await mountApp(buildUrl(EDIT_COACH_ROUTE, { from: 'superCoachIntroduce' }))
    await click('super-coach-tab')
    expect(page().find('[data-test="whits-super-coach"]').exists()).toBe(true)
    // The tab brings up the invitation and does not move the coach off the first step.
    expect(shownStep()).toBe('1')
  })
})
