// The cart: its rows, a goods put in, a row's count changed, rows taken out.
import { apiPaths } from '@/utils/net'
import { toCartRows, type CartRow } from '@/types/cart'
import { endpoint } from './core'
import { nothing } from './read'

/** The cart page asks with no fields; the product page's count asks for one long page. */
export const cartList = endpoint<{ page: number; limit: number } | Record<string, never>, CartRow[]>({
  path: apiPaths.cartList,
  rule: 'strict',
  read: toCartRows,
})

/** A goods put into the cart from the product page's chooser. */
export const shopcartadd = endpoint<{ goods_id: string; key_id: string | number; num: string | number }, null>({
  path: apiPaths.shopcartadd,
  rule: 'loose',
  read: nothing,
})

/** One step of a row's count: `num` is +1 or -1. */
export const cartUpdate = endpoint<{ goods_id: number; num: -1 | 1; key_id: number }, null>({
  path: apiPaths.cartUpdate,
  rule: 'strict',
  read: nothing,
})

/** `id` lists the rows' ids, comma-separated. */
export const cartDel = endpoint<{ id: string }, null>({
  path: apiPaths.cartDel,
  rule: 'strict',
  read: nothing,
})
