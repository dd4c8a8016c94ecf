// How a member's review of a goods item is shown.
import type { ReviewRecord } from '@/types/review'

export type { ReviewRecord }
export { toReviewRecord } from '@/types/review'
export type ReviewAmount = number | string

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
