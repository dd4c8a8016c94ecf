// What the purchase gates ask and record: the inviter binding, the disclaimer's
// text and the member's consent to it.
import { apiPaths } from '@/utils/net'
import { endpoint } from './core'
import { textOf, nothing } from './read'

/** Binds the inviter of the code; the member page passes `rule: 'strict'`. */
export const userReferral = endpoint<{ re_code: string }, null>({
  path: apiPaths.userReferral,
  rule: 'loose',
  read: nothing,
})

/** The disclaimer as storefront HTML; "" when the reply holds no text. */
export const goodsDisclaimer = endpoint<Record<string, never>, string>({
  path: apiPaths.goodsDisclaimer,
  rule: 'loose',
  read: textOf,
})

/** Records the member's consent to the disclaimer. */
export const agState = endpoint<Record<string, never>, null>({
  path: apiPaths.agState,
  rule: 'loose',
  read: nothing,
})
