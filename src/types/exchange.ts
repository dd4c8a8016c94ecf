// The exchange shop's categories, an equity item's terms and the exchange records,
// normalised where they enter: amounts stay decimal text, flags become booleans.
import { numberOf, recordOf, textOf } from '@/api/read'

export interface ExchangeCategory {
  id: string
  name: string
}

export interface CarouselItem {
  /** 0 picture, 1 video. */
  type: number
  image: string
}

export interface EquityExchangeInfo {
  name: string
  img_list: CarouselItem[]
  amount_min: string
  amount_max: string
  /** `money` work points buy `amount` shares. */
  money: string
  amount: string
  labor_amount: string
  user_account: string
  details: string
  /** The server said 0: the member has no real-name authentication yet (none sent is not 0). */
  realNameMissing: boolean
  image: string
}

export interface ExchangeRecord {
  stock_name: string
  create_time: string
  finish: string
  labor_amount: string
  amount: string
}

export const EMPTY_EQUITY_INFO: EquityExchangeInfo = {
  name: '',
  img_list: [],
  amount_min: '0',
  amount_max: '0',
  money: '0',
  amount: '0',
  labor_amount: '0',
  user_account: '0',
  details: '',
  realNameMissing: false,
  image: '',
}

/** The `data` of the category reply: an array of rows; anything else is none. */
export function toExchangeCategories(data: unknown): ExchangeCategory[] {
  if (!Array.isArray(data)) return []
  return data.map(recordOf).map((r) => ({ id: textOf(r.id), name: textOf(r.name) }))
}

/** A number the server sent, as number or text; an empty text is none here. */
function sentNumber(v: unknown): number | null {
  if (typeof v === 'string' && v.trim() === '') return null
  const n = typeof v === 'number' || typeof v === 'string' ? numberOf(v) : Number.NaN
  return Number.isFinite(n) ? n : null
}

/** `goods_info` of the info reply's `data`; numbers 0 and texts "" where fields are missing. */
export function toEquityExchangeInfo(data: unknown): EquityExchangeInfo {
  const r = recordOf(recordOf(data).goods_info)
  const amount = (value: unknown) => textOf(value) || '0'
  const list = Array.isArray(r.img_list) ? r.img_list.map(recordOf) : []
  return {
    name: textOf(r.name),
    img_list: list.map((e) => ({ type: sentNumber(e.type) ?? 0, image: textOf(e.image) })),
    amount_min: amount(r.amount_min),
    amount_max: amount(r.amount_max),
    money: amount(r.money),
    amount: amount(r.amount),
    labor_amount: amount(r.labor_amount),
    user_account: amount(r.user_account),
    details: textOf(r.details),
    realNameMissing: sentNumber(r.is_real) === 0,
    image: textOf(r.image),
  }
}

/** The rows of the records reply's `data`. */
export function toExchangeRecords(data: unknown): ExchangeRecord[] {
  const list = recordOf(data).list
  if (!Array.isArray(list)) return []
  return list.map(recordOf).map((r) => ({
    stock_name: textOf(r.stock_name),
    create_time: textOf(r.create_time),
    finish: textOf(r.finish),
    labor_amount: textOf(r.labor_amount),
    amount: textOf(r.amount),
  }))
}
