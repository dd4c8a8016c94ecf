// The exchange shop's categories, an equity item's terms and the exchange records,
// normalised where they enter: amounts stay decimal text, flags become numbers.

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
  /** 0: no real-name authentication yet; null when the server sent none. */
  is_real: number | null
  image: string
}

export interface ExchangeRecord {
  stock_name: string
  create_time: string
  finish: string
  labor_amount: string
  amount: string
}

function recordOf(raw: unknown): Record<string, unknown> {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function flagOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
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
  is_real: null,
  image: '',
}

/** The `data` of the category reply: an array of rows; anything else is none. */
export function toExchangeCategories(data: unknown): ExchangeCategory[] {
  if (!Array.isArray(data)) return []
  return data.map(recordOf).map((r) => ({ id: textOf(r.id), name: textOf(r.name) }))
}

/** `goods_info` of the info reply's `data`; numbers 0 and texts "" where fields are missing. */
export function toEquityExchangeInfo(data: unknown): EquityExchangeInfo {
  const r = recordOf(recordOf(data).goods_info)
  const amount = (value: unknown) => textOf(value) || '0'
  const list = Array.isArray(r.img_list) ? r.img_list.map(recordOf) : []
  return {
    name: textOf(r.name),
    img_list: list.map((e) => ({ type: flagOf(e.type) ?? 0, image: textOf(e.image) })),
    amount_min: amount(r.amount_min),
    amount_max: amount(r.amount_max),
    money: amount(r.money),
    amount: amount(r.amount),
    labor_amount: amount(r.labor_amount),
    user_account: amount(r.user_account),
    details: textOf(r.details),
    is_real: flagOf(r.is_real),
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
