// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { call, controlJson, lastSmsCodeOf, type App } from '../testing'
import { createServer } from '../app'

const MOBILE = '13912345678'

/**
 * Requests a code and reads it back from the outbox. It asserts that the sending worked, so it
 * can't be used for a number that is still inside its 60 seconds.
 */
async function withSmsCode(app: App, mobile = MOBILE): Promise<string> {
  expect(await call(app, '/code/sendSms', { mobile })).toMatchObject({ code: 0, msg: '发送成功', data: null })
  return lastSmsCodeOf(app, mobile)
}

/**
 * A complete, valid form for `MOBILE`; `extra` comes last and so overrides single fields. The
 * empty `re_code` stands for registering without an inviter, which is accepted.
 */
function registration(smsCode: string, extra: Record<string, string> = {}) {
  return {
    mobile: MOBILE,
    mobile_area: '86',
    mobile_code: smsCode,
    password: 'wine2024ok',
    password_confirm: 'wine2024ok',
    re_code: '',
    protocol_confirm: '1',
    ...extra,
  }
}

// Runs after failed tests too, so a faked clock can't carry over into the next one.
afterEach(() => vi.useRealTimers())

describe('image code', () => {
  it('is issued per key and checked on the server, case aside; a wrong guess spends it', async () => {
    const app = createServer()
    const issued = await call(app, '/code/getCode', { uuid: 'dev-1' })
    expect(issued.code).toBe(0)
    // Four characters from a set without 0, 1, I, L and O, which are easily mixed up.
    expect(issued.data).toMatch(/^[2-9A-HJKMNP-Z]{4}$/)
    expect((await controlJson(app, '/image-code?uuid=dev-1')).code).toBe(issued.data)

    // A right answer doesn't use the code up by itself; the wrong guess after it does.
    const right = await call(app, '/code/actionCode', { uuid: 'dev-1', code: issued.data.toLowerCase() })
    expect(right).toMatchObject({ code: 0, data: true })
    const wrong = await call(app, '/code/actionCode', { uuid: 'dev-1', code: 'ZZZZ' })
    expect(wrong).toMatchObject({ code: 1, msg: '图片验证码错误', data: false })
    // The code is the right one, yet it is refused because the wrong guess has already spent it.
    expect((await call(app, '/code/actionCode', { uuid: 'dev-1', code: issued.data })).data).toBe(false)
  })

  it.each([
    ['no key', '/code/getCode', {}],
    ['an unknown key', '/code/actionCode', { uuid: 'never', code: 'AAAA' }],
    ['no code', '/code/actionCode', { uuid: 'dev-1', code: '' }],
  ])('refuses %s', async (_, path, fields) => {
    const reply = await call(createServer(), path, fields)
    expect(reply.code).not.toBe(0)
    // The exact code and wording are left open here; the message only has to contain a Chinese
    // character.
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
  })
})

describe('SMS code', () => {
  it('goes to the outbox only, at most once per 60 s per number', async () => {
    // Only `Date` is faked. Real timers keep running, so awaited calls still finish while the
    // clock stands still between the explicit steps.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = createServer()
    const first = await withSmsCode(app)
    expect(first).toMatch(/^\d{6}$/)
    // At 59 s the number is still held back, while another number gets its code at once. One
    // second later, at exactly 60 s, sending works again, so the refused attempt hasn't started
    // the wait anew.
    vi.advanceTimersByTime(59_000)
    expect(await call(app, '/code/sendSms', { mobile: MOBILE })).toMatchObject({ code: 1 })
    expect(await withSmsCode(app, '13912345679')).toMatch(/^\d{6}$/)
    vi.advanceTimersByTime(1_000)
    expect(await withSmsCode(app)).toMatch(/^\d{6}$/)
  })

  // In turn: empty, ten digits, a first digit other than 1, and a letter at the end.
  it.each(['', '1391234567', '23912345678', '1391234567a'])('refuses the number %j', async (mobile) => {
    expect(await call(createServer(), '/code/sendSms', { mobile })).toMatchObject({ code: 1, msg: '请输入正确的手机号' })
  })
})

