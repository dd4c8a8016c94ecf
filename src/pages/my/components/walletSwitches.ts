// The balance page's three wallet switches: each reply may only turn its button dead.
import { looseIs } from '@/utils/loose'
import { bodyOf, codeIs, type TransportReply } from '@/utils/reply'

export const FEATURE_OFF = '功能暂未启用'

export const WALLET_ROUTES = {
  recharge: '/pages/recharge/recharge',
  withdrawal: '/pages/withdrawal/withdrawal',
  transfer: '/pages/transfer/transfer',
} as const

export type WalletButton = keyof typeof WALLET_ROUTES

/** "充值" dies when the first two setup rows, by position, both have `status` 0; `code` is not looked at. */
export function rechargeTurnsDead(reply: TransportReply): boolean | 'unreadable' {
  const list = (bodyOf(reply)?.data as { list?: unknown } | null | undefined)?.list
  if (!Array.isArray(list) || list.length < 2) return 'unreadable'
  const status = (row: unknown) => (row !== null && typeof row === 'object' ? (row as { status?: unknown }).status : undefined)
  return looseIs(status(list[0]), 0) && looseIs(status(list[1]), 0)
}

/** "提现" dies on `code` 0 with `status` 0. */
export function withdrawalTurnsDead(reply: TransportReply): boolean {
  const body = bodyOf(reply)
  if (!codeIs(body?.code, 0)) return false
  return looseIs((body?.data as { status?: unknown } | null | undefined)?.status, 0)
}

/** "转账" dies on any code but 0. */
export function transferTurnsDead(reply: TransportReply): boolean {
  return !codeIs(bodyOf(reply)?.code, 0)
}
