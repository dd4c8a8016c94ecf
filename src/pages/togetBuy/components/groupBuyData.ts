// The group-buy pages' records, normalised where the replies enter.
import { recordOf } from '@/api/read'
import { toGoodsItem, type GoodsItem } from '@/components/goods/goodsItem'
import { toBannerItem, type BannerItem } from '@/components/banner-link'

export interface WinnerItem {
  head_img: string
  mobile: string
  price: string
  goods_id: string
}

export interface GroupBuyTab {
  name: string
  id: string
}

export interface GroupBuyPageData {
  banner: BannerItem[]
  winner: WinnerItem[]
  /** Slides of the soon-team slider, each a row of tiles, as the server cut them. */
  soon_team_list_new: GoodsItem[][]
  category_list: GroupBuyTab[]
}

export interface RankingEntry {
  head_img: string
  mobile: string
  amount: string
  num: string
}

/** The hot group buys' page: its goods, and the winners shown above them. */
export interface HotPinPage {
  winner: WinnerItem[]
  soon_team_list: GoodsItem[]
}

export const ALL_TAB: GroupBuyTab = { name: '全部', id: '0' }
export const NEW_TAB: GroupBuyTab = { name: '新品', id: '-1' }

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function toWinnerItem(raw: unknown): WinnerItem {
  const r = recordOf(raw)
  return { head_img: textOf(r.head_img), mobile: textOf(r.mobile), price: textOf(r.price), goods_id: textOf(r.goods_id) }
}

export function winnersOf(value: unknown): WinnerItem[] {
  return listOf(value).map(toWinnerItem)
}

export function toGroupBuyPageData(data: unknown): GroupBuyPageData {
  const r = recordOf(data)
  return {
    banner: listOf(r.banner).map(toBannerItem),
    winner: winnersOf(r.winner),
    soon_team_list_new: listOf(r.soon_team_list_new)
      .map((slide) => listOf(slide).map(toGoodsItem))
      .filter((slide) => slide.length > 0),
    category_list: listOf(r.category_list).map((raw) => {
      const c = recordOf(raw)
      return { name: textOf(c.name), id: textOf(c.id) }
    }),
  }
}

export function toHotPinPage(data: unknown): HotPinPage {
  const r = recordOf(data)
  return { winner: winnersOf(r.winner), soon_team_list: listOf(r.soon_team_list).map(toGoodsItem) }
}

/** The two fixed tabs, then the server's categories. */
export function tabsOf(page: GroupBuyPageData): GroupBuyTab[] {
  return [ALL_TAB, NEW_TAB, ...page.category_list]
}

/** What a goods page of a tab sends: "全部" its id as text, "新品" 0 and the new flag, a category its id. */
export function tabFields(id: string): { category_id: string | number; is_new: 0 | 1 } {
  if (id === NEW_TAB.id) return { category_id: 0, is_new: 1 }
  return { category_id: id, is_new: 0 }
}

/**
 * The tab the page starts on: the one "noshow" names, or "全部" when it names
 * none or one this page does not hold (a home category, say).
 */
export function startTab(tabs: readonly GroupBuyTab[], noshow: string): { index: number; id: string } {
  const at = noshow === '' ? -1 : tabs.findIndex((t) => t.id === noshow)
  return at < 0 ? { index: 0, id: ALL_TAB.id } : { index: at, id: noshow }
}

export function rankingRowsOf(data: unknown): RankingEntry[] {
  return listOf(data).map((raw) => {
    const r = recordOf(raw)
    return { head_img: textOf(r.head_img), mobile: textOf(r.mobile), amount: textOf(r.amount), num: textOf(r.num) }
  })
}

/** The leaderboard's mask: first three characters, "****", then all from the eighth on. */
export function rankMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

/** A count's whole-number part, as the group-buy cell prints it before `$limitNum`. */
export function wholeOf(count: number): number {
  return Math.trunc(count)
}
