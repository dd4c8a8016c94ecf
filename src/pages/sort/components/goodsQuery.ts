// The goods lists of the catalogue: which endpoint a list type asks, with which
// fields, and how a page of rows comes back to the paged list.
import { buildUrl, delay, showToast } from '@/platform'
import { apiPaths, type Fields } from '@/utils/net'
import { bodyOf, isOk, msgOf, type TransportReply } from '@/utils/reply'
import { goodsRowsOf, type GoodsItem } from '@/components/goods/goodsItem'
import type { SortFields } from '@/components/goods/sort'

export const SUB_ROUTE = '/pages/sort/sub'
export const SEARCH_ROUTE = '/pages/sort/search'
/** The list hears of a load's end this long after the reply. */
export const END_DELAY_MS = 50

export type ListType = 'mall' | 'swap' | 'pin'

export function listTypeOf(type: unknown): ListType {
  return type === 'swap' || type === 'pin' ? type : 'mall'
}

export function listPath(type: ListType): string {
  if (type === 'pin') return apiPaths.pgShopList
  if (type === 'swap') return apiPaths.shopGoodsExchangeList
  return apiPaths.shopGoodsList
}

/** The result list a search opens: the keyword as typed, and the type for the exchange and group-buy lists. */
export function resultUrl(kw: string, type: ListType): string {
  return buildUrl(SUB_ROUTE, { kw, type: type === 'mall' ? undefined : type })
}

/** A category's list sends no keyword, whatever its top bar shows. */
export function resultFields(page: number, limit: number, keyword: string, categoryId: string, sort: SortFields): Fields {
  return { page, limit, keyword: categoryId !== '' ? '' : keyword, category_id: categoryId, ...sort }
}

export function hotSaleFields(page: number, limit: number, sort: SortFields): Fields {
  return { page, limit, ...sort, is_hot: 1 }
}

type Post = (path: string, fields: Fields, loading: boolean) => Promise<TransportReply | undefined>

/** One page of rows, handed over a moment after the reply; null (and the reply's `msg`) when it failed. */
export async function fetchGoodsPage(post: Post, path: string, fields: Fields): Promise<GoodsItem[] | null> {
  const reply = await post(path, fields, false)
  if (!reply) return null
  if (!isOk(reply)) {
    showToast({ title: msgOf(reply), icon: 'none' })
    return null
  }
  const rows = goodsRowsOf(bodyOf(reply)?.data)
  await delay(END_DELAY_MS)
  return rows
}
