/*
 * Checks the parcel page: courier, trace lines and ordered goods, loaded by `shopExpressLst` on
 * opening and again on each show. Where the courier state allows it, a refresh button asks the
 * server to sync and then reloads the trace. The builders below make replies of any length, and
 * tests swap the answer between loads to see what the page keeps. A token is stored before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import LogisticsPage from './logistics.vue'

/**
 * Newest first: trace(3) gives 站点3 at 10:00, then 站点2 and 站点1, so one more line puts 站点4 on top.
 * The hour is "1" plus the index, so n must not exceed 10 for valid times.
 */
const trace = (n: number) => Array.from({ length: n }, (_, i) => ({ AcceptTime: `2027-01-01 1${i}:00:00`, AcceptStation: `站点${n - i}` }))
/**
 * `status` may be undefined to stand for a courier entry that carries no state.
 */
const express = (status: number | undefined, lines: number) => ({ express_name: '顺丰速运', courier_number: 'SF1', status, info: { Traces: trace(lines) } })
const goodsOrder = { goods_list: [{ goods_name: '干红', goods_image: '/img/goods-1.svg', price: '198.00', quantity: '2', key_name: '', unit: '瓶' }] }

let server: FakeBackEnd

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
})

afterEach(() => vi.restoreAllMocks())

/**
 * The default is an ordinary goods order; answers must be set before the call because the first
 * load happens here.
 */
async function open(query: Record<string, string> = { order_sn: 'CP1', type: '0' }) {
  const page = mountPage(LogisticsPage, { route: '/pages/logistics/logistics', query })
  await flushPromises()
  return page
}

const traceTexts = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('[data-test="trace-line"]').map((t) => t.text())
const refresh = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('[data-test="logistics-refresh"]')

describe('logistics', () => {
  it('shows three lines, the first highlighted, and refreshes with the mask into a new first line', async () => {
    let lines = 3
    let maskAtSync = false
    // A function answer is evaluated per request, so the reload after a sync sees the raised
    // `lines`.
    server.answer(apiPaths.shopExpressLst, () => ({ code: 0, data: { express: [express(2, lines)], order: goodsOrder } }))
    server.answer(apiPaths.shopOrderExpressSync, () => {
      // The mask is read while the sync request is being handled, as it may be gone once the
      // promises are flushed.
      maskAtSync = feedbackState.loading !== null
      lines += 1
      return { code: 0, msg: 'ok' }
    })
    const page = await open()
    expect(server.sent(apiPaths.shopExpressLst)).toEqual([{ order_sn: 'CP1', type: '0' }])
    expect(traceTexts(page)).toHaveLength(3)
    // Exactly one line is marked as the current step, and it is the newest.
    expect(page.wrapper.findAll('[data-test="trace-line"]').map((t) => t.attributes('aria-current') ?? '')).toEqual(['step', '', ''])
    expect(page.wrapper.get('[data-test="logistics-courier"]').text()).toContain('顺丰速运 SF1')
    expect(page.wrapper.get('[data-test="logistics-line"]').text()).toContain('瓶')
    await refresh(page).trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.shopOrderExpressSync)).toEqual([{ order_sn: 'CP1' }])
    expect(maskAtSync).toBe(true)
    expect(feedbackState.toast).toMatchObject({ title: '更新成功', icon: 'success' })
    expect(traceTexts(page)[0]).toContain('站点4')
  })

  // States 3 and 4 withdraw the button; a missing state still offers it.
  it.each([
    [3, false],
    [4, false],
    [2, true],
    [undefined, true],
  ])('courier state %j: refresh offered %s', async (status, offered) => {
    server.answer(apiPaths.shopExpressLst, { code: 0, data: { express: [express(status, 2)], order: goodsOrder } })
    const page = await open()
    expect(refresh(page).exists()).toBe(offered)
  })

  it('keeps the trace when a later load has none, and shows nothing without a courier entry', async () => {
    server.answer(apiPaths.shopExpressLst, { code: 0, data: { express: [express(2, 2)], order: goodsOrder } })
    const page = await open()
    // The courier entry is still there but its trace is empty, so the two lines already shown must
    // survive the reload.
    server.answer(apiPaths.shopExpressLst, { code: 0, data: { express: [{ ...express(2, 0), info: { Traces: [] } }], order: goodsOrder } })
    page.show()
    await flushPromises()
    expect(traceTexts(page)).toHaveLength(2)

    server.answer(apiPaths.shopExpressLst, { code: 0, data: { express: [], order: goodsOrder } })
    // A second page is mounted because the first would keep its old lines; a fresh one has nothing
    // to fall back on.
    const empty = await open()
    expect(traceTexts(empty)).toEqual([])
    expect(refresh(empty).exists()).toBe(false)
  })

  it('shows an equity parcel as one line with the query price, still one after another show', async () => {
    // This order has no `goods_list`: name and amount sit on the order itself, and the price comes
    // from the query, giving "12.5" and "x10".
    server.answer(apiPaths.shopExpressLst, { code: 0, data: { express: [express(2, 1)], order: { image: '/img/goods-8.svg', name: '庄园权益', amount: '10' } } })
    const page = await open({ order_sn: 'CP3', type: '1', price: '12.5' })
    // Showing again reloads the order; the parcel must be replaced, not appended as a second line.
    page.show()
    await flushPromises()
    const lines = page.wrapper.findAll('[data-test="logistics-line"]')
    expect(lines).toHaveLength(1)
    expect(lines[0]?.text()).toContain('庄园权益')
    expect(lines[0]?.text()).toContain('12.5')
    expect(lines[0]?.text()).toContain('x10')
  })

  it('keeps the page after a refused load or refresh', async () => {
    server.answer(apiPaths.shopExpressLst, { code: 0, data: { express: [express(2, 2)], order: goodsOrder } })
    const page = await open()
    server.answer(apiPaths.shopOrderExpressSync, { code: 1, msg: '暂无更新' })
    await refresh(page).trigger('click')
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('暂无更新')
    // The first load succeeded, so a refusal now has something to damage: its message appears
    // while both trace lines stay.
    server.answer(apiPaths.shopExpressLst, { code: 1, msg: '订单不存在' })
    page.show()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('订单不存在')
    expect(traceTexts(page)).toHaveLength(2)
  })
})
