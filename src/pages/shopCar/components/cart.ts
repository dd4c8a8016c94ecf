// The cart's rules over its rows: what counts, what is ticked, what checks out.
import type { CartRow } from '@/types/cart'
import { addDecimal, multiplyDecimal } from '@/utils/money'

export const UNLIMITED = -1

export interface CartLine extends CartRow {
  ticked: boolean
}

/** A fresh load: rows without stock start ticked, so they never hold back select-all. */
export function linesOf(rows: CartRow[]): CartLine[] {
  return rows.map((row) => ({ ...row, ticked: row.store === 0 }))
}

export function soldOut(line: CartRow): boolean {
  return line.store === 0
}

/** A sold-out row's box answers only in edit mode, where the row can be deleted. */
export function tickable(line: CartRow, editMode: boolean): boolean {
  return editMode || !soldOut(line)
}

/** The text after "库存:"; '' when the row is short, which shows "库存不足". */
export function stockText(line: CartRow): string {
  if (line.store === UNLIMITED) return '货源充足'
  return line.store > 0 ? String(line.store) : ''
}

/** The quantity that is shown and counted: never more than the stock. */
export function countedNum(line: CartRow): number {
  return line.store !== UNLIMITED && line.num > line.store ? line.store : line.num
}

export function minusInactive(line: CartRow): boolean {
  return line.num <= 1 || line.store === 0 || line.store === 1
}

export function plusInactive(line: CartRow): boolean {
  return line.store !== UNLIMITED && line.num >= line.store
}

/** The ticked rows' unit price times their counted quantity, as exact decimal text. */
export function cartSum(lines: CartLine[]): string {
  return lines.filter((l) => l.ticked).reduce((sum, l) => addDecimal(sum, multiplyDecimal(l.price, countedNum(l))), '0')
}

export function everyTicked(lines: CartLine[]): boolean {
  return lines.length > 0 && lines.every((l) => l.ticked)
}

/** Ticked rows in list order; rows without stock only in edit mode, where they can be deleted. */
export function checkoutIds(lines: CartLine[], editMode: boolean): number[] {
  return lines.filter((l) => l.ticked && (editMode || !soldOut(l))).map((l) => l.id)
}
