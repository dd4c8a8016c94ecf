// A page of goods for the paged goods lists (the catalogue's results, the hot-sale
// list): the reply read into rows and handed over a moment later.
import { delay, showToast } from '@/platform'
import type { Fields } from '@/utils/net'
import { bodyOf, isOk, msgOf, type TransportReply } from '@/utils/reply'
import { goodsRowsOf, type GoodsItem } from './goodsItem'
import type { SortFields } from './sort'

/** The list hears of a load's end this long after the reply. */
export const END_DELAY_MS = 50

type Post = (path: string, fields: Fields, loading: boolean) => Promise<TransportReply | undefined>

export function hotSaleFields(page: number, limit: number, sort: SortFields): Fields {
  return { page, limit, ...sort, is_hot: 1 }
}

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
