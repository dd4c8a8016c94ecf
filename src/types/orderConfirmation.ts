// The priced order that the product page and the cart hand to order confirmation,
// and the account summary of `finAccount`.
import { isRecord, listOf, recordOf, textOf } from '@/api/read'

export interface OrderConfirmationLine {
  image: string
  name: string
  price: string
  redeem_point: string
  num: string
  sku: string
}

/** Amounts are kept as decimal text, as received. */
export interface OrderConfirmation {
  goods_list: OrderConfirmationLine[]
  sub_total: string
  /** -1 paid on delivery, 0 free, else the fee. */
  postage_type: string
  give_point: string
  add_prob_amount: string
  pay_amount: string
  redeem_point: string
}

export interface AccountSummary {
  balance: string
  points: string
}

export function toOrderConfirmation(raw: unknown): OrderConfirmation {
  const info = recordOf(raw)
  return {
    goods_list: listOf(info.goods_list, (line) => {
      return {
        image: textOf(line.image),
        name: textOf(line.name),
        price: textOf(line.price),
        redeem_point: textOf(line.redeem_point),
        num: textOf(line.num),
        sku: textOf(line.sku),
      }
    }),
    sub_total: textOf(info.sub_total),
    postage_type: textOf(info.postage_type),
    give_point: textOf(info.give_point),
    add_prob_amount: textOf(info.add_prob_amount),
    pay_amount: textOf(info.pay_amount),
    redeem_point: textOf(info.redeem_point),
  }
}

/** The account summary, or undefined when the reply holds no record. */
export function toAccountSummary(raw: unknown): AccountSummary | undefined {
  if (!isRecord(raw)) return undefined
  return { balance: textOf(raw.balance), points: textOf(raw.points) }
}
