// A page of goods for the paged goods lists (the catalogue's results, the hot-sale
// list): the rows handed over a moment after the reply.
import { delay, showToast } from '@/platform'
import type { GoodsListEndpoint, GoodsListFields } from '@/api/goods'
import type { GoodsItem } from './goodsItem'
import type { SortFields } from './sort'

/** The list hears of a load's end this long after the reply. */
export const END_DELAY_MS = 50

export function hotSaleFields(page: number, limit: number, sort: SortFields): GoodsListFields {
  return { page, limit, ...sort, is_hot: 1 }
}

/** One page of rows, handed over a moment after the reply; null (and the refusal's `msg`) when it failed. */
export async function fetchGoodsPage(list: GoodsListEndpoint, fields: GoodsListFields): Promise<GoodsItem[] | null> {
  const r = await list(fields)
  if (!r.ok) {
    if (!r.lost) showToast({ title: r.msg, icon: 'none' })
    return null
  }
  await delay(END_DELAY_MS)
  return r.data
}
