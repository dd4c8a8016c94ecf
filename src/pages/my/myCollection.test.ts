/*
 * Mounts the favourites page against a fake server and checks its list, its links to products and
 * the removal of a favourite. `openFavourites` answers the list request, mounts the page and
 * settles; a test then replaces answers before tapping, because a successful removal loads the
 * list again. `goodsfavorites` is a toggle, so the number of posts matters as much as their
 * content: a second one would undo the first. Faked time and fresh shared state keep the tests
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import FavouritesPage from './myCollection.vue'
import { itemAt } from '@/utils/testing'

const onSale = { id: 1, image: '/img/goods-1.svg', name: 'Quarnel 干红葡萄酒', price: '168.00', status: 0 }
/**
 * `status` 1 marks the item as off the shelf, 0 as on sale. Its third price decimal shows whether
 * prices are cut or rounded.
 */
const offShelf = { id: 90, image: '/img/goods-90.svg', name: '已停售的酒', price: '268.889', status: 1 }

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Same rhythm as a reply with a delayed effect: deliver it, pass 50 ms, then render the outcome.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
}

/**
 * The rows sit under `data.list`. By default the off-shelf item is row 0 and the one on sale row
 * 1, and the tests pick them by these positions.
 */
async function openFavourites(rows: unknown[] = [offShelf, onSale]) {
  server.answer(apiPaths.favoriteslist, { code: 0, data: { list: rows } })
  const page = mountPage(FavouritesPage, { route: '/pages/my/myCollection' })
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof openFavourites>>
const rows = (page: Page) => page.wrapper.findAll('[data-test="favourite-row"]')
const note = (page: Page) => page.wrapper.find('[data-test="list-note"]').text()

describe('favourites page', () => {
  it('asks page 1 of ten without mask, and shows picture, name, price and the button', async () => {
    const page = await openFavourites()
    expect(server.sent(apiPaths.favoriteslist)).toEqual([{ page: '1', limit: '10' }])
    expect(rows(page).map((r) => [r.get('[data-test="favourite-name"]').text(), r.get('[data-test="favourite-remove"]').text()])).toEqual([
      ['已停售的酒', '取消收藏'],
      ['Quarnel 干红葡萄酒', '取消收藏'],
    ])
    expect(itemAt(rows(page), 1).get('img').attributes('src')).toBe('/img/goods-1.svg')
  })

  // Prices arrive as number, text or not at all and show two decimals. Extra decimals are cut:
  // 268.889 gives 268.88, where rounding would give 268.89.
  it.each([
    ['0', 0, '￥0.00'],
    ['missing', undefined, '￥0.00'],
    ['three decimals, cut', '268.889', '￥268.88'],
    ['whole', 59, '￥59.00'],
    ['whole text', '120', '￥120.00'],
    ['one decimal', '98.5', '￥98.50'],
  ])('a price %s shows %s', async (_, price, shown) => {
    const page = await openFavourites([{ ...onSale, price }])
    expect(itemAt(rows(page), 0).get('[data-test="favourite-price"]').text()).toBe(shown)
  })

  // The off-shelf tap comes first and must leave the route spy untouched, so the single call at
  // the end can come from the second tap alone.
  it.each(['favourite-picture', 'favourite-name'])('%s of an off-shelf item says so and stays; on sale it opens the product page', async (part) => {
    const page = await openFavourites()
    await itemAt(rows(page), 0).get(`[data-test="${part}"]`).trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '此商品已下架', icon: 'none' })
    expect(router.navigateTo).not.toHaveBeenCalled()
    await itemAt(rows(page), 1).get(`[data-test="${part}"]`).trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/product/product-show?id=1']])
  })

  it('removes through the toggle, says "已取消" and reloads page 1; removing the last leaves the empty tip', async () => {
    const page = await openFavourites([onSale])
    server.answer(apiPaths.goodsfavorites, { code: 0, msg: '取消收藏成功' })
    // Set before the tap: the reload follows the removal without a further step from the test, and
    // the row must go because the server no longer lists it.
    server.answer(apiPaths.favoriteslist, { code: 0, data: { list: [] } })
    await itemAt(rows(page), 0).get('[data-test="favourite-remove"]').trigger('click')
    await settle()
    expect(server.sent(apiPaths.goodsfavorites)).toEqual([{ goods_id: '1' }])
    // The page's own wording is shown, not the `msg` of the reply.
    expect(feedbackState.toast).toMatchObject({ title: '已取消', icon: 'none' })
    expect(server.sent(apiPaths.favoriteslist)).toEqual([{ page: '1', limit: '10' }, { page: '1', limit: '10' }])
    expect(rows(page)).toHaveLength(0)
    expect(note(page)).toBe('暂无数据~')
  })

  it('a double tap on "取消收藏" posts once, so the toggle never adds the favourite back', async () => {
    const page = await openFavourites()
    // The reload still lists the row: what stops the third tap is the lock, not the row's going.
    server.answer(apiPaths.favoriteslist, { code: 0, data: { list: [offShelf, onSale] } })
    // With the reply held, the first two taps both fall within one open request. The third follows
    // the reply but comes before `settle` has passed the 50 ms.
    const removal = server.hold(apiPaths.goodsfavorites)
    const button = () => itemAt(rows(page), 0).get('[data-test="favourite-remove"]')
    await button().trigger('click')
    await button().trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.goodsfavorites)).toHaveLength(1)
    await removal.reply({ code: 0, msg: '取消收藏成功' })
    await button().trigger('click').catch(() => undefined)
    await settle()
    // The full comparison after settling proves that none of the three taps sent a second post,
    // not even a late one.
    expect(server.sent(apiPaths.goodsfavorites)).toEqual([{ goods_id: '90' }])
  })

  it('a refused removal keeps the row and its button, which can be tapped again', async () => {
    const page = await openFavourites()
    server.answer(apiPaths.goodsfavorites, { code: 1, msg: '请稍后再试' })
    await itemAt(rows(page), 1).get('[data-test="favourite-remove"]').trigger('click')
    await settle()
    expect(feedbackState.toast?.title).toBe('请稍后再试')
    expect(rows(page)).toHaveLength(2)
    // Together with the 50 ms in `settle`, the second tap comes 550 ms after the first, by which
    // time the button must accept taps again.
    await vi.advanceTimersByTimeAsync(500)
    await itemAt(rows(page), 1).get('[data-test="favourite-remove"]').trigger('click')
    await settle()
    expect(server.sent(apiPaths.goodsfavorites)).toEqual([{ goods_id: '1' }, { goods_id: '1' }])
    // A refusal changes nothing on the server, so the list is not asked for again: the one request
    // is that of the opening.
    expect(server.sent(apiPaths.favoriteslist)).toHaveLength(1)
  })

  // The rows from the first load outlive the failed one; the toast alone tells of the failure.
  it('a failed reload on show toasts msg and keeps the rows', async () => {
    const page = await openFavourites()
    server.answer(apiPaths.favoriteslist, { code: 1, msg: '系统繁忙' })
    page.show()
    await settle()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(rows(page)).toHaveLength(2)
  })
})
