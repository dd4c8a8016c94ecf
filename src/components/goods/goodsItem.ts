// The goods row of the shop lists, normalised once as it arrives: prices stay
// decimal text (so "25.50" keeps its digits), counts become numbers.
import { buildUrl } from '@/platform'
import { recordOf } from '@/api/read'

export interface GoodsItem {
  id: string
  image: string
  name: string
  tag: string
  /** Area 0 money, area 1 work points. */
  price: string
  cost_price: string
  sale: number
  gift: string
  /** 0 is free shipping; null when the server sent none. */
  postage_type: number | null
  /** 0 mall, 1 group buy, 2 points exchange, 3 equity; null when unknown. */
  goods_area: number | null
  redeem_point: string
  subtitle: string
  amount_min: string
  surplus_num: number
  residue_num: number
  total_num: number
  totalNumber: number
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function countOf(value: unknown): number {
  return numberOrNull(value) ?? 0
}

export function toGoodsItem(raw: unknown): GoodsItem {
  const r = recordOf(raw)
  return {
    id: textOf(r.id),
    image: textOf(r.image),
    name: textOf(r.name),
    tag: textOf(r.tag),
    price: textOf(r.price),
    cost_price: textOf(r.cost_price),
    sale: countOf(r.sale),
    gift: textOf(r.gift),
    postage_type: numberOrNull(r.postage_type),
    goods_area: numberOrNull(r.goods_area),
    redeem_point: textOf(r.redeem_point),
    subtitle: textOf(r.subtitle),
    amount_min: textOf(r.amount_min),
    surplus_num: countOf(r.surplus_num),
    residue_num: countOf(r.residue_num),
    total_num: countOf(r.total_num),
    totalNumber: countOf(r.totalNumber),
  }
}

/** The rows of a list reply's `data`; the server sends an empty object as well as an empty array for none. */
export function goodsRowsOf(data: unknown): GoodsItem[] {
  const list = recordOf(data).list
  return Array.isArray(list) ? list.map(toGoodsItem) : []
}

export function isFreeShipping(item: GoodsItem): boolean {
  return item.postage_type === 0
}

/** Where a tap on a goods cell leads unless the page names its own target. */
export function productLink(item: GoodsItem): string {
  return buildUrl('/pages/product/product-show', { id: item.id })
}
