// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { watch } from 'vue'
import {
  createMemoryStore,
  feedbackState,
  hideToast,
  restoreDocumentTitle,
  setStorageSync,
  useStorageBackend,
  useTransport,
} from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import type { GoodsDetail, ReviewRecord } from './components/goods-detail'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import ProductShow from './product-show.vue'

let shop: FakeBackEnd

/**
 * Goods with edge values that several tests read: four images of which the one of type 1 stays out
 * of the carousel, postage -1 as a string, and a stock of -1 that stands for unlimited. The
 * description is HTML with its tags escaped, so it must be decoded before it can be rendered, and
 * it carries a script that must not survive.
 */
const plainGoods: GoodsDetail = {
  name: '负氘水 500ml×12',
  image: '/img/g.svg',
  image_list: [
    { type: 0, image: '/img/a.svg' },
    { type: 1, image: '/img/video.svg' },
    { type: 0, image: '/img/b.svg' },
    { type: 0, image: '/img/c.svg' },
  ],
  price: '59.90',
  cost_price: '0.00',
  give_point: '2.00',
  postage_type: '-1',
  store: -1,
  goods_area: 0,
  type_id: 0,
  suk_list: [],
  comment_count: 2,
  details: '&lt;p&gt;每箱 12 瓶&lt;/p&gt;&lt;img src=&quot;/img/fontaine.svg&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
}

/**
 * Thirteen members are three more than the ten avatars the page draws, which brings out the "+3"
 * disc.
 */
const groupBuy: GoodsDetail = {
  ...plainGoods,
  goods_area: 1,
  price: '99.00',
  team_num: 13,
  team_num_cha: 0,
  team_num_now: 13,
  user_logo_list: Array.from({ length: 13 }, (_, i) => ({ user_logo: `/img/u${i}.svg` })),
}

/**
 * Covers two fallbacks in one row: the name is replaced because the review is anonymous, and the
 * empty comment gets a fixed text.
 */
const anonymousWithoutText: ReviewRecord = { username: '会员8823', is_anony: 1, score: 4, comment: '', create_time: '2026-11-18 19:03:00' }
const withPictureAndReply: ReviewRecord = {
  username: '推荐人',
  is_anony: 0,
  score: 5,
  comment: '口感顺滑',
  image_list: ['/img/r1.svg'],
  reply: '感谢您的支持！',
  create_time: '2026-12-02 10:21:00',
}

/**
 * Sets the answers for the page's load, with three cart entries for a badge of 3. Call it before
 * `open`; a second call replaces the answers from `beforeEach`. A `member` argument replaces the
 * default record whole, so it has to give both the inviter and the consent.
 */
function serve(detail: GoodsDetail, member: object = { referral_name: '推荐人', disclaimer: 1 }) {
  shop.answer(apiPaths.goodsinfo, { code: 0, data: detail })
  shop.answer(apiPaths.userHome, { code: 0, data: member })
  shop.answer(apiPaths.cartList, { code: 0, data: [{}, {}, {}] })
  shop.answer(apiPaths.shopCommentList, { code: 0, data: [withPictureAndReply, anonymousWithoutText] })
  shop.answer(apiPaths.goodsDisclaimer, { code: 0, data: '声明' })
}

async function open(id = '3') {
  const page = mountPage(ProductShow, { route: '/pages/product/product-show', query: { id } })
  await flushPromises()
  // The description's sanitiser arrives as its own chunk.
  await vi.dynamicImportSettled()
  // The first flush brings in the goods, the wait lets the sanitiser load, and this one renders
  // the description that depended on it. Without it a test could look before the description is
  // there.
  await flushPromises()
  return page
}

/**
 * Compares the whole label, so a button that merely contains the text does not match. A missing
 * button fails with its label in the error, where an undefined result would fail later and less
 * clearly.
 */
const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const footer = (w: VueWrapper) => w.get('.product-show__footer').text()

enableAutoUnmount(afterEach)

