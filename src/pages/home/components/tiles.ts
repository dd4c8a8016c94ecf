// What the home tiles print beyond the shared goods cells.
import { decimals, limitNum } from '@/utils/restrictor'

/** A sold count: cut to two decimals, then in 万 from ten thousand up; a missing count is 0. */
export function soldCount(sale: unknown): string {
  return String(limitNum(decimals(sale)))
}

/** An old price is only worth striking through when there was one. */
export function hasOldPrice(costPrice: unknown): boolean {
  return Number(decimals(costPrice)) > 0
}
