/*
 * Drives the mounted profile editor against scripted replies and reads back what it sent, toasted
 * or showed. Each test starts from `openEditor`, which loads the same profile, then scripts the
 * reply of the next request before the action that sends it. Timers are faked around every test,
 * so a delayed reply comes when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'
import { CROPPER_ROUTE } from '@/core/route-table'
import { getCurrentPages, navigateBack } from '@/platform/navigation'

/**
 * `sex` is a code and `birthdays` a short text here, while the form holds "女" and the full day.
 * The save test can therefore tell the converted form from the raw record.
 */
const PROFILE = { id: 10001, nickname: '小林', sex: '2', birthday: '1994-05-18', birthdays: '05-18', constellation: '金牛座', signature: '坚持', labels: ['减脂'], phone: '13800000000', qrCode: 'U1' }

/**
 * The token and the `findUser` reply are set before mounting, so both are there for whatever the
 * page reads as it opens.
 */
async function openEditor() {
  setStorageSync('user_token', 'T1')
  fake.reply('findUser', ok(PROFILE))
  const a = await mountApp('/pagesDetails/Details/editData/editData?appShow=')
  await settle()
  return a
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the profile editor', () => {
  it('opens the birthday picker from the row label as from its value', async () => {
    const a = await openEditor()
    await a.page().find('[data-test="birthday-row"] .edit-data__label').trigger('click')
    await settle()
    expect(document.querySelector('.van-picker')).not.toBeNull()
  })

  it('empties a nickname the server says is taken, and sends no check for the loaded one', async () => {
    const a = await openEditor()
    const input = a.page().find('[data-test="nickname"]')
    fake.reply('userNickNameCheck', refused('901', '该昵称已被占用'))
    await input.setValue('  浩然教练 ')
    await settle()
    // The check is sent with the trimmed name, without the spaces typed around it.
    expect(fake.sent('userNickNameCheck').map((r) => r.body)).toEqual([{ nickname: '浩然教练' }])
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '该昵称已被占用', icon: 'none', duration: 2000 })
    // Typing the loaded nickname again must leave the count at one, because the member's own name
    // needs no check.
    await input.setValue('小林')
    await settle()
    expect(fake.sent('userNickNameCheck')).toHaveLength(1)
  })

  it('posts the whole record once however often "保存" is tapped, then goes back after "修改成功"', async () => {
    const a = await openEditor()
    await a.page().find('[data-test="labels"]').setValue('健身，跑步')
    // The helper is used for its code, not its name: "save_success" is the code that marks a save
    // as done. The 50 ms delay keeps the first post unanswered while the second tap arrives, and
    // the 80 ms below let it finish.
    fake.reply('updateUser', { ...refused('save_success', '保存成功'), delay: 50 })
    await a.page().find('[data-test="save"]').trigger('click')
    await a.page().find('[data-test="save"]').trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect(fake.sent('updateUser')).toHaveLength(1)
    // Spreading `PROFILE` first requires the untouched fields, such as `id` and `qrCode`, to be
    // posted too. The overrides are what the form changes: "2" becomes "女", "05-18" becomes the
    // full day, and the full-width comma is mended before the labels are cut.
    expect(fake.sent('updateUser')[0].body).toMatchObject({ ...PROFILE, sex: '女', birthday: '1994-05-18', birthdays: '1994-05-18', labels: ['健身', '跑步'], personLable: '健身,跑步' })
    expect(fake.modals.at(-1)?.content).toBe('修改成功')
  })

  it('stops at the first failing check with its toast and posts nothing', async () => {
    const a = await openEditor()
    // Three pieces pass the count check, so the empty middle one is what stops the save.
    await a.page().find('[data-test="labels"]').setValue('一,,二')
    await a.page().find('[data-test="save"]').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '两个逗号之间的标签不能为空', icon: 'none', duration: 1000 })
    expect(fake.sent('updateUser')).toHaveLength(0)
  })

  it('a refused save says "修改失败" and keeps the edits', async () => {
    const a = await openEditor()
    fake.reply('updateUser', refused('save_fail', '昵称不可用'))
    await a.page().find('[data-test="save"]').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '修改失败' })
    expect(a.top().route).toBe('pagesDetails/Details/editData/editData')
  })

  it('refuses an avatar over 10 MiB, crops one of exactly 10 MiB and saves the uploaded path', async () => {
    // A replaced cropper page lets the test play the cropper's part and call `uploadCustom`
    // itself.
    replacePage(CROPPER_ROUTE)
    const a = await openEditor()
    // One byte over the limit is refused, while the second file, of exactly the limit, goes on to
    // the cropper: the bound is inclusive.
    fake.media.next([fake.media.file('big.jpg', 'image/jpeg', 10 * 1024 * 1024 + 1)])
    await a.page().find('[data-test="avatar-row"]').trigger('click')
    await settle()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '图片大小不能超过10M' })
    fake.modals.at(-1)!.close()
    fake.media.next([fake.media.file('ok.jpg', 'image/jpeg', 10 * 1024 * 1024)])
    await a.page().find('[data-test="avatar-row"]').trigger('click')
    await settle()
    expect(a.top().route).toBe(CROPPER_ROUTE.slice(1))
    const pages = getCurrentPages()
    // With the cropper on top, the editor is the page just below it. Its `uploadCustom` is taken
    // before `navigateBack`, since afterwards the same index would no longer point to the editor.
    const uploadCustom = pages[pages.length - 2].$vm!.uploadCustom as (path: string) => Promise<void>
    await navigateBack()
    await uploadCustom('blob:cropped')
    await settle()
    // The base only lets a relative address be parsed; the test reads nothing but the query.
    expect(new URL(fake.upload.sent[0].url, 'http://x').searchParams.get('folder')).toBe('app/upload/user/headimg/')
    fake.reply('updateUser', refused('save_success', '保存成功'))
    await a.page().find('[data-test="save"]').trigger('click')
    await settle()
    const body = fake.sent('updateUser')[0].body as Record<string, unknown>
    expect(body.photoPath).toMatch(/^\/app\/upload\/user\/headimg\//)
    // Both photo fields must carry the uploaded path, which starts with a slash although the
    // folder sent does not.
    expect(body.userPhoto).toBe(body.photoPath)
  })
})
