// The state of an order as the order list and the order detail show it: texts,
// pictures and the actions a state allows. States arrive as numbers or texts and
// are compared as the numbers the record made of them.
import { numberOf } from '@/api/read'
import { GOODS_AREA, type OrderRecord } from '@/types/order'

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const

/** The `status` a tab's list asks for: -1 all, then the states 0 to 3. */
export function statusOfTab(tab: number): number {
  return tab - 1
}

const { groupBuy: GROUP_BUY, equity: EQUITY } = GOODS_AREA

export const isOpen = (o: OrderRecord) => o.status_cx === 0 && o.status_re === 0
const refunding = (o: OrderRecord) => o.status_re === 1
const cancelled = (o: OrderRecord) => o.status_cx !== 0 && o.status_re === 0
const groupForming = (o: OrderRecord) => o.goods_area === GROUP_BUY && o.pg_status === 0 && isOpen(o)
const groupLost = (o: OrderRecord) => o.goods_area === GROUP_BUY && o.pg_status === 2 && o.status_win === 0 && isOpen(o)
const groupWon = (o: OrderRecord) => o.goods_area === GROUP_BUY && o.pg_status === 2 && o.status_win === 1

/** Open, in `status`, and a goods order of its own course: mall, points, or a group buy that was won. */
function inCourse(o: OrderRecord, status: number, equityQuery = false): boolean {
  if (!isOpen(o) || o.status !== status) return false
  const plain = o.goods_area !== GROUP_BUY && (equityQuery ? true : o.goods_area !== EQUITY)
  return plain || groupWon(o)
}

// The order list

export function listStateText(o: OrderRecord): string {
  if (refunding(o)) return '退款中'
  if (cancelled(o)) return '已取消'
  if (groupForming(o) && o.status === 0) return '待付款'
  if (groupForming(o) && o.status === 1) return '拼购中'
  if (groupLost(o)) return '未拼中'
  const area = o.goods_area
  if (area !== GROUP_BUY && area !== EQUITY && isOpen(o) && o.status === 0) return '待付款'
  if (area === EQUITY && isOpen(o)) {
    const equity: Record<string, string> = { '-1': '审核不通过', 0: '股权审核中', 1: '股权签发中', 2: '证书已发货', 3: '证书已签收' }
    for (const [status, text] of Object.entries(equity)) if (o.status === Number(status)) return text
  }
  if (inCourse(o, 1)) return '待发货'
  if (inCourse(o, 2)) return '待收货'
  if (inCourse(o, 3)) return '已完成'
  return ''
}

export type ListAction = 'cancel' | 'pay' | 'logistics' | 'review' | 'rebuy' | 'service' | 'delete'

export const LIST_ACTION_TEXT: Record<ListAction, string> = {
  cancel: '取消订单',
  pay: '去付款',
  logistics: '查看物流',
  review: '去评价',
  rebuy: '再次购买',
  service: '联系客服',
  delete: '删除订单',
}

const cancellableAnyState = (o: OrderRecord) => o.is_cancel === 1 && o.goods_area !== GROUP_BUY && o.goods_area !== EQUITY

export function listActions(o: OrderRecord): ListAction[] {
  const notEquity = o.goods_area !== EQUITY
  const open = isOpen(o)
  const shown: Array<[ListAction, boolean]> = [
    ['cancel', (o.status === 0 && open && notEquity) || cancellableAnyState(o)],
    ['pay', o.status === 0 && open && notEquity],
    ['logistics', o.status === 2 && open],
    ['review', o.status === 3 && open && o.comment_status === 0 && notEquity],
    ['rebuy', o.status === 3 && open && notEquity],
    ['service', refunding(o)],
    ['delete', cancelled(o) && notEquity],
  ]
  return shown.filter(([, on]) => on).map(([a]) => a)
}

// The order detail: the record area is the record's own `goods_area`, the query area the one the list passed.

export interface DetailView {
  title: string
  sentence: string
  picture: string
}

export function detailTitle(o: OrderRecord | null, equityQuery: boolean): string {
  if (!o) return ''
  if (refunding(o)) return '退款中'
  if (cancelled(o)) return '已取消'
  if (groupForming(o) && o.status === 0) return '待付款'
  if (groupForming(o) && o.status === 1) return '拼购中'
  if (groupLost(o)) return '未拼中'
  if (o.goods_area !== GROUP_BUY && !equityQuery && isOpen(o) && o.status === 0) return '订单已生成，请立即付款'
  if (o.goods_area !== GROUP_BUY && !equityQuery && isOpen(o) && o.status === 1) return '已付款'
  if (equityQuery && isOpen(o)) {
    const texts: Record<string, string> = { '-1': '审核失败', 0: '股权审核中', 1: '股权签发中', 2: '证书已发货', 3: '证书已签收' }
    for (const [status, text] of Object.entries(texts)) if (o.status === Number(status)) return text
  }
  if (groupWon(o) && isOpen(o) && o.status === 1) return '拼购成功'
  if (detailInCourse(o, equityQuery, 2)) return '卖家已发货'
  if (detailInCourse(o, equityQuery, 3)) return '交易成功'
  return ''
}

