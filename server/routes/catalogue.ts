import { goodsRow, pageOf, type Goods } from '../data'
import { categorySectionFixtures, topCategoryFixtures } from '../fixtures/catalogue'
import { ok, endpoint, type Endpoint, type Form } from '../http'

/** `order_type` 1 sorts by price, 2 by sales; anything else keeps the shop's own order. */
function sorted(goods: Goods[], form: Form): Goods[] {
  const type = form.text('order_type')
  const key = type === '1' ? (g: Goods) => Number(g.price) : type === '2' ? (g: Goods) => g.sale : null
  if (!key) return goods
  const sign = form.text('order') === 'asc' ? 1 : -1
  return [...goods].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}

function inCategory(categoryId: string): (g: Goods) => boolean {
  if (categoryId === '' || categoryId === '0') return () => true
  const tile = categorySectionFixtures.flatMap((s) => s.list).find((t) => String(t.id) === categoryId)
  const ids = new Set(tile?.goods_ids ?? [])
  return (g) => ids.has(g.id)
}

export const catalogueEndpoints: Endpoint[] = [
  endpoint('/shop/category/pid/list', () => ok(topCategoryFixtures)),

  endpoint('/shop/category/list', ({ form }) => {
    const pid = form.int('pid', 0)
    const sections = categorySectionFixtures
      .filter((s) => s.pid === pid)
      .map((s) => ({ name: s.name, list: s.list.map(({ id, name, image }) => ({ id, name, image })) }))
    return ok(sections)
  }),

  // Mall goods only. The app sends the keyword as typed; blanks around it do not count.
  endpoint('/shop/goods/list', ({ form, data }) => {
    const keyword = form.text('keyword')
    const hotOnly = form.text('is_hot') === '1'
    const goods = data.goods.filter(
      (g) => g.goods_area === 0 && g.name.includes(keyword.trim()) && inCategory(form.text('category_id'))(g) && (!hotOnly || g.hot),
    )
    const rows = pageOf(sorted(goods, form), form.int('page', 1), form.int('limit', 10)).map(goodsRow)
    // The live shop answers a page without rows with an empty record as its list.
    return ok({ list: rows.length ? rows : {} })
  }),
]
