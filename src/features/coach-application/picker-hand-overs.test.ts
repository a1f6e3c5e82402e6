// The pickers' hand-overs to the page that opened them, through the real page stack.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { APPLY_COACH_ROUTE, GENERAL_PICKER_ROUTE, HONOUR_LIST_ROUTE, PROFICIENT_PICKER_ROUTE } from '@/core/route-table'
import type { HonourRow } from '@/core/records/coach-pickers'
import { buildUrl, navigateBack, navigateTo, stack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { linkUrl, replacePage } from '@tests/pages'
import { takeLogged } from '@tests/console'
import { HONOUR_MESSAGE } from './picker-hand-overs'
import { ok } from '@tests/fixtures/replies'

/**
 * The tests address categories by position and check them by value: position 0 is '1', 1 is '2'
 * and 2 is '3'.
 */
const TYPES = [
  { name: '瑜伽', value: '1', submenu: [{ name: '流瑜伽', value: '101' }, { name: '阴瑜伽', value: '102' }] },
  { name: '搏击', value: '2', submenu: [{ name: '搏击操', value: '201' }] },
  { name: '舞蹈', value: '3', submenu: [{ name: '尊巴', value: '301' }] },
]

/** The application page as the pickers see it: the fields they set, exposed. */
function openerPage() {
  // The names must match the fields that HonourOpener and ExpertiseOpener declare, because a
  // picker sets them by name. They start at 0 and empty, so a field that no picker touched can be
  // recognised afterwards.
  const fields = {
    winningInformationList: ref<HonourRow[]>([]),
    typethrid: ref(0),
    expertiseNameList: ref<string[]>([]),
    jingtongList: ref<unknown[]>([]),
    yibanList: ref<unknown[]>([]),
  }
  replacePage(
    APPLY_COACH_ROUTE,
    defineComponent({
      setup(_, { expose }) {
        // A setup that returns a render function has no other way to put its refs on the instance,
        // so without expose a picker would find nothing to set.
        expose(fields)
        return () => h('div', 'opener')
      },
    }),
  )
  // These are the same refs the page exposes, so a test reads directly what a picker wrote.
  return fields
}

/**
 * A row as already saved: it has an id and a numeric coachId, whereas a row added on the page
 * takes coachId from the query, as the text '7'.
 */
const STORED: HonourRow = { coachId: 7, honourName: '冠军', honourPhoto: '/a.jpg', honourPhotoPath: 'http://store/a.jpg', honourType: '3', id: 40 }

/**
 * Mounts the opener first, so that the honour list has a page below it to hand back to. The rows
 * travel on the event channel and not in the address, and flag '3' selects the pair
 * winningInformationList and typethrid. The page is returned as a function because the top of the
 * stack changes once the list is left.
 */
async function openHonours(rows: HonourRow[]) {
  const opener = openerPage()
  const m = await mountApp(APPLY_COACH_ROUTE)
  await navigateTo({ url: buildUrl(HONOUR_LIST_ROUTE, { flag: '3', coachId: '7' }), success: ({ eventChannel }) => eventChannel.emit(HONOUR_MESSAGE, rows) })
  await settle()
  return { m, opener, page: () => m.page() }
}

describe('the honour list and its opener', () => {
  it('shows the rows the opener posted, and "保存" sets the kind\'s list and count on it', async () => {
    const { m, opener, page } = await openHonours([STORED])
    expect(page().text()).toContain('获奖信息')
    expect((page().find('input').element as HTMLInputElement).value).toBe('冠军')
    await page().find('[data-test="honour-add"]').trigger('click')
    // Index 1 is the added row, which comes after the stored one.
    await page().findAll('input')[1].setValue('亚军')
    // The file has to be queued before the tap, which takes it from the fake picker and starts the
    // upload.
    fake.media.next([fake.media.file('b.jpg', 'image/jpeg')])
    await page().findAll('[data-test="honour-picture"]')[1].trigger('click')
    await settle()
    await page().find('.honour-list__save').trigger('click')
    await settle()
    expect(stack).toHaveLength(1)
    // The count is the number of rows handed back: the stored one plus the added one.
    expect(opener.typethrid.value).toBe(2)
    expect(opener.winningInformationList.value[0]).toEqual(STORED)
    // Only the start of the photo's path is checked, since the rest of the name is made during the
    // upload.
    expect(opener.winningInformationList.value[1]).toMatchObject({ coachId: '7', honourName: '亚军', honourType: '3', honourPhoto: expect.stringMatching(/^\/app\/upload\/coach\/dataimg\//) })
    m.unmount()
  })

  it('an empty list gives one row without a delete icon; "保存" then names its title', async () => {
    const { m, opener, page } = await openHonours([])
    expect(page().findAll('[data-test="honour-row"]')).toHaveLength(1)
    expect(page().find('[data-test="honour-delete"]').exists()).toBe(false)
    await page().find('.honour-list__save').trigger('click')
    // The row number in the toast counts from 1, so the row at index 0 is 第1行.
    expect(fake.toasts.at(-1)).toEqual({ title: '第1行标题必填', icon: 'none', duration: 1000 })
    // A failed check leaves the list open and the opener untouched: both pages are still on the
    // stack and the count is still 0.
    expect(stack).toHaveLength(2)
    expect(opener.typethrid.value).toBe(0)
    m.unmount()
  })

  it('deleting rows and leaving by the back button hands back nothing', async () => {
    // Two rows are needed here, so that one remains to be counted after the deletion.
    const { m, opener, page } = await openHonours([STORED, { ...STORED, id: 41 }])
    await page().find('[data-test="honour-delete"]').trigger('click')
    expect(page().findAll('[data-test="honour-row"]')).toHaveLength(1)
    await navigateBack()
    await settle()
    // Deleting changes only the picker's own rows. The opener's fields are set by "保存" alone, so
    // the back button leaves them as they began.
    expect([opener.typethrid.value, opener.winningInformationList.value]).toEqual([0, []])
    m.unmount()
  })

  it('refuses a picture over 10 MB with the dialog and keeps the row', async () => {
    const { m, page } = await openHonours([])
    // One byte past 10 × 1024 × 1024 = 10485760, the closest size above the limit.
    fake.media.next([fake.media.file('big.jpg', 'image/jpeg', 10 * 1024 * 1024 + 1)])
    await page().find('[data-test="honour-picture"]').trigger('click')
    await settle()
    expect(fake.modals.map((d) => [d.title, d.content])).toEqual([['提示', '图片大小不能超过10M']])
    // The size is tested before anything is sent, so the upload never starts.
    expect(fake.upload.sent).toHaveLength(0)
    fake.modals[0].close()
    m.unmount()
  })

  it('an upload that fails says so and leaves the old picture', async () => {
    const { m, page } = await openHonours([STORED])
    fake.media.next([fake.media.file('b.jpg', 'image/jpeg')])
    fake.upload.next({ errMsg: 'uploadFile:fail' })
    await page().find('[data-test="honour-picture"]').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toEqual({ title: '上传失败,请重试', duration: 2000 })
    // The picture shown is honourPhotoPath, the full address, and not the shorter honourPhoto; a
    // failed upload must not have replaced it.
    expect(page().find('[data-test="honour-picture"] img').attributes('src')).toBe('http://store/a.jpg')
    m.unmount()
  })
})

describe('the expertise pickers and their opener', () => {
  it('proficient → general → both lists, the names and the stored lists on the opener', async () => {
    const opener = openerPage()
    fake.replyAlways('findType', ok(TYPES))
    // The entry names category '3' without any sub_ids. It comes out of the general picker as
    // 舞蹈(1) and is handed back with sub_ids ['301'].
    setStorageSync('yibanzongInfo', [{ parent_id: '3', sub_ids: [] }])
    const m = await mountApp(APPLY_COACH_ROUTE)
    await navigateTo(linkUrl(PROFICIENT_PICKER_ROUTE, { jingtongList: '', yibanList: '1', type: 'add' }))
    await settle()
    // The categories are looked up afresh on the top page at each call, so the same helper works
    // on the general picker once it has replaced the proficient one.
    const cats = () => m.page().findAll('[data-test="category"]')
    // the stored general category is greyed on the proficient picker
    expect(cats()[2].text()).toBe('舞蹈(一般)')
    await m.page().find('[data-test="done"]').trigger('click')
    expect(fake.toasts.at(-1)).toEqual({ title: '精通领域是必选项！', icon: 'none', duration: 1000 })
    await cats()[1].trigger('click')
    await m.page().findAll('[data-test="sub"]')[0].trigger('click')
    expect(cats()[1].text()).toBe('搏击(1)')
    await m.page().find('[data-test="done"]').trigger('click')
    await settle()
    // the general picker took the proficient picker's place
    expect(stack.map((e) => '/' + e.route)).toEqual([APPLY_COACH_ROUTE, GENERAL_PICKER_ROUTE])
    // What was chosen as proficient is marked on the general picker, just as the stored general
    // category was marked on the proficient one.
    expect(cats()[1].text()).toBe('搏击(已精通)')
    expect(cats()[2].text()).toBe('舞蹈(1)')
    await cats()[0].trigger('click')
    // Index 2 picks '102' although 瑜伽 has only two submenu entries, so these positions are not
    // those of TYPES.
    await m.page().findAll('[data-test="sub"]')[2].trigger('click')
    await m.page().find('[data-test="done"]').trigger('click')
    await settle()
    expect(stack).toHaveLength(1)
    expect(opener.jingtongList.value).toEqual([{ parent_id: '2', sub_ids: ['201'] }])
    // The entries follow the order of the tree and not that of choosing: 舞蹈 was there from the
    // start and 瑜伽 was tapped later, yet parent '1' comes first.
    expect(opener.yibanList.value).toEqual([
      { parent_id: '1', sub_ids: ['102'] },
      { parent_id: '3', sub_ids: ['301'] },
    ])
    // The proficient names lead and the general ones follow, again in tree order.
    expect(opener.expertiseNameList.value).toEqual(['搏击', '瑜伽', '舞蹈'])
    expect(getStorageSync('jingtongzongInfo')).toEqual(opener.jingtongList.value)
    expect(getStorageSync('yibanzongInfo')).toEqual(opener.yibanList.value)
    m.unmount()
  })

  it('a failed tree offers the retry in place of empty columns, and the retry brings the tree', async () => {
    openerPage()
    fake.reply('findType', { fail: true })
    const m = await mountApp(APPLY_COACH_ROUTE)
    await navigateTo(linkUrl(PROFICIENT_PICKER_ROUTE, { type: 'add' }))
    await settle()
    // The failed request is expected to log a warning, which is taken from the log here.
    takeLogged('warn', 'request failed')
    expect(m.page().find('[data-test="retry"]').exists()).toBe(true)
    // Without a tree there is nothing to choose, so the button that finishes the choice must be
    // absent too.
    expect(m.page().find('[data-test="done"]').exists()).toBe(false)
    fake.reply('findType', ok(TYPES))
    await m.page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(m.page().findAll('[data-test="category"]').length).toBeGreaterThan(0)
    // The toast for a missing choice shows that the picker works normally after the retry.
    await m.page().find('[data-test="done"]').trigger('click')
    expect(fake.toasts.at(-1)?.title).toBe('精通领域是必选项！')
    m.unmount()
  })
})
