// Reviews of goods: the lists members read and the reviews they write.
import { apiPaths } from '@/utils/net'
import { toReviewLines, toReviewRecord, type ReviewFields, type ReviewLine, type ReviewRecord } from '@/types/review'
import { endpoint } from './core'
import { listOf, nothing } from './read'

/** A goods' reviews by tab; a reply without a list is an empty page. */
export const shopCommentList = endpoint<{ page: number; limit: number; type: number | string; goods_id: number | string }, Array<Required<ReviewRecord>>>({
  path: apiPaths.shopCommentList,
  rule: 'loose',
  read: (data) => listOf(data, toReviewRecord),
})

/** The order's lines a review is written for. */
export const shopCommentPage = endpoint<{ order_id: string }, ReviewLine[]>({
  path: apiPaths.shopCommentPage,
  rule: 'loose',
  read: toReviewLines,
})

/** One review per line; each field is a JSON list in line order. */
export const shopCommentAdd = endpoint<ReviewFields, null>({
  path: apiPaths.shopCommentAdd,
  rule: 'loose',
  read: nothing,
})
