/*
 * Drives the payment page against a faked back end: which payment rows it offers, what confirming
 * checks before it asks for a pay password, and where it leads after paying. Tests set their
 * answers before `open`, because the page asks for the member record and the payment switch while
 * it loads. `open` returns helpers that tap rows, the confirm button and the password pad. The
 * clock is fake, so the delays before a navigation are stepped to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import {
  createMemoryStore,
  feedbackState,
  getSystemInfoSync,
  hideToast,
  setStorageSync,
  useCashier,
  useStorageBackend,
  useTransport,
  type PlatformName,
  type Query,
} from '@/platform'
import * as device from '@/platform/device'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import PayList from './paylist.vue'

let server: FakeBackEnd

/**
 * Keeps the other system values and replaces only the platform. A later call in a test overrides
 * the one made in `beforeEach`, provided it comes before the page is opened.
 */
function onPlatform(platform: PlatformName) {
  const real = getSystemInfoSync()
  vi.spyOn(device, 'getSystemInfoSync').mockReturnValue({ ...real, platform })
}

/**
 * `fields` are spread last, so they win over the defaults: `member({ balance: '1.00' })` still has
 * 30.00 points and a pay password set.
 */
const member = (fields: object = {}) => ({ code: 0, data: { safe_password_status: 1, balance: '100.50', points: '30.00', ...fields } })

/**
 * The default amount equals the default balance of 100.50, so the balance check just passes. A
 * query given by a test replaces the default as a whole and is not merged with it.
 */
async function open(query: Query = { order_sn: '88', pay_amount: '100.50', goods_area: '0' }) {
  const page = mountPage(PayList, { route: '/pages/product/paylist', query })
  await flush()
  const w = page.wrapper
  return {
    ...page,
    // Attributes are strings, so the ids are converted; they come in page order, which makes
    // `toEqual([1, 5])` a check of the order too.
    rowIds: () => w.findAll('[data-test="pay-row"]').map((r) => Number(r.attributes('data-id'))),
    choose: async (id: number) => {
      await w.get(`[data-test="pay-row"][data-id="${id}"]`).trigger('click')
    },
    confirm: async () => {
      await w.get('[data-test="pay-confirm"]').trigger('click')
      await flush()
    },
    // Uses `find`, since `get` would throw when the pad is closed, which is a state the tests need
    // to read.
    padOpen: () => w.find('.number-keyboard').exists(),
    // Taps one key per character and waits for the render after each. The last flush lets a
    // request sent by the sixth digit get its reply.
    type: async (text: string) => {
      for (const digit of text) await w.get(`.number-keyboard [data-key="${digit}"]`).trigger('click')
      await flush()
    },
    filled: () => w.findAll('[data-test="pad-cell"]').filter((c) => c.text() !== '').length,
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  // Android, together with the Alipay switch below, is what makes row 5 available; the cashier
  // tests rely on this default.
  onPlatform('android')
  server = fakeBackEnd()
  server.answer(apiPaths.indexPayswitch, { code: 0, data: { pay_alipay: 1, pay_wxpay: 0 } })
  server.answer(apiPaths.userHome, member())
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// The clock, transport and cashier are set outside the page, so unmounting does not put them back;
// left alone, they would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
  useCashier(null)
})

