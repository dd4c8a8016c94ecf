// Withdrawals and transfers: money out of the balance, checked as the forms check it
// and again here, with the fee taken out of the amount.
import { memberByMobile, nextId, pageOf, type Data, type WithdrawalRow } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { LEDGER_ACCOUNT, LEDGER_KIND, postLedger } from '../ledger'
import { amountCents, amountText, cents, rateCents } from '../money'
import { payPasswordRefusal } from './payment'
import { payoutAccountOf } from './payout'
import { oncePerSubmit, submitKey } from '../repeat'

/**
 * The one account these endpoints handle, as the text the forms send in coin_type or coin_id.
 * Another value or a missing field is refused.
 */
const MONEY = '1'

/**
 * The common shape of the withdrawal and transfer setups, so that one limit check and one fee rule
 * serve both. The rate is a fraction (0.006 is 0.6%); the other fields are in money units and go
 * through cents() before they meet an amount, which is in cents.
 */
interface Limits {
  rate: number
  min: number
  max: number
  multiple: number
  feeMin: number
}

/** The fee in cents: the amount times the rate, rounded half up to the cent, at least the minimum fee. */
export function feeCents(amount: number, rate: number, feeMin: number): number {
  // At a rate of 0.006 and a minimum of 1, 200.00 costs 120 cents, while 100.00 would cost 60 and
  // is raised to 100.
  return Math.max(rateCents(amount, rate), cents(feeMin))
}

/** The refusal of an amount by the setup, or undefined. */
function limitRefusal(amount: number, limits: Limits, what: '提现' | '转账'): string | undefined {
  if (amount < cents(limits.min)) return `最小${what}金额${amountText(cents(limits.min))}`
  if (amount > cents(limits.max)) return `最大${what}金额${amountText(cents(limits.max))}`
  const multiple = cents(limits.multiple)
  // A multiple of 0 means no restriction. The test for it is needed because a remainder by 0 is
  // NaN, which differs from 0 and would refuse every amount.
  if (multiple > 0 && amount % multiple !== 0) return `请输入${limits.multiple}的整数倍`
  return undefined
}

/**
 * Undefined when the type has no setup, which callers must handle before they use the limits.
 */
function withdrawalLimits(data: Data, toType: number): Limits | undefined {
  const s = data.withdrawalSetups[toType]
  return s && { rate: s.with_fee, min: s.with_min, max: s.with_max, multiple: s.with_bei, feeMin: s.with_fee_min }
}

function transferLimits(data: Data): Limits {
  const s = data.transferSetup
  return { rate: s.trans_fee, min: s.trans_min, max: s.trans_max, multiple: s.trans_bei, feeMin: s.trans_fee_min }
}

/** Sets a withdrawal's state; a failed or returned one gives its money back, once. */
export function settleWithdrawal(data: Data, id: number, active: number): boolean {
  const row = data.withdrawals.find((w) => w.id === id)
  const member = row && data.members.find((m) => m.id === row.member_id)
  // Both lookups are settled before anything is written, so a false result means that nothing
  // changed.
  if (!row || !member) return false
  row.active = active
  // The refunded flag guards the credit, not the previous state: going from -1 to -2, or back to 0
  // and then to -1, pays once. The row's money is the full amount with the fee inside it, so the
  // member gets everything back.
  if ((active === -1 || active === -2) && !row.refunded) {
    row.refunded = true
    postLedger(data, member, { account: LEDGER_ACCOUNT.money, kind: LEDGER_KIND.withdrawalRefund, cents: cents(row.money) })
  }
  return true
}

/**
 * Keeps member_id and the refunded flag out of the reply.
 */
function shownWithdrawal(w: WithdrawalRow) {
  return { id: w.id, to_type: w.to_type, money: w.money, fee: w.fee, post_time: w.post_time, active: w.active }
}

