import { ok, fail, endpoint, memberEndpoint, type Endpoint } from '../http'
import { pageOf } from '../data'
import { LEDGER_ACCOUNT, LEDGER_KIND, ledgerOf, postLedger } from '../ledger'
import { cents } from '../money'

function limitOf(value: number): number {
  return Math.min(Math.max(value, 1), 50)
}

export const finEndpoints: Endpoint[] = [
  memberEndpoint('/fin/account', ({ member }) => ok({ balance: member.balance, points: member.points })),
  endpoint('/index/switch', ({ data }) =>
    ok({ pay_alipay: data.settings.pay_alipay, pay_wxpay: data.settings.pay_wxpay }),
  ),
  // A bare list of entries, newest first; `type` 2 the work points, anything else the money.
  memberEndpoint('/fin/list', ({ form, data, member }) => {
    const account = form.text('type') === '2' ? LEDGER_ACCOUNT.points : LEDGER_ACCOUNT.money
    const rows = pageOf(ledgerOf(data, member, account), form.int('page', 1), limitOf(form.int('limit', 10)))
    return ok(rows.map(({ member_id: _m, account: _a, order_id: _o, ...entry }) => entry))
  }),
  // A work-points entry that came from the wine-ticket account goes back there, once.
  memberEndpoint('/points/return', ({ form, data, member }) => {
    const id = form.int('fin_id', 0)
    const entry = data.ledger.find((e) => e.id === id && e.member_id === member.id && e.account === LEDGER_ACCOUNT.points)
    if (!entry) return fail(1, '记录不存在')
    const amount = cents(entry.amount)
    if (entry.has_return !== 1 || amount <= 0) return fail(1, '该记录不可退回')
    if (cents(member.points) < amount) return fail(1, '工分不足')
    postLedger(data, member, { account: LEDGER_ACCOUNT.points, kind: LEDGER_KIND.pointsReturn, cents: -amount })
    entry.has_return = 0
    return ok(null, '退回成功')
  }),
  // The member's dividends, newest first, with the weight and the days to the next payout.
  memberEndpoint('/fin/point/list', ({ form, data, member }) => {
    const own = data.dividends.filter((d) => d.member_id === member.id).sort((a, b) => b.id - a.id)
    const list = pageOf(own, form.int('page', 1), limitOf(form.int('limit', 10)))
    return ok({
      list: list.map(({ type_name, time, amount }) => ({ type_name, time, amount })),
      weight: member.dividend_weight ?? '0',
      days_left: member.dividend_days_left ?? 0,
    })
  }),
]
