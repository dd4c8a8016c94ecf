// Top-up: its setup, the orders a member makes and the transfer vouchers they upload.
import { apiPaths } from '@/utils/net'
import {
  toRechargeOrder,
  toRechargeReceipt,
  toRechargeRows,
  toRechargeSetup,
  type RechargeOrder,
  type RechargeRow,
  type RechargeSetup,
} from '@/types/recharge'
import { endpoint } from './core'
import { nothing } from './read'

export const rchPage = endpoint<Record<string, never>, RechargeSetup>({
  path: apiPaths.rchPage,
  rule: 'loose',
  read: toRechargeSetup,
})

export const rchList = endpoint<{ page: number; limit: number }, RechargeRow[]>({
  path: apiPaths.rchList,
  rule: 'loose',
  read: toRechargeRows,
})

/** Makes an order; only the number 0 counts as made. */
export const rchSend = endpoint<{ bank_id: string; coin_type: 1; amount: string; type: number }, { id: string }>({
  path: apiPaths.rchSend,
  rule: 'strict',
  read: toRechargeReceipt,
})

export const rchInfo = endpoint<{ id: string }, RechargeOrder>({
  path: apiPaths.rchInfo,
  rule: 'loose',
  read: toRechargeOrder,
})

export const rchVoucher = endpoint<{ id: string; voucher: string }, null>({
  path: apiPaths.rchVoucher,
  rule: 'loose',
  read: nothing,
})
