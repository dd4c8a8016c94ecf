// What an equity exchange costs, and how the quantity field turns typing into the
// quantity sent. Work points in exact decimals: 3 shares at 7 per 10 are 2.1, not 2.09.
import { addDecimal, divideDecimal, isDecimal, multiplyDecimals } from '@/utils/money'
import type { EquityExchangeInfo } from '@/types/exchange'

export type PayTerms = Pick<EquityExchangeInfo, 'money' | 'amount' | 'labor_amount'>

const NON_NEGATIVE = /^\s*\+?(\d+\.?\d*|\.\d+)\s*$/

/** Shown as the plain number: 12.50 reads 12.5, 100.00 reads 100. */
function plain(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}

/**
 * ⌊100 × (number × money ÷ amount + labor_amount)⌋ ÷ 100. An empty or unreadable
 * quantity, or terms with no shares, pay 0.
 */
export function exchangePay(number: unknown, terms: PayTerms): string {
  const quantity = typeof number === 'number' ? String(number) : number
  if (typeof quantity !== 'string' || !NON_NEGATIVE.test(quantity) || !isDecimal(quantity)) return '0'
  // number × money ÷ amount + fee = (number × money + fee × amount) ÷ amount, one exact division.
  const total = addDecimal(multiplyDecimals(quantity.trim(), terms.money), multiplyDecimals(terms.labor_amount, terms.amount))
  const pay = divideDecimal(total, terms.amount, 2)
  return pay === null ? '0' : plain(pay)
}

/**
 * The quantity after the field's filter: a filtered text that begins with a digit is
 * reduced to its digits ("1.5" is 15); otherwise the text stays as typed.
 */
export function quantityOf(typed: string, filtered: string): { number: string; whole: boolean } {
  if (!/^\d/.test(filtered)) return { number: typed, whole: false }
  return { number: filtered.replace(/\D/g, '').replace(/^0+(?=\d)/, ''), whole: true }
}
