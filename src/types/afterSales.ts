// After-sales requests as the request form, the list and the detail receive them.

export interface AfterSalesLine {
  goods_image: string
  goods_name: string
  key_name: string
  unit: string
  price: string
  quantity: string
  /** First line only: the proof picture URLs joined by ",". */
  image: string
}

export interface AfterSalesRecord {
  id: string
  /** -1 refused, 0 pending, 1 and 2 refunded, 3 cancelled; null when the server sent none. */
  status: number | null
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

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const record = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {})

export function toAfterSalesLine(raw: unknown): AfterSalesLine {
  const r = record(raw)
  return {
    goods_image: text(r.goods_image),
    goods_name: text(r.goods_name),
    key_name: text(r.key_name),
    unit: text(r.unit),
    price: text(r.price),
    quantity: text(r.quantity),
    image: text(r.image),
  }
}

function lines(raw: unknown): AfterSalesLine[] {
  return Array.isArray(raw) ? raw.map(toAfterSalesLine) : []
}

function stateOf(raw: unknown): number | null {
  const t = text(raw).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

export function toAfterSalesRecord(raw: unknown): AfterSalesRecord {
  const r = record(raw)
  return {
    id: text(r.id),
    status: stateOf(r.status),
    refund: text(r.refund),
    goods_list: lines(r.goods_list),
    shipping_name: text(r.shipping_name),
    shipping_tel: text(r.shipping_tel),
    shipping_addr: text(r.shipping_addr),
    reason: text(r.reason),
    back_time: text(r.back_time),
    replay_time: text(r.replay_time),
    order_sn: text(r.order_sn),
    reply: text(r.reply),
  }
}

export function toAfterSalesForm(raw: unknown): AfterSalesForm {
  const r = record(raw)
  return {
    order_sn: text(r.order_sn),
    goods_list: lines(r.goods_list),
    reason: Array.isArray(r.reason) ? r.reason.map(text) : [],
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

const STATES: Record<number, Omit<AfterSalesState, 'failureReason' | 'refundTime' | 'cancellable'>> = {
  [-1]: { text: '退款失败', colour: 'red', picture: null },
  0: { text: '待处理', colour: 'orange', picture: 'progress' },
  1: { text: '退款成功', colour: 'green', picture: 'success' },
  2: { text: '退款成功', colour: 'green', picture: 'success' },
  3: { text: '已取消', colour: 'red', picture: 'failure' },
}

export function afterSalesState(status: number | null): AfterSalesState {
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
