/*
 * Drives the cart page through its controls against a fake back-end and checks rows, sums,
 * quantity steps, checkout and deletion. Each test starts signed in, with the same five rows on
 * the server and a faked clock. `open` mounts the page, waits for the rows and returns small
 * helpers to tick, tap and read them. The page delays several reactions (300 ms before it moves
 * on, 500 ms before a reload, 6000 ms for the late release of a step), so the tests move the clock
 * to just before or exactly onto those points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { answerModal, createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import * as router from '@/platform/router'
import { toOrderConfirmation } from '@/types/orderConfirmation'
import { mallController } from '@/controller/mallController'
import { store } from '@/store'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import ShopCar from './shopCar.vue'

let server: FakeBackEnd

/** One row for each edge: unlimited, sold out, more in the cart than in stock, one piece left, a spec without price. */
const rows = [
  { id: 12, goods_id: 1, key_id: 0, key_name: '', name: '不限量', image: '/a.svg', price: '10.999', num: 1, store: -1, type_id: 0 },
  { id: 13, goods_id: 2, key_id: 0, key_name: '', name: '售罄', image: '/b.svg', price: '5.00', num: 2, store: 0, type_id: 0 },
  { id: 15, goods_id: 3, key_id: 31, key_name: '500ml', name: '超库存', image: '/c.svg', price: '1.00', num: 5, store: 9, type_id: 2, sv_store: 3, sv_price: 19.9 },
  { id: 16, goods_id: 4, key_id: 0, key_name: '', name: '仅一件', image: '/d.svg', price: '3.00', num: 1, store: 1, type_id: 0 },
  { id: 17, goods_id: 5, key_id: 51, key_name: '1L', name: '无规格价', image: '/e.svg', price: '8.00', num: 1, type_id: 2, sv_store: 7 },
]

/**
 * The helpers look their row up on each call, so they keep working after a step or a reload has
 * redrawn the list. `tap` also flushes, because a step sends a request; `tick` waits only for the
 * redraw.
 */
