/*
 * Lets a member see the ways to top up, place an order, hand in a picture as proof of payment and
 * follow the order. Orders sit in `data.rechargeOrders`: they start as waiting and move to review
 * when a picture is accepted, while `setRechargeState` sets any state and books the money. An
 * order can be placed only after an image code has passed for the same device. Amounts are
 * compared in cents and stored as text.
 */
import { randomBytes } from 'node:crypto'
import { memberByMobile, nextId, pageOf, type Data, type Member, type ReceivingAlipay, type ReceivingCard, type RechargeOrder } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { LEDGER_ACCOUNT, LEDGER_KIND, postLedger } from '../ledger'
import { amountCents, amountText, cents } from '../money'
import { isMemberUpload } from './upload'

export const RECHARGE_TYPE = { bank: 0, alipay: 4 } as const
/**
 * An order may hold other numbers too, as `setRechargeState` takes any. The voucher endpoint
 * treats those like waiting.
 */
export const RECHARGE_STATE = { waiting: 0, review: 1, credited: 2 } as const

/**
 * Matching owner and id together makes another member's order look the same as one that doesn't
 * exist.
 */
function ownOrder(data: Data, member: Member, id: number): RechargeOrder | undefined {
  return data.rechargeOrders.find((o) => o.member_id === member.id && o.id === id)
}

/** Whether the address is a picture this member uploaded here. */
function ownPicture(data: Data, member: Member, url: string): boolean {
  return isMemberUpload(data, member.id, url)
}

/**
 * Searches only the list that belongs to the type, so a card id sent with the Alipay type finds
 * nothing. Types other than Alipay fall to the cards; `/rch/send` checks the type before it calls
 * this.
 */
function receivingAccount(data: Data, type: number, bankId: number): ReceivingCard | ReceivingAlipay | undefined {
  const list: Array<ReceivingCard | ReceivingAlipay> =
    type === RECHARGE_TYPE.alipay ? data.recharge.alipay_list : data.recharge.bank_list
  return list.find((a) => a.id === bankId)
}

/** Sets an order's state, crediting the balance the first time it reaches 2. */
export function setRechargeState(data: Data, order: RechargeOrder, active: number): void {
  order.active = active
  // The `credited` flag decides, not the former state: an order going from 2 to 1 and back to 2 is
  // paid once.
  if (active !== RECHARGE_STATE.credited || order.credited) return
  const member = data.members.find((m) => m.id === order.member_id)
  if (!member) return
  order.credited = true
  postLedger(data, member, { account: LEDGER_ACCOUNT.money, kind: LEDGER_KIND.recharge, cents: cents(order.amount) })
}

/** The order a test control names: by id, else the member's newest. */
export function rechargeOrderFor(data: Data, mobile: string, id?: number): RechargeOrder | undefined {
  const member = memberByMobile(data, mobile)
  if (!member) return undefined
  const own = data.rechargeOrders.filter((o) => o.member_id === member.id)
  // `filter` has made a new array, so sorting it leaves the stored orders as they were. An id that
  // belongs to another member gives undefined.
  return id === undefined ? own.sort((a, b) => b.id - a.id)[0] : own.find((o) => o.id === id)
}

