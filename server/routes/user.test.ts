// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, logIn, type App } from '../testing'
import { createServer } from '../app'

/**
 * Logs in anew on every call but reads from the app it is given, so a second call shows changes
 * made in between.
 */
const homeOf = async (app: App, mobile: string) => (await (await logIn(app, mobile))('/user/home')).data
/**
 * The order follows state tabs 0 to 3, so the expected arrays can be read as tab counts.
 */
const badges = (r: Record<string, unknown>) => [r.unpaid, r.undelivered, r.not_received, r.not_evaluated]

describe('member home record', () => {
  it.each([
    ['13800138000', { nick_name: '演示会员', points: '356.80', balance: '1280.50', referral_name: '推荐人', pg_status: 1 }],
    ['13800138006', { agent_level: 1, agent_status: 1, title: 'Corvesk滨江服务中心', agent_address: '' }],
    ['13800138007', { referral_name: '', pg_status: 0, pg_last_day: null }],
  ])('seeds %s as the member pages need it', async (mobile, fields) => {
    expect(await homeOf(createServer(), mobile)).toMatchObject(fields)
  })

  it('counts the order badges from the member\'s orders as they change; a member without orders has none', async () => {
    const app = createServer()
    expect(badges(await homeOf(app, '13800138000'))).toEqual([1, 2, 1, 3])
    expect(badges(await homeOf(app, '13800138007'))).toEqual([0, 0, 0, 0])
    // This login goes through call because the cancel request needs the bare token.
    const login = await call(app, '/user/login', { username: '13800138000', userpass: 'abc12345' })
    expect(await call(app, '/order/cancel', { accessToken: login.data.token, order_id: '20110' })).toMatchObject({ code: 0 })
    // Order 20110 was the one unpaid order: cancelling it takes the first count from 1 to 0 and
    // must leave the others alone.
    expect(badges(await homeOf(app, '13800138000'))).toEqual([0, 2, 1, 3])
  })
})
