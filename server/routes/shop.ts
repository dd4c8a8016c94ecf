import { goodsById, nextId, pageOf, skuOf, type CartItem, type Data, type Review } from '../data'
import { fail, ok, endpoint, memberEndpoint, type Endpoint } from '../http'
import { idList, isReply, purchaseRefusal, resolveGoods, stockOf, stockRefusal } from './order'
import { MAX_QUANTITY, QUANTITY_TOO_LARGE, readCartChange } from '../money'

export function cartRow(data: Data, item: CartItem) {
  const goods = goodsById(data, item.goods_id)
  const sku = goods && skuOf(goods, item.key_id)
  return {
    id: item.id,
    goods_id: item.goods_id,
    key_id: item.key_id,
    key_name: sku?.key_name ?? '',
    name: goods?.name ?? '',
    image: goods?.image ?? '',
    price: goods?.price ?? '0.00',
    num: item.num,
    // A goods taken off the shelf stays in the cart with no stock.
    store: goods?.store ?? 0,
    type_id: goods?.type_id ?? 0,
    sv_store: sku?.store ?? 0,
    sv_price: sku?.price ?? '0.00',
  }
}

/** The review filters of the review list: all, good, middling, poor, with pictures. */
const ALL_REVIEWS = (): boolean => true
const REVIEW_FILTERS: Record<number, (r: Review) => boolean> = {
  0: ALL_REVIEWS,
  1: (r) => r.score >= 4,
  2: (r) => r.score === 3,
  3: (r) => r.score <= 2,
  4: (r) => r.image_list.length > 0,
}

function reviewRecord(r: Review) {
  const { id: _id, goods_id: _goods, ...shown } = r
  return shown
}

export const shopEndpoints: Endpoint[] = [
  memberEndpoint('/shop/cart/list', ({ form, data, member }) => {
    const rows = data.cart.filter((r) => r.member_id === member.id).map((r) => cartRow(data, r))
    // The cart page asks without paging and expects every row.
    if (!form.has('page') && !form.has('limit')) return ok(rows)
    return ok(pageOf(rows, form.int('page', 1), form.int('limit', 10)))
  }),

  // The product page adds `num` pieces; the cart's steps post -1 or 1 to the same path. Nothing else is a change.
  memberEndpoint('/shop/cart/add', ({ form, data, member }) => {
    const refused = purchaseRefusal(member)
    if (refused) return refused
    const found = resolveGoods(data, form.int('goods_id', 0), form.text('key_id'))
    if (isReply(found)) return found
    const reading = readCartChange(form.text('num'))
    if ('refusal' in reading) return fail(1, reading.refusal)
    const change = reading.num
    const keyId = found.sku?.id ?? 0
    const row = data.cart.find((r) => r.member_id === member.id && r.goods_id === found.goods.id && r.key_id === keyId)
    const held = row?.num ?? 0
    const store = stockOf(found)
    // A row holding more than is left is shown and stepped down from the stock, as the cart page does.
    const from = change < 0 && store !== -1 && held > store ? store : held
    const total = from + change
    if (total < 1) return fail(1, '数量不能少于1')
    if (total > MAX_QUANTITY) return fail(1, QUANTITY_TOO_LARGE)
    if (change > 0) {
      const short = stockRefusal(found, total)
      if (short) return short
    }
    if (row) row.num = total
    else data.cart.push({ id: nextId(data), member_id: member.id, goods_id: found.goods.id, key_id: keyId, num: total })
    return ok(null, '添加成功')
  }),

  memberEndpoint('/shop/cart/del', ({ form, data, member }) => {
    const ids = idList(form.text('id'))
    const own = ids ? data.cart.filter((r) => r.member_id === member.id && ids.includes(r.id)) : []
    if (!ids || !own.length || own.length !== new Set(ids).size) return fail(1, '购物车商品不存在')
    data.cart = data.cart.filter((r) => !own.includes(r))
    return ok(null, '删除成功')
  }),

  endpoint('/shop/comment/list', ({ form, data }) => {
    const filter = REVIEW_FILTERS[form.int('type', 0)] ?? ALL_REVIEWS
    const goodsId = form.int('goods_id', 0)
    const reviews = data.reviews
      .filter((r) => r.goods_id === goodsId && filter(r))
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(reviewRecord)
    return ok(pageOf(reviews, form.int('page', 1), form.int('limit', 10)))
  }),
]
