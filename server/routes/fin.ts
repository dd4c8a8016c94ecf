import { ok, endpoint, memberEndpoint, type Endpoint } from '../http'

export const finEndpoints: Endpoint[] = [
  memberEndpoint('/fin/account', ({ member }) => ok({ balance: member.balance, points: member.points })),
  endpoint('/index/switch', ({ data }) =>
    ok({ pay_alipay: data.settings.pay_alipay, pay_wxpay: data.settings.pay_wxpay }),
  ),
]
