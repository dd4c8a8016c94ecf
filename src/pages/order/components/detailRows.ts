// What the order detail's cards and bar show for a record: the rows with their
// labels, which of them an order has, and whether an amount is money or points.
import { getLocalTime } from '@/utils/restrictor'
import { GOODS_AREA, type OrderLine, type OrderRecord, type State } from '@/types/order'
import { paymentText, postageText, type DetailAction } from '../orderState'

/** An amount as drawn: a text (money carries its "¥"), or work points with their icon. */
export type Figure = { text: string } | { points: unknown }

export interface DetailRow {
  label: string
  figure: Figure
  /** The data-test id of the value, where tests read it. */
  test?: string
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const text = (v: unknown): Figure => ({ text: shown(v) })
const money = (v: unknown): Figure => ({ text: `¥${shown(v)}` })
const points = (v: unknown): Figure => ({ points: v })
const above0 = (v: unknown) => Number(v) > 0
const { groupBuy: GROUP_BUY, exchange: EXCHANGE } = GOODS_AREA

/** Equity orders send their times already written out; the others send milliseconds. */
export function detailTime(v: unknown, equity: boolean): string {
  if (equity) return shown(v)
  if (v === null || v === undefined || v === '') return ''
  return getLocalTime(v as number | string)
}

/** Goods of the group-buy and exchange areas are paid in work points. */
export const paidInMoney = (area: State, equity: boolean) => area !== GROUP_BUY && area !== EXCHANGE && !equity

/** The mark above a line of a group-buy or exchange order. */
export function lineMark(area: State): { picture: string; text: string } | null {
  if (area === GROUP_BUY) return { picture: '/static/image/pg.png', text: '拼购商品' }
  if (area === EXCHANGE) return { picture: '/static/image/hg.png', text: '换购商品' }
  return null
}

export function linePrice(line: OrderLine, area: State, equity: boolean): Figure {
  if (paidInMoney(area, equity)) return money(line.price)
  return points(area === EXCHANGE ? line.redeem_point : line.price)
}

/** The one line of an equity order, made from its record. */
export function equityLine(o: OrderRecord): OrderLine {
  return { goods_image: o.goods_image, goods_name: o.goods_name, price: o.price, quantity: o.amount }
}

/** The amounts card; none for an exchange order, nor before the first record. */
export function figureRows(o: OrderRecord | null, equity: boolean): DetailRow[] {
  if (!o || o.goods_area === EXCHANGE) return []
  const group = o.goods_area === GROUP_BUY
  const rows: DetailRow[] = []
  if (!equity) rows.push({ label: '商品金额', figure: group ? points(o.finish) : money(o.finish) })
  if (above0(o.gift_mul) && !group) rows.push({ label: '赠送工分', figure: text(o.gift_mul) })
  if (group && above0(o.prob_amount)) rows.push({ label: '增加拼中概率支付', figure: points(o.prob_amount) })
  if (equity) {
    rows.push(
      { label: '兑换股权数量', figure: { text: `${shown(o.amount)}股` } },
      { label: '需支付工分', figure: points(o.finish) },
      { label: '工本费', figure: points(o.labor_amount) },
    )
  }
  return rows
}

/** The order information card; before the first record only its number and date rows, empty. */
export function factRows(o: OrderRecord | null, equity: boolean): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '订单编号', figure: text(o?.order_sn) },
    { label: '订单日期', figure: text(detailTime(o?.create_time, equity)) },
  ]
  if (!o) return rows
  if (o.status === 2 || o.status === 3) rows.push({ label: '发货日期', figure: text(detailTime(o.ship_time, equity)) })
  if (o.status === 3) rows.push({ label: '收货日期', figure: text(detailTime(o.rec_time, equity)) })
  rows.push({ label: '邮费', figure: text(postageText(o.postage, equity)), test: 'detail-postage' })
  if (o.status !== 0) rows.push({ label: '支付方式', figure: text(paymentText(o)), test: 'detail-payment' })
  return rows
}

/** The refund of a group buy that was not won, paid back in work points. */
export function refundRows(o: OrderRecord, equity: boolean): DetailRow[] {
  return [
    { label: '退款时间', figure: text(detailTime(o.return_time, equity)) },
    { label: '退款方式', figure: text('退回工分') },
    { label: '退款金额', figure: text(o.re_amount) },
    { label: '退款单号', figure: text(o.return_order_sn) },
  ]
}

/** The bar's total, once a record is there. */
export function detailTotal(o: OrderRecord | null, equity: boolean): Figure | null {
  if (!o) return null
  if (paidInMoney(o.goods_area, equity)) return money(o.finish)
  return points(o.goods_area === GROUP_BUY ? o.total_finish : o.finish)
}

/** The actions drawn in the main colour. */
export const isMainAction = (a: DetailAction) => a === 'pay' || a === 'receive' || a === 'review'

export type AskedAction = 'cancel' | 'receive' | 'delete'

export const ASK_TEXT: Record<AskedAction, string> = {
  cancel: '是否取消订单',
  receive: '是否确认收货',
  delete: '是否删除订单',
}
