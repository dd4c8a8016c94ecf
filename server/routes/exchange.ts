/*
 * Serves the exchange shop: category and goods lists, the terms of one equity, its purchase with
 * work points and the member's own exchange history. A purchase goes from the submit key through
 * `oncePerSubmit` to `exchangeStock`, which writes nothing until `checkedExchange` has accepted
 * the form. Prices come from `exchangePayCents`, which works in bigint so that decimal texts never
 * pass through floating point. Records, orders and ledger entries all live in the shared `data`.
 */
import { goodsById, goodsRow, pageOf, type Address, type Data, type ExchangeTerms, type Goods, type Member } from '../data'
import { endpoint, fail, memberEndpoint, ok, type ApiReply, type Endpoint, type Form } from '../http'
import { timeText } from '../fixtures/orders'
import { LEDGER_ACCOUNT, LEDGER_KIND, postLedger } from '../ledger'
import { ownAddress } from './address'
import { newOrder } from './order'
import { amountText, cents, checked, wholeNumber } from '../money'
import { oncePerSubmit, submitKey } from '../repeat'
import { PAYMENT, payPasswordRefusal } from './payment'

const LIST_LIMIT = 10
/**
 * Goods of both areas are listed, but `termsOf` lets only area 3 be exchanged.
 */
const EXCHANGE_AREAS = [2, 3]
const DECIMAL = /^\d+(\.\d+)?$/

interface Ratio {
  units: bigint
  scale: bigint
}

/**
 * Reads "2.10" as 210 over 100. Text that `DECIMAL` rejects, such as a signed or empty one,
 * becomes 0 over 1, so `BigInt` never meets characters it would throw on.
 */
function ratioOf(text: string): Ratio {
  const [whole, fraction = ''] = DECIMAL.test(text) ? text.split('.') : ['0']
  return { units: BigInt(whole + fraction), scale: 10n ** BigInt(fraction.length) }
}

/**
 * Work points in whole cents for `number` shares: ⌊100 × (number × money ÷ amount + fee)⌋, on exact
 * fractions, so 3 shares at 7 per 10 cost 2.10 and not 2.09. Undefined for terms with no shares.
 */
export function exchangePayCents(number: number, terms: Pick<ExchangeTerms, 'money' | 'amount' | 'labor_amount'>): number | undefined {
  const money = ratioOf(terms.money)
  const amount = ratioOf(terms.amount)
  const fee = ratioOf(terms.labor_amount)
  // Bigint division by zero throws. A malformed `amount` ends here as well, because `ratioOf`
  // reads it as zero.
  if (amount.units === 0n) return undefined
  // number × m/ms ÷ (a/as) + f/fs = (number × m × as × fs + f × a × ms) / (a × ms × fs)
  const top = BigInt(number) * money.units * amount.scale * fee.scale + fee.units * amount.units * money.scale
  const bottom = amount.units * money.scale * fee.scale
  // Multiplying by 100 before the division keeps the cents: 3 shares at 7 per 10 without a fee
  // give 2100 / 10 = 210. Bigint division drops the remainder, which is a floor here since no
  // operand is negative.
  return checked(Number((100n * top) / bottom))
}

/**
 * Terms alone are not enough: the goods must exist and lie in area 3, or the caller gets
 * undefined.
 */
function termsOf(data: Data, goodsId: number): { goods: Goods; terms: ExchangeTerms } | undefined {
  const goods = goodsById(data, goodsId)
  const terms = data.exchange.terms.find((t) => t.goods_id === goodsId)
  return goods && goods.goods_area === 3 && terms ? { goods, terms } : undefined
}

const isRealNamed = (member: Member) => member.real_name === 1

/**
 * A price that doesn't parse counts as 0, because NaN in the comparator would leave the order
 * undefined.
 */
function sortPrice(g: Goods): number {
  return Number(g.goods_area === 2 ? g.redeem_point : g.price) || 0
}

/** The exchange shop's rows: `area` narrows to one area; the result list sends none and gets both. */
function exchangeRows(form: Form, data: Data): Goods[] {
  const area = form.text('area').trim()
  // An unknown area such as "7" leaves no areas, and so no rows, rather than falling back to both.
  const areas = area === '' ? EXCHANGE_AREAS : EXCHANGE_AREAS.filter((a) => String(a) === area)
  const categoryId = form.int('category_id', 0)
  const keyword = form.text('keyword').trim().toLowerCase()
  // `filter` makes a new array, so the sorts below don't reorder the shared `data.goods`.
  const rows = data.goods.filter(
    (g) =>
      areas.includes(g.goods_area) &&
      (categoryId === 0 || g.category_id === categoryId) &&
      (keyword === '' || g.name.toLowerCase().includes(keyword)),
  )
  // Anything but "asc" sorts downwards. An `order_type` other than "1" or "2" keeps the order of
  // `data.goods`.
  const direction = form.text('order') === 'asc' ? 1 : -1
  const orderType = form.text('order_type')
  if (orderType === '1') rows.sort((a, b) => direction * (sortPrice(a) - sortPrice(b)))
  if (orderType === '2') rows.sort((a, b) => direction * (a.sale - b.sale))
  return rows
}

interface AcceptedExchange {
  goods: Goods
  terms: ExchangeTerms
  address: Address
  number: number
  payCents: number
}

