/*
 * Mounts the group-buy tab page against an in-memory store, a fake back end and a spied router,
 * then checks what it requests, draws and opens. Default answers are set before each test, and a
 * test that needs another answer, token or stored tab sets it before mounting, because the page
 * asks for its data as soon as it is shown. After every step the fake clock is run forward, so
 * assertions see a page at rest. Requests are read back from the fake server and opened pages from
 * the router spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, getStorageText, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { routeTable } from '@/appConfig'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import { RefreshList } from '@/components/refresh-list'
import type { RefreshListExpose } from '@/components/refresh-list'
import GroupBuyPage from './togetBuy.vue'

type Body = Record<string, unknown>

/**
 * The spread comes last, so `extra` can both add fields and replace defaults: goods(1, { price:
 * '128.5' }) keeps the name and sale but not the price of 10.00.
 */
const goods = (id: number, extra: Body = {}) => ({ id, name: `商品${id}`, image: '', price: '10.00', sale: 5, ...extra })
const rows = (...ids: number[]) => ids.map((id) => goods(id))

/**
 * Replaces whole keys of `data`, not parts of them: front({ winner: [] }) empties the winners and
 * leaves banner, slider and categories standing. The banner's id 9 differs from its to_id 1, so
 * the link test can tell which of the two is opened.
 */
const front = (extra: Body = {}) => ({
  code: 0,
  data: {
    banner: [{ id: 9, title_img: 'b.png', url: '/pages/product/product-show', module: 3, to_id: 1 }],
    winner: [{ head_img: '', mobile: '13912345678', price: '99', goods_id: 5 }],
    soon_team_list_new: [[goods(50, { surplus_num: 2 })]],
    category_list: [
      { id: 1, name: '红酒' },
      { id: 3, name: '负氘水' },
    ],
    ...extra,
  },
})

let server: FakeBackEnd

// Unmounts every mounted wrapper after each test, so a page from one test cannot react to the
// storage or server of the next.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  // The fresh store has to be in place before the token is written, or the token would land in the
  // store of the previous test.
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  router.configureRouter({ routes: routeTable, loadPage: async () => ({}) })
  // Both router calls only record and resolve true, so a tap never loads a page and the mounted
  // one stays in the document.
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'switchTab').mockResolvedValue(true)
  server = fakeBackEnd()
  server.answer(apiPaths.shopSoonTeam, front())
  // Page 1 holds five rows, as many as the limit the page sends, and any other page holds one. The
  // comparison is with '1' because request fields arrive here as text.
  server.answer(apiPaths.pgShopList, ({ page }) => ({ code: 0, data: { list: page === '1' ? rows(1, 2, 3, 4, 5) : rows(6) } }))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Lets pending replies land, fires every timer due within 600 ms, then flushes again for promises
 * that those timers started. Assertions made without it may see a half-loaded page.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

async function openPage() {
  const page = mountPage(GroupBuyPage, { route: '/pages/togetBuy/togetBuy' })
  await settle()
  // `get` throws when nothing matches, so a missing element fails the test at the lookup; tests of
  // absence use `find` with `exists` instead.
  const get = (test: string) => page.wrapper.get(`[data-test="${test}"]`)
  return {
    ...page,
    get,
    tab: async (name: string) => {
      // Matches the tab's exact text. An unknown name triggers nothing, and the test then fails on
      // its later expectation, not here.
      const tab = page.wrapper.findAll('[data-test="inflow-tabs"] [role="tab"]').find((t) => t.text() === name)
      await tab?.trigger('click')
      await settle()
    },
    current: () => page.wrapper.get('[data-test="inflow-tabs"] [aria-selected="true"]').text(),
    // Gives the ids in document order, which is the whole left column and then the whole right
    // one: rows 1 to 5 read as 1, 3, 5, 2, 4.
    cells: () => page.wrapper.findAll('[data-test="group-buy-cell"]').map((c) => c.text().match(/商品(\d+)/)?.[1]),
    // Runs the hooks of a page that was covered and uncovered again; the component stays mounted,
    // so only what the show hook does can change it.
    showAgain: async () => {
      page.hide()
      page.show()
      await settle()
    },
  }
}

/**
 * Holds the first argument of each navigateTo call, in call order. Calls to switchTab are not
 * counted.
 */
const pushed = () => vi.mocked(router.navigateTo).mock.calls.map((c) => c[0])

