// The shop's goods: the goods lists, categories, rankings, the group-buy front and favourites.
import { apiPaths } from '@/utils/net'
import { goodsRowsOf, type GoodsItem } from '@/components/goods/goodsItem'
import type { SortFields } from '@/components/goods/sort'
import { toCategorySections, toTopCategories, type CategorySection, type TopCategory } from '@/types/category'
import { toExchangeCategories, type ExchangeCategory } from '@/types/exchange'
import { toFavouriteItems, type FavouriteItem } from '@/types/favourite'
import {
  rankingRowsOf,
  toGroupBuyPageData,
  toHotPinPage,
  type GroupBuyPageData,
  type HotPinPage,
  type RankingEntry,
} from '@/pages/togetBuy/components/groupBuyData'
import { endpoint } from './core'
import { nothing } from './read'

/** What the paged goods lists send; each list sends its own fields, in its own order. */
export type GoodsListFields = {
  page: number
  limit: number
  keyword?: string
  category_id?: string | number
  order_type?: SortFields['order_type']
  order?: SortFields['order']
  is_hot?: 1
  is_new?: 0 | 1
  area?: number | ''
}

/** The mall's goods: the catalogue's results and the hot-sale list. */
export const shopGoodsList = endpoint<GoodsListFields, GoodsItem[]>({
  path: apiPaths.shopGoodsList,
  rule: 'loose',
  read: goodsRowsOf,
})

/** The group-buy goods. */
export const pgShopList = endpoint<GoodsListFields, GoodsItem[]>({
  path: apiPaths.pgShopList,
  rule: 'loose',
  read: goodsRowsOf,
})

/** The exchange shop's goods. */
export const shopGoodsExchangeList = endpoint<GoodsListFields, GoodsItem[]>({
  path: apiPaths.shopGoodsExchangeList,
  rule: 'loose',
  read: goodsRowsOf,
})

export type GoodsListEndpoint = typeof shopGoodsList

export const shopCategoryPidList = endpoint<Record<string, never>, TopCategory[]>({
  path: apiPaths.shopCategoryPidList,
  rule: 'loose',
  read: toTopCategories,
})

export const shopCategoryList = endpoint<{ pid: string }, CategorySection[]>({
  path: apiPaths.shopCategoryList,
  rule: 'loose',
  read: toCategorySections,
})

/** The categories of a goods area (2: the exchange shop). */
export const shopCategoryGroupList = endpoint<{ pid: number; goods_area: number }, ExchangeCategory[]>({
  path: apiPaths.shopCategoryGroupList,
  rule: 'loose',
  read: toExchangeCategories,
})

/** The group-buy leaderboard; `sort` 0 by amount, 1 by count. */
export const shopRanking = endpoint<{ page: number; limit: number; sort: 0 | 1 }, RankingEntry[]>({
  path: apiPaths.shopRanking,
  rule: 'loose',
  read: rankingRowsOf,
})

/** The hot group buys with the latest winners. */
export const shopRankingList = endpoint<{ page: number; limit: number }, HotPinPage>({
  path: apiPaths.shopRankingList,
  rule: 'loose',
  read: toHotPinPage,
})

/** The group-buy tab's front: banners, winners, the soon-team slides and the tabs. */
export const shopSoonTeam = endpoint<Record<string, never>, GroupBuyPageData>({
  path: apiPaths.shopSoonTeam,
  rule: 'loose',
  read: toGroupBuyPageData,
})

export const favoriteslist = endpoint<{ page: number; limit: number }, FavouriteItem[]>({
  path: apiPaths.favoriteslist,
  rule: 'loose',
  read: toFavouriteItems,
})

/** Toggles a favourite: the reply's `msg` says which way; its data carries nothing the app reads. */
export const goodsfavorites = endpoint<{ goods_id: number | string }, null>({
  path: apiPaths.goodsfavorites,
  rule: 'loose',
  read: nothing,
})
