/*
 * Drives the equity exchange page from quantity to password pad to order list, with a fake back
 * end and a fake clock. The usual path is open, enter a quantity, submit to bring up the pad, then
 * type six digits, the last of which sends the request. The default answers describe an exchange
 * that can succeed, and a test overrides the one it needs, before open when it concerns the loaded
 * data. Delayed page changes are checked one millisecond before and exactly at their time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import Convert from './convert.vue'

let server: FakeBackEnd

/**
 * The default terms are 100 points per 10 shares plus a fee of 5, so 3 shares cost 3 × 100 ÷ 10 +
 * 5 = 35 against a balance of 356.80. The given fields are spread last and win, so passing
 * undefined takes a value away.
 */
const info = (fields: object = {}) => ({
  code: 0,
  data: {
    goods_info: {
      name: 'Corvesk 酒庄股权',
      img_list: [{ type: 1, image: '/media/equity.webm' }, { type: 0, image: '/img/equity.svg' }],
      amount_min: 3,
      amount_max: 50,
      money: '100',
      amount: '10',
      labor_amount: '5',
      user_account: '356.80',
      details: '&lt;p&gt;说明&lt;/p&gt;',
      is_real: 1,
      image: '/img/equity.svg',
      ...fields,
    },
  },
})

const address = (id: number, is_default: number) => ({ id, shipping_name: '演示', shipping_tel: '13800138000', area_name: '浙江省杭州市西湖区', is_default })
const addresses = (...rows: object[]) => ({ code: 0, data: { list: rows } })

/**
 * Mounts the page and waits for its first replies, then returns actions that each flush
 * afterwards, so an assertion can follow straight on.
 */
async function open() {
  const page = mountPage(Convert, { route: '/pages/convert/convert', query: { id: '805' } })
  await flush()
  const w = page.wrapper
  // Fetched on each use, so the helpers never hold on to an element from an earlier render.
  const field = () => w.get('[data-test="equity-number"]')
  return {
    ...page,
    w,
    enter: async (text: string) => {
      await field().setValue(text)
      await flush()
    },
    blur: async () => {
      await field().trigger('blur')
      await flush()
    },
    submit: async () => {
      await w.get('[data-test="equity-submit"]').trigger('click')
      await flush()
    },
    field: () => (field().element as HTMLInputElement).value,
    pay: () => w.get('[data-test="equity-pay"]').text(),
    padOpen: () => w.find('.number-keyboard').exists(),
    // Presses the pad's keys one by one and awaits each. There is no confirm key: the sixth digit
    // sends by itself.
    type: async (text: string) => {
      for (const digit of text) await w.get(`.number-keyboard [data-key="${digit}"]`).trigger('click')
      await flush()
    },
    // Counts the cells with something in them, which tells how many digits the pad holds without
    // reading which ones.
    filled: () => w.findAll('[data-test="pad-cell"]').filter((c) => c.text() !== '').length,
  }
}

