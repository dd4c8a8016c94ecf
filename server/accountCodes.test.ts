// @vitest-environment node
// An account cannot be opened by guessing: SMS codes and the old login password have a try limit.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { call, DEMO, logIn, smsCodeFor, world, type App } from './testing'

/**
 * Drives the server through whole requests to pin how many wrong tries an SMS code or the old
 * login password allows. Each row of `uses` pairs a `send` that spends a code with an `opened`
 * that tells whether it took effect, so the same two test bodies cover both recoveries and
 * registration. Every test builds its own `world()`, and the tests about waiting move a faked
 * clock forward.
 */
const NEW_MOBILE = '13912345678'

/**
 * Falls back to '111111' when the issued code happens to be '000000', so the result differs from
 * every possible code.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000')

interface CodeUse {
  mobile: string
  /** Posts the recovery or registration with `code`; the reply. */
  send: (app: App, code: string) => Promise<{ code: unknown; msg: string }>
  /** Whether the account was opened: the new password logs in, or the account exists. */
  opened: (app: App) => Promise<boolean>
}

const uses: Array<[string, CodeUse]> = [
  [
    'login password recovery',
    {
      mobile: DEMO,
      send: (app, code) => call(app, '/user/pwd/forget', { mobile: DEMO, mobile_code: code, password: 'abc12399', password_confirm: 'abc12399' }),
      opened: async (app) => (await call(app, '/user/login', { username: DEMO, userpass: 'abc12399' })).code === 0,
    },
  ],
  [
    'pay password recovery',
    {
      mobile: DEMO,
      send: async (app, code) =>
        (await logIn(app, DEMO))('/user/pwd/forget/safe', { mobile: DEMO, type: '2', mobile_code: code, password: '112233', password_confirm: '112233' }),
      // Uses the recovered 112233 as the old pay password of a further change. A success asks for
      // 123456 instead, so this answers for one recovery only once.
      opened: async (app) =>
        (await (await logIn(app, DEMO))('/user/safepwd/set', { oldPwd: '112233', newPwd: '123456', newPwd_confirm: '123456' })).code === 0,
    },
  ],
  [
    'registration',
    {
      mobile: NEW_MOBILE,
      send: (app, code) =>
        call(app, '/user/reg/mobile', {
          mobile: NEW_MOBILE,
          mobile_area: '86',
          mobile_code: code,
          password: 'wine2024ok',
          password_confirm: 'wine2024ok',
          re_code: '',
          protocol_confirm: '1',
        }),
      opened: async (app) => (await call(app, '/user/login', { username: NEW_MOBILE, userpass: 'wine2024ok' })).code === 0,
    },
  ],
]

// Without this a frozen `Date` would carry over into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('an SMS code', () => {
  it.each(uses)('for %s is void after five wrong tries, the right one then refused too', async (_name, use) => {
    // Only `Date` is faked: the clock stands still until it is set, while real timers and awaited
    // work go on running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { app } = world()
    const code = await smsCodeFor(app, use.mobile)
    const msgs = []
    for (let i = 0; i < 5; i++) msgs.push((await use.send(app, wrongOf(code))).msg)
    // The fifth wrong try itself already gets the limit message, so it is four plain refusals and
    // then one final one.
    expect(msgs).toEqual([...Array(4).fill('短信验证码错误或已过期'), '验证码错误次数过多，请重新获取'])
    expect(await use.send(app, code)).toMatchObject({ code: 1, msg: '验证码错误次数过多，请重新获取' })
    expect(await use.opened(app)).toBe(false)
    // A new code starts afresh.
    vi.setSystemTime(Date.now() + 60_000)
    const next = await smsCodeFor(app, use.mobile)
    // One wrong try on the new code gets the plain message again; a count carried over from the
    // old code would give the limit message.
    expect((await use.send(app, wrongOf(next))).msg).toBe('短信验证码错误或已过期')
    expect(await use.send(app, next)).toMatchObject({ code: 0 })
    expect(await use.opened(app)).toBe(true)
  })

  it.each(uses)('for %s still takes the right code after four wrong ones', async (_name, use) => {
    const { app } = world()
    const code = await smsCodeFor(app, use.mobile)
    for (let i = 0; i < 4; i++) await use.send(app, wrongOf(code))
    expect(await use.send(app, code)).toMatchObject({ code: 0 })
  })
})

describe('the change of the login password', () => {
  const change = (old_password: string) => ({ old_password, new_password: 'newpass88', new_password_confirm: 'newpass88' })

  it('locks for 15 minutes after five wrong old passwords, the right one included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { app } = world()
    const as = await logIn(app, DEMO)
    const msgs = []
    for (let i = 0; i < 5; i++) msgs.push((await as('/user/pwd/edit', change(`wrong${i}pass`))).msg)
    expect(msgs).toEqual([...Array(4).fill('原密码错误'), '原密码错误次数过多，请15分钟后再试'])
    expect(await as('/user/pwd/edit', change('abc12345'))).toMatchObject({ code: 1, msg: '原密码错误次数过多，请15分钟后再试' })
    // With the clock frozen, the lock began at 0 ms. At 899,000 ms it still holds, and at exactly
    // 900,000 ms it is over, so the tries refused in between did not extend it.
    vi.setSystemTime(Date.now() + 15 * 60_000 - 1000)
    expect((await as('/user/pwd/edit', change('abc12345'))).code).toBe(1)
    vi.setSystemTime(Date.now() + 1000)
    expect(await as('/user/pwd/edit', change('abc12345'))).toMatchObject({ code: 0, msg: '修改成功' })
  })

  it('counts again from a right old password', async () => {
    const { app } = world()
    const as = await logIn(app, DEMO)
    for (let i = 0; i < 4; i++) await as('/user/pwd/edit', change('wrong0pass'))
    expect((await as('/user/pwd/edit', change('abc12345'))).code).toBe(0)
    const again = await logIn(app, DEMO, 'newpass88')
    // After four earlier misses this would be the fifth and bring the lock message, had the right
    // password not cleared the count.
    expect((await again('/user/pwd/edit', change('wrong0pass'))).msg).toBe('原密码错误')
  })
})
