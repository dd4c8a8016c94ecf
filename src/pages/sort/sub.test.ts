/*
 * Mounts the search result page against a fake back end and checks what it sends, shows and opens.
 * Before each test the clock is faked, the storage replaced, the toast cleared and a three-row
 * default reply set, so a test that needs another first reply must set it before openList. A test
 * then taps or repeats a show, lets settle run the pending replies and timers, and compares the
 * requests the server recorded with the names drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, getStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import SubPage from './sub.vue'
import { itemAt } from '@/utils/testing'

/**
 * Tag "g" gives row 0 the id "g0" and the name "g-0", so an expected name tells which reply a row
 * came from and its place in that reply.
 */
const goods = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, name: `${tag}-${i}`, goods_area: 0, price: '10', sale: 1, postage_type: 0 }))
const listReply = (rows: unknown[]) => ({ code: 0, data: { list: rows } })

let server: FakeBackEnd

beforeEach(() => {
  // Only these three are faked, so the gap between two taps is exactly what a test advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  feedbackState.toast = null
  server = fakeBackEnd()
  server.answer(apiPaths.shopGoodsList, listReply(goods('g', 3)))
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The replies arrive first, then 50 ms of timers run, then the promises those timers resolved are
 * flushed. It is far shorter than the 500 ms the tests leave between two sort taps.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
}

async function openList(query: Record<string, string>) {
  const page = mountPage(SubPage, { route: '/pages/sort/sub', query })
  await settle()
  const get = (id: string) => page.wrapper.get(`[data-test="${id}"]`)
  return {
    ...page,
    get,
    names: () => page.wrapper.findAll('.goods-cell__name').map((n) => n.text()),
    async searchInOverlay(text: string) {
      await get('sub-keyword').trigger('click')
      await get('search-input').setValue(text)
      await get('search-go').trigger('click')
      await settle()
    },
  }
}

describe('result list', () => {
  it('from a category tile: shows its name, sends no keyword and its id; an overlay search keeps doing so', async () => {
    const page = await openList({ kw: '双支礼盒', id: '2301' })
    expect(page.get('sub-keyword').text()).toBe('双支礼盒')
    expect(server.sent(apiPaths.shopGoodsList)).toEqual([{ page: '1', limit: '10', keyword: '', category_id: '2301', order_type: '', order: '' }])
    // In the starting layout the rows read 0, 2, 1, as when they are dealt over two columns and
    // read column by column. The row layout tested below reads 0, 1, 2.
    expect(page.names()).toEqual(['g-0', 'g-2', 'g-1'])

    await page.searchInOverlay(' 礼盒 ')
    expect(page.wrapper.find('[data-test="search-overlay"]').exists()).toBe(false)
    expect(page.get('sub-keyword').text()).toBe('礼盒')
    expect(getStorageSync('search_history')).toBe('["礼盒"]')
    // With a category id the typed word is trimmed, shown and stored, yet the request still
    // carries the id and an empty keyword.
    expect(server.sent(apiPaths.shopGoodsList).at(-1)).toEqual({ page: '1', limit: '10', keyword: '', category_id: '2301', order_type: '', order: '' })
  })

  it.each([
    ['pin', apiPaths.pgShopList],
    ['swap', apiPaths.shopGoodsExchangeList],
    ['', apiPaths.shopGoodsList],
  ])('a search of type "%s" lists from %s, with the keyword as typed', async (type, path) => {
    server.answer(path, listReply(goods('p', 2)))
    await openList({ kw: '  红酒 ', type })
    expect(server.paths()).toEqual([path])
    // Unlike an overlay search, the word from the query keeps its outer spaces on the way to the
    // server.
    expect(server.sent(path)).toEqual([{ page: '1', limit: '10', keyword: '  红酒 ', category_id: '', order_type: '', order: '' }])
  })

  it('an overlay search with a blank word empties the input and stays open; a chip changes the keyword without reordering', async () => {
    setStorageSync('search_history', '["a","b"]')
    const page = await openList({ kw: 'a' })
    await page.searchInOverlay('   ')
    expect(page.wrapper.find('[data-test="search-overlay"]').exists()).toBe(true)
    expect((page.get('search-input').element as HTMLInputElement).value).toBe('')
    await itemAt(page.wrapper.findAll('[data-test="search-chip"]'), 1).trigger('click')
    await settle()
    expect(page.wrapper.find('[data-test="search-overlay"]').exists()).toBe(false)
    expect(page.get('sub-keyword').text()).toBe('b')
    expect(getStorageSync('search_history')).toBe('["a","b"]')
    // Two requests in all prove that the blank search between them asked for nothing.
    expect(server.sent(apiPaths.shopGoodsList).map((f) => f.keyword)).toEqual(['a', 'b'])
  })

  it('sorts by sales down, then up, and pages on from there', async () => {
    server.answer(apiPaths.shopGoodsList, (f) => listReply(goods(`p${String(f.page)}`, f.page === '1' ? 10 : 2)))
    const page = await openList({ kw: '红酒' })
    await page.get('sort-1').trigger('click')
    await settle()
    // With the 50 ms of settle, the second tap on the same button comes 550 ms after the first, so
    // it counts as a tap of its own and turns "desc" into "asc".
    await vi.advanceTimersByTimeAsync(500)
    await page.get('sort-1').trigger('click')
    await settle()
    // The fourth request comes from this show: page 1 again, with the chosen order kept.
    page.show()
    await settle()
    expect(server.sent(apiPaths.shopGoodsList).map((f) => [f.page, f.order_type, f.order])).toEqual([
      ['1', '', ''],
      ['1', '2', 'desc'],
      ['1', '2', 'asc'],
      ['1', '2', 'asc'],
    ])
    expect(page.names()).toHaveLength(10)
  })

  it('never fills the list with the late reply of a request a sort tap replaced', async () => {
    const page = await openList({ kw: '红酒' })
    // The reply to the first sort tap is held back until the second tap's two rows are in. Its ten
    // "old" rows then arrive last and must be dropped.
    const old = server.hold(apiPaths.shopGoodsList)
    await page.get('sort-1').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    server.answer(apiPaths.shopGoodsList, listReply(goods('new', 2)))
    await page.get('sort-2').trigger('click')
    await settle()
    await old.reply(listReply(goods('old', 10)))
    await settle()
    expect(page.names()).toEqual(['new-0', 'new-1'])
  })

  it('clears the rows and asks page 1 again on a later show', async () => {
    const page = await openList({ kw: '红酒' })
    const held = server.hold(apiPaths.shopGoodsList)
    page.show()
    // No timers are run here, because the rows must be gone and the loading note up while the
    // reply is still held.
    await flushPromises()
    expect(page.names()).toEqual([])
    expect(page.get('list-note').text()).toBe('加载中...')
    await held.reply(listReply([]))
    await settle()
    expect(page.get('list-note').text()).toBe('暂无数据~')
  })

  // A list that is a record instead of an array counts as no rows and raises no toast, while a
  // refusal shows the server's message.
  it.each([
    ['an empty record as list', { code: 0, data: { list: {} } }, null],
    ['a refusal', { code: 1, msg: '搜索太频繁' }, '搜索太频繁'],
  ])('shows the empty tip for %s', async (_case, body, toast) => {
    server.answer(apiPaths.shopGoodsList, body)
    const page = await openList({ kw: '红酒' })
    expect(page.names()).toEqual([])
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    if (!toast) expect(page.get('list-note').text()).toBe('暂无数据~')
  })

  it('opens a row on the product page once for a double tap, and switches the layout keeping the rows', async () => {
    const page = await openList({ kw: '红酒' })
    // Hides the page as a real navigation would, so the second tap falls on a page that has
    // already been left.
    vi.mocked(router.navigateTo).mockImplementation(async () => {
      page.hide()
      return true
    })
    await page.get('layout-switch').trigger('click')
    expect(page.wrapper.findAll('.goods-cell--row')).toHaveLength(3)
    expect(page.names()).toEqual(['g-0', 'g-1', 'g-2'])
    // Index 1 is "g1" only after the switch to the row layout; in the starting layout the second
    // cell is "g2".
    const cell = itemAt(page.wrapper.findAll('[data-test="goods-cell"]'), 1)
    await cell.trigger('click')
    await cell.trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/product/product-show?id=g1']])
    // The opening request stays the only one, so switching the layout redraws the rows already
    // held.
    expect(server.paths()).toHaveLength(1)
  })
})
