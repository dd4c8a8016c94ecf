import { favoritesOf, goodsById } from '../data'
import { fail, ok, endpoint, memberEndpoint, type Endpoint } from '../http'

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
  memberEndpoint('/goods/favorites', ({ form, data, member }) => {
    const goods = goodsById(data, form.int('goods_id', 0))
    if (!goods) return fail(1, '商品不存在')
    const favourites = favoritesOf(data, member.id)
    if (favourites.delete(goods.id)) return ok(null, FAVOURITE_REMOVED)
    favourites.add(goods.id)
    return ok(null, '收藏成功')
  }),
]
