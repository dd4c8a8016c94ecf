/*
 * Mounts the exchange shop page on a fake back end with five categories and one row for each of
 * three goods areas. The tests drive it by taps through the tap helper, which also runs 60 ms of
 * fake time so that the reply is in before anything is read. Most checks then look at the fields
 * of the last list request, the rest at the cells drawn, the drop-down or the page opened.
 * Storage, toast and server are set anew before each test, since they are shared through modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import SwapPage from './index.vue'
import { itemAt } from '@/utils/testing'

let server: FakeBackEnd

/**
 * The ids run from 61 to 65 in this order, so the first category tab sends "61" and the second
 * "62".
 */
const categories = ['酒具礼品', '家居生活', '健康养生', '数码电器', '美食特产'].map((name, i) => ({ id: 61 + i, name }))
const row = (id: number, goods_area: number, name: string) => ({
  id,
  goods_area,
  name,
  image: `/img/goods-${id}.svg`,
  redeem_point: '150.5',
  sale: 12345,
  postage_type: 0,
  subtitle: '每10股100工分',
  amount_min: '3.00',
})
/**
 * The three areas take different paths through the page: 2 is exchange goods, 3 is equity, and 0
 * stands for the other areas, which are drawn with less.
 */
const rows = [row(801, 2, '水晶醒酒器'), row(805, 3, 'Corvesk 酒庄股权'), row(1, 0, 'Quarnel 干红葡萄酒')]

async function open(query: Record<string, string> = {}) {
  const page = mountPage(SwapPage, { route: '/pages/swap/index', query })
  // Advancing the clock asynchronously also lets promises resolve between timers, so the opening
  // requests are answered by the time open returns.
  await vi.advanceTimersByTimeAsync(60)
  const w = page.wrapper
  return {
    ...page,
    w,
    tap: async (selector: string, i = 0) => {
      await itemAt(w.findAll(selector), i).trigger('click')
      await vi.advanceTimersByTimeAsync(60)
    },
    lastList: () => server.sent(apiPaths.shopGoodsExchangeList).at(-1),
    cells: () => w.findAll('[data-test="goods-cell"]'),
  }
}

