import { ok, endpoint, memberEndpoint, type Endpoint } from '../http'
import { pageOf } from '../data'
import { LEDGER_ACCOUNT, ledgerOf } from '../ledger'

export const finEndpoints: Endpoint[] = [
  memberEndpoint('/fin/account', ({ member }) => ok({ balance: member.balance, points: member.points })),
  endpoint('/index/switch', ({ data }) =>
    ok({ pay_alipay: data.settings.pay_alipay, pay_wxpay: data.settings.pay_wxpay }),
  ),
  // A bare list of entries, newest first; `type` 2 the work points, anything else the money.
  memberEndpoint('/fin/list', ({ form, data, member }) => {
    const account = form.text('type') === '2' ? LEDGER_ACCOUNT.points : LEDGER_ACCOUNT.money
    const rows = pageOf(ledgerOf(data, member, account), form.int('page', 1), Math.min(Math.max(form.int('limit', 10), 1), 50))
    return ok(rows.map(({ member_id: _m, account: _a, ...entry }) => entry))
  }),
]
