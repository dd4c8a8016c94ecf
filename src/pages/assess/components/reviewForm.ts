// The review form's lines, the member's input per line and what the submission sends.
import { isRecord, textOf } from '@/api/read'
import type { ReviewFields, ReviewLine } from '@/types/review'

export { toReviewLines, type ReviewLine } from '@/types/review'

export interface LineInput {
  stars: number
  tags: string[]
  text: string
  /** URLs joined by ",". */
  pictures: string
}

export const STORAGE_KEYS = { star: 'star', type: 'type', comment: 'commentS' } as const
export const STAR_COUNT = 5

export function freshInput(): LineInput {
  return { stars: STAR_COUNT, tags: [], text: '', pictures: '' }
}

/** A tag chosen again is let go; others keep the order they were first chosen in. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag]
}

/** The stored copies, one element per line. */
export const storedStars = (inputs: LineInput[]) => inputs.map((input, id) => ({ id, num: input.stars }))
export const storedTags = (inputs: LineInput[]) => inputs.map((input, id) => ({ id, type: [...input.tags] }))
export const storedTexts = (inputs: LineInput[]) => inputs.map((input, id) => ({ id, rn: input.text }))

/** Puts back what storage holds, by line index; a stored list for other lines changes nothing there. */
export function restoreInputs(
  inputs: LineInput[],
  stored: { star?: unknown; type?: unknown; commentS?: unknown },
): LineInput[] {
  const next = inputs.map((input) => ({ ...input, tags: [...input.tags] }))
  const each = (list: unknown, key: string, apply: (input: LineInput, value: unknown) => void) => {
    if (!Array.isArray(list)) return
    for (const entry of list) {
      if (!isRecord(entry)) continue
      const line = next[Number(entry.id)]
      if (line && entry[key] !== undefined) apply(line, entry[key])
    }
  }
  each(stored.star, 'num', (line, n) => {
    const stars = Number(n)
    if (Number.isInteger(stars) && stars >= 1 && stars <= STAR_COUNT) line.stars = stars
  })
  each(stored.type, 'type', (line, tags) => {
    if (Array.isArray(tags)) line.tags = tags.map(textOf)
  })
  each(stored.commentS, 'rn', (line, rn) => {
    line.text = textOf(rn)
  })
  return next
}

/** The fields of `shopCommentAdd`: one JSON list per field, in line order. */
export function reviewFields(orderId: string, anonymous: boolean, lines: ReviewLine[], inputs: LineInput[]): ReviewFields {
  const at = (i: number) => inputs[i] ?? freshInput()
  return {
    order_id: orderId,
    is_anony: anonymous ? 1 : 0,
    goods_id: JSON.stringify(lines.map((l) => l.goods_id)),
    score: JSON.stringify(lines.map((_, i) => at(i).stars)),
    comment_type: JSON.stringify(lines.map((_, i) => at(i).tags.join(','))),
    comment: JSON.stringify(lines.map((_, i) => at(i).text)),
    image: JSON.stringify(lines.map((_, i) => at(i).pictures)),
  }
}
