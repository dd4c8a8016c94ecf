import { goodsById, nextId, skuOf, type Address, type Data, type Goods, type Member, type Order, type SkuRecord } from '../data'
import { PAY_WITHIN_MS } from '../fixtures/orders'
import { fail, ok, memberEndpoint, type ApiReply, type Endpoint, type Form } from '../http'
import { amountText, cents, readQuantity, sumCents, timesCents, wholeNumber } from '../money'
import { REPEAT_REFUSAL } from '../repeat'

/** Work points that the group-buy probability option costs. */
export const PROBABILITY_PRICE = '20.00'

const UNLIMITED = -1

export interface PurchaseLine {
  goods: Goods
  sku: SkuRecord | undefined
  num: number
}

function hasSpecs(goods: Goods): boolean {
  return goods.type_id !== 0 && !Array.isArray(goods.suk_list)
}

/** The member may buy only with an inviter bound and the goods disclaimer accepted. */
export function purchaseRefusal(member: Member): ApiReply | undefined {
  if (!member.referrer_id) return fail(1, '请先绑定邀请人')
  if (member.disclaimer !== 1) return fail(1, '请先同意免责声明')
  return undefined
}

export function stockOf(line: Pick<PurchaseLine, 'goods' | 'sku'>): number {
  return line.sku ? line.sku.store : line.goods.store
}

/** Refuses a sold-out line, or a quantity above the stock. */
export function stockRefusal(line: Pick<PurchaseLine, 'goods' | 'sku'>, wanted: number): ApiReply | undefined {
  const store = stockOf(line)
  if (store === 0) return fail(1, line.sku ? '该规格已售罄' : '商品已售罄')
  if (store !== UNLIMITED && wanted > store) return fail(1, '库存不足')
  return undefined
}

