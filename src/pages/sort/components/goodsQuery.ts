// The goods lists of the catalogue: which endpoint a list type asks, and with which fields.
import { buildUrl } from '@/platform'
import { pgShopList, shopGoodsExchangeList, shopGoodsList, type GoodsListEndpoint, type GoodsListFields } from '@/api/goods'
import type { SortFields } from '@/components/goods/sort'

export const SUB_ROUTE = '/pages/sort/sub'
export const SEARCH_ROUTE = '/pages/sort/search'
export type ListType = 'mall' | 'swap' | 'pin'

export function listTypeOf(type: unknown): ListType {
  return type === 'swap' || type === 'pin' ? type : 'mall'
}

export function listEndpoint(type: ListType): GoodsListEndpoint {
  if (type === 'pin') return pgShopList
  if (type === 'swap') return shopGoodsExchangeList
  return shopGoodsList
}

/** The result list a search opens: the keyword as typed, and the type for the exchange and group-buy lists. */
export function resultUrl(kw: string, type: ListType): string {
  return buildUrl(SUB_ROUTE, { kw, type: type === 'mall' ? undefined : type })
}

/** A category's list sends no keyword, whatever its top bar shows. */
export function resultFields(page: number, limit: number, keyword: string, categoryId: string, sort: SortFields): GoodsListFields {
  return { page, limit, keyword: categoryId !== '' ? '' : keyword, category_id: categoryId, ...sort }
}
