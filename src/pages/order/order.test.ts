/*
 * Mounts the order list page against a fake back end and checks its tabs, paging, row actions and
 * ways back. `open` waits for the first answer and then for the 500 ms after which the list learns
 * that loading has ended, so most tests start from a settled list. Clicks then lead either to
 * requests, read from the fake server, or to moves, read from the router spies. Each test begins
 * with a logged-in member and one unpaid order, and replaces the answers it needs different.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, removeStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { PAGE_CONTEXT, runHooks, type PageContext } from '@/platform/lifecycle'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import OrderPage from './order.vue'

const unpaid = {
  id: '20001',
  order_sn: 'CP1',
  goods_area: '0',
  status: '0',
  status_cx: '0',
  status_re: '0',
  is_cancel: '0',
  finish: '210.00',
  quantity: '1',
  goods_list: [{ goods_id: '1', goods_name: '干红', goods_image: '/img/goods-1.svg', price: '198.00', quantity: '1', key_name: '', unit: '瓶' }],
}

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  // A single row is fewer than the limit of 10, so this default answer is also the last page.
  server.answer(apiPaths.orderList, { code: 0, data: [unpaid] })
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Without the extra 500 ms the list would still count as loading, and its note would not yet show
 * the outcome.
 */
async function open(query: Record<string, string> = {}) {
  const page = mountPage(OrderPage, { route: '/pages/order/order', query })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
  return page
}

const note = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.get('[data-test="list-note"]').text()