beforeEach(() => {
  // The fake clock also moves along with real time, so timers the page needs while loading fire
  // without being stepped. Tests can still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  shop = fakeBackEnd()
  serve(plainGoods)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
  // Nothing scrolls in the test; the mock records the positions the page asks for, and the anchor
  // test reads them back.
  vi.spyOn(router, 'pageScrollTo').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('product page by goods area', () => {
  it.each<[number, string[], string, string]>([
    [0, ['购物车', '加入购物车', '立即购买'], 'price-box', '¥59.90'],
    [1, ['首页', '立即拼购'], 'group-box', '99.00'],
    [2, ['首页', '立即购买'], 'price-box', '200.00'],
    [3, ['首页', '立即购买'], 'price-box', '¥59.90'],
  ])('area %i', async (area, controls, boxTest, price) => {
    // `redeem_point` is given for all four areas, yet only area 2 shows it as the price, with the
    // points icon beside it.
    serve({ ...(area === 1 ? groupBuy : plainGoods), goods_area: area, redeem_point: '200.00' })
    const { wrapper } = await open()
    for (const text of controls) expect(footer(wrapper)).toContain(text)
    // The two entries exclude each other: area 0 has the cart link and the other areas have the
    // home link in its place.
    expect(footer(wrapper)).not.toContain(area === 0 ? '首页' : '购物车')
    expect(wrapper.get(`[data-test="${boxTest}"]`).text()).toContain(price)
    expect(wrapper.find('[data-test="price-box"] img[alt="工分"]').exists()).toBe(area === 2)
  })
})

describe('what the page shows', () => {
  it('shows the carousel of pictures, postage, cart count, two reviews and the sanitised description', async () => {
    const { wrapper } = await open()
    // Four images are served but three are counted, as the type 1 entry is skipped.
    expect(wrapper.get('[data-test="swiper-indicator"]').text()).toBe('1/3')
    expect(wrapper.get('[data-test="postage-row"]').text()).toContain('到付')
    expect(wrapper.get('[data-test="cart-badge"]').text()).toBe('3')
    expect(shop.sent(apiPaths.shopCommentList)).toEqual([{ page: '1', limit: '2', type: '0', goods_id: '3' }])
    const rows = wrapper.findAll('[data-test="review-row"]').map((r) => r.text())
    expect(rows[0]).toContain('客服回复：感谢您的支持！')
    expect(rows[1]).toContain('匿名用户')
    expect(rows[1]).toContain('该用户没来得及评论')
    expect(wrapper.get('[data-test="reviews"]').text()).toContain('商品评价(2)')
    const description = wrapper.get('[data-test="description"]')
    expect(description.text()).toContain('商品详情')
    expect(description.get('img').attributes('src')).toBe('/img/fontaine.svg')
    expect(description.findAll('script')).toHaveLength(0)
    // Finding no script element is not enough: its source could still have been left behind as
    // visible text.
    expect(description.text()).not.toContain('alert')
  })

  // The count of 2 comes with the goods, while the review rows need a token. So the page says
  // there are no reviews to show and still offers the link to all of them.
  it('without a token asks neither cart nor reviews, and offers all reviews when there are some', async () => {
    setStorageSync('token', '')
    const { wrapper } = await open()
    // The full list of paths also shows that the member record is not requested without a token.
    expect(shop.paths()).toEqual([apiPaths.goodsinfo])
    expect(wrapper.get('[data-test="reviews"]').text()).toContain('暂无评价')
    expect(wrapper.get('[data-test="reviews"]').text()).toContain('查看全部评论')
  })

  it('a group of 13 shows 10 avatars and a disc with +3', async () => {
    serve(groupBuy)
    const { wrapper } = await open()
    const team = wrapper.get('[data-test="team"]')
    // Ten of the thirteen are drawn and the disc stands for the remaining 13 − 10 = 3; the
    // participant count still gives all thirteen.
    expect(team.findAll('img')).toHaveLength(10)
    expect(team.text()).toContain('+3')
    expect(team.text()).toContain('参团人数：13')
    expect(wrapper.get('[data-test="group-box"]').text()).toContain('距成团仅差0人')
  })

  it('goes back 1000 ms after a failed detail, having shown the message', async () => {
    let shownAt = 0
    // The clock runs by itself during `open`, so the moment the message appears has to be
    // recorded. The synchronous watcher reads the time as the toast changes and not after a later
    // render.
    const stop = watch(
      () => feedbackState.toast?.title,
      (title) => {
        if (title === '商品不存在') shownAt = Date.now()
      },
      { flush: 'sync' },
    )
    shop.answer(apiPaths.goodsinfo, { code: 1, msg: '商品不存在' })
    await open()
    stop()
    // The page needed the clock to run to load; from here it moves only when told.
    vi.setTimerTickMode('manual')
    expect(feedbackState.toast?.title).toBe('商品不存在')
    // Moves to 999 ms after the message, whatever time loading has used since: if 40 ms have gone
    // by, it advances 959. The next single millisecond completes the 1000.
    await vi.advanceTimersByTimeAsync(shownAt + 999 - Date.now())
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('anchors and title', () => {
  // jsdom does no layout and reports zero for offsets, so the test supplies the geometry: the
  // reviews block starts at 600 and grows by 150 for each row.
  it('measures the detail anchor below the reviews that arrived after the detail', async () => {
    // The reviews block grows with each review row, as it would in a browser.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.test === 'reviews' ? 600 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.test === 'reviews' ? 50 + 150 * this.querySelectorAll('[data-test="review-row"]').length : 0
    })
    const { wrapper } = await open()
    const anchors = wrapper.findAll('.product-show__anchor')
    // Anchor 1 leads to the reviews and anchor 2 to the description. The click order matters,
    // since the recorded calls are read back in that order.
    await anchors[1]?.trigger('click')
    await anchors[2]?.trigger('click')
    const [reviewsTop, detailTop] = vi.mocked(router.pageScrollTo).mock.calls.map(([top]) => top)
    // With two rows the block is 50 + 300 = 350 high, and a gap of 20 makes 370. A position
    // measured before the reviews arrived would give only 70.
    expect(Number(detailTop) - Number(reviewsTop)).toBe(50 + 150 * 2 + 20)
  })

  it('shows the goods name as the browser title while the page is in front', async () => {
    // The restore comes first because it may write the title itself; done after the next line, it
    // could overwrite the known starting value.
    restoreDocumentTitle()
    document.title = 'CorveskPluvex+'
    const page = await open()
    expect(document.title).toBe(plainGoods.name)
    page.hide()
    expect(document.title).toBe('CorveskPluvex+')
    page.show()
    await flushPromises()
    expect(document.title).toBe(plainGoods.name)
    page.unload()
    expect(document.title).toBe('CorveskPluvex+')
  })
})

describe('favourite toggle', () => {
  // Both cases start from the same page and receive the same code, so the new state must come from
  // the server's message. Simply flipping the local state would give the same label twice.
  it.each([
    ['收藏成功', '已收藏', '已收藏'],
    ['取消收藏成功', '收藏', '已取消收藏'],
  ])('server says %s: the button reads %s with the toast %s', async (msg, label, toast) => {
    shop.answer(apiPaths.goodsfavorites, { code: 0, msg, data: null })
    const { wrapper } = await open()
    await wrapper.get('[data-test="favourite"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-test="favourite"]').text()).toBe(label)
    expect(feedbackState.toast?.title).toBe(toast)
  })

  it('without a token opens the login page', async () => {
    setStorageSync('token', '')
    const { wrapper } = await open()
    await wrapper.get('[data-test="favourite"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(shop.sent(apiPaths.goodsfavorites)).toEqual([])
  })
})

describe('chooser and purchase road on the page', () => {
  // The goods carry a stock of -1, which must appear as words and not as a negative number.
  it('hands unlimited stock to the chooser as plentiful', async () => {
    const { wrapper } = await open()
    await button(wrapper, '加入购物车').trigger('click')
    expect(wrapper.get('[data-test="chooser-stock"]').text()).toBe('库存: 货源充足')
  })

  // One tap on plus raises the quantity from 1 to 2. It must still be 2 after the trip to login,
  // both in the chooser and in the row on the page.
  it('a confirm without a token opens login and leaves the chooser open with the choice', async () => {
    setStorageSync('token', '')
    const { wrapper } = await open()
    await button(wrapper, '立即购买').trigger('click')
    await wrapper.get('[data-test="chooser-plus"]').trigger('click')
    await wrapper.get('[data-test="chooser-confirm"]').trigger('click')
    await flushPromises()
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(wrapper.get('[data-test="chooser-num"]').element).toHaveProperty('value', '2')
    expect(wrapper.get('[data-test="chosen-row"]').text()).toContain('2件')
  })

  it('a member without an inviter sees the chooser close and the prompt open', async () => {
    // Consent is given, so the missing inviter is the only thing that can stop the purchase.
    serve(plainGoods, { referral_name: '', disclaimer: 1 })
    const { wrapper } = await open()
    await button(wrapper, '加入购物车').trigger('click')
    await wrapper.get('[data-test="chooser-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="chooser-confirm"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="inviter-prompt"]').text()).toContain('您还未绑定过邀请人')
    expect(shop.sent(apiPaths.shopcartadd)).toEqual([])
  })

  it('a member without consent meets the modal over the chooser; leaving the page closes it', async () => {
    // The reverse of the inviter case: an inviter is set and only the consent is missing. Here the
    // chooser stays open beneath the modal, and the agree button starts on a five-second
    // countdown.
    serve(plainGoods, { referral_name: '推荐人', disclaimer: 0 })
    const page = await open()
    await button(page.wrapper, '加入购物车').trigger('click')
    await page.wrapper.get('[data-test="chooser-confirm"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-test="disclaimer-agree"]').text()).toBe('同意(5s后开启)')
    expect(page.wrapper.find('[data-test="chooser-confirm"]').exists()).toBe(true)
    page.hide()
    await flushPromises()
    expect(page.wrapper.find('[data-test="disclaimer-modal"]').exists()).toBe(false)
  })

  it('adding to the cart raises the badge after the recount', async () => {
    const { wrapper } = await open()
    // Changed only after `open`, so the page has already counted three entries; a badge of 4 can
    // then come only from asking again.
    shop.answer(apiPaths.cartList, { code: 0, data: [{}, {}, {}, {}] })
    await button(wrapper, '加入购物车').trigger('click')
    await wrapper.get('[data-test="chooser-confirm"]').trigger('click')
    await flushPromises()
    // These goods have no specifications, so `key_id` is sent empty and not left out.
    expect(shop.sent(apiPaths.shopcartadd)).toEqual([{ goods_id: '3', key_id: '', num: '1' }])
    expect(feedbackState.toast?.title).toBe('添加购物车成功')
    // The badge is read after a further 500 ms, which gives the recount that follows the add time
    // to finish.
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.get('[data-test="cart-badge"]').text()).toBe('4')
  })
})
