// The balance page's three wallet switches: each reply may only turn its button dead.
import type { ApiResult } from '@/api/core'
import { toRechargeSetup, type RechargeSetup } from '@/types/recharge'
import type { MoneyOutSetup, WithdrawalSetup } from '@/types/payout'

export const FEATURE_OFF = '功能暂未启用'

export const WALLET_ROUTES = {
  recharge: '/pages/recharge/recharge',
  withdrawal: '/pages/withdrawal/withdrawal',
  transfer: '/pages/transfer/transfer',
} as const

export type WalletButton = keyof typeof WALLET_ROUTES

/** "充值" dies when the first two setup rows, by position, both have `status` 0; `code` is not looked at. */
export function rechargeTurnsDead(result: ApiResult<RechargeSetup>): boolean | 'unreadable' {
  if (result.lost) return false
  const setup = result.ok ? result.data : toRechargeSetup(result.raw)
  const [first, second] = setup.list
  if (!first || !second) return 'unreadable'
  return first.switchedOff && second.switchedOff
}

/** "提现" dies on `code` 0 with `status` 0. */
export function withdrawalTurnsDead(result: ApiResult<WithdrawalSetup>): boolean {
  return result.ok && result.data.switchedOff
}

/** "转账" dies on any code but 0. */
export function transferTurnsDead(result: ApiResult<MoneyOutSetup>): boolean {
  return !result.ok && !result.lost
}
