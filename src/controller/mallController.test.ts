/*
 * Checks the mall controller from both sides against a fake back-end. The first table feeds
 * replies in and compares the answer and the toast; the second ignores answers and compares the
 * endpoint, the fields in order and the loading mask. Both rely on a new server and cleared
 * feedback state before each test, since requests, toast and mask would otherwise carry over from
 * one case to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, useStorageBackend } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type Answer, type FakeBackEnd } from '@/utils/testing'
import { mallController } from './mallController'

/**
 * Recreated for each test, so `paths()`, `sent()` and `masked()` report that test's requests
 * alone.
 */
let server: FakeBackEnd

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  server = fakeBackEnd()
  feedbackState.toast = null
  feedbackState.loading = null
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

type Call = () => Promise<unknown>
/**
 * A cart order names cart rows and has type 0; the immediate order further down has type 1 and
 * names goods, spec value and number instead.
 */
const fromCart = { cart_id: '1', address_id: 5, remarks: '', type: 0 } as const
// Each method with the endpoint it posts to.
const calls = {
  sendOrderPage: [apiPaths.orderAdd, () => mallController.sendOrderPage(fromCart)],
  getGoodsDetail: [apiPaths.goodsinfo, () => mallController.getGoodsDetail({ goods_id: '1' })],
  addCart: [apiPaths.shopcartadd, () => mallController.addCart({ goods_id: '1', key_id: 2, num: 1 })],
  getCartNum: [apiPaths.cartList, () => mallController.getCartNum()],
  sendOrderPay: [apiPaths.orderPay, () => mallController.sendOrderPay({ order_id: '1', payment: 5 })],
  sendComment: [apiPaths.shopCommentList, () => mallController.sendComment({ page: 1, limit: 2, type: 0, goods_id: 1 })],
  sendfavorites: [apiPaths.goodsfavorites, () => mallController.sendfavorites({ goods_id: 1 })],
  confirmorder: [apiPaths.orderconfirmpage, () => mallController.confirmorder({ type: 0, cart_id: '1' })],
  getBalance: [apiPaths.finAccount, () => mallController.getBalance()],
  getuserHome: [apiPaths.userHome, () => mallController.getuserHome()],
} satisfies Record<string, [string, Call]>
/**
 * The full shape of a confirmation. A reply holding just `pay_amount` 9.9 must still come back
 * with all these fields, its amount turned into the text '9.9'.
 */
const confirmation = { goods_list: [], sub_total: '', postage_type: '', give_point: '', add_prob_amount: '', pay_amount: '9.90', redeem_point: '' }

