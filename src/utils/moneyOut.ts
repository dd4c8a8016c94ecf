// The amount, fee and checks of the two forms that move money out of the balance
// (withdrawal and transfer), in exact decimals.
import { _decimal_2, decimals } from '@/utils/restrictor'
import { compareDecimal, isDecimal, isMultipleOf, multiplyDecimals } from '@/utils/money'
import type { MoneyOutSetup } from '@/types/payout'

export type MoneyOutKind = '提现' | '转账'

/** The amount field after an input: a text that is no number empties it. */
export function amountAsTyped(text: string): string {
  return isDecimal(text) ? text : ''
}

/** The fee shown for the amount: amount × rate, at least the minimum fee; 0 for no positive amount. */
export function feeOf(amount: string, setup: MoneyOutSetup): string {
  if (!isDecimal(amount) || compareDecimal(amount, 0) <= 0) return '0'
  const fee = _decimal_2(multiplyDecimals(amount, setup.rate))
  return compareDecimal(fee, setup.feeMin) < 0 ? setup.feeMin : fee
}

export function showsFee(fee: string): boolean {
  return compareDecimal(fee, 0) > 0
}

/** Whether the amount, read as a number, is above 0. */
export function amountIsPositive(amount: string): boolean {
  return isDecimal(amount) && compareDecimal(amount, 0) > 0
}

/** The amount placeholder: the multiple once a setup gave one above 0. */
export function amountPlaceholder(setup: MoneyOutSetup | null, kind: MoneyOutKind): string {
  if (setup && compareDecimal(setup.multiple, 0) > 0) return `请输入${decimals(setup.multiple, 0)}的倍数`
  return `${kind}金额`
}

/** The first failed check of a submit, as its toast, or '' when the amount may be sent. */
export function amountRefusal(amount: string, setup: MoneyOutSetup, kind: MoneyOutKind): string {
  if (compareDecimal(amount, setup.min) < 0) return `最小${kind}金额${_decimal_2(setup.min)}`
  if (compareDecimal(amount, setup.max) > 0) return `最大${kind}金额${_decimal_2(setup.max)}`
  if (compareDecimal(setup.multiple, 0) !== 0 && !isMultipleOf(amount, setup.multiple)) return `请输入${setup.multiple}的整数倍`
  if (compareDecimal(amount, setup.balance) > 0) return '余额不足'
  return ''
}

/** "全部": the balance as a number. */
export function wholeBalance(setup: MoneyOutSetup): string {
  return isDecimal(setup.balance) ? String(Number(setup.balance)) : '0'
}
