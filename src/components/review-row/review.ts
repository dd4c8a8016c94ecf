// A member's review of a goods item as the review lists receive it.
export type ReviewAmount = number | string

export interface ReviewRecord {
  head_img?: string
  username?: string
  is_anony?: ReviewAmount
  score?: ReviewAmount
  create_time?: string
  comment?: string
  image_list?: string[]
  reply?: string
}

export function reviewerName(r: ReviewRecord): string {
  return Number(r.is_anony) === 1 ? '匿名用户' : (r.username ?? '')
}

export function reviewText(r: ReviewRecord): string {
  return r.comment ? r.comment : '该用户没来得及评论'
}

/** A review is rated out of this many stars. */
export const STAR_SCALE = 5

export function starCount(score: unknown): number {
  const n = Math.trunc(Number(score))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), STAR_SCALE) : 0
}