/** Ids a request lists, as "901,902": each a whole number, else the list is refused (undefined). */
export function idList(text: string): number[] | undefined {
  const ids = text.split(',').map(wholeNumber)
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

/** The goods and SKU a purchase names, or the reply refusing them. */
export function resolveGoods(data: Data, goodsId: number, specId: string): Omit<PurchaseLine, 'num'> | ApiReply {
  const goods = goodsById(data, goodsId)
  if (!goods) return fail(1, '商品不存在')
  if (!hasSpecs(goods)) return { goods, sku: undefined }
  const keyId = wholeNumber(specId)
  const sku = keyId === undefined ? undefined : skuOf(goods, keyId)
  return sku ? { goods, sku } : fail(1, '请选择规格')
}

export function isReply(x: object): x is ApiReply {
  return 'code' in x
}

function unitPrice(line: PurchaseLine): string {
  return line.sku?.price || line.goods.price
}

function unitRedeem(line: PurchaseLine): string {
  return line.sku && cents(line.sku.redeem_point) > 0 ? line.sku.redeem_point : line.goods.redeem_point
}

function unitGive(line: PurchaseLine): string {
  return line.sku && cents(line.sku.give_point) > 0 ? line.sku.give_point : line.goods.give_point
}

/** Postage of several lines in cents: the fees add up; without a fee, paid on delivery (-1) wins over free (0). */
function postageCentsOf(lines: PurchaseLine[]): number {
  const fee = sumCents(lines.map((l) => (l.goods.postage_type > 0 ? cents(l.goods.postage_type) : 0)))
  if (fee > 0) return fee
  return lines.some((l) => l.goods.postage_type === -1) ? -1 : 0
}

/** A purchase priced from the stored goods, in whole cents; a figure past safe cents throws (a refusal). */
export function priceOf(lines: PurchaseLine[], area: number) {
  const subTotal = sumCents(lines.map((l) => timesCents(cents(unitPrice(l)), l.num)))
  const redeem = sumCents(lines.map((l) => timesCents(cents(unitRedeem(l)), l.num)))
  const give = area === 0 ? sumCents(lines.map((l) => timesCents(cents(unitGive(l)), l.num))) : 0
  const postageCents = postageCentsOf(lines)
  // Postage is money: it adds to the money areas only.
  const paysMoney = area === 0 || area === 3
  const pay = area === 2 ? redeem : sumCents([subTotal, paysMoney && postageCents > 0 ? postageCents : 0])
  return { subTotal, redeem, give, postageCents, pay }
}

/** What order confirmation shows. */
/** One line as the confirmation shows it and the order keeps it. */
function confirmationLine(l: PurchaseLine) {
  return {
    image: l.sku?.src || l.goods.image,
    name: l.goods.name,
    price: unitPrice(l),
    redeem_point: unitRedeem(l),
    num: l.num,
    sku: l.sku?.key_name ?? '',
  }
}

export function orderConfirmation(lines: PurchaseLine[], area: number) {
  const { subTotal, redeem, give, postageCents, pay } = priceOf(lines, area)
  // The app reads postage as a number: the fee in yuan, or -1 / 0.
  const postage = postageCents > 0 ? postageCents / 100 : postageCents
  return {
    goods_list: lines.map(confirmationLine),
    sub_total: amountText(subTotal),
    postage_type: postage,
    give_point: amountText(give),
    add_prob_amount: area === 1 ? PROBABILITY_PRICE : '0',
    pay_amount: amountText(pay),
    redeem_point: amountText(redeem),
  }
}

/** Order source of the confirmation and creation endpoints. */
const FROM_CART = '0'
const REMARKS_MAX = 50
/** The same order asked for again within this time is the one already made (a double tap, a resend). */
export const REPEAT_ORDER_MS = 10_000

interface Purchase {
  lines: [PurchaseLine, ...PurchaseLine[]]
  area: number
  /** Cart rows the order takes, removed once it is made. */
  cartIds: number[]
}

/** The lines a confirmation or a new order names: ticked cart rows (area 0) or one bought at once. */
function purchaseOf(form: Form, data: Data, member: Member): Purchase | ApiReply {
  if (form.text('type') === FROM_CART) {
    const ids = idList(form.text('cart_id'))
    const rows = ids ? data.cart.filter((r) => r.member_id === member.id && ids.includes(r.id)) : []
    if (!ids || !rows.length || rows.length !== new Set(ids).size) return fail(1, '购物车商品不存在')
    const lines: PurchaseLine[] = []
    for (const row of rows) {
      const goods = goodsById(data, row.goods_id)
      if (!goods) return fail(1, '商品已下架')
      const line = { goods, sku: skuOf(goods, row.key_id), num: row.num }
      const short = stockRefusal(line, row.num)
      if (short) return fail(short.code, `${goods.name}：${short.msg}`)
      lines.push(line)
    }
    const [first, ...rest] = lines
    if (!first) return fail(1, '购物车商品不存在')
    return { lines: [first, ...rest], area: 0, cartIds: rows.map((r) => r.id) }
  }
  const found = resolveGoods(data, form.int('goods_id', 0), form.text('spec_value_id'))
  if (isReply(found)) return found
  const quantity = readQuantity(form.text('num'))
  if ('refusal' in quantity) return fail(1, quantity.refusal)
  const short = stockRefusal(found, quantity.num)
  if (short) return short
  return { lines: [{ ...found, num: quantity.num }], area: found.goods.goods_area, cartIds: [] }
}

function isPurchase(x: Purchase | ApiReply): x is Purchase {
  return 'lines' in x
}

/** Takes the pieces out of stock; unlimited stock stays unlimited. */
function reserveStock(lines: PurchaseLine[]): void {
  for (const line of lines) {
    const holder = line.sku ?? line.goods
    if (holder.store !== UNLIMITED) holder.store -= line.num
  }
}

export function orderNumber(id: number, now: number): string {
  const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '')
  return `CP${day}${String(id).padStart(6, '0')}`
}

type OrderAddress = Pick<Address, 'shipping_name' | 'shipping_tel' | 'area_name' | 'shipping_address' | 'shipping_house'>
type OrderOwnFields = Pick<Order, 'goods_area' | 'pay_cents' | 'goods_list'> & Partial<Order>

/**
 * A new, unpaid order of the member's, shipped to `address`; everything that only
 * later steps (payment, shipping, receipt, refund) fill in starts empty.
 */
