// Reviews as the review lists and the review form receive them.
import { flagOf, isRecord, numberOf, recordOf, textOf } from '@/api/read'

/** A member's review of a goods item. Fields stay optional: the goods page builds rows of its own. */
export type ReviewRecord = {
  head_img?: string
  username?: string
  is_anony?: number | string
  score?: number | string
  create_time?: string
  comment?: string
  image_list?: string[]
  reply?: string
}

export function toReviewRecord(raw: unknown): Required<ReviewRecord> {
  const r = recordOf(raw)
  const score = numberOf(r.score)
  return {
    head_img: textOf(r.head_img),
    username: textOf(r.username),
    is_anony: flagOf(r.is_anony) ? 1 : 0,
    score: Number.isFinite(score) ? score : 0,
    create_time: textOf(r.create_time),
    comment: textOf(r.comment),
    image_list: Array.isArray(r.image_list) ? r.image_list.map(textOf).filter(Boolean) : [],
    reply: textOf(r.reply),
  }
}

/** One line of the order being reviewed. */
export interface ReviewLine {
  /** As the server sent it, so that it goes back unchanged. */
  goods_id: number | string
  goods_image: string
  goods_name: string
  price: string
  quantity: string
  comment_type: string[]
}

export function toReviewLines(raw: unknown): ReviewLine[] {
  if (!Array.isArray(raw)) return []
  return raw.map((item) => {
    const r = isRecord(item) ? item : {}
    return {
      goods_id: typeof r.goods_id === 'number' ? r.goods_id : textOf(r.goods_id),
      goods_image: textOf(r.goods_image),
      goods_name: textOf(r.goods_name),
      price: textOf(r.price),
      quantity: textOf(r.quantity),
      comment_type: Array.isArray(r.comment_type) ? r.comment_type.map(textOf) : [],
    }
  })
}

/** The fields of a review: one JSON list per field, in line order. */
export type ReviewFields = {
  order_id: string
  is_anony: 0 | 1
  goods_id: string
  score: string
  comment_type: string
  comment: string
  image: string
}
