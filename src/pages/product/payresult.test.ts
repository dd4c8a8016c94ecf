/*
 * Checks the page that waits for a payment to be confirmed by asking for the order state every
 * 1500 ms. `replies` scripts the answers in order, `open` mounts the page, and the fake clock is
 * then moved from one poll to the next. The tests cover when polling starts, what counts as paid,
 * and what stops it: a paid answer, hiding or unloading the page, or having no token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, setStorageSync, useStorageBackend, useTransport, type Query } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import PayResult from './payresult.vue'

let server: FakeBackEnd
const query: Query = { payment_id: '5', pay_amt: '98.50', order_sn: '88' }

async function open(q: Query = query) {
  const page = mountPage(PayResult, { route: '/pages/product/payresult', query: q })
  await flush()
  const w = page.wrapper
  return {
    ...page,
    state: () => w.get('[data-test="pay-state"]').text(),
    spinner: () => w.find('[data-test="pay-spinner"]').exists(),
    // Counts the requests made since the test began; a difference between two readings shows
    // whether polling is still running.
    asked: () => server.sent(apiPaths.orderstate).length,
  }
}

/** Answers the poll's requests in turn with these `data` values, the last one from then on. */
function replies(...flags: unknown[]) {
  let n = 0
  // The index stops at the last value: `replies(false, false, true)` answers polls 1 to 3 in turn
  // and true for any after them.
  server.answer(apiPaths.orderstate, () => ({ code: 0, data: flags[Math.min(n++, flags.length - 1)] }))
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  server = fakeBackEnd()
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('payment result', () => {
  // The state may come as a boolean or as the numbers 0 and 1.
  it.each([
    [[false, false, true]],
    [[0, 0, 1]],
  ])('waits through %j, then shows it paid and asks no more', async (flags) => {
    replies(...flags)
    const page = await open()
    expect(page.wrapper.get('[data-test="pay-amount"]').text()).toBe('¥98.50')
    // Opening the page does not ask at once; the first request waits a full interval.
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.asked()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.sent(apiPaths.orderstate)).toEqual([{ payment: '5', order_id: '88' }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.state()).toBe('订单支付中')
    expect(page.spinner()).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.state()).toBe('订单支付成功')
    expect(page.spinner()).toBe(false)
    // Another 6000 ms would hold four more polls, so a count still at 3 shows that the paid answer
    // ended them.
    await vi.advanceTimersByTimeAsync(6000)
    expect(page.asked()).toBe(3)
  })

  // Only `true` and the number 1 are shown as paid in these tests; strings that look alike, null
  // and an object leave the page waiting after two polls.
  it.each([['true'], ['1'], [null], [{}]])('does not take %j for paid', async (flag) => {
    replies(flag)
    const page = await open()
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.state()).toBe('订单支付中')
  })

  it('keeps paid when a slower "not yet" arrives after it', async () => {
    // The first poll, at 1500 ms, is held back, while the second, at 3000 ms, is answered with
    // true. The late false then arrives last and must not undo the paid state.
    const slow = server.hold(apiPaths.orderstate)
    replies(true)
    const page = await open()
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.state()).toBe('订单支付成功')
    await slow.reply({ code: 0, data: false })
    expect(page.state()).toBe('订单支付成功')
  })

  it('stops on hide and starts afresh on show', async () => {
    replies(false)
    const page = await open()
    await vi.advanceTimersByTimeAsync(1500)
    page.hide()
    await vi.advanceTimersByTimeAsync(6000)
    expect(page.asked()).toBe(1)
    // Showing the page starts a new full interval, so the second request comes 1500 ms after the
    // show and not immediately.
    page.show()
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.asked()).toBe(2)
    page.unload()
    await vi.advanceTimersByTimeAsync(6000)
    expect(page.asked()).toBe(2)
  })

  // Four intervals pass without a request, yet the page keeps its waiting look and reports no
  // failure.
  it('without a token waits and asks nothing', async () => {
    setStorageSync('token', '')
    const page = await open()
    await vi.advanceTimersByTimeAsync(6000)
    expect(page.asked()).toBe(0)
    expect(page.spinner()).toBe(true)
  })

  // A missing `payment_id` makes the page disregard the amount and order number as well, although
  // both are in the query.
  it('without payment_id reads "¥0.00" and asks with empty ids', async () => {
    replies(false)
    const page = await open({ pay_amt: '98.50', order_sn: '88' })
    expect(page.wrapper.get('[data-test="pay-amount"]').text()).toBe('¥0.00')
    await vi.advanceTimersByTimeAsync(1500)
    expect(server.sent(apiPaths.orderstate)).toEqual([{ payment: '', order_id: '' }])
  })

  it('leads back to all orders from the button and the arrow', async () => {
    const page = await open()
    await page.wrapper.get('[data-test="pay-back"]').trigger('click')
    await flush()
    await page.wrapper.get('[data-test="nav-left"]').trigger('click')
    await flush()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/order/order?index=0')
  })
})
