/*
 * Drives the profile page through a fake back end, a fake picture service and a spied router,
 * covering the record, the nickname popup, the avatar choice and logout. `open` registers the
 * record, mounts the page and returns helpers that find, read and tap elements by their test id.
 * It does not wait for the reply, so each test flushes promises itself before relying on the
 * record. Storage, toast, server and picture service are shared state that is set anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createFakePictures,
  createMemoryStore,
  feedbackState,
  getStorageSync,
  hideToast,
  setStorageSync,
  usePictureService,
  useStorageBackend,
  type FakePictures,
} from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import defaultAvatar from '@/static/my/avatar.svg'
import ProfilePage from './myinfo.vue'

let server: FakeBackEnd
let pictures: FakePictures

/**
 * The complete record; tests spread it and override single fields to get their variants.
 */
const demo = {
  username: 'CP10001',
  nick_name: '演示会员',
  head_img: '/up/me.png',
  mobile: '13800138000',
  referral_name: '推荐人',
  gs_agent_title: 'Corvesk西湖服务中心',
}

function open(record: Record<string, unknown> = demo) {
  server.answer(apiPaths.userHome, { code: 0, data: record })
  const page = mountPage(ProfilePage, { route: '/pages/my/myinfo' })
  const w = page.wrapper
  const find = (id: string) => w.get(`[data-test="${id}"]`)
  return {
    ...page,
    find,
    text: (id: string) => find(id).text(),
    // Flushes after the click, so that whatever the handler started on promises has run before the
    // caller asserts.
    async tap(id: string) {
      await find(id).trigger('click')
      await flushPromises()
    },
    // Matches the trimmed button text exactly, within one container, because the nickname popup
    // and the photo sheet each have buttons of their own. No match means no click, so callers
    // assert the effect.
    async tapButton(within: string, name: string) {
      const button = find(within).findAll('button').find((b) => b.text() === name)
      await button?.trigger('click')
      await flushPromises()
    },
    // The popup stays in the document while closed, so its presence proves nothing; the inline
    // display style of its parent tells whether it shows.
    popupShown: () => (find('nickname-popup').element.parentElement as HTMLElement).style.display !== 'none',
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  server = fakeBackEnd()
  pictures = createFakePictures()
  usePictureService(pictures)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
})

