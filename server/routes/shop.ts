import { goodsById, pageOf, skuOf, type CartItem, type Data } from '../data'
import { ok, memberEndpoint, type Endpoint } from '../http'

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

export const shopEndpoints: Endpoint[] = [
  memberEndpoint('/shop/cart/list', ({ form, data, member }) => {
    const rows = data.cart.filter((r) => r.member_id === member.id).map((r) => cartRow(data, r))
    // The cart page asks without paging and expects every row.
    if (!form.has('page') && !form.has('limit')) return ok(rows)
    return ok(pageOf(rows, form.int('page', 1), form.int('limit', 10)))
  }),
]
