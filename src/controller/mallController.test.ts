import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, useStorageBackend, useTransport, type HttpReply, type HttpRequest } from '@/platform'
import { apiPaths } from '@/utils/net'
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
  feedbackState.loading = null
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

type Call = () => Promise<unknown>
const fromCart = { cart_id: '1', address_id: 5, remarks: '', type: 0 } as const
const calls = {
  sendOrderPage: () => mallController.sendOrderPage(fromCart),
  getGoodsDetail: () => mallController.getGoodsDetail({ goods_id: '1' }),
  addCart: () => mallController.addCart({ goods_id: '1', key_id: 2, num: 1 }),
  getCartNum: () => mallController.getCartNum(),
  sendOrderPay: () => mallController.sendOrderPay({ order_id: '1', payment: 5 }),
  sendComment: () => mallController.sendComment({ page: 1, limit: 2, type: 0, goods_id: 1 }),
  sendfavorites: () => mallController.sendfavorites({ goods_id: 1 }),
  confirmorder: () => mallController.confirmorder({ type: 0, cart_id: '1' }),
  getBalance: () => mallController.getBalance(),
  getuserHome: () => mallController.getuserHome(),
} satisfies Record<string, Call>
const confirmation = { goods_list: [], sub_total: '', postage_type: '', give_point: '', add_prob_amount: '', pay_amount: '9.90', redeem_point: '' }

describe('mall controller answers', () => {
  // [method, reply, answer, toast]
  it.each<[keyof typeof calls, () => Promise<HttpReply>, unknown, string | null]>([
    ['getGoodsDetail', body({ code: 0, data: { name: '干红', goods_area: '1' } }), { name: '干红', goods_area: '1' }, null],
    ['getGoodsDetail', body({ code: '0', data: { name: '干红', goods_area: 1 } }), { name: '干红', goods_area: 1 }, null],
    ['getGoodsDetail', body({ code: 1, msg: '商品不存在' }), false, '商品不存在'],
    ['getGoodsDetail', body({ code: 1 }), false, '服务器错误'],
    ['getGoodsDetail', body('gone', 404), undefined, '服务器异常404'],
    ['getGoodsDetail', () => Promise.reject(new Error('offline')), undefined, null],
    ['getGoodsDetail', body('<html>bad gateway</html>', 502), false, '服务器错误'],
    ['getGoodsDetail', body({ code: 0, data: null }), false, null],
    ['sendOrderPage', body({ code: 0, data: 'ORD-7' }), 'ORD-7', null],
    ['sendOrderPage', body({ code: 0, data: 7 }), '7', null],
    ['sendOrderPage', body({ code: 0, data: null }), false, null],
    ['sendOrderPage', body({ code: 1, msg: '库存不足' }), false, '库存不足'],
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
    ['sendComment', body({ code: 0, data: [{ username: 'w', score: '4', is_anony: '1' }, 7] }),
      [{ head_img: '', username: 'w', is_anony: 1, score: 4, create_time: '', comment: '', image_list: [], reply: '' }], null],
    ['confirmorder', body({ code: 0, data: { pay_amount: 9.9 } }), { ...confirmation, pay_amount: '9.9' }, null],
    ['confirmorder', body({ code: 0, data: null }), false, null],
    ['getBalance', body({ code: 0, data: { balance: '1.00', points: '2' } }), { balance: '1.00', points: '2' }, null],
    ['getBalance', body({ code: 0, data: null }), false, null],
    ['getuserHome', body({ code: 0, data: { nick_name: 'm', disclaimer: '1' } }), { nick_name: 'm', disclaimer: 1 }, null],
  ])('%s with %#', async (method, reply, expected, toast) => {
    answer = reply
    expect(await calls[method]()).toEqual(expected)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  const immediateOrder = { cart_id: '', goods_id: '3', spec_value_id: '12', address_id: 5, num: '2', remarks: '', type: 1, use_envelope: 0 } as const
  // [method, call, endpoint, body after the token, loading mask]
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
    const maskAtSend: boolean[] = []
    useTransport((req) => {
      sent.push(req)
      maskAtSend.push(feedbackState.loading !== null)
      return answer()
    })
    await call()
    expect(sent.map((r) => [new URL(r.url).pathname, r.body])).toEqual([
      [`/api${path}`, fields ? `accessToken=&${fields}` : 'accessToken='],
    ])
    expect(maskAtSend).toEqual([mask])
  })

  it('sendOrder names no endpoint and answers nothing', async () => {
    expect(await mallController.sendOrder({})).toBeUndefined()
    expect(sent).toHaveLength(0)
  })
})
