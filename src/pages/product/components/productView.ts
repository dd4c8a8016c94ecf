// The product page's view rules: where its anchors lead, which actions its footer offers, what the chooser charges.
import type { Amount, GoodsCopy } from './goods-detail'
import type { ActionType } from './purchase-road'

export const ANCHORS = ['商品', '评价', '详情'] as const

/** The room between the end of the reviews and the description's title. */
const DESCRIPTION_GAP_PX = 20

export interface MeasuredBlock {
  offsetTop: number
  offsetHeight: number
}

/**
 * Scroll positions of the anchors: the top, the reviews, and the description
 * right below them, each landing under the fixed header.
 */
export function anchorOffsets(reviews: MeasuredBlock | null, headerPx: number): [number, number, number] {
  if (!reviews) return [0, 0, 0]
  const top = reviews.offsetTop - headerPx
  return [0, top, top + reviews.offsetHeight + DESCRIPTION_GAP_PX]
}

export interface FooterAction {
  label: string
  type: ActionType
  /** The lighter of two buttons side by side. */
  cart?: boolean
}

/** Ordinary goods go to the cart or straight to the order; group buys and points goods only straight on. */
export function footerActions(area: number): FooterAction[] {
  if (area === 0) {
    return [
      { label: '加入购物车', type: 'cart', cart: true },
      { label: '立即购买', type: 'buy' },
    ]
  }
  if (area === 1) return [{ label: '立即拼购', type: 'ping' }]
  return [{ label: '立即购买', type: 'buy' }]
}

/** Points goods are paid in points; every other area shows its money price. */
export function chooserPrice(goods: Pick<GoodsCopy, 'goods_area' | 'price' | 'redeem_point'>): Amount {
  return goods.goods_area === 2 ? goods.redeem_point : goods.price
}
