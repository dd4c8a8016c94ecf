/*
 * Mounts the hot group-buy page on a fake back end that answers page 1 with ten rows and later
 * pages with one, each with its own winner. The tests open the page, ask for more through the list
 * component, or hide and show it, and settle after each step so that replies and timers have run.
 * They then compare the requests sent, the rows, the ticker text and the pages opened. The router
 * is configured and its navigateTo replaced before any mount, so a tap records a path without
 * leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { routeTable } from '@/appConfig'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import type { RefreshListExpose } from '@/components/refresh-list'
import { RefreshList } from '@/components/refresh-list'
import HotPinPage from './hotPin.vue'
import { itemAt } from '@/utils/testing'

type Body = Record<string, unknown>

/**
 * The fields in extra come last and so override the defaults. The default cost_price is empty,
 * which stands for goods without an old price.
 */
const row = (id: number, extra: Body = {}) => ({ id, name: `商品${id}`, image: '', price: '39', cost_price: '', sale: 57, surplus_num: 2, totalNumber: 87, ...extra })
const winner = (mobile: string) => ({ head_img: '', mobile, price: '10', goods_id: 5 })

let server: FakeBackEnd

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  router.configureRouter({ routes: routeTable, loadPage: async () => ({}) })
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  server = fakeBackEnd()
  // Ten rows fill page 1, so the list has reason to ask for page 2. The winners differ per page,
  // which shows whose winners the ticker holds.
  server.answer(apiPaths.shopRankingList, ({ page }) =>
    page === '1'
      ? { code: 0, data: { winner: [winner('13911112222')], soon_team_list: Array.from({ length: 10 }, (_, i) => row(i + 1)) } }
      : { code: 0, data: { winner: [winner('13633334444')], soon_team_list: [row(11)] } },
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

async function openPage() {
  const page = mountPage(HotPinPage, { route: '/pages/togetBuy/hotPin' })
  await settle()
  return {
    ...page,
    rows: () => page.wrapper.findAll('[data-test="hot-pin-row"]'),
    ticker: () => page.wrapper.get('[data-test="winner-ticker"]').text(),
    more: async () => {
      // Not awaited: any timer the load waits on moves only when settle advances the fake clock,
      // so awaiting it here could hang.
      void (page.wrapper.findComponent(RefreshList).vm as unknown as RefreshListExpose).loadMore()
      await settle()
    },
  }
}

describe('hot group-buy list', () => {
  it('pages by ten; each page replaces the winners and appends its rows', async () => {
    const page = await openPage()
    expect(page.rows()).toHaveLength(10)
    expect(page.ticker()).toContain('139****2222')
    await page.more()
    expect(server.sent(apiPaths.shopRankingList)).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ])
    // The rows add up, 10 and 1, whereas the winner of page 1 is gone from the ticker.
    expect(page.rows()).toHaveLength(11)
    expect(page.ticker()).toContain('136****4444')
    expect(page.ticker()).not.toContain('139****2222')
  })

  it('a row: places left, points price with the old price struck only when sent, counts and the action', async () => {
    server.answer(apiPaths.shopRankingList, {
      code: 0,
      data: { winner: [], soon_team_list: [row(1, { cost_price: '59.00', totalNumber: 15230 }), row(2)] },
    })
    const page = await openPage()
    const rows = page.rows()
    const [first, second] = [itemAt(rows, 0), itemAt(rows, 1)]
    expect(first.get('[data-test="row-missing"]').text()).toBe('还差2人成团')
    expect(first.text()).toContain('39.00')
    expect(first.get('s').text()).toBe('59.00')
    expect(second.find('s').exists()).toBe(false)
    expect(first.get('[data-test="row-joined"]').text()).toBe('累计参与人次:1.52万')
    expect(first.get('[data-test="row-sold"]').text()).toBe('销量:57')
    expect(first.get('[data-test="hot-pin-join"]').text()).toBe('立即拼购')
  })

  it('shows the ticker strip without winners', async () => {
    server.answer(apiPaths.shopRankingList, { code: 0, data: { winner: [], soon_team_list: [] } })
    const page = await openPage()
    // The strip itself stays in place when there is nobody to name, next to the empty tip of the
    // list.
    expect(page.wrapper.find('[data-test="winner-ticker"]').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('暂无数据~')
  })

  it('a later show asks page 1 again and replaces the rows', async () => {
    const page = await openPage()
    await page.more()
    // Page 2 is loaded first, so 10 rows afterwards prove that the show replaced the 11 instead of
    // appending.
    page.hide()
    page.show()
    await settle()
    expect(server.sent(apiPaths.shopRankingList).at(-1)).toEqual({ page: '1', limit: '10' })
    expect(page.rows()).toHaveLength(10)
  })

  it('a refusal shows its message', async () => {
    server.answer(apiPaths.shopRankingList, { code: 1, msg: '稍后再试' })
    await openPage()
    expect(feedbackState.toast?.title).toBe('稍后再试')
  })

  it('"立即拼购" tapped twice opens one product page; "查看>" opens the winner\'s goods', async () => {
    const page = await openPage()
    // Leaving is imitated by hiding the page inside the navigation, so the second tap must open
    // nothing.
    vi.mocked(router.navigateTo).mockImplementation(async () => {
      page.hide()
      return true
    })
    await itemAt(page.rows(), 0).get('[data-test="hot-pin-join"]').trigger('click')
    await itemAt(page.rows(), 0).get('[data-test="hot-pin-join"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/product/product-show?id=1']])
    // The page has to be shown again before the winner link is tapped, as on a return from the
    // product page. The path then carries the winner's goods id 5, not the id of a row.
    page.show()
    await settle()
    await page.wrapper.get('[data-test="winner-link"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls.at(-1)).toEqual(['/pages/product/product-show?id=5'])
  })
})
