// The wallet: the account's figures and the payout accounts money leaves to.
import { apiPaths } from '@/utils/net'
import { toAccountSummary, type AccountSummary } from '@/types/orderConfirmation'
import { toPayoutAccount, type PayoutAccount } from '@/types/payout'
import { endpoint } from './core'

/** The balance and work points; undefined when the reply holds no record. */
export const finAccount = endpoint<Record<string, never>, AccountSummary | undefined>({
  path: apiPaths.finAccount,
  rule: 'loose',
  read: toAccountSummary,
})

/** The member's payout accounts; `data` is the list itself. Undefined when the reply holds no list. */
export const bankList = endpoint<Record<string, never>, PayoutAccount[] | undefined>({
  path: apiPaths.bankList,
  rule: 'loose',
  read: (data) => (Array.isArray(data) ? data.map(toPayoutAccount) : undefined),
})