describe('registration', () => {
  it('opens an account that logs in, under the inviter of its code, without a pay password', async () => {
    const app = createServer()
    const sms = await withSmsCode(app)
    // The demo member's code is DM3721, so this also shows that an invitation code matches
    // regardless of case. The inviter is checked below through `referral_name`.
    expect(await call(app, '/user/reg/mobile', registration(sms, { re_code: 'dm3721' }))).toMatchObject({
      code: 0,
      msg: '注册成功',
    })
    const login = await call(app, '/user/login', { username: MOBILE, userpass: 'wine2024ok' })
    expect(login.data.safe_password_status).toBe(0)
    const home = await call(app, '/user/home', { accessToken: login.data.token })
    expect(home.data).toMatchObject({ mobile: MOBILE, referral_name: '演示会员', disclaimer: 0 })
  })

  // The fields are built by functions because the SMS code is known only once the server has sent
  // it. The wrong code is 000000, or 111111 should 000000 be the real one. For the registered
  // number the code was sent to `MOBILE`, yet the answer concerns the number, so that check has to
  // come before the one of the SMS code.
  it.each([
    ['a wrong SMS code', (sms: string) => registration(sms === '000000' ? '111111' : '000000'), '短信验证码错误或已过期'],
    ['different passwords', (sms: string) => registration(sms, { password_confirm: 'wine2024OK' }), '两次输入密码不一致'],
    ['an all-digit password', (sms: string) => registration(sms, { password: '12345678', password_confirm: '12345678' }), '密码必须是8-16位数字字母组合'],
    ['an unknown invitation code', (sms: string) => registration(sms, { re_code: 'NOPE00' }), '邀请码不存在'],
    ['a registered number', (sms: string) => registration(sms, { mobile: '13800138000' }), '该手机号已注册'],
    ['no agreement', (sms: string) => registration(sms, { protocol_confirm: '0' }), '请阅读并同意用户协议'],
  ])('refuses %s', async (_, fields, msg) => {
    const app = createServer()
    const sms = await withSmsCode(app)
    expect(await call(app, '/user/reg/mobile', fields(sms))).toMatchObject({ code: 1, msg })
  })

  it('refuses an expired SMS code and a code already used, whose send still holds back the next', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = createServer()
    const stale = await withSmsCode(app)
    // One millisecond past ten minutes. This is also well beyond the 60 seconds, so the next send
    // is accepted.
    vi.advanceTimersByTime(10 * 60_000 + 1)
    expect((await call(app, '/user/reg/mobile', registration(stale))).msg).toBe('短信验证码错误或已过期')

    const fresh = await withSmsCode(app)
    expect((await call(app, '/user/reg/mobile', registration(fresh))).code).toBe(0)
    // The used code is tried with a new number, because the first one is registered by now and
    // would be refused for that reason instead.
    const again = registration(fresh, { mobile: '13912345679' })
    expect((await call(app, '/user/reg/mobile', again)).msg).toBe('短信验证码错误或已过期')
    // The clock hasn't moved since the last send. Using the code up must not lift the wait for the
    // number.
    expect(await call(app, '/code/sendSms', { mobile: MOBILE })).toMatchObject({ code: 1 })
  })
})

describe('first pay password', () => {
  async function tokenOf(app: App, mobile: string) {
    return (await call(app, '/user/login', { username: mobile, userpass: 'abc12345' })).data.token as string
  }

  it('is taken once, only while the member has none', async () => {
    const app = createServer()
    const accessToken = await tokenOf(app, '13800138001')
    const set = { accessToken, newPwd: '246810', newPwd_confirm: '246810' }
    expect(await call(app, '/user/safepwd/set', set)).toMatchObject({ code: 0, msg: '设置成功' })
    // The new status has to show in the running session as well as after a new login.
    expect((await call(app, '/user/home', { accessToken })).data.safe_password_status).toBe(1)
    expect((await call(app, '/user/login', { username: '13800138001', userpass: 'abc12345' })).data.safe_password_status).toBe(1)
    expect(await call(app, '/user/safepwd/set', set)).toMatchObject({ code: 1 })
  })

  // The first pair matches but isn't all digits; the second has the right form but differs in the
  // last digit. Each therefore meets just one of the two rules.
  it.each([
    [{ newPwd: '12a456', newPwd_confirm: '12a456' }, '请输入6位纯数字'],
    [{ newPwd: '246810', newPwd_confirm: '246811' }, '输入的交易密码与确认密码不一致'],
  ])('refuses %j', async (fields, msg) => {
    const app = createServer()
    const accessToken = await tokenOf(app, '13800138001')
    expect(await call(app, '/user/safepwd/set', { accessToken, ...fields })).toMatchObject({ code: 1, msg })
  })

  it('needs a login', async () => {
    // The passwords are valid, so the missing access token alone leads to 8005.
    expect((await call(createServer(), '/user/safepwd/set', { newPwd: '246810', newPwd_confirm: '246810' })).code).toBe(8005)
  })
})

describe('agreements', () => {
  it.each(['/register/getProtocol', '/uses/privacy/info', '/goods/disclaimer'])('%s answers escaped HTML', async (path) => {
    const reply = await call(createServer(), path)
    expect(reply.code).toBe(0)
    // The text must begin with an escaped paragraph tag; a raw tag would fail here.
    expect(reply.data).toMatch(/^&lt;p/)
  })
})
