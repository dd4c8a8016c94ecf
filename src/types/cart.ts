// Cart rows of `cartList`, normalised where they enter.
import { listOf, numberOf, textOf } from '@/api/read'

export interface CartRow {
  id: number
  goods_id: number
  key_id: number
  key_name: string
  name: string
  image: string
  /** Unit price as decimal text; "0" when missing. */
  price: string
  num: number
  /** -1 unlimited, 0 none, else the pieces left. */
  store: number
  type_id: number
}

/** A count or id; what reads as no number is 0. */
function countOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

function priceOf(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' ? '0' : text
}

/**
 * One row as the page works with it. For rows with specifications (`type_id`
 * not 0) stock and price are the specification's, a missing one counting as 0.
 */
export function toCartRow(raw: Record<string, unknown>): CartRow {
  const typeId = countOf(raw.type_id)
  const ownStock = typeId === 0
  return {
    id: countOf(raw.id),
    goods_id: countOf(raw.goods_id),
    key_id: countOf(raw.key_id),
    key_name: textOf(raw.key_name),
    name: textOf(raw.name),
    image: textOf(raw.image),
    price: priceOf(ownStock ? raw.price : raw.sv_price),
    num: countOf(raw.num),
    store: Math.trunc(countOf(ownStock ? raw.store : raw.sv_store)),
    type_id: typeId,
  }
}

/** The `data` of `cartList`: a bare list; anything else holds no rows. */
export function toCartRows(data: unknown): CartRow[] {
  return listOf(data, toCartRow)
}
