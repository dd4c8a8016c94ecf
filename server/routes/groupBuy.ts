import { goodsRow, pageOf, type Data, type Goods } from '../data'
import { ok, endpoint, type Endpoint } from '../http'
import { groupBuyBannerFixtures, groupBuyFacts, rankingFixtures, winnerFixtures } from '../fixtures/groupBuy'

/** Tiles per slide of the soon-team slider. */
const SLIDE_SIZE = 4

function groupBuyRow(g: Goods) {
  const facts = groupBuyFacts[g.id] ?? { is_new: 0, total_num: 0 }
  const missing = g.team_num - g.team_num_now
  // No old price is sent empty: the lists strike through whatever comes.
  const cost_price = Number(g.cost_price) > 0 ? g.cost_price : ''
  return { ...goodsRow(g), cost_price, residue_num: missing, total_num: facts.total_num, totalNumber: facts.total_num, is_new: facts.is_new }
}

function groupBuyGoods(data: Data): Goods[] {
  return data.goods.filter((g) => g.goods_area === 1)
}

/** Goods whose groups are about to form: fewest places left first. */
function soonTeam(data: Data) {
  return groupBuyGoods(data)
    .filter((g) => g.team_num > g.team_num_now)
    .sort((a, b) => a.team_num - a.team_num_now - (b.team_num - b.team_num_now))
    .map(groupBuyRow)
}

export const groupBuyEndpoints: Endpoint[] = [
  endpoint('/shop/soon/team', ({ data }) => {
    const soon = soonTeam(data)
    const slides = []
    for (let i = 0; i < soon.length; i += SLIDE_SIZE) slides.push(soon.slice(i, i + SLIDE_SIZE))
    return ok({
      banner: groupBuyBannerFixtures,
      winner: winnerFixtures,
      soon_team_list: soon,
      soon_team_list_new: slides,
      category_list: data.categories.map((c) => ({ id: c.category_id, name: c.name })),
    })
  }),

  // Category 0 is every category; the search page sends a keyword as well.
  endpoint('/shop/goods/join/list', ({ form, data }) => {
    const categoryId = form.int('category_id', 0)
    const onlyNew = form.int('is_new', 0) === 1
    const keyword = form.text('keyword').trim()
    const rows = groupBuyGoods(data)
      .filter((g) => categoryId === 0 || g.category_id === categoryId)
      .filter((g) => keyword === '' || g.name.includes(keyword))
      .map(groupBuyRow)
      .filter((g) => !onlyNew || g.is_new === 1)
    return ok({ list: pageOf(rows, form.int('page', 1), form.int('limit', 10)) })
  }),

  endpoint('/shop/ranking/list', ({ form, data }) => {
    return ok({ winner: winnerFixtures, soon_team_list: pageOf(soonTeam(data), form.int('page', 1), form.int('limit', 10)) })
  }),

  // sort 0 by amount, 1 by the number of group buys.
  endpoint('/shop/ranking', ({ form }) => {
    const byCount = form.int('sort', 0) === 1
    const rows = [...rankingFixtures].sort((a, b) => (byCount ? b.num - a.num : Number(b.amount) - Number(a.amount)))
    return ok(pageOf(rows, form.int('page', 1), form.int('limit', 20)))
  }),
]
