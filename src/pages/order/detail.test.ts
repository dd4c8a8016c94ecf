/*
 * Mounts the order detail page against a fake back end and drives it by clock, clicks and page
 * show or hide. `open` sets the answer for the order record before mounting, and `second` then
 * moves the faked clock tick by tick. Results are read from three places: the rendered text, the
 * requests the fake server received, and the spied router calls. The clock, storage, toast state
 * and clipboard are shared between tests, so the hooks around each test set them up or put them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useClipboard, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import DetailPage from './detail.vue'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

/**
 * An unpaid shop order whose deadline lies `secondsLeft` after the server's own time: 59 gives
 * expire_time NOW + 59000. Negative values make a deadline already past. `fields` is spread last,
 * so a case can replace any default, including expire_time.
 */
const unpaid = (secondsLeft: number, fields: Record<string, unknown> = {}) => ({
  id: '20001',
  order_sn: 'CP2027010100001',
  goods_area: '0',
  status: '0',
  status_cx: '0',
  status_re: '0',
  is_cancel: '0',
  finish: '210.00',
  quantity: '1',
  postage: '12.00',
  payment: '0',
  express_name: '',
  express_number: '',
  create_time: NOW - 600_000,
  expire_time: NOW + secondsLeft * 1000,
  now_time: NOW,
  goods_list: [{ goods_id: '1', goods_name: 'Quarnel 干红葡萄酒', goods_image: '/img/goods-1.svg', price: '198.00', quantity: '1', key_name: '750ml' }],
  ...fields,
})
const shipped = unpaid(0, { status: '2', payment: '1', express_name: '顺丰速运', express_number: 'SF123', ship_time: NOW - 3600_000 })

let server: FakeBackEnd

beforeEach(() => {
  // Only the listed timers and the date are faked. Promise work still settles for real, so
  // `flushPromises` can finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  // The fresh store has to be in place before the token is written, or the token would land in the
  // store used before.
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  // The default is a cancel that succeeds; a test that needs a refusal answers the same path
  // again.
  server.answer(apiPaths.orderCancel, { code: 0, msg: 'ok' })
  // The spies resolve without leaving the page, so it stays mounted after a move and later ticks
  // can still show unwanted effects.
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  useClipboard(null)
})

/**
 * The answer is registered before mounting because the page asks for its record as it opens; the
 * flush lets that answer arrive and render.
 */
async function open(record: Record<string, unknown>, query: Record<string, string> = { order_id: '20001', goods_area: '0', order_sn: 'CP2027010100001' }) {
  server.answer(apiPaths.orderInfo, { code: 0, data: record })
  const page = mountPage(DetailPage, { route: '/pages/order/detail', query })
  await flushPromises()
  return page
}

const text = (page: Awaited<ReturnType<typeof open>>, id: string) => page.wrapper.get(`[data-test="${id}"]`).text()
const actions = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('[data-test="detail-action"]').map((b) => b.text())

/**
 * Steps one second at a time and flushes in between. Advancing n seconds at once would run all the
 * ticks before the page could render, and the texts in between would be lost.
 */
async function second(n = 1) {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000)
    await flushPromises()
  }
}

