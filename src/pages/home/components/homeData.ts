// The home page's records, normalised where the replies enter.
import { recordOf } from '@/api/read'
import { toGoodsItem, type GoodsItem } from '@/components/goods/goodsItem'
import type { CategoryTab } from '@/components/category-tabs'
import { countsAsZero } from '@/utils/safePassword'
import { toBannerItem, type BannerItem } from '@/components/banner-link'
import { ALL_TAB_ID } from './firstRequests'

export type { BannerItem }
export { ALL_TAB_ID }

export interface Headline {
  id: string
  title: string
}

export interface HomePageData {
  banner: BannerItem[]
  /** Only its length is read: empty keeps the slides as they were. */
  soonTeamCount: number
  /** Slides of the soon-team slider, each a row of tiles, as the server cut them. */
  slides: GoodsItem[][]
  hot: GoodsItem[]
  /** `ex_switch`: 0, "0" and empty keep the exchange shop closed. */
  exchangeOpen: boolean
  unread: number
  categories: CategoryTab[]
  /** `join_switch` 1: the group-buy tab opens. */
  groupBuyOpen: boolean
}

/** The page's own first tab, before and after the categories arrive. */
export const allTab = (subtitle = '精选好物'): CategoryTab => ({ name: '全部', subtitle, category_id: ALL_TAB_ID })

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}

export function toCategoryTab(raw: unknown): CategoryTab {
  const r = recordOf(raw)
  return { name: textOf(r.name), subtitle: textOf(r.subtitle), category_id: textOf(r.category_id) }
}

export function toHomePageData(data: unknown): HomePageData {
  const r = recordOf(data)
  return {
    banner: listOf(r.banner).map(toBannerItem),
    soonTeamCount: listOf(r.soon_team_list).length,
    slides: listOf(r.soon_team_list_new)
      .map((slide) => listOf(slide).map(toGoodsItem))
      .filter((slide) => slide.length > 0),
    hot: listOf(r.hot_list).map(toGoodsItem),
    exchangeOpen: !countsAsZero(r.ex_switch),
    unread: countOf(r.no_read_num),
    categories: listOf(r.home_category).map(toCategoryTab),
    groupBuyOpen: Number(r.join_switch) === 1,
  }
}

/** A grid page of `homeTabs`: a bare list; the server sends an empty record for none. */
export function gridRowsOf(data: unknown): GoodsItem[] {
  return listOf(data).map(toGoodsItem)
}

/**
 * The tab a home record starts the grid on: the one "noshow" remembers, or the
 * first tab when it remembers none or one that the new tab list no longer holds.
 */
export function startTab(tabs: readonly CategoryTab[], noshow: string): { index: number; categoryId: string } {
  const at = noshow === '' ? -1 : tabs.findIndex((t) => t.category_id === noshow)
  return at < 0 ? { index: 0, categoryId: ALL_TAB_ID } : { index: at, categoryId: noshow }
}
