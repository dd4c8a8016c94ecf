// Where the home page's controls lead: the navigation gate and the banner link rule.
import { buildUrl, isKnownRoute, isTabRoute, parseUrl, type Query } from '@/platform'
import type { BannerItem } from './homeData'

import { LOGIN_ROUTE } from '@/appConfig'
export { LOGIN_ROUTE }
export const SHARE_ROUTE = '/pages/share/share'
export const SWAP_ROUTE = '/pages/swap/index'
export const DISCOVER_ROUTE = '/pages/discover/index'
export const PRODUCT_ROUTE = '/pages/product/product-show'
export const NAVIGATION_DELAY_MS = 200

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

export function gateOutcome(to: Destination, ctx: GateContext): GateOutcome {
  if (to.needsLogin && !ctx.hasToken) return { kind: 'login' }
  if (to.path === '' || (to.path === SWAP_ROUTE && !ctx.exchangeOpen)) return { kind: 'closed' }
  if (to.path === SHARE_ROUTE && ctx.inviterName === '') return { kind: 'inviter' }
  if (!isKnownRoute(to.path)) return { kind: 'none' }
  const query = to.path === DISCOVER_ROUTE ? { ...to.query, num: ctx.unread } : to.query
  return { kind: 'push', url: buildUrl(to.path, query) }
}

export type BannerOutcome = { kind: 'none' } | { kind: 'tab'; url: string } | { kind: 'push'; url: string }

/**
 * A banner's `url` comes from the server: only a route of the table is
 * followed, and its query is rebuilt so every value travels encoded.
 * The group-buy tab passes the banner's own id in place of `to_id`.
 */
export function bannerOutcome(banner: Pick<BannerItem, 'url' | 'module' | 'to_id'>, id = banner.to_id): BannerOutcome {
  if (banner.url === '') return { kind: 'none' }
  const { path, query } = parseUrl(banner.url)
  if (!isKnownRoute(path)) return { kind: 'none' }
  // A tab page cannot be pushed, whatever the banner's module.
  if (isTabRoute(path)) return { kind: 'tab', url: path }
  if (banner.module === 3) return { kind: 'push', url: buildUrl(path, { ...query, id }) }
  return { kind: 'push', url: buildUrl(path, query) }
}