// Unmounts each test's page, so that it does not live on beside the next one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  // The toast is shared module state; one left from an earlier test could satisfy or break an
  // assertion here.
  hideToast()
  server = fakeBackEnd()
  // Answers are kept per path and can be replaced, so a test may set its own before opening the
  // page or between two attempts.
  server.answer(apiPaths.shopExchangeInfo, info())
  server.answer(apiPaths.addressList, addresses(address(7, 1)))
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('equity exchange page', () => {
  it('asks the record and the addresses on every show, and shows the terms', async () => {
    const page = await open()
    expect(server.sent(apiPaths.shopExchangeInfo)).toEqual([{ goods_id: '805' }])
    expect(page.w.get('[data-test="equity-min"]').text()).toBe('最低兑换数量：3股起')
    expect(page.w.get('[data-test="equity-number"]').attributes('placeholder')).toBe('请输入兑换数量(3起)')
    expect(page.w.get('[data-test="equity-balance"]').text()).toBe('356.80')
    // The second show repeats both requests, which picks up an address added meanwhile in the
    // address book.
    page.show()
    await flush()
    expect(server.sent(apiPaths.shopExchangeInfo)).toHaveLength(2)
    expect(server.sent(apiPaths.addressList)).toHaveLength(2)
  })

  // The dot in 1.5 is dropped, so it stands as 15 and pays 15 × 100 ÷ 10 + 5 = 155. A quantity of
  // 1 lies below the minimum of 3 and is still priced while typing. An empty field pays 0, without
  // the fee of 5.
  it.each([
    ['3', '3', '35'],
    ['1', '1', '15'],
    ['1.5', '15', '155'],
    ['', '', '0'],
  ])('a quantity typed as %o stands as %o and pays %s', async (typed, shown, pay) => {
    const page = await open()
    await page.enter(typed)
    expect(page.field()).toBe(shown)
    expect(page.pay()).toBe(pay)
  })

  it('pays in exact decimals: 3 shares at 7 per 10 are 2.1', async () => {
    // A fee of 0 leaves only 3 × 7 ÷ 10, so a rounding slip in that part would show as 2.09.
    server.answer(apiPaths.shopExchangeInfo, info({ money: '7', amount: '10', labor_amount: '0' }))
    const page = await open()
    await page.enter('3')
    expect(page.pay()).toBe('2.1')
  })

  it('gets back the last whole quantity and its pay when the emptied field loses focus', async () => {
    const page = await open()
    await page.enter('4')
    // Emptying the field drops the pay to 0 at once, but the page remembers the 4. Losing focus
    // puts it back, and the pay returns to 4 × 100 ÷ 10 + 5 = 45.
    await page.enter('')
    expect(page.pay()).toBe('0')
    await page.blur()
    expect(page.field()).toBe('4')
    expect(page.pay()).toBe('45')
  })

  // Three shares cost 35, so the rows sit right at the limit: 34.99 is a hundredth short, 35.00 is
  // just enough. A balance that was not sent counts as too little.
  it.each([
    ['a pay above the balance', { user_account: '34.99' }, '3', true],
    ['no balance sent', { user_account: undefined }, '3', true],
    ['a pay equal to the balance', { user_account: '35.00' }, '3', false],
  ])('%s: refused before the pad, nothing sent', async (_name, fields, quantity, refused) => {
    server.answer(apiPaths.shopExchangeInfo, info(fields))
    const page = await open()
    await page.enter(quantity)
    await page.submit()
    // Compared with the flag in both directions: the accepted row must show no such toast and must
    // open the pad.
    expect(feedbackState.toast?.title === '工分余额不足').toBe(refused)
    expect(page.padOpen()).toBe(!refused)
    // Holds for the accepted row too, because an open pad sends nothing until the password is
    // complete.
    expect(server.sent(apiPaths.shopExchangeStock)).toEqual([])
  })

  it('without an address says so and opens the address book 1000 ms later', async () => {
    // An empty list leaves no address to send, and that is noticed on submit, before the pad
    // opens.
    server.answer(apiPaths.addressList, addresses())
    const page = await open()
    await page.enter('3')
    await page.submit()
    expect(feedbackState.toast?.title).toBe('请先设置收货地址')
    await vi.advanceTimersByTimeAsync(999)
    expect(router.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/address/list')
    expect(page.padOpen()).toBe(false)
  })

  // In the first case the default is the second row, so simply taking the first would send 7
  // instead of 8.
  it.each([
    ['the row marked default', [address(7, 0), address(8, 1)], '8'],
    ['the first row when none is marked', [address(7, 0), address(8, 0)], '7'],
  ])('sends %s', async (_name, rows, id) => {
    server.answer(apiPaths.addressList, addresses(...rows))
    server.answer(apiPaths.shopExchangeStock, { code: 0, msg: '兑换成功' })
    const page = await open()
    await page.enter('3')
    await page.submit()
    await page.type('123456')
    // The rows hold numeric ids, but the request carries them as text, as it does the quantity.
    expect(server.sent(apiPaths.shopExchangeStock)).toEqual([{ goods_id: '805', number: '3', address_id: id, password: '123456' }])
  })

  it('without real name says so and gives way to the real-name page 1000 ms later', async () => {
    // The flag comes as the text "0" and must still count as not verified. The check runs on
    // loading, so the test neither enters a quantity nor submits. The redirect replaces this page
    // instead of stacking on top of it.
    server.answer(apiPaths.shopExchangeInfo, info({ is_real: '0' }))
    await open()
    expect(feedbackState.toast?.title).toBe('请先进行实名认证')
    await vi.advanceTimersByTimeAsync(999)
    expect(router.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/rz/rz')
  })

  // The second row has no toast text to expect, so its toast check is skipped; the state of the
  // pad is what both rows share.
  it.each([
    ['a refusal', { code: 1, msg: '交易密码错误，还可尝试4次' }, '交易密码错误，还可尝试4次'],
    ['no reply', 'noreply' as const, undefined],
  ])('after %s the pad stays open, empty, and six new digits send again', async (_name, answer, shown) => {
    const page = await open()
    await page.enter('3')
    await page.submit()
    server.answer(apiPaths.shopExchangeStock, answer)
    await page.type('123450')
    if (shown) expect(feedbackState.toast?.title).toBe(shown)
    expect(page.padOpen()).toBe(true)
    // The failed digits must be gone, or the next six would not form a password of their own. The
    // passwords compared below, 123450 and then 123456, confirm it.
    expect(page.filled()).toBe(0)
    server.answer(apiPaths.shopExchangeStock, { code: 0, msg: '兑换成功' })
    await page.type('123456')
    expect(server.sent(apiPaths.shopExchangeStock).map((f) => f.password)).toEqual(['123450', '123456'])
    expect(feedbackState.toast).toMatchObject({ title: '兑换成功', icon: 'success' })
  })

  it('posts once for extra keys while the reply is awaited', async () => {
    // Holds the reply back until held.reply is called, which keeps the request pending while more
    // keys are pressed.
    const held = server.hold(apiPaths.shopExchangeStock)
    const page = await open()
    await page.enter('3')
    await page.submit()
    // The first six digits complete the password and send it; the remaining four arrive while the
    // reply is still awaited and must not start a second request.
    await page.type('1234567890')
    await held.reply({ code: 1, msg: '兑换数量须为3至50的整数' })
    expect(server.sent(apiPaths.shopExchangeStock)).toHaveLength(1)
  })

  it('on success closes the pad and gives way to the order list 500 ms later', async () => {
    server.answer(apiPaths.shopExchangeStock, { code: 0, msg: '兑换成功' })
    const page = await open()
    await page.enter('3')
    await page.submit()
    await page.type('123456')
    expect(feedbackState.toast).toMatchObject({ title: '兑换成功', icon: 'success' })
    // The pad closes with the reply itself; only the change to the order list waits 500 ms.
    expect(page.padOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(router.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/order/order?index=0')
  })

  it('a back tap during the toast leaves the page to the order list alone', async () => {
    // Spied on here because beforeEach covers navigateTo and redirectTo only.
    vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
    server.answer(apiPaths.shopExchangeStock, { code: 0, msg: '兑换成功' })
    const page = await open()
    await page.enter('3')
    await page.submit()
    await page.type('123456')
    // Falls inside the 500 ms before the redirect. Going back as well would mean two page changes
    // for one exchange, so the tap must do nothing and the redirect must run exactly once.
    await page.w.get('[data-test="nav-left"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('the pad\'s cross closes it; opened again it is empty and takes six digits', async () => {
    server.answer(apiPaths.shopExchangeStock, { code: 0, msg: '兑换成功' })
    const page = await open()
    await page.enter('3')
    await page.submit()
    // Three digits stay below the six that send. If they survived the closing, the next three keys
    // would complete the password as 123123.
    await page.type('123')
    await page.w.get('[data-test="pad-cross"]').trigger('click')
    await flush()
    expect(page.padOpen()).toBe(false)
    await page.submit()
    expect(page.filled()).toBe(0)
    await page.type('123456')
    expect(server.sent(apiPaths.shopExchangeStock).map((f) => f.password)).toEqual(['123456'])
  })

  it('opens the explanation over a hidden video and closes it with "确认"', async () => {
    const page = await open()
    // Fetched once and read again after closing: the video is hidden by its display style and
    // stays in the document, so the same element shows both states.
    const video = page.w.get('[data-test="equity-video"]')
    await page.w.get('[data-test="explanation-link"]').trigger('click')
    expect(page.w.get('[data-test="explanation"]').text()).toContain('权益说明')
    expect((video.element as HTMLElement).style.display).toBe('none')
    await page.w.get('[data-test="explanation-confirm"]').trigger('click')
    expect(page.w.find('[data-test="explanation"]').exists()).toBe(false)
    expect((video.element as HTMLElement).style.display).toBe('')
  })
})
