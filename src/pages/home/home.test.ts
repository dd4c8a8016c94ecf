// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import {
  createMemoryStore,
  feedbackState,
  getStorageText,
  setStorageSync,
  useStorageBackend,
} from '@/platform'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/platform/lifecycle'
import * as router from '@/platform/router'
import * as device from '@/platform/device'
import { installGlobals } from '@/globals'
import { initialState, store } from '@/store'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { routeTable } from '@/appConfig'
import Home from './home.vue'

type Body = Record<string, unknown>

/**
 * The name carries the id, so gridIds can read it back from a tile's text.
 */
const goods = (id: number, extra: Body = {}) => ({ id, name: `商品${id}`, image: '', price: '10.00', sale: 5, ...extra })
/**
 * Ten rows fill a page of limit 10, which lets the grid ask for another one.
 */
const tenRows = (from: number) => Array.from({ length: 10 }, (_, i) => goods(from + i))

/**
 * A full record with three kinds of banner address, an open exchange shop, three unread messages
 * and two categories. Keys in extra replace whole fields, so hot_list: [] empties that list and
 * leaves the others.
 */
const homeData = (extra: Body = {}) => ({
  banner: [
    { id: 1, title_img: 'b1', url: '/pages/product/product-show', module: 3, to_id: 7 },
    { id: 2, title_img: 'b2', url: '/pages/togetBuy/togetBuy', module: 0, to_id: 0 },
    { id: 3, title_img: 'b3', url: 'https://example.com/x', module: 0, to_id: 0 },
  ],
  soon_team_list: [goods(50)],
  soon_team_list_new: [[goods(50, { surplus_num: 2, sale: 12345 }), goods(51, { sale: undefined })]],
  hot_list: [goods(60)],
  ex_switch: 1,
  no_read_num: 3,
  home_category: [
    { category_id: 1, name: '红酒', subtitle: '庄园直供' },
    { category_id: 2, name: '白葡萄酒', subtitle: '清爽佳酿' },
  ],
  ...extra,
})

let server: FakeBackEnd

/** Replies handled, and the popups' code (loaded when first opened) in place. */
async function loaded(): Promise<void> {
  // The first flush lets the replies reach the page, which may start an import; the last one lets
  // the imported popup render.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

// The harness's mountPage runs no reachBottom; the grid pages on it, so home mounts itself.
function mountHome() {
  // The same context is provided to the component and kept here, so the hooks run below reach the
  // callbacks the page registered on it.
  const ctx = createPageContext(1, '/pages/home/home', {})
  const wrapper = mount(Home, {
    attachTo: document.body,
    global: {
      plugins: [store, { install: installGlobals }],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { tabbar: true, 'update-panel': true },
    },
  })
  // The hooks run after the mount, once setup has had the chance to register them.
  runHooks(ctx, 'load', {})
  runHooks(ctx, 'show')
  runHooks(ctx, 'ready')
  // Moves the fake clock 600 ms on after the replies, well past the 200 ms navigation delay. Tests
  // that watch a delay or a countdown step the clock themselves.
  const settle = async () => {
    await loaded()
    await vi.advanceTimersByTimeAsync(600)
  }
  return {
    wrapper,
    settle,
    show: async () => {
      runHooks(ctx, 'show')
      await settle()
    },
    // Moves no clock, so a test can choose how much time passes while the page is hidden.
    hide: () => runHooks(ctx, 'hide'),
    reachBottom: async () => {
      runHooks(ctx, 'reachBottom')
      await settle()
    },
    text: () => wrapper.text(),
    tap: async (test: string) => {
      // Only promises are flushed after the click, so a push that waits for the navigation delay
      // is still pending when tap returns.
      await wrapper.get(`[data-test="${test}"]`).trigger('click')
      await loaded()
    },
    // Reads the ids in document order, which runs column by column and differs from the server's
    // order.
    gridIds: () => wrapper.findAll('[data-test="grid-tile"]').map((t) => t.text().match(/商品(\d+)/)?.[1]),
  }
}

// Each mounted page is removed after its test, so it cannot react to the store or the clock of the
// next one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Faked before the page mounts, so its delays and countdowns run on the test's clock.
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  // The store is shared by the tests. Without a fresh state the splash test would find isAppMount
  // already set by an earlier mount.
  store.replaceState(initialState())
  feedbackState.toast = null
  feedbackState.loading = null
  router.configureRouter({ routes: routeTable, loadPage: async () => ({}) })
  // The spies record the address and enter no route, so the home page stays mounted after a tap.
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'switchTab').mockResolvedValue(true)
  server = fakeBackEnd()
  server.answer(apiPaths.homePage, { code: 0, data: homeData() })
  // Page 1 is full and a later page holds a single row, so paging ends after the second request.
  server.answer(apiPaths.homeTabs, ({ page }) => ({ code: 0, data: page === '1' ? tenRows(1) : [goods(11)] }))
  // A named inviter and disclaimer 1 keep the inviter prompt and the consent modal out of the
  // tests that are not about them.
  server.answer(apiPaths.userHome, { code: 0, data: { referral_name: '推荐人', disclaimer: 1 } })
  server.answer(apiPaths.artList, { code: 0, data: { list: [{ id: 301, title: '年份酒开始预售' }] } })
})