describe('order list', () => {
  // The status sent is the tab index less one: index 3 asks for 2, index 4 for 3. An index that is
  // too high, negative, empty or no number falls back to the first tab, whose status is -1.
  // Comparing the whole list of requests also proves that just one was sent.
  it.each([
    [{}, '-1', '全部'],
    [{ index: '3' }, '2', '待收货'],
    [{ index: '4' }, '3', '待评价'],
    [{ index: '7' }, '-1', '全部'],
    [{ index: '-1' }, '-1', '全部'],
    [{ index: 'abc' }, '-1', '全部'],
    [{ index: '' }, '-1', '全部'],
  ])('query %j asks for status %s on tab %s', async (query, status, title) => {
    const page = await open(query)
    expect(server.sent(apiPaths.orderList)).toEqual([{ page: '1', limit: '10', status }])
    expect(page.wrapper.get('[aria-selected="true"]').text()).toBe(title)
  })

  it('reloads a tab from page 1 on each switch, not on show', async () => {
    const page = await open()
    page.show()
    await flushPromises()
    expect(server.sent(apiPaths.orderList)).toHaveLength(1)
    await page.wrapper.findAll('[data-test="list-tab"]')[1]?.trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.orderList).at(-1)).toEqual({ page: '1', limit: '10', status: '0' })
    // Only the chosen tab has a pane in the page, so no other tab keeps rows of its own.
    expect(page.wrapper.findAll('[data-test="order-list-pane"]')).toHaveLength(1)
  })

  // Mounts by hand because `open` would skip the 500 ms under test. The ten rows appear at once,
  // while the status stays on loading until the last millisecond. A full page of 10 may have more
  // behind it, so the note then goes away instead of announcing an end.
  it("appends a page's rows as soon as they arrive and tells the list the load ended 500 ms later", async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ ...unpaid, id: String(30000 + i) }))
    server.answer(apiPaths.orderList, { code: 0, data: full })
    const page = mountPage(OrderPage, { route: '/pages/order/order', query: {} })
    const status = () => page.wrapper.get('[data-test="list-note"]').attributes('data-status')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="order-row"]')).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(499)
    expect(status()).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.wrapper.find('[data-test="list-note"]').exists()).toBe(false)
  })

  it('asks nothing without a login', async () => {
    // Undoes the token written before each test, and must run before the page opens.
    removeStorageSync('token')
    await open()
    expect(server.sent(apiPaths.orderList)).toEqual([])
  })

  it('shows the message and the retry note after a refused page, not "加载中..."', async () => {
    server.answer(apiPaths.orderList, { code: 1, msg: '服务繁忙' })
    const page = await open()
    expect(feedbackState.toast?.title).toBe('服务繁忙')
    expect(note(page)).toBe('加载失败,点击重试')
    server.answer(apiPaths.orderList, { code: 0, data: [unpaid] })
    // The retry note is itself the button: a click on it asks for the refused page again.
    await page.wrapper.get('[data-test="list-note"]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect(page.wrapper.findAll('[data-test="order-row"]')).toHaveLength(1)
  })

  it('opens the detail from the row but not from its buttons; "去付款" hands over the amount', async () => {
    const page = await open()
    const row = page.wrapper.get('[data-test="order-row"]')
    expect(row.text()).toContain('瓶')
    await row.findAll('[data-test="order-action"]')[1]?.trigger('click')
    // Exactly one call shows that the button's click did not also reach the row, which would have
    // opened the detail as well.
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    // The payment page gets the order's id, 20001, under the name order_sn, not the number CP1.
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/product/paylist?order_sn=20001&pay_amount=210.00&goods_area=0')
    await flushPromises()
    await row.trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith('/pages/order/detail?order_id=20001&goods_area=0&order_sn=CP1')
  })

  it('cancels after confirmation and opens a fresh list; a refusal keeps the list', async () => {
    server.answer(apiPaths.orderCancel, { code: 1, msg: '订单已取消' })
    const page = await open()
    // Looks the row up again on each call, so it works on what is rendered after the previous
    // answer.
    const cancel = () => page.wrapper.get('[data-test="order-row"]').findAll('[data-test="order-action"]')[0]?.trigger('click')
    await cancel()
    expect(page.wrapper.text()).toContain('是否取消订单')
    await page.wrapper.get('[data-test="modal-cancel"]').trigger('click')
    // Declining the question must send nothing; only the confirm button leads to a request.
    expect(server.sent(apiPaths.orderCancel)).toEqual([])
    await cancel()
    await page.wrapper.get('[data-test="modal-confirm"]').trigger('click')
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('订单已取消')
    expect(page.wrapper.findAll('[data-test="order-row"]')).toHaveLength(1)
    server.answer(apiPaths.orderCancel, { code: 0, msg: 'ok' })
    await cancel()
    await page.wrapper.get('[data-test="modal-confirm"]').trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.orderCancel).at(-1)).toEqual({ order_id: '20001' })
    expect(feedbackState.toast).toMatchObject({ title: '取消订单成功', icon: 'success' })
    // The success toast is shown first and the move follows 500 ms later, so right after the
    // answer no redirect may have happened.
    expect(router.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/order/order?index=0')
  })

  it('leads back to the member page from the arrow and the system back, not from an app back', async () => {
    const page = await open()
    await page.wrapper.get('img[alt="返回"]').trigger('click')
    await flushPromises()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/my/my')
    // Takes the page's hook registry from the app's provided values, so the test can call the back
    // handlers directly and read what they return.
    const ctx = page.wrapper.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext
    const answers = ctx.hooks.backPress.map((fn) => fn({ from: 'navigateBack' }))
    // False lets the back step go ahead. For a step made by the app itself the page must not add a
    // move of its own, so the count stays at the one from the arrow.
    expect(answers).toEqual([false])
    expect(router.reLaunch).toHaveBeenCalledTimes(1)
    // Forgets the arrow's call; otherwise the final check would pass without the system back doing
    // anything.
    vi.mocked(router.reLaunch).mockClear()
    await vi.advanceTimersByTimeAsync(0)
    runHooks(ctx, 'show')
    // True says the page has handled the back key itself, here by opening the member page instead
    // of the previous one.
    expect(ctx.hooks.backPress.map((fn) => fn({ from: 'backbutton' }))).toEqual([true])
    await flushPromises()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/my/my')
  })
})