async function open() {
  const page = mountPage(ShopCar, { route: '/pages/shopCar/shopCar' })
  await flush()
  const w = page.wrapper
  const row = (id: number) => w.get(`[data-test="cart-row"][data-id="${id}"]`)
  return {
    ...page,
    row,
    tick: async (id: number) => {
      await row(id).get('[data-test="cart-tick"]').trigger('click')
    },
    tap: async (id: number, control: 'cart-minus' | 'cart-plus') => {
      await row(id).get(`[data-test="${control}"]`).trigger('click')
      await flush()
    },
    num: (id: number) => (row(id).get('[data-test="cart-num"]').element as HTMLInputElement).value,
    sum: () => w.get('[data-test="cart-sum"]').text(),
    go: () => w.get('[data-test="cart-go"]'),
    mode: async () => {
      await w.get('[data-test="nav-right"]').trigger('click')
    },
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Has to come before the page is mounted, so that the delays it starts run on the faked clock.
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  // The page loads nothing without a token, so one is stored for every test; the test about its
  // absence clears it again.
  setStorageSync('token', 'tok-1')
  hideToast()
  server = fakeBackEnd()
  server.answer(apiPaths.cartList, { code: 0, data: rows })
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('cart rows', () => {
  it('shows stock, dims a row without stock, and counts never more than the stock', async () => {
    const page = open()
    const { row, num, sum } = await page
    expect(row(12).text()).toContain('库存:货源充足')
    expect(row(13).attributes('aria-disabled')).toBe('true')
    expect(row(12).attributes('aria-disabled')).toBe('false')
    expect(row(13).text()).toContain('库存不足')
    // The row's spec brings its own stock of 3 and price of 19.9, which win over the row's 9 and
    // 1.00. Of the 5 in the cart, 3 are shown.
    expect(row(15).text()).toContain('库存:3')
    expect(num(15)).toBe('3')
    expect(row(15).text()).toContain('￥19.90')
    // With a spec but no spec price the row shows 0.00 and does not fall back to its own 8.00.
    expect(row(17).text()).toContain('￥0.00')
    expect(row(17).text()).toContain('库存:7')
    expect(sum()).toBe('0.00')
  })

  // Row 12 has one piece and no stock limit, so only plus works. Row 15 has more than its stock,
  // so only minus works. Rows 13 and 16 can go neither way.
  it.each([
    [12, { minus: true, plus: false }],
    [13, { minus: true, plus: true }],
    [15, { minus: false, plus: true }],
    [16, { minus: true, plus: true }],
  ])('row %i draws its steppers inactive as %o', async (id, inactive) => {
    const { row } = await open()
    expect(row(id).get('[data-test="cart-minus"]').attributes('aria-disabled')).toBe(String(inactive.minus))
    expect(row(id).get('[data-test="cart-plus"]').attributes('aria-disabled')).toBe(String(inactive.plus))
  })

  it('keeps the sold-out box inert, lights select-all over the in-stock rows, and cuts the sum to cents', async () => {
    const page = await open()
    await page.tick(13)
    // `linesOf` starts this row ticked, yet its box shows as unticked. That hidden tick lets
    // select-all light up below without it.
    expect(page.row(13).get('[data-test="cart-tick"]').attributes('aria-checked')).toBe('false')
    await page.tick(12)
    // The sum is cut, not rounded: 10.999 shows as 10.99, and further down 73.699 shows as 73.69.
    expect(page.sum()).toBe('10.99')
    for (const id of [15, 16, 17]) await page.tick(id)
    expect(page.wrapper.get('[data-test="cart-all"]').attributes('aria-checked')).toBe('true')
    // 10.999 + 3 × 19.9 + 3.00 + 0
    expect(page.sum()).toBe('73.69')
  })

  it('checks out the ticked ids in list order, without the sold-out row', async () => {
    const priced = toOrderConfirmation({ pay_amount: '70.69' })
    const confirm = vi.spyOn(mallController, 'confirmorder').mockResolvedValue(priced)
    const page = await open()
    // Ticked in the opposite order to the list, so '12,15' proves that the list order decides.
    await page.tick(15)
    await page.tick(12)
    await page.go().trigger('click')
    // The second tap comes before the page has moved on and must not ask for another confirmation.
    await page.go().trigger('click')
    await flush()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith({ cart_id: '12,15', type: 0 })
    expect(store.getters.goodsInfo).toEqual(priced)
    // The page moves on 300 ms after the confirmation: not yet at 299, and on the next millisecond
    // it does. The comma between the ids is encoded in the address, while the request takes it
    // plain.
    await vi.advanceTimersByTimeAsync(299)
    expect(router.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/product/place-order?cart_id=12%2C15')
  })

  it('after a refused checkout stays inert until the reload 500 ms later has run', async () => {
    // `false` is how the controller reports a refusal, in place of the priced order.
    const confirm = vi.spyOn(mallController, 'confirmorder').mockResolvedValue(false)
    const page = await open()
    await page.tick(12)
    await page.go().trigger('click')
    await flush()
    await page.go().trigger('click')
    // The second tap falls within the wait before the reload and is ignored. The button answers
    // again only after the list has been asked for a second time.
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(server.sent(apiPaths.cartList)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(server.sent(apiPaths.cartList)).toHaveLength(2)
    // The reload cleared the ticks; tick again and check out once more.
    await page.tick(12)
    await page.go().trigger('click')
    await flush()
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  it('keeps the rows when the load is refused with a text code, and shows the message', async () => {
    const page = await open()
    // The code is the text '0', which does not count as the number 0 for success. The empty `data`
    // must therefore not replace the five rows.
    server.answer(apiPaths.cartList, { code: '0', msg: '稍后再试', data: [] })
    page.show()
    await flush()
    expect(page.wrapper.findAll('[data-test="cart-row"]')).toHaveLength(5)
    expect(feedbackState.toast?.title).toBe('稍后再试')
  })

  it('loads nothing without a token', async () => {
    // Cleared before `open`, because the page looks for the token as it loads.
    setStorageSync('token', '')
    const page = await open()
    expect(server.paths()).toEqual([])
    expect(page.wrapper.text()).toContain('暂无数据~')
  })
})

describe('quantity steps', () => {
  it('first brings a row down to its stock, then asks for -1 and shows one less', async () => {
    server.answer(apiPaths.cartUpdate, { code: 0 })
    const page = await open()
    // The cart holds 5 with 3 in stock. The row first drops to 3 on the page and the step then
    // takes it to 2, with a single request.
    await page.tap(15, 'cart-minus')
    // `num` is the change and not the new quantity; `key_id` tells which spec is meant.
    expect(server.sent(apiPaths.cartUpdate)).toEqual([{ goods_id: '3', num: '-1', key_id: '31' }])
    expect(page.num(15)).toBe('2')
  })

  it('takes one step at a time, and the late release of a step frees only its own lock', async () => {
    const page = await open()
    const first = server.hold(apiPaths.cartUpdate)
    await page.tap(12, 'cart-plus')
    // The lock covers the whole cart: while the step on row 12 is under way, a tap on row 15 sends
    // nothing.
    await page.tap(15, 'cart-minus')
    expect(server.sent(apiPaths.cartUpdate)).toHaveLength(1)
    // No readable answer: the lock holds until 6000 ms after the answer.
    await first.reply('noreply')
    await page.tap(15, 'cart-minus')
    expect(server.sent(apiPaths.cartUpdate)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(6000)
    const second = server.hold(apiPaths.cartUpdate)
    await page.tap(15, 'cart-minus')
    expect(server.sent(apiPaths.cartUpdate)).toHaveLength(2)
    // An accepted step lets the next one start at once, but its own release is still due 6000 ms
    // later.
    await second.reply({ code: 0 })
    const third = server.hold(apiPaths.cartUpdate)
    await page.tap(12, 'cart-plus')
    // The second step's release comes while the third is on its way.
    await vi.advanceTimersByTimeAsync(6000)
    // The count stays at three: the release of the second step must not open the lock that the
    // third one holds.
    await page.tap(15, 'cart-minus')
    expect(server.sent(apiPaths.cartUpdate)).toHaveLength(3)
    await third.reply({ code: 0 })
    // One more than the starting 1, since the first plus never got a readable answer and was not
    // counted.
    expect(page.num(12)).toBe('2')
  })

  it('keeps the quantity when a step is refused, and frees the lock at once', async () => {
    server.answer(apiPaths.cartUpdate, { code: 1, msg: '库存不足' })
    const page = await open()
    await page.tap(12, 'cart-plus')
    expect(page.num(12)).toBe('1')
    expect(feedbackState.toast?.title).toBe('库存不足')
    // Sent without moving the clock, which shows that a refusal frees the lock immediately and not
    // after 6000 ms.
    await page.tap(12, 'cart-plus')
    expect(server.sent(apiPaths.cartUpdate)).toHaveLength(2)
  })

  it('never asks for a step on an inactive control', async () => {
    const page = await open()
    // Row 16 holds the only piece in stock, so neither stepper works; row 13 is sold out.
    await page.tap(16, 'cart-minus')
    await page.tap(16, 'cart-plus')
    await page.tap(13, 'cart-minus')
    expect(server.sent(apiPaths.cartUpdate)).toEqual([])
  })
})

describe('edit mode', () => {
  it('unticks everything, shows "x 0" for a sold-out row, and keeps its ticks out of checkout afterwards', async () => {
    const page = await open()
    await page.tick(12)
    await page.mode()
    expect(page.wrapper.get('[data-test="cart-mode"]').text()).toBe('完成')
    expect(page.go().text()).toBe('立即删除')
    // Entering edit mode dropped the tick on row 12 and the one the sold-out row starts with, so
    // nothing is chosen to delete.
    expect(page.go().attributes('aria-disabled')).toBe('true')
    // Edit mode shows the quantity in the cart, 5 for row 15 although only 3 are in stock. A
    // sold-out row shows 0 instead of its 2.
    expect(page.row(13).text()).toContain('x 0')
    expect(page.row(15).text()).toContain('x 5')
    await page.tick(13)
    await page.tick(15)
    expect(page.go().attributes('aria-disabled')).toBe('false')
    await page.mode()
    const confirm = vi.spyOn(mallController, 'confirmorder').mockResolvedValue(false)
    await page.go().trigger('click')
    // Both rows were ticked in edit mode, but `checkoutIds` drops the sold-out 13 once that mode
    // is left.
    expect(confirm).toHaveBeenCalledWith({ cart_id: '15', type: 0 })
  })

  it('deletes after the question, then reloads 500 ms later', async () => {
    server.answer(apiPaths.cartDel, { code: 0, msg: '删除成功' })
    const page = await open()
    await page.mode()
    await page.tick(13)
    await page.tick(16)
    await page.go().trigger('click')
    expect(feedbackState.modal).toMatchObject({ title: '温馨提示', content: '是否确定删除？', cancelText: '再想想', confirmText: '确定' })
    // Declining sends nothing and keeps the ticks, so the next tap asks about the same two rows.
    answerModal(false)
    await flush()
    expect(server.sent(apiPaths.cartDel)).toEqual([])
    await page.go().trigger('click')
    answerModal(true)
    await flush()
    // The sold-out row is included here, because edit mode is where it can be removed.
    expect(server.sent(apiPaths.cartDel)).toEqual([{ id: '13,16' }])
    expect(feedbackState.toast).toMatchObject({ title: '删除成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    expect(server.sent(apiPaths.cartList)).toHaveLength(2)
    // After the reload the page is out of edit mode, and the button offers editing again.
    expect(page.wrapper.get('[data-test="cart-mode"]').text()).toBe('编辑')
  })
})
