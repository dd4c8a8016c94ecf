// @vitest-environment node
import { describe, expect, it, vi, afterEach } from 'vitest'
import { createServer } from '../app'
import { BUYER, call, DEMO, NOT_REAL_NAMED, PASSWORD, smsCodeFor, tokenFor, type App } from '../testing'
import { SMS_VALID_MS } from './code'

/** A sign-in attempt: the reply itself. */
const signIn = (app: App, mobile = DEMO, userpass = PASSWORD) => call(app, '/user/login', { username: mobile, userpass })
/**
 * Both recovery suites get their codes here, so a code is asked for with type '0' even where the
 * recovery form itself sends type '2'; the routes look codes up by number alone.
 */
const smsCode = (app: App, mobile: string) => smsCodeFor(app, mobile, { mobile_area: '86', type: '0' })

// Some tests replace Date and move it forward; without this the shifted clock would carry over
// into the tests after them.
afterEach(() => vi.useRealTimers())

describe('login password change', () => {
  // The confirmation follows the new password unless it is given, so a test that names only the
  // old password sends a matching pair.
  const change = (accessToken: string, old_password: string, next = 'newpass88', confirm = next) => ({
    accessToken,
    old_password,
    new_password: next,
    new_password_confirm: confirm,
  })

  // Each row spoils one field and keeps the rest valid, so the message shows which check answered.
  // The wrong old password is well formed and passes the earlier checks, reaching the comparison
  // with the stored hash. '12345678' is long enough but has no letter, so the pattern refuses it.
  it.each([
    ['a wrong old password', 'abc12346', 'newpass88', 'newpass88', '原密码错误'],
    ['a new one of digits only', 'abc12345', '12345678', '12345678', '密码必须是8-16位数字字母组合'],
    ['a confirmation that differs', 'abc12345', 'newpass88', 'newpass89', '输入的登录密码与确认密码不一致'],
    ['no old password', '', 'newpass88', 'newpass88', '请输入原密码'],
  ])('refuses %s and keeps the login', async (_, old, next, confirm, msg) => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    expect(await call(app, '/user/pwd/edit', change(accessToken, old, next, confirm))).toMatchObject({ code: 1, msg })
    // A refusal must leave both the tokens and the stored hash alone: the token still opens the
    // home page and the old password still signs in.
    expect((await call(app, '/user/home', { accessToken })).code).toBe(0)
    expect((await signIn(app)).code).toBe(0)
  })

  it('takes the new one and ends every login of the member, not of others', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    // A second token of the same member, to show that the change ends more than the login it was
    // sent with.
    const otherDevice = await tokenFor(app)
    const someoneElse = await tokenFor(app, BUYER)
    expect(await call(app, '/user/pwd/edit', change(accessToken, 'abc12345'))).toMatchObject({ code: 0 })
    // 8000 answers a token the server no longer knows, while an empty one gets 8005.
    expect((await call(app, '/user/home', { accessToken })).code).toBe(8000)
    expect((await call(app, '/user/home', { accessToken: otherDevice })).code).toBe(8000)
    expect((await call(app, '/user/home', { accessToken: someoneElse })).code).toBe(0)
    expect((await signIn(app)).msg).toBe('账号或密码错误')
    expect((await signIn(app, DEMO, 'newpass88')).code).toBe(0)
  })

  it('needs a login', async () => {
    expect((await call(createServer(), '/user/pwd/edit', change('', 'abc12345'))).code).toBe(8005)
  })
})

