/*
 * Covers changing a known password, where type 0 is the login password and type 1 the pay
 * password. The tests fill the three fields, tap the button and compare the recorded requests, the
 * toast, the stored token and the spied router calls. A changed login password clears the token
 * and relaunches the login page after 500 ms, while a changed pay password goes back and keeps the
 * login. Broken rules and failed sends must leave the fields as typed and the button ready for
 * another tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, getStorageSync, hideToast, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import Pwd from './pwd.vue'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { openForm, requests } from './testing/openForm'

let server: FakeBackEnd

/**
 * The numbering is one lower than on the recovery page for a stored number: type 0 here matches
 * type 1 there.
 */
const open = (type: string) => openForm(Pwd, '/pages/safe/pwd', { type })
type Form = ReturnType<typeof open>

/**
 * Arguments run old, new, repeated, the same order in which fields() reads them back.
 */
async function typeIn(page: Form, old: string, next: string, again: string) {
  await page.fill({ 'pwd-old': old, 'pwd-new': next, 'pwd-again': again })
}

const fields = (page: Form) => ['pwd-old', 'pwd-new', 'pwd-again'].map((id) => page.value(id))

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  // Seeded so that the tests can see whether the login ended or survived.
  setStorageSync('token', 'tok')
  hideToast()
  server = fakeBackEnd()
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})
afterEach(() => vi.useRealTimers())

