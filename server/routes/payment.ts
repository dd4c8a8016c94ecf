import { nextId, verifyPassword, type Data, type Member, type Order } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { ordersOf } from './order'
import { cents } from '../money'
import { LEDGER_ACCOUNT, LEDGER_KIND, postLedger } from '../ledger'
import { triedPassword, type TryTexts } from '../tries'

/** `payment` ids: money balance, work points, the external cashier. */
export const PAYMENT = { balance: 1, points: 4, cashier: 5 } as const

export { PASSWORD_TRIES as PAY_PASSWORD_TRIES, PASSWORD_LOCK_MS as PAY_PASSWORD_LOCK_MS } from '../tries'

const PAY_PASSWORD_TEXTS: TryTexts = {
  locked: '交易密码错误次数过多，请15分钟后再试',
  wrong: (left) => `交易密码错误，还可尝试${left}次`,
}

function ownOrder(data: Data, member: Member, orderId: number): Order | undefined {
  return ordersOf(data, member).find((o) => o.id === orderId)
}

/** The methods an order may be paid with: by its goods area, the cashier only while its switch is on. */
function methodsOf(data: Data, order: Order): number[] {
  if (order.goods_area !== 0) return [PAYMENT.points]
  return data.settings.pay_alipay !== 0 ? [PAYMENT.balance, PAYMENT.cashier] : [PAYMENT.balance]
}

/** Undefined when the password holds; else the refusal, counting the wrong try. */
export function payPasswordRefusal(data: Data, member: Member, password: string, now: number): string | undefined {
  const locked = (data.payPasswordTries.get(member.id)?.locked_until ?? 0) > now
  if (!locked && !member.pay_password) return '请先设置交易密码'
  return triedPassword(data.payPasswordTries, member.id, () => verifyPassword(password, member.pay_password), now, PAY_PASSWORD_TEXTS)
}

/** What the cashier is opened with: one JSON text, handed on by the app as it stands. */
function cashierParameters(order: Order, paymentId: number): string {
  return JSON.stringify({
    payment_id: paymentId,
    order_id: order.id,
    order_sn: order.order_sn,
    amount: order.finish,
    subject: order.goods_list.map((l) => l.goods_name).join('、'),
  })
}

/** Completes the order's pending cashier payment; false when there is none or the order is paid. */
export function completeCashierPayment(data: Data, orderId: number): boolean {
  const order = data.orders.find((o) => o.id === orderId)
  const pending = data.cashierPayments.find((p) => p.order_id === orderId && p.status === 'pending')
  if (!order || !pending || order.status !== 0 || order.status_cx !== 0) return false
  pending.status = 'paid'
  order.status = 1
  order.payment = PAYMENT.cashier
  return true
}

export const paymentEndpoints: Endpoint[] = [
  memberEndpoint('/order/pay', ({ form, data, member }) => {
    const order = ownOrder(data, member, form.int('order_id', 0))
    if (!order) return fail(1, '订单不存在')
    if (order.status_cx !== 0) return fail(1, '订单已取消')
    if (order.status !== 0) return fail(1, '订单已支付')
    if (order.expire_time > 0 && Date.now() >= order.expire_time) return fail(1, '订单已超时，请重新下单')
    const payment = form.int('payment', 0)
    if (!methodsOf(data, order).includes(payment)) return fail(1, '不支持该支付方式')

    if (payment === PAYMENT.cashier) {
      let pending = data.cashierPayments.find((p) => p.order_id === order.id && p.status === 'pending')
      if (!pending) {
        pending = { id: nextId(data), order_id: order.id, member_id: member.id, amount: order.finish, status: 'pending' }
        data.cashierPayments.push(pending)
      }
      return ok(cashierParameters(order, pending.id))
    }

    const refused = payPasswordRefusal(data, member, form.text('password'), Date.now())
    if (refused) return fail(1, refused)
    const account = payment === PAYMENT.balance ? 'balance' : 'points'
    const held = cents(member[account])
    if (held < order.pay_cents) return fail(1, account === 'balance' ? '余额不足' : '工分余额不足')
    postLedger(data, member, {
      account: account === 'balance' ? LEDGER_ACCOUNT.money : LEDGER_ACCOUNT.points,
      kind: LEDGER_KIND.orderPaid,
      cents: -order.pay_cents,
      order_id: order.id,
    })
    order.status = 1
    order.payment = payment
    return ok(null, '支付成功')
  }),

  // The result page asks with the method and the order; only the order decides.
  memberEndpoint('/order/state', ({ form, data, member }) => {
    const order = ownOrder(data, member, form.int('order_id', 0))
    if (!order) return fail(1, '订单不存在', false)
    return ok(order.status >= 1)
  }),
]