describe('payment count-down', () => {
  // 86400 + 3600 + 60 is 90060 seconds, and the first tick leaves 90059: one day, one hour, no
  // minutes and 59 seconds. Before that tick the sentence is empty, as starting clears the text
  // and the interval first fires after a full second.
  it('reads "1天01:00:59" after the first tick of one day, one hour and one minute', async () => {
    const page = await open(unpaid(86400 + 3600 + 60))
    expect(text(page, 'detail-sentence')).toBe('')
    await second()
    expect(text(page, 'detail-sentence')).toBe('付款倒计时：1天01:00:59')
  })

  it('runs 59 s down to 00:01, then an empty second, then cancels silently once and opens the list', async () => {
    const page = await open(unpaid(59))
    const seen: string[] = []
    // Tick 1 shows 58, so index 57 is the 58th tick with one second left, and index 58 is zero,
    // drawn as an empty text. Only the 60th tick finds nothing left and asks for the cancel.
    for (let i = 0; i < 59; i++) {
      await second()
      seen.push(text(page, 'detail-sentence'))
    }
    expect(seen[0]).toBe('付款倒计时：00:58')
    expect(seen[57]).toBe('付款倒计时：00:01')
    expect(seen[58]).toBe('')
    expect(server.sent(apiPaths.orderCancel)).toEqual([])
    await second()
    expect(server.sent(apiPaths.orderCancel)).toEqual([{ order_id: '20001' }])
    expect(feedbackState.toast).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/order/order?index=0')
    // The page is still mounted, so a timer left running would send a second cancel within these
    // seconds.
    await second(5)
    expect(server.sent(apiPaths.orderCancel)).toHaveLength(1)
  })

  // From 59.5 the count never lands on a whole zero by steps of one unless the fraction is
  // dropped. 62 ticks run safely past the end, and there must still be exactly one cancel.
  it('never shows a negative part for 59.5 s left', async () => {
    const page = await open(unpaid(59.5))
    for (let i = 0; i < 62; i++) {
      await second()
      expect(text(page, 'detail-sentence')).not.toContain('-')
    }
    expect(server.sent(apiPaths.orderCancel)).toHaveLength(1)
  })

  it('cancels an order past its deadline on the first tick; a failed cancel shows its message and stays', async () => {
    server.answer(apiPaths.orderCancel, { code: 1, msg: '订单当前状态不可取消' })
    await open(unpaid(-30))
    await second()
    expect(server.sent(apiPaths.orderCancel)).toHaveLength(1)
    expect(feedbackState.toast?.title).toBe('订单当前状态不可取消')
    // A refused cancel is not tried again: the count-down stops before it reports that time is up.
    await second(3)
    expect(server.sent(apiPaths.orderCancel)).toHaveLength(1)
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('stops on hide and runs one timer again after shows', async () => {
    const page = await open(unpaid(600))
    await second()
    expect(text(page, 'detail-sentence')).toBe('付款倒计时：09:59')
    page.hide()
    await second(3)
    expect(text(page, 'detail-sentence')).toBe('付款倒计时：09:59')
    // Showing the page starts the count afresh from the record, whose fixed times again leave 600
    // seconds; hence 09:59 once more after the next tick. Two shows in a row check that the
    // earlier timer is cleared.
    page.show()
    page.show()
    await flushPromises()
    await second()
    // A second timer would take two seconds off in one.
    expect(text(page, 'detail-sentence')).toBe('付款倒计时：09:59')
    await second()
    expect(text(page, 'detail-sentence')).toBe('付款倒计时：09:58')
  })

  it.each([
    ['expire_time 0', unpaid(0, { expire_time: 0 })],
    ['a deadline that is no number', unpaid(0, { expire_time: '2027-01-01 12:30:00' })],
    ['a paid order with a past deadline', unpaid(-60, { status: '1', payment: '1' })],
    ['a cancelled order with a deadline ahead', unpaid(600, { status_cx: '1' })],
  ])('none for %s, and no cancel', async (_, record) => {
    await open(record)
    await second(3)
    expect(server.sent(apiPaths.orderCancel)).toEqual([])
    // Counts the pending faked timers, so even an idle interval that never cancels anything would
    // fail here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('order detail', () => {
  // Three ways to have no record: an answer that does not come, a refusal, and a code of '0' as
  // text, which must not pass for the number 0 even though data comes with it.
  it.each([
    ['held', () => void server.hold(apiPaths.orderInfo)],
    ['refused', () => server.answer(apiPaths.orderInfo, { code: 1, msg: '订单不存在', data: null })],
    ['refused with the code as text', () => server.answer(apiPaths.orderInfo, { code: '0', msg: '', data: { status: '1' } })],
  ])('shows no state before a first record (%s)', async (_, answer) => {
    answer()
    const page = mountPage(DetailPage, { route: '/pages/order/detail', query: { order_id: '1', goods_area: '0' } })
    await flushPromises()
    expect(text(page, 'detail-title')).toBe('')
    expect(text(page, 'detail-sentence')).toBe('')
    expect(page.wrapper.find('[data-test="detail-picture"]').exists()).toBe(false)
    expect(actions(page)).toEqual([])
    // A missing record must not be taken for an unpaid order, which would offer payment.
    expect(page.wrapper.text()).not.toContain('立即支付')
  })

  it('shows the parcel and copies its number; a failing clipboard says so', async () => {
    const copied: string[] = []
    let works = true
    // The comma expression records the text and then yields true; once `works` is false, the write
    // reports failure and records nothing.
    useClipboard({ write: async (t) => (works ? (copied.push(t), true) : false) })
    const page = await open(shipped)
    expect(text(page, 'detail-title')).toBe('卖家已发货')
    expect(text(page, 'detail-parcel')).toContain('物流信息：顺丰速运 SF123')
    await page.wrapper.get('[data-test="copy-number"]').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['SF123'])
    expect(feedbackState.toast).toMatchObject({ title: '复制成功', icon: 'success' })
    works = false
    await page.wrapper.get('[data-test="copy-number"]').trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '复制失败', icon: 'none' })
    await page.wrapper.get('[data-test="to-logistics"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/logistics/logistics?order_sn=CP2027010100001&type=0')
  })

  // The empty express fields come from the defaults, while the null postage replaces '12.00'. The
  // payment text is worked out from the whole record, here payment '9' together with pay_type '2'.
  it('shows "无" without a parcel, "包邮" without postage, and the payment text', async () => {
    const page = await open(unpaid(0, { status: '1', payment: '9', pay_type: '2', postage: null, expire_time: 0 }))
    expect(text(page, 'detail-parcel')).toBe('物流信息：无')
    expect(text(page, 'detail-postage')).toBe('包邮')
    expect(text(page, 'detail-payment')).toBe('工分')
  })

  // No confirm key is pressed after the digits: the last one sends the request, and the flush
  // waits for its answer.
  async function typePassword(page: Awaited<ReturnType<typeof open>>, digits: string) {
    for (const d of digits) await page.wrapper.get(`[data-key="${d}"]`).trigger('click')
    await flushPromises()
  }

  it('confirms receipt with the pay password: a refusal clears the pad and keeps it open', async () => {
    server.answer(apiPaths.orderConfirm, (fields) =>
      fields.password === '123456' ? { code: 0, msg: 'ok' } : { code: 1, msg: '交易密码错误，还可尝试4次' },
    )
    const page = await open(shipped)
    await page.wrapper.findAll('[data-test="detail-action"]').find((b) => b.text() === '确认收货')!.trigger('click')
    expect(page.wrapper.text()).toContain('是否确认收货')
    await page.wrapper.get('[data-test="modal-confirm"]').trigger('click')
    await typePassword(page, '111111')
    expect(feedbackState.toast?.title).toBe('交易密码错误，还可尝试4次')
    // The pad must be empty again, or the digits of the second try would follow the six refused
    // ones.
    expect(page.wrapper.findAll('[data-test="pad-cell"]').map((c) => c.text().trim()).join('')).toBe('')
    expect(page.wrapper.find('.number-keyboard').exists()).toBe(true)
    await typePassword(page, '123456')
    // The refused try is also among the sent requests, so the last one is compared.
    expect(server.sent(apiPaths.orderConfirm).at(-1)).toEqual({ order_id: '20001', password: '123456', goods_area: '0' })
    expect(feedbackState.toast).toMatchObject({ title: '确认收货成功', icon: 'success' })
    expect(page.wrapper.find('.number-keyboard').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/order/order?index=4')
  })

  // Equity orders use another endpoint, are asked for by order_sn instead of order_id, and arrive
  // inside a list. Status '0' would mean unpaid elsewhere; here it must bring neither actions nor
  // a count-down, and postage '8' still reads as free.
  it('reads an equity order by its number and offers neither payment nor review', async () => {
    server.answer(apiPaths.shopExchangeDetail, {
      code: 0,
      data: { list: [{ goods_name: '庄园权益', goods_image: '/img/goods-8.svg', price: '12.50', amount: '10', finish: '130.00', labor_amount: '5.00', status: '0', status_cx: '0', status_re: '0', goods_area: '3', postage: '8', create_time: '2026-12-30 10:00:00' }] },
    })
    const page = mountPage(DetailPage, { route: '/pages/order/detail', query: { order_id: '20019', goods_area: '3', order_sn: 'CP3' } })
    await flushPromises()
    expect(server.sent(apiPaths.shopExchangeDetail)).toEqual([{ order_sn: 'CP3' }])
    expect(server.sent(apiPaths.orderInfo)).toEqual([])
    expect(text(page, 'detail-title')).toBe('股权审核中')
    expect(text(page, 'detail-postage')).toBe('包邮')
    expect(page.wrapper.text()).toContain('兑换股权数量10股')
    expect(page.wrapper.text()).toContain('2026-12-30 10:00:00')
    expect(actions(page)).toEqual([])
    await second(2)
    expect(server.sent(apiPaths.orderCancel)).toEqual([])
  })
})
