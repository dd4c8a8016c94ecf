/*
 * Runs `purchase` from the confirmed selection to each place where it can stop, against a fake
 * back end, a memory store and a page made of mocks. The first group covers the gates in the order
 * the road meets them: token, loaded detail, member record, inviter, disclaimer. The second
 * follows the cart and order branches past those gates. Tests check the returned stop together
 * with the requests sent, since a closed gate must also keep later calls from going out. The clock
 * is fake, so delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, setStorageSync, useDelayedMove, useStorageBackend, useTransport } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { store } from '@/store'
import type { ChooserSelection } from '../mall-action'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { toOrderConfirmation } from '@/types/orderConfirmation'
import { purchase, type ActionType, type RoadInput, type RoadPage } from './purchaseRoad'

let shop: FakeBackEnd
/**
 * Mapped over the keys of `RoadPage`, so a member added there fails type checking until the set-up
 * supplies a mock for it.
 */
let page: { [K in keyof RoadPage]: ReturnType<typeof vi.fn> }
let navigate: ReturnType<typeof vi.spyOn>

/**
 * Passes both member gates; the gate tests override one field at a time so that only the gate
 * under test can stop the road.
 */
const memberReady = { code: 0, data: { referral_name: '推荐人', disclaimer: 1 } }
const skuChosen: ChooserSelection = { num: 2, spec: { id: 102, key: '11_22', store: 60 }, subIndex: [0, 1] }
const plainChosen: ChooserSelection = { num: 1, spec: { id: '' } }

/**
 * Defaults describe a member free to buy ordinary goods; `over` is spread last and therefore wins.
 */
function road(actionType: ActionType, over: Partial<RoadInput> = {}) {
  return purchase({ goodsId: '1', goodsArea: 0, actionType, selection: skuChosen, detailLoaded: true, ...over }, page as RoadPage)
}

const toast = () => feedbackState.toast?.title ?? null

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  // The toast and the order confirmation live in module-level state that outlasts a test, so both
  // are reset or a leftover could satisfy or break a later assertion.
  feedbackState.toast = null
  store.commit('setGoodsInfo', toOrderConfirmation({}))
  shop = fakeBackEnd()
  shop.answer(apiPaths.userHome, memberReady)
  // `moveLater` wraps the real delayed move, so the 300 ms wait really runs; the other members
  // only record calls.
  page = { closeChooser: vi.fn(), openInviterPrompt: vi.fn(), openDisclaimer: vi.fn(), recountCart: vi.fn(), moveLater: vi.fn(useDelayedMove()) }
  navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('purchase road stops', () => {
  it('without a token opens the login page and asks nothing; the chooser stays', async () => {
    setStorageSync('token', '')
    expect(await road('cart')).toBe('login')
    expect(navigate).toHaveBeenCalledWith('/pages/login/login')
    expect(shop.paths()).toEqual([])
    expect(page.closeChooser).not.toHaveBeenCalled()
  })

  it('before the detail has loaded, silently', async () => {
    expect(await road('cart', { detailLoaded: false })).toBe('not-loaded')
    expect(shop.paths()).toEqual([])
    expect(toast()).toBeNull()
  })

  // `purchase` shows no toast for a failed member record itself; the expected text comes from the
  // layers beneath it.
  it.each<[string, Record<string, unknown> | number, string | null]>([
    ['refused', { code: 1, msg: '请稍后再试' }, '请稍后再试'],
    ['no reply', 500, '服务器异常500'],
  ])('member record %s: the road ends with the chooser open', async (_, answer, shown) => {
    shop.answer(apiPaths.userHome, answer)
    expect(await road('cart')).toBe('member-failed')
    expect(toast()).toBe(shown)
    expect(page.closeChooser).not.toHaveBeenCalled()
    expect(shop.paths()).toEqual([apiPaths.userHome])
  })

  it.each([null, ''])('referral_name %j: the chooser closes and the inviter prompt opens', async (name) => {
    shop.answer(apiPaths.userHome, { code: 0, data: { referral_name: name, disclaimer: 1 } })
    expect(await road('buy')).toBe('no-inviter')
    expect(page.closeChooser).toHaveBeenCalled()
    expect(page.openInviterPrompt).toHaveBeenCalled()
    expect(shop.paths()).toEqual([apiPaths.userHome])
  })

  // '0' is a non-empty string and 2 is truthy, so a plain truthiness test of `disclaimer` would
  // let both through.
  it.each([0, '0', 2, null, undefined])('disclaimer %j: the modal opens over the open chooser', async (disclaimer) => {
    shop.answer(apiPaths.userHome, { code: 0, data: { referral_name: '推荐人', disclaimer } })
    expect(await road('cart')).toBe('no-consent')
    expect(page.openDisclaimer).toHaveBeenCalled()
    expect(page.closeChooser).not.toHaveBeenCalled()
    expect(shop.paths()).toEqual([apiPaths.userHome])
  })
})

