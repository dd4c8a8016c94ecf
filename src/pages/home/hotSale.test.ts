/*
 * Mounts the hot sale page against the fake back-end and checks the requests it sends on start, on
 * sorting and on a later show, then how it draws its rows and opens one. Each action is followed
 * by a wait, since the list changes only after the reply has been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import HotSalePage from './hotSale.vue'

/**
 * The text expected of the first cell is built from these defaults, so the two change together.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `热销-${id}`, goods_area: 0, price: '25.5', sale: 9999, postage_type: 0, ...extra })

let server: FakeBackEnd

beforeEach(() => {
  // Only these three are faked; other schedulers keep running on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  feedbackState.toast = null
  server = fakeBackEnd()
  // Page 1 is full with ten rows; a later page holds one row, from another goods_area.
  server.answer(apiPaths.shopGoodsList, (f) => ({ code: 0, data: { list: f.page === '1' ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11, { goods_area: 1 })] } }))
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function settle(): Promise<void> {
  await flushPromises()
  // Short timers get 50 ms to fire, and the second flush handles what they started.
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
}

describe('hot sale page', () => {
  it('asks hot goods by page, sorted by the bar, and restarts on a later show', async () => {
    const page = mountPage(HotSalePage, { route: '/pages/home/hotSale' })
    await settle()
    await page.wrapper.get('[data-test="sort-2"]').trigger('click')
    await settle()
    page.show()
    await settle()
    // The third request equals the second: a later show starts again at page 1 but keeps the
    // chosen sort.
    expect(server.sent(apiPaths.shopGoodsList)).toEqual([
      { page: '1', limit: '10', order_type: '', order: '', is_hot: '1' },
      { page: '1', limit: '10', order_type: '1', order: 'desc', is_hot: '1' },
      { page: '1', limit: '10', order_type: '1', order: 'desc', is_hot: '1' },
    ])
  })

  it('draws rows as hot mall goods in both layouts, and opens a row on its product page', async () => {
    const page = mountPage(HotSalePage, { route: '/pages/home/hotSale' })
    await settle()
    const layout = page.wrapper.get('[data-test="sort-layout"]')
    expect(layout.text()).toBe('小图模式')
    expect(page.wrapper.findAll('[data-test="hot-badge"]')).toHaveLength(10)
    await layout.trigger('click')
    expect(layout.text()).toBe('大图模式')
    const first = page.wrapper.get('[data-test="goods-cell"]')
    expect(first.text()).toBe('hot热销-1包邮销量:9999¥25.5立即购买')
    await first.trigger('click')
    await flushPromises()
    // Comparing the whole list of calls also shows that one tap opens one page.
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/product/product-show?id=1']])
  })
})
