import { decimals, limitNum } from '@/utils/restrictor'

/** A sold count: cut to two decimals, then in 万 from ten thousand up; a missing count is 0. */
export function soldCount(sale: unknown): string {
  return String(limitNum(decimals(sale)))
}
