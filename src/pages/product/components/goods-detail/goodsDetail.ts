// The goods detail record as the product page reads it, and the small rules
// that turn it into what the page shows.
import { getHtml } from '@/components/purchase-gates'
import { isRecord, listOf, recordOf, textOf, type Json } from '@/api/read'
import { UNLIMITED_STOCK, type ChosenSpec, type SkuRecord, type SpecData, type SpecGroup } from '../mall-action'
export { reviewerName, reviewText, starCount, type ReviewRecord } from '@/components/review-row/review'
import type { ReviewRecord } from '@/components/review-row/review'

export type Amount = string | number

export interface GoodsDetail {
  name?: string
  subtitle?: string
  tag?: string
  image?: string
  image_list?: CarouselEntry[]
  price?: Amount
  cost_price?: Amount
  redeem_point?: Amount
  give_point?: Amount
  sale?: Amount
  ship_area?: string
  postage_type?: Amount | null
  store?: Amount
  goods_area?: Amount
  type_id?: Amount | null
  suk_list?: SpecData
  favorites_status?: Amount
  comment_count?: Amount
  details?: string
  notice?: string
  team_num?: Amount
  team_num_cha?: Amount
  team_num_now?: Amount
  user_logo_list?: Array<{ user_logo?: string }>
}

export interface CarouselEntry {
  type: Amount
  image: string
}

/** The shown copy of the goods, kept across reloads. */
export interface GoodsCopy {
  name: string
  subtitle: string
  tag: string
  image: string
  price: Amount
  cost_price: Amount
  redeem_point: Amount
  give_point: Amount
  sale: Amount
  ship_area: string
  postage: string
  store: Amount
  goods_area: number
  team_num: Amount
  team_num_cha: Amount
  team_num_now: Amount
  comment_count: Amount
  details: string
  notice: string
}

export function emptyCopy(): GoodsCopy {
  return {
    name: '',
    subtitle: '',
    tag: '',
    image: '',
    price: '',
    cost_price: '',
    redeem_point: '',
    give_point: '',
    sale: '',
    ship_area: '',
    postage: '',
    store: 0,
    goods_area: 0,
    team_num: '',
    team_num_cha: '',
    team_num_now: '',
    comment_count: '',
    details: '',
    notice: '',
  }
}

/** Neither empty nor 0: the test for an amount that replaces or overrides another. */
export function hasAmount(value: unknown): value is Amount {
  if (value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}

export function isUnlimited(store: unknown): boolean {
  return store === -1 || store === '-1'
}

/** Unlimited stock becomes 999999, on the goods and on every SKU, so the chooser reads it as plentiful. */
export function applyStockSentinel(detail: GoodsDetail): void {
  if (isUnlimited(detail.store)) detail.store = UNLIMITED_STOCK
  const spec = detail.suk_list
  if (!spec || Array.isArray(spec)) return
  for (const sku of spec.difference ?? []) {
    if (isUnlimited(sku.store)) sku.store = UNLIMITED_STOCK
  }
}

export function postageText(postage: unknown): string {
  if (postage === undefined || postage === null || postage === '' || postage === 0 || postage === '0') return '包邮'
  if (postage === -1 || postage === '-1') return '到付'
  return `¥ ${String(postage)}`
}

/** 0 as number, text or empty means the goods has no specifications. */
export function hasSpecs(typeId: unknown): boolean {
  return !(typeId === undefined || typeId === null || typeId === '' || Number(typeId) === 0)
}

/** The page's copy after a detail reply: prices only when present, HTML only when non-empty. */
export function copyDetail(previous: GoodsCopy, d: GoodsDetail): GoodsCopy {
  const copy: GoodsCopy = {
    ...previous,
    name: d.name ?? '',
    subtitle: d.subtitle ?? '',
    tag: d.tag ?? '',
    image: d.image ?? '',
    give_point: d.give_point ?? '',
    sale: d.sale ?? '',
    ship_area: d.ship_area ?? '',
    postage: postageText(d.postage_type),
    store: d.store ?? 0,
    goods_area: Number(d.goods_area) || 0,
    team_num: d.team_num ?? '',
    team_num_cha: d.team_num_cha ?? '',
    team_num_now: d.team_num_now ?? '',
    comment_count: d.comment_count ?? '',
  }
  if (hasAmount(d.price)) copy.price = d.price
  if (hasAmount(d.cost_price)) copy.cost_price = d.cost_price
  if (hasAmount(d.redeem_point)) copy.redeem_point = d.redeem_point
  if (d.details) copy.details = getHtml(d.details)
  if (d.notice) copy.notice = getHtml(d.notice)
  return copy
}

/** Pictures of the carousel: entries of type 0 only. */
export function carouselPictures(list: CarouselEntry[] | undefined): string[] {
  return (list ?? []).filter((e) => Number(e.type) === 0 && e.type !== '').map((e) => e.image)
}

export interface PriceBox {
  /** Area 1: points price of the group box; area 2: points price; else money. */
  price: Amount
  costPrice: Amount
  showCost: boolean
  /** Area 0 only; '' when neither the SKU nor the goods gives points. */
  givePoint: Amount
}

/** The price box: the chosen SKU's values override the goods' where the SKU has them. */
export function priceBox(goods: GoodsCopy, spec: ChosenSpec): PriceBox {
  const pick = (own: unknown, fallback: Amount): Amount => (hasAmount(own) ? own : fallback)
  const price = goods.goods_area === 2 ? pick(spec.redeem_point, goods.redeem_point) : pick(spec.price, goods.price)
  const costPrice = pick(spec.cost_price, goods.cost_price)
  const showCost = Number(spec.cost_price) > 0 || Number(goods.cost_price) > 0
  const givePoint = goods.goods_area === 0 ? pick(spec.give_point, hasAmount(goods.give_point) ? goods.give_point : '') : ''
  return { price, costPrice, showCost, givePoint }
}

export const TEAM_AVATARS_SHOWN = 10

export function teamAvatars(list: Array<{ user_logo?: string }> | undefined): { shown: string[]; more: number } {
  const all = (list ?? []).map((a) => a.user_logo ?? '')
  return { shown: all.slice(0, TEAM_AVATARS_SHOWN), more: Math.max(0, all.length - TEAM_AVATARS_SHOWN) }
}

/** 0 while above the reviews, 1 over them, 2 from the description on. */
export function anchorAt(y: number, reviewsAt: number, detailsAt: number): number {
  if (y < reviewsAt) return 0
  return y < detailsAt ? 1 : 2
}

const amountOf = (v: unknown): Amount | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)
const textField = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

