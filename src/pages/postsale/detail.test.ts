/*
 * Checks how an after-sales status is read, then mounts the detail page against a fake back end
 * and drives it by clicks. `openDetail` registers the reply, mounts the page and waits for the
 * load; the tests then compare the rows shown, the requests sent, the toast and the navigation.
 * `server` and `masked` are rebuilt before each test, and the shared feedback state is cleared
 * there as well. Timers stand still unless a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import { afterSalesState, toAfterSalesRecord } from '@/types/afterSales'
import AfterSalesDetail from './detail.vue'

/**
 * Builds a fresh pending request with one line that carries two proof pictures. The override is
 * shallow: passing `goods_list` replaces the whole list, not fields of its line.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  id: 30001,
  status: 0,
  refund: '98.50',
  goods_list: [{ goods_image: '', goods_name: '负氘水', key_name: '', unit: '箱', price: '98.50', quantity: 1, image: '/up/a.png,/up/b.png' }],
  shipping_name: '李四',
  shipping_tel: '13800138005',
  shipping_addr: '浙江省杭州市西湖区文三路1号',
  reason: '不想要了',
  back_time: '2026-12-30 10:20:00',
  replay_time: '2026-12-31 09:00:00',
  order_sn: 'CP1',
  reply: '超出退款期限',
  ...fields,
})

describe('after-sales states', () => {
  // The status passes through the record conversion first, so -1 and "-1", or 0 and " 0 ", must
  // end the same. Empty text and null must not turn into 0, or a request of unknown state would
  // read "待处理" and offer a cancel. Unknown states keep an empty text and no picture.
  it.each<[unknown, string, string, string | null, string[]]>([
    [-1, '退款失败', 'red', null, ['failureReason']],
    ['-1', '退款失败', 'red', null, ['failureReason']],
    [0, '待处理', 'orange', 'progress', ['cancellable']],
    [' 0 ', '待处理', 'orange', 'progress', ['cancellable']],
    [1, '退款成功', 'green', 'success', []],
    [2, '退款成功', 'green', 'success', ['refundTime']],
    [3, '已取消', 'red', 'failure', []],
    [7, '', 'red', null, []],
    ['', '', 'red', null, []],
    [null, '', 'red', null, []],
  ])('sent as %j: %j in %s, picture %j, extras %j', (status, text, colour, picture, extras) => {
    const state = afterSalesState(toAfterSalesRecord({ status }).status)
    expect({ text: state.text, colour: state.colour, picture: state.picture }).toEqual({ text, colour, picture })
    // Filtering a fixed list of flags yields exactly those that are on, so a flag set by mistake
    // fails the row just as a missing one does.
    expect((['failureReason', 'refundTime', 'cancellable'] as const).filter((k) => state[k])).toEqual(extras)
  })
})

let server: FakeBackEnd
/**
 * Request path to whether the loading mask was up when that path was last asked. It has entries
 * just for paths registered through `answerMasked`.
 */
let masked: Record<string, boolean>