/** The exchange a stock request asks for once every check holds, else the refusal. */
function checkedExchange(data: Data, member: Member, form: Form): AcceptedExchange | { refusal: ApiReply } {
  const found = termsOf(data, form.int('goods_id', 0))
  if (!found) return { refusal: fail(1, '权益不存在') }
  if (!isRealNamed(member)) return { refusal: fail(1, '请先进行实名认证') }
  const addressId = wholeNumber(form.text('address_id'))
  const address = addressId === undefined ? undefined : ownAddress(data, member.id, addressId)
  if (!address) return { refusal: fail(1, '请先设置收货地址') }
  const { terms } = found
  const text = form.text('number').trim()
  const number = wholeNumber(text)
  // Both bounds are allowed values. This must come before the price, since `BigInt` throws on a
  // number that isn't whole.
  if (number === undefined || number < terms.amount_min || number > terms.amount_max) {
    return { refusal: fail(1, `兑换数量须为${terms.amount_min}至${terms.amount_max}的整数`) }
  }
  const payCents = exchangePayCents(number, terms)
  if (payCents === undefined) return { refusal: fail(1, '权益暂不可兑换') }
  const wrongPassword = payPasswordRefusal(data, member, form.text('password'), Date.now())
  if (wrongPassword) return { refusal: fail(1, wrongPassword) }
  // A balance equal to the price is enough.
  if (cents(member.points) < payCents) return { refusal: fail(1, '工分余额不足') }
  return { ...found, address, number, payCents }
}

/** Takes the work points and makes the paid equity order, once every check holds. */
function exchangeStock(data: Data, member: Member, form: Form, now: number): ApiReply {
  const accepted = checkedExchange(data, member, form)
  if ('refusal' in accepted) return accepted.refusal
  const { goods, terms, address, number, payCents } = accepted
  // With 0 shares the formula leaves only the fee, rounded down to whole cents.
  const fee = amountText(exchangePayCents(0, terms) ?? 0)
  data.exchange.records.push({
    member_id: member.id,
    goods_id: goods.id,
    stock_name: goods.name,
    create_time: timeText(now),
    finish: amountText(payCents),
    labor_amount: fee,
    amount: String(number),
  })
  // The price of one share without the fee, rounded down by itself. At 1 per 3 it is 0.33, while
  // three shares cost 1.00, so the total can't be rebuilt from it.
  const sharePrice = amountText(exchangePayCents(1, { ...terms, labor_amount: '0' }) ?? 0)
  const order = newOrder(data, member.id, address, now, {
    goods_area: 3,
    payment: PAYMENT.points,
    pay_type: 2,
    pay_cents: payCents,
    price: sharePrice,
    amount: String(number),
    money: String(number),
    labor_amount: fee,
    goods_list: [
      {
        goods_id: goods.id,
        key_id: 0,
        goods_image: goods.image,
        goods_name: goods.name,
        price: sharePrice,
        redeem_point: '0.00',
        quantity: number,
        key_name: '',
        unit: '股',
      },
    ],
  })
  // The order is built first because the ledger entry carries its id. The cents are negative as
  // the points leave the account.
  postLedger(data, member, { account: LEDGER_ACCOUNT.points, kind: LEDGER_KIND.equityExchange, cents: -payCents, order_id: order.id, now })
  data.orders.push(order)
  return ok(null, '兑换成功')
}

export const exchangeEndpoints: Endpoint[] = [
  endpoint('/shop/category/group/list', ({ form, data }) => {
    const pid = form.int('pid', 0)
    const area = form.int('goods_area', 2)
    return ok(data.exchange.categories.filter((c) => c.pid === pid && c.goods_area === area).map(({ id, name }) => ({ id, name })))
  }),

  endpoint('/shop/goods/exchange/list', ({ form, data }) => {
    // The `||` turns a limit of 0 into the default too.
    const limit = form.int('limit', LIST_LIMIT) || LIST_LIMIT
    return ok({ list: pageOf(exchangeRows(form, data), form.int('page', 1), limit).map(goodsRow) })
  }),

  memberEndpoint('/shop/exchange/info', ({ form, data, member }) => {
    const found = termsOf(data, form.int('goods_id', 0))
    if (!found) return fail(1, '权益不存在')
    const { goods, terms } = found
    return ok({
      goods_info: {
        name: goods.name,
        image: goods.image,
        img_list: goods.image_list,
        amount_min: terms.amount_min,
        amount_max: terms.amount_max,
        money: terms.money,
        amount: terms.amount,
        labor_amount: terms.labor_amount,
        user_account: member.points,
        details: goods.details,
        is_real: isRealNamed(member) ? 1 : 0,
      },
    })
  }),

  memberEndpoint('/shop/exchange/stock', ({ form, data, member }) => {
    const now = Date.now()
    // Whole numbers enter the key by value, so " 3 " and "3" give the same one; other text goes in
    // as sent. The password is not part of the key, so submits that differ only in it share one.
    const read = (name: string) => wholeNumber(form.text(name).trim()) ?? form.text(name)
    const key = submitKey('/shop/exchange/stock', member.id, [read('goods_id'), read('number'), read('address_id')])
    return oncePerSubmit(data, key, now, () => exchangeStock(data, member, form, now))
  }),

  memberEndpoint('/shop/exchange/list', ({ form, data, member }) => {
    // `filter` copies, so `reverse` leaves the stored records alone. New records are pushed at the
    // end, which makes the reversed list latest first.
    const rows = data.exchange.records
      .filter((r) => r.member_id === member.id)
      .reverse()
      .map(({ stock_name, create_time, finish, labor_amount, amount }) => ({ stock_name, create_time, finish, labor_amount, amount }))
    return ok({ list: pageOf(rows, form.int('page', 1), form.int('limit', LIST_LIMIT) || LIST_LIMIT) })
  }),
]
