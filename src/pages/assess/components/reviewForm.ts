// The review form's lines, the member's input per line and what the submission sends.

export interface ReviewLine {
  /** As the server sent it, so that it goes back unchanged. */
  goods_id: number | string
  goods_image: string
  goods_name: string
  price: string
  quantity: string
  comment_type: string[]
}

export interface LineInput {
  stars: number
  tags: string[]
  text: string
  /** URLs joined by ",". */
  pictures: string
}

export const STORAGE_KEYS = { star: 'star', type: 'type', comment: 'commentS' } as const
export const STAR_COUNT = 5

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function toReviewLines(raw: unknown): ReviewLine[] {
  if (!Array.isArray(raw)) return []
  return raw.map((item) => {
    const r = (item !== null && typeof item === 'object' ? item : {}) as Record<string, unknown>
    return {
      goods_id: typeof r.goods_id === 'number' ? r.goods_id : text(r.goods_id),
      goods_image: text(r.goods_image),
      goods_name: text(r.goods_name),
      price: text(r.price),
      quantity: text(r.quantity),
      comment_type: Array.isArray(r.comment_type) ? r.comment_type.map(text) : [],
    }
  })
}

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

type Stored<K extends string, V> = Array<{ id: unknown } & Record<K, V>>

/** Puts back what storage holds, by line index; a stored list for other lines changes nothing there. */
export function restoreInputs(
  inputs: LineInput[],
  stored: { star?: unknown; type?: unknown; commentS?: unknown },
): LineInput[] {
  const next = inputs.map((input) => ({ ...input, tags: [...input.tags] }))
  const each = <K extends string, V>(list: unknown, key: K, apply: (input: LineInput, value: V) => void) => {
    if (!Array.isArray(list)) return
    for (const entry of list as Stored<K, V>) {
      const line = next[Number(entry?.id)]
      if (line && entry[key] !== undefined) apply(line, entry[key])
    }
  }
  each<'num', unknown>(stored.star, 'num', (line, n) => {
    const stars = Number(n)
    if (Number.isInteger(stars) && stars >= 1 && stars <= STAR_COUNT) line.stars = stars
  })
  each<'type', unknown>(stored.type, 'type', (line, tags) => {
    if (Array.isArray(tags)) line.tags = tags.map(text)
  })
  each<'rn', unknown>(stored.commentS, 'rn', (line, rn) => {
    line.text = text(rn)
  })
  return next
}

/** The fields of `shopCommentAdd`: one JSON list per field, in line order. */
export function reviewFields(orderId: string, anonymous: boolean, lines: ReviewLine[], inputs: LineInput[]) {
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
