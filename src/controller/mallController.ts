// Goods, cart, comments, favourites, order confirmation and creation, balance
// and the member's home record: one shared instance serves every page.
import { log } from '@/platform'
import { LOST_REPLY, type Fields } from '@/utils/net'
import { goodsinfo } from '@/api/goodsDetail'
import { cartList, shopcartadd } from '@/api/cart'
import { orderAdd, orderconfirmpage, orderPay, type ConfirmationFields, type OrderFields, type PayFields } from '@/api/order'
import { shopCommentList } from '@/api/review'
import { finAccount } from '@/api/wallet'
import { goodsfavorites } from '@/api/goods'
import { userHome } from '@/api/userHome'
import { baseController } from './baseController'

const FAVOURITE_REMOVED = '取消收藏成功'
/** The product page counts the cart's rows on one long page. */
const WHOLE_CART = { page: 1, limit: 9999 }

type CommentFields = Parameters<typeof shopCommentList>[0] & object

class MallController extends baseController {
  /** The new order's id; false after a refusal or when the reply names none. */
  async sendOrderPage(order: OrderFields) {
    const id = await this.settle(orderAdd(order, { mask: true, lostReply: LOST_REPLY.order }))
    return id === '' ? false : id
  }

  /** The goods record; false after a refusal or when the reply holds none. */
  getGoodsDetail(fields: { goods_id: string }) {
    return this.settle(goodsinfo(fields, { mask: true }))
  }

  async addCart(fields: Parameters<typeof shopcartadd>[0] & object) {
    const added = await this.settle(shopcartadd(fields, { mask: true }))
    return added === undefined ? undefined : added !== false
  }

  /** How many rows the cart holds; false, silently, on failure. */
  async getCartNum() {
    const rows = await this.settle(cartList(WHOLE_CART, { rule: 'loose' }), true)
    return rows ? rows.length : rows
  }

  /** No page calls it, and the endpoint it names is not in the table: it always answers nothing. */
  sendOrder(_fields: Fields): Promise<undefined> {
    log.error('sendOrder names no endpoint')
    return Promise.resolve(undefined)
  }

  async sendOrderPay(fields: PayFields) {
    const paid = await this.settle(orderPay(fields, { lostReply: LOST_REPLY.order }))
    return paid === undefined ? undefined : paid !== false
  }

  sendComment(fields: CommentFields) {
    return this.settle(shopCommentList(fields))
  }

  /** The endpoint toggles: true when the favourite was added, false when removed, nothing on failure. */
  async sendfavorites(fields: { goods_id: number | string }) {
    const r = await goodsfavorites(fields)
    if (r.ok) return r.msg !== FAVOURITE_REMOVED
    if (!r.lost) this.t(r.msg)
    return undefined
  }

  /** The priced purchase; false after a refusal or when the reply holds none. */
  confirmorder(fields: ConfirmationFields) {
    return this.settle(orderconfirmpage(fields))
  }

  getBalance() {
    return this.settle(finAccount())
  }

  /** Sends no fields; the mask only when asked, as for a purchase. */
  getuserHome(withMask = false) {
    return this.settle(userHome(undefined, { mask: withMask }))
  }
}

export type { MallController }
export const mallController = new MallController()
export default mallController