describe('password change page', () => {
  // The link has to translate the type: 0 opens recovery with type=1 and 1 opens it with type=2.
  // Passing the number on unchanged would offer login recovery to someone changing the pay
  // password.
  it.each([
    ['0', '修改登录密码', '16', '/pages/safe/forgetpwd2?type=1'],
    ['1', '修改支付密码', '6', '/pages/safe/forgetpwd2?type=2'],
  ])('type %s: "%s", fields of %s characters, "忘记密码" opens %s', async (type, title, max, url) => {
    const page = open(type)
    await page.wrapper.vm.$nextTick()
    expect(page.title()).toBe(title)
    for (const id of ['pwd-old', 'pwd-new', 'pwd-again']) expect(page.field(id).attributes('maxlength')).toBe(max)
    expect(page.field('pwd-old').attributes('placeholder')).toBe('请输入原密码')
    await page.tap('pwd-forget')
    // Comparing the whole call list proves a single call with the url as its one argument.
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([[url]])
  })

  it('"确认" is grey and inert until all three fields hold text', async () => {
    const page = open('0')
    await typeIn(page, 'abc12345', 'newpass88', '')
    expect(page.grey()).toBe(true)
    await page.tap('pwd-confirm')
    expect(feedbackState.toast).toBeNull()
    // One character is enough to lift the grey. The password rules are not applied until the
    // button is tapped.
    await page.field('pwd-again').setValue('x')
    expect(page.grey()).toBe(false)
  })

  // The order of the rules shows in the fourth row: the old pay password is malformed, the new one
  // too short and the two new entries differ, yet the message is about the old one. Among the type
  // 0 rows, 'abc1234' mixes letters and digits but has seven characters, one short of the minimum.
  it.each([
    ['0', 'abc12345', '12345678', '12345678', '密码必须是8-16位数字字母组合'],
    ['0', 'abc12345', 'abc1234', 'abc1234', '密码必须是8-16位数字字母组合'],
    ['0', 'abc12345', 'newpass88', 'newpass89', '输入的登录密码与确认密码不一致'],
    ['1', '12a456', '1234', '5678', '旧密码格式不正确'],
    ['1', '123456', '12345', '12345', '请输入6位纯数字'],
    ['1', '123456', '65432a', '65432a', '请输入6位纯数字'],
    ['1', '123456', '654321', '654322', '输入的新密码与确认密码不一致'],
  ])('type %s, "%s" / "%s" / "%s": %s, nothing sent, fields kept', async (type, old, next, again, message) => {
    const page = open(type)
    await typeIn(page, old, next, again)
    await page.tap('pwd-confirm')
    expect(feedbackState.toast).toMatchObject({ title: message, icon: 'none' })
    expect(server.paths()).toEqual([])
    expect(fields(page)).toEqual([old, next, again])
    expect(page.grey()).toBe(false)
  })

  it('type 0: sends the change unmasked, ends the login and relaunches login 500 ms later, grey until then', async () => {
    server.answer(apiPaths.userChangePwd, { code: 0, msg: '修改成功' })
    const page = open('0')
    await typeIn(page, 'abc12345', 'newpass88', 'newpass88')
    await page.tap('pwd-confirm')
    // The passwords have to arrive exactly as typed, and this must be the one request made.
    expect(requests(server)).toEqual([
      [apiPaths.userChangePwd, { old_password: 'abc12345', new_password: 'newpass88', new_password_confirm: 'newpass88' }],
    ])
    expect(feedbackState.toast).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(page.grey()).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    // At 499 ms the login still stands; the token goes and the login page comes in the same step,
    // 1 ms later.
    expect(getStorageSync('token')).toBe('tok')
    expect(router.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('token')).toBe('')
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
    // The mocked relaunch leaves the page mounted, which shows that the grey is not lifted after
    // the move either.
    expect(page.grey()).toBe(true)
  })

  // The pay password uses other field names than the login password. The page for a first pay
  // password posts to this same endpoint without oldPwd.
  it('type 1: sends oldPwd, newPwd and newPwd_confirm, goes back 500 ms later and keeps the login', async () => {
    server.answer(apiPaths.userSetSafe_pwd, { code: 0, msg: '修改成功' })
    const page = open('1')
    await typeIn(page, '123456', '654321', '654321')
    await page.tap('pwd-confirm')
    expect(server.sent(apiPaths.userSetSafe_pwd)).toEqual([{ oldPwd: '123456', newPwd: '654321', newPwd_confirm: '654321' }])
    await vi.advanceTimersByTimeAsync(499)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('tok')
  })

  // Success needs the number 0. The text "0" is handled as a refusal and its msg is shown, so a
  // looser comparison on this endpoint would end the login after a failed change.
  it.each([
    ['a refusal', { code: 1, msg: '原密码错误' }, '原密码错误'],
    ['a text "0", which is no success here', { code: '0', msg: '原密码错误' }, '原密码错误'],
    ['no reply', 'noreply' as const, null],
  ])('after %s: the message, fields kept, "确认" takes a tap again', async (_, body, toast) => {
    server.answer(apiPaths.userChangePwd, body)
    const page = open('0')
    await typeIn(page, 'abc12346', 'newpass88', 'newpass88')
    await page.tap('pwd-confirm')
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(fields(page)).toEqual(['abc12346', 'newpass88', 'newpass88'])
    expect(page.grey()).toBe(false)
    // Outlasts the 500 ms move, so a late relaunch would be caught, and the tap that follows is
    // accepted as a fresh one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('tok')
    await page.tap('pwd-confirm')
    expect(server.sent(apiPaths.userChangePwd)).toHaveLength(2)
  })

  it('a double tap sends once', async () => {
    // With the reply held, the second tap meets a form that is still being sent, and the button is
    // grey meanwhile.
    const held = server.hold(apiPaths.userChangePwd)
    const page = open('0')
    await typeIn(page, 'abc12345', 'newpass88', 'newpass88')
    await page.tap('pwd-confirm')
    await page.tap('pwd-confirm')
    expect(server.paths()).toEqual([apiPaths.userChangePwd])
    expect(page.grey()).toBe(true)
    // Settles the open request before the test ends.
    await held.reply('noreply')
  })

  // Type 1 is used because its success goes back, so the arrow and the form compete for the same
  // navigateBack call.
  it.each([
    ['while the form is sent', true],
    ['during the toast', false],
  ])('the back arrow tapped %s: the page goes back once', async (_, beforeReply) => {
    const replies = server.hold(apiPaths.userSetSafe_pwd)
    const page = open('1')
    await typeIn(page, '123456', '654321', '654321')
    await page.tap('pwd-confirm')
    if (beforeReply) await page.tap('nav-left')
    await replies.reply({ code: 0, msg: '修改成功' })
    await vi.advanceTimersByTimeAsync(0)
    // The success toast is up and the delayed move is still pending at this tap.
    if (!beforeReply) await page.tap('nav-left')
    await vi.advanceTimersByTimeAsync(500)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })
})