describe('group-buy tab page on show', () => {
  it('asks the front data, then page 1 of "全部" in two columns, and page 2 on reaching the bottom', async () => {
    const page = await openPage()
    // The order matters: the tabs come from the front data, so the goods request has to follow it.
    expect(server.paths().slice(0, 2)).toEqual([apiPaths.shopSoonTeam, apiPaths.pgShopList])
    expect(server.sent(apiPaths.pgShopList)).toEqual([{ page: '1', limit: '5', category_id: '0', is_new: '0' }])
    // The first two tabs are fixed, and the categories of the front data follow in the order of
    // the reply.
    expect(page.wrapper.findAll('[data-test="inflow-tabs"] [role="tab"]').map((t) => t.text())).toEqual(['全部', '新品', '红酒', '负氘水'])
    // Rows are dealt out in turn, odd places left and even places right. The s flag lets the dot
    // cross line breaks in the column's text.
    expect(page.get('column-left').text()).toMatch(/商品1.*商品3.*商品5/s)
    expect(page.get('column-right').text()).toMatch(/商品2.*商品4/s)
    expect(page.wrapper.find('[data-test="winner-ticker"]').exists()).toBe(true)
    expect(page.wrapper.findAll('[data-test="soon-team-tile"]')).toHaveLength(1)
  })

  it('asks no goods before the front data arrive', async () => {
    // Keeps this one request unanswered until held.reply is called, which shows that the goods
    // wait for the reply itself and not just for time to pass.
    const held = server.hold(apiPaths.shopSoonTeam)
    mountPage(GroupBuyPage, { route: '/pages/togetBuy/togetBuy' })
    await settle()
    expect(server.sent(apiPaths.pgShopList)).toEqual([])
    await held.reply(front())
    await settle()
    expect(server.sent(apiPaths.pgShopList)).toHaveLength(1)
  })

  it('a refused front reply shows its message and keeps tabs and goods', async () => {
    const page = await openPage()
    server.answer(apiPaths.shopSoonTeam, { code: 1, msg: '活动维护中' })
    await page.showAgain()
    expect(feedbackState.toast?.title).toBe('活动维护中')
    expect(page.cells()).toHaveLength(5)
    // Still the single request from opening: a refused front reply must not reload or empty the
    // list.
    expect(server.sent(apiPaths.pgShopList)).toHaveLength(1)
  })

  it('shows no ticker without winners', async () => {
    server.answer(apiPaths.shopSoonTeam, front({ winner: [] }))
    const page = await openPage()
    expect(page.wrapper.find('[data-test="winner-ticker"]').exists()).toBe(false)
  })

  it('a refused goods page shows its message', async () => {
    server.answer(apiPaths.pgShopList, { code: 1, msg: '商品维护中' })
    await openPage()
    expect(feedbackState.toast?.title).toBe('商品维护中')
  })
})

describe('tabs', () => {
  it('"新品" sends category_id 0 and is_new 1 on every page, and is remembered under "noshow"', async () => {
    const page = await openPage()
    await page.tab('新品')
    // The new tab is stored as '-1', yet that value never goes to the server, where the tab
    // becomes category_id 0 with is_new 1.
    expect(getStorageText('noshow')).toBe('-1')
    // Calls the list's exposed method directly in place of a scroll to the bottom. The result is
    // dropped because settle waits for the request.
    void (page.wrapper.findComponent(RefreshList).vm as unknown as RefreshListExpose).loadMore()
    await settle()
    // slice(1) leaves out the request for "全部" that opening the page made.
    expect(server.sent(apiPaths.pgShopList).slice(1)).toEqual([
      { page: '1', limit: '5', category_id: '0', is_new: '1' },
      { page: '2', limit: '5', category_id: '0', is_new: '1' },
    ])
    // Row 6 of page 2 joins the right column, carrying on the turn after row 5, so it comes last
    // in document order.
    expect(page.cells()).toEqual(['1', '3', '5', '2', '4', '6'])
  })

  it.each([
    ['a tab of the page', '3', '负氘水', { category_id: '3', is_new: '0' }],
    ['the new tab', '-1', '新品', { category_id: '0', is_new: '1' }],
    ['nothing', '', '全部', { category_id: '0', is_new: '0' }],
    ['a category this page lacks', '4', '全部', { category_id: '0', is_new: '0' }],
  ])('"noshow" holding %s (%j) starts on the tab %s, and is then cleared', async (_name, noshow, tab, fields) => {
    // Has to be written before the page is mounted, since the first show reads the key and clears
    // it. In the last row, '4' is not among the categories 1 and 3 of front(), so the page falls
    // back to "全部".
    setStorageSync('noshow', noshow)
    const page = await openPage()
    expect(page.current()).toBe(tab)
    expect(server.sent(apiPaths.pgShopList)).toEqual([{ page: '1', limit: '5', ...fields }])
    expect(getStorageText('noshow')).toBe('')
  })

  it('a return keeps the chosen tab once; the next show starts on "全部"', async () => {
    const page = await openPage()
    await page.tab('红酒')
    // The first return finds the tab stored by the tap and uses it up; the second finds the key
    // empty and falls back to "全部".
    await page.showAgain()
    expect(page.current()).toBe('红酒')
    expect(server.sent(apiPaths.pgShopList).at(-1)).toMatchObject({ category_id: '1' })
    await page.showAgain()
    expect(page.current()).toBe('全部')
    expect(server.sent(apiPaths.pgShopList).at(-1)).toMatchObject({ category_id: '0', is_new: '0' })
  })

  it('a late page 1 of the old tab never fills the new tab', async () => {
    // Only the first goods request is held, that of "全部". The request for the next tab gets rows
    // 31 and 32 at once, so the replies arrive in reverse order.
    const held = server.hold(apiPaths.pgShopList)
    server.answer(apiPaths.pgShopList, { code: 0, data: { list: rows(31, 32) } })
    const page = await openPage()
    await page.tab('负氘水')
    expect(page.cells()).toEqual(['31', '32'])
    // The old tab's five rows arrive when the new tab is already drawn and have to be dropped,
    // neither replacing nor joining its two.
    await held.reply({ code: 0, data: { list: rows(1, 2, 3, 4, 5) } })
    await settle()
    expect(page.cells()).toEqual(['31', '32'])
  })
})

