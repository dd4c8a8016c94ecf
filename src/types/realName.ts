// The member's real-name record from `usesNameAuthInfo`, normalised where it enters.
import { recordOf, textOf } from '@/api/read'

export interface RealNameRecord {
  true_name: string
  id_number: string
  /** Portrait side ("人像面"). */
  a_img: string
  /** National-emblem side ("国徽面"). */
  b_img: string
  /** -2 before the first reply, -1 rejected, 0 and 1 locked, anything else editable. */
  status: number
  about: string
}

export const STATUS_UNKNOWN = -2
export const STATUS_REJECTED = -1

/** Status sent as text counts as its number; a missing or unreadable one leaves the page editable. */
function statusOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : STATUS_UNKNOWN
}

export function toRealNameRecord(data: unknown): RealNameRecord {
  const raw = recordOf(data)
  return {
    true_name: textOf(raw.true_name),
    id_number: textOf(raw.id_number),
    a_img: textOf(raw.a_img),
    b_img: textOf(raw.b_img),
    status: statusOf(raw.status),
    about: textOf(raw.about),
  }
}

/** Under review or passed: the page shows the record and takes no changes. */
export function isLocked(status: number): boolean {
  return status === 0 || status === 1
}