beforeEach(() => {
  // Only the timeout and interval functions are faked. Promises keep running, so `flushPromises`
  // still settles replies while delays in the page wait for `advanceTimersByTimeAsync`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  useStorageBackend(createMemoryStore())
  // The token has to be stored after the new memory store is in place, otherwise it would land in
  // the previous one.
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  feedbackState.loading = null
  server = fakeBackEnd()
  masked = {}
  // Replaces the navigation with a stub that reports success, so a test can check the target
  // without leaving the page.
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Answers a path, noting whether the loading mask was up while it asked. */
function answerMasked(path: string, answer: Record<string, unknown> | 'noreply') {
  // The mask is read inside the callback, at the moment the request is answered. Looking after the
  // reply would not tell whether it was up while the request ran.
  server.answer(path, () => {
    masked[path] = feedbackState.loading !== null
    return answer
  })
}

async function openDetail(answer: Record<string, unknown> | 'noreply') {
  // The reply must be registered before mounting, because the page loads its request as it opens.
  answerMasked(apiPaths.orderBackDetail, answer)
  const page = mountPage(AfterSalesDetail, { route: '/pages/postsale/detail', query: { id: '30001' } })
  await flushPromises()
  return page
}

const has = (w: Awaited<ReturnType<typeof openDetail>>['wrapper'], id: string) => w.find(`[data-test="${id}"]`).exists()

describe('after-sales detail', () => {
  // None of these replies counts as a loaded request. The text code "0" comes with a complete
  // record in state -1, so "退款失败" would appear if the page took that data over.
  it.each<[string, Record<string, unknown> | 'noreply']>([
    ['no reply', 'noreply'],
    ['a refusal', { code: 1, msg: '售后申请不存在' }],
    ['a text code "0"', { code: '0', data: request({ status: -1 }) }],
  ])('after %s shows no state at all, never "退款失败"', async (_case, answer) => {
    const { wrapper } = await openDetail(answer)
    expect(wrapper.text()).not.toContain('退款失败')
    expect(has(wrapper, 'aftersales-detail-state')).toBe(false)
    expect(has(wrapper, 'aftersales-cancel')).toBe(false)
    expect(has(wrapper, 'aftersales-placeholder')).toBe(true)
    // Comparing the whole list also proves that the page asked once and did not repeat the request
    // by itself.
    expect(server.sent(apiPaths.orderBackDetail)).toEqual([{ return_id: '30001' }])
    expect(masked[apiPaths.orderBackDetail]).toBe(true)
  })

  // `shown` and `hidden` together cover the cancel button, the refund time and the failure reason,
  // so each state is checked for what it must leave out as well.
  it.each<[number, string, string[], string[]]>([
    [0, '待处理', ['aftersales-cancel'], ['aftersales-refund-time', 'aftersales-failure']],
    [2, '退款成功', ['aftersales-refund-time'], ['aftersales-cancel', 'aftersales-failure']],
    [-1, '退款失败', ['aftersales-failure'], ['aftersales-cancel', 'aftersales-refund-time']],
    [3, '已取消', [], ['aftersales-cancel', 'aftersales-refund-time', 'aftersales-failure']],
  ])('state %d reads %j with its own rows', async (status, text, shown, hidden) => {
    const { wrapper } = await openDetail({ code: 0, data: request({ status }) })
    expect(wrapper.get('[data-test="aftersales-detail-state"]').text()).toBe(text)
    expect(wrapper.text()).toContain('退款金额：¥98.50')
    expect(wrapper.get('[data-test="aftersales-courier"]').text()).toBe('暂无物流信息')
    for (const id of shown) expect(has(wrapper, id)).toBe(true)
    for (const id of hidden) expect(has(wrapper, id)).toBe(false)
  })

  // Pictures arrive as one comma-separated text: "/up/a.png,/up/b.png" gives two. Splitting an
  // empty text in JavaScript yields one empty entry, which must not become a picture. An empty
  // `goods_list` has no first line to read, and the page still has to render.
  it('shows the proof pictures of the first line, and none for an empty text or no lines', async () => {
    const two = await openDetail({ code: 0, data: request() })
    expect(two.wrapper.findAll('[data-test="aftersales-proof-picture"]')).toHaveLength(2)
    two.wrapper.unmount()
    const none = await openDetail({ code: 0, data: request({ goods_list: [{ goods_name: 'x', image: '' }] }) })
    expect(has(none.wrapper, 'aftersales-proof')).toBe(false)
    none.wrapper.unmount()
    const empty = await openDetail({ code: 0, data: request({ goods_list: [] }) })
    expect(empty.wrapper.findAll('[data-test="aftersales-line"]')).toHaveLength(0)
  })

  it('cancels once with the mask, says "取消退款成功" and opens the list at once', async () => {
    const { wrapper } = await openDetail({ code: 0, data: request() })
    // Unlike the detail load, the cancel accepts the text code "0" as success.
    answerMasked(apiPaths.orderBackCancel, { code: '0', msg: '取消退款成功' })
    // The detail's own mask goes down on a timer these tests hold still.
    feedbackState.loading = null
    await wrapper.get('[data-test="aftersales-cancel"]').trigger('click')
    expect(wrapper.get('[data-test="aftersales-cancel-panel"]').text()).toContain('是否确认取消退款申请')
    await wrapper.get('[data-test="aftersales-cancel-confirm"]').trigger('click')
    // The second tap comes before replies are flushed, so it meets a cancel still under way and
    // must not send another.
    await wrapper.get('[data-test="aftersales-cancel-confirm"]').trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.orderBackCancel)).toEqual([{ return_id: '30001' }])
    expect(masked[apiPaths.orderBackCancel]).toBe(true)
    expect(feedbackState.toast).toMatchObject({ title: '取消退款成功', icon: 'success' })
    // No timer has been advanced up to here, so the redirect cannot depend on a delay.
    expect(router.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/postsale/list?index=0')
  })

  it('keeps the panel open after a refused cancel, and lets the member try again', async () => {
    const { wrapper } = await openDetail({ code: 0, data: request() })
    server.answer(apiPaths.orderBackCancel, { code: 1, msg: '该申请已处理，不能取消' })
    await wrapper.get('[data-test="aftersales-cancel"]').trigger('click')
    await wrapper.get('[data-test="aftersales-cancel-confirm"]').trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '该申请已处理，不能取消', icon: 'none' })
    expect(has(wrapper, 'aftersales-cancel-panel')).toBe(true)
    // This tap follows the refusal with no time passed and is dropped: the count stays at 1. After
    // 500 ms the same button sends again and the count becomes 2.
    await wrapper.get('[data-test="aftersales-cancel-confirm"]').trigger('click')
    expect(server.sent(apiPaths.orderBackCancel)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.get('[data-test="aftersales-cancel-confirm"]').trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.orderBackCancel)).toHaveLength(2)
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})
