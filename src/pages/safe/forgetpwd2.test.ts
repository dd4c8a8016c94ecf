/*
 * Exercises recovery for a member whose number is already stored, where the type in the query
 * picks the password: 1 is the login password, 2 or an empty type the pay password. The setup puts
 * a token and a mobile into a memory store before the page opens, since the page shows that mobile
 * and the tests watch what becomes of the token. Each form goes to its own endpoint and ends
 * differently: type 1 clears the token and relaunches the login page, type 2 goes back with the
 * login kept. Router calls are spied on and time is faked, so both endings can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, getStorageSync, hideToast, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import ForgetPwd2 from './forgetpwd2.vue'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { openForm, requests } from './testing/openForm'

let server: FakeBackEnd

const open = (type: string) => openForm(ForgetPwd2, '/pages/safe/forgetpwd2', { type })
type Form = ReturnType<typeof open>

/**
 * The second entry defaults to the first, so typed('112233') gives a matching pair and a mismatch
 * needs both arguments. The mobile is left out because the page fills it in read-only.
 */
const typed = (next: string, again = next) => ({ 'recover-code': '246810', 'recover-new': next, 'recover-again': again })
/**
 * Mobile first, then code and the two passwords; the expected arrays below rely on this order.
 */
const fields = (page: Form) => ['recover-mobile', 'recover-code', 'recover-new', 'recover-again'].map((id) => page.value(id))

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  // A recognisable value, so a test can tell a login that was kept ('tok') from one that has ended
  // ('').
  setStorageSync('token', 'tok')
  setStorageSync('mobile', '13800138000')
  hideToast()
  server = fakeBackEnd()
  server.answer(apiPaths.codeSend_sms, { code: 0, msg: '发送成功' })
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})
afterEach(() => vi.useRealTimers())

