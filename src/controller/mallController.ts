// Goods, cart, comments, favourites, order confirmation and creation, balance
// and the member's home record: one shared instance serves every page.
import { apiPaths, LOST_REPLY, type Fields } from '@/utils/net'
import { baseController } from './baseController'

const FAVOURITE_REMOVED = '取消收藏成功'

class MallController extends baseController {
  /** The new order's id, or false. */
  sendOrderPage(order: Fields) {
    return this.guard(async () => {
      const body = await this.call(apiPaths.orderAdd, order, true, false, { lostReply: LOST_REPLY.order })
      return body ? body.data : false
    })
  }

  getGoodsDetail(fields: Fields) {
    return this.guard(async () => {
      const body = await this.call(apiPaths.goodsinfo, fields, true)
      return body ? body.data : false
    })
  }

  addCart(fields: Fields) {
    return this.guard(async () => Boolean(await this.call(apiPaths.shopcartadd, fields, true)))
  }

  /** How many rows the cart holds; false, silently, on failure. */
  getCartNum() {
    return this.guard(async () => {
      const body = await this.call(apiPaths.cartList, { page: 1, limit: 9999 }, false, true)
      if (!body) return false
      return Array.isArray(body.data) ? body.data.length : 0
    })
  }

  /** No page calls it, and the endpoint it names is not in the table: it always answers nothing. */
  sendOrder(fields: Fields) {
    return this.guard(async () => {
      const path = (apiPaths as Record<string, string>).orderSend
      if (!path) throw new Error('sendOrder names no endpoint')
      const body = await this.call(path, fields, true)
      return body ? body.data : false
    })
  }

  sendOrderPay(fields: Fields) {
    return this.guard(async () =>
      Boolean(await this.call(apiPaths.orderPay, fields, false, false, { lostReply: LOST_REPLY.order })),
    )
  }

  sendComment(fields: Fields) {
    return this.guard(async () => {
      const body = await this.call(apiPaths.shopCommentList, fields, false)
      return body ? body.data : false
    })
  }

  /** The endpoint toggles: true when the favourite was added, false when removed, nothing on failure. */
  sendfavorites(fields: Fields) {
    return this.guard(async () => {
      const body = await this.call(apiPaths.goodsfavorites, fields, false)
      if (!body) return undefined
      return body.msg !== FAVOURITE_REMOVED
    })
  }

  confirmorder(fields: Fields) {
    return this.guard(async () => {
      const body = await this.call(apiPaths.orderconfirmpage, fields, false)
      return body ? body.data : false
    })
  }

  getBalance(fields?: Fields) {
    return this.guard(async () => {
      const body = await this.call(apiPaths.finAccount, fields, false)
      return body ? body.data : false
    })
  }

  /** Sends no fields, whatever the caller passes; the mask only when asked, as for a purchase. */
  getuserHome(_ignored?: Fields, withMask = false) {
    return this.guard(async () => {
      const body = await this.call(apiPaths.userHome, undefined, withMask)
      return body ? body.data : false
    })
  }
}

export type { MallController }
export const mallController = new MallController()
export default mallController