function detailInCourse(o: OrderRecord, equityQuery: boolean, status: number): boolean {
  if (!isOpen(o) || o.status !== status) return false
  return (o.goods_area !== GROUP_BUY && !equityQuery) || groupWon(o)
}

export function detailSentence(o: OrderRecord | null, equityQuery: boolean, countdown: string): string {
  if (!o) return ''
  if (cancelled(o)) return '订单已取消，请重新下单'
  if (groupForming(o) && o.status === 1) return '拼购中，请等待人数补足'
  if (groupLost(o)) return '很遗憾，您本次未拼中'
  if (o.status === 0 && isOpen(o) && !equityQuery && countdown) return `付款倒计时：${countdown}`
  if (detailInCourse(o, equityQuery, 1)) return '等待发货'
  if (detailInCourse(o, equityQuery, 2)) return '请耐心等待收货'
  if (detailInCourse(o, equityQuery, 3)) return '祝您生活愉快'
  return ''
}

export function detailPicture(o: OrderRecord | null, equityQuery: boolean): string {
  if (!o) return ''
  if (groupForming(o) && o.status === 1) return '/static/image/ing1.png'
  if (groupLost(o)) return '/static/image/fl1.png'
  if (o.goods_area !== GROUP_BUY && isOpen(o) && o.status === 0) return '/static/image/daifukuan1.png'
  if (detailInCourse(o, equityQuery, 1)) return '/static/image/fukuan1.png'
  if (detailInCourse(o, equityQuery, 2)) return '/static/image/daishouhuo1.png'
  if (detailInCourse(o, equityQuery, 3)) return '/static/image/jiaoyi1.png'
  return ''
}

const PAYMENT_TEXT: Record<number, string> = { 1: '余额', 2: '支付宝', 3: '微信', 4: '工分', 5: '支付宝支付', 6: '微信支付' }

export function paymentText(o: OrderRecord): string {
  for (const [id, text] of Object.entries(PAYMENT_TEXT)) if (o.paymentId === Number(id)) return text
  if (o.pay_type === 2) return '工分'
  return o.payment === null || o.payment === undefined ? '' : String(o.payment)
}

export type DetailAction = 'cancel' | 'pay' | 'receive' | 'review' | 'rebuy' | 'service' | 'delete'

export const DETAIL_ACTION_TEXT: Record<DetailAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  receive: '确认收货',
  review: '去评价',
  rebuy: '再次购买',
  service: '联系客服',
  delete: '删除订单',
}

export function detailActions(o: OrderRecord | null, equityQuery: boolean): DetailAction[] {
  if (!o) return []
  const open = isOpen(o)
  const shown: Array<[DetailAction, boolean]> = [
    ['cancel', (o.status === 0 && open && !equityQuery) || cancellableAnyState(o)],
    ['pay', o.status === 0 && open && !equityQuery],
    ['receive', o.status === 2 && open],
    ['review', o.status === 3 && open && o.comment_status === 0 && !equityQuery],
    ['rebuy', o.status === 3 && open && !equityQuery],
    ['service', refunding(o)],
    ['delete', cancelled(o)],
  ]
  return shown.filter(([, on]) => on).map(([a]) => a)
}

/** "包邮" for no postage: 0 as number or text, empty, or none sent at all. */
export function postageText(postage: unknown, equityQuery: boolean): string {
  if (equityQuery || postage === null || postage === undefined || numberOf(postage) === 0) return '包邮'
  return String(postage)
}

/** A group buy that was not won: the detail shows its refund. */
export const showsRefund = (o: OrderRecord | null) => !!o && groupLost(o)

// The payment count-down

const DAY_S = 86400

/** Seconds left to pay, or null when the record sets no count-down (paid, closed, no or no numeric deadline). */
export function secondsToPay(o: OrderRecord): number | null {
  if (o.status !== 0 || !isOpen(o)) return null
  const expire = numeric(o.expire_time)
  const now = numeric(o.now_time)
  if (expire === null || now === null || expire <= 0) return null
  return (expire - now) / 1000
}

function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

const two = (n: number) => String(n).padStart(2, '0')

/** The count-down text of `seconds` left: "d天hh:mm:ss", "hh:mm:ss", "mm:ss", or "" with nothing left. */
export function countdownText(seconds: number): string {
  // Never below zero: a deadline with a fraction of a second would otherwise end on "-1天…".
  const left = Math.max(seconds, 0)
  const days = Math.floor(left / DAY_S)
  const hours = Math.floor((left % DAY_S) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  const secs = Math.floor(left % 60)
  if (days > 0) return `${days}天${two(hours)}:${two(minutes)}:${two(secs)}`
  if (hours > 0) return `${two(hours)}:${two(minutes)}:${two(secs)}`
  if (minutes > 0 || secs > 0) return `${two(minutes)}:${two(secs)}`
  return ''
}

/** One tick: the seconds left after it, or null when time is up and the order is to be cancelled. */
export function tick(seconds: number): number | null {
  if (seconds <= 0) return null
  return Math.max(seconds - 1, 0)
}