afterEach(() => {
  // The picture service is not a spy, so vi.restoreAllMocks would leave the fake installed.
  usePictureService(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('profile page', () => {
  it('loads the record with the token as `authorization`, no mask, on every show', async () => {
    // Holding the reply leaves a moment in which a loading mask would be visible if the page
    // raised one.
    const held = server.hold(apiPaths.userHome)
    const page = open()
    await flushPromises()
    expect(server.sent(apiPaths.userHome)).toEqual([{ authorization: 'tok-1' }])
    expect(feedbackState.loading).toBeNull()
    await held.reply({ code: 0, data: demo })
    await flushPromises()
    expect(page.text('myinfo-nickname')).toBe('昵称演示会员')
    expect(page.text('myinfo-mobile')).toBe('手机号13800138000')
    expect(page.text('myinfo-uid')).toBe('UIDCP10001')
    expect(page.text('myinfo-inviter')).toBe('邀请人推荐人')
    expect(page.find('myinfo-avatar').attributes('src')).toBe('/up/me.png')

    // The refusal carries another nickname, so the old one staying on screen proves that `data` is
    // ignored when the code is not 0. Two requests in total: one from opening, one from this show.
    server.answer(apiPaths.userHome, { code: 1, msg: '系统繁忙', data: { nick_name: '别人' } })
    page.show()
    await flushPromises()
    expect(server.sent(apiPaths.userHome)).toHaveLength(2)
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(page.text('myinfo-nickname')).toBe('昵称演示会员')

    // Only the number 0 is a success here.
    server.answer(apiPaths.userHome, { code: '0', msg: '请稍后再试', data: { nick_name: '别人' } })
    page.show()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('请稍后再试')
    expect(page.text('myinfo-nickname')).toBe('昵称演示会员')
  })

  it.each([
    ['null', { nick_name: null, head_img: null, referral_name: null }],
    ['empty', { nick_name: '', head_img: '', referral_name: '' }],
    ['missing or the text "null"', { nick_name: 'null', head_img: undefined, referral_name: undefined }],
  ])('shows no nickname, the default avatar and the grey "未绑定邀请人" when they are %s', async (_, fields) => {
    // The fields are spread last, so even an explicit undefined replaces the value from `demo`.
    const page = open({ ...demo, ...fields })
    await flushPromises()
    // The row's text is label plus value, so the bare label means an empty value; the text "null"
    // counts as empty too.
    expect(page.text('myinfo-nickname')).toBe('昵称')
    expect(page.find('myinfo-avatar').attributes('src')).toBe(defaultAvatar)
    expect(page.find('myinfo-inviter').find('.myinfo__value--grey').text()).toBe('未绑定邀请人')
  })

  it('opens the belonging service centre only when there is one', async () => {
    const page = open()
    await flushPromises()
    await page.tap('myinfo-centre')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/my/myservice?type=1')

    const bare = open({ ...demo, gs_agent_title: '' })
    await flushPromises()
    // Drops the call recorded for the first page; without this the check that nothing was opened
    // would fail on that earlier navigation.
    vi.mocked(router.navigateTo).mockClear()
    await bare.tap('myinfo-centre')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})

describe('nickname popup', () => {
  it('refuses an empty nickname without sending, and holds at most 8 characters', async () => {
    const page = open()
    await flushPromises()
    await page.tap('myinfo-nickname')
    expect(page.popupShown()).toBe(true)
    expect(page.find('nickname-input').attributes('maxlength')).toBe('8')
    await page.tapButton('nickname-popup', '确定')
    expect(feedbackState.toast).toMatchObject({ title: '昵称不能为空', icon: 'none' })
    // The check for an empty name comes before any request, and the popup stays open for another
    // try.
    expect(server.sent(apiPaths.userEdit)).toEqual([])
    expect(page.popupShown()).toBe(true)
  })

  it('saves with the mask, closes, says so and loads the record again', async () => {
    const page = open()
    await flushPromises()
    // The save is held so that the mask can be seen while it is pending; loading the record, by
    // contrast, raises none.
    const held = server.hold(apiPaths.userEdit)
    await page.tap('myinfo-nickname')
    await page.find('nickname-input').setValue('新昵称')
    // Set after the first load has already used `demo`, so the new nickname is there only for the
    // load that follows the save.
    server.answer(apiPaths.userHome, { code: 0, data: { ...demo, nick_name: '新昵称' } })
    await page.tapButton('nickname-popup', '确定')
    expect(server.sent(apiPaths.userEdit)).toEqual([{ authorization: 'tok-1', nick_name: '新昵称' }])
    expect(feedbackState.loading).not.toBeNull()
    await held.reply({ code: 0, msg: '修改成功' })
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(page.popupShown()).toBe(false)
    expect(server.sent(apiPaths.userHome)).toHaveLength(2)
    expect(page.text('myinfo-nickname')).toBe('昵称新昵称')
  })

  // The second row pairs a friendly message with the text "0": the comparison is strict, so it
  // still counts as a refusal, with icon 'none', the popup open and no second load of the record.
  it.each([
    ['a refusal', { code: 1, msg: '昵称不能超过8个字符' }, '昵称不能超过8个字符'],
    ['a code that is only loosely 0', { code: '0', msg: '修改成功' }, '修改成功'],
  ])('after %s shows `msg` and keeps the popup and its text', async (_, body, toast) => {
    const page = open()
    await flushPromises()
    server.answer(apiPaths.userEdit, body)
    await page.tap('myinfo-nickname')
    await page.find('nickname-input').setValue('新昵称')
    await page.tapButton('nickname-popup', '确定')
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    expect(page.popupShown()).toBe(true)
    expect((page.find('nickname-input').element as HTMLInputElement).value).toBe('新昵称')
    expect(server.sent(apiPaths.userHome)).toHaveLength(1)
  })

  /** The one popup mask on screen: the photo sheet's is hidden while the nickname popup shows. */
  async function tapBeside(page: ReturnType<typeof open>) {
    const shown = page.wrapper.findAll('[data-test="popup-mask"]').filter((m) => (m.element as HTMLElement).style.display !== 'none')
    // Fails here when no mask or more than one is showing, so the optional click below cannot
    // silently do nothing.
    expect(shown).toHaveLength(1)
    await shown[0]?.trigger('click')
  }

  // Each row brings its own way of closing as a function of the page, and both must end in the
  // same state.
  it.each([
    ['"取消"', (page: ReturnType<typeof open>) => page.tapButton('nickname-popup', '取消')],
    ['a tap beside it', tapBeside],
  ])('closes and empties on %s', async (_, close) => {
    const page = open()
    await flushPromises()
    await page.tap('myinfo-nickname')
    await page.find('nickname-input').setValue('半截')
    await close(page)
    await flushPromises()
    expect(page.popupShown()).toBe(false)
    // Opening again is what shows that the half-typed text was dropped and not merely hidden with
    // the popup.
    await page.tap('myinfo-nickname')
    expect((page.find('nickname-input').element as HTMLInputElement).value).toBe('')
    expect(server.sent(apiPaths.userEdit)).toEqual([])
  })
})

describe('avatar change', () => {
  it.each([
    ['拍照', 'camera'],
    ['相册', 'album'],
  ])('"%s" closes the sheet, chooses one full-size picture and opens the crop page with its path encoded', async (name, source) => {
    const page = open()
    await flushPromises()
    // The path contains & and =, which would split the query string if left raw; encoded they
    // become %26 and %3D, so the crop page gets one whole `path` value. It is queued before the
    // tap because the choice takes its result from this queue.
    pictures.queue.push({ path: 'blob:http://app.test/a&b=c' })
    await page.tap('myinfo-badge')
    expect(page.find('photo-sheet').isVisible()).toBe(true)
    await page.tapButton('photo-sheet', name)
    expect(pictures.chooseCalls).toEqual([{ sourceType: [source] }])
    // No compress call means that the picture goes on at full size.
    expect(pictures.compressCalls).toEqual([])
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/tool/crop?path=blob%3Ahttp%3A%2F%2Fapp.test%2Fa%26b%3Dc')
  })

  // A null entry in the queue plays the user giving up, which stays silent; a file of another type
  // is turned down with a toast.
  it.each([
    ['given up', null, null],
    ['no picture', { type: 'text/plain' }, '请上传jpg、png、gif或webp格式的图片'],
  ])('goes nowhere when the choice is %s', async (_, chosen, toast) => {
    const page = open()
    await flushPromises()
    pictures.queue.push(chosen)
    await page.tap('myinfo-badge')
    await page.tapButton('photo-sheet', '相册')
    expect(router.navigateTo).not.toHaveBeenCalled()
    // With no toast the optional chain gives undefined; this turns it into the null used in the
    // table.
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })
})

describe('logout', () => {
  it('asks first; "取消" only closes the dialog', async () => {
    const page = open()
    await flushPromises()
    await page.tap('myinfo-logout')
    const dialog = page.wrapper.get('[role="dialog"]')
    expect(dialog.text()).toContain('温馨提示')
    expect(dialog.text()).toContain('是否退出登录')
    await page.tap('modal-cancel')
    expect(page.wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(server.sent(apiPaths.logout)).toEqual([])
    expect(getStorageSync('token')).toBe('tok-1')
  })

  // The last column is how many milliseconds the page waits before it leaves without a reply.
  // Whatever the back end says, the member ends up logged out. `as const` keeps 'never' a literal
  // type, so the else branch below narrows to real answers.
  it.each([
    ['a success', { code: 0, msg: '退出成功' }, 0],
    ['a refusal', { code: 1, msg: '失败' }, 0],
    ['no reply', 'noreply', 0],
    ['a reply that never comes', 'never', 1500],
  ] as const)('after %s forgets the token and relaunches the login page', async (_, body, wait) => {
    if (body === 'never') server.hold(apiPaths.logout)
    else server.answer(apiPaths.logout, body)
    const page = open()
    await flushPromises()
    await page.tap('myinfo-logout')
    await page.tap('modal-confirm')
    expect(server.sent(apiPaths.logout)).toEqual([{}])
    if (wait) {
      // Stops at 1499 ms, where nothing may have happened yet, then adds the last millisecond to
      // reach 1500. This pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(wait - 1)
      expect(router.reLaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    await flushPromises()
    // A removed key reads back as an empty string, not as null or undefined.
    expect(getStorageSync('token')).toBe('')
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
