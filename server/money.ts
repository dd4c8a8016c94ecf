// What a request's numbers may be, and money as whole cents. Every route reads ids, quantities and
// amounts through these, so "20001abc", "1e20" or "1.9" never turn into something that looks valid.

/** Fifteen digits stay below Number.MAX_SAFE_INTEGER. */
const WHOLE = /^\d{1,15}$/
const SIGNED_WHOLE = /^-?\d{1,15}$/
/** What a member types: digits with at most two decimals, nothing else ("1e2", "-5", " 3", "0x10", "1.005"). */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/
/** Money as the server itself writes it: signed, at most two decimals. */
const STORED = /^(-?)(\d{1,13})(?:\.(\d{1,2}))?$/

/** The most pieces one line may hold; the product page's chooser stands unlimited stock in by the same figure. */
export const MAX_QUANTITY = 999_999
export const QUANTITY_TOO_LARGE = `单次最多购买${MAX_QUANTITY}件`

/** A money figure that is not a whole, safe number of cents: a refusal, never a price. */
export class MoneyRangeError extends Error {
  constructor() {
    super('金额超出范围')
    this.name = 'MoneyRangeError'
  }
}

/** A whole decimal digit string (an id, a page, a state), or undefined. */
export function wholeNumber(text: string): number | undefined {
  return WHOLE.test(text) ? Number(text) : undefined
}

/** As wholeNumber, with a leading minus allowed (filters such as -1 for "all"). */
export function signedWholeNumber(text: string): number | undefined {
  return SIGNED_WHOLE.test(text) ? Number(text) : undefined
}

export type QuantityReading = { num: number } | { refusal: string }

/** Pieces to buy: 1 up to MAX_QUANTITY. */
export function readQuantity(text: string, missing = '请输入购买数量'): QuantityReading {
  const num = wholeNumber(text)
  if (num === undefined) return text.length > 15 && /^\d+$/.test(text) ? { refusal: QUANTITY_TOO_LARGE } : { refusal: missing }
  if (num < 1) return { refusal: missing }
  if (num > MAX_QUANTITY) return { refusal: QUANTITY_TOO_LARGE }
  return { num }
}

/** The cart's change of a row: its step down (-1) or pieces to add. */
export function readCartChange(text: string): QuantityReading {
  return text === '-1' ? { num: -1 } : readQuantity(text)
}

/** The whole cents of an amount as a member types it; undefined when refused. */
export function amountCents(text: string): number | undefined {
  return AMOUNT.test(text) ? storedCents(text) : undefined
}

function storedCents(text: string): number {
  const m = STORED.exec(text)
  if (!m) throw new MoneyRangeError()
  const value = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return checked(m[1] ? -value : value)
}

/**
 * Cents of a figure the server holds: a stored text ("98.50", "-10.80") or a setup's number (12, 0.5).
 * Anything else, or a figure between cents, throws: it is a fault, not a price of 0.
 */
export function cents(value: string | number): number {
  if (typeof value === 'string') return storedCents(value)
  const c = Math.round(value * 100)
  if (!Number.isFinite(value) || Math.abs(value * 100 - c) > 1e-6) throw new MoneyRangeError()
  return checked(c)
}

/** The figure itself when it is a safe whole number of cents; throws otherwise. */
export function checked(c: number): number {
  if (!Number.isSafeInteger(c)) throw new MoneyRangeError()
  return c === 0 ? 0 : c
}

export function timesCents(unit: number, times: number): number {
  return checked(unit * times)
}

export function sumCents(figures: number[]): number {
  return figures.reduce((sum, c) => checked(sum + checked(c)), 0)
}

/** Two decimals, signed; throws for anything but safe whole cents, so "Infinity.NaN" is never written. */
export function amountText(c: number): string {
  checked(c)
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * A rate's share of an amount in cents, rounded half up, on integers: the rate is read in millionths
 * (so 0.006 stays exact) and the product is formed in BigInt, since amount × millionths may pass 2^53.
 */
export function rateCents(amount: number, rate: number): number {
  const perMillion = Math.round(rate * 1_000_000)
  if (!Number.isSafeInteger(perMillion) || perMillion < 0) throw new MoneyRangeError()
  return checked(Number((BigInt(checked(amount)) * BigInt(perMillion) + 500_000n) / 1_000_000n))
}
