/*
 * Exercises the registration page with a fake server, a fake clock and a drawing surface that
 * counts its creations. Opening the page fetches an image code, which is drawn after a short
 * delay. Submitting first compares the passwords, then has the image code checked, and posts the
 * registration if that check passed. The SMS count-down and the invitation code, taken from the
 * query or the scan tool, are tested separately. Each test starts from answers that make the whole
 * path succeed and overrides the one it is about, before the request in question is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createMemoryStore,
  createRecordingSurface,
  feedbackState,
  hideToast,
  setStorageSync,
  useStorageBackend,
  useSurfaceFactory,
} from '@/platform'
import * as device from '@/platform/device'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import Register from './register.vue'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'

/**
 * These five fields must all be filled before the button reacts. The invitation field is left out
 * because it may stay empty, so tests name 'reg-invite' directly.
 */
const FIELDS = {
  mobile: 'reg-mobile',
  imageCode: 'reg-image-code',
  smsCode: 'reg-sms-code',
  password: 'reg-password',
  confirm: 'reg-password-confirm',
} as const
type Filled = Partial<Record<keyof typeof FIELDS, string>>

/**
 * A set of values that passes each check against the default answers; tests spread it and change
 * one entry to isolate a single failure.
 */
const complete: Required<Filled> = {
  mobile: '13912345678',
  imageCode: 'K7PM',
  smsCode: '246810',
  password: 'wine2024ok',
  confirm: 'wine2024ok',
}

let server: FakeBackEnd
let draws: number

/**
 * Mounting already sends one `codeGetCode`, so request counts in the tests start at 1. Flushing
 * promises does not move the fake clock, which leaves the delayed drawing pending when this
 * returns.
 */
async function open(query = {}) {
  const page = mountPage(Register, { route: '/pages/login/register', query })
  await flushPromises()
  const w = page.wrapper
  const field = (name: string) => w.get(`[data-test="${name}"]`)
  return {
    ...page,
    field,
    value: (name: string) => (field(name).element as HTMLInputElement).value,
    // Touches just the keys it is given, in their order; an empty string is written like any other
    // value, which is how a test clears a field.
    async fill(values: Filled) {
      for (const [key, value] of Object.entries(values)) await field(FIELDS[key as keyof Filled]).setValue(value)
    },
    async tap(name: string) {
      await field(name).trigger('click')
      await flushPromises()
    },
    smsLabel: () => field('reg-sms').text(),
  }
}

beforeEach(() => {
  // The clock is faked before a page is mounted, so the timers the page sets while opening are
  // under the test's control too.
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  hideToast()
  draws = 0
  // Each surface the page asks for counts as one drawing, so `draws` tells whether and how often
  // the code was drawn without looking at pixels.
  useSurfaceFactory((_canvas, w, h) => {
    draws += 1
    return createRecordingSurface(w, h)
  })
  server = fakeBackEnd()
  // The code fetched here equals `imageCode` in `complete`, but the fake check does not compare
  // them: its answer alone decides whether a code passes.
  server.answer(apiPaths.codeGetCode, { code: 0, data: 'K7PM' })
  server.answer(apiPaths.codeActionCode, { code: 0, data: true })
  server.answer(apiPaths.codeSendSms, { code: 0, msg: '发送成功' })
  server.answer(apiPaths.userReg, { code: 0, msg: '注册成功' })
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})
afterEach(() => {
  useSurfaceFactory(null)
  vi.useRealTimers()
})

describe('image code', () => {
  it('without a device id uses one random 30-character key for every image-code call', async () => {
    // The inner getSystemInfoSync() call already goes to the spy, which still calls through
    // because no return value has been set yet. The result is therefore the usual info with only
    // `deviceId` emptied.
    vi.spyOn(device, 'getSystemInfoSync').mockReturnValue({ ...device.getSystemInfoSync(), deviceId: '' })
    const page = await open()
    await page.tap('image-code')
    await page.fill(complete)
    await page.tap('reg-submit')
    const keys = [...server.sent(apiPaths.codeGetCode), ...server.sent(apiPaths.codeActionCode)].map((f) => f.uuid)
    // Three calls carry the key: the fetch on opening, the fetch after tapping the picture, and
    // the check on submit. A key drawn anew per call would leave the server unable to match a
    // check to its code.
    expect(keys).toHaveLength(3)
    expect(keys[0]).toMatch(/^[A-Za-z0-9]{30}$/)
    expect(new Set(keys).size).toBe(1)
  })

  it('draws a fetched code 50 ms later', async () => {
    await open()
    expect(server.sent(apiPaths.codeGetCode)).toHaveLength(1)
    // The request is already answered at this point; 49 ms and then 1 ms show that the drawing
    // alone waits, for exactly 50 ms.
    vi.advanceTimersByTime(49)
    expect(draws).toBe(0)
    vi.advanceTimersByTime(1)
    expect(draws).toBe(1)
  })

  it('a failed fetch says why and leaves the drawing', async () => {
    server.answer(apiPaths.codeGetCode, { code: 1, msg: '获取验证码失败' })
    await open()
    // 100 ms is well past the 50 ms drawing delay, so a count of 0 means that no drawing was
    // scheduled, not that it is still to come.
    vi.advanceTimersByTime(100)
    expect(draws).toBe(0)
    expect(feedbackState.toast?.title).toBe('获取验证码失败')
  })
})

