// Payout accounts and the records of money leaving the balance (withdrawals, transfers).
import { flagOf, recordOf, textOf } from '@/api/read'

/** `pay_type`: 2 Alipay, 3 bank card. */
export const PAY_TYPE = { alipay: 2, bank: 3 } as const

export interface PayoutAccount {
  pay_type: number
  true_name: string
  pay_bank: string
  /** The card number or the Alipay account. */
  pay_card: string
  /** Alipay only: the payee's QR picture. */
  pay_img: string
}

export function toPayoutAccount(raw: unknown): PayoutAccount {
  const r = recordOf(raw)
  return {
    pay_type: Number(r.pay_type) || 0,
    true_name: textOf(r.true_name),
    pay_bank: textOf(r.pay_bank),
    pay_card: textOf(r.pay_card),
    pay_img: textOf(r.pay_img),
  }
}

const MASK_FROM = 11

/** An account number as the overview shows it: from 11 characters on, the first 6, "****" and the last 5. */
export function maskAccountNumber(number: unknown): string {
  const text = textOf(number)
  const chars = [...text]
  if (chars.length < MASK_FROM) return text
  return `${chars.slice(0, 6).join('')}****${chars.slice(-5).join('')}`
}

/** What a withdrawal or transfer form works with; every value as decimal text, missing or empty read as 0. */
export interface MoneyOutSetup {
  balance: string
  rate: string
  min: string
  max: string
  multiple: string
  feeMin: string
}

/** Until a setup arrives. */
export const DEFAULT_SETUP: MoneyOutSetup = { balance: '0', rate: '0.1', min: '0', max: '0', multiple: '1', feeMin: '0' }

function setupValue(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' ? '0' : text
}

/** `WithdrawalSetup`: the `data` of `withdPage`. */
export interface WithdrawalSetup extends MoneyOutSetup {
  /** `status` 0: withdrawals are switched off. */
  switchedOff: boolean
}

export function toWithdrawalSetup(raw: unknown): WithdrawalSetup {
  const r = recordOf(raw)
  return {
    switchedOff: flagOf(r.status, 0),
    balance: setupValue(r.balance),
    rate: setupValue(r.with_fee),
    min: setupValue(r.with_min),
    max: setupValue(r.with_max),
    multiple: setupValue(r.with_bei),
    feeMin: setupValue(r.with_fee_min),
  }
}

/** `TransferSetup`: the `data` of `transInfo`, its limits under `config`. */
export function toTransferSetup(raw: unknown): MoneyOutSetup {
  const r = recordOf(raw)
  const c = recordOf(r.config)
  return {
    balance: setupValue(r.balance),
    rate: setupValue(c.trans_fee),
    min: setupValue(c.trans_min),
    max: setupValue(c.trans_max),
    multiple: setupValue(c.trans_bei),
    feeMin: setupValue(c.trans_fee_min),
  }
}

export interface WithdrawalRecord {
  to_type: number
  money: string
  fee: string
  post_time: string
  active: number | null
}

export interface TransferRecord {
  to_username: string
  amount: string
  fee: string
  create_time: string
}

export function toWithdrawalRecord(raw: unknown): WithdrawalRecord {
  const r = recordOf(raw)
  const active = textOf(r.active).trim()
  return {
    to_type: Number(r.to_type) || 0,
    money: textOf(r.money),
    fee: textOf(r.fee),
    post_time: textOf(r.post_time),
    active: active === '' ? null : Number(active),
  }
}

export function toTransferRecord(raw: unknown): TransferRecord {
  const r = recordOf(raw)
  return { to_username: textOf(r.to_username), amount: textOf(r.amount), fee: textOf(r.fee), create_time: textOf(r.create_time) }
}

/** The withdrawal methods in the order the page lists them; `to_type` 1 has no account form. */
export const WITHDRAWAL_METHODS = [
  { to_type: 1, title: '微信' },
  { to_type: 2, title: '支付宝' },
  { to_type: 3, title: '银行卡' },
] as const

export function methodTitle(toType: number): string {
  return WITHDRAWAL_METHODS.find((m) => m.to_type === toType)?.title ?? ''
}

const WITHDRAWAL_STATES: Record<string, string> = { '0': '等待审核', '1': '提现成功', '-1': '提现失败', '-2': '已退回' }

export function withdrawalStateText(active: number | null): string {
  return active === null ? '' : (WITHDRAWAL_STATES[String(active)] ?? '')
}

/** The `list` of a list reply's `data`; anything else is an empty page. */
export function pageRowsOf<T>(data: unknown, row: (raw: unknown) => T): T[] {
  const list = recordOf(data).list
  return Array.isArray(list) ? list.map(row) : []
}
