// Cart rows of `cartList`, normalised where they enter.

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

function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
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
  const typeId = numberOf(raw.type_id)
  const ownStock = typeId === 0
  return {
    id: numberOf(raw.id),
    goods_id: numberOf(raw.goods_id),
    key_id: numberOf(raw.key_id),
    key_name: textOf(raw.key_name),
    name: textOf(raw.name),
    image: textOf(raw.image),
    price: priceOf(ownStock ? raw.price : raw.sv_price),
    num: numberOf(raw.num),
    store: Math.trunc(numberOf(ownStock ? raw.store : raw.sv_store)),
    type_id: typeId,
  }
}

/** The `data` of `cartList`: a bare list; anything else holds no rows. */
export function toCartRows(data: unknown): CartRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map(toCartRow)
}
