/*
 * Drives the anonymous recovery page through its form controls while a fake back end records what
 * is sent and supplies the replies. Toasts are read from the shared feedback state and page moves
 * from a spy on the router, so no real navigation takes place. The clock is faked, which lets the
 * tests step to the exact edge of the 60 s count-down, the 500 ms before the move and the 1500 ms
 * tap hold. Replies are either set in advance or held back, and a held reply lets a test act while
 * a request is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, hideToast, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import ForgetPwd from './forgetpwd.vue'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { openForm, requests } from './testing/openForm'

/**
 * Reassigned before each test, so each one reads its requests from its own back end.
 */
let server: FakeBackEnd

const open = () => openForm(ForgetPwd, '/pages/safe/forgetpwd')
type Form = ReturnType<typeof open>

/**
 * A set of values that passes the page's rules, keyed by field id. Tests spread it and override
 * one entry to break a single rule. Key order matters, because the refusal test compares fields()
 * with Object.values of this object.
 */
const complete = {
  'forget-mobile': '13800138000',
  'forget-code': '246810',
  'forget-new': 'abc12399',
  'forget-again': 'abc12399',
}
const fields = (page: Form) => Object.keys(complete).map((id) => page.value(id))

beforeEach(() => {
  // Faked before a page is opened, so the timers it starts later follow the test's clock.
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  // The toast state is shared between tests; a toast left from the previous one could satisfy or
  // spoil an assertion here.
  hideToast()
  server = fakeBackEnd()
  // Sending a code succeeds by default; the tests about a failed send replace this answer before
  // they open the page.
  server.answer(apiPaths.codeSend_sms, { code: 0, msg: '发送成功' })
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})
afterEach(() => vi.useRealTimers())