function toSku(row: Json): SkuRecord {
  const sku: SkuRecord = { key: textOf(row.key), id: amountOf(row.id) ?? '', store: amountOf(row.store) ?? 0 }
  for (const key of ['price', 'cost_price', 'give_point', 'redeem_point'] as const) {
    const amount = amountOf(row[key])
    if (amount !== undefined) sku[key] = amount
  }
  for (const key of ['src', 'key_name'] as const) {
    const text = textField(row[key])
    if (text !== undefined) sku[key] = text
  }
  return sku
}

function toSpecGroup(row: Json): SpecGroup {
  return {
    name: textOf(row.name),
    // Options line up with their ids by position: none is dropped.
    item: Array.isArray(row.item) ? row.item.map((option) => ({ name: textOf(recordOf(option).name) })) : [],
    item_id: Array.isArray(row.item_id) ? row.item_id.map((id) => amountOf(id) ?? '') : [],
  }
}

/** The specifications of goods that have them; an empty list otherwise. */
function toSpecData(v: unknown): SpecData {
  if (!isRecord(v)) return []
  // Groups line up with the parts of a SKU's key by position: none is dropped.
  const groups = Array.isArray(v.specifications) ? v.specifications.map((g) => toSpecGroup(recordOf(g))) : []
  return { specifications: groups, difference: listOf(v.difference, toSku) }
}

const GOODS_TEXTS = ['name', 'subtitle', 'tag', 'image', 'ship_area', 'details', 'notice'] as const
const GOODS_AMOUNTS = [
  'price', 'cost_price', 'redeem_point', 'give_point', 'sale', 'store', 'goods_area', 'favorites_status', 'comment_count',
  'team_num', 'team_num_cha', 'team_num_now',
] as const

/** The detail of a `goodsinfo` reply, or undefined when it holds no record; what a field lacks is left out. */
export function toGoodsDetail(data: unknown): GoodsDetail | undefined {
  if (!isRecord(data)) return undefined
  const detail: GoodsDetail = {}
  for (const key of GOODS_TEXTS) {
    const text = textField(data[key])
    if (text !== undefined) detail[key] = text
  }
  for (const key of GOODS_AMOUNTS) {
    const amount = amountOf(data[key])
    if (amount !== undefined) detail[key] = amount
  }
  for (const key of ['postage_type', 'type_id'] as const) {
    if (data[key] === null) detail[key] = null
    else {
      const amount = amountOf(data[key])
      if (amount !== undefined) detail[key] = amount
    }
  }
  if (Array.isArray(data.image_list)) {
    detail.image_list = listOf(data.image_list, (e) => ({ type: amountOf(e.type) ?? '', image: textOf(e.image) }))
  }
  if ('suk_list' in data) detail.suk_list = toSpecData(data.suk_list)
  if (Array.isArray(data.user_logo_list)) {
    detail.user_logo_list = listOf(data.user_logo_list, (a) => {
      const logo = textField(a.user_logo)
      return logo === undefined ? {} : { user_logo: logo }
    })
  }
  return detail
}

const reviewAmount = (v: unknown): ReviewRecord['score'] => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** The first reviews as the preview shows them, their fields read from the rows as sent. */
export function previewReviews(rows: readonly Record<string, unknown>[], shown = 2): ReviewRecord[] {
  return rows.slice(0, shown).map((row) => {
    const review: ReviewRecord = {}
    const texts = ['head_img', 'username', 'create_time', 'comment', 'reply'] as const
    for (const key of texts) {
      const text = textField(row[key])
      if (text !== undefined) review[key] = text
    }
    const anony = reviewAmount(row.is_anony)
    if (anony !== undefined) review.is_anony = anony
    const score = reviewAmount(row.score)
    if (score !== undefined) review.score = score
    if (Array.isArray(row.image_list)) review.image_list = row.image_list.filter((p): p is string => typeof p === 'string')
    return review
  })
}
