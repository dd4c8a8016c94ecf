// After-sales requests as the request form, the list and the detail receive them.
import { moneyOf, recordOf, textOf } from '@/api/read'

export interface AfterSalesLine {
  goods_image: string
  goods_name: string
  key_name: string
  unit: string
  /** Exact decimal text. */
  price: string
  quantity: string
  /** First line only: the proof picture URLs joined by ",". */
  image: string
}

/** -1 refused, 0 pending, 1 and 2 refunded, 3 cancelled. */
export type AfterSalesStatus = -1 | 0 | 1 | 2 | 3
const STATUSES: readonly AfterSalesStatus[] = [-1, 0, 1, 2, 3]

export interface AfterSalesRecord {
  id: string
  /** Null when the server sent none, or one this app does not know. */
  status: AfterSalesStatus | null
  /** Exact decimal text. */
  refund: string
  goods_list: AfterSalesLine[]
  shipping_name: string
  shipping_tel: string
  shipping_addr: string
  reason: string
  back_time: string
  replay_time: string
  order_sn: string
  reply: string
}

/** The `data` of `orderBackPage`. */
export interface AfterSalesForm {
  order_sn: string
  goods_list: AfterSalesLine[]
  reason: string[]
}

export function toAfterSalesLine(raw: unknown): AfterSalesLine {
  const r = recordOf(raw)
  return {
    goods_image: textOf(r.goods_image),
    goods_name: textOf(r.goods_name),
    key_name: textOf(r.key_name),
    unit: textOf(r.unit),
    price: moneyOf(r.price),
    quantity: textOf(r.quantity),
    image: textOf(r.image),
  }
}

function lines(raw: unknown): AfterSalesLine[] {
  return Array.isArray(raw) ? raw.map(toAfterSalesLine) : []
}

function stateOf(raw: unknown): AfterSalesStatus | null {
  const t = textOf(raw).trim()
  if (!/^-?\d+$/.test(t)) return null
  return STATUSES.find((s) => s === Number(t)) ?? null
}

export function toAfterSalesRecord(raw: unknown): AfterSalesRecord {
  const r = recordOf(raw)
  return {
    id: textOf(r.id),
    status: stateOf(r.status),
    refund: moneyOf(r.refund),
    goods_list: lines(r.goods_list),
    shipping_name: textOf(r.shipping_name),
    shipping_tel: textOf(r.shipping_tel),
    shipping_addr: textOf(r.shipping_addr),
    reason: textOf(r.reason),
    back_time: textOf(r.back_time),
    replay_time: textOf(r.replay_time),
    order_sn: textOf(r.order_sn),
    reply: textOf(r.reply),
  }
}

/** The rows of `orderBackList`; a reply without a list is an empty page. */
export function toAfterSalesList(raw: unknown): AfterSalesRecord[] {
  return Array.isArray(raw) ? raw.map(toAfterSalesRecord) : []
}

export function toAfterSalesForm(raw: unknown): AfterSalesForm {
  const r = recordOf(raw)
  return {
    order_sn: textOf(r.order_sn),
    goods_list: lines(r.goods_list),
    reason: Array.isArray(r.reason) ? r.reason.map(textOf) : [],
  }
}

/** The specification shown for a line: its chosen one, else its unit. */
export function lineSpec(line: AfterSalesLine): string {
  return line.key_name || line.unit
}

/** The proof pictures of a request: the first line's `image` split at each ",". */
export function proofPictures(r: AfterSalesRecord): string[] {
  const first = r.goods_list[0]?.image ?? ''
  return first === '' ? [] : first.split(',').filter(Boolean)
}

export type AfterSalesPicture = 'progress' | 'success' | 'failure' | null

export interface AfterSalesState {
  text: string
  colour: 'red' | 'orange' | 'green'
  picture: AfterSalesPicture
  /** Detail rows and button that only this state shows. */
  failureReason: boolean
  refundTime: boolean
  cancellable: boolean
}

const STATES: Record<AfterSalesStatus, Omit<AfterSalesState, 'failureReason' | 'refundTime' | 'cancellable'>> = {
  [-1]: { text: '退款失败', colour: 'red', picture: null },
  0: { text: '待处理', colour: 'orange', picture: 'progress' },
  1: { text: '退款成功', colour: 'green', picture: 'success' },
  2: { text: '退款成功', colour: 'green', picture: 'success' },
  3: { text: '已取消', colour: 'red', picture: 'failure' },
}

export function afterSalesState(status: AfterSalesStatus | null): AfterSalesState {
  const known = status === null ? undefined : STATES[status]
  return {
    ...(known ?? { text: '', colour: 'red', picture: null }),
    failureReason: status === -1,
    refundTime: status === 2,
    cancellable: status === 0,
  }
}

/** The list's tabs and the `status` each sends to `orderBackList`. */
export const AFTER_SALES_TABS = [
  { title: '全部', status: '' },
  { title: '退款中', status: 1 },
  { title: '退款成功', status: 2 },
  { title: '退款失败', status: 3 },
] as const

/** Request type: 0 refund only, 2 refund with the goods sent back; none chosen sends 2. */
export type AfterSalesType = 0 | 2
export const OTHER_REASON = '其他'

/** The fields of `orderBackPost` for the form's input. */
export function requestFields(input: {
  orderId: string
  goodsId: string
  type: AfterSalesType | null
  reason: string
  otherText: string
  pictures: string
}) {
  return {
    order_id: input.orderId,
    goods_id: input.goodsId,
    reason: input.reason === OTHER_REASON ? input.otherText : input.reason,
    type: input.type ?? 2,
    image: input.pictures,
  }
}