describe('purchase road ends', () => {
  it('checks the member under the loading mask, adds to the cart and recounts the cart 500 ms later', async () => {
    let masked = false
    // The answer is a function so that the mask is read while the request is being served, not
    // after the road has ended.
    shop.answer(apiPaths.userHome, () => {
      masked = feedbackState.loading !== null
      return memberReady
    })
    expect(await road('cart')).toBe('cart-added')
    expect(masked).toBe(true)
    // Numbers go out as text: id 102 becomes '102' and quantity 2 becomes '2'.
    expect(shop.sent(apiPaths.shopcartadd)).toEqual([{ goods_id: '1', key_id: '102', num: '2' }])
    expect(toast()).toBe('添加购物车成功')
    expect(page.closeChooser).toHaveBeenCalled()
    // 499 + 1 pins the exact delay. The road returns without waiting for this timer, which is why
    // it could be awaited above.
    vi.advanceTimersByTime(499)
    expect(page.recountCart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.recountCart).toHaveBeenCalledOnce()
  })

  it('a refused cart line shows msg, closes the chooser and recounts nothing', async () => {
    shop.answer(apiPaths.shopcartadd, { code: 1, msg: '库存不足' })
    expect(await road('cart')).toBe('cart-failed')
    expect(toast()).toBe('库存不足')
    expect(page.closeChooser).toHaveBeenCalled()
    // Draining every timer shows that no recount was scheduled at all, rather than one still
    // pending.
    vi.runAllTimers()
    expect(page.recountCart).not.toHaveBeenCalled()
  })

  // The second row has goods without specifications: the empty id must stay in the address as
  // `spec_id=`.
  it.each<[ActionType, ChooserSelection, number, string]>([
    ['buy', skuChosen, 0, '/pages/product/place-order?spec_id=102&good_id=1&num=2&goods_area=0'],
    ['ping', plainChosen, 1, '/pages/product/place-order?spec_id=&good_id=1&num=1&goods_area=1'],
  ])('%s stores the confirmation and opens order confirmation 300 ms later', async (action, selection, area, url) => {
    const confirmation = { pay_amount: '296.00', goods_list: [] }
    shop.answer(apiPaths.orderconfirmpage, { code: 0, data: confirmation })
    let stop: string | null = null
    // Awaiting here would hang, because the road waits for a delay that only the advances below
    // can complete.
    void road(action, { selection, goodsArea: area }).then((s) => (stop = s))
    // Advancing by 0 ms lets the pending promises run, taking the road through both requests up to
    // its delayed move.
    await vi.advanceTimersByTimeAsync(0)
    expect(shop.sent(apiPaths.orderconfirmpage)).toEqual([
      { goods_id: '1', spec_value_id: String(selection.spec.id), num: String(selection.num), type: '1' },
    ])
    expect(store.state.goodsInfo).toEqual(toOrderConfirmation(confirmation))
    expect(page.closeChooser).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(299)
    expect(navigate).not.toHaveBeenCalled()
    // The road is not over until the page is open: the tap guard holds that long.
    expect(stop).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigate).toHaveBeenCalledWith(url)
    expect(stop).toBe('order-opened')
  })

  it('a refused confirmation shows msg, closes the chooser and opens nothing', async () => {
    shop.answer(apiPaths.orderconfirmpage, { code: 1, msg: '库存不足' })
    expect(await road('buy')).toBe('order-failed')
    expect(toast()).toBe('库存不足')
    expect(page.closeChooser).toHaveBeenCalled()
    vi.runAllTimers()
    expect(navigate).not.toHaveBeenCalled()
    // Still the empty confirmation from the set-up: a refusal returns before the store is written.
    expect(store.state.goodsInfo).toEqual(toOrderConfirmation({}))
  })
})
