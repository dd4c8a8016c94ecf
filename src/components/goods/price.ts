// The price split: a price drawn as a large whole part and a small decimal
// part, the decimals exactly as the server sent them.
import { decimals } from '@/utils/restrictor'

function priceText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function price_int(value: unknown): string {
  const text = priceText(value)
  const point = text.indexOf('.')
  return (point < 0 ? text : text.slice(0, point)) || '0'
}

export function price_decimal(value: unknown): string {
  const text = priceText(value)
  const point = text.indexOf('.')
  return point < 0 ? '.00' : text.slice(point)
}

/** A mall price as shown: cut (never rounded) to two decimals and padded. */
export function moneyParts(value: unknown): { whole: string; fraction: string } {
  const [whole = '', fraction = '00'] = String(decimals(value)).split('.')
  return { whole, fraction }
}
