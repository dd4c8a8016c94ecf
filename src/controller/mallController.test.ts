import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, useStorageBackend, useTransport, type HttpReply, type HttpRequest } from '@/platform'
import { mallController } from './mallController'

let sent: HttpRequest[]
let answer: () => Promise<HttpReply>
const body = (data: unknown, statusCode = 200) => () => Promise.resolve({ statusCode, data, header: {} })

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  sent = []
  answer = body({ code: 0, msg: 'ok', data: { id: 1 } })
  useTransport((req) => {
    sent.push(req)
    return answer()
  })
  feedbackState.toast = null
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

type Call = () => Promise<unknown>
const calls: Record<string, Call> = {
  sendOrderPage: () => mallController.sendOrderPage({ type: 1 }),
  getGoodsDetail: () => mallController.getGoodsDetail({ goods_id: 1 }),
  addCart: () => mallController.addCart({ goods_id: 1, key_id: 2, num: 1 }),
  getCartNum: () => mallController.getCartNum(),
  sendOrderPay: () => mallController.sendOrderPay({ id: 1 }),
  sendComment: () => mallController.sendComment({ goods_id: 1 }),
  sendfavorites: () => mallController.sendfavorites({ goods_id: 1 }),
  confirmorder: () => mallController.confirmorder({ type: 0, cart_id: '1' }),
  getBalance: () => mallController.getBalance(),
  getuserHome: () => mallController.getuserHome({ accessToken: 'x', a: 1 }),
}

describe('mall controller answers', () => {
  // [method, reply, answer, toast]
  it.each<[string, () => Promise<HttpReply>, unknown, string | null]>([
    ['getGoodsDetail', body({ code: 0, data: { id: 9 } }), { id: 9 }, null],
    ['getGoodsDetail', body({ code: '0', data: { id: 9 } }), { id: 9 }, null],
    ['getGoodsDetail', body({ code: 1, msg: '商品不存在' }), false, '商品不存在'],
    ['getGoodsDetail', body({ code: 1 }), false, '服务器错误'],
    ['getGoodsDetail', body('gone', 404), undefined, '服务器异常404'],
    ['getGoodsDetail', () => Promise.reject(new Error('offline')), undefined, null],
    ['getGoodsDetail', body('<html>bad gateway</html>', 502), false, '服务器错误'],
    ['sendOrderPage', body({ code: 0, data: 'ORD-7' }), 'ORD-7', null],
    ['addCart', body({ code: 0, data: null }), true, null],
    ['addCart', body({ code: 3, msg: '库存不足' }), false, '库存不足'],
    ['sendOrderPay', body({ code: 0, data: null }), true, null],
    ['getCartNum', body({ code: 0, data: [{}, {}, {}] }), 3, null],
    ['getCartNum', body({ code: 0, data: [] }), 0, null],
    ['getCartNum', body({ code: 0, data: null }), 0, null],
    ['getCartNum', body({ code: 1, msg: '失败' }), false, null],
    ['sendfavorites', body({ code: 0, msg: '收藏成功', data: null }), true, null],
    ['sendfavorites', body({ code: 0, msg: '取消收藏成功', data: null }), false, null],
    ['sendfavorites', body({ code: 2, msg: '请稍后再试' }), undefined, '请稍后再试'],
    ['sendComment', body({ code: 0, data: [{ id: 1 }] }), [{ id: 1 }], null],
    ['confirmorder', body({ code: 0, data: { pay_amount: '9.90' } }), { pay_amount: '9.90' }, null],
    ['getBalance', body({ code: 0, data: { balance: '1.00', points: '2' } }), { balance: '1.00', points: '2' }, null],
    ['getuserHome', body({ code: 0, data: { nickname: 'm' } }), { nickname: 'm' }, null],
  ])('%s with %#', async (method, reply, expected, toast) => {
    answer = reply
    expect(await calls[method]()).toEqual(expected)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  it('posts each endpoint with its fields and mask', async () => {
    await mallController.getCartNum()
    await mallController.getuserHome({ accessToken: 'x', a: 1 })
    expect(sent.map((r) => [new URL(r.url).pathname, r.body])).toEqual([
      ['/api/shop/cart/list', 'accessToken=&page=1&limit=9999'],
      ['/api/user/home', 'accessToken='],
    ])
  })

  it('sendOrder names no endpoint and answers nothing', async () => {
    expect(await mallController.sendOrder({})).toBeUndefined()
    expect(sent).toHaveLength(0)
  })
})
