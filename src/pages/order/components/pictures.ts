// Our own drawings for the pictures the order pages name by their "/static/image/…" paths.
import { pointsIcon } from '@/components/goods'
import group from '@/static/order/group.svg'
import exchange from '@/static/order/exchange.svg'
import unpaid from '@/static/order/unpaid.svg'
import paid from '@/static/order/paid.svg'
import shipped from '@/static/order/shipped.svg'
import done from '@/static/order/done.svg'
import forming from '@/static/order/forming.svg'
import lost from '@/static/order/lost.svg'

/**
 * Keyed by the exact path text the pages use, so a changed path here or in `lineMark` loses its
 * drawing. Both points paths share one icon.
 */
const byPath: Record<string, string> = {
  '/static/image/pg.png': group,
  '/static/image/hg.png': exchange,
  '/static/image/gf.png': pointsIcon,
  '/static/image/icon_gf.png': pointsIcon,
  '/static/image/daifukuan1.png': unpaid,
  '/static/image/fukuan1.png': paid,
  '/static/image/daishouhuo1.png': shipped,
  '/static/image/jiaoyi1.png': done,
  '/static/image/ing1.png': forming,
  '/static/image/fl1.png': lost,
}

/**
 * A path without an entry gives an empty string, so callers get a string in every case and can
 * test it for emptiness.
 */
export function orderPicture(path: string): string {
  return byPath[path] ?? ''
}
