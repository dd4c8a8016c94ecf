/*
 * Checks the fee, the refusal toasts and the field texts of the withdrawal and transfer forms.
 * Sample server replies pass through the setup builders first, so the rules run on the setup shape
 * the forms use. Most expectations are exact texts, since these strings are what the user sees.
 */
import { describe, expect, it } from 'vitest'
import { amountAsTyped, amountPlaceholder, amountRefusal, feeOf, wholeBalance } from './moneyOut'
import { DEFAULT_SETUP, maskAccountNumber, toTransferSetup, toWithdrawalSetup, type MoneyOutSetup } from '@/types/payout'

const alipay = toWithdrawalSetup({ balance: '5000.00', with_fee: 0.006, with_min: 100, with_max: 50000, with_bei: 100, with_fee_min: 1 })
const bank = toWithdrawalSetup({ balance: '5000.00', with_fee: 0.02, with_min: 100, with_max: 50000, with_bei: 1, with_fee_min: 0 })
const transfer = toTransferSetup({ balance: '1280.50', config: { trans_fee: 0.01, trans_min: 10, trans_max: 20000, trans_bei: 0, trans_fee_min: 0 } })
/**
 * Spreads bank and lowers the minimum to 0, so that 0.3 gets past the minimum check and reaches
 * the multiple check.
 */
const tenths: MoneyOutSetup = { ...bank, min: '0', multiple: '0.1' }

describe('fee', () => {
  // 100 × 0.006 is 0.60, below the minimum of 1, so the setup's own text '1' comes back without
  // decimals; 200 gives 1.20.
  it.each([
    ['100 at 0.006, minimum fee 1', '100', alipay, '1'],
    ['200 at 0.006', '200', alipay, '1.20'],
    ['100 at 0.02', '100', bank, '2.00'],
    ['0.3 at 0.1 before a setup', '0.3', DEFAULT_SETUP, '0.03'],
    ['nothing for 0', '0', alipay, '0'],
    ['nothing for no number', '', alipay, '0'],
  ])('%s', (_, amount, setup, fee) => {
    expect(feeOf(amount, setup)).toBe(fee)
  })
})

describe('checks', () => {
  // The first failed check wins, in the order minimum, maximum, multiple, balance: 50000.01 also
  // exceeds the balance of 5000.00 but reports the maximum. A maximum of 0 is a real limit,
  // whereas a multiple of 0 switches that check off.
  it.each([
    ['below the minimum', '99.99', alipay, '提现', '最小提现金额100.00'],
    ['equal to the minimum', '100', alipay, '提现', ''],
    ['above the maximum', '50000.01', bank, '提现', '最大提现金额50000.00'],
    ['no multiple of 100', '150', alipay, '提现', '请输入100的整数倍'],
    ['100.5 with the multiple 1', '100.5', bank, '提现', '请输入1的整数倍'],
    ['0.3 with the multiple 0.1', '0.3', tenths, '提现', ''],
    ['no multiple rule', '10.37', transfer, '转账', ''],
    ['equal to the balance', '1280.50', transfer, '转账', ''],
    ['above the balance', '1280.51', transfer, '转账', '余额不足'],
    ['a maximum of 0', '10', { ...transfer, max: '0' }, '转账', '最大转账金额0.00'],
    ['before any setup', '1', DEFAULT_SETUP, '转账', '最大转账金额0.00'],
  ] as const)('%s: %s', (_, amount, setup, kind, toast) => {
    expect(amountRefusal(amount, setup, kind)).toBe(toast)
  })

  // Going through Number drops the trailing zero, and 1280.5 is within the limits but no multiple
  // of 1.
  it('"全部" with a balance in cents fails the multiple 1', () => {
    const all = wholeBalance({ ...bank, balance: '1280.50' })
    expect(all).toBe('1280.5')
    expect(amountRefusal(all, { ...bank, balance: '1280.50' }, '提现')).toBe('请输入1的整数倍')
  })

  it('reads missing and empty setup values as 0', () => {
    expect(toTransferSetup({ config: { trans_fee: '', trans_min: null } })).toEqual({ balance: '0', rate: '0', min: '0', max: '0', multiple: '0', feeMin: '0' })
  })
})

describe('amount field and placeholder', () => {
  it.each([
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['-', ''],
    ['abc', ''],
  ])('"%s" stays "%s"', (typed, kept) => {
    expect(amountAsTyped(typed)).toBe(kept)
  })

  it('names the multiple by its integer part, else the form’s own text', () => {
    expect(amountPlaceholder(alipay, '提现')).toBe('请输入100的倍数')
    expect(amountPlaceholder(null, '提现')).toBe('提现金额')
    expect(amountPlaceholder(transfer, '转账')).toBe('转账金额')
  })
})

describe('account-number mask', () => {
  // Beyond ten characters the first six and last five stay around four fixed stars, so 11 and 19
  // digits both show as 15 characters.
  it.each([
    ['10 characters', '6222021234', '6222021234'],
    ['11 characters', '62220212345', '622202****12345'],
    ['19 digits', '6222021234567896789', '622202****96789'],
  ])('%s', (_, number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown)
  })
})
