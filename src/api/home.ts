// The home page's records: the front page and the goods of its category grid.
import { apiPaths } from '@/utils/net'
import type { GoodsItem } from '@/components/goods/goodsItem'
import { gridRowsOf, toHomePageData, type HomePageData } from '@/pages/home/components/homeData'
import { endpoint } from './core'

/** Sends no fields of its own; the launch may already have asked (see firstRequests). */
export const homePage = endpoint<Record<string, never>, HomePageData>({
  path: apiPaths.homePage,
  rule: 'loose',
  read: toHomePageData,
})

/** One page of a home category's goods; the form order is page, limit, category_id. */
export const homeTabs = endpoint<{ page: number; limit: number; category_id: string }, GoodsItem[]>({
  path: apiPaths.homeTabs,
  rule: 'loose',
  read: gridRowsOf,
})