describe('pay password change (userSetSafe_pwd with oldPwd)', () => {
  const change = (accessToken: string, oldPwd: string, newPwd = '654321', confirm = newPwd) => ({
    accessToken,
    oldPwd,
    newPwd,
    newPwd_confirm: confirm,
  })

  it('checks the old one, then takes the new one without ending the login', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    // One wrong try is counted here, hence four left; the correct password on the next call is
    // still accepted because the lock has not been reached.
    expect(await call(app, '/user/safepwd/set', change(accessToken, '111111'))).toMatchObject({
      code: 1,
      msg: '交易密码错误，还可尝试4次',
    })
    expect(await call(app, '/user/safepwd/set', change(accessToken, '123456'))).toMatchObject({ code: 0, msg: '修改成功' })
    // The same token still works, since a pay password change replaces the hash without revoking
    // any login.
    expect((await call(app, '/user/home', { accessToken })).data.safe_password_status).toBe(1)
    // The former password is now refused and the new one accepted, which proves the hash was
    // replaced and not merely reported as changed.
    expect((await call(app, '/user/safepwd/set', change(accessToken, '123456', '111111'))).code).toBe(1)
    expect((await call(app, '/user/safepwd/set', change(accessToken, '654321', '111111'))).code).toBe(0)
  })

  // These rows fail on the form checks, which run before the old password is tried, so none of
  // them uses up a try.
  it.each([
    ['a new one of five digits', '123456', '12345', '12345', '请输入6位纯数字'],
    ['a confirmation that differs', '123456', '654321', '654322', '输入的新密码与确认密码不一致'],
    ['an empty old one', '', '654321', '654321', '请输入原密码'],
  ])('refuses %s', async (_, old, next, confirm, msg) => {
    const app = createServer()
    expect(await call(app, '/user/safepwd/set', change(await tokenFor(app), old, next, confirm))).toMatchObject({ code: 1, msg })
  })

  // Two separate refusals: with oldPwd, a member without a pay password is stopped before any
  // comparison; without oldPwd, a member who has one is sent to the security page. The second
  // request is written out by hand because the helper always includes oldPwd.
  it('cannot set one for a member who has none, and without oldPwd still only the first', async () => {
    const app = createServer()
    const fresh = await tokenFor(app, NOT_REAL_NAMED)
    expect(await call(app, '/user/safepwd/set', change(fresh, '123456'))).toMatchObject({ code: 1, msg: '请先设置交易密码' })
    const demo = await tokenFor(app)
    expect(await call(app, '/user/safepwd/set', { accessToken: demo, newPwd: '654321', newPwd_confirm: '654321' })).toMatchObject({
      code: 1,
      msg: '交易密码已设置，请在安全中心修改',
    })
  })
})

describe('login password recovery (userForgerPwd)', () => {
  // There is no token in this form: the member is found by the mobile number, and the code stands
  // in for the login.
  const recovery = (mobile: string, mobile_code: string, password = 'abc12399', confirm = password) => ({
    mobile,
    mobile_code,
    password,
    password_confirm: confirm,
  })

  it('takes the last code once, then ends every login of the member', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    const code = await smsCode(app, DEMO)
    expect(await call(app, '/user/pwd/forget', recovery(DEMO, code))).toMatchObject({ code: 0, msg: '找回成功' })
    expect((await call(app, '/user/home', { accessToken })).code).toBe(8000)
    expect((await signIn(app, DEMO, 'abc12399')).code).toBe(0)
    // The password is a new valid one, so only the spent code can be the reason for this refusal.
    expect(await call(app, '/user/pwd/forget', recovery(DEMO, code, 'abc12398'))).toMatchObject({
      code: 1,
      msg: '短信验证码错误或已过期',
    })
  })

  it('refuses an unregistered number, a wrong or stale code, and a bad password; nothing is spent', async () => {
    // Only Date is faked, so real timers and promises that the requests may wait on keep running
    // while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = createServer()
    const code = await smsCode(app, DEMO)
    expect((await call(app, '/user/pwd/forget', recovery('13912345678', code))).msg).toBe('该手机号未注册')
    // Picks a code that is certain to differ from the one sent: '000000', or '111111' if the sent
    // one happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await call(app, '/user/pwd/forget', recovery(DEMO, wrong))).msg).toBe('短信验证码错误或已过期')
    // The underscore is outside the allowed letters and digits, though length, letter and digit
    // are all satisfied.
    expect((await call(app, '/user/pwd/forget', recovery(DEMO, code, 'abc_1234'))).msg).toBe('密码必须是8-16位数字字母组合')
    expect((await call(app, '/user/pwd/forget', recovery(DEMO, code, 'abc12399', 'abc12398'))).msg).toBe('密码不一致')
    // One millisecond past the validity period; the code and password are otherwise good, so age
    // is what this call tests.
    vi.setSystemTime(Date.now() + SMS_VALID_MS + 1)
    expect((await call(app, '/user/pwd/forget', recovery(DEMO, code))).msg).toBe('短信验证码错误或已过期')
    expect((await signIn(app)).code).toBe(0)
  })

  it('honours only the last code sent to the number', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = createServer()
    const first = await smsCode(app, DEMO)
    vi.setSystemTime(Date.now() + 60_000)
    const second = await smsCode(app, DEMO)
    // Two codes can come out equal by chance, and then the first would rightly be accepted and
    // spent, so the refusal is checked only when they differ. A refused code spends nothing, which
    // leaves the second usable on the next line.
    if (first !== second) expect((await call(app, '/user/pwd/forget', recovery(DEMO, first))).code).toBe(1)
    expect((await call(app, '/user/pwd/forget', recovery(DEMO, second))).code).toBe(0)
  })
})