describe('payment rows', () => {
  // An empty `goods_area` and a missing one are separate cases because they lead to different
  // rows.
  const areas: Array<[string, Query]> = [
    ['0', { goods_area: '0' }],
    ['"" ', { goods_area: '' }],
    ['missing', {}],
    ['1', { goods_area: '1' }],
    ['2', { goods_area: '2' }],
  ]
  // Crosses five areas with two platforms and two switch values, twenty cases in all.
  const cases = areas.flatMap(([name, query]) =>
    (['android', 'ios'] as const).flatMap((platform) =>
      [1, 0].map((payAlipay) => {
        // A missing area is `undefined`, matches neither string and so expects row 4. Area "0" on
        // Android gives [1, 5] with the switch at 1 and [1] with it at 0; on iOS it gives [1]
        // either way.
        const moneyArea = query.goods_area === '0' || query.goods_area === ''
        const rows = moneyArea ? (platform === 'android' && payAlipay ? [1, 5] : [1]) : [4]
        return [name, platform, payAlipay, query, rows] as const
      }),
    ),
  )

  it.each(cases)('area %s on %s with the switch at %i: rows %j', async (_, platform, payAlipay, query, rows) => {
    onPlatform(platform)
    server.answer(apiPaths.indexPayswitch, { code: 0, data: { pay_alipay: payAlipay } })
    const page = await open({ order_sn: '88', pay_amount: '1.00', ...query })
    expect(page.rowIds()).toEqual(rows)
    // On iOS the switch is not even requested, so its value cannot matter there.
    expect(server.sent(apiPaths.indexPayswitch)).toHaveLength(platform === 'ios' ? 0 : 1)
  })

  it.each([
    [{ goods_area: '0' }, '(余额：100.50)'],
    [{ goods_area: '1' }, '(工分余额：30.00)'],
  ])('shows the balance of the row for %o', async (query, text) => {
    const page = await open({ order_sn: '88', pay_amount: '1.00', ...query })
    expect(page.wrapper.get('[data-test="pay-balance"]').text()).toBe(text)
  })
})