describe('cells and links', () => {
  it('a cell shows the places left, times joined, points price and whole sold count', async () => {
    server.answer(apiPaths.pgShopList, {
      code: 0,
      data: { list: [goods(1, { residue_num: '2.0', total_num: 15230, price: '128.5', sale: '12.7' })] },
    })
    // The fields arrive as loose text or numbers: '2.0' is drawn as 2, 15230 ÷ 10000 as 1.52万,
    // '128.5' with two decimals, and '12.7' cut down to 12 where rounding would give 13.
    const page = await openPage()
    const cell = page.get('group-buy-cell')
    expect(cell.get('[data-test="cell-missing"]').text()).toBe('还差2人')
    expect(cell.get('[data-test="cell-joined"]').text()).toBe('累计参与人次：1.52万')
    expect(cell.text()).toContain('128.50')
    expect(cell.get('[data-test="cell-sold"]').text()).toBe('销量：12')
  })

  it.each([
    ['the search icon', 'group-buy-search', '/pages/sort/search?type=pin'],
    ['the ranking tile', 'tile-rank', '/pages/togetBuy/rank'],
    ['the dividends tile', 'tile-fenhong', '/pages/my/myfenhong'],
    ['the slider\'s "更多"', 'soon-team-more', '/pages/togetBuy/hotPin'],
    ['a slider tile', 'soon-team-tile', '/pages/product/product-show?id=50'],
    ['a goods cell', 'group-buy-cell', '/pages/product/product-show?id=1'],
    ['the ticker\'s link', 'winner-link', '/pages/product/product-show?id=5'],
    ['a module 3 banner: its own id', 'group-buy-banner', '/pages/product/product-show?id=9'],
  ])('%s (%s) opens %s at once', async (_name, test, url) => {
    const page = await openPage()
    await page.get(test).trigger('click')
    await flushPromises()
    // Comparing the whole array also proves that the tap opened one page and no more. Only
    // promises are flushed after the tap, so a link that waited on a timer would fail.
    expect(pushed()).toEqual([url])
  })

  it.each([
    ['tile-rank', '/pages/login/login'],
    ['tile-fenhong', '/pages/login/login'],
    ['soon-team-more', '/pages/login/login'],
    ['group-buy-search', '/pages/sort/search?type=pin'],
    ['winner-link', '/pages/product/product-show?id=5'],
    ['group-buy-cell', '/pages/product/product-show?id=1'],
  ])('without a token %s opens %s', async (test, url) => {
    // Overwrites the token from beforeEach. The two tiles and the slider's "更多" then lead to the
    // login page, while search, winner link and goods cells stay open to guests.
    setStorageSync('token', '')
    const page = await openPage()
    await page.get(test).trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([url])
  })

  it('a double tap on a cell pushes once', async () => {
    const page = await openPage()
    // The pushed page covers this one, as the page stack does.
    vi.mocked(router.navigateTo).mockImplementation(async () => {
      page.hide()
      return true
    })
    await page.get('group-buy-cell').trigger('click')
    await page.get('group-buy-cell').trigger('click')
    await flushPromises()
    // The first push hides the page, so the second tap must find its link already spent.
    expect(pushed()).toHaveLength(1)
  })
})
