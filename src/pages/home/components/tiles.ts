// What the home tiles print beyond the shared goods cells.
import { decimals } from '@/utils/restrictor'

export { soldCount } from '@/components/soon-team-slider/tiles'

/** An old price is only worth striking through when there was one. */
export function hasOldPrice(costPrice: unknown): boolean {
  return Number(decimals(costPrice)) > 0
}