describe('anonymous recovery, send control', () => {
  // Ten digits, eleven digits that start with 2, and an empty field. The number is checked before
  // any request, so the path list stays empty and the label never enters the count-down.
  it.each(['1380013800', '23800138000', ''])('"%s": "请输入正确的手机号码", nothing sent', async (mobile) => {
    const page = open()
    await page.fill({ 'forget-mobile': mobile })
    await page.tap('sms-send')
    expect(feedbackState.toast).toMatchObject({ title: '请输入正确的手机号码', icon: 'none' })
    expect(server.paths()).toEqual([])
    expect(page.smsLabel()).toBe('获取验证码')
  })

  it('sends mobile, area 86 and type 0, counts 60 s down and is back at "获取验证码" after the sixtieth', async () => {
    const page = open()
    expect(page.title()).toBe('忘记密码')
    await page.fill({ 'forget-mobile': '13800138000' })
    await page.tap('sms-send')
    expect(server.sent(apiPaths.codeSend_sms)).toEqual([{ mobile: '13800138000', mobile_area: '86', type: '0' }])
    expect(feedbackState.toast).toMatchObject({ title: '发送成功', icon: 'success' })
    expect(page.smsLabel()).toBe('60s重新获取')
    // A disabled attribute can be present with an empty value, so the test asks whether it exists
    // and not what it holds.
    expect(page.field('sms-send').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(page.smsLabel()).toBe('30s重新获取')
    // Tapped halfway, at 30 s. The proof that it did nothing comes below, where one request is
    // still the total after the full 30 + 29 + 1 = 60 s.
    await page.tap('sms-send')
    await vi.advanceTimersByTimeAsync(29_000)
    expect(page.smsLabel()).toBe('1s重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.smsLabel()).toBe('获取验证码')
    expect(server.sent(apiPaths.codeSend_sms)).toHaveLength(1)
    // The control must work again once the label is back, so this tap brings the total to two.
    await page.tap('sms-send')
    expect(server.sent(apiPaths.codeSend_sms)).toHaveLength(2)
  })

  it('a second tap before the reply sends nothing more', async () => {
    // Holding the reply keeps the first request open, so the second tap surely falls before the
    // answer.
    const held = server.hold(apiPaths.codeSend_sms)
    const page = open()
    await page.fill({ 'forget-mobile': '13800138000' })
    await page.tap('sms-send')
    await page.tap('sms-send')
    expect(server.paths()).toEqual([apiPaths.codeSend_sms])
    await held.reply({ code: 0, msg: '发送成功' })
    // Advancing by zero lets the work that follows the reply finish without using up any of the 60
    // s.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.smsLabel()).toBe('60s重新获取')
  })

  // A refusal shows the server's own msg. Without a reply there is no msg to show, so a fixed text
  // stands in, the same split that sendRecoveryCode makes.
  it.each([
    ['a refusal', { code: 1, msg: '验证码发送过于频繁，请稍后再试' }, '验证码发送过于频繁，请稍后再试'],
    ['no reply', 'noreply' as const, '请求失败'],
  ])('after %s: its toast and no count-down', async (_, body, toast) => {
    server.answer(apiPaths.codeSend_sms, body)
    const page = open()
    await page.fill({ 'forget-mobile': '13800138000' })
    await page.tap('sms-send')
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    expect(page.smsLabel()).toBe('获取验证码')
    // With no count-down the control stays enabled, so the member can try again at once.
    expect(page.field('sms-send').attributes('disabled')).toBeUndefined()
  })
})

describe('anonymous recovery, "确认"', () => {
  it('is grey and inert until all four fields hold text', async () => {
    const page = open()
    // Three valid fields and one blank: a single empty field is enough to keep the button grey.
    await page.fill({ ...complete, 'forget-code': '' })
    expect(page.grey()).toBe(true)
    await page.tap('pwd-confirm')
    expect(server.paths()).toEqual([])
  })

  // Digits without a letter, then letters and digits with an underscore, then two entries that
  // each pass the format and differ in the last character. The last pair has to be well formed to
  // reach the comparison.
  it.each([
    ['12345678', '12345678', '密码必须是8-16位数字字母组合'],
    ['abc_1234', 'abc_1234', '密码必须是8-16位数字字母组合'],
    ['abc12399', 'abc12398', '密码不一致'],
  ])('"%s" / "%s": %s, nothing sent, fields kept', async (next, again, message) => {
    const page = open()
    await page.fill({ ...complete, 'forget-new': next, 'forget-again': again })
    await page.tap('pwd-confirm')
    expect(feedbackState.toast).toMatchObject({ title: message, icon: 'none' })
    expect(server.paths()).toEqual([])
    expect(fields(page)).toEqual(['13800138000', '246810', next, again])
  })

  it('sends the recovery, says "找回成功" and goes back 500 ms later', async () => {
    server.answer(apiPaths.userForgerPwd, { code: 0, msg: '找回成功' })
    const page = open()
    await page.fill(complete)
    await page.tap('pwd-confirm')
    // Compares the whole request list, so a stray SMS request would fail it too. This page sends
    // no type, unlike recovery for a stored number.
    expect(requests(server)).toEqual([
      [apiPaths.userForgerPwd, { mobile: '13800138000', mobile_code: '246810', password: 'abc12399', password_confirm: 'abc12399' }],
    ])
    expect(feedbackState.toast).toMatchObject({ title: '找回成功', icon: 'success' })
    // Stopping at 499 ms and adding one more pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refusal shows msg and keeps the fields; taps within 1500 ms of the last accepted one are ignored', async () => {
    server.answer(apiPaths.userForgerPwd, { code: 1, msg: '短信验证码错误或已过期' })
    const page = open()
    await page.fill(complete)
    await page.tap('pwd-confirm')
    expect(feedbackState.toast?.title).toBe('短信验证码错误或已过期')
    expect(fields(page)).toEqual(Object.values(complete))
    // The button looks active again at once, although taps are still ignored until the 1500 ms
    // have passed.
    expect(page.grey()).toBe(false)
    await vi.advanceTimersByTimeAsync(1499)
    // Ignored at 1499 ms. It must not restart the hold either, or the tap at 1500 ms below would
    // be refused as well.
    await page.tap('pwd-confirm')
    expect(server.sent(apiPaths.userForgerPwd)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await page.tap('pwd-confirm')
    expect(server.sent(apiPaths.userForgerPwd)).toHaveLength(2)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['while the form is sent', true],
    ['during the toast', false],
  ])('the back arrow tapped %s: the page goes back once', async (_, beforeReply) => {
    // The held reply separates the two phases: the arrow is tapped either while the request is
    // open or after the success has been handled.
    const replies = server.hold(apiPaths.userForgerPwd)
    const page = open()
    await page.fill(complete)
    await page.tap('pwd-confirm')
    if (beforeReply) await page.tap('nav-left')
    await replies.reply({ code: 0, msg: '找回成功' })
    await vi.advanceTimersByTimeAsync(0)
    if (!beforeReply) await page.tap('nav-left')
    // Runs out the full delay, so a second move that was still waiting would be counted.
    await vi.advanceTimersByTimeAsync(500)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })
})
