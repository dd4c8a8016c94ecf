// What the member page shows of the member's record, as small rules.
import { buildUrl } from '@/platform'
import { agentLevelName, hasInviter, isUnsetText, type UserHomeRecord } from '@/types/userHome'

export const SHARE_ROUTE = '/pages/share/share'
export const GROUP_BUY_ROUTE = '/pages/togetBuy/togetBuy'
export const SERVICE_ROUTE = '/pages/my/myservice'
export const PROFILE_ROUTE = '/pages/my/myinfo'
/** The row "注销用户" leads nowhere: it only tells the member how to close the account. */
export const CLOSE_ACCOUNT = 'close-account'
export const CLOSE_ACCOUNT_TEXT = '如需注销账户，请联系客服'
export const PROMPT_DELAY_MS = 600

/** The number 0, the text "0" and the empty text count as 0; so does a field not yet received. */
export function countsAsZero(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '0' || value === ''
}

/** The badge text, or '' when there is none to show. */
export function agentBadge(record: UserHomeRecord): string {
  if (countsAsZero(record.agent_level) || countsAsZero(record.agent_status)) return ''
  return agentLevelName(Number(record.agent_level))
}

export function showsActivate(record: UserHomeRecord): boolean {
  return countsAsZero(record.agent_status)
}

export function hasTitle(record: UserHomeRecord): boolean {
  return typeof record.title === 'string' && record.title !== ''
}

export type ReminderStrip =
  | { kind: 'bind'; text: string }
  | { kind: 'lapsed'; text: string }
  | { kind: 'never'; text: string }
  | null

/** The one reminder strip, the first rule that applies; a day count of 0 shows none. */
export function reminderStrip(record: UserHomeRecord, days: number | null): ReminderStrip {
  if (!hasInviter(record)) return { kind: 'bind', text: '您还未绑定邀请人，请先绑定' }
  const status = record.pg_status
  if ((status === 1 || status === '1') && days !== null && days !== 0) {
    return { kind: 'lapsed', text: `亲，您已经有${days}天没参与拼购啦!` }
  }
  if (status === 0) return { kind: 'never', text: '亲，您还没有参与过拼购。' }
  return null
}

/** An order count as sent, shown only above 0. */
export function orderBadge(count: number | undefined): number | null {
  return typeof count === 'number' && count > 0 ? count : null
}

export function avatarOf(record: UserHomeRecord): string | null {
  const picture = record.head_img
  return typeof picture === 'string' && !isUnsetText(picture) ? picture : null
}

export interface OrderShortcut {
  text: string
  url: string
  count: (r: UserHomeRecord) => number | null
  icon: string
}

export const ORDER_ROUTE = '/pages/order/order'
/** "全部订单" opens tab 0 by leaving the query out. */
export const ALL_ORDERS_URL = ORDER_ROUTE

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { text: '待付款', url: buildUrl(ORDER_ROUTE, { index: 1 }), count: (r) => orderBadge(r.unpaid), icon: '/static/my/unpaid.svg' },
  { text: '待发货', url: buildUrl(ORDER_ROUTE, { index: 2 }), count: (r) => orderBadge(r.undelivered), icon: '/static/my/undelivered.svg' },
  { text: '待收货', url: buildUrl(ORDER_ROUTE, { index: 3 }), count: (r) => orderBadge(r.not_received), icon: '/static/my/not-received.svg' },
  { text: '待评价', url: buildUrl(ORDER_ROUTE, { index: 4 }), count: (r) => orderBadge(r.not_evaluated), icon: '/static/my/not-evaluated.svg' },
]

export const SERVICE_ROWS: ReadonlyArray<{ text: string; icon: string; target: string }> = [
  { text: '邀请好友', icon: '/static/my/share.svg', target: SHARE_ROUTE },
  { text: '提现信息', icon: '/static/my/tixian.svg', target: '/pages/safe/withdrawinfo' },
  { text: '收货地址', icon: '/static/my/address.svg', target: '/pages/address/list' },
  { text: '实名认证', icon: '/static/my/renzheng.svg', target: '/pages/rz/rz' },
  { text: '安全中心', icon: '/static/my/safy.svg', target: '/pages/safe/safecenter' },
  { text: '联系客服', icon: '/static/my/lianxi.svg', target: '/pages/kf/kf' },
  { text: '注销用户', icon: '/static/my/zhuxiao.svg', target: CLOSE_ACCOUNT },
  { text: '关于我们', icon: '/static/my/aboutUs.svg', target: '/pages/aboutUs/aboutus' },
]

/** Service centre rows: label, the own centre's field (type 0) and the belonging centre's field. */
export const SERVICE_CENTRE_ROWS: ReadonlyArray<{ label: string; own: keyof UserHomeRecord; belongs: keyof UserHomeRecord }> = [
  { label: '服务中心名称', own: 'title', belongs: 'gs_agent_title' },
  { label: '联系人', own: 'agent_area_true_name', belongs: 'gs_agent_true_name' },
  { label: '联系电话', own: 'agent_area_mobile', belongs: 'gs_agent_mobile' },
  { label: '所在地区', own: 'agent_area_name', belongs: 'gs_agent_area_name' },
  { label: '详细地区', own: 'agent_address', belongs: 'gs_agent_address' },
]

/** The query `type` as a number; absent or empty is no type, which is not the own centre. */
export function serviceCentreType(type: unknown): number {
  if (type === undefined || type === null || type === '') return NaN
  return Number(type)
}

export const OWN_CENTRE_URL = buildUrl(SERVICE_ROUTE, { type: 0 })

export function serviceCentreTitle(type: number): string {
  return type === 0 ? '服务中心' : '所属服务中心'
}

export function serviceCentreValues(record: UserHomeRecord, type: number): Array<{ label: string; value: string }> {
  return SERVICE_CENTRE_ROWS.map((row) => {
    const value = record[type === 0 ? row.own : row.belongs]
    return { label: row.label, value: typeof value === 'string' && value !== '' ? value : '暂无信息' }
  })
}
