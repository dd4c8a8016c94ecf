/*
 * Drives the mounted login page against a fake server and checks what is posted, what is stored
 * and where the user is sent. A submit goes through the grey-button conditions, then the
 * `userLogin` reply; an accepted reply stores the token and the pay-password status, and a
 * relaunch follows 500 ms later. Storage, toast and server are renewed before each test, and the
 * router functions are replaced so that navigation is recorded without being carried out. Answers
 * have to be set before submitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createMemoryStore,
  feedbackState,
  getStorageSync,
  hideToast,
  setStorageSync,
  useStorageBackend,
} from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { store } from '@/store'
import Login from './login.vue'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'

let server: FakeBackEnd

function open() {
  const page = mountPage(Login, { route: '/pages/login/login' })
  const w = page.wrapper
  // `tick` false leaves the tick box as it is rather than clearing it, since the box is driven by
  // a click and not by a value.
  const fill = async (mobile: string, password: string, tick: boolean) => {
    await w.get('[data-test="login-mobile"]').setValue(mobile)
    await w.get('[data-test="login-password"]').setValue(password)
    if (tick) await w.get('[data-test="login-tick"]').trigger('click')
  }
  const submit = async () => {
    // The click is flushed so that the request, its reply and the resulting storage writes are
    // done before the assertions; a delayed relaunch still needs the clock.
    await w.get('[data-test="login-submit"]').trigger('click')
    await flushPromises()
  }
  return { ...page, fill, submit, button: () => w.get('[data-test="login-submit"]') }
}

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  hideToast()
  server = fakeBackEnd()
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})
// Some tests here switch to fake timers; putting the real ones back keeps a stopped clock from
// reaching the next test.
afterEach(() => vi.useRealTimers())

describe('login step', () => {
  it.each([
    ['the tick off', '13800138000', 'abc12345', false],
    ['an empty phone field', '', 'abc12345', true],
    ['an empty password field', '13800138000', '', true],
  ])('with %s sends nothing, says nothing and stays grey', async (_, mobile, password, tick) => {
    const page = open()
    await page.fill(mobile, password, tick)
    expect(page.button().classes()).toContain('login__submit--grey')
    await page.submit()
    // The empty list also shows that merely opening the login page sends no request.
    expect(server.paths()).toEqual([])
    expect(feedbackState.toast).toBeNull()
  })

  it('posts the fields as typed with the loading mask, once the three conditions hold', async () => {
    const held = server.hold(apiPaths.userLogin)
    const page = open()
    await page.fill(' 13800138000', 'abc12345 ', true)
    expect(page.button().classes()).not.toContain('login__submit--grey')
    await page.submit()
    // The leading space in the phone number and the trailing one in the password must both arrive,
    // so trimming either field would break this.
    expect(server.sent(apiPaths.userLogin)).toEqual([{ username: ' 13800138000', userpass: 'abc12345 ' }])
    expect(feedbackState.loading).not.toBeNull()
    await held.reply({ code: 1, msg: '账号或密码错误' })
    expect(feedbackState.toast).toMatchObject({ title: '账号或密码错误', icon: 'none' })
    expect(getStorageSync('token')).toBeUndefined()
    expect((page.wrapper.get('[data-test="login-mobile"]').element as HTMLInputElement).value).toBe(' 13800138000')
  })

  // The first four values all become 0 under Number(), and they lead to setting a pay password
  // without a toast. 1 and '1' go home with a success toast. The status is stored in the type it
  // came in.
  it.each<[unknown, string, string | null]>([
    [0, '/pages/safe/setpaypwd', null],
    ['0', '/pages/safe/setpaypwd', null],
    ['', '/pages/safe/setpaypwd', null],
    [null, '/pages/safe/setpaypwd', null],
    [1, '/pages/home/home', '登录成功'],
    ['1', '/pages/home/home', '登录成功'],
  ])('safe_password_status %j leads to %s 500 ms later', async (status, target, toast) => {
    // The fake clock has to be in place before the submit, otherwise the 500 ms delay would run on
    // a real timer that the steps below cannot advance.
    vi.useFakeTimers()
    server.answer(apiPaths.userLogin, { code: 0, msg: '登录成功', data: { token: 'tok-9', safe_password_status: status } })
    const page = open()
    await page.fill('13800138000', 'abc12345', true)
    await page.submit()

    expect(getStorageSync('token')).toBe('tok-9')
    expect(store.state.token).toBe('tok-9')
    expect(getStorageSync('safe_password_status')).toBe(status)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    if (toast) expect(feedbackState.toast?.icon).toBe('success')
    // 499 ms and then 1 ms pin the delay from both sides: no relaunch just before 500 ms, and one
    // exactly at it.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.reLaunch).toHaveBeenCalledWith(target)
  })

  // Success needs the number 0 as code and a token as well. Without a token the page shows its own
  // failure text, although the server's msg says the login succeeded.
  it.each([
    ['the text "0"', { code: '0', data: { token: 'tok', safe_password_status: 1 } }, ''],
    ['no token', { code: 0, msg: '登录成功', data: { safe_password_status: 1 } }, '登录失败，请稍后重试'],
    ['no data', { code: 0, msg: '登录成功' }, '登录失败，请稍后重试'],
    ['no reply', 'noreply' as const, ''],
    ['a server error', 500, '服务器异常500'],
  ])('a reply of %s is no login', async (_, body, toast) => {
    server.answer(apiPaths.userLogin, body)
    const page = open()
    await page.fill('13800138000', 'abc12345', true)
    await page.submit()
    expect(getStorageSync('token')).toBeUndefined()
    // An expected '' covers the rows in which no toast appears.
    expect(feedbackState.toast?.title ?? '').toBe(toast)
    expect(router.reLaunch).not.toHaveBeenCalled()
  })
})

describe('login page', () => {
  it('clears register_code each time it is shown', () => {
    setStorageSync('register_code', 'RK8800')
    const page = open()
    expect(getStorageSync('register_code')).toBe('')
    setStorageSync('register_code', 'DM3721')
    // The second code is written after mounting, so only a handler that runs on show, not one that
    // runs once at creation, can clear it.
    page.show()
    expect(getStorageSync('register_code')).toBe('')
  })

  it.each([
    ['[data-test="nav-left"]', 'reLaunch', '/pages/home/home'],
    ['.login__link:nth-of-type(1)', 'navigateTo', '/pages/login/agreement?type=0'],
    ['.login__link:nth-of-type(2)', 'navigateTo', '/pages/login/agreement?type=1'],
  ] as const)('%s opens %s %s', async (selector, how, url) => {
    const page = open()
    await page.wrapper.get(selector).trigger('click')
    // `as const` on the table keeps `how` a literal type, which lets it index the router module
    // here.
    expect(router[how]).toHaveBeenCalledWith(url)
  })

  it('leads to registration and password recovery', async () => {
    const page = open()
    const links = page.wrapper.findAll('.login__more a')
    expect(links.map((l) => l.text())).toEqual(['注册账号', '忘记密码？'])
    await links[0]?.trigger('click')
    await links[1]?.trigger('click')
    // Comparing the whole call list checks the order and also that neither click navigates twice.
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/login/register'], ['/pages/safe/forgetpwd']])
  })
})