export const rechargeEndpoints: Endpoint[] = [
  memberEndpoint('/rch/page', ({ data }) => {
    const { bank_list, alipay_list, list } = data.recharge
    return ok({
      bank_list: bank_list.map(({ id, bank_user, bank_img }) => ({ id, bank_user, bank_img })),
      alipay_list: alipay_list.map(({ id }) => ({ id })),
      list,
    })
  }),

  memberEndpoint('/rch/send', ({ form, data, member, c }) => {
    if (form.text('coin_type') !== '1') return fail(1, '充值账户错误')
    const type = form.int('type', -1)
    // The number must turn back into the very text sent, so a spelling such as 04 is refused.
    if (String(type) !== form.text('type')) return fail(1, '请选择支付方式')
    // If a type is listed more than once, the last row counts. The copy is needed because
    // `reverse` would turn the shared list itself around.
    const row = [...data.recharge.list].reverse().find((r) => r.type === type)
    if (!row || row.status !== 1) return fail(1, '该充值方式暂未开放')
    const account = receivingAccount(data, type, form.int('bank_id', 0))
    if (!account || String(account.id) !== form.text('bank_id')) return fail(1, type === RECHARGE_TYPE.bank ? '请选择银行卡' : '收款账户不存在')
    const amount = amountCents(form.text('amount'))
    if (amount === undefined || amount <= 0) return fail(1, '请输入有效的充值金额')
    // Both limits are inclusive: with a minimum of 100, an amount of 100 passes and 99.99 doesn't.
    if (amount > cents(row.recharge_max)) return fail(1, '本次充值超出单笔最多')
    if (amount < cents(row.recharge_min)) return fail(1, '本次充值未满单次最少')

    // The image code must have passed its check under this device's key; one order per pass.
    const device = c.req.header('x-device') ?? ''
    // This check comes after those of the fields, so a mistyped amount doesn't cost the member the
    // pass.
    if (!device || !data.imageCodePasses.has(device)) return fail(1, '请先完成图片验证码')
    data.imageCodePasses.delete(device)
    data.imageCodes.delete(device)

    const id = nextId(data)
    // The identifier joins CZ, the order id and two random bytes as four hex digits, for example
    // CZ9001A3F0 for id 9001.
    data.rechargeOrders.push({
      id,
      member_id: member.id,
      type,
      bank_id: account.id,
      amount: amountText(amount),
      identifier: `CZ${id}${randomBytes(2).toString('hex').toUpperCase()}`,
      active: RECHARGE_STATE.waiting,
      voucher: '',
      create_time: Date.now(),
      credited: false,
    })
    return ok({ id }, '充值提交成功')
  }),

  memberEndpoint('/rch/info', ({ form, data, member }) => {
    const order = ownOrder(data, member, form.int('id', 0))
    if (!order) return fail(1, '充值记录不存在')
    // The account is looked up at each request, not kept in the order. If it is gone, its fields
    // are answered as empty texts.
    const account = receivingAccount(data, order.type, order.bank_id)
    return ok({
      id: order.id,
      type: order.type,
      bank_user: account && 'bank_user' in account ? account.bank_user : '',
      bank_name: account?.bank_name ?? '',
      bank_card: account?.bank_card ?? '',
      bank_img: account?.bank_img ?? '',
      amount: order.amount,
      identifier: order.identifier,
      active: order.active,
      voucher: order.voucher || null,
    })
  }),

  memberEndpoint('/rch/voucher', ({ form, data, member }) => {
    const order = ownOrder(data, member, form.int('id', 0))
    if (!order) return fail(1, '充值记录不存在')
    if (order.active === RECHARGE_STATE.review || order.active === RECHARGE_STATE.credited) return fail(1, '该充值已提交凭证')
    const voucher = form.text('voucher')
    // Checked before the order is touched, so a refused picture leaves both voucher and state
    // unchanged.
    if (!ownPicture(data, member, voucher)) return fail(1, '请上传凭证')
    order.voucher = voucher
    order.active = RECHARGE_STATE.review
    return ok(null, '提交成功')
  }),

  memberEndpoint('/rch/list', ({ form, data, member }) => {
    const own = data.rechargeOrders.filter((o) => o.member_id === member.id).sort((a, b) => b.id - a.id)
    // The limit is held between 1 and 50: 0 becomes 1 and 500 becomes 50.
    const rows = pageOf(own, form.int('page', 1), Math.min(Math.max(form.int('limit', 10), 1), 50))
    return ok({ list: rows.map(({ id, type, create_time, amount, active }) => ({ id, type, create_time, amount, active })) })
  }),
]