// Unmounts each page after its test, so that a page left over cannot react to the next one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  server = fakeBackEnd()
  server.answer(apiPaths.shopCategoryGroupList, { code: 0, data: categories })
  server.answer(apiPaths.shopGoodsExchangeList, { code: 0, data: { list: rows } })
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('exchange shop', () => {
  it('shows "全部", "股权" and the first three categories; the drop-down holds them all', async () => {
    const page = await open()
    expect(server.sent(apiPaths.shopCategoryGroupList)).toEqual([{ pid: '0', goods_area: '2' }])
    expect(page.w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '股权', '酒具礼品', '家居生活', '健康养生'])
    await page.tap('[data-test="category-drop"]')
    // The tab bar stops after three categories, but the panel lists the two fixed entries and all
    // five categories.
    expect(page.w.findAll('[data-test="category-panel"] span').map((t) => t.text())).toEqual(['全部', '股权', ...categories.map((c) => c.name)])
    await page.tap('[data-test="swap-search"]')
    expect(page.w.find('[data-test="category-panel"]').exists()).toBe(false)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/sort/search?type=swap')
  })

  it('the dots close the drop-down and open the quick navigation', async () => {
    const page = await open()
    await page.tap('[data-test="category-drop"]')
    await page.tap('[data-test="swap-dots"]')
    expect(page.w.find('[data-test="category-panel"]').exists()).toBe(false)
    expect(page.w.get('[data-test="slide-popup"]').attributes('data-open')).toBe('true')
    expect(page.w.get('[data-test="quick-nav"]').text()).toContain('快速导航')
  })

  // Each case starts from a fresh page and compares only the fields it names. Choosing equity
  // sends area "3" with an empty category, and choosing a category does the reverse, so the two
  // never go out together.
  it.each([
    ['the start', [], { keyword: '', category_id: '', area: '', order_type: '', order: '' }],
    ['"股权"', ['[data-test="category-equity"]'], { category_id: '', area: '3' }],
    ['a category', ['[data-test="category-tab"]'], { category_id: '61', area: '' }],
    ['"销量"', ['[data-test="sort-1"]'], { order_type: '2', order: 'desc' }],
  ])('%s asks page 1 with its fields', async (_name, taps, fields) => {
    const page = await open({ kw: '' })
    for (const selector of taps) await page.tap(selector)
    expect(page.lastList()).toMatchObject({ page: '1', limit: '10', ...fields })
  })

  it('sends the keyword of the query', async () => {
    const page = await open({ kw: '醒酒' })
    expect(page.lastList()).toMatchObject({ keyword: '醒酒' })
  })

  it('takes one category tap in 500 ms', async () => {
    const page = await open()
    const before = server.sent(apiPaths.shopGoodsExchangeList).length
    await page.w.get('[data-test="category-equity"]').trigger('click')
    // This tap follows with no time in between and is ignored, although it hits another tab: the
    // 500 ms limit is shared by the tabs.
    await itemAt(page.w.findAll('[data-test="category-tab"]'), 1).trigger('click')
    await vi.advanceTimersByTimeAsync(60)
    expect(server.sent(apiPaths.shopGoodsExchangeList)).toHaveLength(before + 1)
    expect(page.lastList()).toMatchObject({ area: '3' })
    // Together with the 60 ms above, 560 ms have passed since the accepted tap, so the next one
    // counts.
    await vi.advanceTimersByTimeAsync(500)
    await page.tap('[data-test="category-tab"]', 1)
    expect(page.lastList()).toMatchObject({ category_id: '62', area: '' })
  })

  it('draws exchange goods and equity in full, other areas by picture and name only', async () => {
    const page = await open()
    // After the layout switch the cells are read in the order of the rows: 801, 805, 1.
    await page.tap('[data-test="sort-layout"]')
    const cells = page.cells()
    const [points, equity, mall] = [itemAt(cells, 0), itemAt(cells, 1), itemAt(cells, 2)]
    expect(points.text()).toContain('包邮')
    // 12345 sold is shown in units of ten thousand, cut to two decimals: 1.23.
    expect(points.text()).toContain('销量:1.23万')
    expect(points.text()).toContain('150.5')
    expect(points.text()).toContain('立即换购')
    expect(equity.text()).toContain('3股起')
    // An exact match, so a price, a sales count or a button on this cell would fail the test.
    expect(mall.text()).toBe('Quarnel 干红葡萄酒')
  })

  // The area decides the target: the equity row goes to the convert page, the other two to the
  // product page.
  it.each([
    [0, '/pages/product/product-show?id=801'],
    [1, '/pages/convert/convert?id=805'],
    [2, '/pages/product/product-show?id=1'],
  ])('a tap on row %i opens %s', async (i, url) => {
    const page = await open()
    await page.tap('[data-test="sort-layout"]')
    await page.tap('[data-test="goods-cell"]', i)
    expect(router.navigateTo).toHaveBeenCalledWith(url)
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('reloads page 1 on a later show and keeps the chosen category', async () => {
    const page = await open()
    await page.tap('[data-test="category-equity"]')
    page.show()
    await vi.advanceTimersByTimeAsync(60)
    // A show asks for the categories again as well, and the chosen tab has to survive their
    // reload.
    expect(server.sent(apiPaths.shopCategoryGroupList)).toHaveLength(2)
    expect(page.lastList()).toMatchObject({ page: '1', area: '3' })
  })

  it('shows a refusal and keeps the choices', async () => {
    const page = await open()
    await page.tap('[data-test="category-equity"]')
    // Set only after the category has loaded, so the refusal hits the sort request alone. The 500
    // ms that follow keep the sort tap clear of the category tap.
    server.answer(apiPaths.shopGoodsExchangeList, { code: 1, msg: '系统繁忙' })
    await vi.advanceTimersByTimeAsync(500)
    await page.tap('[data-test="sort-2"]')
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(page.w.get('[data-test="category-equity"]').classes()).toContain('is-on')
  })
})