describe('pay password recovery (userForgetPay)', () => {
  const recovery = (accessToken: string, mobile: string, mobile_code: string, password = '112233', confirm = password) => ({
    accessToken,
    mobile,
    type: '2',
    mobile_code,
    password,
    password_confirm: confirm,
  })

  it('needs the member\'s own number and its code, then six digits; the login stays', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    const code = await smsCode(app, DEMO)
    const other = await smsCode(app, '13800138002')
    // The code is genuine for that number, yet the number is compared with the member's own before
    // any code is looked at.
    expect((await call(app, '/user/pwd/forget/safe', recovery(accessToken, '13800138002', other))).msg).toBe('手机号与当前账号不一致')
    // Five digits fail before the code is checked, so the same code is still unspent for the
    // successful call below.
    expect((await call(app, '/user/pwd/forget/safe', recovery(accessToken, DEMO, code, '11223'))).msg).toBe('请输入6位纯数字')
    expect((await call(app, '/user/pwd/forget/safe', recovery(accessToken, DEMO, code, '112233', '112234'))).msg).toBe(
      '输入的交易密码与确认密码不一致',
    )
    expect(await call(app, '/user/pwd/forget/safe', recovery(accessToken, DEMO, code))).toMatchObject({ code: 0, msg: '找回成功' })
    expect((await call(app, '/user/home', { accessToken })).code).toBe(0)
    // '445566' is a valid pay password, so the refusal comes from the code having been spent by
    // the call before.
    expect((await call(app, '/user/pwd/forget/safe', recovery(accessToken, DEMO, code, '445566'))).msg).toBe('短信验证码错误或已过期')
    // Using '112233' as the old password proves that the recovery stored it and that the refused
    // '445566' did not replace it.
    expect((await call(app, '/user/safepwd/set', { accessToken, oldPwd: '112233', newPwd: '123456', newPwd_confirm: '123456' })).code).toBe(0)
  })

  it('needs a login', async () => {
    expect((await call(createServer(), '/user/pwd/forget/safe', recovery('', DEMO, '123456'))).code).toBe(8005)
  })
})

it('records every password field masked, the rest as sent', async () => {
  const app = createServer()
  const accessToken = await tokenFor(app)
  await call(app, '/user/pwd/edit', { accessToken, old_password: 'abc12345', new_password: 'newpass88', new_password_confirm: 'newpass88' })
  await call(app, '/user/safepwd/set', { accessToken, oldPwd: '123456', newPwd: '654321', newPwd_confirm: '654321' })
  await call(app, '/user/pwd/forget', { mobile: DEMO, mobile_code: '1', password: 'abc12399', password_confirm: 'abc12399' })
  // The login path is not called directly in this test; its entry comes from fetching the token.
  for (const path of ['/user/pwd/edit', '/user/safepwd/set', '/user/pwd/forget', '/user/login']) {
    const res = await app.request(`/__test/requests?path=${encodeURIComponent(path)}`)
    const { requests } = (await res.json()) as { requests: Array<{ body: string; fields: Array<[string, string]> }> }
    const text = JSON.stringify(requests)
    for (const secret of ['abc12345', 'newpass88', '123456', '654321', 'abc12399']) expect(text).not.toContain(secret)
    // Without this, an empty list of requests would pass the checks above.
    expect(text).toContain('******')
  }
  const res = await app.request('/__test/requests?path=/user/pwd/forget')
  // The number is sent beside the passwords and must stay readable, which shows that masking goes
  // by field and does not blank the whole body.
  expect(JSON.stringify(await res.json())).toContain(DEMO)
})
