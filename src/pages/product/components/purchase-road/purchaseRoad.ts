// What happens after the member confirms in the chooser: login, inviter and
// disclaimer gates, then the cart call or the order-confirmation hand-over.
import { buildUrl, getStorageText, navigateTo, showToast, timers, type DelayedMove } from '@/platform'
import { hasConsentedDisclaimer, hasInviter } from '@/types/userHome'
import { mallController } from '@/controller/mallController'
import { store } from '@/store'
import type { ChooserSelection } from '../mall-action'

import { LOGIN_ROUTE } from '@/appConfig'
export { LOGIN_ROUTE }
export const PLACE_ORDER_ROUTE = '/pages/product/place-order'
export const CART_RECOUNT_MS = 500
export const PLACE_ORDER_DELAY_MS = 300
/** Order source of a purchase made at once from the product page. */
const BUY_AT_ONCE = 1

export type ActionType = 'cart' | 'buy' | 'ping'

export type RoadStop =
  | 'login'
  | 'not-loaded'
  | 'member-failed'
  | 'no-inviter'
  | 'no-consent'
  | 'cart-added'
  | 'cart-failed'
  | 'order-opened'
  | 'order-failed'

export interface RoadInput {
  goodsId: string
  goodsArea: number
  actionType: ActionType
  selection: ChooserSelection
  detailLoaded: boolean
}

/** What the road asks of the page. */
export interface RoadPage {
  closeChooser(): void
  openInviterPrompt(): void
  openDisclaimer(): void
  recountCart(): void
  /** The page's delayed moves: the order confirmation opens only while the product page is on top. */
  moveLater: DelayedMove
}

export async function purchase(input: RoadInput, page: RoadPage): Promise<RoadStop> {
  if (!getStorageText('token')) {
    await navigateTo(LOGIN_ROUTE)
    return 'login'
  }
  if (!input.detailLoaded) return 'not-loaded'

  const member = await mallController.getuserHome(true)
  if (!member) return 'member-failed'
  if (!hasInviter(member)) {
    page.closeChooser()
    page.openInviterPrompt()
    return 'no-inviter'
  }
  if (!hasConsentedDisclaimer(member)) {
    page.openDisclaimer()
    return 'no-consent'
  }

  const specId = input.selection.spec.id ?? ''
  const num = input.selection.num
  if (input.actionType === 'cart') {
    const added = await mallController.addCart({ goods_id: input.goodsId, key_id: specId, num })
    page.closeChooser()
    if (!added) return 'cart-failed'
    showToast({ title: '添加购物车成功', icon: 'success' })
    timers.setTimeout(page.recountCart, CART_RECOUNT_MS)
    return 'cart-added'
  }

  const confirmation = await mallController.confirmorder({
    goods_id: input.goodsId,
    spec_value_id: specId,
    num,
    type: BUY_AT_ONCE,
  })
  page.closeChooser()
  if (!confirmation) return 'order-failed'
  store.commit('setGoodsInfo', confirmation)
  const url = buildUrl(PLACE_ORDER_ROUTE, {
    spec_id: specId,
    good_id: input.goodsId,
    num,
    goods_area: input.goodsArea,
  })
  // The road ends only once the page is open, so a second tap cannot confirm the order again meanwhile.
  await page.moveLater(PLACE_ORDER_DELAY_MS, () => navigateTo(url))
  return 'order-opened'
}