describe('registering', () => {
  it.each(Object.keys(FIELDS) as Array<keyof typeof FIELDS>)('with %s empty stops silently', async (empty) => {
    const page = await open()
    await page.fill({ ...complete, [empty]: '' })
    expect(page.field('reg-submit').classes()).toContain('register__submit--grey')
    await page.tap('reg-submit')
    // The single path is the fetch from opening the page; neither the check nor the registration
    // may follow it.
    expect(server.paths()).toEqual([apiPaths.codeGetCode])
    expect(feedbackState.toast).toBeNull()
  })

  it('with different passwords says so and sends nothing, not even the image-code check', async () => {
    const page = await open()
    // The two passwords differ only in the case of one letter, so the comparison has to be exact.
    await page.fill({ ...complete, confirm: 'wine2024oK' })
    await page.tap('reg-submit')
    expect(feedbackState.toast).toMatchObject({ title: '两次输入密码不一致', icon: 'none' })
    expect(server.sent(apiPaths.codeActionCode)).toHaveLength(0)
  })

  it('with a wrong image code shows the message, empties the field, redraws 500 ms later and registers nothing', async () => {
    server.answer(apiPaths.codeActionCode, { code: 1, msg: '图片验证码错误', data: false })
    const page = await open()
    await page.fill(complete)
    await page.tap('reg-submit')
    expect(feedbackState.toast?.title).toBe('图片验证码错误')
    expect(page.value('reg-image-code')).toBe('')
    // Only the image code is used up by the failed check; the SMS code stays so that the user need
    // not request another.
    expect(page.value('reg-sms-code')).toBe('246810')
    vi.advanceTimersByTime(499)
    // Still the one fetch from opening. The second is due exactly 500 ms after the refusal.
    expect(server.sent(apiPaths.codeGetCode)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(server.sent(apiPaths.codeGetCode)).toHaveLength(2)
    expect(server.sent(apiPaths.userReg)).toHaveLength(0)
  })

  it('with no reply to the image-code check keeps the code and registers nothing', async () => {
    server.answer(apiPaths.codeActionCode, 'noreply')
    const page = await open()
    await page.fill(complete)
    await page.tap('reg-submit')
    // A missing reply says nothing about whether the code was right, so the field is kept, in
    // contrast to a refusal, which empties it.
    expect(page.value('reg-image-code')).toBe('K7PM')
    expect(feedbackState.toast).toBeNull()
    expect(server.sent(apiPaths.userReg)).toHaveLength(0)
  })

  it('passes a check whose data is true even when its code is no success', async () => {
    // Together with the 'true' case further down this fixes the rule: `data` must be the boolean
    // true, and `code` does not decide. Here code 1 passes; there code 0 with a text does not.
    server.answer(apiPaths.codeActionCode, { code: 1, data: true })
    const page = await open()
    await page.fill(complete)
    await page.tap('reg-submit')
    expect(server.sent(apiPaths.userReg)).toHaveLength(1)
  })

  it.each([
    ['the image code', apiPaths.codeGetCode, false],
    ['the image-code check', apiPaths.codeActionCode, true],
    ['the registration', apiPaths.userReg, true],
  ])('shows the loading mask while %s is sent', async (_, path, submits) => {
    // The hold must come before open(), because the image code is requested while the page mounts.
    const held = server.hold(path)
    const page = await open()
    if (submits) {
      await page.fill(complete)
      await page.tap('reg-submit')
    }
    expect(feedbackState.loading).not.toBeNull()
    // Only the image-code fetch expects a text as data. When the check is the held request, its
    // true lets the registration go out, and the mask must be gone after that as well.
    await held.reply({ code: 0, data: path === apiPaths.codeGetCode ? 'K7PM' : true })
    await vi.advanceTimersByTimeAsync(200)
    expect(feedbackState.loading).toBeNull()
  })

  it('takes only data exactly true as a passed check', async () => {
    server.answer(apiPaths.codeActionCode, { code: 0, data: 'true', msg: '验证码错误' })
    const page = await open()
    await page.fill(complete)
    await page.tap('reg-submit')
    expect(server.sent(apiPaths.userReg)).toHaveLength(0)
  })

  it('posts every field, says so, empties the form and goes back 500 ms later', async () => {
    const page = await open()
    await page.fill(complete)
    // Starting the count-down first gives the later label check its meaning: without it the SMS
    // button would read "获取验证码" whether or not the form was reset.
    await page.tap('reg-sms')
    await page.tap('reg-submit')
    expect(server.sent(apiPaths.codeActionCode)[0]).toMatchObject({ code: 'K7PM' })
    // toEqual on the whole body also catches extra fields. `re_code` is sent as an empty text when
    // there is no invitation, not left out.
    expect(server.sent(apiPaths.userReg)).toEqual([
      {
        mobile: '13912345678',
        mobile_area: '86',
        mobile_code: '246810',
        password: 'wine2024ok',
        password_confirm: 'wine2024ok',
        re_code: '',
        protocol_confirm: '1',
      },
    ])
    expect(feedbackState.toast).toMatchObject({ title: '注册成功', icon: 'success' })
    // The invitation field is added by hand because it is not part of FIELDS.
    for (const name of [...Object.values(FIELDS), 'reg-invite']) expect(page.value(name)).toBe('')
    expect(page.smsLabel()).toBe('获取验证码')
    expect(page.field('reg-sms').attributes('disabled')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(499)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a refusal', { code: 1, msg: '短信验证码错误或已过期' }, '短信验证码错误或已过期'],
    ['no reply', 'noreply' as const, null],
  ])('after %s keeps the fields and enables the button', async (_, body, toast) => {
    server.answer(apiPaths.userReg, body)
    const page = await open()
    await page.fill(complete)
    await page.tap('reg-submit')
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(page.value('reg-password')).toBe('wine2024ok')
    expect(page.field('reg-submit').attributes('disabled')).toBeUndefined()
    // Twice the 500 ms delay of a successful registration, so a scheduled return would have
    // happened by now.
    vi.advanceTimersByTime(1000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})

describe('SMS button', () => {
  it('is grey and does nothing with an empty phone field', async () => {
    const page = await open()
    expect(page.field('reg-sms').classes()).toContain('register__sms--grey')
    await page.tap('reg-sms')
    expect(server.sent(apiPaths.codeSendSms)).toHaveLength(0)
  })

  it('counts 60 down, reads "重新获取" for one more second, then reacts again', async () => {
    const page = await open()
    await page.fill({ mobile: '13912345678' })
    await page.tap('reg-sms')
    expect(server.sent(apiPaths.codeSendSms)).toEqual([{ mobile: '13912345678' }])
    expect(feedbackState.toast).toMatchObject({ title: '发送成功', icon: 'success' })

    // Index 0 is the label right after the tap, and index n the label after n seconds: labels[59]
    // is "1s…", labels[60] the first "重新获取" at count 0, labels[61] the same text once the button
    // is free again.
    const labels = [page.smsLabel()]
    for (let tick = 1; tick <= 61; tick++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(page.smsLabel())
      // A tap at half time has to be ignored; the single SMS request counted after the loop proves
      // it.
      if (tick === 30) await page.tap('reg-sms')
    }
    expect(labels.slice(0, 3)).toEqual(['60s重新获取', '59s重新获取', '58s重新获取'])
    expect(labels.slice(58)).toEqual(['2s重新获取', '1s重新获取', '重新获取', '重新获取'])
    expect(server.sent(apiPaths.codeSendSms)).toHaveLength(1)

    // The label reads the same at 60 and 61 seconds, so only the attribute and a second request
    // show that the button has come back.
    expect(page.field('reg-sms').attributes('disabled')).toBeUndefined()
    await page.tap('reg-sms')
    expect(server.sent(apiPaths.codeSendSms)).toHaveLength(2)
  })

  it('keeps its label after a refusal', async () => {
    server.answer(apiPaths.codeSendSms, { code: 1, msg: '验证码发送过于频繁，请稍后再试' })
    const page = await open()
    await page.fill({ mobile: '13912345678' })
    await page.tap('reg-sms')
    expect(feedbackState.toast?.title).toBe('验证码发送过于频繁，请稍后再试')
    // A refusal must not start the count-down, so the user can try again at once.
    expect(page.smsLabel()).toBe('获取验证码')
  })
})

describe('invitation code', () => {
  it('from the query fills the field read-only and is sent', async () => {
    const page = await open({ code: 'RK8800' })
    expect(page.value('reg-invite')).toBe('RK8800')
    // An attribute without a value reads as an empty string, so its presence is tested rather than
    // its truth.
    expect(page.field('reg-invite').attributes('readonly')).toBeDefined()
    await page.fill(complete)
    await page.tap('reg-submit')
    expect(server.sent(apiPaths.userReg)[0]?.re_code).toBe('RK8800')
  })

  it('follows the scan tool: a scanned code locks the field, none frees it', async () => {
    // A leftover code from an earlier scan: as long as the scan tool has not been opened from this
    // page, show() must ignore it and keep the query's code.
    setStorageSync('register_code', 'OLD123')
    const page = await open({ code: 'RK8800' })
    page.show()
    expect(page.value('reg-invite')).toBe('RK8800')

    await page.tap('reg-scan')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/tool/scan?type=0')
    // An empty stored code after the visit means nothing was scanned, which clears the query's
    // code and unlocks the field.
    setStorageSync('register_code', '')
    page.show()
    await flushPromises()
    expect(page.value('reg-invite')).toBe('')
    expect(page.field('reg-invite').attributes('readonly')).toBeUndefined()

    // No further tap on the scan button comes before this show, so the page still follows the
    // stored code after the first return.
    setStorageSync('register_code', 'DM3721')
    page.show()
    await flushPromises()
    expect(page.value('reg-invite')).toBe('DM3721')
    expect(page.field('reg-invite').attributes('readonly')).toBeDefined()
  })
})