export function newOrder(data: Data, memberId: number, address: OrderAddress, now: number, fields: OrderOwnFields): Order {
  const id = nextId(data)
  return {
    id,
    order_sn: orderNumber(id, now),
    member_id: memberId,
    status: 0,
    status_cx: 0,
    status_re: 0,
    pg_status: 0,
    status_win: 0,
    comment_status: 0,
    is_cancel: 0,
    num_cha: 0,
    payment: 0,
    pay_type: 0,
    finish: amountText(fields.pay_cents),
    total_finish: '0.00',
    prob_amount: '0.00',
    postage: '0',
    gift_mul: '0.00',
    price: '0.00',
    amount: '0',
    money: '0',
    labor_amount: '0.00',
    remarks: '',
    shipping_name: address.shipping_name,
    shipping_tel: address.shipping_tel,
    shipping_addr: address.area_name,
    shipping_area_cn: address.area_name,
    shipping_address: address.shipping_address,
    shipping_house: address.shipping_house,
    create_time: now,
    ship_time: 0,
    rec_time: 0,
    expire_time: 0,
    express_name: '',
    express_number: '',
    traces: [],
    traces_to_come: [],
    re_amount: '0.00',
    return_order_sn: '',
    return_time: 0,
    refunded_cents: 0,
    request_key: '',
    created_at: now,
    ...fields,
  }
}

/** What makes two order requests the same order. */
function requestKey(member: Member, form: Form): string {
  const names = ['type', 'cart_id', 'goods_id', 'spec_value_id', 'num', 'address_id', 'remarks', 'use_envelope']
  return JSON.stringify([member.id, ...names.map((n) => form.text(n))])
}

export function ordersOf(data: Data, member: Member): Order[] {
  return data.orders.filter((o) => o.member_id === member.id)
}

export const orderEndpoints: Endpoint[] = [
  memberEndpoint('/order/confirm/page', ({ form, data, member }) => {
    const refused = purchaseRefusal(member)
    if (refused) return refused
    const purchase = purchaseOf(form, data, member)
    if (!isPurchase(purchase)) return purchase
    return ok(orderConfirmation(purchase.lines, purchase.area))
  }),

  memberEndpoint('/order/add', ({ form, data, member }) => {
    const refused = purchaseRefusal(member)
    if (refused) return refused
    const now = Date.now()
    const key = requestKey(member, form)
    // A cancelled order is left behind: ordering again after it is a new submit.
    const repeat = ordersOf(data, member).find((o) => o.request_key === key && now - o.created_at < REPEAT_ORDER_MS && o.status_cx === 0)
    if (repeat) {
      // While unpaid it is the member's one order for this submit; once paid it is no new order.
      if (repeat.status === 0 && repeat.payment === 0) return ok(repeat.id, '下单成功')
      return fail(1, REPEAT_REFUSAL)
    }

    const address = data.addresses.find((a) => a.member_id === member.id && a.id === form.int('address_id', 0))
    if (!address) return fail(1, '请选择收货地址')
    const remarks = form.text('remarks').trim()
    if ([...remarks].length > REMARKS_MAX) return fail(1, `留言不能超过${REMARKS_MAX}个字`)
    const purchase = purchaseOf(form, data, member)
    if (!isPurchase(purchase)) return purchase

    const { lines, area } = purchase
    const [first] = lines
    const price = priceOf(lines, area)
    const priced = orderConfirmation(lines, area)
    const withOption = area === 1 && form.text('use_envelope') === '1'
    const payCents = sumCents([price.pay, withOption ? cents(PROBABILITY_PRICE) : 0])
    reserveStock(lines)
    data.cart = data.cart.filter((r) => !purchase.cartIds.includes(r.id))
    const order = newOrder(data, member.id, address, now, {
      goods_area: area,
      num_cha: area === 1 ? Math.max(first.goods.team_num - first.goods.team_num_now - 1, 0) : 0,
      pay_cents: payCents,
      total_finish: area === 1 ? amountText(payCents) : '0.00',
      prob_amount: withOption ? priced.add_prob_amount : '0.00',
      postage: price.postageCents > 0 ? amountText(price.postageCents) : '0',
      gift_mul: priced.give_point,
      price: area === 3 ? unitPrice(first) : '0.00',
      amount: area === 3 ? String(first.num) : '0',
      money: area === 3 ? String(first.num) : '0',
      remarks,
      expire_time: now + PAY_WITHIN_MS,
      goods_list: lines.map((l) => {
        const shown = confirmationLine(l)
        return {
          goods_id: l.goods.id,
          key_id: l.sku?.id ?? 0,
          goods_image: shown.image,
          goods_name: l.goods.name,
          price: shown.price,
          redeem_point: shown.redeem_point,
          quantity: l.num,
          key_name: shown.sku,
          unit: '件',
        }
      }),
      request_key: key,
    })
    data.orders.push(order)
    return ok(order.id, '下单成功')
  }),
]
