// Top-up: the setup of `rchPage`, the order of `rchInfo` and the rows of `rchList`.
import { flagOf, recordOf, textOf } from '@/api/read'

export interface ReceivingCard {
  id: string
  bank_user: string
  bank_img: string
}

export interface RechargeTypeRow {
  type: number
  /** `status` 1: the type is offered. */
  offered: boolean
  /** `status` 0: the type is switched off. */
  switchedOff: boolean
  /** As `rechargeLimit` reads them: NaN when none was sent. */
  min: number
  max: number
}

export interface RechargeSetup {
  bank_list: ReceivingCard[]
  alipay_list: Array<{ id: string }>
  list: RechargeTypeRow[]
}

export interface RechargeOrder {
  bank_user: string
  bank_name: string
  bank_card: string
  bank_img: string
  amount: string
  identifier: string
  active: number
  voucher: string
}

export interface RechargeRow {
  id: string
  type: number
  create_time: number | string
  amount: string
  active: number
}

/** Recharge types: 0 bank card transfer, 4 Alipay transfer. */
export const RECHARGE_BANK = 0
export const RECHARGE_ALIPAY = 4

export const RECHARGE_STATE = { waiting: 0, review: 1, credited: 2 } as const

/** Every entry, records or not, so that rows keep their positions. */
function entriesOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

export function toRechargeSetup(raw: unknown): RechargeSetup {
  const r = recordOf(raw)
  return {
    bank_list: entriesOf(r.bank_list).map((b) => {
      const card = recordOf(b)
      return { id: textOf(card.id), bank_user: textOf(card.bank_user), bank_img: textOf(card.bank_img) }
    }),
    alipay_list: entriesOf(r.alipay_list).map((a) => ({ id: textOf(recordOf(a).id) })),
    list: entriesOf(r.list).map((row) => {
      const t = recordOf(row)
      return {
        type: Number(t.type),
        offered: flagOf(t.status, 1),
        switchedOff: flagOf(t.status, 0),
        min: rechargeLimit(t.recharge_min),
        max: rechargeLimit(t.recharge_max),
      }
    }),
  }
}

export function toRechargeOrder(raw: unknown): RechargeOrder {
  const r = recordOf(raw)
  return {
    bank_user: textOf(r.bank_user),
    bank_name: textOf(r.bank_name),
    bank_card: textOf(r.bank_card),
    bank_img: textOf(r.bank_img),
    amount: textOf(r.amount),
    identifier: textOf(r.identifier),
    active: Number(r.active),
    voucher: textOf(r.voucher),
  }
}

/** The `data` of `rchSend`: the new order's id as text, empty when none came. */
export function toRechargeReceipt(raw: unknown): { id: string } {
  return { id: textOf(recordOf(raw).id) }
}

export function toRechargeRows(data: unknown): RechargeRow[] {
  return entriesOf(recordOf(data).list).map((row) => {
    const r = recordOf(row)
    return {
      id: textOf(r.id),
      type: Number(r.type),
      create_time: typeof r.create_time === 'number' ? r.create_time : textOf(r.create_time),
      amount: textOf(r.amount),
      active: Number(r.active),
    }
  })
}

/** A limit of a type row: missing is no limit (NaN, which no amount fails), empty or null is 0. */
export function rechargeLimit(value: unknown): number {
  if (value === undefined) return NaN
  if (value === null || value === '') return 0
  return Number(value)
}

/** Whether the type is offered: the last row of that type decides. */
export function typeOffered(setup: RechargeSetup, type: number): boolean {
  return typeRow(setup, type)?.offered ?? false
}

export function typeRow(setup: RechargeSetup, type: number): RechargeTypeRow | undefined {
  return [...setup.list].reverse().find((r) => r.type === type)
}

export function rechargeTitle(type: number): string {
  return type === RECHARGE_ALIPAY ? '支付宝充值' : '银行卡充值'
}

/** The list row's title: other types read plainly "充值". */
export function rechargeRowTitle(type: number): string {
  if (type === RECHARGE_BANK) return '银行卡充值'
  if (type === RECHARGE_ALIPAY) return '支付宝充值'
  return '充值'
}

export function rechargeStateText(active: number): string {
  if (active === RECHARGE_STATE.waiting) return '未到账'
  if (active === RECHARGE_STATE.review) return '审核中'
  if (active === RECHARGE_STATE.credited) return '已到账'
  return '充值失败'
}

export function rechargeStateColour(active: number): string {
  if (active === RECHARGE_STATE.waiting || active === RECHARGE_STATE.review) return '#e97070'
  if (active === RECHARGE_STATE.credited) return 'rgb(51,79,232)'
  return 'rgb(205,76,71)'
}