describe('确认付款', () => {
  it('asks for a row first', async () => {
    const page = await open()
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('请选择付款方式')
  })

  // The limit is inclusive: 100.49 is one cent short, 100.50 is enough. Opening the pad sends no
  // payment yet, hence the empty request list in all three cases.
  it.each([
    ['100.49', '余额不足', false],
    ['100.50', null, true],
    ['200', null, true],
  ])('100.50 against a balance of %s', async (balance, toast, opens) => {
    server.answer(apiPaths.userHome, member({ balance }))
    const page = await open()
    await page.choose(1)
    await page.confirm()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(page.padOpen()).toBe(opens)
    expect(server.sent(apiPaths.orderPay)).toEqual([])
  })

  it('stays inactive for an account row until the member record arrives', async () => {
    // Holding the reply keeps the page in its loading state for as long as the test needs it.
    const held = server.hold(apiPaths.userHome)
    const page = await open()
    await page.choose(1)
    expect(page.wrapper.get('[data-test="pay-confirm"]').attributes('aria-disabled')).toBe('true')
    await page.confirm()
    expect(page.padOpen()).toBe(false)
    // A tap during loading is ignored silently. The same tap after the reply reports the shortage,
    // as 1.00 is less than 100.50.
    expect(feedbackState.toast).toBeNull()
    await held.reply(member({ balance: '1.00' }))
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('余额不足')
  })

  // A refusal shows the server's own message. No reply, and a success code with null data, both
  // fall back to the fixed text that tells the member to tap again.
  it.each([
    ['no reply', 'noreply' as const, '会员信息获取失败，请点击确认付款重试'],
    ['a refusal', { code: 1, msg: '系统繁忙' }, '系统繁忙'],
    ['a record without data', { code: 0, data: null }, '会员信息获取失败，请点击确认付款重试'],
  ])('after %s for the member record says so, and a tap asks for it again', async (_, answer, toast) => {
    server.answer(apiPaths.userHome, answer)
    const page = await open()
    expect(feedbackState.toast?.title).toBe(toast)
    await page.choose(1)
    // The button has to stay active after a failure because it is also the retry.
    expect(page.wrapper.get('[data-test="pay-confirm"]').attributes('aria-disabled')).toBe('false')

    server.answer(apiPaths.userHome, member())
    await page.confirm()
    // One request from loading and one from the tap; that single tap also carries on to the pad
    // once the record is there.
    expect(server.sent(apiPaths.userHome)).toHaveLength(2)
    expect(page.padOpen()).toBe(true)
  })

  // The number, the string and the empty value all count as no password. The amount of 5 is below
  // both the balance and the points, so the shortage check cannot stop the flow first.
  it.each([0, '0', ''])('without a pay password (%j) sends the member to set one', async (status) => {
    server.answer(apiPaths.userHome, member({ safe_password_status: status }))
    const page = await open({ order_sn: '9', pay_amount: '5', goods_area: '2' })
    await page.choose(4)
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('请设置资金密码')
    expect(page.padOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(router.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/safe/setpaypwd')
  })

  // Both conditions fail here, and only the shortage is reported, which fixes the order of the two
  // checks.
  it('tests the balance before the pay password', async () => {
    server.answer(apiPaths.userHome, member({ safe_password_status: 0, balance: '1.00' }))
    const page = await open()
    await page.choose(1)
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('余额不足')
  })

  // Area 1 returns to order tab 0, areas 2 and 0 to tab 2. The amount of 10.00 is covered by
  // either balance, so the pad opens each time.
  it.each([
    ['1', '/pages/order/order?index=0', 4],
    ['2', '/pages/order/order?index=2', 4],
    ['0', '/pages/order/order?index=2', 1],
  ])('pays area %s by pay password and relaunches %s 500 ms later', async (goods_area, url, row) => {
    server.answer(apiPaths.orderPay, { code: 0, msg: '支付成功' })
    const page = await open({ order_sn: '88', pay_amount: '10.00', goods_area })
    await page.choose(row)
    await page.confirm()
    // There is no submit tap: the sixth digit sends the payment.
    await page.type('123456')
    expect(server.sent(apiPaths.orderPay)).toEqual([{ order_id: '88', payment: String(row), password: '123456' }])
    expect(feedbackState.toast).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(page.padOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(router.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.reLaunch).toHaveBeenCalledWith(url)
  })

  // Without a reply the outcome is unknown, so the toast points to the order list and does not
  // call the payment failed. In both cases the typed digits must be gone.
  it.each([
    ['a wrong password', { code: 1, msg: '交易密码错误，还可尝试4次' }, '交易密码错误，还可尝试4次'],
    ['no reply', 'noreply' as const, '网络异常，请到订单列表查看订单状态'],
  ])('after %s closes the pad and opens it again empty', async (_, answer, toast) => {
    server.answer(apiPaths.orderPay, answer)
    const page = await open()
    await page.choose(1)
    await page.confirm()
    await page.type('654321')
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(page.padOpen()).toBe(false)
    await page.confirm()
    expect(page.filled()).toBe(0)
    // One digit fills exactly one cell, so the old six were dropped from the entry itself and not
    // merely hidden.
    await page.type('1')
    expect(page.filled()).toBe(1)
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('clears the pad when its cross closes it', async () => {
    const page = await open()
    await page.choose(1)
    await page.confirm()
    await page.type('123')
    await page.wrapper.get('[data-test="pad-cross"]').trigger('click')
    expect(page.padOpen()).toBe(false)
    await page.confirm()
    expect(page.filled()).toBe(0)
    expect(server.sent(apiPaths.orderPay)).toEqual([])
  })

  // The reply's `data` is a JSON string and must reach the cashier as that same string, neither
  // parsed nor rebuilt. The exact match on the request also shows that no `password` field is
  // sent.
  it('hands the cashier parameters over unchanged, without asking a password', async () => {
    const cashierPay = vi.fn()
    useCashier({ cashierPay })
    server.answer(apiPaths.orderPay, { code: 0, data: '{"order_id":88,"amount":"100.50"}' })
    const page = await open()
    await page.choose(5)
    await page.confirm()
    expect(server.sent(apiPaths.orderPay)).toEqual([{ order_id: '88', payment: '5' }])
    expect(cashierPay).toHaveBeenCalledWith('{"order_id":88,"amount":"100.50"}')
    expect(page.padOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/product/payresult?payment_id=5&pay_amt=100.50&order_sn=88')
  })

  it('shows a refused cashier payment, and can try again', async () => {
    server.answer(apiPaths.orderPay, { code: 1, msg: '订单已支付' })
    const page = await open()
    await page.choose(5)
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('订单已支付')
    // The second tap comes with no time advanced, so a refusal frees the button at once.
    await page.confirm()
    expect(server.sent(apiPaths.orderPay)).toHaveLength(2)
  })
})