describe('recovery for the stored number', () => {
  // An empty type gets the same title and length as type 2. The lengths are written as text
  // because attributes are read back as strings.
  it.each([
    ['1', '找回登录密码', '16'],
    ['2', '找回支付密码', '6'],
    ['', '找回支付密码', '6'],
  ])('type "%s": "%s", the stored number read-only, new passwords of %s characters', async (type, title, max) => {
    const page = open(type)
    // Waits for a render, so values the page sets while it opens are in the DOM before they are
    // read.
    await page.wrapper.vm.$nextTick()
    expect(page.title()).toBe(title)
    expect(page.value('recover-mobile')).toBe('13800138000')
    expect(page.field('recover-mobile').attributes('readonly')).toBeDefined()
    expect(page.field('recover-new').attributes('maxlength')).toBe(max)
    expect(page.field('recover-again').attributes('placeholder')).toBe('请确认新密码')
  })

  it('without a stored number: an empty field and "确认" never active', async () => {
    // Overrides the number from the setup and has to run before the page opens.
    setStorageSync('mobile', '')
    const page = open('2')
    await page.fill(typed('112233'))
    expect(page.value('recover-mobile')).toBe('')
    expect(page.grey()).toBe(true)
    await page.tap('pwd-confirm')
    expect(server.paths()).toEqual([])
    // No toast at all means the tap did not even reach the password rules, which would have had
    // something to show or send.
    expect(feedbackState.toast).toBeNull()
  })

  it('sends only the mobile and counts down with "s后重新发送", back to "发送验证码" after 60 s', async () => {
    const page = open('2')
    await page.wrapper.vm.$nextTick()
    expect(page.smsLabel()).toBe('发送验证码')
    await page.tap('sms-send')
    // The body holds the mobile alone; the anonymous page also sends an area and a type.
    expect(requests(server)).toEqual([[apiPaths.codeSend_sms, { mobile: '13800138000' }]])
    expect(feedbackState.toast).toMatchObject({ title: '发送成功', icon: 'success' })
    expect(page.smsLabel()).toBe('60s后重新发送')
    // 60 - 59 leaves the label at 1 s, and the next second brings back the idle text.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(page.smsLabel()).toBe('1s后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.smsLabel()).toBe('发送验证码')
  })

  it.each([
    ['a refusal', { code: 1, msg: '验证码发送过于频繁，请稍后再试' }, '验证码发送过于频繁，请稍后再试'],
    ['no reply', 'noreply' as const, '请求失败'],
  ])('a send with %s: its toast and no count-down', async (_, body, toast) => {
    server.answer(apiPaths.codeSend_sms, body)
    const page = open('1')
    await page.tap('sms-send')
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    expect(page.smsLabel()).toBe('发送验证码')
  })

  // For type 1: no letter, no digit, then a mismatch. For type 2: five digits, a letter among six
  // characters, then a mismatch. The mismatch text differs between the two types, and those pairs
  // are well formed so that the comparison is what stops them.
  it.each([
    ['1', '12345678', '12345678', '密码必须是8-16位数字字母组合'],
    ['1', 'abcdefgh', 'abcdefgh', '密码必须是8-16位数字字母组合'],
    ['1', 'abc12399', 'abc12398', '输入的登录密码与确认密码不一致'],
    ['2', '11223', '11223', '请输入6位纯数字'],
    ['2', '11223a', '11223a', '请输入6位纯数字'],
    ['2', '112233', '112234', '输入的交易密码与确认密码不一致'],
  ])('type %s, "%s" / "%s": %s, nothing sent, fields kept', async (type, next, again, message) => {
    const page = open(type)
    await page.fill(typed(next, again))
    await page.tap('pwd-confirm')
    expect(feedbackState.toast).toMatchObject({ title: message, icon: 'none' })
    expect(server.paths()).toEqual([])
    expect(fields(page)).toEqual(['13800138000', '246810', next, again])
    // Nothing was sent, so the button must be usable again as soon as the broken rule has been
    // shown.
    expect(page.grey()).toBe(false)
  })

  it('type 1: userForgerPwd with type 1, then the login ends and login is relaunched 500 ms later', async () => {
    server.answer(apiPaths.userForgerPwd, { code: 0, msg: '找回成功' })
    const page = open('1')
    await page.fill(typed('abc12399'))
    await page.tap('pwd-confirm')
    expect(requests(server)).toEqual([
      [
        apiPaths.userForgerPwd,
        { mobile: '13800138000', type: '1', mobile_code: '246810', password: 'abc12399', password_confirm: 'abc12399' },
      ],
    ])
    expect(feedbackState.toast).toMatchObject({ title: '找回成功', icon: 'success' })
    // Still grey during the success toast, so the form does not invite a second send before the
    // page has moved.
    expect(page.grey()).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    // The token outlives the toast: it is intact at 499 ms and cleared at 500 ms, together with
    // the relaunch.
    expect(getStorageSync('token')).toBe('tok')
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorageSync('token')).toBe('')
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('type 2: userForgetPay with type 2, then back 500 ms later with the login kept', async () => {
    server.answer(apiPaths.userForgetPay, { code: 0, msg: '找回成功' })
    const page = open('2')
    await page.fill(typed('112233'))
    await page.tap('pwd-confirm')
    // Type 2 has its own endpoint but the same field names as type 1; only the type value tells
    // the bodies apart.
    expect(server.sent(apiPaths.userForgetPay)).toEqual([
      { mobile: '13800138000', type: '2', mobile_code: '246810', password: '112233', password_confirm: '112233' },
    ])
    expect(page.grey()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
    // A new pay password leaves the login valid, so neither the relaunch nor the clearing of the
    // token may happen.
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('tok')
  })

  // Unlike a failed SMS send, a form without a reply raises no toast from the page, hence the
  // null.
  it.each([
    ['a refusal', { code: 1, msg: '短信验证码错误或已过期' }, '短信验证码错误或已过期'],
    ['no reply', 'noreply' as const, null],
  ])('after %s: fields kept and "确认" active again', async (_, body, toast) => {
    server.answer(apiPaths.userForgetPay, body)
    const page = open('2')
    await page.fill(typed('112233'))
    await page.tap('pwd-confirm')
    // An absent toast gives undefined through the optional chain; the fallback turns it into the
    // null of the table.
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(fields(page)).toEqual(['13800138000', '246810', '112233', '112233'])
    expect(page.grey()).toBe(false)
    // Twice the 500 ms delay, so a move wrongly planned after a failure would have shown up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  // Uses type 2 because its success ends in navigateBack, the same call the back arrow makes; a
  // double move then shows as a count of two.
  it.each([
    ['while the form is sent', true],
    ['during the toast', false],
  ])('the back arrow tapped %s: the page goes back once', async (_, beforeReply) => {
    const replies = server.hold(apiPaths.userForgetPay)
    const page = open('2')
    await page.fill(typed('112233'))
    await page.tap('pwd-confirm')
    if (beforeReply) await page.tap('nav-left')
    await replies.reply({ code: 0, msg: '找回成功' })
    // Lets the success be handled first, so that the second case taps the arrow while the toast is
    // up and the move is pending.
    await vi.advanceTimersByTimeAsync(0)
    if (!beforeReply) await page.tap('nav-left')
    await vi.advanceTimersByTimeAsync(500)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })
})
