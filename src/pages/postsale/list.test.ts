/*
 * Mounts the after-sales list against a fake back end and checks the query it sends, the row it
 * draws and where its buttons lead. Each test registers the reply for the list path before calling
 * `open`, since the page loads as it opens. Storage, token, toast and the navigation stubs are set
 * up afresh before each test; timers are real here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, removeStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import AfterSalesList from './list.vue'

let server: FakeBackEnd

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => vi.restoreAllMocks())

const row = { id: 30003, status: 2, refund: '198.00', goods_list: [{ goods_name: '干红', key_name: '750ml', price: '198.00', quantity: 1, image: '' }] }

async function open(query: Record<string, string> = { index: '0' }) {
  const page = mountPage(AfterSalesList, { route: '/pages/postsale/list', query })
  await flushPromises()
  return page
}

describe('after-sales list', () => {
  // The tab index doubles as the status to ask for, except that tab 0 asks with an empty status.
  // An index that is no number, such as "x", is treated like tab 0. Page and limit go out as
  // texts.
  it.each<[string, string]>([
    ['0', ''],
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['x', ''],
  ])('tab %j sends status %j', async (index, status) => {
    server.answer(apiPaths.orderBackList, { code: 0, data: [] })
    await open({ index })
    expect(server.sent(apiPaths.orderBackList)).toEqual([{ page: '1', limit: '10', status }])
  })

  it('shows a refunded row in green with its sum, and opens its detail', async () => {
    server.answer(apiPaths.orderBackList, { code: 0, data: [row] })
    const { wrapper } = await open()
    const state = wrapper.get('[data-test="aftersales-state"]')
    expect(state.text()).toBe('退款成功')
    expect(state.classes()).toContain('postsale-pane__state--green')
    expect(wrapper.get('[data-test="aftersales-row"]').text()).toContain('合计:¥198.00')
    await wrapper.get('[data-test="aftersales-details"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/postsale/detail?id=30003')
  })

  // A toast appears just where the reply brings a message. The text code "0" carries a valid row,
  // which must still be ignored.
  it.each<[string, Record<string, unknown> | 'noreply', string | null]>([
    ['a refusal', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['a text code "0"', { code: '0', data: [row] }, null],
    ['no reply', 'noreply', null],
  ])('after %s shows the retry note and no row', async (_case, answer, toast) => {
    server.answer(apiPaths.orderBackList, answer)
    const { wrapper } = await open()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(wrapper.get('[data-test="list-note"]').text()).toBe('加载失败,点击重试')
    expect(wrapper.find('[data-test="aftersales-row"]').exists()).toBe(false)
  })

  // The token set in `beforeEach` is removed before the page opens, since the load decides on it.
  // An empty path list proves that no request at all went out.
  it('shows only "暂无数据~" without a token and asks nothing', async () => {
    removeStorageSync('token')
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="postsale-list-pane"]').text()).toBe('暂无数据~')
    expect(server.paths()).toEqual([])
  })

  // The arrow relaunches the member page instead of stepping back, so the result does not depend
  // on which page opened the list.
  it('goes back to the member page by the arrow', async () => {
    server.answer(apiPaths.orderBackList, { code: 0, data: [] })
    const page = await open()
    await page.wrapper.get('[data-test="nav-left"]').trigger('click')
    await flushPromises()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/my/my')
  })
})
