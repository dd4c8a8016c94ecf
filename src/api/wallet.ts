// The wallet: the account's figures, its ledgers, the payout accounts money leaves
// to, withdrawals, transfers and the dividends of work points.
import { apiPaths } from '@/utils/net'
import { toAccountSummary, type AccountSummary } from '@/types/orderConfirmation'
import { toDividendSummary, type DividendSummary } from '@/types/dividend'
import { toLedgerPage, type LedgerEntry } from '@/types/ledger'
import {
  pageRowsOf,
  toPayoutAccount,
  toTransferRecord,
  toTransferSetup,
  toWithdrawalRecord,
  toWithdrawalSetup,
  type MoneyOutSetup,
  type PayoutAccount,
  type TransferRecord,
  type WithdrawalRecord,
  type WithdrawalSetup,
} from '@/types/payout'
import { endpoint } from './core'
import { nothing } from './read'

/** Success answers nothing a page reads. */

/** The balance and work points; undefined when the reply holds no record. */
export const finAccount = endpoint<Record<string, never>, AccountSummary | undefined>({
  path: apiPaths.finAccount,
  rule: 'loose',
  read: toAccountSummary,
})

/** The member's payout accounts, a bare list in `data`; undefined when the reply holds no list. */
export const bankList = endpoint<Record<string, never>, PayoutAccount[] | undefined>({
  path: apiPaths.bankList,
  rule: 'loose',
  read: (data) => (Array.isArray(data) ? data.map(toPayoutAccount) : undefined),
})

/** One page of the money (`type` 1) or work-points (`type` 2) ledger. */
export const finList = endpoint<{ page: number; limit: number; type: number }, LedgerEntry[]>({
  path: apiPaths.finList,
  rule: 'loose',
  read: toLedgerPage,
})

/** The paged records of money out: coin 1 only. */
export type MoneyRecordFields = { coin_type: 1; page: number; limit: number }

export const withdList = endpoint<MoneyRecordFields, WithdrawalRecord[]>({
  path: apiPaths.withdList,
  rule: 'loose',
  read: (data) => pageRowsOf(data, toWithdrawalRecord),
})

export const withdPage = endpoint<{ to_type: number; coin_type: 1 }, WithdrawalSetup>({
  path: apiPaths.withdPage,
  rule: 'loose',
  read: toWithdrawalSetup,
})

export const withdAdd = endpoint<{ amount: string; to_type: number; coin_type: 1; pwd: string }, null>({
  path: apiPaths.withdAdd,
  rule: 'loose',
  read: nothing,
})

export const transInfo = endpoint<{ coin_id: 1 }, MoneyOutSetup>({
  path: apiPaths.transInfo,
  rule: 'loose',
  read: toTransferSetup,
})

export const transSend = endpoint<{ amount: string; username: string; coin_id: 1; safe_pwd: string }, null>({
  path: apiPaths.transSend,
  rule: 'loose',
  read: nothing,
})

export const transList = endpoint<MoneyRecordFields, TransferRecord[]>({
  path: apiPaths.transList,
  rule: 'loose',
  read: (data) => pageRowsOf(data, toTransferRecord),
})

/** One page of dividends with the member's weight and days to the next payout. */
export const pointList = endpoint<{ page: number; limit: number; coin_id: 1 }, DividendSummary>({
  path: apiPaths.pointList,
  rule: 'loose',
  read: toDividendSummary,
})

/** Sends a work-points ledger entry back the way it came. */
export const pointsReturn = endpoint<{ fin_id: number }, null>({
  path: apiPaths.pointsReturn,
  rule: 'loose',
  read: nothing,
})