// Answers keep failure kinds apart: false for a refusal or a missing record, undefined for a lost
// reply. So 404 gives undefined while 502 gives false with the fallback message. `addCart` and
// `sendOrderPay` answer true even when `data` is null, as for them only false counts as failure.
// An empty cart gives 0, which callers must not confuse with the false of a failed count.
describe('mall controller answers', () => {
  // [method, reply, answer, toast]
  it.each<[keyof typeof calls, Answer, unknown, string | null]>([
    ['getGoodsDetail', { code: 0, data: { name: '干红', goods_area: '1' } }, { name: '干红', goods_area: '1' }, null],
    ['getGoodsDetail', { code: '0', data: { name: '干红', goods_area: 1 } }, { name: '干红', goods_area: 1 }, null],
    ['getGoodsDetail', { code: 1, msg: '商品不存在' }, false, '商品不存在'],
    ['getGoodsDetail', { code: 1 }, false, '服务器错误'],
    ['getGoodsDetail', 404, undefined, '服务器异常404'],
    ['getGoodsDetail', 'noreply', undefined, null],
    ['getGoodsDetail', 502, false, '服务器错误'],
    ['getGoodsDetail', { code: 0, data: null }, false, null],
    ['sendOrderPage', { code: 0, data: 'ORD-7' }, 'ORD-7', null],
    ['sendOrderPage', { code: 0, data: 7 }, '7', null],
    ['sendOrderPage', { code: 0, data: null }, false, null],
    ['sendOrderPage', { code: 1, msg: '库存不足' }, false, '库存不足'],
    ['addCart', { code: 0, data: null }, true, null],
    ['addCart', { code: 3, msg: '库存不足' }, false, '库存不足'],
    ['sendOrderPay', { code: 0, data: null }, true, null],
    ['getCartNum', { code: 0, data: [{}, {}, {}] }, 3, null],
    ['getCartNum', { code: 0, data: [] }, 0, null],
    ['getCartNum', { code: 0, data: null }, 0, null],
    ['getCartNum', { code: 1, msg: '失败' }, false, null],
    ['sendfavorites', { code: 0, msg: '收藏成功', data: null }, true, null],
    ['sendfavorites', { code: 0, msg: '取消收藏成功', data: null }, false, null],
    ['sendfavorites', { code: 2, msg: '请稍后再试' }, undefined, '请稍后再试'],
    ['sendComment', { code: 0, data: [{ username: 'w', score: '4', is_anony: '1' }, 7] },
      [{ head_img: '', username: 'w', is_anony: 1, score: 4, create_time: '', comment: '', image_list: [], reply: '' }], null],
    ['confirmorder', { code: 0, data: { pay_amount: 9.9 } }, { ...confirmation, pay_amount: '9.9' }, null],
    ['confirmorder', { code: 0, data: null }, false, null],
    ['getBalance', { code: 0, data: { balance: '1.00', points: '2' } }, { balance: '1.00', points: '2' }, null],
    ['getBalance', { code: 0, data: null }, false, null],
    ['getuserHome', { code: 0, data: { nick_name: 'm', disclaimer: '1' } }, { nick_name: 'm', disclaimer: 1 }, null],
  ])('%s with %#', async (method, reply, expected, toast) => {
    // For `sendfavorites` false already means removed, so its refusal answers undefined, unlike
    // the other methods. The server's message alone tells added from removed, as both replies
    // carry code 0 and null data.
    const [path, call] = calls[method]
    server.answer(path, reply)
    expect(await call()).toEqual(expected)
    // Checked for silent rows too: a refused `getCartNum` must leave no toast. The 404 toast is
    // raised below the controller, because `settle` returns without a word on a lost reply.
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  // Its blank `cart_id` and `remarks` are expected in the request as well; blank fields are
  // posted, not dropped.
  const immediateOrder = { cart_id: '', goods_id: '3', spec_value_id: '12', address_id: 5, num: '2', remarks: '', type: 1, use_envelope: 0 } as const
  // [method, call, endpoint, fields after the token, loading mask]
  it.each<[string, Call, string, string, boolean]>([
    ['sendOrderPage', () => mallController.sendOrderPage(immediateOrder), apiPaths.orderAdd,
      'cart_id=&goods_id=3&spec_value_id=12&address_id=5&num=2&remarks=&type=1&use_envelope=0', true],
    ['getGoodsDetail', () => mallController.getGoodsDetail({ goods_id: '3' }), apiPaths.goodsinfo, 'goods_id=3', true],
    ['addCart', () => mallController.addCart({ goods_id: '3', key_id: 12, num: 1 }), apiPaths.shopcartadd, 'goods_id=3&key_id=12&num=1', true],
    ['getCartNum', () => mallController.getCartNum(), apiPaths.cartList, 'page=1&limit=9999', false],
    ['sendOrderPay', () => mallController.sendOrderPay({ order_id: '8', payment: 5 }), apiPaths.orderPay, 'order_id=8&payment=5', false],
    ['sendComment', () => mallController.sendComment({ page: 1, limit: 2, type: 0, goods_id: 3 }), apiPaths.shopCommentList,
      'page=1&limit=2&type=0&goods_id=3', false],
    ['sendfavorites', () => mallController.sendfavorites({ goods_id: 3 }), apiPaths.goodsfavorites, 'goods_id=3', false],
    ['confirmorder', () => mallController.confirmorder({ goods_id: '3', spec_value_id: 12, num: 2, type: 1 }), apiPaths.orderconfirmpage,
      'goods_id=3&spec_value_id=12&num=2&type=1', false],
    ['getBalance', () => mallController.getBalance(), apiPaths.finAccount, '', false],
    ['getuserHome', () => mallController.getuserHome(), apiPaths.userHome, '', false],
    ['getuserHome with the mask', () => mallController.getuserHome(true), apiPaths.userHome, '', true],
  ])('%s posts its endpoint with its fields and mask', async (_, call, path, fields, mask) => {
    await call()
    // The list holds every request made, so a single entry also rules out a second call. Below,
    // the expected query text is split into name and value pairs; for calls without fields it
    // yields no pairs.
    expect(server.paths()).toEqual([path])
    // As entries, so that the order of the fields counts too.
    expect(server.sent(path).map(Object.entries)).toEqual([[...new URLSearchParams(fields)]])
    // One flag per request. `getuserHome` appears twice in the table because its mask depends on
    // the argument and is off by default.
    expect(server.masked(path)).toEqual([mask])
  })

  // The method only logs and resolves, so the request list must stay empty.
  it('sendOrder names no endpoint and answers nothing', async () => {
    expect(await mallController.sendOrder({})).toBeUndefined()
    expect(server.paths()).toHaveLength(0)
  })
})
