// Reviews of goods: the lists members read and the reviews they write.
import { apiPaths } from '@/utils/net'
import { endpoint } from './core'
import { isRecord, type Json } from './read'

/** A goods' reviews by tab; rows are kept as sent until the review list reads them. */
export const shopCommentList = endpoint<{ page: number; limit: number; type: number | string; goods_id: number | string }, Json[]>({
  path: apiPaths.shopCommentList,
  rule: 'loose',
  read: (data) => (Array.isArray(data) ? data.filter(isRecord) : []),
})
