import { favoritesOf, goodsById, pageOf, type Data } from '../data'
import { fail, ok, endpoint, memberEndpoint, type Endpoint } from '../http'

/** A favourite as the favourites page lists it; `status` 1 marks goods taken off the shelf. */
function favouriteRow(data: Data, id: number) {
  const goods = goodsById(data, id)
  if (goods) return { id, image: goods.image, name: goods.name, price: goods.price, status: 0 }
  const off = data.offShelfGoods.find((g) => g.id === id)
  return off ? { id, image: off.image, name: off.name, price: off.price, status: 1 } : undefined
}

export const FAVOURITE_REMOVED = '取消收藏成功'

export const goodsEndpoints: Endpoint[] = [
  endpoint('/goods/info', ({ form, data, member }) => {
    const goods = goodsById(data, form.int('goods_id', 0))
    if (!goods) return fail(1, '商品不存在')
    const { category_id: _category, hot: _hot, amount_min: _amount, ...detail } = goods
    return ok({
      ...detail,
      team_num_cha: goods.team_num - goods.team_num_now,
      favorites_status: member && favoritesOf(data, member.id).has(goods.id) ? 1 : 0,
      comment_count: data.reviews.filter((r) => r.goods_id === goods.id).length,
    })
  }),

  // Every call toggles; the app tells a removal only by this message.
  // A favourite of goods since taken off the shelf can still be removed, never added.
  memberEndpoint('/goods/favorites', ({ form, data, member }) => {
    const id = form.int('goods_id', 0)
    const favourites = favoritesOf(data, member.id)
    if (favourites.delete(id)) return ok(null, FAVOURITE_REMOVED)
    const goods = goodsById(data, id)
    if (!goods) return fail(1, '商品不存在')
    favourites.add(goods.id)
    return ok(null, '收藏成功')
  }),

  // Latest first.
  memberEndpoint('/goods/favorites/list', ({ form, data, member }) => {
    const rows = [...favoritesOf(data, member.id)]
      .reverse()
      .map((id) => favouriteRow(data, id))
      .filter((row) => row !== undefined)
    return ok({ list: pageOf(rows, form.int('page', 1), form.int('limit', 10)) })
  }),
]