export const withdrawalEndpoints: Endpoint[] = [
  memberEndpoint('/withd/page', ({ form, data, member }) => {
    if (form.text('coin_type') !== MONEY) return fail(1, '不支持的账户')
    const setup = data.withdrawalSetups[form.int('to_type', 0)]
    if (!setup) return fail(1, '暂不支持该提现方式')
    // A type that is switched off is still answered, with its status in the reply; /withd/add is
    // where it is refused.
    return ok({ ...setup, balance: member.balance })
  }),

  memberEndpoint('/withd/add', ({ form, data, member }) => {
    // One time for the repeat check, the password check, the ledger entry and the row, so they
    // agree with each other.
    const now = Date.now()
    const amount = amountCents(form.text('amount'))
    if (amount === undefined || amount <= 0) return fail(1, '请输入有效的提现金额')
    if (form.text('coin_type') !== MONEY) return fail(1, '不支持的账户')
    const toType = form.int('to_type', 0)
    const setup = data.withdrawalSetups[toType]
    const limits = withdrawalLimits(data, toType)
    if (!setup || !limits) return fail(1, '暂不支持该提现方式')
    if (setup.status === 0) return fail(1, '提现功能已关闭')
    if (member.real_name !== 1) return fail(1, '请先完成实名认证')
    if (!payoutAccountOf(data, member, toType)?.pay_card) return fail(1, '请先设置提现方式')
    // The key holds the amount in cents, so '200' and '200.00' count as the same submission, while
    // another amount or type is a new one.
    return oncePerSubmit(data, submitKey('/withd/add', member.id, [amount, toType]), now, () => {
      const refused = limitRefusal(amount, limits, '提现')
      if (refused) return fail(1, refused)
      const fee = feeCents(amount, limits.rate, limits.feeMin)
      // Matters when the setup permits amounts as small as the minimum fee: 1.00 with a minimum
      // fee of 1 would pay out nothing.
      if (fee >= amount) return fail(1, '提现金额不足以支付手续费')
      // Comes after the limits because a wrong password uses up one of the member's tries; an
      // amount outside the limits costs none.
      const password = payPasswordRefusal(data, member, form.text('pwd'), now)
      if (password) return fail(1, password)
      // Nothing in this callback awaits, so no other request can change the balance between this
      // check and the posting. An await added here would break that.
      if (cents(member.balance) < amount) return fail(1, '余额不足')
      // The whole amount leaves in one entry. The fee gets no entry of its own and is kept on the
      // row below.
      postLedger(data, member, { account: LEDGER_ACCOUNT.money, kind: LEDGER_KIND.withdrawal, cents: -amount, now })
      data.withdrawals.push({
        id: nextId(data),
        member_id: member.id,
        to_type: toType,
        money: amountText(amount),
        fee: amountText(fee),
        post_time: now,
        active: 0,
        refunded: false,
      })
      return ok(null, '提交成功')
    })
  }),

  memberEndpoint('/withd/list', ({ form, data, member }) => {
    if (form.text('coin_type') !== MONEY) return fail(1, '不支持的账户')
    // filter() makes a new array, so sorting it leaves the stored order alone.
    const rows = data.withdrawals.filter((w) => w.member_id === member.id).sort((a, b) => b.id - a.id)
    return ok({ list: pageOf(rows, form.int('page', 1), form.int('limit', 10)).map(shownWithdrawal) })
  }),

  memberEndpoint('/trans/info', ({ form, data, member }) => {
    if (form.text('coin_id') !== MONEY) return fail(1, '不支持的账户')
    // Status is taken out of the config sent to the client, since a closed transfer is refused
    // here already.
    const { status, ...config } = data.transferSetup
    if (status === 0) return fail(1, '转账功能已关闭')
    return ok({ config, balance: member.balance })
  }),

  memberEndpoint('/trans/send', ({ form, data, member }) => {
    const now = Date.now()
    const amount = amountCents(form.text('amount'))
    if (amount === undefined || amount <= 0) return fail(1, '请输入有效的转账金额')
    if (form.text('coin_id') !== MONEY) return fail(1, '不支持的账户')
    if (data.transferSetup.status === 0) return fail(1, '转账功能已关闭')
    const recipient = memberByMobile(data, form.text('username').trim())
    if (!recipient) return fail(1, '对方账号不存在')
    if (recipient.id === member.id) return fail(1, '不能转账给自己')
    const limits = transferLimits(data)
    // Keyed by the recipient's id and not by the typed text, so spaces around the number do not
    // make a new submission.
    return oncePerSubmit(data, submitKey('/trans/send', member.id, [amount, recipient.id]), now, () => {
      const refused = limitRefusal(amount, limits, '转账')
      if (refused) return fail(1, refused)
      const fee = feeCents(amount, limits.rate, limits.feeMin)
      // Keeps the recipient's entry above zero, as it is the amount less the fee.
      if (fee >= amount) return fail(1, '转账金额不足以支付手续费')
      const password = payPasswordRefusal(data, member, form.text('safe_pwd'), now)
      if (password) return fail(1, password)
      if (cents(member.balance) < amount) return fail(1, '余额不足')
      postLedger(data, member, {
        account: LEDGER_ACCOUNT.money,
        kind: LEDGER_KIND.transferOut,
        cents: -amount,
        to_username: recipient.mobile,
        now,
      })
      // For 100.50 the sender loses 10050 cents and the recipient gains 9949. The 101 cents
      // between them are credited to no member. Both entries belong together, so every refusal has
      // to come before the first.
      postLedger(data, recipient, {
        account: LEDGER_ACCOUNT.money,
        kind: LEDGER_KIND.transferIn,
        cents: amount - fee,
        from_username: member.mobile,
        now,
      })
      data.transfers.push({
        id: nextId(data),
        member_id: member.id,
        to_member_id: recipient.id,
        to_username: recipient.mobile,
        amount: amountText(amount),
        fee: amountText(fee),
        create_time: now,
      })
      return ok(null, '转账成功')
    })
  }),

  memberEndpoint('/trans/list', ({ form, data, member }) => {
    if (form.text('coin_type') !== MONEY) return fail(1, '不支持的账户')
    // Matches the sender alone; to_username was copied into the row when it was sent, so no member
    // lookup is needed.
    const rows = data.transfers.filter((t) => t.member_id === member.id).sort((a, b) => b.id - a.id)
    const page = pageOf(rows, form.int('page', 1), form.int('limit', 10))
    return ok({ list: page.map((t) => ({ id: t.id, to_username: t.to_username, amount: t.amount, fee: t.fee, create_time: t.create_time })) })
  }),
]
