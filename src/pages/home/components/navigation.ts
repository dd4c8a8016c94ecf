// Where the home page's controls lead: the navigation gate.
import { buildUrl, isKnownRoute, type Query } from '@/platform'

import { LOGIN_ROUTE } from '@/appConfig'
export { LOGIN_ROUTE }
export const SHARE_ROUTE = '/pages/share/share'
export const SWAP_ROUTE = '/pages/swap/index'
export const DISCOVER_ROUTE = '/pages/discover/index'
export const PRODUCT_ROUTE = '/pages/product/product-show'
/**
 * The home page's tests expect the push exactly this long after a tap, so a change here needs one
 * there.
 */
export const NAVIGATION_DELAY_MS = 200

/**
 * An empty inviterName stands for no inviter, which is also the state before the member record
 * arrives.
 */
export interface GateContext {
  hasToken: boolean
  exchangeOpen: boolean
  inviterName: string
  unread: number
}

export interface Destination {
  path: string
  query?: Query
  needsLogin: boolean
}

export type GateOutcome =
  | { kind: 'login' }
  | { kind: 'closed' }
  | { kind: 'inviter' }
  | { kind: 'push'; url: string }
  | { kind: 'none' }

/**
 * The first check that applies decides, so a guest is sent to log in before hearing of a closed
 * shop or a missing inviter.
 */
export function gateOutcome(to: Destination, ctx: GateContext): GateOutcome {
  if (to.needsLogin && !ctx.hasToken) return { kind: 'login' }
  if (to.path === '' || (to.path === SWAP_ROUTE && !ctx.exchangeOpen)) return { kind: 'closed' }
  if (to.path === SHARE_ROUTE && ctx.inviterName === '') return { kind: 'inviter' }
  if (!isKnownRoute(to.path)) return { kind: 'none' }
  // num is spread in last and replaces one from the destination's own query.
  const query = to.path === DISCOVER_ROUTE ? { ...to.query, num: ctx.unread } : to.query
  return { kind: 'push', url: buildUrl(to.path, query) }
}