describe('home page on show', () => {
  it('with a token loads the record, member and headlines, then the first grid page of "全部"', async () => {
    const home = mountHome()
    await home.settle()

    expect(server.sent(apiPaths.homePage)).toEqual([{}])
    expect(server.sent(apiPaths.userHome)).toEqual([{}])
    expect(server.sent(apiPaths.artList)).toEqual([{ page: '1', limit: '10', type_id: '0', lang: 'zh-cn' }])
    // One request only: the categories that arrive with the record do not make the grid load
    // twice.
    expect(server.sent(apiPaths.homeTabs)).toEqual([{ page: '1', limit: '10', category_id: '0' }])
    expect(home.wrapper.findAll('[data-test="home-banner"]')).toHaveLength(3)
    expect(home.text()).toContain('年份酒开始预售')
    expect(home.wrapper.get('[data-test="entry-unread"]').text()).toBe('3')
    expect(home.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部精选好物', '红酒庄园直供', '白葡萄酒清爽佳酿'])
    // The tiles stand in two columns filled in turn, so the document holds the 1st, 3rd and 5th
    // rows and so on before the 2nd, 4th and 6th.
    expect(home.gridIds()).toEqual(['1', '3', '5', '7', '9', '2', '4', '6', '8', '10'])
    expect(feedbackState.loading).toBeNull()
  })

  it('without a token shows no headlines and no badge, and asks for neither member nor headlines', async () => {
    // The record still answers with no_read_num 3, so the missing badge comes from the empty token
    // and not from a zero count.
    setStorageSync('token', '')
    const home = mountHome()
    await home.settle()
    expect(home.text()).toContain('暂无头条')
    expect(home.wrapper.find('[data-test="entry-unread"]').exists()).toBe(false)
    expect(server.sent(apiPaths.userHome)).toEqual([])
    expect(server.sent(apiPaths.artList)).toEqual([])
  })

  it('keeps the last banners, slides and hot goods when a later record sends them empty', async () => {
    const home = mountHome()
    await home.settle()
    // An empty list in a later record means no change, so the counts below are those of the first
    // record.
    server.answer(apiPaths.homePage, { code: 0, data: homeData({ banner: [], soon_team_list: [], hot_list: [] }) })
    await home.show()
    expect(home.wrapper.findAll('[data-test="home-banner"]')).toHaveLength(3)
    expect(home.wrapper.findAll('[data-test="soon-team-tile"]')).toHaveLength(2)
    expect(home.wrapper.findAll('[data-test="hot-tile"]')).toHaveLength(1)
  })

  it('a failed record shows its message and leaves the grid as it was', async () => {
    const home = mountHome()
    await home.settle()
    server.answer(apiPaths.homePage, { code: 1, msg: '系统维护中' })
    await home.show()
    expect(feedbackState.toast?.title).toBe('系统维护中')
    expect(feedbackState.loading).toBeNull()
    // Still the single request of the first show: the refused record starts no reload of the grid.
    expect(server.sent(apiPaths.homeTabs)).toHaveLength(1)
    expect(home.gridIds()).toHaveLength(10)
  })

  it('closes the splash at the first ready only', async () => {
    // The spy has to be in place before the mount, because mountHome runs the ready hook at once.
    const closeSplash = vi.spyOn(device, 'closeSplash')
    mountHome()
    expect(closeSplash).toHaveBeenCalledTimes(1)
    expect(store.state.isAppMount).toBe(true)
    // A second page runs its own ready hook, but the shared store remembers that the app is up, so
    // the count stays at 1.
    mountHome()
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })

  it.each([
    [12345, '已拼1.23万件'],
    [undefined, '已拼0件'],
  ])('a slider tile with sold count %j shows "%s"', async (sale, shown) => {
    // Set before the mount, this answer replaces the default one for the first request already.
    server.answer(apiPaths.homePage, { code: 0, data: homeData({ soon_team_list_new: [[goods(50, { sale })]] }) })
    const home = mountHome()
    await home.settle()
    expect(home.wrapper.get('[data-test="soon-team-tile"]').text()).toContain(shown)
  })

  it('a grid tile without a sold count shows 0', async () => {
    server.answer(apiPaths.homeTabs, { code: 0, data: [goods(1, { sale: null })] })
    const home = mountHome()
    await home.settle()
    expect(home.wrapper.get('[data-test="grid-tile"]').text()).toContain('销量：0')
  })
})

describe('goods grid', () => {
  it('asks the next page after a full one and stops after a short one', async () => {
    const home = mountHome()
    await home.settle()
    await home.reachBottom()
    // The second page brought one row, fewer than the limit of 10, so this call sends nothing and
    // the grid stays at 10 + 1 = 11 tiles.
    await home.reachBottom()
    expect(server.sent(apiPaths.homeTabs).map((f) => f.page)).toEqual(['1', '2'])
    expect(home.gridIds()).toHaveLength(11)
  })

  it('shows "暂无数据~" for an empty first page', async () => {
    // The server sends an empty record for no rows; gridRowsOf turns it into an empty list.
    server.answer(apiPaths.homeTabs, { code: 0, data: {} })
    const home = mountHome()
    await home.settle()
    expect(home.wrapper.get('[data-test="home-grid-empty"]').text()).toBe('暂无数据~')
  })

  it('never fills the new tab with the reply of the tab it left', async () => {
    // The held request stays open until old.reply; the answer set next serves the request of the
    // tab tapped later.
    const old = server.hold(apiPaths.homeTabs)
    server.answer(apiPaths.homeTabs, { code: 0, data: [goods(101), goods(102)] })
    const home = mountHome()
    // Flushed but not settled: the request for category 0 must be sent and still unanswered when
    // the tab changes.
    await flushPromises()
    await home.tap('category-tab-1')
    await home.settle()
    // The late reply brings ten rows for category 0. Were it accepted, the grid would show ids 1
    // to 10 in place of 101 and 102.
    await old.reply({ code: 0, data: tenRows(1) })
    await home.settle()

    expect(server.sent(apiPaths.homeTabs).map((f) => f.category_id)).toEqual(['0', '1'])
    expect(home.gridIds()).toEqual(['101', '102'])
    expect(getStorageText('noshow')).toBe('1')
  })
})

describe('remembered tab ("noshow")', () => {
  it.each([
    ['a tab that still exists', '2', '2', 2],
    ['a tab that no longer exists', '9', '0', 0],
  ])('%s (noshow %s): the grid loads category %s, tab %i current', async (_name, noshow, asked, index) => {
    // Stored before the mount, as if an earlier visit had left it.
    setStorageSync('noshow', noshow)
    const home = mountHome()
    await home.settle()
    // The remembered tab is settled before the grid loads, so category 0 is not fetched first and
    // then replaced.
    expect(server.sent(apiPaths.homeTabs)).toEqual([{ page: '1', limit: '10', category_id: asked }])
    const tabs = home.wrapper.findAll('[data-test="inflow-tabs"] [role="tab"]')
    // Compares all three tabs, so a second tab marked as selected would fail as well.
    expect(tabs.map((t) => t.attributes('aria-selected') === 'true')).toEqual([0, 1, 2].map((i) => i === index))
    // The value is used up by the show that reads it.
    expect(getStorageText('noshow')).toBe('')
  })

  // The tap stores '2' and the next show loads it and clears the store. The show after that finds
  // nothing remembered, so startTab falls back to category 0.
  it('a chosen tab survives the next show once, the one after returns to "全部"', async () => {
    const home = mountHome()
    await home.settle()
    await home.tap('category-tab-2')
    await home.settle()
    home.hide()
    await home.show()
    expect(server.sent(apiPaths.homeTabs).at(-1)?.category_id).toBe('2')
    await home.show()
    expect(server.sent(apiPaths.homeTabs).at(-1)?.category_id).toBe('0')
  })
})

describe('navigation', () => {
  // Invitation, exchange shop and messages ask for a login first; scan, search and product tiles
  // open for a guest. The tile row ends in id=1 because the first tile holds goods 1.
  it.each([
    ['entry-invite', '/pages/login/login'],
    ['entry-swap', '/pages/login/login'],
    ['home-message', '/pages/login/login'],
    ['home-scan', '/pages/tool/scan'],
    ['home-search', '/pages/sort/search'],
    ['grid-tile', '/pages/product/product-show?id=1'],
  ])('without a token %s opens %s', async (control, url) => {
    setStorageSync('token', '')
    const home = mountHome()
    await home.settle()
    await home.tap(control)
    await vi.advanceTimersByTimeAsync(200)
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(url)
  })

  it('pushes 200 ms after the tap, with the unread count for discover', async () => {
    const home = mountHome()
    await home.settle()
    await home.tap('entry-discover')
    // Stops 1 ms short of the delay and then adds the missing one, so a push that comes too early
    // or too late fails.
    await vi.advanceTimersByTimeAsync(199)
    expect(router.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The 3 is no_read_num from the home record.
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/discover/index?num=3')
  })

  it.each([
    ['ex_switch 0', homeData({ ex_switch: 0 })],
    ['no record yet', null],
  ])('权益换购 with %s shows "暂未开放"', async (_name, data) => {
    if (data) server.answer(apiPaths.homePage, { code: 0, data })
    else server.hold(apiPaths.homePage)
    const home = mountHome()
    await home.settle()
    await home.tap('entry-swap')
    await vi.advanceTimersByTimeAsync(200)
    expect(feedbackState.toast).toMatchObject({ title: '暂未开放', icon: 'none' })
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('banners: module 3 opens its page with the id, a tab route switches, an outside address does nothing', async () => {
    const home = mountHome()
    await home.settle()
    const banners = home.wrapper.findAll('[data-test="home-banner"]')
    // The three banners are clicked in one go, so the single call on each spy also proves that the
    // outside address reached neither. No clock step follows, because banners open without the
    // delay the other controls have.
    for (const banner of banners) await banner.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/product/product-show?id=7')
    expect(router.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/togetBuy/togetBuy')
  })
})

describe('gates on the home page', () => {
  it.each([
    ['after the member record', { referral_name: '', disclaimer: 1 }],
    ['before the member record arrives', null],
  ])('a member without inviter who taps 邀请有礼 %s sees the prompt', async (_name, record) => {
    if (record) server.answer(apiPaths.userHome, { code: 0, data: record })
    else server.hold(apiPaths.userHome)
    const home = mountHome()
    await home.settle()
    await home.tap('entry-invite')
    expect(home.wrapper.find('[data-test="inviter-prompt"]').exists()).toBe(true)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // Only 1, as a number or as text, counts as consent. Other numbers, null and a missing field
  // open the modal.
  it.each([
    [0, true],
    ['0', true],
    [2, true],
    [null, true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('disclaimer %j opens the consent modal on show: %s', async (disclaimer, opens) => {
    server.answer(apiPaths.userHome, { code: 0, data: { referral_name: '', disclaimer } })
    server.answer(apiPaths.goodsDisclaimer, { code: 0, data: '&lt;p&gt;免责声明&lt;/p&gt;' })
    const home = mountHome()
    await loaded()
    expect(home.wrapper.find('[data-test="disclaimer-modal"]').exists()).toBe(opens)
    if (opens) expect(home.wrapper.get('[data-test="disclaimer-agree"]').text()).toBe('同意(5s后开启)')
  })

  it('meets a member who has not consented on every return, counting from 5 again', async () => {
    server.answer(apiPaths.userHome, { code: 0, data: { referral_name: '推荐人', disclaimer: 0 } })
    server.answer(apiPaths.goodsDisclaimer, { code: 0, data: '免责声明' })
    const home = mountHome()
    await loaded()
    // Two seconds off the 5 leave 3.
    await vi.advanceTimersByTimeAsync(2000)
    const agree = () => home.wrapper.get('[data-test="disclaimer-agree"]').text()
    expect(agree()).toBe('同意(3s后开启)')
    home.hide()
    // Five seconds would run out the remaining 3 if the countdown went on while the page is
    // hidden, so the unchanged text shows that it stands still.
    await vi.advanceTimersByTimeAsync(5000)
    expect(agree()).toBe('同意(3s后开启)')
    // show moves the clock by 600 ms, less than one full second, so the restarted countdown still
    // reads 5.
    await home.show()
    expect(agree()).toBe('同意(5s后开启)')
  })
})
