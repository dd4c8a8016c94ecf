import { goodsRow, pageOf } from '../data'
import { ok, endpoint, type Endpoint } from '../http'

/** Tiles per slide of the soon-team slider. */
const SLIDE_SIZE = 4

export const homeEndpoints: Endpoint[] = [
  endpoint('/home/page', ({ data, member }) => {
    const soonTeam = data.goods.filter((g) => g.goods_area === 1 && g.team_num > g.team_num_now).map(goodsRow)
    const slides = []
    for (let i = 0; i < soonTeam.length; i += SLIDE_SIZE) slides.push(soonTeam.slice(i, i + SLIDE_SIZE))
    const unread = member ? data.articles.filter((a) => !a.read_by.includes(member.id)).length : 0
    return ok({
      banner: data.banners,
      soon_team_list: soonTeam,
      soon_team_list_new: slides,
      hot_list: data.goods.filter((g) => g.hot).map(goodsRow),
      ex_switch: data.settings.ex_switch,
      join_switch: data.settings.join_switch,
      no_read_num: unread,
      home_category: data.categories,
    })
  }),

  // Category "0" is the home page's own "全部" tab.
  endpoint('/home/category/goods', ({ form, data }) => {
    const categoryId = form.int('category_id', 0)
    const goods = data.goods.filter((g) => categoryId === 0 || g.category_id === categoryId).map(goodsRow)
    const rows = pageOf(goods, form.int('page', 1), form.int('limit', 10))
    // The live server answers an empty page with an empty record, not a list.
    return ok(rows.length ? rows : {})
  }),
]
